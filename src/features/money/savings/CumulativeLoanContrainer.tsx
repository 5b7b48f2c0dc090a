/*
 * Fetches the loan contracts when the screen mounts and turns the reply into picker options for
 * the form. The form receives the same request function and uses it to load whichever contract is
 * picked, so this component holds only the option list and the overlay flag. The overlay is
 * visible from the first render until the load settles.
 */
import React, { useState } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { useHrOutcome } from '../../../api/useHrRequest';
import type { PickerOption } from '../../../store/types';
import { readLoadOutcome, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { LOADING_TEXT, LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { showErrorAlert } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { toPickerOptions } from '../../leave/shared/pickerOption';
import { CumulativeLoanForm } from './CumulativeLoanForm';
import { useFrameLoad, type FrameLoad } from '../useFrameLoad';
import { useSayWhileShown } from '../../../widgets/useIsShown';
import { isRecordList } from '../../../api/replyShapes';

/** The overlay stays this long after the contract list arrives. */
export const CONTRACTS_SHOWN_MS = 1000;

/** The loan frame: loads the contracts once, then hosts the form. */
export function CumulativeLoanContrainer({ navigation }: { navigation: DrawerNavigation }) {
  const request = useHrOutcome();
  const notice = useLoadFailureNotice();
  const say = useSayWhileShown();
  const [dataLoanList, setContracts] = useState<PickerOption[]>([]);
  const [loading, setLoading] = useState(true);

  const fetchPickerLoanPvd = async ({ live, later }: FrameLoad) => {
    const outcome = await request('LinkSearchPvd');
    // The screen may have gone during the await; stopping here avoids an alert, a state change or
    // a new timer for it.
    if (!live()) return;
    // A refusal shows the server's message, while the screen shows or on return; a reply without data, nothing.
    const rows = readLoadOutcome(outcome, notice, {
      isShape: isRecordList,
      onRefused: (message) => say(() => showErrorAlert(message)),
    });
    const options = toPickerOptions(rows);
    // With no options there is nothing to hold the overlay for, so it goes at once and the list
    // stays empty.
    if (options.length === 0) {
      setLoading(false);
      return;
    }
    setContracts(options);
    // The options are already set beneath the overlay, which lifts 1000 ms later; leaving the
    // screen first clears this timer.
    later(CONTRACTS_SHOWN_MS, () => setLoading(false));
  };
  useFrameLoad(fetchPickerLoanPvd);

  return (
    <ScreenShell navigation={navigation} title="รายการเงินกู้" scrollable={false}>
      <CumulativeLoanForm request={request} dataLoanList={dataLoanList} />
      <LoadingOverlay visible={loading} text={LOADING_TEXT.fetching} />
    </ScreenShell>
  );
}
