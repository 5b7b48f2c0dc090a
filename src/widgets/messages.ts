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

/** A titled toast in the current screen's toast host; returns at once. */
export function showNoticeToast({ title, text, duration = 1500, kind }: NoticeToastOptions): void {
  Toast.show({
    type: kind,
    text1: title,
    text2: text,
    autoHide: duration !== null,
    visibilityTime: duration ?? undefined,
  });
}

/** The alert of failures: the server's message (or the failure's text) under "ERROR". */
export function showErrorAlert(message: string, title = 'ERROR'): void {
  if (!message) return;
  showAlert(title, message);
}
