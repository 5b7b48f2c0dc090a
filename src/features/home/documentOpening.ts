import { devLog } from '../../api/devLog';
import { canOpenURL, openURL } from '../../platform/linking';
import { showAlert } from '../../platform/alert';

/** The look-up of one document's address; nothing when the server gave none. */
export type DocumentLookUp = () => Promise<string | undefined>;

/**
 * The opening step: hands the address to the device's URL opener once it confirms it can
 * open it. The app writes nothing itself, so it asks for no storage permission.
 */
export async function actualDownload(url: unknown, notFoundText: string): Promise<void> {
  if (typeof url !== 'string' || url.trim() === '') {
    showAlert('WARNING', notFoundText);
    return;
  }
  let supported = false;
  try {
    supported = await canOpenURL(url);
  } catch {
    devLog('document: URL opener check failed');
  }
  if (!supported) {
    showAlert('WARNING', 'DO NOT SUPPORT OPEN URL');
    return;
  }
  try {
    await openURL(url);
  } catch {
    devLog('document: URL opener failed');
  }
}

/**
 * The document-opening pattern: the screen's look-up request gives the address, then the
 * opening step shows it, or the screen's not-found text when none came back. Each call
 * waits for its own look-up and opens only its own address.
 */
export async function downloadFile(lookUp: DocumentLookUp, notFoundText: string): Promise<void> {
  let url: string | undefined;
  try {
    url = await lookUp();
  } catch {
    devLog('document: look-up failed');
  }
  await actualDownload(url, notFoundText);
}
