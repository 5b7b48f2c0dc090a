import type { IncomingMessage } from 'node:http';
import type { UploadedFile } from '../types';

/** Bodies above this size are refused; the app's largest body is a form with one attachment. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

/** Files up to this size keep their bytes (Base64) in the request record. */
const MAX_KEPT_FILE_BYTES = 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge(`body over ${limit} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface ParsedBody {
  /** Text fields in the order received, as name/value pairs (a repeated name appears twice). */
  fieldList: Array<[string, string]>;
  files: UploadedFile[];
  /** Set when the body claimed a form encoding but could not be read as one. */
  malformed?: string;
}

/** Decodes one percent-encoded component of a form body; "+" is a blank, as the encoding defines. */
function decodeFormComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

export function parseFormBody(text: string): ParsedBody {
  const fieldList: Array<[string, string]> = [];
  if (text === '') return { fieldList, files: [] };
  try {
    for (const pair of text.split('&')) {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      fieldList.push([decodeFormComponent(name), decodeFormComponent(value)]);
    }
  } catch {
    return { fieldList, files: [], malformed: 'bad percent-encoding' };
  }
  return { fieldList, files: [] };
}

/** The boundary parameter of a multipart Content-Type, unquoted. */
export function multipartBoundary(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Browsers escape `"`, CR and LF inside the quoted name and filename of a part. */
function unescapeDispositionValue(value: string): string {
  return value.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

function dispositionParam(disposition: string, param: string): string | undefined {
  const match = new RegExp(`;\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (match) return unescapeDispositionValue(match[1].replace(/\\(.)/g, '$1'));
  const bare = new RegExp(`;\\s*${param}=([^;\\s]+)`, 'i').exec(disposition);
  return bare ? bare[1] : undefined;
}

/** A small multipart/form-data reader (RFC 7578): text parts become fields, file parts files. */
export function parseMultipart(body: Buffer, boundary: string): ParsedBody {
  const fieldList: Array<[string, string]> = [];
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delimiter);
  if (pos < 0) return { fieldList, files, malformed: 'no boundary in body' };
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break;
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), pos);
    if (next < 0) return { fieldList, files, malformed: 'unterminated part' };
    const part = body.subarray(pos, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) return { fieldList, files, malformed: 'part without headers' };
    const headers = new Map<string, string>();
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const content = part.subarray(headerEnd + 4);
    const disposition = headers.get('content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name') ?? '';
    const fileName = dispositionParam(disposition, 'filename');
    if (fileName !== undefined) {
      files.push({
        field: name,
        fileName,
        contentType: headers.get('content-type') ?? 'application/octet-stream',
        size: content.length,
        ...(content.length <= MAX_KEPT_FILE_BYTES ? { base64: content.toString('base64') } : {}),
      });
    } else {
      fieldList.push([name, content.toString('utf8')]);
    }
    pos = next + 2;
  }
  return { fieldList, files };
}

/** Reads a request body by its Content-Type: form-encoded, multipart, or anything else (no fields). */
export function parseBody(contentType: string | undefined, body: Buffer): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = multipartBoundary(contentType ?? '');
    if (!boundary) return { fieldList: [], files: [], malformed: 'multipart without boundary' };
    return parseMultipart(body, boundary);
  }
  if (type.startsWith('application/x-www-form-urlencoded') || type === '') {
    return parseFormBody(body.toString('utf8'));
  }
  return { fieldList: [], files: [] };
}
