/*
 * Drives the rendered PinPad through its labelled keys and checks what shows, which callbacks run
 * and what the stores hold. Secure storage, key-value storage, vibration and biometrics are
 * mocked, and the two in-memory stores are shared by the pad and the tests, so a test can seed a
 * saved PIN or a failure count before rendering and read the result afterwards. Both stores are
 * emptied before each test. Timed behaviour runs on fake timers that must be installed before the
 * pad renders, because its effects may start timers on mount.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { promptBiometric, isBiometricAvailable } from '../platform/biometrics';
import { vibrate } from '../platform/vibration';
import { PIN_PAD_ATTEMPTS_KEY, PIN_PAD_COPY_KEY } from './credentials';
import { PinPad } from './PinPad';

import { secureEntries as mockSecure, storedEntries as mockStored } from '../testing/memoryStores';

// Jest lifts these calls above the imports, so each factory requires the store module itself. It
// gets the same module instance as the import above, which is why entries set through mockSecure
// and mockStored are the ones the pad reads.
jest.mock('../platform/secureStore', () => require('../testing/memoryStores').memorySecureStore);
jest.mock('../platform/storage', () => require('../testing/memoryStores').memoryStorage);
jest.mock('../platform/vibration', () => ({ vibrate: jest.fn() }));
// With both answers false, the pad's unlock effect stops at the availability check, so tests that
// are not about biometrics get plain typing.
jest.mock('../platform/biometrics', () => ({
  isBiometricAvailable: jest.fn(async () => false),
  promptBiometric: jest.fn(async () => false),
}));

/**
 * Each press has its own awaited act, so the re-render and the promise work a digit sets off can
 * run before the next press. The last digit matters most: it starts the store reads and writes.
 */
async function type(pin: string) {
  for (const digit of pin) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: digit }));
    });
  }
}

beforeEach(() => {
  mockSecure.clear();
  mockStored.clear();
  // This clears recorded calls but keeps implementations, so a mockResolvedValue set in one test
  // carries into later ones. Tests that depend on biometric answers therefore set both themselves.
  jest.clearAllMocks();
});

describe('PinPad, choosing', () => {
  it('confirms the PIN, starts over on a mismatch, then saves its copy and completes', async () => {
    const onComplete = jest.fn();
    render(<PinPad mode="choose" biometricUnlock onComplete={onComplete} />);
    expect(screen.getByText('1 - Enter a PIN Code')).toBeTruthy();
    expect(screen.getByText('to keep your information secure')).toBeTruthy();

    await type('123456');
    expect(screen.getByText('2 - Confirm your PIN Code')).toBeTruthy();
    await type('123450');
    expect(screen.getByText('Your entries did not match')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();

    // Over again from the first entry: the earlier first entry no longer counts.
    await type('654321');
    // The mismatch emptied the first entry and returned the stage to choosing, so 654321 is taken
    // as a new first entry instead of being compared with 123456.
    expect(screen.getByText('2 - Confirm your PIN Code')).toBeTruthy();
    await type('654321');
    expect(onComplete).toHaveBeenCalledWith('654321');
    expect(mockSecure.get(PIN_PAD_COPY_KEY)).toBe('654321');
    // Although biometricUnlock is on, the unlock effect returns early unless the mode is 'enter'.
    expect(promptBiometric).not.toHaveBeenCalled();
  });

  it('delete takes back the last digit', async () => {
    const onComplete = jest.fn();
    render(<PinPad mode="choose" biometricUnlock={false} onComplete={onComplete} />);
    await type('12345');
    // 12345 becomes 1234, and typing 96 then fills the pad with 123496, which the second entry has
    // to match.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'delete' })));
    await type('96');
    await type('123496');
    expect(onComplete).toHaveBeenCalledWith('123496');
  });
});

/** Whether a digit key and the delete key are drawn off (disabled). */
const keysOff = () => ['5', 'delete'].map((key) => screen.getByRole('button', { name: key }).props.accessibilityState?.disabled === true);

describe('PinPad, fresh under the finger', () => {
  it('takes no press for a moment after it shows', async () => {
    jest.useFakeTimers();
    try {
      render(<PinPad mode="choose" biometricUnlock={false} onComplete={jest.fn()} ignorePressesFor={400} />);
      // The second item of a dot's style array is false while the dot is empty and the filled
      // style once its digit is typed, so counting truthy ones gives the number of digits entered.
      const dots = () => screen.getByTestId('pin-dots').props.children.filter((dot: { props: { style: unknown[] } }) => dot.props.style[1]).length;
      const eight = () => screen.getByRole('button', { name: '8' });
      expect(eight().props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(eight());
      // 399 and then 1 ms pin down the boundary: the keys stay disabled until the 400 ms timer
      // itself fires.
      act(() => jest.advanceTimersByTime(399));
      fireEvent.press(eight());
      expect(dots()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(eight().props.accessibilityState).toMatchObject({ disabled: false });
      await act(async () => fireEvent.press(eight()));
      expect(dots()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('PinPad, entering', () => {
  beforeEach(() => {
    // Fake timers move Date.now along with setTimeout, so the stored end of a pause and the timer
    // that serves it out stay in step.
    jest.useFakeTimers();
    mockSecure.set(PIN_PAD_COPY_KEY, '135790');
  });
  afterEach(() => jest.useRealTimers());

  it('a wrong PIN shows the message, vibrates, counts, pauses 3000 ms, and never locks', async () => {
    const onComplete = jest.fn();
    render(<PinPad mode="enter" biometricUnlock={false} onComplete={onComplete} />);
    expect(screen.getByText('Enter your PIN Code')).toBeTruthy();

    for (let attempt = 1; attempt <= 6; attempt++) {
      await type('000000');
      expect(screen.getByText('Incorrect PIN Code')).toBeTruthy();
      expect(screen.getByText('Please try again')).toBeTruthy();
      expect(vibrate).toHaveBeenLastCalledWith(500);
      expect(mockStored.get(PIN_PAD_ATTEMPTS_KEY)).toBe(String(attempt));

      // Keys do nothing during the pause, the right PIN included: the pause is what slows guessing.
      // They show it, drawn off, until it ends.
      await type('135790');
      expect(onComplete).not.toHaveBeenCalled();
      expect(keysOff()).toEqual([true, true]);
      await act(async () => jest.advanceTimersByTime(2999));
      expect(screen.getByText('Incorrect PIN Code')).toBeTruthy();
      expect(keysOff()).toEqual([true, true]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('Enter your PIN Code')).toBeTruthy();
      expect(keysOff()).toEqual([false, false]);
    }
    expect(onComplete).not.toHaveBeenCalled();

    await type('135790');
    expect(onComplete).toHaveBeenCalledWith('135790');
    // A correct PIN removes the count before completing, so only wrong PINs in a row add up.
    expect(mockStored.has(PIN_PAD_ATTEMPTS_KEY)).toBe(false);
  });

  it('a restart during the pause serves out the rest of it before the next try', async () => {
    const onComplete = jest.fn();
    render(<PinPad mode="enter" biometricUnlock={false} onComplete={onComplete} />);
    await type('000000');
    await act(async () => jest.advanceTimersByTime(1000));
    // Unmounting clears the running timer, so only the stored end of the pause outlives it: 3000
    // ms minus the 1000 already passed leaves 2000 for the next pad.
    screen.unmount();

    render(<PinPad mode="enter" biometricUnlock={false} onComplete={onComplete} />);
    // The remaining pause is read from storage asynchronously; this empty act lets that read
    // finish and the notice appear.
    await act(async () => {});
    expect(screen.getByText('Incorrect PIN Code')).toBeTruthy();
    expect(keysOff()).toEqual([true, true]);
    await type('135790');
    expect(onComplete).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Incorrect PIN Code')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Enter your PIN Code')).toBeTruthy();
    await type('135790');
    expect(onComplete).toHaveBeenCalledWith('135790');
  });

  it('tells the screen at the tenth wrong PIN in a row, the count kept across restarts', async () => {
    const onTooManyFailures = jest.fn();
    // Starting from 8, the first wrong PIN makes 9, still under the limit, and the second makes
    // 10.
    mockStored.set(PIN_PAD_ATTEMPTS_KEY, '8');
    render(<PinPad mode="enter" biometricUnlock={false} onComplete={jest.fn()} onTooManyFailures={onTooManyFailures} />);
    await type('000000');
    expect(onTooManyFailures).not.toHaveBeenCalled();
    // Without waiting out the pause, the second entry would meet disabled keys and not be counted.
    await act(async () => jest.advanceTimersByTime(3000));
    await type('000000');
    expect(onTooManyFailures).toHaveBeenCalledTimes(1);
    expect(mockStored.get(PIN_PAD_ATTEMPTS_KEY)).toBe('10');
  });

  it('a passed biometric check completes with the saved copy at once', async () => {
    (isBiometricAvailable as jest.Mock).mockResolvedValue(true);
    (promptBiometric as jest.Mock).mockResolvedValue(true);
    mockStored.set(PIN_PAD_ATTEMPTS_KEY, '3');
    const onComplete = jest.fn();
    render(<PinPad mode="enter" biometricUnlock onComplete={onComplete} />);
    // No key is pressed: this lets the whole chain run, from availability and prompt to reading
    // the saved PIN, clearing the count and completing.
    await act(async () => {});
    expect(promptBiometric).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Authentication Required',
        description: 'To unlock your application',
        cancel: 'Cancel',
        fallback: 'Show Passcode',
        sensor: 'Touch sensor',
        failed: 'Failed',
      }),
    );
    expect(onComplete).toHaveBeenCalledWith('135790');
    expect(mockStored.has(PIN_PAD_ATTEMPTS_KEY)).toBe(false);
  });

  // Columns after the name are available, passes and unlock. Each row stops the unlock effect at a
  // different step, with the other answers true to show that one refusal is enough. None of these
  // paths marks the pad busy, so typing works straight away.
  it.each([
    ['unavailable', false, true, true],
    ['cancelled', true, false, true],
    ['turned off', true, true, false],
  ])('biometrics %s leaves the pad for typing', async (_name, available, passes, unlock) => {
    (isBiometricAvailable as jest.Mock).mockResolvedValue(available);
    (promptBiometric as jest.Mock).mockResolvedValue(passes);
    const onComplete = jest.fn();
    render(<PinPad mode="enter" biometricUnlock={unlock} onComplete={onComplete} />);
    await act(async () => {});
    expect(onComplete).not.toHaveBeenCalled();
    await type('135790');
    expect(onComplete).toHaveBeenCalledWith('135790');
  });
});
