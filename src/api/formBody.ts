import { fieldText, type RequestFields } from './fieldValue';

/**
 * Percent-encodes UTF-8 bytes, keeping A–Z a–z 0–9 and - _ . ! ~ * ' ( ): exactly what
 * encodeURIComponent keeps. A lone surrogate (which it would throw on) is sent as U+FFFD.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** The form-encoded body: name=value pairs in the record's order, joined by "&". */
export function formBody(fields: RequestFields): string {
  return Object.entries(fields)
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(fieldText(value))}`)
    .join('&');
}
