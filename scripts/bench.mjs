// `npm run bench`: how much JavaScript the web build loads before its first render, and how soon that
// render comes, beside a bare Expo page (scripts/bench/minimal) that shows only the logo, built from the
// same node_modules and measured the same way. It reports; it fails nothing.
//
// First render: the moment the logo element is first in the document (the splash's first frame in the
// app, the only frame of the bare page), recorded by a mutation observer from the start of navigation.
// JavaScript before it: the decoded size of every script whose download ended by then.
// Runs alternate between the two pages, each load in a fresh browser context; the figures are medians.
// The start-up chunk (the script the page names) is broken down by package from its source map, and
// the app's own code in it by folder.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { VIEWPORT, launchBrowser } from '../e2e/support/harness.mjs';
import { startStaticServer } from '../e2e/support/static_server.mjs';
import { appFolderSizes, packageSizes } from './bench/source_map_sizes.mjs';
import { buildWeb, outRoot, repoRoot } from './web_build.mjs';

const RUNS = 7;
const LOGO_LABEL = 'Osvanto logo';
const GOAL = { js: 2.6, render: 2.0 };

const targets = [
  {
    name: 'app',
    dir: path.join(outRoot, 'bench', 'app'),
    // A member's build: the default back end address, no journey hooks.
    build: (dir) => buildWeb({ outDir: dir, env: {}, sourceMaps: true, label: 'app web build' }),
  },
  {
    name: 'bare Expo page',
    dir: path.join(outRoot, 'bench', 'minimal'),
    build: (dir) =>
      buildWeb({
        projectRoot: path.join(repoRoot, 'scripts', 'bench', 'minimal'),
        outDir: dir,
        inputs: ['.', '../../../assets/images/osvantomain.png', '../../../package-lock.json'],
        env: {},
        sourceMaps: true,
        label: 'bare page web build',
      }),
  },
];

/** Records, in the page, when the logo element first enters the document. */
function watchFirstRender(label) {
  const selector = `[aria-label="${label}"], img[alt="${label}"]`;
  const seen = () => {
    if (globalThis.__firstRenderAt === undefined && document.querySelector(selector)) {
      globalThis.__firstRenderAt = performance.now();
      return true;
    }
    return globalThis.__firstRenderAt !== undefined;
  };
  const observer = new MutationObserver(() => {
    if (seen()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function loadOnce(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstRender, LOGO_LABEL);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => globalThis.__firstRenderAt !== undefined, undefined, { timeout: 30_000 });
    return await page.evaluate(() => {
      const at = globalThis.__firstRenderAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
        .filter((e) => e.responseEnd <= at);
      return { renderMs: at, jsBytes: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0), scripts: scripts.length };
    });
  } finally {
    await context.close();
  }
}

/** The script files index.html loads: the start-up chunk. */
async function startupChunks(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

for (const target of targets) await target.build(target.dir);

const browser = await launchBrowser();
const servers = [];
const samples = targets.map(() => ({ render: [], js: [], scripts: [] }));
try {
  for (const target of targets) servers.push(await startStaticServer(target.dir));
  // Warm-up: Chromium's own first start and the servers' first reads.
  for (const server of servers) await loadOnce(browser, server.url);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [i, server] of servers.entries()) {
      const result = await loadOnce(browser, server.url);
      samples[i].render.push(result.renderMs);
      samples[i].js.push(result.jsBytes);
      samples[i].scripts.push(result.scripts);
    }
  }
} finally {
  await Promise.all(servers.map((server) => server.close()));
  await browser.close();
}

const results = targets.map((target, i) => ({
  name: target.name,
  js: median(samples[i].js),
  scripts: median(samples[i].scripts),
  render: median(samples[i].render),
  renders: samples[i].render,
}));
const [app, bare] = results;

console.log('');
for (const r of results) {
  console.log(
    `${r.name.padEnd(15)} JS before first render ${kb(r.js).padStart(10)} (${r.scripts} file${r.scripts === 1 ? '' : 's'}); ` +
      `first render after ${r.render.toFixed(0)} ms (median of ${RUNS}: ${r.renders.map((t) => t.toFixed(0)).join(', ')})`,
  );
}
const jsRatio = app.js / bare.js;
const renderRatio = app.render / bare.render;
const verdict = (ratio, goal) => (ratio <= goal ? `within the goal of ${goal.toFixed(1)}x` : `above the goal of ${goal.toFixed(1)}x`);
console.log(`${'ratio app/bare'.padEnd(15)} JS ${jsRatio.toFixed(2)}x (${verdict(jsRatio, GOAL.js)}); first render ${renderRatio.toFixed(2)}x (${verdict(renderRatio, GOAL.render)})`);

/** Sums the rows of every start-up file and prints the ten largest. */
async function printLargest(title, sizesOf) {
  console.log(`\n${title}`);
  const sizes = new Map();
  for (const file of await startupChunks(targets[0].dir)) {
    for (const { name, bytes } of await sizesOf(file)) sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
  [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .forEach(([name, bytes], i) => console.log(`${String(i + 1).padStart(3)}. ${name.padEnd(40)} ${kb(bytes).padStart(10)}`));
}

await printLargest("Largest packages of the app's start-up chunk (minified bytes, from its source map):", packageSizes);
await printLargest("Largest folders of the app's own code in the start-up chunk:", appFolderSizes);
