import React, { useEffect, useRef, useState } from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { whileShown } from '../../../app/navigation';
import { useLatestRequests } from '../../../api/latestRequest';
import { useOneAtATime } from '../../../api/oneAtATime';
import { useHrOutcome, useHrRequest } from '../../../api/useHrRequest';
import { useAppDispatch } from '../../../store/store';
import { isCalendarDate } from '../../../widgets/calendarDate';
import { useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { LoadingOverlay, LOADING_TEXT } from '../../../widgets/LoadingOverlay';
import { showNoticeToast, showSaveOutcomeUnknown } from '../../../widgets/messages';
import { ScreenShell } from '../../../widgets/ScreenShell';
import { dashboardTodo, fetchEssDashboardTodo } from '../../home/shared/homeActions';
import { changeDateSendtoAPI } from '../shared/changeDateSendtoAPI';
import {
  CONFIRM_UNKNOWN,
  fetchWorkNormally,
  fetchWorkNormallyConfirm,
  readWorkNormally,
  type ReturnWorkRecord,
} from './reportWorkActions';
import { ReportWorkNormallyForm, type ReportWorkNormallyFormProps } from './ReportWorkNormallyForm';

/** How long the overlay stays once a record has arrived, so the boxes fill behind it. */
export const RECORD_SETTLE_MS = 500;

const NO_RECORD: ReturnWorkRecord = {};

export interface ReportWorkNormallyContrainerProps {
  navigation: DrawerNavigation;
  reqId?: string | number;
}

const isSet = (reqId: unknown): reqId is string | number => (typeof reqId === 'string' && reqId !== '') || typeof reqId === 'number';

/**
 * The report of return to normal work for one request: loads the request's record whenever
 * the request id changes, and sends the return date.
 */
export function ReportWorkNormallyContrainer({ navigation, reqId }: ReportWorkNormallyContrainerProps) {
  const dispatch = useAppDispatch();
  const latest = useLatestRequests();
  const guard = useOneAtATime();
  const failures = useLoadFailureNotice();
  // Record loads and the confirmation read whole outcomes; the to-do reload's own failure is not said.
  const outcomeOf = useHrOutcome();
  const request = useHrRequest();
  const [normallyResults, setNormallyResults] = useState<ReturnWorkRecord>(NO_RECORD);
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!isSet(reqId)) return undefined;
    // Another request's report never shows the record of the one before, nor takes its late reply.
    setNormallyResults(NO_RECORD);
    setLoading(true);
    const ticket = latest.begin('record');
    let settle: ReturnType<typeof setTimeout> | undefined;
    void fetchWorkNormally(outcomeOf, reqId).then((outcome) => {
      // A superseded load's failure is dropped with its reply; each request's load may say its own.
      if (!latest.isLatest(ticket)) return;
      failures.reset();
      const record = readWorkNormally(outcome, failures);
      if (!record) {
        setLoading(false);
        return;
      }
      setNormallyResults(record);
      settle = setTimeout(() => {
        if (latest.isLatest(ticket)) setLoading(false);
      }, RECORD_SETTLE_MS);
    });
    return () => {
      if (settle) clearTimeout(settle);
    };
    // Only a new request id loads again; the request routine's identity does not matter here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reqId]);

  /** The to-do list again, into the store (a refusal shows its message; a failure says nothing). */
  const reloadTodo = async (): Promise<boolean> => {
    const list = await fetchEssDashboardTodo(request);
    if (!list) return false;
    await dispatch(dashboardTodo(list));
    return true;
  };

  const onSubmit: ReportWorkNormallyFormProps['onSubmit'] = (values, form) => {
    const date = values.WorkDateNormally;
    if (!isCalendarDate(date)) {
      showNoticeToast({ kind: 'warning', title: 'WARNING', text: 'กรุณาเลือกวันกลับเข้าทำงาน' });
      return;
    }
    void guard.run(async () => {
      setSaving(true);
      try {
        const stored = await fetchWorkNormallyConfirm(outcomeOf, reqId, changeDateSendtoAPI(date));
        if (stored === CONFIRM_UNKNOWN) {
          // The report may be stored: say so, and show the to-do list as it now stands; the date
          // stays, so the user checks the list before sending again.
          showSaveOutcomeUnknown('todoList');
          await reloadTodo();
          return;
        }
        if (stored !== true) return;
        showNoticeToast({ kind: 'success', title: 'SUCCESS', text: 'บันทึกการรายงานตัวกลับเข้าทำงาน' });
        // The report is stored: the date goes whatever the reload does, so it cannot be sent twice.
        form.reset({ WorkDateNormally: '' });
        if (!(await reloadTodo()) || !mounted.current) return;
        setSaving(false);
        // Back to the to-do list only while this report is the screen shown.
        whileShown(navigation, () => navigation.navigate('DashBoardTodo', { status: 'confirm' }))();
      } finally {
        if (mounted.current) setSaving(false);
      }
    });
  };

  return (
    <ScreenShell navigation={navigation} title="รายงานตัวกลับเข้าทำงานตามปกติ">
      <ReportWorkNormallyForm normallyResults={normallyResults} onSubmit={onSubmit} />
      <LoadingOverlay visible={loading || saving} text={LOADING_TEXT.loading} />
    </ScreenShell>
  );
}
