import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/*
 * The house rules of src/: the base (api, store, widgets, platform, theme, config) knows no
 * feature area, and an area (or src/app, src/signin) uses another area only through that area's
 * shared/ folder, so that what an area offers the rest of the app is in one place.
 */
const SRC = path.resolve(__dirname, '..', 'src');
const BASE = ['api', 'store', 'widgets', 'platform', 'theme', 'config'];
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual)\s*\(\s*)['"](\.{1,2}\/[^'"]*)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Where a file of src/ stands: its top folder, and for a feature file its area and the folder below it. */
function placeOf(file: string): { top: string; area?: string; folder?: string } {
  const [top, area, folder] = path.relative(SRC, file).split(path.sep);
  return top === 'features' ? { top, area, folder } : { top };
}

/** Every import of another area that the rules do not allow, as "importer -> specifier". */
function strayImports(): string[] {
  const stray: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const from = placeOf(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const to = placeOf(path.resolve(path.dirname(file), specifier));
      if (to.top !== 'features' || to.area === from.area) continue;
      if (BASE.includes(from.top) || to.folder !== 'shared') stray.push(`${path.relative(SRC, file)} -> ${specifier}`);
    }
  }
  return stray;
}

describe('imports between the areas of the app', () => {
  it('reach another area only through its shared folder, and never from the base', () => {
    expect(strayImports()).toEqual([]);
  });
});
