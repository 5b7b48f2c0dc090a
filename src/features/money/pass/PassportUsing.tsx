import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { useHrOutcome } from '../../../api/useHrRequest';
import { useAppSelector } from '../../../store/store';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { PassportUsingForm } from './PassportUsingForm';

/** `PassportUsingContrainer`: the pass frame around the holder's own passes. */
export function PassportUsingContrainer({ navigation }: Pick<DrawerProps<'PassportUsing'>, 'navigation'>) {
  const request = useHrOutcome();
  const perId = useAppSelector((state) => state.PersonProfileReducer.profileInfo.perId);
  return (
    <ScreenShell navigation={navigation} title="การใช้ใบเบิกทาง">
      <PassportUsingForm request={request} perId={perId} />
    </ScreenShell>
  );
}

/** Route `PassportUsing`: the holder's own travel passes and their QR codes. */
export function PassportUsing({ navigation }: DrawerProps<'PassportUsing'>) {
  return <PassportUsingContrainer navigation={navigation} />;
}

export default PassportUsing;
