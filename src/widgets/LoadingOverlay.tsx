import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BodyRegularThai, colors } from '../theme';
import { ColumnModal } from './PhoneColumn';

/** The fixed overlay texts (each ends with a blank after the dots). */
export const LOADING_TEXT = {
  fetching: 'กำลังเรียกข้อมูล ... ',
  searching: 'กำลังค้นหา ... ',
  saving: 'กำลังบันทึกข้อมูล ... ',
  loading: 'Loading ... ',
} as const;

export interface LoadingOverlayProps {
  visible: boolean;
  /** One of the fixed texts, e.g. "กำลังเรียกข้อมูล ... " (the trailing blank is part of it). */
  text: string;
}

/** While shown it covers the whole screen and takes every touch. */
export function LoadingOverlay({ visible, text }: LoadingOverlayProps) {
  return (
    <ColumnModal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} accessibilityRole="progressbar" accessibilityLabel={text}>
        <ActivityIndicator size="large" color={colors.WHITE} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  text: { ...BodyRegularThai, color: colors.WHITE, marginTop: 10 },
});
