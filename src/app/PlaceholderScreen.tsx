import React from 'react';
import type { DrawerNavigation, DrawerRouteName } from './routeTypes';
import { ScreenShell } from '../widgets/ScreenShell';

/** A route whose screen is not built yet: the frame with its title, and nothing else. */
export function placeholderScreen(title: string) {
  function Placeholder({ navigation }: { navigation: DrawerNavigation; route: { name: DrawerRouteName } }) {
    return <ScreenShell navigation={navigation} title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
