/* eslint-disable @typescript-eslint/no-require-imports */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Font } from '../src/theme/fonts';

const { prepareFirstScreen, FACE_FILES, COMPILE_HINT } = require('./firstScreen');
const { bytesBySource } = require('./bundleBudget');

const KANIT = 'assets/node_modules/@expo-google-fonts/kanit';
/**
 * The first three follow the order of FACE_FILES, because the expectations below pick them by
 * index. The fourth is a .ttf whose name starts with no Kanit file name, so it must be neither
 * declared nor reported as a duplicate.
 */
const FONTS = [
  `${KANIT}/400Regular/Kanit_400Regular.aa11.ttf`,
  `${KANIT}/500Medium/Kanit_500Medium.bb22.ttf`,
  `${KANIT}/700Bold/Kanit_700Bold.cc33.ttf`,
  'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.dd44.ttf',
];
const CODE = '__d(function(){},0,[]);\n__r(0);';
/**
 * One group of mappings per line of CODE, separated by ";".
 */
const MAP = { version: 3, sources: ['/index.ts'], mappings: 'AAAA;AACA' };
/**
 * Two scripts of the export itself and one from another host, which must be neither preloaded nor
 * looked for on disk.
 */
const PAGE = `<html><head>
    <title>x</title>
  </head><body><script src="/js/runtime.js" defer></script><script src="/js/index.js" defer></script><script src="https://elsewhere.example/x.js"></script></body></html>`;

/**
 * Builds a small export in a new temporary folder. Only js/index.js gets a source map, so
 * js/runtime.js covers the case of a script without one. Passing another font list makes a face
 * missing or ambiguous.
 */
function exportDir(fonts: string[] = FONTS): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'first-screen-'));
  for (const file of [...fonts, 'js/runtime.js', 'js/index.js', 'js/index.js.map', 'index.html']) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  }
  for (const file of fonts) writeFileSync(path.join(dir, file), 'font');
  writeFileSync(path.join(dir, 'js/runtime.js'), 'var runtime;');
  writeFileSync(path.join(dir, 'js/index.js'), CODE);
  writeFileSync(path.join(dir, 'js/index.js.map'), JSON.stringify(MAP));
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  return dir;
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
/**
 * Remembers each folder so that afterAll removes it even when a test fails halfway.
 */
const made = (fonts?: string[]) => {
  const dir = exportDir(fonts);
  dirs.push(dir);
  return dir;
};
const read = (dir: string, file: string) => readFileSync(path.join(dir, file), 'utf8');

describe('the first screen of the web export', () => {
  it('declares every face, preloads the first screen faces and scripts, and hints the scripts, once', () => {
    const dir = made();
    prepareFirstScreen(dir);
    const html = read(dir, 'index.html');
    const head = html.slice(0, html.indexOf('</head>'));

    const rules = [...head.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)/g)].map((m) => [m[1], m[2]]);
    expect(rules).toEqual([
      ['Kanit-Regular', `/${FONTS[0]}`],
      ['Kanit-Medium', `/${FONTS[1]}`],
      ['Kanit-Bold', `/${FONTS[2]}`],
    ]);
    expect(head).toContain('<style id="expo-generated-fonts">');
    // The third group is there only when the type and crossorigin attributes follow, so it tells
    // font links from script links. Kanit-Bold is declared above but must not appear among the
    // preloads.
    const preloads = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"( type="font\/ttf" crossorigin)?/g)];
    expect(preloads.map((m) => [m[1], m[2], Boolean(m[3])])).toEqual([
      [`/${FONTS[0]}`, 'font', true],
      [`/${FONTS[1]}`, 'font', true],
      ['/js/runtime.js', 'script', false],
      ['/js/index.js', 'script', false],
    ]);

    // The hint is the first line; the map still gives each generated line its source line.
    const code = read(dir, 'js/index.js');
    expect(code.split('\n')).toEqual([COMPILE_HINT, ...CODE.split('\n')]);
    expect(read(dir, 'js/runtime.js').startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    const map = JSON.parse(read(dir, 'js/index.js.map'));
    // The leading ";" stands for the hint's own line, which maps to nothing; the two groups of MAP
    // move from lines one and two to lines two and three.
    expect(map.mappings).toBe(';AAAA;AACA');
    // Only the hint and its newline may lack a source. If the map had not moved down with the
    // code, the bytes would be credited to the wrong lines.
    expect(bytesBySource(code, map).get('(unmapped)')).toBe(COMPILE_HINT.length + 1);

    const files = ['index.html', 'js/index.js', 'js/index.js.map', 'js/runtime.js'].map((file) => read(dir, file));
    // A second run must change nothing: the page is recognised by the style element's id and each
    // script by the hint it starts with. Otherwise the map would shift again with every run.
    prepareFirstScreen(dir);
    expect(['index.html', 'js/index.js', 'js/index.js.map', 'js/runtime.js'].map((file) => read(dir, file))).toEqual(files);
  });

  it.each([
    ['missing', FONTS.filter((file) => !file.includes('700Bold')), /no font file Kanit_700Bold/],
    ['there twice', [...FONTS, `${KANIT}/700Bold/Kanit_700Bold.ee55.ttf`], /more than one font file Kanit_700Bold/],
  ])('stops the build when a face file is %s', (_case, fonts, message) => {
    // The faces are looked up before any file is written, so the error comes with the export still
    // untouched. In the second case both hashes, cc33 and ee55, match the prefix "Kanit_700Bold.".
    expect(() => prepareFirstScreen(made(fonts))).toThrow(message);
  });

  it("names the app's own faces", () => {
    // Sorted on both sides, since only the set of names has to agree: a face added to the theme
    // but not to FACE_FILES fails here.
    expect(Object.keys(FACE_FILES).sort()).toEqual(Object.values(Font).sort());
  });
});
