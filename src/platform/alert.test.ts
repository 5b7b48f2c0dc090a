/*
 * Replaces the native alert with a spy and follows one sequence of showAlert calls. The module
 * remembers which acknowledgements are open, so each step depends on those before it.
 */
import { Alert } from 'react-native';
import { showAlert } from './alert';

describe('the phone alert', () => {
  it('stacks no second copy of an acknowledgement while the first is open', () => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('ERROR', 'Session หมดอายุ');
    showAlert('ERROR', 'Session หมดอายุ');
    showAlert('ERROR', 'อื่น');
    expect(shown.mock.calls.map(([, message]) => message)).toEqual(['Session หมดอายุ', 'อื่น']);
    // Its single button closes it; then it may show again, and a pressed button still runs.
    shown.mock.calls[0][2]?.[0].onPress?.();
    const pressed = jest.fn();
    showAlert('ERROR', 'Session หมดอายุ');
    showAlert('ยื่นขอลาสำเร็จ', 'คำขออยู่ระหว่างดำเนินการ', [{ text: 'ยืนยัน', onPress: pressed }]);
    // Index 3 is the confirmation: the repeated call never reached the spy, so the earlier entries
    // are the session error, the other error and the session error again.
    shown.mock.calls[3][2]?.[0].onPress?.();
    expect(shown).toHaveBeenCalledTimes(4);
    expect(pressed).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });
});
