import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
// The Thai month and day names, installed before any month calendar of the app draws.
import './calendarLocale';
import { BodyRegularKanit, BodyRegularThai, HeadlineRegularThai, colors } from '../theme';
import { ColumnModal, useColumnSize } from './PhoneColumn';
import {
  BUDDHIST_ERA_OFFSET,
  THAI_MONTH_NAMES,
  calendarDateText,
  isCalendarDate,
  toBuddhistEra,
  toCalendarDate,
  type CalendarDate,
  type CalendarValue,
} from './calendarDate';
import { widgetImages } from './images';

export type { CalendarDate, CalendarValue } from './calendarDate';
export { calendarDateText, isCalendarDate, toBuddhistEra, toCalendarDate } from './calendarDate';

export interface CalendarsProps {
  /** The field's current date, or empty. */
  value: CalendarValue;
  /** Gets the confirmed day (year in the Buddhist era), or '' when confirmed with no day picked. */
  onConfirm?: (date: CalendarDate | '') => void;
  /** Placeholder while `value` is empty. */
  header?: string;
  disabled?: boolean;
  /** True draws the border in SOFT_RED (a required date still missing). */
  requirevalue?: boolean;
  extraStyle?: StyleProp<ViewStyle>;
  zIndex?: number;
  /** Accepted for the forms' sake; it has no effect. */
  error?: unknown;
}

const PAST_MONTHS = 50;

/** Today on the device, as the month view's "YYYY-MM-DD". */
function todayDateString(): string {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
}
const FUTURE_MONTHS = 12;

/** The panel is 90 % of the app's column wide; the month inside it is laid out at its inner width. */
const PANEL_SHARE = 0.9;
const PANEL_PADDING = 8;

/** The panel's width and the month's width inside it, for a column this wide. */
function calendarPanelWidths(columnWidth: number): { panel: number; month: number } {
  const panel = Math.floor(columnWidth * PANEL_SHARE);
  return { panel, month: panel - 2 * PANEL_PADDING };
}

/** The month heading, with the year in the Buddhist era as everywhere else in the app. */
function MonthHeading(date?: { getMonth(): number; getFullYear(): number }) {
  if (!date) return null;
  return (
    <Text style={styles.monthHeading}>
      {THAI_MONTH_NAMES[date.getMonth()]} {date.getFullYear() + BUDDHIST_ERA_OFFSET}
    </Text>
  );
}

/**
 * The app's date field: a box with the chosen date, and a full-screen Thai month calendar
 * in which a pressed day stays pending until "ยืนยัน" hands it over.
 */
export function Calendars({
  value,
  onConfirm,
  header,
  disabled = false,
  requirevalue = false,
  extraStyle,
  zIndex = 1,
}: CalendarsProps) {
  const [open, setOpen] = useState(false);
  // The month view would otherwise take the screen's width and put Saturday outside the panel.
  const widths = calendarPanelWidths(useColumnSize().width);
  // The month the view opens on, fixed while it is open so that pressing a day does not scroll it.
  const [startDay, setStartDay] = useState('');
  // The pending pick keeps the Gregorian year; each confirm hands over a new Buddhist-era copy.
  const [pending, setPending] = useState<CalendarDate | undefined>(undefined);
  const hasValue = isCalendarDate(value);

  // A form that clears the field also drops the pick, so a later confirm cannot bring it back.
  useEffect(() => {
    if (!hasValue) setPending(undefined);
  }, [hasValue]);

  const markedDates = useMemo(
    () => (pending ? { [pending.dateString]: { selected: true, selectedColor: colors.LINEAR } } : {}),
    [pending],
  );

  const pressDay = (day: DateData) => setPending(toCalendarDate(day.dateString));
  const confirm = () => {
    onConfirm?.(pending ? toBuddhistEra(pending) : '');
    setOpen(false);
  };
  const cancel = () => {
    setOpen(false);
    setPending(undefined);
  };

  const shown = hasValue ? calendarDateText(value) : (header ?? '');
  const active = hasValue || pending !== undefined;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => {
          setStartDay(pending?.dateString ?? (hasValue ? value.dateString : todayDateString()));
          setOpen(true);
        }}
        style={[
          styles.box,
          { borderColor: requirevalue ? colors.SOFT_RED : colors.DARK_TEAL, zIndex },
          extraStyle,
        ]}
      >
        <Text style={[styles.boxText, { color: active ? colors.NAVY : colors.SOFT_BLUE }]}>{shown}</Text>
        <Image
          source={open ? widgetImages.calendarBlue : widgetImages.calendarLightGray}
          style={styles.boxIcon}
          resizeMode="contain"
        />
      </Pressable>
      <ColumnModal visible={open} transparent animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          <View style={[styles.panel, { width: widths.panel }]}>
            <CalendarList
              testID="calendar"
              calendarWidth={widths.month}
              current={startDay}
              pastScrollRange={PAST_MONTHS}
              futureScrollRange={FUTURE_MONTHS}
              scrollEnabled
              showScrollIndicator
              markedDates={markedDates}
              onDayPress={pressDay}
              renderHeader={MonthHeading}
              style={styles.list}
              theme={{
                textDayFontFamily: BodyRegularThai.fontFamily,
                textDayHeaderFontFamily: BodyRegularThai.fontFamily,
                selectedDayBackgroundColor: colors.LINEAR,
                todayTextColor: colors.DARK_BLUE,
              }}
            />
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={confirm} style={styles.action}>
                <Text style={styles.actionText}>ยืนยัน</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={cancel} style={styles.action}>
                <Text style={styles.actionText}>ยกเลิก</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </ColumnModal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    backgroundColor: colors.WHITE,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  boxText: { ...BodyRegularKanit, flex: 1 },
  boxIcon: { width: 15, height: 15 },
  backdrop: { flex: 1, backgroundColor: 'rgba(64,64,64,0.85)', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: colors.LINEAR, borderRadius: 10, padding: PANEL_PADDING },
  list: { height: 380, borderRadius: 6, overflow: 'hidden' },
  monthHeading: { ...HeadlineRegularThai, color: colors.NAVY, paddingVertical: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  action: { paddingHorizontal: 14, paddingVertical: 8 },
  actionText: { ...BodyRegularThai, color: colors.WHITE },
});
