/*
 * Checks the form-encoded body as exact text, one record of fields per case. Each name and value
 * goes through fieldText where needed and then percentEncode, so the cases cover both the
 * conversion to text and the escaping.
 */
import { formBody } from './formBody';

describe('formBody', () => {
  it.each([
    ['reserved characters and spaces', { userName: 'a b', email: 'x&y=z' }, 'userName=a%20b&email=x%26y%3Dz'],
    ['plus and slash', { q: '1+1/2' }, 'q=1%2B1%2F2'],
    ['the unreserved nine stay', { k: "-_.!~*'()" }, "k=-_.!~*'()"],
    ['Thai as UTF-8 escapes', { name: 'ก' }, 'name=%E0%B8%81'],
    ['absent values are sent empty', { a: undefined, b: null, c: '' }, 'a=&b=&c='],
    ['numbers and booleans as text', { n: 12.5, z: 0, big: 1e21, t: true, f: false }, 'n=12.5&z=0&big=1000000000000000000000&t=true&f=false'],
    ['field names are encoded too', { 'ชื่อ เล่น': 'x' }, '%E0%B8%8A%E0%B8%B7%E0%B9%88%E0%B8%AD%20%E0%B9%80%E0%B8%A5%E0%B9%88%E0%B8%99=x'],
    ['no fields, no body text', {}, ''],
    ['a lone surrogate does not throw', { s: 'a\uD800' }, 's=a%EF%BF%BD'],
  ])('%s', (_name, fields, expected) => {
    // Exact comparison also fixes the field order and "%20", not "+", for a space.
    expect(formBody(fields)).toBe(expected);
  });
});
