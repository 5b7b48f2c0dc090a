import React, { useEffect, useRef, useState } from 'react';
import type { DrawerNavigation } from '../../app/routeTypes';
import { useLatestRequests } from '../../api/latestRequest';
import { useOneAtATime } from '../../api/oneAtATime';
import { useHrRequest } from '../../api/useHrRequest';
import { useAppDispatch } from '../../store/store';
import { isCalendarDate } from '../../widgets/calendarDate';
import { LoadingOverlay, LOADING_TEXT } from '../../widgets/LoadingOverlay';
import { showErrorAlert, showNoticeToast } from '../../widgets/messages';
import { ScreenShell } from '../../widgets/ScreenShell';
import { dashboardTodo, fetchEssDashboardTodo } from '../home/homeActions';
import { changeDateSendtoAPI } from './changeDateSendtoAPI';
import { fetchWorkNormally, fetchWorkNormallyConfirm, type ReturnWorkRecord } from './reportWorkActions';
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
  // A confirmation that fails in transit says so with the failure's own text; the other loads stay quiet.
  const request = useHrRequest((failure, key) => {
    if (key === 'LinkConfirm') showErrorAlert(failure);
  });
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
    void fetchWorkNormally(request, reqId).then((record) => {
      if (!latest.isLatest(ticket)) return;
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

  const onSubmit: ReportWorkNormallyFormProps['onSubmit'] = (values, form) => {
    const date = values.WorkDateNormally;
    if (!isCalendarDate(date)) {
      showNoticeToast({ kind: 'warning', title: 'WARNING', text: 'กรุณาเลือกวันกลับเข้าทำงาน' });
      return;
    }
    void guard.run(async () => {
      setSaving(true);
      try {
        const stored = await fetchWorkNormallyConfirm(request, reqId, changeDateSendtoAPI(date));
        if (stored !== true) return;
        showNoticeToast({ kind: 'success', title: 'SUCCESS', text: 'บันทึกการรายงานตัวกลับเข้าทำงาน' });
        // The report is stored: the date goes whatever the reload does, so it cannot be sent twice.
        form.reset({ WorkDateNormally: '' });
        const list = await fetchEssDashboardTodo(request);
        if (!list) return;
        await dispatch(dashboardTodo(list));
        if (!mounted.current) return;
        setSaving(false);
        navigation.navigate('DashBoardTodo', { status: 'confirm' });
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
