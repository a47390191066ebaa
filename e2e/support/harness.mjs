// The browser-journey harness: builds the web export, starts the test back end and a static server once
// for the whole run, and runs every journey in a fresh browser context of one headless Chromium, several
// at a time. Each journey's page is served from its own origin, so its storage is empty (a first run)
// and its back-end state is its own. Nothing leaves the machine: a request to any host but loopback is
// refused and fails the journey that made it.
import { execFileSync } from 'node:child_process';
import { mkdir, open, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { JOURNEY_BACKEND_PORT, buildWeb, journeyBuildEnv, outRoot, repoRoot } from '../../scripts/web_build.mjs';
import { startBackend } from '../backend/server.mjs';
import { startStaticServer } from './static_server.mjs';

export const VIEWPORT = { width: 393, height: 851 };
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const DEFAULT_JOURNEY_TIMEOUT_MS = 90_000;
const ACTION_TIMEOUT_MS = 10_000;
const journeysDir = path.join(repoRoot, 'e2e', 'journeys');
const failuresDir = path.join(outRoot, 'failures');

/** A system Chromium: CHROMIUM_PATH, or chromium / chromium-browser on PATH; undefined when there is none. */
export function findSystemChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/**
 * The Chromium to drive and its flags. A system Chromium wins; otherwise the headless Chromium shipped
 * inside the `@sparticuz/chromium` package (a devDependency), unpacked on first use, so `npm ci && npm test`
 * needs no browser install step.
 */
export async function findChromium() {
  const system = findSystemChromium();
  if (system) return { executablePath: system, args: CHROMIUM_ARGS };
  const { default: shipped } = await import('@sparticuz/chromium');
  const executablePath = await shipped.executablePath();
  // Its serverless flags (one process, web security off) are left out: several journeys share one
  // browser, and the pages must meet the same origin rules as in a member's browser.
  return { executablePath, args: CHROMIUM_ARGS };
}

export async function launchBrowser() {
  const { executablePath, args } = await findChromium();
  return chromium.launch({ executablePath, headless: true, args });
}

const registered = [];

/**
 * Declares a journey. `fn` gets { newPage, backend, origin, context } and fails by throwing.
 * Options: { timeout } in milliseconds (default 90 s).
 */
export function journey(name, fn, options = {}) {
  registered.push({ name, fn, timeout: options.timeout ?? DEFAULT_JOURNEY_TIMEOUT_MS, file: currentFile });
}
let currentFile = '';

/** The navigation requests the app made, oldest first: [{ kind, route, params }]. */
export async function routeRequests(page) {
  const requests = await page.evaluate(() => {
    const list = globalThis.__kandoroRouteRequests;
    return Array.isArray(list) ? JSON.parse(JSON.stringify(list)) : null;
  });
  if (requests === null) {
    throw new Error('window.__kandoroRouteRequests is not there: is this a build with EXPO_PUBLIC_E2E=1?');
  }
  return requests;
}

/**
 * Waits until the app has asked for a navigation that `match` accepts (a route name or a predicate over
 * { kind, route, params }) and gives that request.
 */
export async function waitForRouteRequest(page, match, { timeout = ACTION_TIMEOUT_MS } = {}) {
  const accepts = typeof match === 'string' ? (r) => r.route === match : match;
  const deadline = Date.now() + timeout;
  let seen = [];
  for (;;) {
    seen = await routeRequests(page).catch(() => seen);
    const found = seen.find(accepts);
    if (found) return found;
    if (Date.now() > deadline) {
      throw new Error(`no navigation request matched ${typeof match === 'string' ? match : 'the test'}; seen: ${JSON.stringify(seen)}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The control API of the test back end, for one lane (one journey's origin). */
export function backendClient(baseUrl, lane) {
  async function call(method, action, body) {
    const response = await fetch(`${baseUrl}/__test__/${action}`, {
      method,
      headers: { 'content-type': 'application/json', 'x-test-lane': lane },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = await response.json();
    if (!response.ok) throw new Error(`back end control ${action}: ${response.status} ${JSON.stringify(answer)}`);
    return answer;
  }
  return {
    /** The base address the app calls, ending in /api/v1. */
    apiUrl: `${baseUrl}/api/v1`,
    /** Back to the seed state: the two seeded members, nothing scripted or held, no requests logged. */
    reset: () => call('POST', 'reset'),
    /** The requests received, oldest first: [{ method, path, query, headers, body }]; `path` like "auth/login". */
    requests: async (apiPath) => {
      const all = await call('GET', 'requests');
      return apiPath ? all.filter((r) => r.path === apiPath.replace(/^\/+/, '')) : all;
    },
    /** Scripts the next answer to `apiPath` (any method unless given): status and JSON body (or text). */
    next: (apiPath, status, body, method) => call('POST', 'next', { path: apiPath, status, body, method }),
    /** Keeps the next answer to `apiPath` (the route's own) back until `release(name)`, as a slow connection would. */
    hold: (apiPath, name, method) => call('POST', 'next', { path: apiPath, hold: name, method }),
    /** Sends the answers kept back under `name`. */
    release: (name) => call('POST', 'release', { hold: name }),
    /** Changes fields of the seed member (or of { email }), e.g. { account_status_state: 2 }. */
    setMember: (fields) => call('POST', 'member', fields),
  };
}

/** Waits until `backend.requests(apiPath)` holds at least `count` requests and gives them. */
export async function waitForRequests(backend, apiPath, count = 1, { timeout = ACTION_TIMEOUT_MS } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await backend.requests(apiPath);
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`expected ${count} request(s) to ${apiPath}, got ${found.length}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

// One journey run at a time on this machine: the back end's port and the build folder are shared.
async function withRunLock(fn) {
  const lockPath = path.join(os.tmpdir(), 'kandoro-e2e.lock');
  let told = false;
  for (;;) {
    try {
      const handle = await open(lockPath, 'wx');
      await handle.writeFile(String(process.pid));
      await handle.close();
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const holder = Number(await readFile(lockPath, 'utf8').catch(() => ''));
      let alive = false;
      try {
        if (holder) process.kill(holder, 0);
        alive = holder > 0;
      } catch (e) {
        alive = e.code === 'EPERM';
      }
      if (!alive) {
        await rm(lockPath, { force: true });
        continue;
      }
      if (!told) console.log(`Waiting for another journey run to finish (pid ${holder}) ...`);
      told = true;
      await new Promise((r) => setTimeout(r, 1000));
    }
  }
  try {
    return await fn();
  } finally {
    await rm(lockPath, { force: true });
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a request goes off this machine: a network address whose host is not loopback. */
export function isOffMachine(url) {
  return /^(https?|wss?):$/.test(url.protocol) && !LOOPBACK_HOSTS.has(url.hostname);
}

function slug(text) {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '').slice(0, 80);
}

async function loadJourneys(filters) {
  const files = (await readdir(journeysDir)).filter((f) => f.endsWith('.mjs')).sort();
  for (const file of files) {
    currentFile = file;
    await import(pathToFileURL(path.join(journeysDir, file)).href);
  }
  currentFile = '';
  if (filters.length === 0) return registered;
  return registered.filter((j) => filters.some((f) => j.file.includes(f) || j.name.includes(f)));
}

async function runOne(job, { browser, staticServer, backendUrl }) {
  const origin = await staticServer.origin();
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: false });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(30_000);
  const backend = backendClient(backendUrl, origin);
  const pageErrors = [];
  context.on('page', (page) => {
    page.on('pageerror', (e) => pageErrors.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') pageErrors.push(`console: ${m.text()}`);
    });
  });
  // Refused before it is sent; the journey then fails, naming it.
  const offMachine = [];
  await context.route(isOffMachine, (route) => {
    offMachine.push(`${route.request().method()} ${route.request().url()}`);
    return route.abort('blockedbyclient');
  });
  const newPage = async (pathname = '/') => {
    const page = await context.newPage();
    await page.goto(new URL(pathname, origin).href, { waitUntil: 'load' });
    return page;
  };

  const started = Date.now();
  let error;
  let timer;
  try {
    await backend.reset();
    await Promise.race([
      job.fn({ newPage, backend, origin, context }),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${job.timeout / 1000} s`)), job.timeout);
      }),
    ]);
  } catch (e) {
    error = e;
  } finally {
    clearTimeout(timer);
  }
  if (offMachine.length > 0) {
    const sent = new Error(`requests to hosts other than this machine: ${[...new Set(offMachine)].join(', ')}`);
    error = error ? new Error(`${String(error.stack ?? error)}\n    and ${sent.message}`) : sent;
  }
  const screenshots = [];
  if (error) {
    await mkdir(failuresDir, { recursive: true });
    const pages = context.pages();
    for (const [i, page] of pages.entries()) {
      const file = path.join(failuresDir, `${slug(job.name)}${pages.length > 1 ? `-${i + 1}` : ''}.png`);
      await page.screenshot({ path: file, timeout: 5000 }).then(
        () => screenshots.push(path.relative(repoRoot, file)),
        () => undefined,
      );
    }
  }
  await context.close().catch(() => undefined);
  return { error, screenshots, pageErrors, seconds: (Date.now() - started) / 1000 };
}

function report(job, result) {
  const time = `(${result.seconds.toFixed(1)} s)`;
  if (!result.error) {
    console.log(`✔ ${job.name} ${time}`);
    return;
  }
  const lines = [`✖ ${job.name} ${time}  [${job.file}]`];
  const message = String(result.error?.stack ?? result.error).split('\n').slice(0, 8);
  lines.push(...message.map((l) => `    ${l}`));
  for (const shot of result.screenshots) lines.push(`    screenshot: ${shot}`);
  for (const e of result.pageErrors.slice(-5)) lines.push(`    ${e.slice(0, 300)}`);
  console.log(lines.join('\n'));
}

/**
 * Runs the journeys whose file or name contains one of `filters` (all when none), `concurrency` at a
 * time. Prints one line per journey and closes with "journeys: N passed, N failed".
 */
export async function runJourneys({ filters = [], concurrency } = {}) {
  const width = concurrency ?? Number(process.env.E2E_CONCURRENCY ?? Math.max(1, Math.min(6, Math.floor(os.cpus().length / 2))));
  const specs = await loadJourneys(filters);
  let passed = 0;
  let failed = 0;
  const started = Date.now();

  await withRunLock(async () => {
    let backend;
    let staticServer;
    let browser;
    try {
      await buildWeb({ env: journeyBuildEnv(JOURNEY_BACKEND_PORT), label: 'web build for the journeys' });
      backend = await startBackend({ port: JOURNEY_BACKEND_PORT });
      staticServer = await startStaticServer(path.join(outRoot, 'web'));
      browser = await launchBrowser();
    } catch (error) {
      console.log(`✖ setting up the journeys\n    ${error.message}`);
      failed = Math.max(1, specs.length);
      await Promise.allSettled([backend?.close(), staticServer?.close(), browser?.close()]);
      return;
    }
    console.log(`Running ${specs.length} journeys, ${width} at a time, against ${backend.url}`);
    const queue = [...specs];
    const worker = async () => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        const result = await runOne(job, { browser, staticServer, backendUrl: backend.url });
        if (result.error) failed += 1;
        else passed += 1;
        report(job, result);
      }
    };
    try {
      await Promise.all(Array.from({ length: Math.min(width, specs.length) }, worker));
    } finally {
      await Promise.allSettled([browser.close(), staticServer.close(), backend.close()]);
    }
  });

  console.log(`\nJourneys took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`journeys: ${passed} passed, ${failed} failed`);
  return { passed, failed };
}

