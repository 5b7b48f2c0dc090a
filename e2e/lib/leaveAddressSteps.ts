/* Browser steps of the leave address, attachment and return-to-work tests. */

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

/** The form-encoded body of a recorded request as name/value pairs, in order. */
export function formPairs(rawBody: string): Array<[string, string]> {
  return [...new URLSearchParams(rawBody).entries()];
}
