/*
 * Shows one notification's subject, time, status and message on a card inside the common screen
 * shell. It only displays the record it is given: it loads nothing and keeps no state, and the
 * text and time formatting is left to the helpers shared with the list.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { isPresent } from '../../../store/present';
import type { NotificationRecord } from '../../../store/slices/notificationsReducer';
import { colors, Font } from '../../../theme';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { shownDate, shownText, shownTime } from './notificationShown';

export interface NotificationDetailFormProps {
  navigation: DrawerNavigation;
  notifyDetail: NotificationRecord;
}

/** The opened notification in full. */
export function NotificationDetailForm({ navigation, notifyDetail }: NotificationDetailFormProps) {
  // Date and time appear together or not at all. With a createDate but no createDTM the value
  // stays blank behind its label, and neither formatter is called.
  const when =
    isPresent(notifyDetail.createDate) && isPresent(notifyDetail.createDTM)
      ? `${shownDate(notifyDetail)} ${shownTime(notifyDetail)}`
      : '';
  return (
    <ScreenShell navigation={navigation} title="รายละเอียดการแจ้งเตือน">
      <View style={styles.card}>
        <Text style={styles.label}>หัวข้อ  :</Text>
        <Text style={styles.value}>{shownText(notifyDetail.subject)}</Text>
        <Text style={styles.label}>
          วันและเวลา  : <Text style={styles.value}>{when}</Text>
        </Text>
        <Text style={styles.label}>
          สถานะ  : <Text style={styles.value}>{shownText(notifyDetail.statusDesc)}</Text>
        </Text>
        <Text style={styles.label}>รายละเอียด</Text>
        <Text style={styles.value}>{shownText(notifyDetail.message)}</Text>
      </View>
    </ScreenShell>
  );
}

/**
 * The value style is also used for text nested in a label, which inherits the outer style, so it
 * sets its own font and colour to stand apart.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.WHITE, borderRadius: 10, padding: 16, marginTop: 12 },
  label: { fontFamily: Font.KanitMedium, fontSize: 16, color: colors.DARK_GREY, marginTop: 8 },
  value: { fontFamily: Font.Kanit, fontSize: 16, color: '#000000' },
});
