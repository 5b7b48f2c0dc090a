/*
 * The web export keeps the modules that lazily loaded parts share in one file, which the
 * build takes out of the first page and names in a meta tag (scripts/deferSharedChunk.js).
 * It is loaded once, before the first of those parts, whose code needs it. A page without
 * the tag (the development server, a build without shared modules) needs nothing.
 */
const META_NAME = 'kavelto-shared-chunk';

let loading: Promise<void> | undefined;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

export function loadSharedChunk(): Promise<void> {
  if (loading) return loading;
  const src = typeof document === 'undefined' ? null : document.querySelector(`meta[name="${META_NAME}"]`)?.getAttribute('content');
  if (!src) return Promise.resolve();
  loading = loadScript(src).catch((error: unknown) => {
    // A failed download is tried again by the next use.
    loading = undefined;
    throw error;
  });
  return loading;
}
