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

/** The alert of failures: the server's message (or the failure's text) under "ERROR"; no alert for no text. */
export function showErrorAlert(message: string, title = 'ERROR'): void {
  if (!message) return;
  showAlert(title, message);
}
