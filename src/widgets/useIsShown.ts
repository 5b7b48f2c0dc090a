import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

/**
 * Whether the screen holding the caller is the one shown. A drawer keeps a screen mounted
 * after the user has moved on, so what a late reply says must not stand over a screen it has
 * nothing to do with. Outside a navigator (a screen rendered on its own) it is always shown.
 */
export function useIsShown(): () => boolean {
  const navigation = useContext(NavigationContext);
  const current = useRef(navigation);
  current.current = navigation;
  return useCallback(() => current.current?.isFocused() ?? true, []);
}

/**
 * What a screen's reads say (a load's failure notice, a refusal's alert, a count's toast), said
 * only while the screen is the one shown. Words that come while it is hidden are held, not
 * lost, and said once when the screen shows again: the user who comes back to stale or empty
 * figures is told why. Words held under a slot are replaced by later words of that slot, and
 * can be dropped unsaid (a new load of that slot replaces the old one's outcome). Whatever is
 * still held when the screen closes goes with it: a screen opened afresh loads afresh.
 */
export interface ScreenVoice {
  /** Says the words now while the screen shows; else holds them (under `slot`, if given) until it shows again. */
  say(words: () => void, slot?: object): void;
  /** Drops the words held under `slot`, unsaid. */
  drop(slot: object): void;
  /** The screen shows again: every word held is said, in the order it came, and let go. */
  sayHeld(): void;
  /** The screen has closed: every word held goes unsaid. */
  dropAll(): void;
}

export function createScreenVoice(isShown: () => boolean = () => true): ScreenVoice {
  // Held words by slot; a Map keeps the order in which they came.
  const held = new Map<object, () => void>();
  return {
    say(words, slot = {}) {
      if (isShown()) {
        held.delete(slot);
        words();
        return;
      }
      // A later word of the slot is its newest: it goes to the end, in the order of coming.
      held.delete(slot);
      held.set(slot, words);
    },
    drop(slot) {
      held.delete(slot);
    },
    dropAll() {
      held.clear();
    },
    sayHeld() {
      if (!isShown()) return;
      const all = [...held.values()];
      held.clear();
      for (const words of all) words();
    },
  };
}

/** One screen's voice, shared by every hook of that screen, and how many of them are mounted. */
interface SharedVoice {
  voice: ScreenVoice;
  users: number;
  /** Whether the screen is shown, as the latest of its hooks to draw asks its navigator. */
  isShown: () => boolean;
  stopListening?: () => void;
}

// By the screen's route key (the screen's navigation object where there is no route), so that
// every hook of one screen speaks through one voice and what it held is said in the order it came.
const screenVoices = new Map<unknown, SharedVoice>();

function sharedVoice(key: unknown, isShown: () => boolean): SharedVoice {
  let entry = screenVoices.get(key);
  if (!entry) {
    const created: SharedVoice = { users: 0, isShown, voice: createScreenVoice(() => created.isShown()) };
    entry = created;
    screenVoices.set(key, entry);
  }
  entry.isShown = isShown;
  return entry;
}

/**
 * The voice of the screen holding the caller: one per screen, however many of its components ask
 * for it, so that what was held while it was hidden is said once, in the order it came, each time
 * the screen is focused again. When the last of its components unmounts (the screen has closed),
 * what it still held goes with it. Outside a navigator it always speaks at once.
 */
export function useScreenVoice(): ScreenVoice {
  const isShown = useIsShown();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [own] = useState(() => createScreenVoice(isShown));
  const key: unknown = route?.key ?? navigation;
  const shared = navigation ? sharedVoice(key, isShown) : undefined;
  useEffect(() => {
    if (!navigation || !shared) return undefined;
    const entry = shared;
    entry.users += 1;
    if (entry.users === 1) {
      screenVoices.set(key, entry);
      entry.stopListening = navigation.addListener('focus', () => entry.voice.sayHeld());
    }
    return () => {
      entry.users -= 1;
      if (entry.users > 0) return;
      entry.stopListening?.();
      entry.stopListening = undefined;
      entry.voice.dropAll();
      if (screenVoices.get(key) === entry) screenVoices.delete(key);
    };
    // Keyed by the voice alone: a screen's navigation object may be made anew while the screen
    // stays, and a focus listener added through the first one still hears that screen's focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shared]);
  return shared?.voice ?? own;
}

/** Says what a read has to say (its own alert or toast) through the screen's voice: now while shown, else on return. */
export type SayWhileShown = (say: () => void) => void;

/**
 * What a read says of itself (a refusal's alert, a count's toast) comes only while its screen
 * is the one shown: a read that ends after the user has moved on says nothing over the next
 * screen, and says it when its own screen shows again, as the screen's load notice does.
 */
export function useSayWhileShown(): SayWhileShown {
  const voice = useScreenVoice();
  return useCallback<SayWhileShown>((say) => voice.say(say), [voice]);
}
