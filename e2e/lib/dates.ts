/* Days as the tests and the app write them (the test pages run in Bangkok time). */

const BANGKOK_OFFSET_MS = 7 * 60 * 60 * 1000;

/** Today in Bangkok (the test pages' time zone) as "YYYY-MM-DD". */
export function bangkokToday(): string {
  return new Date(Date.now() + BANGKOK_OFFSET_MS).toISOString().slice(0, 10);
}

/** "d/m/BBBB" of a "YYYY-MM-DD" day: how the forms send a picked date. */
export function sentDate(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${date}/${month}/${year + 543}`;
}

/** "DD/MM/BBBB" of a "YYYY-MM-DD" day or a server date-time that starts with one. */
export function thaiDate(value: string): string {
  const [year, month, day] = value.slice(0, 10).split('-');
  return `${day}/${month}/${Number(year) + 543}`;
}
