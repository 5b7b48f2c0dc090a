import type { PendingPage } from './pendingPage';

export type { PendingPage };

/**
 * Opens an empty page at once (call it within the tap, before anything is awaited). The
 * new page is cut off from the app's page, as a page opened with noopener would be.
 */
export function openPendingPage(): PendingPage {
  let page: Window | null = null;
  try {
    page = window.open('', '_blank');
  } catch {
    page = null;
  }
  if (page) {
    try {
      page.opener = null;
    } catch {
      // A browser that does not let the link be cut still shows the page.
    }
  }
  return {
    opened: page !== null,
    show(url) {
      if (page && !page.closed) page.location.href = url;
    },
    close() {
      if (page && !page.closed) page.close();
    },
  };
}
