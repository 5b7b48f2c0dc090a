/* global jest, afterEach, afterAll */
const { format } = require('node:util');

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// No font file is ever drawn here: the icon font counts as loaded from the start. Otherwise
// each icon loads it after its first render and updates itself outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The store's development checks stay on; only their timing note goes, which a busy machine
// prints at random (walking a large state can take longer than the default 32 ms).
jest.mock('@reduxjs/toolkit', () => {
  const toolkit = jest.requireActual('@reduxjs/toolkit');
  const patient = { warnAfter: 2000 };
  return {
    ...toolkit,
    configureStore: (options) =>
      toolkit.configureStore({
        middleware: (getDefaultMiddleware) => getDefaultMiddleware({ immutableCheck: patient, serializableCheck: patient }),
        ...options,
      }),
  };
});

/*
 * Console errors and warnings fail the test that printed them (or the file, when printed
 * outside a test), so a new one is never lost among passing tests. Known library notices are
 * let through by their exact text only; a test that expects a message spies on the console.
 */
const KNOWN_LIBRARY_NOTICES = new Set([
  // react-native's getter of InteractionManager, which the drawer's dependencies still read.
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
]);

const printed = [];
for (const level of ['error', 'warn']) {
  const original = console[level].bind(console);
  console[level] = (...args) => {
    if (args.length === 1 && KNOWN_LIBRARY_NOTICES.has(args[0])) return;
    printed.push(`console.${level}: ${format(...args).split('\n')[0]}`);
    original(...args);
  };
}

function failOnPrinted() {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`the test printed ${lines.length} console error(s) or warning(s):\n${lines.join('\n')}`);
}

afterEach(failOnPrinted);
afterAll(failOnPrinted);
