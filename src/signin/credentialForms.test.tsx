/*
 * Renders the sign-in form, its text field and the forgotten-password screen, then drives them by
 * label and button name as a user would. Toasts and alerts are mocked and `global.fetch` is
 * replaced, so the tests judge by the text on screen, the recorded request bodies and the mock
 * calls. The helper `press` waits for the work a press starts, which lets the assertions follow it
 * directly. In the last group a test that expects a request sets `reply` first, then renders,
 * fills and presses.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createAppStore } from '../store/store';
import { showErrorAlert, showNoticeToast } from '../widgets/messages';
import { Form } from './Form';
import { ForgetPasswordContainer } from './ForgetPassword';
import { InputCustom } from './InputCustom';

// babel-jest lifts `jest.mock` calls above the imports, so the `showErrorAlert` and
// `showNoticeToast` imported above are already these mocks.
jest.mock('../widgets/messages', () => ({ showNoticeToast: jest.fn(), showErrorAlert: jest.fn() }));
// Status 0 differs from `PUSH_AUTHORIZED`, so permission reads as not granted. These are plain
// functions because no test here inspects their calls.
jest.mock('../platform/push', () => ({ PUSH_AUTHORIZED: 1, requestPushPermission: async () => 0, getPushToken: async () => '' }));

// The message mocks live as long as the module, so without this a `not.toHaveBeenCalled` check
// would see the calls of earlier tests.
beforeEach(() => jest.clearAllMocks());

/**
 * The async `act` lets validation and the submit handler's promises run before it resolves; a
 * plain `fireEvent.press` would return before their results are rendered.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('Form', () => {
  // The two rows sit on either side of the limit: 100 is still accepted, 101 is the first length
  // refused. A null message selects the accepted branch below.
  it.each([
    [100, null],
    [101, 'จำนวนตัวอักษรต้องไม่เกิน 100 ตัว'],
  ])('a %i-character user name', async (length, message) => {
    const onSubmit = jest.fn();
    render(<Form onSubmit={onSubmit} />);
    // One 'ก' is a single UTF-16 unit but three UTF-8 bytes, so the 100-character row also shows
    // that the limit counts characters and not the 300 bytes.
    fireEvent.changeText(screen.getByLabelText('Username'), 'ก'.repeat(length));
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    await press('เข้าสู่ระบบ');
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(onSubmit).not.toHaveBeenCalled();
    } else {
      expect(onSubmit).toHaveBeenCalledWith({ username: 'ก'.repeat(100), password: 'pw' }, expect.anything());
    }
  });

  it('hands the form handle whose field errors show under the fields', async () => {
    // The handler sets the error from inside the submission, the way `login` does after a refusal,
    // and the text must outlast the end of that submission.
    render(<Form onSubmit={(_v, form) => form.setFieldError('password', 'รหัสผ่านผิดพลาด')} />);
    fireEvent.changeText(screen.getByLabelText('Username'), 'u');
    fireEvent.changeText(screen.getByLabelText('Password'), 'p');
    await press('เข้าสู่ระบบ');
    expect(screen.getByText('รหัสผ่านผิดพลาด')).toBeTruthy();
  });
});

describe('InputCustom', () => {
  it('hides an error on focus until the field passes and fails again', () => {
    // Each call gives the same component type at the same place, so `rerender` keeps the field's
    // inner state and changes only `isError`.
    const view = (isError: boolean) => <InputCustom title="Username" isError={isError} errorMessage="ต้องระบุข้อมูลชื่อผู้ใช้" />;
    const { rerender } = render(view(true));
    expect(screen.getByText('ต้องระบุข้อมูลชื่อผู้ใช้')).toBeTruthy();
    fireEvent(screen.getByLabelText('Username'), 'focus');
    expect(screen.queryByText('ต้องระบุข้อมูลชื่อผู้ใช้')).toBeNull();
    // A render with `isError` still true must not bring the message back, otherwise it would
    // reappear on the next keystroke of the parent form.
    rerender(view(true));
    expect(screen.queryByText('ต้องระบุข้อมูลชื่อผู้ใช้')).toBeNull();
    // Passing through false ends the hiding, so the following true counts as a new failure and
    // shows its message.
    rerender(view(false));
    rerender(view(true));
    expect(screen.getByText('ต้องระบุข้อมูลชื่อผู้ใช้')).toBeTruthy();
  });

  it('masks only the password, and the eye flips it', () => {
    const { rerender } = render(<InputCustom title="Password" value="x" />);
    // Read through a function because each press renders new props; a value taken once would stay
    // at the first state.
    const masked = () => screen.getByLabelText('Password').props.secureTextEntry;
    expect(masked()).toBe(true);
    fireEvent.press(screen.getByRole('button'));
    expect(masked()).toBe(false);
    fireEvent.press(screen.getByRole('button'));
    expect(masked()).toBe(true);
    // The same instance is kept and was masked a moment ago, so the false below comes from the
    // title and not from fresh state.
    rerender(<InputCustom title="Username" value="x" />);
    expect(screen.getByLabelText('Username').props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ForgetPassword', () => {
  // Read at the moment `fetch` is called, so a test may assign it after `beforeEach` has run. It
  // is not reset between tests, unlike `bodies`.
  let reply: unknown;
  let bodies: string[];
  beforeEach(() => {
    bodies = [];
    // Installed anew for each test, which also discards the held `fetch` that the repeated-press
    // test puts in its place.
    global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      bodies.push(String(init?.body));
      return new Response(JSON.stringify(reply), { status: 200 });
    }) as typeof fetch;
  });

  // A new store for each render keeps one test's request state from reaching the next. The
  // returned `navigation` has `goBack` alone, hence the cast.
  function renderScreen() {
    const navigation = { goBack: jest.fn() };
    render(
      <Provider store={createAppStore()}>
        <ForgetPasswordContainer navigation={navigation as never} />
      </Provider>,
    );
    return navigation;
  }

  function fill(user: string, email: string) {
    fireEvent.changeText(screen.getByLabelText('Username'), user);
    fireEvent.changeText(screen.getByLabelText('Email ที่ได้ลงทะเบียนไว้'), email);
  }

  it('an empty form shows both required messages and sends nothing', async () => {
    renderScreen();
    await press('ตกลง');
    expect(screen.getByText('ต้องระบุข้อมูลชื่อผู้ใช้')).toBeTruthy();
    expect(screen.getByText('ต้องระบุ อีเมล์ ที่ได้ลงทะเบียนไว้')).toBeTruthy();
    expect(bodies).toHaveLength(0);
  });

  it('a malformed address is refused', async () => {
    renderScreen();
    // Both fields are filled, so the required checks pass and only the address format can stop the
    // request.
    fill('somchai', 'not-an-address');
    await press('ตกลง');
    expect(screen.getByText('email must be a valid email')).toBeTruthy();
    expect(bodies).toHaveLength(0);
  });

  it('an accepted request empties the form and shows SAVE SUCCESS for 1500 ms', async () => {
    reply = { errorCode: 'S_SUCCESS' };
    const navigation = renderScreen();
    fill('somchai', 'somchai@example.co.th');
    await press('ตกลง');
    expect(bodies).toEqual(['userName=somchai&email=somchai%40example.co.th']);
    // Waits because the form is emptied only after the reply has been handled. One reset clears
    // both fields, so the email can be read straight afterwards.
    await waitFor(() => expect(screen.getByLabelText('Username').props.value).toBe(''));
    expect(screen.getByLabelText('Email ที่ได้ลงทะเบียนไว้').props.value).toBe('');
    expect(showNoticeToast).toHaveBeenCalledWith({ title: 'SUCCESS', text: 'SAVE SUCCESS', duration: 1500, kind: 'success' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a refusal keeps the typed values and shows the message', async () => {
    reply = { errorMessage: 'ไม่พบอีเมล์' };
    renderScreen();
    fill('somchai', 'somchai@example.co.th');
    await press('ตกลง');
    expect(showErrorAlert).toHaveBeenCalledWith('ไม่พบอีเมล์');
    expect(screen.getByLabelText('Username').props.value).toBe('somchai');
    expect(showNoticeToast).not.toHaveBeenCalled();
  });

  it('"ตกลง" pressed again while the request is on its way sends nothing more', async () => {
    // Assigned inside the promise's executor, which runs when `fetch` is called, so `answer` may
    // be used only after the first press.
    let answer!: (response: Response) => void;
    global.fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      bodies.push(String(init?.body));
      return new Promise<Response>((resolve) => (answer = resolve));
    }) as typeof fetch;
    renderScreen();
    fill('somchai', 'somchai@example.co.th');
    await press('ตกลง');
    // While busy the button shows its spinner in place of the caption; it still takes presses.
    const okButton = screen.getAllByRole('button')[0];
    // Each extra press is flushed on its own while the first promise is still open, so a second
    // request would already be in `bodies` at the check.
    await act(async () => fireEvent.press(okButton));
    await act(async () => fireEvent.press(okButton));
    expect(bodies).toHaveLength(1);
    await act(async () => answer(new Response(JSON.stringify({ errorCode: 'S_SUCCESS' }), { status: 200 })));
    await waitFor(() => expect(showNoticeToast).toHaveBeenCalledTimes(1));
    // Success has emptied the form, so it is filled again; otherwise the required checks would
    // stop this press and the count would stay at 1. Reaching 2 shows that the block ends with the
    // reply.
    fill('somchai', 'somchai@example.co.th');
    await press('ตกลง');
    expect(bodies).toHaveLength(2);
  });

  it('"ยกเลิก" goes back', async () => {
    const navigation = renderScreen();
    await press('ยกเลิก');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
