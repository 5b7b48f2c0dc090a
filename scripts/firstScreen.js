#!/usr/bin/env node
/*
 * After a web export: the page starts on what the first screen needs at once. Without this,
 * the fonts are asked for only once the bundle has run (the font loader adds them then), the
 * app holds its first screen back until they have come, and the browser compiles the bundle's
 * functions one by one on the main thread as they are first called.
 *
 * - Into the page's head: the @font-face rules of the three Kanit faces, in the style element
 *   that the font loader (expo-font) keeps them in, so that it counts them as declared and the
 *   first screen draws at once (each text shows as soon as its face is there); preload links
 *   for the faces the sign-in screen draws with (the others load when a later screen first
 *   uses them) and for the page's own scripts.
 * - At the top of each of the page's own scripts: V8's compile hint "allFunctionsCalledOnLoad".
 *   Nearly every module of these files runs at start, so the browser compiles their functions
 *   while it loads the file, off the main thread, instead of each at its first call. The
 *   script's source map moves down the one line (the lazily loaded files keep the default).
 *
 *   node scripts/firstScreen.js <export dir>
 */
const fs = require('node:fs');
const path = require('node:path');
const { filesUnder, pageScripts } = require('./bundleBudget');

/** The font loader's style element (expo-font's ExpoFontLoader.web). */
const FONT_STYLE_ID = 'expo-generated-fonts';

/** Face name (src/theme/fonts.ts `Font`) → the name of its font file in @expo-google-fonts/kanit. */
const FACE_FILES = {
  'Kanit-Regular': 'Kanit_400Regular',
  'Kanit-Medium': 'Kanit_500Medium',
  'Kanit-Bold': 'Kanit_700Bold',
};

/** The faces the sign-in screen draws with (e2e/boot.e2e.ts checks this list against the page). */
const FIRST_SCREEN_FACES = ['Kanit-Regular', 'Kanit-Medium'];

/** V8's explicit compile hint for a whole file; it must be the file's first line. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The address of each face's font file in the export, as the bundle asks for it:
 * "/assets/<path of the file in the package>/<name>.<content hash>.ttf".
 */
function faceAddresses(exportDir) {
  const fonts = filesUnder(path.join(exportDir, 'assets'))
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => file.endsWith('.ttf'));
  const addresses = {};
  for (const [face, fileName] of Object.entries(FACE_FILES)) {
    const found = fonts.filter((file) => path.posix.basename(file).startsWith(`${fileName}.`));
    if (found.length !== 1) {
      throw new Error(`${found.length === 0 ? 'no' : 'more than one'} font file ${fileName} in ${exportDir}/assets`);
    }
    addresses[face] = `/assets/${found[0]}`;
  }
  return addresses;
}

const attribute = (value) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with the font rules and preload links in its head; unchanged when it has them already. */
function firstScreenHead(html, addresses) {
  if (html.includes(`id="${FONT_STYLE_ID}"`)) return html;
  if (!/<\/head>/i.test(html)) throw new Error('the page has no </head>');
  // The rule text the font loader itself writes (font-display auto: the browser's own short wait).
  const rules = Object.entries(addresses)
    .map(([face, href]) => `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(href)});font-display:auto}`)
    .join('');
  const lines = [
    `<style id="${FONT_STYLE_ID}">${rules}</style>`,
    // Fonts are always fetched in CORS mode: a preload without crossorigin would be fetched twice.
    ...FIRST_SCREEN_FACES.map((face) => `<link rel="preload" href="${attribute(addresses[face])}" as="font" type="font/ttf" crossorigin />`),
    ...pageScripts(html).map((file) => `<link rel="preload" href="/${attribute(file)}" as="script" />`),
  ];
  return html.replace(/[ \t]*<\/head>/i, `${lines.map((line) => `    ${line}\n`).join('')}  </head>`);
}

/** A script with the compile hint as its first line, and its source map (when given) one line down. */
function withCompileHint(code, map) {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  return {
    code: `${COMPILE_HINT}\n${code}`,
    map: map ? { ...map, mappings: `;${map.mappings}` } : map,
  };
}

/** Both steps on an export, in place. */
function prepareFirstScreen(exportDir) {
  const addresses = faceAddresses(exportDir);
  const page = path.join(exportDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const scripts = pageScripts(html);
  for (const script of scripts) {
    const file = path.join(exportDir, script);
    const mapFile = `${file}.map`;
    const hasMap = fs.existsSync(mapFile);
    const hinted = withCompileHint(fs.readFileSync(file, 'utf8'), hasMap ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null);
    fs.writeFileSync(file, hinted.code);
    if (hasMap) fs.writeFileSync(mapFile, JSON.stringify(hinted.map));
  }
  fs.writeFileSync(page, firstScreenHead(html, addresses));
  return scripts;
}

module.exports = {
  firstScreenHead,
  withCompileHint,
  prepareFirstScreen,
  faceAddresses,
  FACE_FILES,
  FIRST_SCREEN_FACES,
  FONT_STYLE_ID,
  COMPILE_HINT,
};

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/firstScreen.js <export dir>');
    process.exit(2);
  }
  const scripts = prepareFirstScreen(dir);
  console.log(`build-web: the page preloads ${FIRST_SCREEN_FACES.join(', ')} and its ${scripts.length} script(s), compiled while loading`);
}
