import { isPresent } from '../../../store/present';
import type { NotificationRecord } from '../../../store/slices/notificationsReducer';
import { getDateTime } from '../shared/dates';

export const READ_FLAG = 'อ่านแล้ว';

/** A notification's text field as shown: a missing value is the empty text. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The date line of a notification (DD/MM/ and the Buddhist-era year), empty when missing. */
export const shownDate = (row: NotificationRecord): string =>
  isPresent(row.createDate) ? getDateTime(row.createDate, 'date') : '';

/** The time of a notification with seconds, empty when missing. */
export const shownTime = (row: NotificationRecord): string =>
  isPresent(row.createDTM) ? getDateTime(row.createDTM, 'time') : '';
