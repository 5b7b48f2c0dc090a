import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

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
    sayHeld() {
      if (!isShown()) return;
      const all = [...held.values()];
      held.clear();
      for (const words of all) words();
    },
  };
}

/**
 * The voice of the screen holding the caller, for as long as it is mounted: it says what it
 * held each time the screen is focused again. Outside a navigator it always speaks at once.
 */
export function useScreenVoice(): ScreenVoice {
  const isShown = useIsShown();
  const [voice] = useState(() => createScreenVoice(isShown));
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => voice.sayHeld()), [navigation, voice]);
  return voice;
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
