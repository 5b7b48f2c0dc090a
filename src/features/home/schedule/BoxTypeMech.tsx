/*
 * Renders locomotive crew days as two-column tables and defines the props that the roster layouts
 * share. For each day the row table is walked in order, and each row's reader returns either the
 * text to show or undefined. Undefined is the one signal for a missing value, and it selects the
 * dash, the grey cell and the test ID together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, Font } from '../../../theme';
import { isPresent } from '../../../store/present';
import type { ServerRecord } from '../../../store/types';
import type { ScheduleWorkState } from '../../../store/slices/scheduleWorkReducer';
import { DateBar, DottedRule, RosterDays, shownTime, shownValue } from './WorkScheduleParts';

/**
 * The contract a layout must accept to be picked by roster kind; the layout itself has to place
 * the header, since nothing above it does.
 */
export interface RosterLayoutProps {
  ScheduleWorkReducer: ScheduleWorkState;
  /** The roster heading, scrolled with the days. */
  header?: React.ReactElement;
}

const HEAD_BLUE = '#D4E7FA';

/** The ten rows of a locomotive crew's day, label and how the value reads. */
const MECH_ROWS: { label: string; read: (day: ServerRecord) => string | undefined }[] = [
  { label: 'ประเภท', read: (day) => present(day.workType) },
  { label: 'ขบวน', read: (day) => present(day.trainNo) },
  { label: 'ต้นทาง', read: (day) => present(day.baseName) },
  { label: 'ปลายทาง', read: (day) => present(day.destName) },
  { label: 'ระยะทาง', read: (day) => (isPresent(day.km) ? `${String(day.km)} กม.` : undefined) },
  { label: 'ตั้งแต่เวลา', read: (day) => time(day.s_Dtm) },
  { label: 'ถึงเวลา', read: (day) => time(day.e_Dtm) },
  { label: 'เดินทาง', read: (day) => present(day.travelNo) },
  { label: 'ค่ายานพาหนะรับจ้าง', read: (day) => present(day.taxiName) },
  { label: 'ค่าเสี่ยงภัย', read: (day) => present(day.riskName) },
];

// Each reader gives nothing for a missing value, which the table shows as a grey "-".
function present(value: unknown): string | undefined {
  // Undefined rather than an empty string marks the gap. The '' placeholder is never reached,
  // because the value has already passed the same check.
  return isPresent(value) ? shownValue(value, '') : undefined;
}

/**
 * A stamp such as 2024-03-05T10:30:00 reads as 10:30.
 */
function time(value: unknown): string | undefined {
  return isPresent(value) ? shownTime(value, '') : undefined;
}

/**
 * Labels serve as the row keys, so they must stay unique within MECH_ROWS.
 */
function MechDay({ day }: { day: ServerRecord }) {
  return (
    <View>
      <DottedRule />
      <DateBar label="วันที่" value={day.dd} />
      <View style={styles.table}>
        <Text style={[styles.cell, styles.head]}>หน้าที่ / งาน</Text>
        {MECH_ROWS.map(({ label, read }) => {
          // Read once and used three times below. A km of 12 gives "12 กม.", while a km of 0
          // counts as missing and gives the grey dash without a unit.
          const value = read(day);
          return (
            <View key={label} style={styles.row}>
              <Text style={[styles.cell, styles.label]}>{label}</Text>
              <Text testID={value === undefined ? 'roster-missing' : undefined} style={[styles.cell, value === undefined ? styles.missing : styles.value]}>
                {value ?? '-'}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The roster of locomotive crews: one table per day. */
export function BoxTypeMech({ ScheduleWorkReducer, header }: RosterLayoutProps) {
  return (
    <RosterDays days={ScheduleWorkReducer.scheduleWorkData} header={header} renderDay={(day) => <MechDay day={day} />} />
  );
}

/**
 * In the style arrays the later entry wins, so head replaces the font that cell sets, and missing
 * adds centring to the shared cell.
 */
const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: HEAD_BLUE },
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingVertical: 6, paddingHorizontal: 8, fontFamily: Font.Kanit, fontSize: 15 },
  head: { backgroundColor: HEAD_BLUE, textAlign: 'center', fontFamily: Font.KanitMedium },
  label: { backgroundColor: HEAD_BLUE },
  value: { backgroundColor: colors.WHITE },
  missing: { backgroundColor: colors.SOFT_GREY, textAlign: 'center' },
});
