import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useFonts } from 'expo-font';
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { presentLocalNotification } from '../platform/notifications';
import { getPushToken, requestPushPermission, subscribeForegroundMessages } from '../platform/push';
import { createAppStore, type AppStore } from '../store/store';
import { fontFiles } from '../theme';
import { AlertHost } from '../widgets/AlertHost';
import { ToastHost } from '../widgets/NoticeToast';
import { DOCUMENT_TITLE } from './documentTitle';
import { PhoneColumn } from '../widgets/PhoneColumn';
import { GestureRoot } from './GestureRoot';
import { Navigator } from './Navigator';
import { startPushOnFirstShow } from './pushMessages';
import type { RootParamList } from './routeTypes';

/** The one store of the app's life, made when this module loads; nothing of it is saved. */
const store = createAppStore();

export interface AppShellProps {
  store: AppStore;
  navigationRef?: NavigationContainerRefWithCurrent<RootParamList>;
}

/**
 * Everything inside the root: gesture root, store, navigation, and the toast and alert hosts,
 * all in the app's column (a wide browser window shows the phone-wide app in its middle).
 */
export function AppShell({ store: appStore, navigationRef }: AppShellProps) {
  return (
    <PhoneColumn>
      <GestureRoot style={styles.root}>
        <Provider store={appStore}>
          <NavigationContainer ref={navigationRef} documentTitle={DOCUMENT_TITLE}>
            <Navigator />
          </NavigationContainer>
          <ToastHost />
          <AlertHost />
        </Provider>
      </GestureRoot>
    </PhoneColumn>
  );
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  useEffect(() => {
    void startPushOnFirstShow({
      os: Platform.OS,
      requestPermission: () => requestPushPermission({ everyKind: true }),
      getToken: getPushToken,
      subscribe: subscribeForegroundMessages,
      present: presentLocalNotification,
    });
  }, []);

  // A face that cannot be loaded falls back to the system font rather than leaving the app blank.
  if (!fontsLoaded && !fontError) return null;
  return <AppShell store={store} />;
}

// The closed right-side drawer waits just past the right edge; clipping the root keeps a
// browser from scrolling sideways to it.
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
