import React from 'react';
import type { DrawerNavigation } from '../../../app/routeTypes';
import { LoadingOverlay } from '../../../widgets/LoadingOverlay';
import { ScreenShell } from '../../../widgets/ScreenShell';

export interface SearchScreenFrameProps {
  navigation: DrawerNavigation;
  title: string;
  /** Whether the overlay is up, and its text. */
  overlay?: { visible: boolean; text: string };
  children?: React.ReactNode;
}

/** The shell of a search screen: header, title pill and form in one scroll view, the overlay over all. */
export function SearchScreenFrame({ navigation, title, overlay, children }: SearchScreenFrameProps) {
  return (
    <>
      <ScreenShell navigation={navigation} title={title}>
        {children}
      </ScreenShell>
      {overlay ? <LoadingOverlay visible={overlay.visible} text={overlay.text} /> : null}
    </>
  );
}
