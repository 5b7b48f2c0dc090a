/*
 * The local HR server for the demo: `npx tsx tools/hr-server/src/main.ts`.
 * PORT (default 8080), HOST (default 127.0.0.1), DIST (the exported web app, default dist/),
 * HR_CONTROL=1 turns on the test control API, MIN_APP_VERSION sets the oldest accepted app version.
 * EXPO_PUBLIC_HR_BASE_URL, as the web app was built with it, is where its page may connect.
 */
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_USERS } from './data/users';
import { startHrServer } from './server';

/**
 * Used only for the startup listing, where a group that has no entry here prints with an empty
 * label.
 */
const GROUPS: Record<string, string> = {
  '1': 'พนักงาน',
  '2': 'กลุ่ม 2 (แอปไม่ให้เข้าใช้)',
  '3': 'ลูกจ้างเฉพาะงาน',
  '4': 'อดีตพนักงาน',
};

async function main(): Promise<void> {
  const port = Number.parseInt(process.env.PORT ?? '8080', 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const host = process.env.HOST ?? '127.0.0.1';
  const distDir = path.resolve(process.env.DIST ?? 'dist');
  const control = process.env.HR_CONTROL === '1';
  const hrBaseUrl = process.env.EXPO_PUBLIC_HR_BASE_URL || undefined;
  const server = await startHrServer({ port, host, distDir, control, ...(hrBaseUrl ? { hrBaseUrl } : {}) });

  const shown = host === '0.0.0.0' || host === '::' ? server.url.replace(/\/\/[^:/]+|\/\/\[[^\]]+\]/, '//localhost') : server.url;
  const lines = [
    '',
    `  KAVELTO demo is running. Open ${shown} in a browser.`,
    `  (web app from ${distDir}${control ? '; control API on' : ''})`,
    '',
    `  Demo users (password for all: ${DEMO_PASSWORD}):`,
    ...DEMO_USERS.map((u) => `    ${u.userName.padEnd(9)} ${u.fullName}  group ${u.perGroupType} ${GROUPS[u.perGroupType] ?? ''}  e-mail ${u.email}`),
    '',
    '  Press Ctrl+C to stop.',
    '',
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A bad PORT and a failed server start both end here, as one line on stderr and exit code 1.
main().catch((error: unknown) => {
  console.error(`hr-server: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
