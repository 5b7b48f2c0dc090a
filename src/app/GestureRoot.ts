/** The gesture root of the app (phones: the gesture library's own, which also starts it). */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
