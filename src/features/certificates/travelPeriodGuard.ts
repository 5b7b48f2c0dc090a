import { useEffect } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { showFlashToast } from '../../widgets/FlashToast';
import { isCalendarDate, type CalendarValue } from '../../widgets/calendarDate';

export const TRAVEL_PERIOD_MESSAGE = 'กรุณาเลือกวันที่สิ้นสุดให้มากกกว่าวันที่เริ่มต้น';

/** True when both days are set and the start lies after the end; the same day passes. */
export function startsAfterEnd(start: CalendarValue, end: CalendarValue): boolean {
  return isCalendarDate(start) && isCalendarDate(end) && start.timestamp > end.timestamp;
}

interface TravelPeriod {
  doctypeStartDate: CalendarValue;
  doctypeEndDate: CalendarValue;
}

/**
 * The travel period's check, run whenever either day changes: a start after the end empties
 * the end and says so in a plain toast.
 */
export function useTravelPeriodGuard<V extends TravelPeriod>(form: UseFormReturn<V>): void {
  const typed = form as unknown as UseFormReturn<TravelPeriod>;
  const [start, end] = useWatch({ control: typed.control, name: ['doctypeStartDate', 'doctypeEndDate'] });
  const startAt = isCalendarDate(start) ? start.timestamp : undefined;
  const endAt = isCalendarDate(end) ? end.timestamp : undefined;
  useEffect(() => {
    if (!startsAfterEnd(start, end)) return;
    showFlashToast({ text: TRAVEL_PERIOD_MESSAGE, kind: 'plain' });
    typed.setValue('doctypeEndDate', '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startAt, endAt]);
}

/** The check as an element of the form, so that a date change re-renders it alone. */
export function TravelPeriodGuard<V extends TravelPeriod>({ form }: { form: UseFormReturn<V> }): null {
  useTravelPeriodGuard(form);
  return null;
}
