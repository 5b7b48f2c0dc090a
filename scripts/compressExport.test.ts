/* eslint-disable @typescript-eslint/no-require-imports */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const { compressExport } = require('./compressExport');
const { report } = require('./bundleBudget');

/**
 * Fifty equal lines, so both codings come out far smaller than the file and the copies are kept.
 */
const TEXT = 'function compressible(){return "the same words again and again";}\n'.repeat(50);

describe('the compressed copies of an export', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'compress-'));
    mkdirSync(path.join(dir, 'js'));
    writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body><script src="/js/index.js"></script></body></html>');
    for (const file of ['js/index.js', 'js/later.js', 'style.css', 'font.ttf', 'zxing_reader.wasm', 'logo.png']) {
      // Every file holds the same text, so only the extension decides which ones get copies:
      // logo.png would shrink just as well, yet must get none.
      writeFileSync(path.join(dir, file), TEXT);
    }
    // The extension of this name is ".map", not ".js", so it is passed over although it would
    // compress well.
    writeFileSync(path.join(dir, 'js/index.js.map'), JSON.stringify({ version: 3, sources: ['/index.ts'], mappings: 'AAAA;'.repeat(50), names: TEXT.split(' ') }));
    // One byte cannot shrink: the gzip header and trailer alone take 18 bytes. This file therefore
    // takes the branch that removes copies.
    writeFileSync(path.join(dir, 'tiny.css'), 'a');
    // Only the .br copy exists beforehand, so the run has to delete one stale copy and also cope
    // with a .gz that was never there.
    writeFileSync(path.join(dir, 'tiny.css.br'), 'stale copy of an earlier build');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('lie beside scripts, styles, fonts and wasm, decode to the file, and only where they are smaller', async () => {
    await compressExport(dir);
    for (const file of ['js/index.js', 'js/later.js', 'style.css', 'font.ttf', 'zxing_reader.wasm']) {
      // The file name is compared along with the content so that a failure in the loop says which
      // file it was.
      expect([file, brotliDecompressSync(readFileSync(path.join(dir, `${file}.br`))).toString()]).toEqual([file, TEXT]);
      expect([file, gunzipSync(readFileSync(path.join(dir, `${file}.gz`))).toString()]).toEqual([file, TEXT]);
    }
    // Images and source maps are not sent compressed; a copy no smaller than its file is dropped.
    for (const file of ['js/index.js.map.br', 'logo.png.gz', 'tiny.css.br', 'tiny.css.gz']) expect([file, existsSync(path.join(dir, file))]).toEqual([file, false]);
  });

  it('leave the byte budget counting the scripts themselves, once each', async () => {
    const quiet = { log: () => undefined };
    const before = report(dir, 560, quiet);
    await compressExport(dir);
    const after = report(dir, 560, quiet);
    // The new .br and .gz files now lie beside the scripts; counting them as scripts would change
    // these figures.
    expect(after.scripts).toEqual(before.scripts);
    expect(after.gzipTotal).toBe(before.gzipTotal);
  });
});
