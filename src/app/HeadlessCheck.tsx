import React from 'react';
import App from './App';

/** Shows nothing when the platform starts the app in the background only to deliver a message. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
