/** The browser receives no push messages: permission answers denied and the token is empty. */
export const PUSH_AUTHORIZED = 1;
/**
 * The three values below equal those in push.ts, so code that compares statuses works unchanged
 * here.
 */
export const PUSH_PROVISIONAL = 2;
export const PUSH_DENIED = 0;
export const PUSH_NOT_DETERMINED = -1;

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export interface PermissionOptions {
  everyKind?: boolean;
}

/**
 * The options are ignored and nobody is asked, so a caller takes the same path as after a refusal.
 */
export async function requestPushPermission(_options: PermissionOptions = {}): Promise<number> {
  return PUSH_DENIED;
}

export async function getPushToken(): Promise<string> {
  return '';
}

/**
 * The handler is dropped and never runs.
 */
export function registerBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void> | void): void {}

export function subscribeForegroundMessages(_handler: (message: PushMessage) => Promise<void> | void): void {}
