/*
 * Compares `encrypt` with a second implementation built on Node's own Base64 encoder, then checks
 * which settings are accepted as the scramble key.
 */
import { encrypt } from './encrypt';
import { DEFAULT_PIN_SCRAMBLE_KEY, resolvePinScrambleKey } from '../config/settings';

/** Reference: XOR each code with the repeating key, Base64 of the bytes (Node's encoder). */
function reference(key: string, text: string): string {
  // Matches `encrypt` only while each result is below 128, as with these digits and capitals;
  // above that `encrypt` writes several bytes per character.
  const bytes = [...text].map((ch, i) => ch.charCodeAt(0) ^ key.charCodeAt(i % key.length));
  return Buffer.from(bytes).toString('base64');
}

describe('encrypt', () => {
  it.each(['000000', '123456', '999999', '102938', '654321'])('six-digit PIN %s gives 8 characters, no "="', (pin) => {
    const value = encrypt('SELFSRV', pin);
    // Six bytes make two full groups of three, each giving four characters.
    expect(value).toHaveLength(8);
    expect(value).not.toContain('=');
    expect(value).toBe(reference('SELFSRV', pin));
    expect(encrypt('SELFSRV', pin)).toBe(value);
  });

  it('is the XOR with the key, position by position', () => {
    // '1' ^ 'S' = 0x31 ^ 0x53 = 0x62 ('b'); '2' ^ 'E' = 0x77 ('w'); '3' ^ 'L' = 0x7f
    expect(Buffer.from(encrypt('SELFSRV', '123'), 'base64')).toEqual(Buffer.from([0x62, 0x77, 0x7f]));
  });

  // Padding follows the length modulo three: 8 bytes leave two over, so 12 characters with one
  // "=".
  it.each([
    ['1', 4, '=='],
    ['12', 4, '='],
    ['123', 4, ''],
    ['1234', 8, '=='],
    ['12345678', 12, '='],
  ])('pads %s to %i characters ending in "%s"', (text, length, pad) => {
    const value = encrypt('SELFSRV', text);
    expect(value).toHaveLength(length);
    expect(value.endsWith(pad)).toBe(true);
    // A value ending in "==" also ends in "=", so the exact count rests on the reference
    // comparison below.
    expect(value.replace(/=+$/, '')).not.toContain('=');
    expect(value).toBe(reference('SELFSRV', text));
  });

  it('repeats the key past its length and differs by key', () => {
    // The eighth character has index 7, and 7 % 7 = 0 takes 'A' again.
    expect(encrypt('ABCDEFG', '12345678')).toBe(reference('ABCDEFG', '12345678'));
    expect(encrypt('ABCDEFG', '123456')).not.toBe(encrypt('SELFSRV', '123456'));
    expect(encrypt('SELFSRV', '')).toBe('');
  });
});

describe('resolvePinScrambleKey', () => {
  // Exactly seven capitals are accepted; the other rows fall back to the default.
  it.each([
    [undefined, DEFAULT_PIN_SCRAMBLE_KEY],
    ['', DEFAULT_PIN_SCRAMBLE_KEY],
    ['ABCDEFG', 'ABCDEFG'],
    ['abcdefg', DEFAULT_PIN_SCRAMBLE_KEY],
    ['ABCDEF', DEFAULT_PIN_SCRAMBLE_KEY],
    ['ABCDEFGH', DEFAULT_PIN_SCRAMBLE_KEY],
  ])('%p gives %p', (setting, key) => {
    expect(resolvePinScrambleKey(setting)).toBe(key);
  });
});
