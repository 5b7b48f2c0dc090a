/*
 * Frames the roster view in the shared screen shell and hands the stored schedule state down
 * unchanged.
 */
import React from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import type { ScheduleWorkState } from '../../../store/slices/scheduleWorkReducer';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { ScheduleWorkDate } from './ScheduleWorkDate';

export interface WorkScheduleContrainerProps {
  navigation: DrawerNavigation;
  ScheduleWorkReducer: ScheduleWorkState;
}

/** The roster screen's body. It loads nothing: the main menu's probe stored the roster. */
export function WorkScheduleContrainer({ navigation, ScheduleWorkReducer }: WorkScheduleContrainerProps) {
  // Scrolling is turned off in the shell because the roster layouts are FlatLists that scroll
  // themselves; nesting them in a vertical ScrollView would defeat their virtualisation.
  return (
    <ScreenShell navigation={navigation} title="ตารางงานประจำวัน" scrollable={false}>
      <ScheduleWorkDate ScheduleWorkReducer={ScheduleWorkReducer} />
    </ScreenShell>
  );
}
