import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { cacheControlFor, chooseEncoding, ENCODINGS, FILE_HEADERS, inlineScripts, pageHeaders, type Encoding } from './serving';

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

export function mimeTypeOf(file: string): string {
  return MIME_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

/**
 * The file below `root` that a URL path names, or nothing when the path is malformed or
 * leaves `root` (also through a symbolic link).
 */
export async function resolveInside(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const realRoot = await fs.realpath(root);
  const candidate = path.resolve(realRoot, `.${path.posix.normalize(`/${decoded}`)}`);
  if (candidate !== realRoot && !candidate.startsWith(realRoot + path.sep)) return undefined;
  try {
    const real = await fs.realpath(candidate);
    if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return undefined;
    return real;
  } catch {
    return candidate; // does not exist: the caller answers 404 or the app's page
  }
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The copies of `file` the build compressed, by coding. */
async function compressedCopies(file: string): Promise<Map<Encoding, string>> {
  const copies = new Map<Encoding, string>();
  for (const { name, suffix } of ENCODINGS) {
    if (await isFile(file + suffix)) copies.set(name, file + suffix);
  }
  return copies;
}

export interface StaticOptions {
  /** The HR server's base address the web app was built with (its page may connect there). */
  hrBaseUrl: string;
}

/**
 * Serves the exported web app. A path without a file extension that names no file is a route
 * of the app and gets index.html; a missing file with an extension is 404, so that a missing
 * script does not come back as a page. A file goes out as the compressed copy beside it that
 * the browser accepts best; pages carry the security policy made from their own inline scripts.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string, options: StaticOptions): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed');
    return;
  }
  const indexFile = path.join(distDir, 'index.html');
  if (!(await isFile(indexFile))) {
    sendText(res, 503, 'The web app is not built yet: run `npm run build:web` (or `npm run demo`).');
    return;
  }
  const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
  const file = await resolveInside(distDir, urlPath);
  if (!file) {
    sendText(res, 400, 'Bad path');
    return;
  }
  let target = file;
  if (!(await isFile(target))) {
    if (path.extname(urlPath) !== '') {
      sendText(res, 404, 'Not found');
      return;
    }
    target = indexFile;
  }
  const type = mimeTypeOf(target);
  const copies = await compressedCopies(target);
  const encoding = chooseEncoding(req.headers['accept-encoding'], [...copies.keys()]);
  const sent = encoding ? copies.get(encoding)! : target;
  const stat = await fs.stat(sent);
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': cacheControlFor(path.basename(target)),
    ETag: `"${stat.size.toString(36)}-${Math.round(stat.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`,
    ...FILE_HEADERS,
  };
  if (copies.size > 0) headers.Vary = 'Accept-Encoding';
  if (encoding) headers['Content-Encoding'] = encoding;
  if (type.startsWith('text/html')) {
    Object.assign(headers, pageHeaders({ inlineScripts: inlineScripts(await fs.readFile(target, 'utf8')), hrBaseUrl: options.hrBaseUrl }));
  }
  if (req.headers['if-none-match'] === headers.ETag) {
    delete headers['Content-Type'];
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['Content-Length'] = String(stat.size);
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(sent).pipe(res);
}
