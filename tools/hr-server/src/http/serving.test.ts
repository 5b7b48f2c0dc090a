/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { cacheControlFor, chooseEncoding, contentSecurityPolicy, hrConnectSource, inlineScripts, type Encoding } from './serving';

/**
 * Passing one copy or none instead of both checks that a coding is offered only when its copy
 * exists.
 */
const BOTH: Encoding[] = ['br', 'gzip'];

describe('the coding sent for an Accept-Encoding header', () => {
  // An undefined header is a request without one, and an undefined result means no coding is
  // chosen. A coding's own entry outranks the wildcard: in "*;q=0.2, gzip;q=0.1" brotli takes 0.2
  // from "*" and beats gzip's 0.1.
  it.each<[string | undefined, Encoding[], Encoding | undefined]>([
    ['gzip, deflate, br, zstd', BOTH, 'br'], // Chromium
    ['gzip, deflate', BOTH, 'gzip'], // Chromium over plain http to another host
    ['br', ['gzip'], undefined], // only what the build wrote
    ['gzip;q=1.0, br;q=0.5', BOTH, 'gzip'], // the browser's weights come first
    ['gzip;q=0.5, br;q=0.5', BOTH, 'br'], // alike: brotli, the smaller
    ['br;q=0, gzip', BOTH, 'gzip'], // q=0 refuses
    ['BR', BOTH, 'br'],
    ['*', BOTH, 'br'],
    ['*;q=0.2, gzip;q=0.1', BOTH, 'br'],
    ['gzip, *;q=0', BOTH, 'gzip'],
    ['identity', BOTH, undefined],
    ['', BOTH, undefined],
    [undefined, BOTH, undefined],
    ['gzip', [], undefined],
  ])('%j with copies %j → %s', (header, available, expected) => {
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});

describe('how long a file may be kept', () => {
  // The names kept for a year carry 32 hex digits after "-" or "." and before "." or "@".
  it.each([
    ['index-d5eaed2082fc742e831e3d0567d03b6f.js', true],
    ['__common-a7909eb0e01daa6d291e3656bcf90546.js', true],
    ['Kanit_400Regular.4e90956ae64683872e50efaffa7f354f.ttf', true],
    ['clear-icon.4e90956ae64683872e50efaffa7f354f@2x.png', true],
    ['index.html', false],
    ['zxing_reader.wasm', false],
    ['favicon.ico', false],
    ['metadata.json', false],
    ['index-d5eaed2082fc742e831e3d0567d03b6.js', false], // 30 digits: no content hash
    ['d5eaed2082fc742e831e3d0567d03b6fx.js', false],
  ])('%s: for a year unchanged: %s', (name, forever) => {
    // 31536000 seconds is 365 days. "no-cache" still lets a browser store the file, but it must
    // ask the server again before each reuse.
    expect(cacheControlFor(name)).toBe(forever ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});

describe("the page's security policy", () => {
  // Maps each directive's name to its list of sources. If a name came twice, the later entry would
  // replace the earlier one here.
  const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const));

  it("lets only the site's scripts, the page's inline ones by hash and WebAssembly run, and refuses framing", () => {
    const body = 'window.__boot = 1;';
    // A browser hashes the exact text between the tags, so even one changed blank gives another
    // hash.
    const hash = `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
    // The same body goes in twice, yet its hash is expected once.
    const policy = directives(contentSecurityPolicy({ inlineScripts: [body, body], hrBaseUrl: '/mobile-api/' }));
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", hash]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    // toContain compares whole array items, so 'wasm-unsafe-eval' does not count as 'unsafe-eval'.
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  });

  // A relative or empty address adds no source, as 'self' covers it. In a full one, ";" and ","
  // are percent-encoded because they would end a directive or a policy.
  it.each([
    ['/mobile-api/', undefined],
    ['', undefined],
    ['https://hr.example.org:8443/mobile-api/', 'https://hr.example.org:8443/mobile-api/'],
    ['https://HR.example.org/mobile-api/?x=1#y', 'https://hr.example.org/mobile-api/'],
    ['https://hr.example.org/a;b,c/', 'https://hr.example.org/a%3Bb%2Cc/'],
  ])('connects to the site and the HR server at %j', (hrBaseUrl, extra) => {
    expect(hrConnectSource(hrBaseUrl)).toBe(extra);
    const connect = directives(contentSecurityPolicy({ inlineScripts: [], hrBaseUrl })).get('connect-src');
    expect(connect).toEqual(["'self'", ...(extra ? [extra] : []), 'blob:', 'data:']);
  });

  it('refuses an HR address that is no web address', () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => hrConnectSource('javascript:alert(1)')).toThrow(/no web address/);
  });

  // Scripts with a src yield nothing. Line breaks in a body are kept, since its hash covers them.
  it.each([
    ['<script src="/a.js" defer></script>', []],
    ['<script>one()</script><SCRIPT type="module">\ntwo()\n</SCRIPT >', ['one()', '\ntwo()\n']],
    ['<script src=/b.js></script><script id="x">three()</script>', ['three()']],
    ['<html><head><title>t</title></head></html>', []],
  ])('finds the inline scripts of %j', (html, bodies) => {
    expect(inlineScripts(html)).toEqual(bodies);
  });
});
