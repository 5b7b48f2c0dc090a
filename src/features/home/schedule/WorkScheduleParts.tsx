import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { colors, Font } from '../../../theme';
import { isPresent } from '../../../store/present';
import type { ServerRecord } from '../../../store/types';
import { getDateTime, getFullDateThai } from '../shared/dates';

const calendarGray = require('../../../../static/calendar_gray.png');

/** A roster value as the server sent it, or the placeholder when it is missing. */
export function shownValue(value: unknown, placeholder: string): string {
  return isPresent(value) ? String(value) : placeholder;
}

/** A roster time as HH:mm, or the placeholder when it is missing. */
export function shownTime(value: unknown, placeholder: string): string {
  return isPresent(value) ? getDateTime(value, 'hourMinute') : placeholder;
}

/** A record of a roster list; anything that is not a record reads as an empty one. */
export function recordAt(list: unknown, index: number): ServerRecord | undefined {
  if (!Array.isArray(list)) return undefined;
  const item: unknown = list[index];
  return item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as ServerRecord) : undefined;
}

/** The records of a roster list in reply order; a missing list has none. */
export function recordsOf(list: unknown): ServerRecord[] {
  if (!Array.isArray(list)) return [];
  return list.map((item: unknown) =>
    item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as ServerRecord) : {},
  );
}

/** The thin dotted rule that opens a day. */
export function DottedRule() {
  return <View testID="roster-rule" style={styles.rule} />;
}

/** The date bar: its label, the day in full Thai form (empty when missing) and the calendar mark. */
export function DateBar({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.dateBar}>
      <Text style={styles.dateLabel}>{label}</Text>
      <Text style={styles.dateValue}>{getFullDateThai(value)}</Text>
      <Image source={calendarGray} style={styles.calendar} />
    </View>
  );
}

export interface RosterField {
  label: string;
  value: string;
}

/** A line of one or two fields side by side, each a label above its value box. */
export function FieldLine({ fields }: { fields: RosterField[] }) {
  return (
    <View style={styles.line}>
      {fields.map((field) => (
        <View key={field.label} style={styles.field}>
          <Text style={styles.fieldLabel}>{field.label}</Text>
          <View style={styles.fieldBox}>
            <Text style={styles.fieldValue}>{field.value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** A white card opened by its heading in the brand colour. */
export function RosterCard({ heading, headingSize = 18, lines }: { heading: string; headingSize?: number; lines: RosterField[][] }) {
  return (
    <View style={styles.card}>
      <Text style={[styles.cardHeading, { fontSize: headingSize }]}>{heading}</Text>
      {lines.map((fields, index) => (
        <FieldLine key={index} fields={fields} />
      ))}
    </View>
  );
}

export const rosterStyles = StyleSheet.create({
  list: { paddingBottom: 40 },
});

const styles = StyleSheet.create({
  rule: {
    marginTop: 16,
    marginBottom: 8,
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.DARK_GREY,
  },
  // Inset from the list's edge, which clips: a Thai first letter such as "ว" reaches left of its box.
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.SOFT_BLUE,
    paddingVertical: 6,
    paddingHorizontal: 4,
    marginVertical: 4,
  },
  dateLabel: { fontFamily: Font.Kanit, fontSize: 15, color: colors.DARK_GREY, marginRight: 8 },
  dateValue: { fontFamily: Font.KanitMedium, fontSize: 17, flex: 1 },
  calendar: { width: 20, height: 20 },
  card: { backgroundColor: colors.WHITE, borderRadius: 10, padding: 12, marginVertical: 6 },
  cardHeading: { fontFamily: Font.KanitMedium, color: colors.LINEAR, marginBottom: 6 },
  line: { flexDirection: 'row', marginVertical: 4 },
  field: { flex: 1, marginHorizontal: 4 },
  fieldLabel: { fontFamily: Font.Kanit, fontSize: 16 },
  fieldBox: { backgroundColor: colors.SOFT_BLUE, borderRadius: 6, minHeight: 34, justifyContent: 'center', paddingHorizontal: 8 },
  fieldValue: { fontFamily: Font.Kanit, fontSize: 15 },
});

/** The three time rows that the station and shift layouts share: two working periods and the break. */
export function shiftTimeLines(day: ServerRecord): RosterField[][] {
  return [
    [
      { label: 'ตั้งแต่เวลา', value: shownTime(day.s1Time, '-') },
      { label: 'ถึงเวลา', value: shownTime(day.e1Time, '-') },
    ],
    [
      { label: 'ช่วงที่ 2 ตั้งแต่เวลา', value: shownTime(day.s2Time, '-') },
      { label: 'ช่วงที่ 2 ถึงเวลา', value: shownTime(day.e2Time, '-') },
    ],
    [
      { label: 'พัก ตั้งแต่เวลา', value: shownTime(day.sbTime, '-') },
      { label: 'ถึงเวลา', value: shownTime(day.ebTime, '-') },
    ],
  ];
}

/** A virtualised list of roster days under the roster heading, one element per day. */
export function RosterDays({
  days,
  header,
  renderDay,
}: {
  days: unknown;
  header?: React.ReactElement;
  renderDay: (day: ServerRecord) => React.ReactElement;
}) {
  return (
    <FlatList
      data={recordsOf(days)}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => renderDay(item)}
      ListHeaderComponent={header}
      contentContainerStyle={rosterStyles.list}
    />
  );
}
