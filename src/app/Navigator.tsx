import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppSelector } from '../store/store';
import { AuthStack } from './AuthStack';
import { ContainerStackCenter } from './ContainerStackCenter';
import type { RootParamList } from './routeTypes';

const RootStack = createNativeStackNavigator<RootParamList>();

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
        <RootStack.Screen name="MainApp" component={ContainerStackCenter} />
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
