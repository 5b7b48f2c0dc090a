import { Linking } from 'react-native';
import { devLog } from '../api/devLog';

/**
 * Hands a phone number to the dialler through the device's URL opener, exactly as given
 * (blanks included). A refusal (no dialler, a malformed number) is logged, never thrown:
 * a tap on a phone icon must not bring the screen down.
 */
export async function dialNumber(number: string): Promise<boolean> {
  try {
    await Linking.openURL(`tel:${number}`);
    return true;
  } catch {
    devLog('dialler: the number could not be opened');
    return false;
  }
}
