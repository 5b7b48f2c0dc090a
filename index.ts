// The background message handler is registered first, before the root component.
import './src/app/backgroundPush';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { HeadlessCheck } from './src/app/HeadlessCheck';
import { APP_NAME } from './src/config/settings';

// Expo's native projects and the web build start the component registered as "main";
// the app's own name is registered as well.
registerRootComponent(HeadlessCheck);
AppRegistry.registerComponent(APP_NAME, () => HeadlessCheck);
