#!/usr/bin/env node
/*
 * The first-screen byte budget of the web export: the JavaScript that index.html loads before
 * the sign-in form can draw, gzipped as a server sends it (zlib level 6), must stay within
 * the budget. Deterministic: it reads only the export's files. When over, it names the
 * largest modules of those files (from their source maps, when the export has them). It also
 * fails when the export holds icon fonts of another family than the app's one (the sign of
 * an import of the icon package's index, which pulls in every family).
 *
 *   node scripts/bundleBudget.js <export dir> [budget in kB]
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** 1.3 times a blank Expo web app with the same navigation and store (430 kB). */
const DEFAULT_BUDGET_KB = 560;

/** The scripts index.html loads, in order, as paths inside the export. */
function pageScripts(html) {
  const scripts = [];
  const tag = /<script\b[^>]*\bsrc="([^"]+)"[^>]*>/gi;
  let match;
  while ((match = tag.exec(html)) !== null) {
    const src = match[1];
    if (/^[a-z]+:\/\//i.test(src) || src.startsWith('//')) continue;
    scripts.push(src.replace(/^\//, '').split(/[?#]/)[0]);
  }
  return scripts;
}

function gzipSize(buffer) {
  return zlib.gzipSync(buffer, { level: 6 }).length;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment of a source map's "mappings" (base64 VLQ) into its numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of generated code per source file: each mapped stretch of a line counts for the
 * source it maps to, up to the next mapping. Unmapped stretches count as "(unmapped)".
 */
function bytesBySource(code, map) {
  const lines = code.split('\n');
  const rows = map.mappings.split(';');
  const totals = new Map();
  const add = (name, bytes) => totals.set(name, (totals.get(name) ?? 0) + bytes);
  let source = 0;
  for (let row = 0; row < lines.length; row++) {
    const line = lines[row];
    const lineBytes = Buffer.byteLength(line) + 1;
    const segments = (rows[row] ?? '').split(',').filter((s) => s !== '');
    if (segments.length === 0) {
      add('(unmapped)', lineBytes);
      continue;
    }
    let column = 0;
    const starts = [];
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) source += values[1];
      starts.push({ column, source: values.length >= 4 ? source : -1 });
    }
    // Columns count UTF-16 units; lines of minified code are nearly all ASCII.
    if (starts[0].column > 0) add('(unmapped)', starts[0].column);
    for (let i = 0; i < starts.length; i++) {
      const end = i + 1 < starts.length ? starts[i + 1].column : line.length + 1;
      const name = starts[i].source >= 0 ? map.sources[starts[i].source] ?? '(unknown)' : '(unmapped)';
      add(name, Math.max(0, end - starts[i].column));
    }
  }
  return totals;
}

/** "node_modules/@scope/pkg/lib/x.js" → "@scope/pkg"; an app file stays as it is. */
function moduleGroup(source) {
  const normal = source.replace(/\\/g, '/');
  const at = normal.lastIndexOf('node_modules/');
  if (at < 0) return normal.replace(/^(\.\.\/|\/)+/, '').replace(/^.*?\/main\//, '');
  const rest = normal.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/**
 * Measures an export. Returns the scripts of the first page with their raw and gzipped
 * sizes, the total, and (when maps exist) the largest packages and app files by raw bytes.
 */
function measureExport(exportDir, { top = 15 } = {}) {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const scripts = pageScripts(html).map((file) => {
    const code = fs.readFileSync(path.join(exportDir, file));
    return { file, bytes: code.length, gzip: gzipSize(code) };
  });
  const gzipTotal = scripts.reduce((sum, s) => sum + s.gzip, 0);
  const groups = new Map();
  let mapped = false;
  for (const script of scripts) {
    const mapFile = path.join(exportDir, `${script.file}.map`);
    if (!fs.existsSync(mapFile)) continue;
    mapped = true;
    const code = fs.readFileSync(path.join(exportDir, script.file), 'utf8');
    const totals = bytesBySource(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')));
    for (const [source, bytes] of totals) {
      const group = moduleGroup(source);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
  }
  const largest = [...groups.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, bytes]) => ({ name, bytes }));
  return { scripts, gzipTotal, largest: mapped ? largest : null };
}

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir, base = dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full, base) : [path.relative(base, full)];
  });
}

/**
 * Icon fonts of @expo/vector-icons in the export other than the one family the app uses. The
 * package's index imports every family: one such import anywhere brings all their glyph
 * maps into the JavaScript and all their fonts into the export.
 */
function extraIconFonts(exportDir, family = 'FontAwesome') {
  return filesUnder(path.join(exportDir, 'assets'))
    .filter((file) => /@expo[\\/]vector-icons[\\/].*\.ttf$/.test(file))
    .filter((file) => path.basename(file).split('.')[0] !== family)
    .map((file) => ({ file, bytes: fs.statSync(path.join(exportDir, 'assets', file)).size }));
}

/** The other JavaScript files of the export (loaded later), with their gzipped sizes. */
function laterScripts(exportDir, firstPage) {
  const jsDir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const loaded = new Set(firstPage.map((s) => path.basename(s.file)));
  return filesUnder(jsDir)
    .filter((file) => file.endsWith('.js') && !loaded.has(path.basename(file)))
    .map((file) => ({ file, gzip: gzipSize(fs.readFileSync(path.join(jsDir, file))) }))
    .sort((a, b) => b.gzip - a.gzip);
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function report(exportDir, budgetKb = DEFAULT_BUDGET_KB, out = console) {
  const result = measureExport(exportDir);
  const budget = budgetKb * 1000;
  const over = result.gzipTotal > budget;
  out.log(
    `budget: first-screen JavaScript ${kB(result.gzipTotal)} gzipped in ${result.scripts.length} file(s) ` +
      `(budget ${kB(budget)}): ${over ? 'OVER BUDGET' : 'ok'}`,
  );
  for (const s of result.scripts) out.log(`  ${s.file}: ${kB(s.bytes)} raw, ${kB(s.gzip)} gzipped`);
  if (over) {
    if (result.largest) {
      out.log('  largest modules of those files (raw bytes):');
      for (const m of result.largest) out.log(`    ${kB(m.bytes).padStart(9)}  ${m.name}`);
    } else {
      out.log('  (build with --source-maps external to see the largest modules)');
    }
  }
  for (const s of laterScripts(exportDir, result.scripts)) out.log(`  later: ${s.file}: ${kB(s.gzip)} gzipped`);
  const icons = extraIconFonts(exportDir);
  if (icons.length > 0) {
    const total = icons.reduce((sum, f) => sum + f.bytes, 0);
    out.log(
      `budget: ${icons.length} icon font(s) besides FontAwesome in the export (${kB(total)}): FAILED. ` +
        "Import the family alone (import FontAwesome from '@expo/vector-icons/FontAwesome'), never '@expo/vector-icons'.",
    );
    for (const f of icons.slice(0, 5)) out.log(`    ${f.file}`);
  } else {
    out.log('budget: icon fonts: FontAwesome only: ok');
  }
  return { ...result, over: over || icons.length > 0, icons };
}

module.exports = {
  pageScripts,
  decodeSegment,
  bytesBySource,
  moduleGroup,
  measureExport,
  extraIconFonts,
  filesUnder,
  report,
  DEFAULT_BUDGET_KB,
};

if (require.main === module) {
  const [dir, budgetArg] = process.argv.slice(2);
  if (!dir) {
    console.error('usage: node scripts/bundleBudget.js <export dir> [budget kB]');
    process.exit(2);
  }
  const { over } = report(dir, budgetArg ? Number(budgetArg) : DEFAULT_BUDGET_KB);
  process.exit(over ? 1 : 0);
}
