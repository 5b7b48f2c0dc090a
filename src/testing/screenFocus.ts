/* A stand-in for a navigator's focus, for screens rendered on their own: whether the screen is shown, and its return. */
import { act } from '@testing-library/react-native';

export interface ScreenFocus {
  /** The navigation members the app's base asks of a screen's focus; spread it into a fake navigation. */
  navigation: { isFocused: () => boolean; addListener: (event: string, listener: () => void) => () => void };
  /** The user moves on: the screen stays mounted, hidden. */
  hide(): void;
  /** The screen is shown again, as a navigator focuses it. */
  show(): void;
}

export function screenFocus(shown = true): ScreenFocus {
  const listeners = new Set<() => void>();
  const state = { shown };
  return {
    navigation: {
      isFocused: () => state.shown,
      addListener: (event, listener) => {
        if (event !== 'focus') return () => undefined;
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    hide() {
      state.shown = false;
    },
    show() {
      state.shown = true;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}
