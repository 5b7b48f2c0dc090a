import * as Clipboard from 'expo-clipboard';
import { devLog } from '../api/devLog';

/** Puts a text on the device clipboard; false when the system refused the write. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    devLog('clipboard: the text could not be copied');
    return false;
  }
}
