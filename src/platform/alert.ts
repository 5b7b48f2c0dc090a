import { Alert } from 'react-native';
import { sameAlertKey } from './alertQueue';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Acknowledgements on screen now; an identical one raised meanwhile is not stacked on top. */
const open = new Set<string>();

/**
 * Shows a modal alert and returns at once; with no buttons it has the platform's single
 * acknowledgement. An acknowledgement identical to one still open is not shown again.
 */
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  const key = sameAlertKey(title, message, buttons);
  if (key !== undefined) {
    if (open.has(key)) return;
    open.add(key);
  }
  const release = () => {
    if (key !== undefined) open.delete(key);
  };
  const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const shown = given.map((button) => ({
    ...button,
    onPress: () => {
      release();
      button.onPress?.();
    },
  }));
  Alert.alert(title, message, shown, { onDismiss: release });
}
