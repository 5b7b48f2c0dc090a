/**
 * A page opened for a document before its address is known. Browsers let a page open only
 * within the user's tap, so the web build opens an empty one at the tap and gives it the
 * address once the look-up answers. Phones hand the address to the URL opener instead.
 */
export interface PendingPage {
  /** False when the browser refused to open the page (a pop-up blocker). */
  readonly opened: boolean;
  /** Shows the address, already checked as openable, in the page. */
  show(url: string): void;
  /** Closes the page: its look-up found nothing to show. */
  close(): void;
}

/** On phones nothing is opened ahead of the address. */
export function openPendingPage(): PendingPage | undefined {
  return undefined;
}
