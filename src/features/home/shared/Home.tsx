import React from 'react';
import type { DrawerProps } from '../../../app/routeTypes';
import { HomeContainer } from '../dashboard/HomeContainer';

/** The screen of route `Home`: the dashboard, first after sign-in. */
export function Home({ navigation }: DrawerProps<'Home'>) {
  return <HomeContainer navigation={navigation} />;
}
