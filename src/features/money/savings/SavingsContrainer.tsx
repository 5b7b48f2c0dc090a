/*
 * Fetches the fiscal years for the person in the store when the screen mounts, and hands them to
 * the form with that person's name and id. The form makes its own requests for a chosen year
 * through the same request function. Filling the year list also sets off the form's first load,
 * when the list holds the current year.
 */
import React, { useState } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { useHrOutcome } from '../../../api/useHrRequest';
import { useAppSelector } from '../../../store/store';
import type { PickerOption } from '../../../store/types';
import { readLoadOutcome, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { LOADING_TEXT, LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { showErrorAlert } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { toPickerOptions } from '../../leave/shared/pickerOption';
import { textValue } from '../moneyAmounts';
import { SavingsForm } from './SavingsForm';
import { useFrameLoad, type FrameLoad } from '../useFrameLoad';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { isRecordList } from '../../../api/replyShapes';

/** The savings frame: loads the fiscal years once, then hosts the form. */
export function SavingsContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const request = useHrOutcome();
  const notice = useLoadFailureNotice();
  const say = useSayWhileShown();
  const perId = useAppSelector((state) => state.PersonProfileReducer.profileInfo.perId);
  const fullName = useAppSelector((state) => textValue(state.PersonProfileReducer.profileInfo.fullName));
  const [dataSavingYear, setYears] = useState<PickerOption[]>([]);
  const [loading, setLoading] = useState(true);

  const fetchPickerSavingYear = async ({ live }: FrameLoad) => {
    // The load runs from the mount effect, so it uses the perId of the first render; a later
    // change reaches the form but does not fetch the years again.
    const outcome = await request('LinkPvdSavingBg', { perId: perId ?? '' });
    if (!live()) return;
    // Cleared before the outcome is read, so the overlay goes for a refusal or failure as well as
    // for a list.
    setLoading(false);
    // A refusal shows the server's message, while the screen shows or on return; a reply without data, nothing.
    const rows = readLoadOutcome(outcome, notice, {
      isShape: isRecordList,
      onRefused: (message) => say(() => showErrorAlert(message)),
    });
    // The new array triggers the form's preset effect: a device clock in 2024 looks for 2024 + 543
    // = 2567. Without rows the list stays empty and no year is chosen.
    if (rows) setYears(toPickerOptions(rows));
  };
  useFrameLoad(fetchPickerSavingYear);

  return (
    <ScreenShell navigation={navigation} title="ยอดเงินสะสม">
      <SavingsForm request={request} dataSavingYear={dataSavingYear} fullName={fullName} perId={perId} />
      <LoadingOverlay visible={loading} text={LOADING_TEXT.fetching} />
    </ScreenShell>
  );
}
