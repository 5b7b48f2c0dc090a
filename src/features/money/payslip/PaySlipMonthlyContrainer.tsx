import React, { useState } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { useHrOutcome } from '../../../api/useHrRequest';
import { showAlert } from '../../../platform/alert';
import { useAppSelector } from '../../../store/store';
import type { PickerOption } from '../../../store/types';
import { readLoadOutcome, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { LOADING_TEXT, LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { toPickerOptions } from '../../leave/shared/pickerOption';
import { textValue } from '../moneyAmounts';
import { PaySlipMonthlyForm } from './PaySlipMonthlyForm';
import { useFrameLoad, type FrameLoad } from '../useFrameLoad';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { isRecordList } from '../../../api/replyShapes';

/** The overlay stays this long after a month list arrives, while the first month is set in the picker. */
export const MONTH_PRESET_MS = 250;

const showNoMonths = () => showAlert('ไม่มีข้อมูล', 'ข้อมูลประจำเดือนและปี ไม่มีให้เลือก');

/** The pay slip's frame: loads the months once, then hosts the form. */
export function PaySlipMonthlyContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const request = useHrOutcome();
  const notice = useLoadFailureNotice();
  const say = useSayWhileShown();
  const salPerId = useAppSelector((state) => state.LogInReducer.session.salPerId);
  const posName = useAppSelector((state) => textValue(state.PersonProfileReducer.profileCert.posName));
  const [pickerMonthYears, setPickerMonthYears] = useState<PickerOption[]>([]);
  const [loading, setLoading] = useState(true);

  const fetchPickerMonthYear = async ({ live, later }: FrameLoad) => {
    const outcome = await request('LinkPickerMonthYear', { salPerId: salPerId ?? '' });
    if (!live()) return;
    // A reply without months, a refusal among them, has the screen's own no-data alert (while
    // the screen shows, or on return); a read that did not come through, or months that cannot be read,
    // the load's notice.
    const noMonths = () => say(showNoMonths);
    const rows = readLoadOutcome(outcome, notice, { isShape: isRecordList, onRefused: noMonths, onNoData: noMonths });
    const options = toPickerOptions(rows);
    if (options.length === 0) {
      if (rows) noMonths();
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
