/*
 * Draws a station roster as a scrolling list with one card per day. The schedule arrives as a
 * prop; `recordsOf` supplies the list's rows, and each row is laid out by `StationDay` with the
 * shared roster parts.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import type { ServerRecord } from '../../store/types';
import type { RosterLayoutProps } from './BoxTypeMech';
import { DateBar, DottedRule, RosterCard, recordsOf, rosterStyles, shownTime, shownValue } from './WorkScheduleParts';

/**
 * The card's four lines are the duty with its person number, the first period, the second period
 * and the break. The first period and the break share the end label "ถึงเวลา", so their order on
 * the card tells them apart.
 */
function StationDay({ day }: { day: ServerRecord }) {
  return (
    <View>
      <DottedRule />
      <DateBar label="วันที่" value={day.dd} />
      <RosterCard
        heading="หน้าที่ / งาน"
        lines={[
          [
            { label: 'หน้าที่', value: shownValue(day.worktimePosName, '-') },
            { label: 'คนที่', value: shownValue(day.worktimeNum, '-') },
          ],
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
        ]}
      />
    </View>
  );
}

/** The roster of station staff: one duty card per day. */
export function BoxTypStation({ ScheduleWorkReducer, header }: RosterLayoutProps) {
  // The position serves as key, which suits rows that hold no state of their own. `header` goes in
  // as the list's header, so it scrolls away with the cards.
  return (
    <FlatList
      data={recordsOf(ScheduleWorkReducer.scheduleWorkData)}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <StationDay day={item} />}
      ListHeaderComponent={header}
      contentContainerStyle={rosterStyles.list}
    />
  );
}
