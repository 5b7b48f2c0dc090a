import { isCalendarDate, type CalendarValue } from '../../../widgets/calendarDate';

/**
 * A date as the HR server's forms take it: day "/" month "/" year, each as the date holds it
 * (a picked date has numbers without leading zeros, today's preset two-digit texts; the year is
 * already in the Buddhist era). No date gives the empty text.
 */
export function changeDateSendtoAPI(date: CalendarValue): string {
  if (!isCalendarDate(date)) return '';
  return `${date.day}/${date.month}/${date.year}`;
}
