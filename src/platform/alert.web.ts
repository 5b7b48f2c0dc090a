import { enqueueAlert } from './alertQueue';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * react-native-web has no Alert.alert: the browser build shows the same title, message and
 * buttons in an in-app dialog (AlertHost, mounted at the root). Returns at once.
 */
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
