import { devLog } from '../../../api/devLog';
import { canOpenURL, openURL } from '../../../platform/linking';
import { showAlert } from '../../../platform/alert';
import { openPendingPage, type PendingPage } from '../../../platform/pendingPage';

/** Said when the browser would not open the document's page. */
export const PAGE_REFUSED_TEXT = 'เบราว์เซอร์ไม่อนุญาตให้เปิดหน้าเอกสาร กรุณาอนุญาตหน้าต่างป๊อปอัพแล้วลองอีกครั้ง';

/** Said when the server refused a document without a message of its own. */
export const DOCUMENT_REFUSED_TEXT = 'ไม่สามารถเรียกเอกสารได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง';

/** The look-up of one document's address; nothing when the server gave none. */
export type DocumentLookUp = () => Promise<string | undefined>;

/**
 * The opening step: hands the address to the device's URL opener once it confirms it can
 * open it. The app writes nothing itself, so it asks for no storage permission. Given the
 * page opened at the tap (the web build), the address goes there; a page with nothing to
 * show is closed again.
 */
export async function actualDownload(url: unknown, notFoundText: string, page?: PendingPage): Promise<void> {
  if (typeof url !== 'string' || url.trim() === '') {
    page?.close();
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
    page?.close();
    showAlert('WARNING', 'DO NOT SUPPORT OPEN URL');
    return;
  }
  if (page) {
    if (page.opened) page.show(url);
    else showAlert('WARNING', PAGE_REFUSED_TEXT);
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
 * waits for its own look-up and opens only its own address. On the web the page is opened
 * at the tap and given the address later, so a slow look-up is not taken for a pop-up.
 */
export async function downloadFile(lookUp: DocumentLookUp, notFoundText: string): Promise<void> {
  // Before the first await: a browser opens a page only within the tap itself.
  const page = openPendingPage();
  let url: string | undefined;
  try {
    url = await lookUp();
  } catch {
    devLog('document: look-up failed');
  }
  await actualDownload(url, notFoundText, page);
}
