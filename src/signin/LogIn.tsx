import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AuthProps } from '../app/routeTypes';
import { preloadSignedIn } from '../app/signedInPart';
import { devLog } from '../api/devLog';
import { currentSessionScope, isCurrentSession } from '../api/sessionScope';
import { PIN_SCRAMBLE_KEY } from '../config/settings';
import { showAlert } from '../platform/alert';
import { cancelScheduledNotifications } from '../platform/notifications';
import { getSecureItem, setSecureItem } from '../platform/secureStore';
import { isPresent } from '../store/present';
import { useAppDispatch, useAppSelector, type RootState } from '../store/store';
import { colors, HeadlineBoldLatin, SubheaderRegularThai } from '../theme';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { hideNoticeToast, showErrorAlert } from '../widgets/messages';
import { useColumnSize } from '../widgets/PhoneColumn';
import { PIN_CHECK_KEY, REFRESH_TOKEN_KEY } from './credentials';
import { encrypt } from './encrypt';
import { Form } from './Form';
import type { CredentialFormHandle } from './formHandle';
import { Header, headerBandHeight } from './Header';
import { images, TEMPLATE_BACKGROUND_RATIO } from './images';
import { FRESH_PAD_GUARD_MS, MAX_WRONG_PINS, PinPad, type PinMode } from './PinPad';
import { login, refresh, signOut, statussign, type LoginValues } from './sessionActions';
import { fetchLogin, fetchRefreshLogin } from './signInRequests';

export const LOADING_TEXT = 'กำลังเรียกข้อมูล ... ';
export const FORGOT_PIN_TEXT = ' ลืมรหัส PIN CODE';
/** Why the form shows after too many wrong PINs: the device was signed out, and what is needed now. */
export const LOCKED_OUT_TEXT = `ใส่รหัส PIN ผิด ${MAX_WRONG_PINS} ครั้ง จึงออกจากระบบบนอุปกรณ์นี้แล้ว กรุณาเข้าสู่ระบบด้วยชื่อผู้ใช้และรหัสผ่านอีกครั้ง`;

/** The PIN face's top margin, a share of the width as margins are. */
const PIN_FACE_TOP = 0.1;
/** The forgotten-PIN link's line and the space above it. */
const FORGOT_PIN_LINK_HEIGHT = 40;
const PIN_FACE_BOTTOM = 16;

/**
 * Lower than the smallest phone (a browser window laid on its side): the picture and the logo
 * band then scroll away with the face instead of standing above it, and leave it the room.
 */
export const SHORT_WINDOW_HEIGHT = 568;

/**
 * The height left for the PIN pad in the app's room of this size (the phone's screen, or the
 * column of a wide window), below the picture, the logo band and the face's top margin, and
 * above the forgotten-PIN link: on a short phone the pad shrinks to it, so that the title, the
 * dots, every key and the link show without scrolling. Where the picture and the band scroll
 * away, the pad and the link alone fit the room once scrolled to.
 */
export function pinPadHeight(room: { width: number; height: number }): number {
  const above =
    room.height < SHORT_WINDOW_HEIGHT ? 0 : room.width / TEMPLATE_BACKGROUND_RATIO + headerBandHeight(room.width) + room.width * PIN_FACE_TOP;
  return room.height - above - FORGOT_PIN_LINK_HEIGHT - PIN_FACE_BOTTOM;
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/**
 * The sign-in screen. Its face follows the stored credentials: without a refresh token the
 * credential form; with one the PIN pad, to choose a PIN right after this sign-in or to
 * enter it (which renews the session) once a PIN check value is stored.
 */
export function LogInContainer({ navigation }: Pick<AuthProps<'LogIn'>, 'navigation'>) {
  const dispatch = useAppDispatch();
  const logIn = useAppSelector((state) => state.LogInReducer);
  const api = useAppSelector((state) => state.APIREDUCERS);
  const column = useColumnSize();
  const { width } = column;
  const headerScrolls = column.height < SHORT_WINDOW_HEIGHT;

  const [pinMode, setPinMode] = useState<PinMode>('choose');
  const [pinShown, setPinShown] = useState(false);
  const [loading, setLoading] = useState(false);
  // Signed out by too many wrong PINs: the form says why until a sign-in is accepted.
  const [lockedOut, setLockedOut] = useState(false);
  // Nothing is drawn until the stored entries have been read once, so a start with a PIN
  // does not flash the form first.
  const [ready, setReady] = useState(false);

  const store = useStore<RootState>();
  const faceRead = useRef(0);
  const faceShown = useRef(false);
  // Bumped when this screen changes the stored entries itself: a sign-out can leave the
  // slice equal to what it was, so a slice change alone would not bring the face round.
  const [storedChanges, storedChanged] = useReducer((n: number) => n + 1, 0);

  // At a start without a stored token, the app's scheduled local notifications go.
  useEffect(() => {
    getSecureItem(REFRESH_TOKEN_KEY)
      .then((token) => {
        if (!token) return cancelScheduledNotifications();
      })
      .catch(() => devLog('LogIn: start-up read failed'));
  }, []);

  // A stored check value means a PIN was chosen: enter it. Re-read whenever a sign-in succeeds.
  useEffect(() => {
    let active = true;
    getSecureItem(PIN_CHECK_KEY)
      .then((check) => {
        if (active && check) setPinMode('enter');
      })
      .catch(() => devLog('LogIn: check value read failed'));
    return () => {
      active = false;
    };
  }, [logIn.loginSucceeded]);

  // The face follows the stored token after every change of the screen or its slices.
  useEffect(() => {
    const read = ++faceRead.current;
    Promise.all([getSecureItem(REFRESH_TOKEN_KEY), getSecureItem(PIN_CHECK_KEY)])
      .then(([token, check]) => {
        if (read !== faceRead.current) return;
        if (!token) {
          setPinMode('choose');
          setPinShown(false);
        } else if (check) {
          // The mode itself is decided at the first showing and after each sign-in (above);
          // here only the first read sets it, so the pad opens in its mode without a flash.
          if (!faceShown.current) setPinMode('enter');
          setPinShown(true);
        } else {
          // A token without a check value is a sign-in of this run awaiting its PIN; left
          // over from an earlier run it has no session behind it, so only the form is safe.
          setPinShown(store.getState().LogInReducer.loginSucceeded);
        }
        faceShown.current = true;
        setReady(true);
      })
      .catch((error: unknown) => {
        if (read !== faceRead.current) return;
        faceShown.current = true;
        setReady(true);
        showAlert('แจ้งเตือน', failureText(error));
      });
  }, [store, logIn, api, pinMode, pinShown, loading, storedChanges]);

  const onSubmit = useCallback(
    async (values: LoginValues, form: CredentialFormHandle<LoginValues>) => {
      // A refusal of the sign-in before stays until dismissed: this sign-in takes it away.
      hideNoticeToast();
      setLoading(true);
      preloadSignedIn();
      let outcome: Awaited<ReturnType<typeof fetchLogin>>;
      try {
        outcome = await fetchLogin(api, values, form);
      } catch {
        devLog('LogIn: sign-in failed');
        outcome = undefined;
        form.setSubmitting(false);
      }
      setLoading(false);
      // Nothing to sign in with: the request has said why, and the form keeps its values.
      if (!outcome) return;
      if (outcome.kind === 'failure') {
        const { reply } = outcome;
        // The code is the alert's title; a server that sends none (or a number) still gets a text title.
        const code: unknown = reply.errorCode;
        showErrorAlert(reply.errorMessage ?? '', isPresent(code) ? String(code) : 'ERROR');
        // A refusal is recorded as a failed sign-in whatever else the reply carries.
        void dispatch(login(values, form, undefined));
        setPinShown(false);
        void dispatch(statussign(false));
        return;
      }
      const { result } = outcome;
      if (!isPresent(result.refreshToken)) {
        // Accepted but without a refresh token, the session could never be renewed: a failed
        // sign-in, before anything is stored or the pad is shown.
        void dispatch(login(values, form, result));
        setPinShown(false);
        void dispatch(statussign(false));
        return;
      }
      try {
        await setSecureItem(REFRESH_TOKEN_KEY, result.refreshToken);
      } catch (error) {
        form.setSubmitting(false);
        showAlert('แจ้งเตือน', failureText(error));
        return;
      }
      void dispatch(login(values, form, result));
      setLockedOut(false);
      setPinShown(true);
    },
    [api, dispatch],
  );

  const finishProcess = useCallback(
    async (pin: string) => {
      // Everything below belongs to the session this PIN opens: a forgotten PIN meanwhile
      // ends it, and nothing of its renewal may be stored or signed in after that.
      const scope = currentSessionScope();
      const checkValue = encrypt(PIN_SCRAMBLE_KEY, pin);
      const stored = await getSecureItem(PIN_CHECK_KEY);
      if (!isCurrentSession(scope)) return;
      if (!stored) {
        // A PIN has just been chosen after this sign-in: its session is already in the slice.
        await setSecureItem(PIN_CHECK_KEY, checkValue);
        if (!isCurrentSession(scope)) return;
        await dispatch(statussign(true));
        return;
      }
      if (stored !== checkValue) return;
      setLoading(true);
      let reply: Awaited<ReturnType<typeof fetchRefreshLogin>>;
      try {
        reply = await fetchRefreshLogin(api, scope);
      } finally {
        if (isCurrentSession(scope)) setLoading(false);
      }
      const refreshToken = reply?.data?.refreshToken;
      if (!refreshToken || !isCurrentSession(scope)) return;
      await setSecureItem(REFRESH_TOKEN_KEY, refreshToken);
      if (!isCurrentSession(scope)) return;
      // Renewed session first, then signed in, so the first signed-in screen sends the new token.
      const renewed = dispatch(refresh(reply));
      const signedIn = dispatch(statussign(true));
      await Promise.all([renewed, signedIn]);
    },
    [api, dispatch],
  );

  const completePin = useCallback(
    async (pin: string) => {
      try {
        await finishProcess(pin);
      } catch (error) {
        showAlert('แจ้งเตือน', failureText(error));
      }
    },
    [finishProcess],
  );

  const goToForgotPincode = useCallback(async () => {
    // Every stored credential is removed before the store is reset; a renewal still on its
    // way is dropped with the session it was for.
    setLoading(false);
    await dispatch(signOut());
    storedChanged();
  }, [dispatch]);

  const top = (
    <>
      <Image source={images.templateBackground} style={{ width, height: width / TEMPLATE_BACKGROUND_RATIO }} />
      <Header />
    </>
  );
  return (
    <View style={styles.page}>
      <LoadingOverlay visible={loading} text={LOADING_TEXT} />
      {headerScrolls ? null : top}
      <ScrollView
        style={styles.body}
        contentContainerStyle={pinShown ? styles.pinContent : styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {headerScrolls ? top : null}
        {!ready ? null : pinShown ? (
          <View style={styles.pinFace}>
            <PinPad
              pinLength={6}
              mode={pinMode}
              biometricUnlock={logIn.isSignIn !== true}
              onComplete={completePin}
              onTooManyFailures={() => {
                setLockedOut(true);
                void goToForgotPincode();
              }}
              height={pinPadHeight(column)}
              ignorePressesFor={FRESH_PAD_GUARD_MS}
            />
            {pinMode === 'enter' ? (
              <Pressable accessibilityRole="link" onPress={() => void goToForgotPincode()} style={styles.forgotPin}>
                <Image source={images.rememberLost} style={styles.forgotPinIcon} />
                <Text style={[SubheaderRegularThai, { color: colors.DARK_TEAL }]}>{FORGOT_PIN_TEXT}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : (
          <View>
            <Text style={[HeadlineBoldLatin, styles.heading]}>กรุณาใส่รหัสผู้ใช้ของคุณ</Text>
            {lockedOut ? (
              <Text accessibilityRole="alert" style={[SubheaderRegularThai, styles.lockedOut]}>
                {LOCKED_OUT_TEXT}
              </Text>
            ) : null}
            <Form onSubmit={onSubmit} />
            <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ForgetPassword')} style={styles.forgotPassword}>
              <Text style={[SubheaderRegularThai, { color: colors.DARK_TEAL }]}>ลืมรหัสผ่าน?</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

export const LogIn = LogInContainer;
export default LogIn;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f4f9' },
  body: { flex: 1 },
  content: { paddingBottom: 40 },
  pinContent: { paddingBottom: PIN_FACE_BOTTOM },
  // Clear of the logo, which reaches up to 21 below its band (on a 320 wide phone).
  heading: { color: colors.DARK_BLUE, textAlign: 'center', marginTop: 30 },
  pinFace: { marginTop: `${PIN_FACE_TOP * 100}%` },
  forgotPin: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, minHeight: FORGOT_PIN_LINK_HEIGHT - 16 },
  forgotPinIcon: { width: 20, height: 20 },
  forgotPassword: { alignItems: 'center', marginTop: 20 },
  lockedOut: { color: colors.SOFT_RED, textAlign: 'center', marginTop: 12, marginHorizontal: 24 },
});
