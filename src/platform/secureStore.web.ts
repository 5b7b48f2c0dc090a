/**
 * The browser has no secure store: secure entries live in sessionStorage and are lost
 * with the tab. This is the web build's documented limit, not a place for real secrets.
 */
function store(): Storage | undefined {
  return typeof window !== 'undefined' ? window.sessionStorage : undefined;
}

export async function getSecureItem(key: string): Promise<string | null> {
  return store()?.getItem(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  store()?.setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  store()?.removeItem(key);
}
