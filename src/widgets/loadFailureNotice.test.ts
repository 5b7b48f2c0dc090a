/*
 * Checks how a screen's failed loads are told to the user: which replies count as failures, that
 * one load speaks once, and that words which come while the screen is hidden wait for its return.
 * A reply goes through `readLoad` to the notice, and from there through the voice, which speaks at
 * once or holds the words until `sayHeld`. The first two groups record the words in an array and
 * need no rendering. The last group mounts the real hooks under a navigation context and reads the
 * mocked alert.
 */
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ServerReply } from '../api/serverReply';
import { screenFocus } from '../testing/screenFocus';
import { createLoadFailureNotice, LOAD_UNREADABLE_TEXT, readLoad, useLoadFailureNotice, type LoadFailureNotice } from './loadFailureNotice';
import { showErrorAlert } from './messages';
import { createScreenVoice, useSayWhileShown } from './useIsShown';

// Only the alert is replaced; the rest of the module stays real. The hooks' notice is made without
// a `show` of its own, so its default ends in this mock.
jest.mock('./messages', () => ({ ...jest.requireActual('./messages'), showErrorAlert: jest.fn() }));

const isList = (data: unknown): data is unknown[] => Array.isArray(data);

describe('one read of a screen load', () => {
  // The zero row passes the data test through `data === 0`, then fails `isShape` and is reported.
  // The null row carries no message either, so it reaches the optional `onNoData`, which is not
  // given here, and nothing is said.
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
    // An empty text counts as no data and goes to `onNoData`, whereas 'x' below is data of the
    // wrong shape.
    readLoad({ data: '' }, notice, reading);
    // Neither of the screen's own roads uses up the notice's single say, so the next unreadable
    // reply can still speak.
    expect([refused, noData, shown]).toEqual([['ไม่พบข้อมูล'], 1, []]);
    readLoad({ data: 'x' }, notice, reading);
    readLoad({ data: 'y' }, notice, reading);
    expect(shown).toEqual([LOAD_UNREADABLE_TEXT]);
  });

  it('says the first failure of each load apart while its screen is shown', () => {
    const shown: string[] = [];
    const screen = createLoadFailureNotice((text) => shown.push(text), createScreenVoice(() => true));
    // `load()` gives a notice with its own said flag and slot but the same `show` and voice. So
    // 'focus load again' is swallowed, while each count still has its first failure to say.
    const count = screen.load();
    screen.report('focus load');
    screen.report('focus load again');
    count.report('first count');
    screen.load().report('second count');
    expect(shown).toEqual(['focus load', 'first count', 'second count']);
  });
});

describe('a failure that came while its screen was hidden', () => {
  function hiddenScreen() {
    const shown: string[] = [];
    const screen = { on: false };
    const voice = createScreenVoice(() => screen.on);
    const notice = createLoadFailureNotice((text) => shown.push(text), voice);
    // The flag is set before `sayHeld`, because the voice asks it whether the screen is shown and
    // keeps its words while the answer is no.
    const back = () => {
      screen.on = true;
      voice.sayHeld();
    };
    return { shown, screen, voice, notice, back };
  }

  it('is said once, when the screen shows again, for each load in the order they failed', () => {
    const { shown, notice, back, voice } = hiddenScreen();
    const lookUp = notice.load();
    // The look-up's notice was made after the main one but fails first, so the expected order
    // follows the failures and not the creation of the notices.
    lookUp.report('a look-up after leaving');
    notice.report('after leaving');
    notice.report('after leaving again');
    expect(shown).toEqual([]);
    back();
    expect(shown).toEqual(['a look-up after leaving', 'after leaving']);
    // A second call finds nothing left: words are let go once they are said.
    voice.sayHeld();
    expect(shown).toHaveLength(2);
  });

  it('stays held while the screen is still hidden at a focus that did not show it', () => {
    const { shown, notice, voice, back } = hiddenScreen();
    notice.report('while hidden');
    voice.sayHeld();
    expect(shown).toEqual([]);
    back();
    expect(shown).toEqual(['while hidden']);
  });

  it.each<[string, (notice: LoadFailureNotice) => void, string[]]>([
    ['a new load that came through drops it', () => undefined, []],
    ['a new load that failed too is said instead', (notice) => notice.report('the reload failed'), ['the reload failed']],
  ])('%s', (_name, reload, said) => {
    const { shown, notice, back } = hiddenScreen();
    const other = notice.load();
    other.report('another load');
    notice.report('the first load');
    // `reset` does two things the rows tell apart: it drops the held words, or 'the first load'
    // would still be said, and it clears the said flag, or the reload's failure would be
    // swallowed. The other load has its own slot and keeps its words in both rows.
    notice.reset();
    reload(notice);
    back();
    expect(shown).toEqual(['another load', ...said]);
  });

  it('the words of a read said through the same voice wait for the return as well', () => {
    const { shown, voice, back } = hiddenScreen();
    // No slot is passed here, unlike in the notice's `report`, and both words are kept.
    voice.say(() => shown.push('refused'));
    voice.say(() => shown.push('refused again'));
    back();
    expect(shown).toEqual(['refused', 'refused again']);
  });
});

describe("a screen's hooks share one voice", () => {
  // The hooks as a screen's components hold them: a parent's load notice, a child's own words.
  function mountScreen(focus = screenFocus(true)) {
    const navigation = focus.navigation as unknown as React.ContextType<typeof NavigationContext>;
    // The two hooks are rendered as separate trees; the navigation object in this context is what
    // they have in common.
    const wrapper = ({ children }: { children: React.ReactNode }) => React.createElement(NavigationContext.Provider, { value: navigation }, children);
    // The child is mounted before the parent, yet the test below has the parent's notice fail
    // first, so the expected order cannot come from the mounting order.
    const child = renderHook(() => useSayWhileShown(), { wrapper });
    const parent = renderHook(() => useLoadFailureNotice(), { wrapper });
    return { focus, say: child.result.current, notice: parent.result.current, unmount: () => (child.unmount(), parent.unmount()) };
  }

  // The mock lives as long as the module and keeps its calls, so without clearing, one test's
  // alerts would count in the next.
  beforeEach(() => jest.mocked(showErrorAlert).mockClear());
  const said = () => jest.mocked(showErrorAlert).mock.calls.map(([text]) => text);

  it('says what came while hidden once, in the order it came, whichever component it came from', () => {
    const { focus, say, notice } = mountScreen();
    focus.hide();
    notice.report('failed first');
    // The alert is wrapped in a function so that it runs when the voice speaks, not when the words
    // are handed over.
    say(() => showErrorAlert('refused next'));
    expect(said()).toEqual([]);
    focus.show();
    expect(said()).toEqual(['failed first', 'refused next']);
    focus.show();
    expect(said()).toHaveLength(2);
  });

  it('lets what it held go when the screen closes', () => {
    const { focus, notice, unmount } = mountScreen();
    focus.hide();
    notice.report('failed');
    unmount();
    // The same screen opened afresh loads afresh: nothing of before is said.
    mountScreen(focus);
    // The reopened hooks use the same focus object as the closed ones, so a failure still held for
    // it would come out at this show.
    focus.show();
    expect(said()).toEqual([]);
  });
});
