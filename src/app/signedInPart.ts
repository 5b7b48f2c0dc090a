import { createLazyModule } from './lazyModule';

/** The signed-in part (drawer, home and their stores' helpers): its own file on the web. */
export const signedInPart = createLazyModule(() => import('./ContainerStackCenter'));

/**
 * Starts fetching the signed-in part, so that it is there when the PIN is accepted. The
 * sign-in screens call it when the credential form is sent and when the PIN pad shows.
 */
export function preloadSignedIn(): void {
  // Screen tests render the sign-in screens alone; the drawer would only load in their background.
  if (process.env.NODE_ENV === 'test') return;
  signedInPart.load().catch(() => undefined);
}
