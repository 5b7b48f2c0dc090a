import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';
import { devLog } from '../api/devLog';

/**
 * The push client's numeric authorisation status, as the HR server's sign-in knows it:
 * 1 authorised, 2 provisional, 0 denied, -1 not determined.
 */
export const PUSH_AUTHORIZED = 1;
export const PUSH_PROVISIONAL = 2;
export const PUSH_DENIED = 0;
export const PUSH_NOT_DETERMINED = -1;

/** A push message as the app reads it: the notification part (absent for data-only messages) and the data. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export interface PermissionOptions {
  /** Ask for every kind the client offers (alerts, badges, sounds, in-car display, provisional delivery). */
  everyKind?: boolean;
}

function statusNumber(answer: Notifications.NotificationPermissionsStatus): number {
  if (answer.ios) {
    switch (answer.ios.status) {
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
      case Notifications.IosAuthorizationStatus.EPHEMERAL:
        return PUSH_AUTHORIZED;
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
        return PUSH_PROVISIONAL;
      case Notifications.IosAuthorizationStatus.DENIED:
        return PUSH_DENIED;
      default:
        return PUSH_NOT_DETERMINED;
    }
  }
  if (answer.status === 'granted') return PUSH_AUTHORIZED;
  return answer.status === 'denied' ? PUSH_DENIED : PUSH_NOT_DETERMINED;
}

/** Asks for permission to notify; a failure counts as denied. */
export async function requestPushPermission(options: PermissionOptions = {}): Promise<number> {
  try {
    const ios = options.everyKind
      ? { allowAlert: true, allowBadge: true, allowSound: true, allowDisplayInCarPlay: true, allowProvisional: true }
      : { allowAlert: true, allowBadge: true, allowSound: true };
    return statusNumber(await Notifications.requestPermissionsAsync({ ios }));
  } catch {
    devLog('push: permission request failed');
    return PUSH_DENIED;
  }
}

/** The device's push token, or the empty text when there is none. */
export async function getPushToken(): Promise<string> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  } catch {
    devLog('push: no push token');
    return '';
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** The data of a background payload: its fields, or the JSON text some platforms deliver them in. */
function payloadData(data: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = { ...data };
  const json = text(data.dataString);
  if (json) {
    try {
      Object.assign(fields, record(JSON.parse(json)) ?? {});
    } catch {
      devLog('push: unreadable message data');
    }
  }
  delete fields.dataString;
  return fields;
}

function messageOfTask(payload: Notifications.NotificationTaskPayload): PushMessage | undefined {
  if ('actionIdentifier' in payload) return undefined; // a tap on a notification, not a message
  const note = record(payload.notification) ?? record(record(payload.aps)?.alert);
  return {
    notification: note ? { title: text(note.title), body: text(note.body) } : undefined,
    data: payloadData(record(payload.data) ?? {}),
  };
}

const BACKGROUND_TASK = 'kavelto-background-push';

/**
 * Registers the handler of messages that arrive while the app is in the background or not
 * running (also in a headless start). Must run when the entry module loads.
 */
export function registerBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void {
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data, error }) => {
    // The client also runs the task for messages received in the foreground; those have their own handler.
    if (error || !data || AppState.currentState === 'active') return;
    const message = messageOfTask(data);
    if (!message) return;
    try {
      await handler(message);
    } catch {
      devLog('push: background handler failed');
    }
  });
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => devLog('push: background task not registered'));
}

function pushTrigger(trigger: Notifications.NotificationTrigger): Notifications.PushNotificationTrigger | undefined {
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push'
    ? (trigger as Notifications.PushNotificationTrigger)
    : undefined;
}

function messageOfNotification(notification: Notifications.Notification): PushMessage | undefined {
  const trigger = pushTrigger(notification.request.trigger);
  if (!trigger) return undefined; // the app's own local notifications come back here too
  const remote = trigger.remoteMessage;
  if (remote) {
    const note = remote.notification;
    return {
      notification: note ? { title: note.title ?? undefined, body: note.body ?? undefined } : undefined,
      data: { ...remote.data },
    };
  }
  const { title, body, data } = notification.request.content;
  return {
    notification: title || body ? { title: title ?? undefined, body: body ?? undefined } : undefined,
    data: { ...(data ?? {}) },
  };
}

/**
 * Subscribes to messages that arrive while the app is in the foreground, for the app's
 * life. Push messages are not shown by the client itself (the handler raises its own local
 * notification); the app's local notifications are shown.
 */
export function subscribeForegroundMessages(handler: (message: PushMessage) => Promise<void> | void): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !pushTrigger(notification.request.trigger);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
    },
  });
  Notifications.addNotificationReceivedListener((notification) => {
    const message = messageOfNotification(notification);
    if (!message) return;
    Promise.resolve()
      .then(() => handler(message))
      .catch(() => devLog('push: foreground handler failed'));
  });
}
