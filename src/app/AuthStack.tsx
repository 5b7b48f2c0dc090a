/*
 * Shows the two signed-out screens in a native stack with its built-in header hidden; the root
 * stack mounts it as `Authentication` whenever `isSignIn` is anything but exactly true, and
 * removes it on sign-in.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ForgetPassword } from '../signin/ForgetPassword';
import { LogIn } from '../signin/LogIn';
import type { AuthParamList } from './routeTypes';

const Stack = createNativeStackNavigator<AuthParamList>();

/** The sign-in stack: `LogIn` first, from which `ForgetPassword` is pushed. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="LogIn" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LogIn" component={LogIn} />
      <Stack.Screen name="ForgetPassword" component={ForgetPassword} />
    </Stack.Navigator>
  );
}
