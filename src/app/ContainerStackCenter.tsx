import React from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerContent } from './DrawerContent';
import { useRefreshTokenGuard } from './refreshTokenGuard';
import { ROUTE_SCREENS } from './routes';
import { DRAWER_ROUTE_NAMES, type DrawerParamList } from './routeTypes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in stack: a drawer from the right, without headers, holding every feature route with `Home` first. */
export function ContainerStackCenter() {
  useRefreshTokenGuard();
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
