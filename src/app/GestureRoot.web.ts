import type { GestureHandlerRootView } from 'react-native-gesture-handler';

/*
 * On the web the gesture root is a plain view with the library's context. It is taken from
 * its own file: the library's index also loads every gesture handler and, through them, the
 * animation library, which only the signed-in drawer uses and which loads with it.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView = require('react-native-gesture-handler/src/components/GestureHandlerRootView') as {
  default: typeof GestureHandlerRootView;
};

export const GestureRoot = rootView.default;
