import { devLog } from '../api/devLog';

/**
 * The browser's asynchronous clipboard. It exists only in secure pages and may be refused
 * (no permission, the page not focused): that is a false, never a throw.
 */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clipboard || typeof clipboard.writeText !== 'function') {
    devLog('clipboard: the browser has no clipboard here');
    return false;
  }
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    devLog('clipboard: the browser refused the write');
    return false;
  }
}
