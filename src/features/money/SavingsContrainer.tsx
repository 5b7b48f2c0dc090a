/*
 * Fetches the fiscal years the person has savings for and hosts the form that shows one year's
 * figures. The same `request` and `perId` serve the year list here and the two requests the form
 * sends for a chosen year. The overlay belongs to the year list alone; the form's own requests do
 * not raise it.
 */
import React, { useState } from 'react';
import type { DrawerNavigation } from '../../app/routeTypes';
import { useAppSelector } from '../../store/store';
import type { PickerOption } from '../../store/types';
import { LOADING_TEXT, LoadingOverlay } from '../../widgets/LoadingOverlay';
import { ScreenShell } from '../../widgets/ScreenShell';
import { toPickerOptions } from '../leave/pickerOption';
import { textValue } from './moneyAmounts';
import { SavingsForm } from './SavingsForm';
import { useFrameLoad, type FrameLoad } from './useFrameLoad';
import { applyOutcome, useRequestOutcome } from './useRequestOutcome';

/** The savings frame: loads the fiscal years once, then hosts the form. */
export function SavingsContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const request = useRequestOutcome();
  const perId = useAppSelector((state) => state.PersonProfileReducer.profileInfo.perId);
  const fullName = useAppSelector((state) => textValue(state.PersonProfileReducer.profileInfo.fullName));
  const [dataSavingYear, setYears] = useState<PickerOption[]>([]);
  const [loading, setLoading] = useState(true);

  const fetchPickerSavingYear = async ({ live }: FrameLoad) => {
    const outcome = await request('LinkPvdSavingBg', { perId: perId ?? '' });
    if (!live()) return;
    // Cleared before the outcome is applied, so the overlay goes away whether the request
    // succeeded or failed.
    setLoading(false);
    // No handler for the failing case is passed, since the list starts empty and there is nothing
    // to clear.
    applyOutcome(outcome, (data) => setYears(toPickerOptions(data)));
  };
  useFrameLoad(fetchPickerSavingYear);

  return (
    <ScreenShell navigation={navigation} title="ยอดเงินสะสม">
      <SavingsForm request={request} dataSavingYear={dataSavingYear} fullName={fullName} perId={perId} />
      <LoadingOverlay visible={loading} text={LOADING_TEXT.fetching} />
    </ScreenShell>
  );
}
