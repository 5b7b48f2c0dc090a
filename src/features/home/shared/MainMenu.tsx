/*
 * Passes the route's navigation on to `MainMenuContainer`, with no store read or state here.
 */
import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { MainMenuContainer } from '../menu/MainMenuContainer';

/** The screen of route `MainMenu`. */
export function MainMenu({ navigation }: DrawerProps<'MainMenu'>) {
  return <MainMenuContainer navigation={navigation} />;
}
