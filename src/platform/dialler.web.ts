import { devLog } from '../api/devLog';
import { openURL } from './linking';

/** The browser hands a "tel:" address to whatever dialler it knows; a refusal is logged only. */
export async function dialNumber(number: string): Promise<boolean> {
  try {
    await openURL(`tel:${number}`);
    return true;
  } catch {
    devLog('dialler: the number could not be opened');
    return false;
  }
}
