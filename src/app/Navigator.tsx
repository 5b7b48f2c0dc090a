import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppSelector } from '../store/store';
import { colors } from '../theme';
import { AuthStack } from './AuthStack';
import type { RootParamList } from './routeTypes';
import { signedInPart } from './signedInPart';

const RootStack = createNativeStackNavigator<RootParamList>();

/**
 * The drawer, from its own file: the sign-in screens start fetching it early, so it is
 * normally there; until it is, the page shows its plain background (no Suspense boundary,
 * which would hold the drawer back even once it has arrived).
 */
function MainAppScreen() {
  const part = signedInPart.useLoaded();
  if (!part) return <View style={styles.waiting} />;
  return <part.ContainerStackCenter />;
}

export interface NavigatorCenterProps {
  /** The session slice; only `isSignIn` is read. */
  LogInReducer: { isSignIn?: unknown };
}

/**
 * The root stack holds exactly one screen: the drawer when `isSignIn` is exactly true,
 * else the sign-in stack. Switching replaces the other stack entirely.
 */
export function NavigatorCenter({ LogInReducer }: NavigatorCenterProps) {
  const signedIn = LogInReducer.isSignIn === true;
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      {signedIn ? (
        <RootStack.Screen name="MainApp" component={MainAppScreen} />
      ) : (
        <RootStack.Screen name="Authentication" component={AuthStack} />
      )}
    </RootStack.Navigator>
  );
}

/** `NavigatorCenter` following the session slice. */
export function Navigator() {
  const LogInReducer = useAppSelector((state) => state.LogInReducer);
  return <NavigatorCenter LogInReducer={LogInReducer} />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.SOFT_BLUE } });
