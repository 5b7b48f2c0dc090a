import Toast from 'react-native-toast-message';
import { showAlert } from '../platform/alert';

export type ToastKind = 'success' | 'warning';

export interface NoticeToastOptions {
  title: string;
  text: string;
  /** 1500 ms by default; null keeps the toast until the user dismisses it. */
  duration?: number | null;
  kind: ToastKind;
}

export const NOTICE_TOAST_DURATION = 1500;

/** A titled toast in the app's toast host (ToastHost, at the root); returns at once. A tap dismisses it. */
export function showNoticeToast({ title, text, duration = NOTICE_TOAST_DURATION, kind }: NoticeToastOptions): void {
  Toast.show({
    type: kind,
    text1: title,
    text2: text,
    autoHide: duration !== null,
    visibilityTime: duration ?? undefined,
    onPress: () => Toast.hide(),
  });
}

/**
 * Takes away the toast on show, one that stays until dismissed included: a warning of an
 * earlier sign-in must not stand over what the next one opens.
 */
export function hideNoticeToast(): void {
  Toast.hide();
}

/** Server texts arrive untyped: a number is shown as written, anything else that is not text as nothing. */
function alertText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The alert of failures: the server's message (or the failure's text) under "ERROR"; no alert for no text. */
export function showErrorAlert(message: string, title = 'ERROR'): void {
  // The native alert refuses anything but text, so a reply's odd errorMessage must not reach it raw.
  const text = alertText(message);
  if (!text) return;
  showAlert(alertText(title) || 'ERROR', text);
}

export const SAVE_OUTCOME_UNKNOWN_TITLE = 'ไม่ทราบผลการบันทึก';
export const SAVE_OUTCOME_UNKNOWN_TEXT =
  'ไม่ได้รับคำตอบจากระบบภายในเวลาที่กำหนด คำขออาจถูกบันทึกไว้แล้ว กรุณาตรวจสอบรายการคำขอที่รอดำเนินการก่อนยื่นคำขออีกครั้ง';

/** Where the user finds what an unanswered save may have stored, before doing it again. */
export type SaveOutcomePlace = 'pendingRequests' | 'todoList' | 'passTrips' | 'passTripDelete';

/** The unknown outcome's text for each save: each names the list that shows what it stores. */
export const SAVE_OUTCOME_UNKNOWN_TEXTS: Record<SaveOutcomePlace, string> = {
  pendingRequests: SAVE_OUTCOME_UNKNOWN_TEXT,
  todoList:
    'ไม่ได้รับคำตอบจากระบบภายในเวลาที่กำหนด การรายงานตัวอาจถูกบันทึกไว้แล้ว กรุณาตรวจสอบรายการแจ้งเตือนให้ดำเนินการก่อนรายงานตัวอีกครั้ง',
  passTrips:
    'ไม่ได้รับคำตอบจากระบบภายในเวลาที่กำหนด การใช้ใบเบิกทางอาจถูกบันทึกไว้แล้ว กรุณาตรวจสอบรายการการใช้ของใบเบิกทางนี้ก่อนบันทึกอีกครั้ง',
  passTripDelete:
    'ไม่ได้รับคำตอบจากระบบภายในเวลาที่กำหนด การใช้ใบเบิกทางอาจถูกลบไปแล้ว กรุณาตรวจสอบรายการการใช้ของใบเบิกทางนี้ก่อนลบอีกครั้ง',
};

/**
 * A save (or delete) that got no answer in time: the server may have done it, so it is neither
 * a success nor a failure. The user checks the list that would show it before doing it again.
 */
export function showSaveOutcomeUnknown(place: SaveOutcomePlace): void {
  showAlert(SAVE_OUTCOME_UNKNOWN_TITLE, SAVE_OUTCOME_UNKNOWN_TEXTS[place]);
}
