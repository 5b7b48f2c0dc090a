/*
 * Pins how a load's reply becomes data, a refusal or a reported failure. Each test builds a notice
 * that collects its texts in an array instead of raising an alert, passes replies through
 * readLoad, and compares the outcome with the collected texts.
 */
import type { ServerReply } from '../api/serverReply';
import { createLoadFailureNotice, LOAD_UNREADABLE_TEXT, readLoad } from './loadFailureNotice';

const isList = (data: unknown): data is unknown[] => Array.isArray(data);

describe('one read of a screen load', () => {
  it.each<[string, ServerReply | undefined, unknown[] | undefined, string[]]>([
    ['a list is the data', { data: [{ a: 1 }] }, [{ a: 1 }], []],
    ['an empty list is a real nothing, not a failure', { data: [] }, [], []],
    ['data of the wrong shape is said', { data: { a: 1 } }, undefined, [LOAD_UNREADABLE_TEXT]],
    ['a zero where a list belongs is said', { data: 0 }, undefined, [LOAD_UNREADABLE_TEXT]],
    ['no data and no message is said', { data: null, errorCode: 'S_SUCCESS' }, undefined, [LOAD_UNREADABLE_TEXT]],
    ["a refusal gives the server's own message", { errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' }, undefined, ['ระบบขัดข้อง']],
    ['a failed request was said by the request itself', undefined, undefined, []],
  ])('%s', (_name, reply, data, said) => {
    const shown: string[] = [];
    const notice = createLoadFailureNotice((text) => shown.push(text));
    expect(readLoad(reply, notice, { isShape: isList })).toEqual(data);
    // A refusal and a failed request both return undefined; the collected texts tell them apart.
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
    // Both replies went to the screen's own callbacks, so the notice is unused and the load's
    // first failure is still to be said.
    expect([refused, noData, shown]).toEqual([['ไม่พบข้อมูล'], 1, []]);
    readLoad({ data: 'x' }, notice, reading);
    readLoad({ data: 'y' }, notice, reading);
    // 'x' is present but no list, so it is reported; 'y' fails alike but finds the notice already
    // given.
    expect(shown).toEqual([LOAD_UNREADABLE_TEXT]);
  });
});
