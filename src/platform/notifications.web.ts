/** The browser build raises no local notifications and has no badge. */
export interface LocalNotification {
  channelId: string;
  title?: string;
  body?: string;
  largeIcon?: string;
  smallIcon?: string;
  color: string;
  playSound: boolean;
  soundName?: string;
  number?: number;
}

export async function presentLocalNotification(_notification: LocalNotification): Promise<void> {}

export async function setBadgeNumber(_count: number): Promise<void> {}

export async function cancelScheduledNotifications(): Promise<void> {}
