import React, { useCallback, useEffect } from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useAppSelector } from '../store/store';
import { DrawerContent } from './DrawerContent';
import { preloadFeatureAreas } from './featureAreas';
import { whenIdle } from './lazyModule';
import { useRefreshTokenGuard } from './refreshTokenGuard';
import { ROUTE_SCREENS } from './routes';
import { DRAWER_ROUTE_NAMES, type DrawerParamList, type RootParamList } from './routeTypes';
import { useTestRoutes, type TestRoute } from './testRoutes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** Longest wait for the dashboard's person record before the feature areas are fetched anyway. */
const FEATURE_PRELOAD_FALLBACK_MS = 3000;

/**
 * Fetches the feature areas once the dashboard has drawn its person record (or a while after
 * the drawer opened, when that record does not come), when the page is idle: the dashboard's
 * own replies go first, and no later tap waits for a download.
 */
function usePreloadFeatureAreas() {
  const personDrawn = useAppSelector((state) => Object.keys(state.PersonProfileReducer.profileInfo ?? {}).length > 0);
  useEffect(() => {
    if (personDrawn) return whenIdle(preloadFeatureAreas);
    const timer = setTimeout(() => whenIdle(preloadFeatureAreas), FEATURE_PRELOAD_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [personDrawn]);
}

/** The signed-in stack: a drawer from the right, without headers, holding every feature route with `Home` first. */
export function ContainerStackCenter() {
  useRefreshTokenGuard();
  usePreloadFeatureAreas();
  const rootNavigation = useNavigation<NavigationProp<RootParamList>>();
  const openTestRoute = useCallback(
    ({ name, params }: TestRoute) => rootNavigation.navigate('MainApp', { screen: name, params } as never),
    [rootNavigation],
  );
  useTestRoutes(openTestRoute);
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="history"
      screenOptions={{ headerShown: false, drawerPosition: 'right' }}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      {DRAWER_ROUTE_NAMES.map((name) => (
        <Drawer.Screen key={name} name={name} component={ROUTE_SCREENS[name] as React.ComponentType<object>} />
      ))}
    </Drawer.Navigator>
  );
}
