import { devLog } from '../api/devLog';
import type { LocalNotification } from '../platform/notifications';
import type { PushMessage } from '../platform/push';

export const CHANNEL_ID = 'channel-id-1';
export const ACCENT_COLOR = '#FFC300';

/**
 * A message field read as a whole number: leading blanks skipped, an optional sign, then
 * the leading run of digits ("12abc" gives 12). No digits there gives no number.
 */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*([+-]?)(\d+)/.exec(value);
  if (!match) return undefined;
  const number = Number(match[2]);
  return match[1] === '-' ? -number : number;
}

/** A count as a badge can show it: no number means no change, and below zero shows as none. */
function badgeCount(value: unknown): number | undefined {
  const number = readWholeNumber(value);
  return number === undefined ? undefined : Math.max(0, number);
}

function field(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

/** The local notification raised for a foreground message; none for a message without a notification part. */
export function localNotificationFor(message: PushMessage): LocalNotification | undefined {
  if (!message.notification) return undefined;
  const data = message.data ?? {};
  const logo = field(data, 'logo');
  const sound = field(data, 'sound');
  const notification: LocalNotification = {
    channelId: CHANNEL_ID,
    title: message.notification.title,
    body: message.notification.body,
    largeIcon: logo,
    smallIcon: logo,
    color: ACCENT_COLOR,
    playSound: sound !== undefined && sound !== '',
    soundName: sound,
  };
  const number = badgeCount(data.badge);
  if (number !== undefined) notification.number = number;
  return notification;
}

/** Foreground (Android): one local notification per message; nothing else changes, failures stay here. */
export async function handleForegroundMessage(
  message: PushMessage,
  present: (notification: LocalNotification) => Promise<void> | void,
): Promise<void> {
  try {
    const notification = localNotificationFor(message);
    if (notification) await present(notification);
  } catch {
    devLog('push: foreground message not shown');
  }
}

/** Background: sets the launcher badge from data `badge` and touches nothing else. */
export async function handleBackgroundMessage(
  message: PushMessage,
  setBadge: (count: number) => Promise<void> | void,
): Promise<void> {
  try {
    const count = badgeCount(message.data?.badge);
    if (count !== undefined) await setBadge(count);
  } catch {
    devLog('push: badge not set');
  }
}

/** What the first showing of the app needs of the push client. */
export interface PushClient {
  os: string;
  requestPermission: () => Promise<number>;
  getToken: () => Promise<string>;
  subscribe: (handler: (message: PushMessage) => Promise<void> | void) => void;
  present: (notification: LocalNotification) => Promise<void> | void;
}

/**
 * At the first showing of the app, on Android only: ask for permission, fetch the token
 * when allowed (it is not kept: sign-in asks again), and subscribe to foreground messages
 * whatever the answer.
 */
export async function startPushOnFirstShow(client: PushClient): Promise<void> {
  if (client.os !== 'android') return;
  try {
    const status = await client.requestPermission();
    if (status !== 0) await client.getToken();
  } catch {
    devLog('push: permission or token failed');
  }
  client.subscribe((message) => handleForegroundMessage(message, client.present));
}
