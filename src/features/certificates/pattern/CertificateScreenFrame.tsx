import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { LOADING_TEXT, LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { ScreenShell } from '../../../widgets/ScreenShell';

export interface CertificateScreenFrameProps {
  navigation: DrawerNavigation;
  title: string;
  /** The saving overlay is up while a save runs. */
  saving: boolean;
  /** Off while an open suggestion list scrolls on its own; the shell's default otherwise. */
  scrollEnabled?: boolean;
  /** How the keyboard moves the screen off iOS (iOS always pads). */
  keyboardBehavior?: 'height';
  children: React.ReactNode;
}

/** The frame of a certificate request screen: keyboard avoidance, the saving overlay and the screen shell. */
export function CertificateScreenFrame({ navigation, title, saving, scrollEnabled, keyboardBehavior, children }: CertificateScreenFrameProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : keyboardBehavior}>
      <LoadingOverlay visible={saving} text={LOADING_TEXT.saving} />
      <ScreenShell navigation={navigation} title={title} scrollEnabled={scrollEnabled}>
        {children}
      </ScreenShell>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
