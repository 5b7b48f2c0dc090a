import React, { useEffect, useState } from 'react';
import type { DrawerNavigation } from '../../app/routeTypes';
import { readReply } from '../../api/serverReply';
import { useAppSelector } from '../../store/store';
import type { PickerOption } from '../../store/types';
import { LOADING_TEXT, LoadingOverlay } from '../../widgets/LoadingOverlay';
import { showErrorAlert } from '../../widgets/messages';
import { ScreenShell } from '../../widgets/ScreenShell';
import { toPickerOptions } from '../leave/pickerOption';
import { textValue } from './moneyAmounts';
import { SavingsForm } from './SavingsForm';
import { useRequestOutcome } from './useRequestOutcome';

/** The savings frame: loads the fiscal years once, then hosts the form. */
export function SavingsContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const request = useRequestOutcome();
  const perId = useAppSelector((state) => state.PersonProfileReducer.profileInfo.perId);
  const fullName = useAppSelector((state) => textValue(state.PersonProfileReducer.profileInfo.fullName));
  const [dataSavingYear, setYears] = useState<PickerOption[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    const fetchPickerSavingYear = async () => {
      const outcome = await request('LinkPvdSavingBg', { perId: perId ?? '' });
      if (!live) return;
      setLoading(false);
      if (!outcome.ok) {
        showErrorAlert(outcome.failure);
        return;
      }
      const reading = readReply(outcome.reply);
      if (reading.ok) setYears(toPickerOptions(reading.data));
      else showErrorAlert(reading.message);
    };
    void fetchPickerSavingYear();
    return () => {
      live = false;
    };
    // The years load once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenShell navigation={navigation} title="ยอดเงินสะสม">
      <SavingsForm request={request} dataSavingYear={dataSavingYear} fullName={fullName} perId={perId} />
      <LoadingOverlay visible={loading} text={LOADING_TEXT.fetching} />
    </ScreenShell>
  );
}
