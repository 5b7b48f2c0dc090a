import { useCallback, useContext, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Whether the screen holding the caller is the one shown. A drawer keeps a screen mounted
 * after the user has moved on, so a late reply's own alert (a refusal's message) asks this
 * first: it must not stand over a screen it has nothing to do with. Outside a navigator (a
 * screen rendered on its own) it is always shown.
 */
export function useIsShown(): () => boolean {
  const navigation = useContext(NavigationContext);
  const current = useRef(navigation);
  current.current = navigation;
  return useCallback(() => current.current?.isFocused() ?? true, []);
}

/** Runs what a read has to say (its own alert or toast) only while its screen is the one shown. */
export type SayWhileShown = (say: () => void) => void;

/**
 * What a read says of itself (a refusal's alert, a count's toast) comes only while its screen is
 * the one shown: a read that ends after the user has moved on says nothing over the next screen,
 * as the screen's load notice does.
 */
export function useSayWhileShown(): SayWhileShown {
  const isShown = useIsShown();
  return useCallback<SayWhileShown>(
    (say) => {
      if (isShown()) say();
    },
    [isShown],
  );
}
