/** Unit and screen tests under React Native's renderer (the jest-expo preset). */
module.exports = {
  preset: 'jest-expo',
  // After the test framework: the setup also holds the hooks of the console check.
  setupFilesAfterEnv: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The first screen test of a worker pays for loading React Native and the navigators; on a
  // busy machine that alone can pass jest's 5 s default.
  testTimeout: 20000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|redux|immer|reselect|react-native-calendars|react-native-svg|react-native-qrcode-svg|react-native-toast-message|react-native-worklets|react-native-reanimated|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|@hookform/.*|react-hook-form))',
  ],
};
