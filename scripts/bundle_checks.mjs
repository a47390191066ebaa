// Bundle checks of `npm test`:
//
//   node scripts/bundle_checks.mjs android    exports the Android (Hermes) bundle, the product's own, so
//                                              an import that breaks only that bundle fails the run
//   node scripts/bundle_checks.mjs settings   exports the web build twice in a row with two back-end
//                                              addresses and checks each bundle holds its own address
//                                              (a stale Metro cache would keep the first)
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { buildWeb, outRoot } from './web_build.mjs';

async function bundleText(dir) {
  const parts = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && /\.(js|hbc)$/.test(entry.name)) {
      parts.push(await readFile(path.join(entry.parentPath ?? entry.path, entry.name), 'latin1'));
    }
  }
  return parts.join('\n');
}

async function android() {
  const outDir = path.join(outRoot, 'android');
  await buildWeb({ platform: 'android', outDir, env: {}, force: true, label: 'Android bundle' });
  const text = await bundleText(outDir);
  if (text.length === 0) throw new Error('the Android export wrote no bundle');
  console.log(`Android bundle: ${(text.length / 1024 / 1024).toFixed(1)} MB`);
}

async function settings() {
  const addresses = ['https://first.settings-check.test/api/v1', 'https://second.settings-check.test/api/v1'];
  const dirs = addresses.map((_, i) => path.join(outRoot, `settings-${i + 1}`));
  for (const [i, address] of addresses.entries()) {
    await buildWeb({ outDir: dirs[i], env: { EXPO_PUBLIC_API_BASE_URL: address }, force: true, label: `export ${i + 1}` });
  }
  for (const [i, address] of addresses.entries()) {
    const text = await bundleText(dirs[i]);
    const other = addresses[1 - i];
    if (!text.includes(address)) throw new Error(`export ${i + 1} does not hold its own address ${address}`);
    if (text.includes(other)) throw new Error(`export ${i + 1} still holds the other export's address ${other}`);
    console.log(`export ${i + 1} holds ${address} only`);
  }
}

const checks = { android, settings };
const name = process.argv[2];
if (!checks[name]) {
  console.error(`usage: node scripts/bundle_checks.mjs ${Object.keys(checks).join('|')}`);
  process.exit(2);
}
checks[name]().catch((error) => {
  console.error(`✖ ${error.message}`);
  process.exit(1);
});
