import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { useAppSelector } from '../../../store/store';
import { WorkScheduleContrainer } from '../schedule/WorkScheduleContrainer';

/** Route `WorkSchedule`: shows whatever roster the store holds, and changes with it. */
export function WorkSchedule({ navigation }: DrawerProps<'WorkSchedule'>) {
  const schedule = useAppSelector((state) => state.ScheduleWorkReducer);
  return <WorkScheduleContrainer navigation={navigation} ScheduleWorkReducer={schedule} />;
}

export default WorkSchedule;
