import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { preloadSignedIn } from '../app/signedInPart';
import { devLog } from '../api/devLog';
import { isBiometricAvailable, promptBiometric } from '../platform/biometrics';
import { getSecureItem, setSecureItem } from '../platform/secureStore';
import { getStoredItem, removeStoredItem, setStoredItem } from '../platform/storage';
import { vibrate } from '../platform/vibration';
import { colors, Font } from '../theme';
import { PIN_PAD_ATTEMPTS_KEY, PIN_PAD_COPY_KEY, PIN_PAD_PAUSE_KEY } from './credentials';

export type PinMode = 'choose' | 'enter';

export interface PinPadProps {
  /** Number of digits of a PIN. */
  pinLength?: number;
  mode: PinMode;
  /** Open the system's biometric prompt as soon as the pad opens to enter the PIN. */
  biometricUnlock: boolean;
  /** Called with the PIN once it is chosen and confirmed, entered correctly, or replaced by a passed biometric check. */
  onComplete: (pin: string) => void | Promise<void>;
  /**
   * Called once MAX_WRONG_PINS wrong PINs have been entered in a row (counted across
   * restarts); the pad itself never locks, the screen decides what follows.
   */
  onTooManyFailures?: () => void;
  /**
   * The height the pad may take, title to last row of keys. On a short phone the keys and
   * the spaces shrink so that the whole pad shows without scrolling; missing: full size.
   */
  height?: number;
  /**
   * For this long after the pad shows, its keys take no press (see FRESH_PAD_GUARD_MS);
   * missing: none.
   */
  ignorePressesFor?: number;
}

/**
 * The pad that replaces the sign-in form appears under the finger that pressed "เข้าสู่ระบบ":
 * with a prompt server it is there before a double tap's second touch, which would otherwise
 * type a digit. A person begins a PIN well after this.
 */
export const FRESH_PAD_GUARD_MS = 400;

export const PIN_TEXTS = {
  chooseTitle: '1 - Enter a PIN Code',
  chooseSubtitle: 'to keep your information secure',
  confirmTitle: '2 - Confirm your PIN Code',
  enterTitle: 'Enter your PIN Code',
  mismatchTitle: 'Your entries did not match',
  wrongTitle: 'Incorrect PIN Code',
  tryAgain: 'Please try again',
  deleteKey: 'delete',
} as const;

export const BIOMETRIC_TEXTS = {
  title: 'Authentication Required',
  description: 'To unlock your application',
  cancel: 'Cancel',
  fallback: 'Show Passcode',
  sensor: 'Touch sensor',
  failed: 'Failed',
};

/** How long a wrong PIN stays on the pad before the digits clear. */
export const WRONG_PIN_PAUSE_MS = 3000;
export const WRONG_PIN_VIBRATION_MS = 500;
/** Wrong PINs in a row after which the screen is told (it then forgets the stored credentials). */
export const MAX_WRONG_PINS = 10;

type Stage = 'choose' | 'confirm' | 'enter';
type Notice = 'mismatch' | 'wrong' | null;

/** Sizes of the pad: the round keys, the space around each, and the space above and below the dots. */
export interface PinPadLayout {
  key: number;
  keyMargin: number;
  dotsMargin: number;
  keyFont: number;
}

const FULL_LAYOUT: PinPadLayout = { key: 72, keyMargin: 8, dotsMargin: 24, keyFont: 28 };
/** The title's and the subtitle's lines (their line heights below) and a dot. */
const TITLE_LINE = 30;
const SUBTITLE_LINE = 23;
const DOT = 16;
/** Keys stay large enough for a thumb even on the smallest phone. */
const MIN_KEY = 44;
const KEY_ROWS = 4;
const KEY_SIDE_MARGIN = 8;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The pad's sizes for the height it may take: full size when it fits, else keys shrunk to fit. */
export function pinPadLayout(height?: number): PinPadLayout {
  if (height === undefined) return FULL_LAYOUT;
  const spare = height - TITLE_LINE - SUBTITLE_LINE - DOT;
  const fullNeed = 2 * FULL_LAYOUT.dotsMargin + KEY_ROWS * (FULL_LAYOUT.key + 2 * FULL_LAYOUT.keyMargin);
  if (spare >= fullNeed) return FULL_LAYOUT;
  const dotsMargin = Math.floor(clamp(spare * 0.05, 10, FULL_LAYOUT.dotsMargin));
  const row = (spare - 2 * dotsMargin) / KEY_ROWS;
  const keyMargin = Math.floor(clamp(row * 0.08, 3, FULL_LAYOUT.keyMargin));
  const key = Math.floor(clamp(row - 2 * keyMargin, MIN_KEY, FULL_LAYOUT.key));
  return { key, keyMargin, dotsMargin, keyFont: Math.round(clamp((FULL_LAYOUT.keyFont * key) / FULL_LAYOUT.key, 20, FULL_LAYOUT.keyFont)) };
}

/**
 * Keys that take no press for `ms` after the pad shows. They are disabled meanwhile, so a touch
 * that goes down then never becomes a press, even if it is let go after the guard.
 */
function useFreshGuard(ms: number): boolean {
  const [guarding, setGuarding] = useState(ms > 0);
  useEffect(() => {
    if (ms <= 0) return undefined;
    const timer = setTimeout(() => setGuarding(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return guarding;
}

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', PIN_TEXTS.deleteKey] as const;

/**
 * Counts one more wrong PIN and keeps the end of its pause, both in the key-value storage,
 * so that restarting the app neither skips the pause nor starts the count afresh. Gives
 * the new count.
 */
async function countFailure(pausedUntil: number): Promise<number> {
  const previous = Number.parseInt((await getStoredItem(PIN_PAD_ATTEMPTS_KEY)) ?? '', 10);
  const count = Number.isFinite(previous) && previous > 0 ? previous + 1 : 1;
  await Promise.all([
    setStoredItem(PIN_PAD_ATTEMPTS_KEY, String(count)),
    setStoredItem(PIN_PAD_PAUSE_KEY, String(pausedUntil)),
  ]);
  return count;
}

/** What is left of a pause that an earlier run of the app started; 0 when none. */
async function pauseLeft(): Promise<number> {
  const until = Number.parseInt((await getStoredItem(PIN_PAD_PAUSE_KEY)) ?? '', 10);
  if (!Number.isFinite(until)) return 0;
  const left = until - Date.now();
  // A clock set back must not stretch the pause beyond its own length.
  return left > 0 ? Math.min(left, WRONG_PIN_PAUSE_MS) : 0;
}

async function forgetFailures(): Promise<void> {
  await Promise.all([removeStoredItem(PIN_PAD_ATTEMPTS_KEY), removeStoredItem(PIN_PAD_PAUSE_KEY)]);
}

/**
 * The six-digit PIN pad: choose (enter, then confirm) or enter. It keeps its own copy of
 * the chosen PIN in the secure store to check entries against, counts failed entries,
 * and never locks: a wrong PIN only pauses the pad before the next try.
 */
export function PinPad({ pinLength = 6, mode, biometricUnlock, onComplete, onTooManyFailures, height, ignorePressesFor = 0 }: PinPadProps) {
  const freshGuard = useFreshGuard(ignorePressesFor);
  const layout = pinPadLayout(height);
  const keySize = {
    width: layout.key,
    height: layout.key,
    borderRadius: layout.key / 2,
    marginVertical: layout.keyMargin,
  };
  const [stage, setStageState] = useState<Stage>(mode);
  const stageRef = useRef<Stage>(mode);
  const setStage = useCallback((next: Stage) => {
    stageRef.current = next;
    setStageState(next);
  }, []);
  const [digits, setDigitsState] = useState('');
  const [notice, setNotice] = useState<Notice>(null);
  // Refs as well as state: key presses can arrive faster than renders.
  const digitsRef = useRef('');
  const busy = useRef(false);
  const setDigits = useCallback((next: string) => {
    digitsRef.current = next;
    setDigitsState(next);
  }, []);
  const setBusy = useCallback((next: boolean) => {
    busy.current = next;
  }, []);
  const firstEntry = useRef('');
  const mounted = useRef(true);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shake = useRef(new Animated.Value(0)).current;
  const complete = useRef(onComplete);
  complete.current = onComplete;
  const tooMany = useRef(onTooManyFailures);
  tooMany.current = onTooManyFailures;

  useEffect(() => {
    mounted.current = true;
    preloadSignedIn();
    return () => {
      mounted.current = false;
      clearTimeout(pauseTimer.current);
    };
  }, []);

  // A new mode starts the pad afresh. Entering first serves out a pause left by an earlier
  // run (a reload right after a wrong PIN): restarting the app must not skip it.
  useEffect(() => {
    clearTimeout(pauseTimer.current);
    firstEntry.current = '';
    setStage(mode);
    setDigits('');
    setNotice(null);
    setBusy(false);
    if (mode !== 'enter') return;
    let active = true;
    pauseLeft()
      .catch(() => 0)
      .then((left) => {
        if (!active || !mounted.current || left <= 0 || busy.current) return;
        setBusy(true);
        setDigits('');
        setNotice('wrong');
        pauseTimer.current = setTimeout(() => {
          if (!mounted.current) return;
          setNotice(null);
          setBusy(false);
        }, left);
      });
    return () => {
      active = false;
    };
  }, [mode, setDigits, setBusy, setStage]);

  const finish = useCallback(async (pin: string) => {
    await complete.current(pin);
    if (!mounted.current) return;
    setDigits('');
    setBusy(false);
  }, [setDigits, setBusy]);

  // Biometric unlock stands in for typing the saved PIN.
  useEffect(() => {
    if (mode !== 'enter' || !biometricUnlock) return;
    let active = true;
    void (async () => {
      if (!(await isBiometricAvailable()) || !active) return;
      if (!(await promptBiometric(BIOMETRIC_TEXTS)) || !active) return;
      const saved = await getSecureItem(PIN_PAD_COPY_KEY);
      if (!saved || !active) return;
      await forgetFailures();
      clearTimeout(pauseTimer.current);
      setNotice(null);
      setBusy(true);
      await finish(saved);
    })();
    return () => {
      active = false;
    };
  }, [mode, biometricUnlock, finish]);

  const shakeDots = useCallback(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const step = (toValue: number) => Animated.timing(shake, { toValue, duration: 50, useNativeDriver });
    Animated.sequence([step(10), step(-10), step(10), step(-10), step(0)]).start();
  }, [shake]);

  const onFull = useCallback(
    async (pin: string) => {
      setBusy(true);
      const stage = stageRef.current;
      if (stage === 'choose') {
        firstEntry.current = pin;
        setStage('confirm');
        setDigits('');
        setBusy(false);
        return;
      }
      if (stage === 'confirm') {
        if (pin !== firstEntry.current) {
          firstEntry.current = '';
          setStage('choose');
          setNotice('mismatch');
          setDigits('');
          setBusy(false);
          return;
        }
        firstEntry.current = '';
        await setSecureItem(PIN_PAD_COPY_KEY, pin);
        await finish(pin);
        return;
      }
      const saved = await getSecureItem(PIN_PAD_COPY_KEY);
      if (saved !== null && saved === pin) {
        await forgetFailures();
        await finish(pin);
        return;
      }
      setNotice('wrong');
      shakeDots();
      vibrate(WRONG_PIN_VIBRATION_MS);
      pauseTimer.current = setTimeout(() => {
        if (!mounted.current) return;
        setDigits('');
        setNotice(null);
        setBusy(false);
      }, WRONG_PIN_PAUSE_MS);
      const count = await countFailure(Date.now() + WRONG_PIN_PAUSE_MS);
      if (count >= MAX_WRONG_PINS) tooMany.current?.();
    },
    [finish, shakeDots, setDigits, setBusy, setStage],
  );

  const press = (key: string) => {
    if (busy.current) return;
    const typed = digitsRef.current;
    if (key === PIN_TEXTS.deleteKey) {
      setDigits(typed.slice(0, -1));
      return;
    }
    if (typed.length >= pinLength) return;
    const next = typed + key;
    setDigits(next);
    // The mismatch notice stays until the user starts the choice over.
    if (notice === 'mismatch') setNotice(null);
    if (next.length === pinLength) {
      onFull(next).catch(() => {
        // A storage failure must not leave the pad stuck: clear it for the next try.
        devLog('PinPad: storage failed');
        if (!mounted.current) return;
        setDigits('');
        setBusy(false);
      });
    }
  };

  let title: string;
  let subtitle = '';
  if (notice === 'wrong') {
    title = PIN_TEXTS.wrongTitle;
    subtitle = PIN_TEXTS.tryAgain;
  } else if (notice === 'mismatch') {
    title = PIN_TEXTS.mismatchTitle;
    subtitle = PIN_TEXTS.tryAgain;
  } else if (stage === 'choose') {
    title = PIN_TEXTS.chooseTitle;
    subtitle = PIN_TEXTS.chooseSubtitle;
  } else if (stage === 'confirm') {
    title = PIN_TEXTS.confirmTitle;
  } else {
    title = PIN_TEXTS.enterTitle;
  }
  const failed = notice !== null;
  // The pause after a wrong PIN drops every tap: the keys show it, drawn off until it ends.
  const paused = notice === 'wrong';
  // A fresh pad's keys are off as well, though not drawn so: the moment is too short to see.
  const keysOff = paused || freshGuard;

  return (
    <View style={styles.pad}>
      <Text style={[styles.title, failed && styles.error]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.subtitle, failed && styles.error]}>{subtitle}</Text>
      <Animated.View
        style={[styles.dots, { marginVertical: layout.dotsMargin, transform: [{ translateX: shake }] }]}
        testID="pin-dots"
      >
        {Array.from({ length: pinLength }, (_, i) => (
          <View key={i} style={[styles.dot, i < digits.length && styles.dotFilled, failed && styles.dotError]} />
        ))}
      </Animated.View>
      <View style={[styles.keys, { width: 3 * (layout.key + 2 * KEY_SIDE_MARGIN) }]}>
        {KEYS.map((key, i) =>
          key === '' ? (
            <View key={`blank-${i}`} style={[styles.key, keySize]} />
          ) : (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={key}
              accessibilityState={{ disabled: keysOff }}
              disabled={keysOff}
              onPress={() => press(key)}
              style={({ pressed }) => [styles.key, keySize, pressed && styles.keyPressed]}
            >
              <Text
                style={[key === PIN_TEXTS.deleteKey ? styles.deleteText : [styles.keyText, { fontSize: layout.keyFont }], paused && styles.keyOff]}
              >
                {key}
              </Text>
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { alignItems: 'center', paddingHorizontal: 20 },
  title: { fontFamily: Font.KanitMedium, fontSize: 20, lineHeight: TITLE_LINE, color: colors.NAVY, textAlign: 'center' },
  subtitle: {
    fontFamily: Font.Kanit,
    fontSize: 15,
    lineHeight: SUBTITLE_LINE,
    color: colors.DARK_TEAL,
    textAlign: 'center',
    minHeight: SUBTITLE_LINE,
  },
  error: { color: colors.SOFT_RED },
  dots: { flexDirection: 'row' },
  dot: { width: 16, height: 16, borderRadius: 8, marginHorizontal: 8, borderWidth: 2, borderColor: colors.LINEAR },
  dotFilled: { backgroundColor: colors.LINEAR },
  dotError: { borderColor: colors.SOFT_RED },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  key: { marginHorizontal: KEY_SIDE_MARGIN, alignItems: 'center', justifyContent: 'center' },
  keyPressed: { backgroundColor: colors.SOFT_GREY },
  keyText: { fontFamily: Font.Kanit, fontSize: 28, color: colors.NAVY },
  deleteText: { fontFamily: Font.Kanit, fontSize: 16, color: colors.NAVY },
  keyOff: { color: colors.GREY_BLUE },
});
