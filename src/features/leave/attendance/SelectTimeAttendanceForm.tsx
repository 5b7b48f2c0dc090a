import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useLatestRequests } from '../../../api/latestRequest';
import { isRecord } from '../../../api/replyShapes';
import type { RequestOutcome } from '../../../api/request';
import type { HrOutcomeRequest } from '../../../api/useHrRequest';
import { readLoadOutcome, useLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { LoadingOverlay, LOADING_TEXT } from '../../../widgets/LoadingOverlay';
import { BoxStageContrainer } from './SelectTimeAttendanceCards';
import { WeekStrip } from './SelectTimeAttendanceStrip';
import { placeRows, weekFrom, weekHolding, weekRequestFields, type DayEntry } from './SelectTimeAttendanceWeek';

export interface SelectTimeAttendanceFormProps {
  request: HrOutcomeRequest;
  perCode: string;
}

/** The reply's `data` of a week: a record holding the row list under `data`. */
const hasRowList = (data: unknown): data is { data: unknown[] } => isRecord(data) && Array.isArray(data.data);

/** Asks for one week's rows, Monday to Sunday, in one request. */
function fetchTimeAttendance(request: HrOutcomeRequest, week: readonly Date[], perCode: string): Promise<RequestOutcome<unknown>> {
  return request('LinkTimeInOut', weekRequestFields(week, perCode));
}

/**
 * The shown week, its day entries and the overlay; only the outcome of the latest week is
 * read. A week whose read fails, or comes back unreadable or refused, shows the template cards
 * and is said once (each new week may say it again).
 */
export function SelectTimeAttendanceForm({ request, perCode }: SelectTimeAttendanceFormProps) {
  const [DateOfWeek, setDateOfWeek] = useState<Date[]>([]);
  const [dataDate, setDataDate] = useState<DayEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useLatestRequests();
  const failures = useLoadFailureNotice();

  const getDateOfWeek = useCallback(
    (monday: Date) => {
      const week = weekFrom(monday);
      setLoading(true);
      setDateOfWeek(week);
      // The new headings never show the old week's times: template cards until its reply.
      setDataDate([]);
      const ticket = latest.begin('week');
      void fetchTimeAttendance(request, week, perCode).then((outcome) => {
        // A superseded week's reply and failure are both dropped.
        if (!latest.isLatest(ticket)) return;
        failures.reset();
        const reply = readLoadOutcome(outcome, failures, { isShape: hasRowList });
        if (reply) setDataDate(placeRows(week, reply.data));
        setLoading(false);
      });
    },
    [latest, failures, request, perCode],
  );

  useEffect(() => {
    getDateOfWeek(weekHolding(new Date())[0]);
    // The first week is set once per building of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View>
      <LoadingOverlay visible={loading} text={LOADING_TEXT.loading} />
      <WeekStrip week={DateOfWeek} onWeekChanged={getDateOfWeek} />
      <BoxStageContrainer DateOfWeek={DateOfWeek} dataDate={dataDate} />
    </View>
  );
}
