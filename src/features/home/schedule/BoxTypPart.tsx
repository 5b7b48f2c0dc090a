import React from 'react';
import { View } from 'react-native';
import type { ServerRecord } from '../../../store/types';
import type { RosterLayoutProps } from './BoxTypeMech';
import { DateBar, DottedRule, RosterCard, RosterDays, shiftTimeLines, shownValue } from './WorkScheduleParts';

function PartDay({ day }: { day: ServerRecord }) {
  return (
    <View>
      <DottedRule />
      <DateBar label="วันที่" value={day.dd} />
      <RosterCard
        heading="เวลาปฏิบัติงาน"
        lines={[
          // The pattern's box stays empty when the server names none; the times show "-".
          [{ label: 'รูปแบบเวลา', value: shownValue(day.worktimeName, '') }],
          ...shiftTimeLines(day),
        ]}
      />
    </View>
  );
}

/** The roster of shift workers: one working-time card per day. */
export function BoxTypPart({ ScheduleWorkReducer, header }: RosterLayoutProps) {
  return (
    <RosterDays days={ScheduleWorkReducer.scheduleWorkData} header={header} renderDay={(day) => <PartDay day={day} />} />
  );
}
