// The browser opens documents and web addresses itself; other schemes (tel:, mailto:) go
// to whatever the browser hands them to. Anything that is not an absolute address, or a
// scheme that could run code in the page (javascript:, data:), is refused.
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

export async function canOpenURL(url: string): Promise<boolean> {
  const parsed = parse(url);
  return parsed !== undefined && OPENABLE.has(parsed.protocol);
}

/** Opens the address in a new page, detached from the app's own page. */
export async function openURL(url: string): Promise<void> {
  if (!(await canOpenURL(url))) throw new Error('Unsupported address');
  window.open(url, '_blank', 'noopener,noreferrer');
}
