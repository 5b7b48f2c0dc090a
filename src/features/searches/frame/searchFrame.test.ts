/*
 * Feeds canned request outcomes through `searchRequest` and `loadOptionList` and compares the
 * value they give with what the user is told. The request is faked, while the failure notice and
 * the screen voice come from their real factories. What is said lands in three places: toasts and
 * alerts are read from the mocked message functions, notices from a plain array. A `shown` flag
 * stands for whether the screen is in front, so a reply can be made to arrive while the user is
 * elsewhere.
 */
import type { RequestOutcome } from '../../../api/request';
import type { HrOutcomeRequest } from '../../../api/useHrRequest';
import { createLoadFailureNotice } from '../../../widgets/loadFailureNotice';
import { createScreenVoice } from '../../../widgets/useIsShown';
import { showErrorAlert, showNoticeToast } from '../../../widgets/messages';
import { ROWS_READING, loadOptionList, searchRequest, type SearchReads } from './searchFrame';
import { TRANSIT_FAILURE_TEXT, UNREADABLE_REPLY_TEXT } from '../../../api/request';

// Jest hoists this call above the imports, so searchFrame.ts receives these fakes too and the
// helpers below can read what it passed to them.
jest.mock('../../../widgets/messages', () => ({ showNoticeToast: jest.fn(), showErrorAlert: jest.fn() }));

/**
 * Written out rather than built from `EMPTY_RESULT_TOAST`, so a changed wording or kind in
 * searchFrame.ts fails here.
 */
const EMPTY_TOAST = { title: 'สืบค้นสำเร็จ', text: 'ไม่พบข้อมูลสืบค้น', kind: 'success' };
const WARNING = { title: 'WARNING', text: 'RequestGroup_Not_Found', kind: 'warning' };
const UNREADABLE = UNREADABLE_REPLY_TEXT;

/**
 * `ok: true` says only that a reply arrived. The cast lets a case put data of the wrong shape in
 * it, which is judged later through `isShape`.
 */
const replied = (reply: unknown): RequestOutcome<unknown> => ({ ok: true, reply: reply as Record<string, unknown> });
const TRANSIT: RequestOutcome<unknown> = { ok: false, failure: TRANSIT_FAILURE_TEXT, reason: 'transit' };
/**
 * Carries the same text as `TRANSIT` and differs only in `reason`, so both cases must lead to the
 * same words.
 */
const NO_ANSWER: RequestOutcome<unknown> = { ok: false, failure: TRANSIT_FAILURE_TEXT, reason: 'noAnswer' };
const HTML_PAGE: RequestOutcome<unknown> = { ok: false, failure: UNREADABLE, reason: 'unreadable' };

/** Reads answered by the given outcomes in turn, and what the screen's notice said. */
function readsAnswering(...outcomes: RequestOutcome<unknown>[]) {
  const said: string[] = [];
  const screen = { shown: true };
  // Each call takes the next outcome and ignores its arguments, so a test must pass one outcome
  // per request, in the order the requests are made.
  const request = (async () => outcomes.shift()) as unknown as HrOutcomeRequest;
  // The flag is read through the object at the time of asking, so a test can hide or show the
  // screen after the reads were built.
  const voice = createScreenVoice(() => screen.shown);
  // The notice and `say` share one voice, so a single `sayHeld()` lets out held notices as well as
  // held toasts and alerts.
  const reads: SearchReads = { request, notice: createLoadFailureNotice((text) => said.push(text), voice), say: voice.say };
  return { reads, said, screen, voice };
}

const toasts = () => jest.mocked(showNoticeToast).mock.calls.map(([toast]) => toast);
const alerts = () => jest.mocked(showErrorAlert).mock.calls.map(([message]) => message);

// The mocks are shared by all tests here. Clearing drops the recorded calls, without which one
// case's toast would count in the next.
beforeEach(() => {
  jest.mocked(showNoticeToast).mockClear();
  jest.mocked(showErrorAlert).mockClear();
});

describe('a search reply', () => {
  // A result of undefined: the earlier results stay.
  it.each<[string, RequestOutcome<unknown>, unknown, unknown[], string[], string[]]>([
    ['rows', replied({ data: [{ a: 1 }] }), [{ a: 1 }], [], [], []],
    ['no rows: the empty toast', replied({ data: [] }), [], [EMPTY_TOAST], [], []],
    ['data beside an error message: the data wins', replied({ data: [{ a: 1 }], errorMessage: 'x' }), [{ a: 1 }], [], [], []],
    ['a refusal: its message in the ERROR alert', replied({ errorCode: 'E_EXCEPTION', errorMessage: 'ระบบขัดข้อง' }), undefined, [], ['ระบบขัดข้อง'], []],
    ['neither data nor message: an answer that shows nothing', replied({ errorCode: 'S_SUCCESS', errorMessage: '' }), undefined, [], [], []],
    ['nothing at all: an answer that shows nothing', replied({}), undefined, [], [], []],
    ['a text where rows belong: the notice, not "nothing found"', replied({ data: 'ไม่มี' }), undefined, [], [], [UNREADABLE]],
    ['rows that are not records: the notice', replied({ data: [{ a: 1 }, null] }), undefined, [], [], [UNREADABLE]],
    ['a failed connection: the notice', TRANSIT, undefined, [], [], [TRANSIT_FAILURE_TEXT]],
    ['no answer in time: the notice', NO_ANSWER, undefined, [], [], [TRANSIT_FAILURE_TEXT]],
    ['an HTML page: the notice', HTML_PAGE, undefined, [], [], [UNREADABLE]],
  ])('%s', async (_name, outcome, result, shownToasts, shownAlerts, said) => {
    const { reads, said: notices } = readsAnswering(outcome);
    // `toEqual` tells undefined from [], so "the earlier results stay" cannot pass for "nothing
    // was found".
    expect(await searchRequest(reads, 'LinkSearchRequest', {}, ROWS_READING)).toEqual(result);
    expect(toasts()).toEqual(shownToasts);
    expect(alerts()).toEqual(shownAlerts);
    expect(notices).toEqual(said);
  });

  it('says every failed search: each search is a new load of the results', async () => {
    const { reads, said } = readsAnswering(TRANSIT, HTML_PAGE);
    await searchRequest(reads, 'LinkSearchRequest', {}, ROWS_READING);
    await searchRequest(reads, 'LinkSearchRequest', {}, ROWS_READING);
    // Both texts appear because `searchRequest` resets the notice before each request. Without
    // that reset the second failure would stay unsaid, as in the option-list test at the end.
    expect(said).toEqual([TRANSIT_FAILURE_TEXT, UNREADABLE]);
  });
});

describe('a reply that comes after the user has left the screen', () => {
  const search = (reads: SearchReads) => searchRequest(reads, 'LinkSearchRequest', {}, ROWS_READING);
  const list = (reads: SearchReads) => loadOptionList(reads, 'LinkRequestGroup', 'RequestGroup_Not_Found');
  // What each says once the search screen shows again: [toasts, alerts, notices].
  it.each<[string, RequestOutcome<unknown>, (reads: SearchReads) => Promise<unknown>, [unknown[], string[], string[]]]>([
    ['a search refusal', replied({ errorMessage: 'ระบบขัดข้อง' }), search, [[], ['ระบบขัดข้อง'], []]],
    ['a search with no rows', replied({ data: [] }), search, [[EMPTY_TOAST], [], []]],
    ['a failed search', TRANSIT, search, [[], [], [TRANSIT_FAILURE_TEXT]]],
    ['a list without data', replied({ errorCode: 'S_SUCCESS' }), list, [[WARNING], [], []]],
    ['a list that cannot be read', HTML_PAGE, list, [[], [], [UNREADABLE]]],
  ])('%s says nothing over the next screen, and says it on return', async (_name, outcome, read, onReturn) => {
    const { reads, said, screen, voice } = readsAnswering(outcome);
    // Hidden before the read starts, so the reply's words have to be held rather than shown.
    screen.shown = false;
    await read(reads);
    expect([toasts(), alerts(), said]).toEqual([[], [], []]);
    screen.shown = true;
    voice.sayHeld();
    // The second call proves that held words are let go once: if they were kept, each expected
    // entry would appear twice.
    voice.sayHeld();
    expect([toasts(), alerts(), said]).toEqual(onReturn);
  });
});

describe('an option list reply', () => {
  // undefined: the list keeps what it has; []: the picker offers nothing under the notice.
  it.each<[string, RequestOutcome<unknown>, unknown, boolean, string[]]>([
    ['rows become options', replied({ data: [{ text: 'ก', value: 1 }] }), [{ label: 'ก', value: 1 }], false, []],
    ['an empty list: no options and no message', replied({ data: [] }), [], false, []],
    ['a refusal: the WARNING toast, the list kept', replied({ errorMessage: 'x' }), undefined, true, []],
    ['neither data nor message: the WARNING toast, the list kept', replied({ errorCode: 'S_SUCCESS' }), undefined, true, []],
    ['a text where rows belong: the notice, no options', replied({ data: 'รายการ' }), [], false, [UNREADABLE]],
    ['a failed connection: the notice, no options', TRANSIT, [], false, [TRANSIT_FAILURE_TEXT]],
    ['no answer in time: the notice, no options', NO_ANSWER, [], false, [TRANSIT_FAILURE_TEXT]],
  ])('%s', async (_name, outcome, options, warned, said) => {
    const { reads, said: notices } = readsAnswering(outcome);
    // The container sets its state for [] but not for undefined, so the two must stay distinct: []
    // clears the picker, undefined leaves its options.
    expect(await loadOptionList(reads, 'LinkRequestGroup', 'RequestGroup_Not_Found')).toEqual(options);
    expect(toasts()).toEqual(warned ? [WARNING] : []);
    expect(notices).toEqual(said);
  });

  it('says a load once however many of its lists fail, and drops a list no longer wanted, failure and all', async () => {
    // Used up in order: the first failure goes to the unwanted list, the second is said, the third
    // falls under the same load.
    const { reads, said } = readsAnswering(TRANSIT, HTML_PAGE, TRANSIT);
    expect(await loadOptionList(reads, 'LinkRequestType', 'RequestType_Not_Found', { isCurrent: () => false })).toBeUndefined();
    // An unwanted list returns before its outcome is read, so it does not use up the load's one
    // notice.
    expect(said).toEqual([]);
    await loadOptionList(reads, 'LinkRequestType', 'RequestType_Not_Found');
    await loadOptionList(reads, 'LinkRequestStatus', 'RequestStatus_Not_Found');
    // `loadOptionList` never resets the notice itself, so the status list's transit failure adds
    // nothing after the type list's unreadable reply.
    expect(said).toEqual([UNREADABLE]);
  });
});
