import React from 'react';
import { Text, View } from 'react-native';

/**
 * The frame without its header, which talks to the server, for tests about a screen's body:
 *   jest.mock('../../widgets/ScreenShell', () => require('../../testing/screenShellStub'));
 */
export function ScreenShell({ title, children }: { title?: string; children?: React.ReactNode }) {
  return (
    <View>
      <Text>{title}</Text>
      {children}
    </View>
  );
}
