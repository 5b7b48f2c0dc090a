import { useRef } from 'react';
import { UNREADABLE_REPLY_TEXT, type RequestOutcome } from '../api/request';
import type { ServerReply } from '../api/serverReply';
import { isPresent } from '../store/present';
import { showErrorAlert } from './messages';
import { createScreenVoice, useScreenVoice, type ScreenVoice } from './useIsShown';

/**
 * Says once that a screen's load did not come through: the first read that failed in
 * transit or came back unreadable shows the "ERROR" alert with its failure text; further
 * failures of the same load stay quiet, however many reads the load makes.
 *
 * It speaks through the screen's voice: while its screen is the one shown it says the failure
 * at once; a failure that comes while the screen is hidden (the user has moved on) is held and
 * said once, when that screen shows again, never over the screen now open. Hidden is "later",
 * never "never": the user who comes back to an empty picker or a list that could not be
 * reloaded is told why.
 *
 * One rule for a failure still held when a new load of the same notice begins (`reset`, which a
 * screen calls as its new load starts or as that load's reply is read): it is dropped. The new
 * load's outcome is what the screen will show, and it speaks for itself: its failure is said
 * (now or on return), its success replaces what the old failure left stale, so the old failure
 * is never said in addition to, or instead of, the newer outcome. Until then the old failure
 * stands: a user who comes back before the new load has been read is told why what the screen
 * shows is not current. A load of its own (`load()`) holds its failure apart, and the others'
 * resets leave it alone.
 *
 *   const failures = useLoadFailureNotice();
 *   const request = useHrRequest(failures.report);   // every failed read of the focus load reports
 *   const count = failures.load();                   // a load of its own: its first failure speaks
 */
export interface LoadFailureNotice {
  /** One read of this load failed; `failure` is its text. */
  report(failure: string): void;
  /** A new load starts: its first failure is said again, and a failure of the old load still held is dropped. */
  reset(): void;
  /** Whether this load has had a failure. */
  failed(): boolean;
  /** A notice for another load of the same screen (a count, a look-up, a choice's list), said apart. */
  load(): LoadFailureNotice;
}

export function createLoadFailureNotice(
  show: (text: string) => void = (text) => showErrorAlert(text),
  voice: ScreenVoice = createScreenVoice(),
): LoadFailureNotice {
  let said = false;
  // The slot of this load's words in the screen's voice.
  const slot = {};
  return {
    report(failure) {
      if (said) return;
      said = true;
      voice.say(() => show(failure), slot);
    },
    reset() {
      said = false;
      voice.drop(slot);
    },
    failed: () => said,
    load: () => createLoadFailureNotice(show, voice),
  };
}

/**
 * The notice of a screen's loads: said while the screen is shown, held while it is hidden and
 * said when it is focused again. Outside a navigator (a screen rendered on its own) it always
 * speaks at once.
 */
export function useLoadFailureNotice(): LoadFailureNotice {
  const voice = useScreenVoice();
  const ref = useRef<LoadFailureNotice | null>(null);
  if (ref.current === null) ref.current = createLoadFailureNotice(undefined, voice);
  return ref.current;
}

/** How a screen reads one load's reply (see `readLoad`). */
export interface LoadReading<T> {
  /** Whether `data` has the shape the screen reads (a list, a record, a text...). */
  isShape: (data: unknown) => data is T;
  /**
   * Where the screen shows a refusal's own message (an "ERROR" alert of its own, a text on the
   * screen); without it the message goes to the load's notice.
   */
  onRefused?: (message: string) => void;
  /**
   * What the screen does with an answered reply that carries neither data nor a message: its own
   * text, or nothing (the default). Such a reply is an answer, not a failure.
   */
  onNoData?: () => void;
}

/** The notice's text for a reply whose `data` is missing or of a shape the screen cannot read. */
export const LOAD_UNREADABLE_TEXT = UNREADABLE_REPLY_TEXT;

/**
 * One read of a screen load: its data when it came and has the shape the screen reads, else
 * nothing. Data of a shape the screen cannot read is told through the screen's notice (once per
 * load); a refusal's message too, unless the screen shows it itself. A request that failed
 * (undefined) has already told the notice through `useHrRequest`. An empty list or record is
 * data: a real "nothing". So a figure of a failed read is never shown as a real 0.
 */
export function readLoad<T>(reply: ServerReply | undefined, notice: LoadFailureNotice, reading: LoadReading<T>): T | undefined {
  if (reply === undefined) return undefined;
  const { data, errorMessage } = reply;
  if (isPresent(data) || data === 0 || data === false) {
    if (reading.isShape(data)) return data;
    notice.report(LOAD_UNREADABLE_TEXT);
    return undefined;
  }
  const message = typeof errorMessage === 'string' ? errorMessage : '';
  if (message !== '') {
    if (reading.onRefused) reading.onRefused(message);
    else notice.report(message);
  } else {
    reading.onNoData?.();
  }
  return undefined;
}

/**
 * A load's whole outcome, read as `readLoad` reads its reply: a request that did not come
 * through is said through the notice as well. For loads whose outcome is read only once the
 * screen knows it is still wanted (a superseded choice's failure is dropped like its reply).
 */
export function readLoadOutcome<T>(outcome: RequestOutcome<unknown>, notice: LoadFailureNotice, reading: LoadReading<T>): T | undefined {
  if (!outcome.ok) {
    notice.report(outcome.failure);
    return undefined;
  }
  return readLoad(outcome.reply, notice, reading);
}
