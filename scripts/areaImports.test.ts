import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/*
 * The house rules of src/: the base (api, store, widgets, platform, theme, config) knows no
 * feature area and not src/app either (the app's route table leads to every area), and an area (or src/app, src/signin) uses another area only through that area's
 * shared/ folder, so that what an area offers the rest of the app is in one place.
 */
const SRC = path.resolve(__dirname, '..', 'src');
const BASE = ['api', 'store', 'widgets', 'platform', 'theme', 'config'];
/** Every way a module names another: import and export ... from, a bare import, import(), require() and jest's module calls. */
const IMPORT =
  /(?:\bfrom\s*|\bimport\s*|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.(?:mock|doMock|unmock|requireActual|requireMock)\s*\(\s*)['"`](\.{1,2}\/[^'"`]*)['"`]/g;

/** The relative module paths a source text names. */
const specifiersOf = (text: string) => [...text.matchAll(IMPORT)].map(([, specifier]) => specifier);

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
    for (const specifier of specifiersOf(readFileSync(file, 'utf8'))) {
      const to = placeOf(path.resolve(path.dirname(file), specifier));
      if (BASE.includes(from.top) && to.top === 'app') stray.push(`${path.relative(SRC, file)} -> ${specifier}`);
      if (to.top !== 'features' || to.area === from.area) continue;
      if (BASE.includes(from.top) || to.folder !== 'shared') stray.push(`${path.relative(SRC, file)} -> ${specifier}`);
    }
  }
  return stray;
}

describe('imports between the areas of the app', () => {
  it.each([
    "import '../features/home/shared/x';",
    "import x from '../features/home/shared/x';",
    "import * as x from '../features/home/shared/x';",
    "import {\n  a,\n  b,\n} from '../features/home/shared/x';",
    "import type { X } from '../features/home/shared/x';",
    "import x, { type Y } from \"../features/home/shared/x\";",
    "export * from '../features/home/shared/x';",
    "export { a } from '../features/home/shared/x';",
    "export type { X } from '../features/home/shared/x';",
    "const x = import('../features/home/shared/x');",
    "const x = await import(\n  '../features/home/shared/x'\n);",
    "const x = require('../features/home/shared/x');",
    "import x = require('../features/home/shared/x');",
    "jest.mock('../features/home/shared/x', () => ({}));",
    "jest.doMock('../features/home/shared/x');",
    "jest.unmock('../features/home/shared/x');",
    "const x = jest.requireActual('../features/home/shared/x');",
    "const x = jest.requireMock('../features/home/shared/x');",
    "jest.mock(`../features/home/shared/x`);",
  ])('sees the module named by %j', (text) => {
    expect(specifiersOf(text)).toEqual(['../features/home/shared/x']);
  });

  it('reach another area only through its shared folder, and never from the base, nor the app from the base', () => {
    expect(strayImports()).toEqual([]);
  });
});
