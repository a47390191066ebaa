// `npm run bench`: how heavy the web build is and how soon it paints the splash logo, beside a minimal
// Expo page (scripts/bench/minimal) that shows only the logo, built and measured the same way.
//
// Size: the sum of every .js file in the export, raw and gzip-compressed.
// Splash: over five loads in headless Chromium, each in a fresh browser context, the median time from
// the start of navigation (the page's time origin) to the first frame in which the logo element is in
// the page with its picture loaded. The app's logo then still fades in; the time is when it is painted.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { VIEWPORT, launchBrowser } from '../e2e/support/harness.mjs';
import { startStaticServer } from '../e2e/support/static_server.mjs';
import { buildWeb, outRoot, repoRoot } from './web_build.mjs';

const RUNS = 5;
const LOGO_LABEL = 'Osvanto logo';

const targets = [
  {
    name: 'app',
    build: () =>
      buildWeb({
        outDir: path.join(outRoot, 'bench', 'app'),
        // A member's build: the default back end address, no journey hooks.
        env: {},
        label: 'app web build',
      }),
    dir: path.join(outRoot, 'bench', 'app'),
  },
  {
    name: 'minimal Expo page',
    build: () =>
      buildWeb({
        projectRoot: path.join(repoRoot, 'scripts', 'bench', 'minimal'),
        outDir: path.join(outRoot, 'bench', 'minimal'),
        inputs: ['.', '../../../assets/images/osvantomain.png', '../../../package-lock.json'],
        env: {},
        label: 'minimal web build',
      }),
    dir: path.join(outRoot, 'bench', 'minimal'),
  },
];

async function jsFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const abs = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await jsFiles(abs)));
    else if (entry.name.endsWith('.js')) out.push(abs);
  }
  return out;
}

async function jsSize(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of await jsFiles(dir)) {
    const bytes = await readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function timeToLogo(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (label) => {
        const el = document.querySelector(`[aria-label="${label}"], img[alt="${label}"]`);
        if (!el) return false;
        const img = el.tagName === 'IMG' ? el : el.querySelector('img');
        if (img && !(img.complete && img.naturalWidth > 0)) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      LOGO_LABEL,
      { polling: 'raf', timeout: 30_000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const results = [];
const browser = await launchBrowser();
try {
  for (const target of targets) {
    await target.build();
    const size = await jsSize(target.dir);
    const server = await startStaticServer(target.dir);
    try {
      await timeToLogo(browser, server.url); // warm-up: Chromium's own first start
      const times = [];
      for (let i = 0; i < RUNS; i += 1) times.push(await timeToLogo(browser, server.url));
      results.push({ name: target.name, size, times, median: median(times) });
    } finally {
      await server.close();
    }
  }
} finally {
  await browser.close();
}

const [app, minimal] = results;
console.log('');
for (const r of results) {
  console.log(
    `${r.name.padEnd(18)} JS ${kb(r.size.raw).padStart(10)} raw, ${kb(r.size.gzip).padStart(9)} gzip; ` +
      `logo painted after ${r.median.toFixed(0)} ms (median of ${RUNS}: ${r.times.map((t) => t.toFixed(0)).join(', ')})`,
  );
}
console.log(
  `${'ratio app/minimal'.padEnd(18)} JS ${(app.size.raw / minimal.size.raw).toFixed(2)}x raw, ` +
    `${(app.size.gzip / minimal.size.gzip).toFixed(2)}x gzip; logo ${(app.median / minimal.median).toFixed(2)}x`,
);
