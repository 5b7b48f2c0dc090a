/*
 * The web export keeps the modules that lazily loaded parts share in one file, which the
 * build takes out of the first page and names in a meta tag (scripts/deferSharedChunk.js).
 * Every lazily loaded file then needs it before its code runs: the bundler's file loader is
 * wrapped so that the first such load fetches it alongside (side by side, not one after the
 * other), whoever calls `import()`. A page without the tag (the development server, a build
 * without shared modules) needs nothing.
 */
const META_NAME = 'kavelto-shared-chunk';

type BundleLoader = (bundlePath: string) => Promise<unknown>;

let loading: Promise<void> | undefined;
let loaderWrapped = false;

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

function sharedChunkAddress(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector(`meta[name="${META_NAME}"]`)?.getAttribute('content') ?? null;
}

/** Loads the shared file once (again after a failure); resolves at once where there is none. */
function loadSharedChunk(): Promise<void> {
  if (loading) return loading;
  const src = sharedChunkAddress();
  if (!src) return Promise.resolve();
  loading = loadScript(src).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Makes the bundler's loader of lazily loaded files fetch the shared file too. */
function wrapBundleLoader(): boolean {
  if (loaderWrapped) return true;
  const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const original = g[key];
  if (typeof original !== 'function') return false;
  g[key] = (bundlePath: string) =>
    Promise.all([loadSharedChunk(), (original as BundleLoader)(bundlePath)]).then(() => undefined);
  loaderWrapped = true;
  return true;
}

wrapBundleLoader();

/** Before a lazily loaded part is asked for: the shared file comes with it. */
export function beforeLazyPart(): Promise<void> {
  return wrapBundleLoader() ? Promise.resolve() : loadSharedChunk();
}
