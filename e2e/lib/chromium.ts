import { accessSync, constants, realpathSync, statSync } from 'node:fs';
import path from 'node:path';

/** Flags that keep the browser quiet and self-contained on a test machine. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The full path of the system's Chromium: CHROMIUM_PATH when set, else `chromium` or
 * `chromium-browser` on PATH. Throws with a clear message when there is none.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    return realpathSync(configured);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (env.PATH ?? '').split(path.delimiter)) {
      if (dir === '') continue;
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return realpathSync(candidate);
    }
  }
  throw new Error(
    'No Chromium found: install it (Debian: apt-get install chromium fonts-thai-tlwg) or set CHROMIUM_PATH to its executable.',
  );
}
