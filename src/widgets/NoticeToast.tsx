/*
 * Draws success and warning notices and hooks them into the toast library. The type given to
 * Toast.show picks an entry of the config, whose renderer passes the library's text1 and text2 on
 * as title and text. The host hands that config to the library, so a type without an entry there
 * has no renderer from this code.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { BodyRegularThai, SubheaderRegularThai, colors } from '../theme';
import { widgetImages } from './images';
import type { ToastKind } from './messages';
import { flashToastConfig, toastShadow } from './FlashToast';

/** The toast facility's colour setting for every notice: its texts are black. */
export const TOAST_TEXT_COLOR = '#000000';

export interface NoticeToastProps {
  kind: ToastKind;
  title?: string;
  text?: string;
  onPress?: () => void;
}

/** The look of a notice: the kind's image at 25 by 25, the title, and the text below it. */
export function NoticeToast({ kind, title, text, onPress }: NoticeToastProps) {
  // An empty or absent title or text gets no Text element, so it leaves no blank line.
  return (
    <Pressable accessibilityRole="alert" onPress={onPress} style={styles.toast}>
      <Image
        source={kind === 'success' ? widgetImages.checkBlue : widgetImages.notificationError}
        style={styles.icon}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Fixes the kind when the config is built, so the renderer needs only the texts and press handler
 * from the library.
 */
const notice = (kind: ToastKind) =>
  function Notice({ text1, text2, onPress }: ToastConfigParams<unknown>) {
    return <NoticeToast kind={kind} title={text1} text={text2} onPress={onPress} />;
  };

/**
 * The flash entries are spread last, so one keyed success or warning would replace the notice of
 * that name.
 */
export const toastConfig: ToastConfig = {
  success: notice('success'),
  warning: notice('warning'),
  ...flashToastConfig,
};

/** The one toast host, mounted at the root above every screen. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

/**
 * The texts column flexes to take the width left beside the icon, so long messages wrap inside the
 * card.
 */
const styles = StyleSheet.create({
  toast: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 8,
    borderLeftWidth: 5,
    borderLeftColor: colors.LINEAR,
    paddingVertical: 10,
    paddingHorizontal: 12,
    ...toastShadow,
  },
  icon: { width: 25, height: 25, marginRight: 12 },
  texts: { flex: 1 },
  title: { ...SubheaderRegularThai, color: TOAST_TEXT_COLOR },
  text: { ...BodyRegularThai, color: TOAST_TEXT_COLOR },
});
