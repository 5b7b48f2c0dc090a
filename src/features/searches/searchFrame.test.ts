/*
 * Pins down how the search helpers turn a reply into a result and a message. Each table row feeds
 * one canned reply through the helper, then checks the returned value and the mocked toast or
 * alert. An undefined result tells the caller to keep what it already shows, while an empty list
 * is a real answer that replaces it.
 */
import type { HrRequest } from '../../api/useHrRequest';
import { toPickerOptions } from '../leave/pickerOption';
import { showErrorAlert, showNoticeToast } from '../../widgets/messages';
import { loadOptionList, recordList, searchRequest } from './searchFrame';

jest.mock('../../widgets/messages', () => ({ showNoticeToast: jest.fn(), showErrorAlert: jest.fn() }));

/**
 * Gives the same reply whatever is asked; an undefined reply plays the failed request.
 */
const answering = (reply: unknown): HrRequest => (async () => reply) as HrRequest;
const EMPTY_TOAST = { title: 'สืบค้นสำเร็จ', text: 'ไม่พบข้อมูลสืบค้น', kind: 'success' };

// The mocks are shared by every row, so without this a toast from one row would be counted in the
// next.
beforeEach(() => {
  jest.mocked(showNoticeToast).mockClear();
  jest.mocked(showErrorAlert).mockClear();
});

describe('a search reply', () => {
  it.each<[string, unknown, unknown, unknown[], string[]]>([
    ['rows', { data: [{ a: 1 }] }, [{ a: 1 }], [], []],
    ['no rows: the empty toast', { data: [] }, [], [EMPTY_TOAST], []],
    ['a text where rows belong: empty', { data: 'ไม่มี' }, [], [EMPTY_TOAST], []],
    ['data beside an error message: the data wins', { data: [{ a: 1 }], errorMessage: 'x' }, [{ a: 1 }], [], []],
    ['no data, a message: the ERROR alert, results kept', { errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' }, undefined, [], ['ระบบขัดข้อง']],
    ['neither: nothing shown, results kept', { errorCode: 'S_SUCCESS', errorMessage: '' }, undefined, [], []],
    ['a failed request: nothing shown, results kept', undefined, undefined, [], []],
  ])('%s', async (_name, reply, result, toasts, alerts) => {
    // Emptiness is judged on the rows after `recordList` has read them, so the text 'ไม่มี' first
    // becomes [] and then raises the empty toast.
    const found = await searchRequest(answering(reply), 'LinkSearchRequest', {}, recordList, (rows) => rows.length === 0);
    expect(found).toEqual(result);
    expect(jest.mocked(showNoticeToast).mock.calls.map(([toast]) => toast)).toEqual(toasts);
    expect(jest.mocked(showErrorAlert).mock.calls.map(([message]) => message)).toEqual(alerts);
  });
});

describe('an option list reply', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['rows become options', { data: [{ text: 'ก', value: 1 }] }, [{ label: 'ก', value: 1 }], false],
    ['an empty list: no options and no toast', { data: [] }, [], false],
    ['no data: the WARNING toast, the list kept', { errorMessage: 'x' }, undefined, true],
    ['a failed request: logged only, the list kept', undefined, undefined, false],
  ])('%s', async (_name, reply, options, warned) => {
    // `toPickerOptions` turns `text` into `label`, and only a reply without data warns.
    expect(await loadOptionList(answering(reply), 'LinkRequestGroup', 'RequestGroup_Not_Found', toPickerOptions)).toEqual(options);
    expect(jest.mocked(showNoticeToast).mock.calls).toEqual(
      warned ? [[{ title: 'WARNING', text: 'RequestGroup_Not_Found', kind: 'warning' }]] : [],
    );
  });
});
