/*
 * Fetches the months a pay slip can be chosen for and passes them, with the person's id and
 * position from the store, to the form that loads the slip itself. The overlay covers the form
 * from the first render until the month list is in place or has turned out missing or empty. The
 * form shares this frame's `request`.
 */
import React, { useState } from 'react';
import type { DrawerNavigation } from '../../app/routeTypes';
import { useHrRequest } from '../../api/useHrRequest';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/store';
import type { PickerOption } from '../../store/types';
import { LOADING_TEXT, LoadingOverlay } from '../../widgets/LoadingOverlay';
import { ScreenShell } from '../../widgets/ScreenShell';
import { toPickerOptions } from '../leave/pickerOption';
import { textValue } from './moneyAmounts';
import { PaySlipMonthlyForm } from './PaySlipMonthlyForm';
import { useFrameLoad, type FrameLoad } from './useFrameLoad';

/** The overlay stays this long after a month list arrives, while the first month is set in the picker. */
export const MONTH_PRESET_MS = 250;

/** The pay slip's frame: loads the months once, then hosts the form. */
export function PaySlipMonthlyContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const request = useHrRequest();
  const salPerId = useAppSelector((state) => state.LogInReducer.session.salPerId);
  const posName = useAppSelector((state) => textValue(state.PersonProfileReducer.profileCert.posName));
  const [pickerMonthYears, setPickerMonthYears] = useState<PickerOption[]>([]);
  // Starts true so that the overlay is already there in the first render, before the request
  // begins.
  const [loading, setLoading] = useState(true);

  const fetchPickerMonthYear = async ({ live, later }: FrameLoad) => {
    const reply = await request('LinkPickerMonthYear', { salPerId: salPerId ?? '' });
    // Nothing may be set once the frame is gone. From here on, every path has to end the loading
    // state.
    if (!live()) return;
    if (!reply) {
      setLoading(false);
      return;
    }
    // A `data` that is not a list also becomes an empty array, so it leads to the same "nothing to
    // choose" alert as an empty list.
    const options = toPickerOptions(reply.data);
    if (options.length === 0) {
      showAlert('ไม่มีข้อมูล', 'ข้อมูลประจำเดือนและปี ไม่มีให้เลือก');
      setLoading(false);
      return;
    }
    setPickerMonthYears(options);
    later(MONTH_PRESET_MS, () => setLoading(false));
  };
  useFrameLoad(fetchPickerMonthYear);

  return (
    <ScreenShell navigation={navigation} title="สลิปเงินเดือน">
      <PaySlipMonthlyForm request={request} pickerMonthYears={pickerMonthYears} salPerId={salPerId} posName={posName} />
      <LoadingOverlay visible={loading} text={LOADING_TEXT.fetching} />
    </ScreenShell>
  );
}
