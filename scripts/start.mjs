// `npm start`: the local test back end on 127.0.0.1:4010 and `expo start --web` together, so a fresh
// clone shows a working app in the browser. With EXPO_PUBLIC_API_BASE_URL set, only Expo starts.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const children = new Set();
let stopping = false;

function start(name, args, { essential, env = {} }) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (stopping) {
      if (children.size === 0) process.exit(0);
      return;
    }
    if (essential) {
      stop(code ?? (signal ? 1 : 0));
    } else {
      console.error(`${name} stopped (${signal ?? `exit ${code}`}); Expo keeps running.`);
    }
  });
  return child;
}

function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  if (children.size === 0) process.exit(exitCode);
  setTimeout(() => process.exit(exitCode), 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const extraArgs = process.argv.slice(2);
if (!process.env.EXPO_PUBLIC_API_BASE_URL) {
  start('The test back end', [path.join(root, 'e2e', 'backend', 'server.mjs'), '4010'], { essential: false });
}
start('Expo', [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', ...extraArgs], {
  essential: true,
  // The project's tsconfig.json is kept by hand; Expo would otherwise rewrite it on every start.
  env: { EXPO_NO_TYPESCRIPT_SETUP: process.env.EXPO_NO_TYPESCRIPT_SETUP ?? '1' },
});
