/*
 * Wraps the attendance form in the screen shell and passes it `perCode` with a request function
 * that gives back an outcome. The form below does the reading itself and keeps the shown week, the
 * loading state and the failures.
 */
import React from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { useHrOutcome } from '../../../api/useHrRequest';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { SelectTimeAttendanceForm } from './SelectTimeAttendanceForm';

export interface SelectTimeAttendanceContrainerProps {
  navigation: DrawerNavigation;
  perCode: string;
}

/** The frame of the weekly time attendance. */
export function SelectTimeAttendanceContrainer({ navigation, perCode }: SelectTimeAttendanceContrainerProps) {
  const request = useHrOutcome();
  return (
    <ScreenShell navigation={navigation} title="เวลาเข้าออกงาน">
      <SelectTimeAttendanceForm request={request} perCode={perCode} />
    </ScreenShell>
  );
}
