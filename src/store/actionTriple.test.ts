/*
 * Checks the three-action convention from its parts up to a real store: the type constants, the
 * presence test that picks SUCCESS or FAILURE, the order in which actionTriple dispatches, and the
 * effect of the session creators on state. The actionTriple cases run a thunk against a plain
 * dispatch that records what it receives, so no reducer takes part. The session cases dispatch to
 * a store from createAppStore and read LogInReducer, so they depend on that slice as well.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { actionTriple } from './actionTriple';
import { isPresent } from './present';
import { ACTION_FAMILIES } from './actionTypes';
import * as T from './actionTypes';
import { statussign, login } from '../signin/sessionActions';
import { createAppStore } from './store';

function recorder() {
  const actions: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => {
    actions.push(action);
    return action;
  };
  return { actions, dispatch };
}

describe('action types', () => {
  it('has 52 families of three, each constant equal to its name', () => {
    expect(ACTION_FAMILIES).toHaveLength(52);
    // The module also exports the ACTION_FAMILIES list, so the name pattern keeps only the
    // constants. 52 families times three ends gives 156; a constant added without its family, or a
    // family without its constants, breaks the test.
    const constants = Object.entries(T).filter(([name]) => /_(REQUEST|SUCCESS|FAILURE)$/.test(name));
    expect(constants).toHaveLength(156);
    for (const [name, value] of constants) expect(value).toBe(name);
    for (const family of ACTION_FAMILIES) {
      for (const end of ['REQUEST', 'SUCCESS', 'FAILURE']) expect((T as Record<string, unknown>)[`${family}_${end}`]).toBe(`${family}_${end}`);
    }
  });
});

describe('present test', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    [0, false],
    ['0', true],
    [[], true],
    [{}, true],
    [1, true],
    ['x', true],
    [true, true],
  ])('%p → %p', (value, expected) => {
    expect(isPresent(value)).toBe(expected);
  });
});

describe('actionTriple', () => {
  it('sends REQUEST before returning and the outcome only on a later turn', async () => {
    const { actions, dispatch } = recorder();
    const done = actionTriple('DASHBOARD_RQ', { test: [], success: () => ({ dashboardrq: [] }) })(dispatch);
    // Read before the await: the outcome is sent from a promise callback, which cannot run until
    // this test yields, so REQUEST stands alone here. The empty list given as `test` counts as
    // present, hence SUCCESS below.
    expect(actions.map((a) => a.type)).toEqual(['DASHBOARD_RQ_REQUEST']);
    await done;
    expect(actions).toEqual([{ type: 'DASHBOARD_RQ_REQUEST' }, { type: 'DASHBOARD_RQ_SUCCESS', dashboardrq: [] }]);
  });

  it.each([[undefined], [false], [0], ['']])('fails on %p with the family text, or none', async (value) => {
    const withText = recorder();
    await actionTriple('DASHBOARD_RQ', { test: value, failureMessage: 'ไม่มีข้อมูลคำขอ' })(withText.dispatch);
    expect(withText.actions[1]).toEqual({ type: 'DASHBOARD_RQ_FAILURE', errorMessage: 'ไม่มีข้อมูลคำขอ' });
    const without = recorder();
    await actionTriple('TIM_PROVINCE', { test: value })(without.dispatch);
    expect(without.actions[1]).toEqual({ type: 'TIM_PROVINCE_FAILURE' });
  });

  it('settles the form before the outcome', async () => {
    const order: string[] = [];
    const dispatch = (a: UnknownAction) => {
      order.push(a.type);
      return a;
    };
    await actionTriple('TIM_SAVE_LEAVETYPE', { test: true, settle: () => order.push('settle') })(dispatch);
    expect(order).toEqual(['TIM_SAVE_LEAVETYPE_REQUEST', 'settle', 'TIM_SAVE_LEAVETYPE_SUCCESS']);
  });
});

describe('session creators', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [undefined, false],
  ])('statussign(%p) leaves isSignIn %p', async (flag, expected) => {
    // A store starts signed out, so only the first row shows a change; the text 'true' must not
    // sign anyone in.
    const store = createAppStore();
    await store.dispatch(statussign(flag));
    expect(store.getState().LogInReducer.isSignIn).toBe(expected);
  });

  it('login without a refresh token fails, keeps the session and marks both fields', async () => {
    const store = createAppStore();
    const form = { setSubmitting: jest.fn(), setFieldError: jest.fn() };
    await store.dispatch(
      login({ username: 'u', password: 'p' }, form, { deviceId: 'd', refreshToken: 'r1', session: { id: 's1' } }),
    );
    // This result has no refreshToken, so it counts as a failure: the state must still hold s1 and
    // r1 from the first sign-in, not s2. Both calls share one form, which is why the last
    // setSubmitting call is the one checked.
    await store.dispatch(login({ username: 'u', password: 'p' }, form, { deviceId: 'd', session: { id: 's2' } }));
    const state = store.getState().LogInReducer;
    expect(state).toMatchObject({
      loginSucceeded: false,
      isError: true,
      errorMessage: 'รหัสผ่านผิดพลาด',
      session: { id: 's1' },
      refreshToken: 'r1',
    });
    expect(form.setSubmitting).toHaveBeenLastCalledWith(false);
    expect(form.setFieldError).toHaveBeenCalledWith('password', 'รหัสผ่านผิดพลาด');
    expect(form.setFieldError).toHaveBeenCalledWith('username', 'ชื่อผู้ใช้ผิดพลาด');
  });
});
