#!/usr/bin/env node
// Runs the browser tests: every e2e/*.e2e.ts (or the files given), several files side by side,
// each in its own node test runner (with tsx), which starts its own HR server and Chromium.
// Each file's output is printed whole when it ends, so files do not interleave; the last
// lines add up every file ("ℹ pass N", "ℹ fail N", as node's test runner reports them).
// E2E_CONCURRENCY sets how many files run at once (default: half the cores, at most 6).
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const given = process.argv.slice(2);
const files =
  given.length > 0
    ? given
    : readdirSync(path.join(root, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => path.join('e2e', name));
if (files.length === 0) {
  console.error('e2e: no e2e/*.e2e.ts files');
  process.exit(1);
}

/** Each file drives a Chromium with several processes: half the cores keeps timings honest. */
function concurrency() {
  const asked = Number.parseInt(process.env.E2E_CONCURRENCY ?? '', 10);
  if (Number.isFinite(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

function count(output, name) {
  const lines = [...output.matchAll(new RegExp(`^ℹ ${name} (\\d+)$`, 'gm'))];
  return lines.length > 0 ? Number(lines[lines.length - 1][1]) : 0;
}

function runFile(file) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-timeout=180000', '--test-reporter=spec', file],
      { cwd: root, env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' } },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ file, code: code ?? 1, output, seconds: (Date.now() - started) / 1000 }));
  });
}

// The longest files start first (durations of the last run, kept under e2e/artifacts/), so
// that no long file is left to run alone at the end; files not timed yet count as long.
const durationsFile = path.join(root, 'e2e', 'artifacts', 'e2e-durations.json');
let durations = {};
try {
  durations = JSON.parse(readFileSync(durationsFile, 'utf8'));
} catch {
  durations = {};
}
const expected = (file) => (typeof durations[file] === 'number' ? durations[file] : 1e9);
const queue = [...files].sort((a, b) => expected(b) - expected(a));
const totals = { pass: 0, fail: 0, files: 0, failedFiles: [] };
const width = Math.min(concurrency(), files.length);
console.log(`e2e: ${files.length} file(s), ${width} at a time`);
const startedAll = Date.now();

async function worker() {
  while (queue.length > 0) {
    const file = queue.shift();
    const result = await runFile(file);
    const pass = count(result.output, 'pass');
    let fail = count(result.output, 'fail');
    // A file that crashed before reporting still counts as a failure.
    if (result.code !== 0 && fail === 0) fail = 1;
    totals.pass += pass;
    totals.fail += fail;
    totals.files += 1;
    durations[file] = result.seconds;
    if (result.code !== 0) totals.failedFiles.push(file);
    process.stdout.write(`\n━━ ${file} (${result.seconds.toFixed(1)} s, exit ${result.code})\n${result.output}`);
  }
}

await Promise.all(Array.from({ length: width }, worker));
try {
  mkdirSync(path.dirname(durationsFile), { recursive: true });
  writeFileSync(durationsFile, `${JSON.stringify(durations, null, 2)}\n`);
} catch {
  // Only the order of the next run depends on it.
}
console.log(`\ne2e: ${totals.files} file(s) in ${((Date.now() - startedAll) / 1000).toFixed(1)} s`);
if (totals.failedFiles.length > 0) console.log(`e2e: failed files: ${totals.failedFiles.join(', ')}`);
console.log(`ℹ tests ${totals.pass + totals.fail}`);
console.log(`ℹ pass ${totals.pass}`);
console.log(`ℹ fail ${totals.fail}`);
process.exit(totals.failedFiles.length > 0 ? 1 : 0);
