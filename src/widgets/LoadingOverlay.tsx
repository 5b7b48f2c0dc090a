import React from 'react';
import { ActivityIndicator, Modal, Text, View } from 'react-native';
import { colors } from '../theme';

export interface LoadingOverlayProps {
  visible: boolean;
  /** One of the fixed texts, e.g. "กำลังเรียกข้อมูล ... " (the trailing blank is part of it). */
  text: string;
}

export function LoadingOverlay({ visible, text }: LoadingOverlayProps) {
  return (
    <Modal transparent visible={visible} animationType="none">
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' }}>
        <ActivityIndicator size="large" color={colors.WHITE} />
        <Text style={{ color: colors.WHITE }}>{text}</Text>
      </View>
    </Modal>
  );
}
