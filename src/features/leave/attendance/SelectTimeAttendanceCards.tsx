/*
 * Draws one card per day of the week from two lists that are matched by position: the dates give
 * the headings, the entries give status and times. `BoxStageContrainer` walks the fixed week
 * template and picks the date and entry for each position, `DayCard` decides between one and two
 * periods, and `PeriodRow` draws one line of times. Nothing is held in state here, so the cards
 * follow the props alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, Font } from '../../../theme';
import { WEEK_TEMPLATE, getColor, getTextDay, templateEntry, type DayEntry } from './SelectTimeAttendanceWeek';

export interface BoxStageContrainerProps {
  DateOfWeek: readonly Date[];
  /** Empty until a reply for the shown week has been placed: the cards then show the template. */
  dataDate: readonly DayEntry[];
}

function PeriodRow({ label, inTime, outTime, background }: { label: string; inTime: string; outTime: string; background: string }) {
  return (
    <View style={styles.periodRow}>
      <View style={[styles.labelCell, { backgroundColor: background }]}>
        <Text style={styles.periodLabel}>{label}</Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.timeCell, { backgroundColor: background }]}>
        <Text style={styles.time}>{inTime}</Text>
        <Text style={styles.time}>{outTime}</Text>
      </View>
    </View>
  );
}

function DayCard({ date, entry, position }: { date: Date | undefined; entry: DayEntry; position: number }) {
  // Only an entry built from a server row can have two periods, so a template card keeps one line
  // whatever its `twoPeriod` holds. For a row, anything other than 'N' counts as two: 'Y' with a
  // second in time of 13:00 gives a second line starting at 13:00.
  const twoPeriods = entry.fromRow && entry.twoPeriod !== 'N';
  return (
    <View style={styles.card} testID={`attendance-day-${position}`}>
      <View style={styles.head}>
        <View style={[styles.sideBar, { backgroundColor: WEEK_TEMPLATE[position].color }]} />
        <View>
          <Text style={styles.heading}>{getTextDay(date)}</Text>
          <Text style={[styles.status, { color: getColor(entry.status) }]}>{entry.status}</Text>
        </View>
      </View>
      <View style={styles.columnHeads}>
        <Text style={styles.columnHead}>เวลาเข้า</Text>
        <Text style={styles.columnHead}>เวลาออก</Text>
      </View>
      <PeriodRow label={twoPeriods ? 'ช่วงที่ 1' : ''} inTime={entry.inDtm} outTime={entry.outDtm} background="#D4E7FA" />
      {twoPeriods ? <PeriodRow label="ช่วงที่ 2" inTime={entry.in2Dtm} outTime={entry.out2Dtm} background={colors.WHITE} /> : null}
    </View>
  );
}

/** The seven day cards, Monday at the top; each shows only its own day's entry. */
export function BoxStageContrainer({ DateOfWeek, dataDate }: BoxStageContrainerProps) {
  // The loop runs over the template and not over the dates, so the full set of cards is drawn even
  // while both lists are empty. A position without an entry falls back to its template. The
  // position can serve as the key because the cards never change order.
  return (
    <View>
      {WEEK_TEMPLATE.map((_, position) => (
        <DayCard key={position} position={position} date={DateOfWeek[position]} entry={dataDate[position] ?? templateEntry(position)} />
      ))}
    </View>
  );
}

/**
 * The column heads start 80 units in so that they sit over the times: the label cell takes 72 and
 * the divider's margins 4 on each side. The shared minimum height of 36 keeps the label cell as
 * tall as the times even when its label is empty.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.WHITE, borderRadius: 12, padding: 12, marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sideBar: { width: 6, alignSelf: 'stretch', borderRadius: 3, marginRight: 10 },
  heading: { fontFamily: Font.KanitMedium, fontSize: 17, color: '#000000' },
  status: { fontFamily: Font.Kanit, fontSize: 14 },
  columnHeads: { flexDirection: 'row', justifyContent: 'space-around', marginLeft: 80, marginBottom: 4 },
  columnHead: { fontFamily: Font.Kanit, fontSize: 14, color: colors.DARK_GREY },
  periodRow: { flexDirection: 'row', alignItems: 'stretch', marginBottom: 4 },
  labelCell: { width: 72, justifyContent: 'center', paddingHorizontal: 6, borderRadius: 6, minHeight: 36 },
  periodLabel: { fontFamily: Font.Kanit, fontSize: 13, color: colors.NAVY },
  divider: { width: 0, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: colors.GREY_BLUE, marginHorizontal: 4 },
  timeCell: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', borderRadius: 6, minHeight: 36 },
  time: { fontFamily: Font.Kanit, fontSize: 15, color: '#000000' },
});
