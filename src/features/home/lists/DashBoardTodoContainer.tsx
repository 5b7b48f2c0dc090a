/*
 * Draws the rows of the to-do list it is given as pressable cards, below a summary line that
 * carries their count. The rows come in through props and nothing is fetched or kept here, so the
 * list changes when the parent passes another array. A tap sends the row's refReqId to the
 * ReportWorkNormally screen through the drawer navigation.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { colors, Font } from '../../../theme';
import type { ServerRecord } from '../../../store/types';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { listStyles } from './dashboardListStyles';

const mailRead = require('../../../../static/mail_read.png');
const bellBlack = require('../../../../static/bell_black.png');
const importantMail = require('../../../../static/important_mail.png');

export interface DashBoardTodoContainerProps {
  navigation: DrawerNavigation;
  /**
   * Must be an array without null entries: the header reads its length and each card reads fields
   * straight off its row, so a null row would throw while rendering.
   */
  dashboardtodo: ServerRecord[];
}

/**
 * Turns a loosely typed server field into text. A number keeps its digits, so 0 shows as "0";
 * null, undefined, booleans and objects become an empty string, since an object placed inside Text
 * would make React throw.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The to-do list: every item opens the return-to-work report of the request it refers to. */
export function DashBoardTodoContainer({ navigation, dashboardtodo }: DashBoardTodoContainerProps) {
  const openReport = (row: ServerRecord) => {
    // The request id goes over unchanged, whatever its type.
    navigation.navigate('ReportWorkNormally', { reqId: row.refReqId as string | number | undefined });
  };
  // The shell's own scrolling is switched off because the FlatList scrolls its rows itself. Rows
  // are keyed by position, so rows with a missing or repeated refReqId cannot clash.
  return (
    <ScreenShell navigation={navigation} title="รายการแจ้งเตือนให้ดำเนินการ" scrollable={false}>
      <FlatList
        data={dashboardtodo}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={listStyles.list}
        ListHeaderComponent={
          <View style={listStyles.summary}>
            <Image source={mailRead} style={listStyles.summaryIcon} />
            <Text style={listStyles.summaryText}>รายการแจ้งเตือนให้ดำเนินการ</Text>
            <Text style={listStyles.summaryCount}>{String(dashboardtodo.length)}</Text>
            <Image source={bellBlack} style={listStyles.summaryIcon} />
          </View>
        }
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={listStyles.card} onPress={() => openReport(item)}>
            <View style={styles.firstLine}>
              <Image source={importantMail} style={styles.mailIcon} />
              <Text style={styles.name}>{shown(item.todoName)}</Text>
            </View>
            <View style={styles.secondLine}>
              <Text style={styles.description}>{shown(item.description)}</Text>
              <Text style={styles.dueDate}>{shown(item.dueDate)}</Text>
            </View>
          </Pressable>
        )}
      />
    </ScreenShell>
  );
}

/**
 * The flex: 1 on name and description lets long text wrap inside the card, which keeps the due
 * date visible at the right edge.
 */
const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  mailIcon: { width: 30, height: 30, marginRight: 10 },
  name: { fontFamily: Font.Kanit, fontSize: 16, flex: 1 },
  secondLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  description: { fontFamily: Font.KanitMedium, fontSize: 15, flex: 1, marginRight: 8 },
  dueDate: { fontFamily: Font.Kanit, fontSize: 14, color: colors.DARK_GREY },
});
