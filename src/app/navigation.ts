import type { DrawerNavigation } from './routeTypes';

/**
 * Leaves a screen after its work is done ("ยืนยัน" of a save): one step back where the
 * drawer's history has one; a screen opened from the main menu has none, so the menu opens.
 */
export function goBackOrMenu(navigation: Pick<DrawerNavigation, 'canGoBack' | 'goBack' | 'navigate'>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('MainMenu');
}

/**
 * The follow-up of a screen's late outcome (a save's "ยืนยัน" that leaves the form): it runs
 * only while that screen is the one shown. A reply that arrives after the user went elsewhere
 * still shows its alert, but must not move the user away from the screen now open.
 */
export function whileShown(navigation: Pick<DrawerNavigation, 'isFocused'>, followUp: () => void): () => void {
  return () => {
    if (navigation.isFocused()) followUp();
  };
}

/** The usual follow-up of a stored save: leave the form, while it is still the screen shown. */
export function leaveWhenDone(navigation: Pick<DrawerNavigation, 'canGoBack' | 'goBack' | 'navigate' | 'isFocused'>): () => void {
  return whileShown(navigation, () => goBackOrMenu(navigation));
}
