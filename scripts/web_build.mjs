// Builds a web export with `expo export -p web`, skipping the build when nothing it depends on changed
// since the last one (a hash of the inputs and the build settings is kept beside the output).
//
//   node scripts/web_build.mjs [--force]      builds the journeys' web build into e2e/.out/web
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const outRoot = path.join(repoRoot, 'e2e', '.out');

/** Files and folders (relative to the project root) whose change means a new build. */
const DEFAULT_INPUTS = [
  'src',
  'App.tsx',
  'index.ts',
  'assets',
  'app.json',
  'app.config.js',
  'app_version.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];

async function listFiles(abs) {
  let info;
  try {
    info = await stat(abs);
  } catch {
    return [];
  }
  if (info.isFile()) return [abs];
  if (!info.isDirectory()) return [];
  const out = [];
  for (const entry of (await readdir(abs)).sort()) {
    if (entry === 'node_modules' || entry === '.expo') continue;
    out.push(...(await listFiles(path.join(abs, entry))));
  }
  return out;
}

async function hashInputs(projectRoot, inputs, settings) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(settings));
  for (const input of inputs) {
    for (const file of await listFiles(path.join(projectRoot, input))) {
      hash.update(path.relative(projectRoot, file));
      hash.update('\0');
      hash.update(await readFile(file));
      hash.update('\0');
    }
  }
  return hash.digest('hex');
}

function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

/**
 * Exports the web build of `projectRoot` into `outDir` with the given EXPO_PUBLIC_* settings.
 * Resolves to { built, skipped }; rejects when the export fails.
 * On CI (CI=true) or with `force`, it always builds. `platform` "android" exports the Hermes bundle;
 * `sourceMaps` writes each bundle's map beside it.
 */
export async function buildWeb({
  projectRoot = repoRoot,
  platform = 'web',
  outDir = path.join(outRoot, platform),
  env = {},
  inputs = DEFAULT_INPUTS,
  force = false,
  sourceMaps = false,
  label = 'web build',
} = {}) {
  // Settings from the caller's shell would otherwise leak into the bundle; only the given ones count.
  const buildEnv = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  Object.assign(buildEnv, env);
  const settings = { platform, outDir: path.relative(repoRoot, outDir), env, sourceMaps };
  const hashFile = `${outDir}.hash`;
  const hash = await hashInputs(projectRoot, inputs, settings);
  const ci = /^(1|true)$/i.test(process.env.CI ?? '');
  if (!force && !ci && existsSync(path.join(outDir, 'metadata.json'))) {
    const previous = await readFile(hashFile, 'utf8').catch(() => '');
    if (previous.trim() === hash) {
      console.log(`${label}: up to date (${path.relative(repoRoot, outDir)})`);
      return { built: false, skipped: true };
    }
  }
  console.log(`${label}: exporting to ${path.relative(repoRoot, outDir)} ...`);
  await rm(hashFile, { force: true });
  await rm(outDir, { recursive: true, force: true });
  const started = Date.now();
  const expoCli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  // Metro's cache is keyed on the EXPO_PUBLIC_* settings (metro.config.js), so no --clear is needed.
  const args = [expoCli, 'export', '-p', platform, '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const code = await run(process.execPath, args, {
    cwd: projectRoot,
    env: buildEnv,
  });
  if (code !== 0) throw new Error(`${label}: expo export failed (exit ${code})`);
  await writeFile(hashFile, `${hash}\n`);
  console.log(`${label}: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { built: true, skipped: false };
}

/**
 * The settings the journeys' build is made with: the app talks to the test back end on `backendPort`,
 * and every outside address (the country lookup, the maker's pages, the store listing, the identity
 * check) points at the test back end too, which answers them under /outside/.
 */
export function journeyBuildEnv(backendPort) {
  const backend = `http://127.0.0.1:${backendPort}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${backend}/api/v1`,
    EXPO_PUBLIC_E2E: '1',
    EXPO_PUBLIC_GEOLOCATION_URL: `${backend}/outside/geolocation`,
    EXPO_PUBLIC_MAKER_SITE_URL: `${backend}/outside/maker/`,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${backend}/outside/maker/privacy-policy`,
    EXPO_PUBLIC_STORE_URL: `${backend}/outside/store/kandoro`,
    EXPO_PUBLIC_IDENTITY_CHECK_URL: `${backend}/outside/identity-check`,
  };
}

export const JOURNEY_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4020);

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildWeb({ env: journeyBuildEnv(JOURNEY_BACKEND_PORT), force: process.argv.includes('--force') }).catch(
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
