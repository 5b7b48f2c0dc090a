/** Push permission and token, as sign-in and renewal need them. */

/** The push client's numeric authorisation status: 1 authorised, 2 provisional, 0 denied, -1 not determined. */
export const PUSH_AUTHORIZED = 1;

export async function requestPushPermission(): Promise<number> {
  return 0;
}

export async function getPushToken(): Promise<string> {
  return '';
}
