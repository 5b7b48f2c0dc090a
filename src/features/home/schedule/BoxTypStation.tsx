/*
 * Lays out station duty days by giving RosterDays a card renderer, with the time rows taken from
 * the shared shiftTimeLines.
 */
import React from 'react';
import { View } from 'react-native';
import type { ServerRecord } from '../../../store/types';
import type { RosterLayoutProps } from './BoxTypeMech';
import { DateBar, DottedRule, RosterCard, RosterDays, shiftTimeLines, shownValue } from './WorkScheduleParts';

/**
 * Missing values show "-", and a worktimeNum of 0 counts as missing. A day with neither position
 * nor number nor times shows eight dashes: two here and six from the time rows.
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
          ...shiftTimeLines(day),
        ]}
      />
    </View>
  );
}

/** The roster of station staff: one duty card per day. */
export function BoxTypStation({ ScheduleWorkReducer, header }: RosterLayoutProps) {
  return (
    <RosterDays days={ScheduleWorkReducer.scheduleWorkData} header={header} renderDay={(day) => <StationDay day={day} />} />
  );
}
