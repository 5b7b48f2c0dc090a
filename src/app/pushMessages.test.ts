/*
 * Tests the push handlers with plain objects and mock callbacks in place of the platform. The
 * cases go from reading a number out of a message field, through building the local notification
 * and setting the badge, to the start sequence, where a fake client records what is asked and
 * presented. Badge values run through several groups because the foreground and background paths
 * share one reader and one floor at zero.
 */
import type { LocalNotification } from '../platform/notifications';
import type { PushMessage } from '../platform/push';
import {
  handleBackgroundMessage,
  handleForegroundMessage,
  localNotificationFor,
  readWholeNumber,
  startPushOnFirstShow,
  type PushClient,
} from './pushMessages';

const NOTE = { title: 'ประกาศ', body: 'มีคำขอใหม่' };
/**
 * Pass null for a message without a notification part: an explicit undefined would trigger the
 * default and put NOTE back in.
 */
const message = (data: Record<string, unknown>, notification: PushMessage['notification'] | null = NOTE): PushMessage => ({
  notification: notification ?? undefined,
  data,
});

describe('reading a whole number', () => {
  // Digits must follow the sign directly, so '- 4' gives nothing, while '12abc' stops at the first
  // letter and gives 12. A value that is already a number skips the pattern.
  it.each([
    ['5', 5],
    ['12abc', 12],
    ['  -3', -3],
    ['+7', 7],
    [' 0', 0],
    ['abc', undefined],
    ['', undefined],
    ['- 4', undefined],
    [undefined, undefined],
    [9, 9],
  ])('%p gives %p', (input, expected) => {
    expect(readWholeNumber(input)).toBe(expected);
  });
});

describe('the local notification of a foreground message', () => {
  it('carries every setting of the message', () => {
    expect(localNotificationFor(message({ badge: '5', logo: 'ic_logo', sound: 'ding' }))).toEqual({
      channelId: 'channel-id-1',
      title: 'ประกาศ',
      body: 'มีคำขอใหม่',
      largeIcon: 'ic_logo',
      smallIcon: 'ic_logo',
      color: '#FFC300',
      playSound: true,
      soundName: 'ding',
      number: 5,
    });
  });

  // '  -3' is read as -3 and then raised to 0, whereas 'none' holds no leading digits and leaves
  // the number off the notification.
  it.each([
    ['12abc', 12],
    ['  -3', 0],
    [undefined, undefined],
    ['none', undefined],
  ])('badge %p gives the number %p', (badge, number) => {
    expect(localNotificationFor(message({ badge }))?.number).toBe(number);
  });

  it.each([[''], [undefined]])('sound %p is silent', (sound) => {
    expect(localNotificationFor(message({ badge: '1', sound }))?.playSound).toBe(false);
  });

  it('raises nothing for a message without a notification part', async () => {
    const present = jest.fn();
    await handleForegroundMessage(message({ badge: '3' }, null), present);
    expect(present).not.toHaveBeenCalled();
  });

  // The handler awaits `present` inside its try block, so a rejected promise is caught there as
  // well as a direct throw.
  it('keeps a failure of the notification facility inside the handler', async () => {
    const present = jest.fn().mockRejectedValue(new Error('no channel'));
    await expect(handleForegroundMessage(message({ badge: '3' }), present)).resolves.toBeUndefined();
    expect(present).toHaveBeenCalledTimes(1);
  });
});

describe('the background handler', () => {
  it.each([
    ['5', 5],
    ['12abc', 12],
    ['  -3', 0],
  ])('badge %p sets the badge to %p', async (badge, count) => {
    // The message has no notification part here: the badge comes from the data alone.
    const setBadge = jest.fn();
    await handleBackgroundMessage(message({ badge }, null), setBadge);
    expect(setBadge).toHaveBeenCalledWith(count);
  });

  // In 'x1' the digit is not at the start, so there is no number, and that means no call at all
  // instead of a call with 0.
  it.each([[undefined], ['x1']])('badge %p leaves the badge alone', async (badge) => {
    const setBadge = jest.fn();
    await handleBackgroundMessage(message({ badge }), setBadge);
    expect(setBadge).not.toHaveBeenCalled();
  });

  it('swallows a failing badge facility', async () => {
    await expect(handleBackgroundMessage(message({ badge: '2' }), () => Promise.reject(new Error('x')))).resolves.toBeUndefined();
  });
});

describe('push at the first showing of the app', () => {
  // `subscribe` keeps the handler it is given, and `deliver` hands back that handler's promise so
  // a test can await the presenting. Before a subscription `deliver` does nothing.
  function client(os: string, permission: () => Promise<number>) {
    const presented: LocalNotification[] = [];
    let handler: ((m: PushMessage) => Promise<void> | void) | undefined;
    const fake: PushClient = {
      os,
      requestPermission: jest.fn(permission),
      getToken: jest.fn(async () => 'device-token'),
      subscribe: jest.fn((h) => {
        handler = h;
      }),
      present: (n) => {
        presented.push(n);
      },
    };
    return { fake, presented, deliver: (m: PushMessage) => handler?.(m) };
  }

  it('on Android asks, fetches the token when allowed, and shows foreground messages', async () => {
    const { fake, presented, deliver } = client('android', async () => 1);
    await startPushOnFirstShow(fake);
    expect(fake.getToken).toHaveBeenCalledTimes(1);
    await deliver(message({ badge: '2' }));
    expect(presented).toHaveLength(1);
    expect(presented[0]).toMatchObject({ channelId: 'channel-id-1', number: 2, title: 'ประกาศ' });
  });

  // Status 0 skips the token and a rejection jumps to the catch; subscribing comes after the try
  // block, so both cases reach it.
  it.each([
    ['refused', async () => 0],
    ['failing', async () => Promise.reject(new Error('boom'))],
  ])('on Android with the permission %s fetches no token but still subscribes', async (_case, permission) => {
    const { fake } = client('android', permission);
    await startPushOnFirstShow(fake);
    expect(fake.getToken).not.toHaveBeenCalled();
    expect(fake.subscribe).toHaveBeenCalledTimes(1);
  });

  it.each([['ios'], ['web']])('on %s asks nothing', async (os) => {
    const { fake } = client(os, async () => 1);
    await startPushOnFirstShow(fake);
    expect(fake.requestPermission).not.toHaveBeenCalled();
    expect(fake.subscribe).not.toHaveBeenCalled();
  });
});
