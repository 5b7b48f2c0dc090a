import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { devLog } from '../../api/devLog';
import { useLatestRequests } from '../../api/latestRequest';
import type { HrRequest } from '../../api/useHrRequest';
import { LoadingOverlay, LOADING_TEXT } from '../../widgets/LoadingOverlay';
import { BoxStageContrainer } from './SelectTimeAttendanceCards';
import { WeekStrip } from './SelectTimeAttendanceStrip';
import { placeRows, weekFrom, weekHolding, weekRequestFields, type DayEntry } from './SelectTimeAttendanceWeek';

export interface SelectTimeAttendanceFormProps {
  request: HrRequest;
  perCode: string;
}

/** The row list of a reply (`data.data`), or undefined when the request failed or the list is missing. */
function rowsOf(reply: unknown): unknown[] | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const data = (reply as { data?: unknown }).data;
  const rows = typeof data === 'object' && data !== null ? (data as { data?: unknown }).data : undefined;
  return Array.isArray(rows) ? rows : undefined;
}

/**
 * Gets one week's rows: a week across 31 December is asked for as two ranges, each within one
 * calendar year, and their rows merged. Undefined when any of its requests failed.
 */
async function fetchTimeAttendance(request: HrRequest, week: readonly Date[], perCode: string): Promise<unknown[] | undefined> {
  const replies = await Promise.all(weekRequestFields(week, perCode).map((fields) => request('LinkTimeInOut', fields)));
  const lists = replies.map(rowsOf);
  return lists.every((rows): rows is unknown[] => rows !== undefined) ? lists.flat() : undefined;
}

/** The shown week, its day entries and the overlay; only the reply of the latest week is applied. */
export function SelectTimeAttendanceForm({ request, perCode }: SelectTimeAttendanceFormProps) {
  const [DateOfWeek, setDateOfWeek] = useState<Date[]>([]);
  const [dataDate, setDataDate] = useState<DayEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useLatestRequests();

  const getDateOfWeek = useCallback(
    (monday: Date) => {
      const week = weekFrom(monday);
      setLoading(true);
      setDateOfWeek(week);
      // The new headings never show the old week's times: template cards until its reply.
      setDataDate([]);
      const ticket = latest.begin('week');
      void fetchTimeAttendance(request, week, perCode).then((rows) => {
        if (!latest.isLatest(ticket)) return;
        if (rows) setDataDate(placeRows(week, rows));
        else devLog('SelectTimeAttendance: ERROR');
        setLoading(false);
      });
    },
    [latest, request, perCode],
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
