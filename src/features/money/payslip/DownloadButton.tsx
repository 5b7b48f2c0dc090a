import React from 'react';
import { Pressable, Text } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { colors } from '../../../theme';
import { downloadFile } from '../../home/shared/documentOpening';
import { paySlipStyles as styles } from './paySlipStyles';

export const SLIP_NOT_FOUND = 'Url slip not found';

/**
 * "ดาวน์โหลดเอกสาร": opens the slip document of the month on show. The link is read when
 * the button is pressed, so a link that arrived after the drawing is the one opened.
 */
export function DownloadButton({ currentLink }: { currentLink: () => string }) {
  const uploadFileFromPhone = () => void downloadFile(async () => currentLink(), SLIP_NOT_FOUND);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="ดาวน์โหลดเอกสาร" onPress={uploadFileFromPhone} style={styles.downloadButton}>
      <FontAwesome name="download" size={20} color={colors.LINEAR} />
      <Text style={styles.downloadText}>ดาวน์โหลดเอกสาร</Text>
    </Pressable>
  );
}
