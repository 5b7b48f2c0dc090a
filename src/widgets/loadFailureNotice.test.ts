import type { ServerReply } from '../api/serverReply';
import { createLoadFailureNotice, LOAD_UNREADABLE_TEXT, readLoad } from './loadFailureNotice';

const isList = (data: unknown): data is unknown[] => Array.isArray(data);

describe('one read of a screen load', () => {
  it.each<[string, ServerReply | undefined, unknown[] | undefined, string[]]>([
    ['a list is the data', { data: [{ a: 1 }] }, [{ a: 1 }], []],
    ['an empty list is a real nothing, not a failure', { data: [] }, [], []],
    ['data of the wrong shape is said', { data: { a: 1 } }, undefined, [LOAD_UNREADABLE_TEXT]],
    ['a zero where a list belongs is said', { data: 0 }, undefined, [LOAD_UNREADABLE_TEXT]],
    ['an answer with no data and no message is no failure', { data: null, errorCode: 'S_SUCCESS' }, undefined, []],
    ['nor is one with nothing at all', {}, undefined, []],
    ["a refusal gives the server's own message", { errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' }, undefined, ['ระบบขัดข้อง']],
    ['a failed request was said by the request itself', undefined, undefined, []],
  ])('%s', (_name, reply, data, said) => {
    const shown: string[] = [];
    const notice = createLoadFailureNotice((text) => shown.push(text));
    expect(readLoad(reply, notice, { isShape: isList })).toEqual(data);
    expect(shown).toEqual(said);
  });

  it("takes the screen's own roads for a refusal and for no data, and says a load once", () => {
    const shown: string[] = [];
    const notice = createLoadFailureNotice((text) => shown.push(text));
    const refused: string[] = [];
    let noData = 0;
    const reading = { isShape: isList, onRefused: (m: string) => refused.push(m), onNoData: () => (noData += 1) };
    readLoad({ errorMessage: 'ไม่พบข้อมูล' }, notice, reading);
    readLoad({ data: '' }, notice, reading);
    expect([refused, noData, shown]).toEqual([['ไม่พบข้อมูล'], 1, []]);
    readLoad({ data: 'x' }, notice, reading);
    readLoad({ data: 'y' }, notice, reading);
    expect(shown).toEqual([LOAD_UNREADABLE_TEXT]);
  });

  it('says the first failure of each load apart, and nothing while its screen is not shown', () => {
    const shown: string[] = [];
    let onScreen = true;
    const screen = createLoadFailureNotice((text) => shown.push(text), () => onScreen);
    const count = screen.load();
    screen.report('focus load');
    screen.report('focus load again');
    count.report('first count');
    screen.load().report('second count');
    expect(shown).toEqual(['focus load', 'first count', 'second count']);
    onScreen = false;
    screen.reset();
    screen.report('after leaving');
    screen.load().report('a look-up after leaving');
    expect(shown).toHaveLength(3);
  });
});
