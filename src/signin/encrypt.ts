const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with "=" padding) of a byte list. */
function base64(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    out += BASE64[a >> 2];
    out += BASE64[((a & 0x03) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : BASE64[((b & 0x0f) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : BASE64[c & 0x3f];
  }
  return out;
}

/** UTF-8 bytes of one UTF-16 code unit (a result above 0x7f only arises for non-digit text). */
function unitBytes(code: number): number[] {
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
}

/**
 * The PIN check value: each character code exclusive-or the key's code at the same
 * position (the key repeating), the resulting bytes in standard Base64. A six-digit PIN
 * with an upper-case key gives six bytes below 128, so eight characters and no "=".
 * This only keeps the PIN from sitting in the store as typed; the secure store protects it.
 */
export function encrypt(key: string, text: string): string {
  if (key.length === 0) throw new Error('encrypt: empty key');
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    bytes.push(...unitBytes(text.charCodeAt(i) ^ key.charCodeAt(i % key.length)));
  }
  return base64(bytes);
}
