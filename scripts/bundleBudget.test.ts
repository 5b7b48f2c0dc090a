/* eslint-disable @typescript-eslint/no-require-imports */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { bytesBySource, decodeSegment, measureExport, moduleGroup, pageScripts, report } = require('./bundleBudget');
const { deferSharedChunk } = require('./deferSharedChunk');

const PAGE = `<html><head><title>x</title></head><body>
<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script><script src="/_expo/static/js/web/__common-bb.js" defer></script><script src="/_expo/static/js/web/index-cc.js" defer></script>
<script src="https://elsewhere.example/x.js"></script></body></html>`;

describe('the first page of the export', () => {
  it('loads its own scripts in order, not outside ones', () => {
    expect(pageScripts(PAGE)).toEqual([
      '_expo/static/js/web/__expo-metro-runtime-aa.js',
      '_expo/static/js/web/__common-bb.js',
      '_expo/static/js/web/index-cc.js',
    ]);
  });

  it('no longer loads the shared file of the lazy parts, which a meta tag names instead', () => {
    const { html, shared } = deferSharedChunk(PAGE);
    expect(shared).toBe('/_expo/static/js/web/__common-bb.js');
    expect(pageScripts(html)).toEqual(['_expo/static/js/web/__expo-metro-runtime-aa.js', '_expo/static/js/web/index-cc.js']);
    expect(html).toContain('<meta name="kavelto-shared-chunk" content="/_expo/static/js/web/__common-bb.js" />');
    // A second run must leave the rewritten page as it is and report null, since no shared script
    // tag remains to be moved.
    expect(deferSharedChunk(html)).toEqual({ html, shared: null });
  });
});

describe('source map reading', () => {
  // Each character carries five value bits, lowest group first, and a sixth bit that says more
  // follow; the lowest bit of the finished number is its sign. In "gBAAD", g (32) adds 0 and
  // continues, B (1) adds 1 << 5 = 32, and 32 >>> 1 is 16. D is 3, an odd number, so it gives -1.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['gBAAD', [16, 0, 0, -1]],
    ['2HwBgCiB', [123, 24, 32, 17]],
  ])('segment %s is %p', (text, values) => {
    expect(decodeSegment(text)).toEqual(values);
  });

  it('gives each source the bytes of generated code mapped to it', () => {
    // Line 1: columns 0-9 from a.js, 10-end from node_modules/lib; line 2 unmapped.
    const code = '0123456789abcde\nzz';
    // In the second segment U is 10, the column step, and C is 1, the step to the next source.
    // Nothing follows the semicolon, so the second line has no mapping.
    const map = { sources: ['/src/a.js', '/x/node_modules/@scope/lib/index.js'], mappings: 'AAAA,UCAA;' };
    const totals = bytesBySource(code, map);
    expect(totals.get('/src/a.js')).toBe(10);
    // Five characters, "abcde", plus one for the line break.
    expect(totals.get('/x/node_modules/@scope/lib/index.js')).toBe(6);
    // The counter adds a line break to the last line too, so "zz" counts as 3 although the text
    // ends there.
    expect(totals.get('(unmapped)')).toBe(3);
    expect(moduleGroup('/x/node_modules/@scope/lib/index.js')).toBe('@scope/lib');
    expect(moduleGroup('/x/node_modules/lodash/map.js')).toBe('lodash');
  });
});

describe('the budget', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'budget-'));
    mkdirSync(path.join(dir, 'js'));
    // Base64 of random bytes: gzip gets it down to about 30 kB.
    const text = randomBytes(30_000).toString('base64');
    writeFileSync(path.join(dir, 'js', 'index.js'), text);
    // The script is a single line, so one segment at column 0 assigns all of it to the heavy
    // package.
    writeFileSync(
      path.join(dir, 'js', 'index.js.map'),
      JSON.stringify({ version: 3, sources: ['/p/node_modules/heavy/index.js'], mappings: 'AAAA' }),
    );
    writeFileSync(path.join(dir, 'index.html'), '<script src="/js/index.js" defer></script>');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('measures the gzipped scripts of the first page', () => {
    const { gzipTotal, scripts } = measureExport(dir);
    expect(scripts).toHaveLength(1);
    expect(gzipTotal).toBeGreaterThan(28_000);
    expect(gzipTotal).toBeLessThan(34_000);
  });

  // A kB is 1000 bytes here, so a script of about 30 kB lies well between the two budgets. The
  // package name is printed only when the size is over budget and a source map exists.
  it.each([
    [100, false],
    [20, true],
  ])('within %p kB is over: %p, and when over names the largest modules', (budgetKb, over) => {
    const lines: string[] = [];
    const result = report(dir, budgetKb, { log: (line: string) => lines.push(line) });
    expect(result.over).toBe(over);
    expect(lines[0]).toMatch(over ? /OVER BUDGET/ : /: ok$/);
    expect(lines.some((line) => line.includes('heavy'))).toBe(over);
  });

  // The fonts stay in the directory shared by this block, and a foreign one makes every later
  // report fail, so the size cases have to run before this test.
  it('fails when the export holds icon fonts of another family, as an import of the icon index makes it', () => {
    const fonts = path.join(dir, 'assets', 'node_modules', '@expo', 'vector-icons', 'build', 'Fonts');
    mkdirSync(fonts, { recursive: true });
    writeFileSync(path.join(fonts, 'FontAwesome.0a1b.ttf'), 'font');
    const quiet = { log: () => undefined };
    // Only the part of the file name before the first dot is compared with the family, so the hash
    // in FontAwesome.0a1b.ttf does not matter.
    expect(report(dir, 100, quiet).over).toBe(false);
    writeFileSync(path.join(fonts, 'Ionicons.2c3d.ttf'), 'font');
    const result = report(dir, 100, quiet);
    // The scripts are still within 100 kB, so this result comes from the extra font alone.
    expect(result.over).toBe(true);
    expect(result.icons.map((f: { file: string }) => path.basename(f.file))).toEqual(['Ionicons.2c3d.ttf']);
  });
});
