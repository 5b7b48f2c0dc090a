import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** The settings of one local notification, raised at once. */
export interface LocalNotification {
  channelId: string;
  title?: string;
  body?: string;
  /**
   * The icons named by the message. The phone's notification library takes the small icon
   * from the app's build configuration and has no per-notification large icon, so these are
   * carried for completeness and not applied.
   */
  largeIcon?: string;
  smallIcon?: string;
  color: string;
  playSound: boolean;
  soundName?: string;
  /** The notification's number (badge); absent when the message gives none. */
  number?: number;
}

const readyChannels = new Map<string, Promise<unknown>>();

/** Android needs the channel before a notification can be posted on it; created once. */
function ensureChannel(channelId: string, color: string): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  let ready = readyChannels.get(channelId);
  if (!ready) {
    ready = Notifications.setNotificationChannelAsync(channelId, {
      name: channelId,
      importance: Notifications.AndroidImportance.HIGH,
      lightColor: color,
    });
    readyChannels.set(channelId, ready);
  }
  return ready;
}

export async function presentLocalNotification(notification: LocalNotification): Promise<void> {
  await ensureChannel(notification.channelId, notification.color);
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.body,
      color: notification.color,
      sound: notification.playSound ? notification.soundName : false,
      ...(notification.number !== undefined ? { badge: notification.number } : {}),
    },
    trigger: { channelId: notification.channelId },
  });
}

/** Sets the launcher badge number. */
export async function setBadgeNumber(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

/** Cancels the local notifications the app scheduled through the iOS notification centre. */
export async function cancelScheduledNotifications(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  await Notifications.cancelAllScheduledNotificationsAsync();
}
