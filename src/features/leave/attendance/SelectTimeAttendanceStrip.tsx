/*
 * Draws the band above the day cards and turns an arrow press into the Monday seven days before or
 * after. It keeps no week of its own: the form passes `week` down, a press goes up through
 * `onWeekChanged`, and the new week comes back as the prop. Heading text and day arithmetic come
 * from the week module.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors, Font } from '../../../theme';
import { addDays, weekHeading } from './SelectTimeAttendanceWeek';

const arrows = {
  left: require('../../../../static/chevron-left.png') as ImageSourcePropType,
  right: require('../../../../static/chevron-right.png') as ImageSourcePropType,
};

export interface WeekStripProps {
  /** The week shown, Monday first; the strip draws nothing until there is one. */
  week: readonly Date[];
  /** Told the Monday of the week the user moved to. */
  onWeekChanged: (monday: Date) => void;
}

/** The blue week band: month heading, arrows to the previous and next week, and "รายสัปดาห์". */
export function WeekStrip({ week, onWeekChanged }: WeekStripProps) {
  // The form starts with an empty week and sets the first one in an effect, so the first render
  // has no `week[0]` to read. The empty band still takes its minimum height.
  if (week.length === 0) return <View style={styles.band} />;
  // Both arrows count from this day. From 2025-12-29 they give 2025-12-22 and 2026-01-05, because
  // `addDays` lets the date roll over month and year ends.
  const monday = week[0];
  return (
    <View style={styles.band}>
      <Text style={styles.heading} testID="week-heading">
        {weekHeading(week)}
      </Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="สัปดาห์ก่อนหน้า" testID="week-previous" hitSlop={10} onPress={() => onWeekChanged(addDays(monday, -7))}>
          <Image source={arrows.left} style={styles.arrow} />
        </Pressable>
        <Text style={styles.label}>รายสัปดาห์</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="สัปดาห์ถัดไป" testID="week-next" hitSlop={10} onPress={() => onWeekChanged(addDays(monday, 7))}>
          <Image source={arrows.right} style={styles.arrow} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.DARK_BLUE, borderRadius: 12, paddingVertical: 10, paddingHorizontal: 15, marginBottom: 15, minHeight: 80 },
  heading: { fontFamily: Font.KanitMedium, fontSize: 17, color: colors.WHITE, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  label: { fontFamily: Font.Kanit, fontSize: 15, color: colors.WHITE, textAlign: 'center' },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
});
