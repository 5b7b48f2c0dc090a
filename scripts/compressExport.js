#!/usr/bin/env node
/*
 * After a web export: a brotli (".br") and a gzip (".gz") copy beside each script, style sheet,
 * font and WebAssembly file, made once at the highest settings, so that a server sends the copy
 * the browser accepts instead of compressing on every request (tools/hr-server does; the
 * README says what another host must do). A copy that would not be smaller is not kept. It
 * runs last: every step before it may still change the files.
 *
 *   node scripts/compressExport.js <export dir>
 */
const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');
const { filesUnder } = require('./bundleBudget');

/** The kinds of file that get compressed copies (images are compressed already). */
const COMPRESSED_EXTENSIONS = ['.js', '.mjs', '.css', '.ttf', '.otf', '.wasm'];

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The coding's file suffix and how it compresses a file's bytes. */
const CODINGS = [
  {
    suffix: '.br',
    compress: (bytes, file) =>
      brotli(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_MODE]: /\.(m?js|css)$/.test(file) ? zlib.constants.BROTLI_MODE_TEXT : zlib.constants.BROTLI_MODE_GENERIC,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { suffix: '.gz', compress: (bytes) => gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }) },
];

const isCompressed = (file) => COMPRESSED_EXTENSIONS.includes(path.extname(file).toLowerCase());

/** Writes (or refreshes) the copies of every such file under `exportDir`; gives the sizes. */
async function compressExport(exportDir) {
  const files = filesUnder(exportDir).filter(isCompressed);
  const totals = { files: files.length, bytes: 0, '.br': 0, '.gz': 0 };
  await Promise.all(
    files.map(async (file) => {
      const full = path.join(exportDir, file);
      const bytes = await fs.promises.readFile(full);
      totals.bytes += bytes.length;
      for (const { suffix, compress } of CODINGS) {
        const packed = await compress(bytes, file);
        if (packed.length < bytes.length) {
          await fs.promises.writeFile(full + suffix, packed);
          totals[suffix] += packed.length;
        } else {
          // A stale copy from an earlier build would be sent instead of the file.
          await fs.promises.rm(full + suffix, { force: true });
          totals[suffix] += bytes.length;
        }
      }
    }),
  );
  return totals;
}

module.exports = { compressExport, COMPRESSED_EXTENSIONS };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/compressExport.js <export dir>');
    process.exit(2);
  }
  compressExport(dir).then(
    (t) => {
      const kB = (n) => `${(n / 1000).toFixed(0)} kB`;
      console.log(`build-web: compressed copies of ${t.files} files (${kB(t.bytes)}): brotli ${kB(t['.br'])}, gzip ${kB(t['.gz'])}`);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
