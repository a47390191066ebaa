// `npm test`: the type check, ESLint, Jest, the Android bundle, the settings check and the browser
// journeys, one after another. Every stage runs even when an earlier one failed; the run closes with one
// line "N passed, N failed" (Jest tests + journeys + one each for the other stages) and fails when
// anything failed.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** Runs a command with its output shown as it comes; resolves to { code, output } (output only if captured). */
function run(command, args, { capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', capture ? 'pipe' : 'inherit', 'inherit'],
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? (process.stdout.isTTY ? '1' : '0') },
    });
    let output = '';
    if (capture) {
      child.stdout.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve({ code: 1, output });
    });
    child.on('close', (code, signal) => resolve({ code: signal ? 1 : (code ?? 1), output }));
  });
}

function heading(title) {
  console.log(`\n━━ ${title} ${'━'.repeat(Math.max(0, 60 - title.length))}`);
}

async function whole(title, command, args) {
  heading(title);
  const { code } = await run(command, args);
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

async function jest() {
  heading('Jest');
  const resultsFile = path.join(os.tmpdir(), `kandoro-jest-${process.pid}.json`);
  const { code } = await run(bin('jest'), ['--ci', '--json', '--outputFile', resultsFile]);
  let results;
  try {
    results = JSON.parse(await readFile(resultsFile, 'utf8'));
  } catch {
    results = undefined;
  } finally {
    await rm(resultsFile, { force: true });
  }
  if (!results) return { passed: 0, failed: 1 };
  const passed = results.numPassedTests ?? 0;
  // A test file that cannot even load fails no test of its own: count it as one failure.
  let failed = (results.numFailedTests ?? 0) + (results.numRuntimeErrorTestSuites ?? 0);
  if (code !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

async function journeys() {
  heading('Browser journeys');
  const { code, output } = await run(process.execPath, [path.join(root, 'e2e', 'run.mjs')], { capture: true });
  const match = [...output.matchAll(/^journeys: (\d+) passed, (\d+) failed$/gm)].pop();
  if (!match) return { passed: 0, failed: 1 };
  const counts = { passed: Number(match[1]), failed: Number(match[2]) };
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

const stages = [
  ['Type check', () => whole('Type check (tsc --noEmit)', bin('tsc'), ['--noEmit'])],
  ['ESLint', () => whole('ESLint', bin('eslint'), ['.'])],
  ['Jest', jest],
  ['Android bundle', () => whole('Android bundle (expo export -p android)', process.execPath, [path.join(root, 'scripts', 'bundle_checks.mjs'), 'android'])],
  ['Settings in the bundle', () => whole('Settings in the bundle (two web exports)', process.execPath, [path.join(root, 'scripts', 'bundle_checks.mjs'), 'settings'])],
  ['Browser journeys', journeys],
];

if (!existsSync(bin('tsc'))) console.error('node_modules is missing: run npm ci first.');

const summary = [];
for (const [name, stage] of stages) {
  const counts = await stage();
  summary.push({ name, ...counts });
}

heading('Summary');
for (const { name, passed, failed } of summary) {
  console.log(`${failed ? '✖' : '✔'} ${name}: ${passed} passed, ${failed} failed`);
}
const passed = summary.reduce((n, s) => n + s.passed, 0);
const failed = summary.reduce((n, s) => n + s.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
