import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';
import { BodyRegularThai, colors } from '../theme';
import { widgetImages } from './images';

/** success: the success icon beside the text; plain: the text alone. */
export type FlashToastKind = 'success' | 'plain';

/** The toast types under which the root host draws the untitled toasts. */
export const FLASH_TOAST_TYPES = { success: 'flashSuccess', plain: 'flashPlain' } as const;

export const FLASH_TOAST_DURATION = 1000;

export interface FlashToastOptions {
  text: string;
  kind?: FlashToastKind;
  /** Milliseconds; 1000 when not given. */
  duration?: number;
}

/** A short untitled toast over whatever screen is current; the screen needs no host of its own. A tap dismisses it. */
export function showFlashToast({ text, kind = 'plain', duration = FLASH_TOAST_DURATION }: FlashToastOptions): void {
  Toast.show({
    type: FLASH_TOAST_TYPES[kind],
    text1: text,
    autoHide: true,
    visibilityTime: duration,
    onPress: () => Toast.hide(),
  });
}

export function FlashToast({ kind, text, onPress }: { kind: FlashToastKind; text?: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="alert" onPress={onPress} style={styles.toast}>
      {kind === 'success' ? <Image source={widgetImages.checkBlue} style={styles.icon} resizeMode="contain" /> : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

/** The soft shadow under every toast of the app. */
export const toastShadow = {
  shadowColor: colors.NAVY,
  shadowOpacity: 0.2,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

export const flashToastConfig = {
  [FLASH_TOAST_TYPES.success]: ({ text1, onPress }: ToastConfigParams<unknown>) => (
    <FlashToast kind="success" text={text1} onPress={onPress} />
  ),
  [FLASH_TOAST_TYPES.plain]: ({ text1, onPress }: ToastConfigParams<unknown>) => (
    <FlashToast kind="plain" text={text1} onPress={onPress} />
  ),
};

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
    ...toastShadow,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { ...BodyRegularThai, color: '#000000' },
});
