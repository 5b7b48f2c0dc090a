import { createHash } from 'node:crypto';

/**
 * How the web app is served, as a careful host serves it: the compressed copy the browser
 * accepts, hashed files cached for good, and the page's security headers. Pure parts only;
 * static.ts applies them to files.
 */

/** Content codings of the copies the build writes beside a file, best first. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof ENCODINGS)[number]['name'];

/** The q-value an Accept-Encoding header gives each coding it names ("*" for the rest). */
function acceptedWeights(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [rawName, ...params] = part.split(';').map((piece) => piece.trim());
    const name = rawName.toLowerCase();
    if (name === '') continue;
    let q = 1;
    for (const param of params) {
      const match = /^q\s*=\s*([0-9.]+)$/i.exec(param);
      if (match) q = Number(match[1]);
    }
    weights.set(name, Number.isFinite(q) ? Math.min(Math.max(q, 0), 1) : 0);
  }
  return weights;
}

/**
 * The coding to send of those whose copy exists: the one the browser weighs highest, brotli
 * before gzip when it weighs them alike; undefined for the plain file. A coding at q=0 is
 * refused; "*" stands for every coding the header does not name.
 */
export function chooseEncoding(acceptEncoding: string | undefined, available: readonly Encoding[]): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const weights = acceptedWeights(acceptEncoding);
  let best: { name: Encoding; q: number } | undefined;
  for (const { name } of ENCODINGS) {
    if (!available.includes(name)) continue;
    const q = weights.get(name) ?? weights.get('*') ?? 0;
    if (q > 0 && (!best || q > best.q)) best = { name, q };
  }
  return best?.name;
}

/**
 * A file name that carries its content's hash, as the bundler names scripts and assets:
 * "index-<32 hex>.js", "logo.<32 hex>.png", "clear-icon.<32 hex>@2x.png".
 */
export function isHashedName(fileName: string): boolean {
  const base = fileName.split('/').pop() ?? '';
  return /(?:^|[.-])[0-9a-f]{32}(?=[.@])/i.test(base);
}

export const CACHE_FOREVER = 'public, max-age=31536000, immutable';
/** Kept, but asked about again each time: a new build shows at the next load. */
export const CACHE_REVALIDATE = 'no-cache';

/** A hashed file never changes under its name; anything else (the page above all) may. */
export function cacheControlFor(fileName: string): string {
  return isHashedName(fileName) ? CACHE_FOREVER : CACHE_REVALIDATE;
}

/** The bodies of the page's inline scripts (script elements without src), as written. */
export function inlineScripts(html: string): string[] {
  const bodies: string[] = [];
  const tag = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
  let match: RegExpExecArray | null;
  while ((match = tag.exec(html)) !== null) {
    if (/\bsrc\s*=/i.test(match[1])) continue;
    bodies.push(match[2]);
  }
  return bodies;
}

/** The CSP source of a script body: 'sha256-<base64 of its UTF-8 bytes>'. */
export function scriptHashSource(body: string): string {
  return `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;
}

/**
 * Where the app may connect besides its own origin: the HR server's base address (the build
 * setting EXPO_PUBLIC_HR_BASE_URL). A path is on the page's own origin: nothing to add.
 */
export function hrConnectSource(hrBaseUrl: string): string | undefined {
  const base = hrBaseUrl.trim();
  if (base === '' || base.startsWith('/')) return undefined;
  const url = new URL(base);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`the HR server's address ${base} is no web address`);
  // A source list is split at blanks, ";" and ","; the path keeps them only encoded.
  const pathname = url.pathname.replace(/[;,]/g, (c) => encodeURIComponent(c));
  return `${url.origin}${pathname}`;
}

export interface PagePolicy {
  /** The page's inline script bodies, allowed by their hash. */
  inlineScripts: readonly string[];
  /** The HR server's base address as the build was given it. */
  hrBaseUrl: string;
}

/**
 * The page's content security policy: only the site's own scripts (and its inline ones by
 * hash) run, WebAssembly may compile (the QR scanner's decoder), requests go to the site and
 * the HR server only, and no other page may frame it. react-native-web writes its styles into
 * style elements at run time, so styles stay inline-allowed; images include data: and blob:
 * addresses (pictures made in the page).
 */
export function contentSecurityPolicy({ inlineScripts: bodies, hrBaseUrl }: PagePolicy): string {
  const hr = hrConnectSource(hrBaseUrl);
  const hashes = [...new Set(bodies.map(scriptHashSource))];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...hashes],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'"],
    // blob: and data: are no connections: a picked document is read from one before it is sent.
    ['connect-src', "'self'", ...(hr ? [hr] : []), 'blob:', 'data:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Headers of every file of the web app. */
export const FILE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Headers of a page (an HTML document) besides those of every file. */
export function pageHeaders(policy: PagePolicy): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(policy),
    'X-Frame-Options': 'DENY',
  };
}
