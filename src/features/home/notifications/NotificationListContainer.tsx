import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { createLatestRequests } from '../../../api/latestRequest';
import { useHrRequest } from '../../../api/useHrRequest';
import type { FieldValue } from '../../../api/fieldValue';
import { isPresent } from '../../../store/present';
import type { RootState } from '../../../store/rootReducer';
import type { NotificationRecord } from '../../../store/slices/notificationsReducer';
import { useAppDispatch } from '../../../store/store';
import { colors, Font } from '../../../theme';
import { useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { showErrorAlert } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { listStyles } from '../lists/dashboardListStyles';
import { notificationList, notifyRead } from './notificationActions';
import { READ_FLAG, shownDate, shownText, shownTime } from './notificationShown';

const mailRead = require('../../../../static/mail_read.png');
const bellBlack = require('../../../../static/bell_black.png');
const openMail = require('../../../../static/open_email_light_gray.png');
const unreadMail = require('../../../../static/email_yellow.png');

/**
 * The list in the store is written by the first-show read and by the read after each tap,
 * of this screen and of any earlier one: only the newest of these requests is applied, so
 * an older, slower list never replaces a newer one. The taps' own sequences are numbered
 * too: only the newest tap goes on to the detail.
 */
const listSlots = createLatestRequests();

/** The mail icon of a row: opened once read, yellow while unread, none without a read state. */
export function getIconMail(readFlag: unknown) {
  if (!isPresent(readFlag)) return undefined;
  return readFlag === READ_FLAG ? openMail : unreadMail;
}

export interface NotificationListContainerProps {
  navigation: DrawerNavigation;
  notifyList: NotificationRecord[];
}

function NotificationCard({ row, onPress }: { row: NotificationRecord; onPress: () => void }) {
  const read = row.readFlag === READ_FLAG;
  const icon = getIconMail(row.readFlag);
  const textColor = read ? '#C8CED3' : colors.DARK_BLUE;
  const timeColor = read ? '#73818F' : colors.SOFT_GREEN;
  return (
    <Pressable accessibilityRole="button" style={[listStyles.card, styles.card]} onPress={onPress}>
      <View style={styles.iconBox}>{icon ? <Image testID="mail-icon" source={icon} style={styles.icon} /> : null}</View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={[styles.subject, { color: textColor }]}>
            {shownText(row.subject)}
          </Text>
          <Text style={[styles.time, { color: timeColor }]}>{shownTime(row)}</Text>
        </View>
        <Text numberOfLines={2} style={[styles.message, { color: textColor }]}>
          {shownText(row.message)}
        </Text>
        <Text style={[styles.time, { color: timeColor }]}>{shownDate(row)}</Text>
      </View>
    </Pressable>
  );
}

/** The user's notifications; a tap marks one read on the server and opens it. */
export function NotificationListContainer({ navigation, notifyList }: NotificationListContainerProps) {
  // A failed first-show read says so once; the taps' requests fail quietly, as before.
  const failures = useLoadFailureNotice();
  const loadRequest = useHrRequest(failures.report);
  const request = useHrRequest();
  // The list's refusal, like its failure, is said over this screen: now, or when it shows again.
  const say = useSayWhileShown();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mounted = useRef(true);

  // The list is asked for once per creation of the screen; a later visit shows what it holds.
  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const ticket = listSlots.begin('list');
      const reply = await loadRequest<NotificationRecord[]>('LinkNotificationResult');
      if (!reply || !listSlots.isLatest(ticket)) return;
      const message = reply.errorMessage;
      if (isPresent(reply.data)) void dispatch(notificationList(reply.data));
      else if (message) say(() => showErrorAlert(message));
    })();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const readNotifyList = useCallback(
    async (row: NotificationRecord) => {
      if (!isPresent(row.appNotifyId)) return;
      const tap = listSlots.begin('tap');
      const mark = await request('LinkReadNotify', { appNotifyId: row.appNotifyId as FieldValue });
      if (!mark) return;
      if (mark.errorCode !== 'S_SUCCESS') {
        if (mark.errorMessage) showErrorAlert(mark.errorMessage);
        return;
      }
      // Never navigate from a screen the user has left, nor for a tap that a newer one replaced.
      if (!mounted.current || !navigation.isFocused() || !listSlots.isLatest(tap)) return;
      const ticket = listSlots.begin('list');
      const reload = request<NotificationRecord[]>('LinkNotificationResult');
      // The detail shows the tapped row from the moment it opens, not the one opened before,
      // even when the reloaded list never comes.
      await dispatch(notifyRead(store.getState().NotificationsReducer.notifyList, row));
      navigation.navigate('NotificationDetail');
      const reply = await reload;
      if (!reply || !listSlots.isLatest(ticket)) return;
      if (isPresent(reply.data)) void dispatch(notifyRead(reply.data, row));
      else if (reply.errorMessage) showErrorAlert(reply.errorMessage);
    },
    [request, dispatch, store, navigation],
  );

  return (
    <ScreenShell navigation={navigation} title="การแจ้งเตือน" scrollable={false}>
      <FlatList
        data={notifyList}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={listStyles.list}
        ListHeaderComponent={
          <View style={listStyles.summary}>
            <Image source={mailRead} style={listStyles.summaryIcon} />
            <Text style={listStyles.summaryText}>รายการแจ้งเตือนทั้งหมด</Text>
            <Text style={listStyles.summaryCount}>{String(notifyList.length)}</Text>
            <Image source={bellBlack} style={listStyles.summaryIcon} />
          </View>
        }
        renderItem={({ item }) => <NotificationCard row={item} onPress={() => void readNotifyList(item)} />}
      />
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  iconBox: { width: 40, alignItems: 'center', paddingTop: 4 },
  icon: { width: 28, height: 28 },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  subject: { fontFamily: Font.KanitMedium, fontSize: 16, maxWidth: '70%' },
  message: { fontFamily: Font.Kanit, fontSize: 14, marginVertical: 2 },
  time: { fontFamily: Font.Kanit, fontSize: 13 },
});
