import type { DrawerNavigation } from './routeTypes';

/**
 * Leaves a screen after its work is done ("ยืนยัน" of a save): one step back where the
 * drawer's history has one; a screen opened from the main menu has none, so the menu opens.
 */
export function goBackOrMenu(navigation: Pick<DrawerNavigation, 'canGoBack' | 'goBack' | 'navigate'>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('MainMenu');
}
