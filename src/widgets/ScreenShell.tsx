import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { DrawerNavigation } from '../app/routeTypes';

export interface ScreenShellProps {
  navigation: DrawerNavigation;
  /** The title pill's text; without one the screen has no pill. */
  title?: string;
  /** False on the main menu itself, where pressing the pill does nothing. */
  pillPressable?: boolean;
  /** False for screens whose body is a virtualised list that scrolls by itself. */
  scrollable?: boolean;
  children?: React.ReactNode;
}

/** Placeholder frame; the real header, pill and page come with the app shell. */
export function ScreenShell({ title, children, scrollable = true }: ScreenShellProps) {
  const body = (
    <>
      {title ? <Text>{title}</Text> : null}
      {children}
    </>
  );
  return scrollable ? <ScrollView>{body}</ScrollView> : <View style={{ flex: 1 }}>{body}</View>;
}
