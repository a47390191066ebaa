// A tiny static file server for a web export, with the single-page fallback to index.html.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const abs = path.resolve(root, `.${decoded}`);
  if (abs !== root && !abs.startsWith(root + path.sep)) return undefined;
  try {
    const info = await stat(abs);
    if (info.isFile()) return abs;
    if (info.isDirectory()) {
      const index = path.join(abs, 'index.html');
      if ((await stat(index).catch(() => undefined))?.isFile()) return index;
    }
  } catch {
    // not there
  }
  return undefined;
}

export function createStaticHandler(rootDir) {
  const root = path.resolve(rootDir);
  return async (req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    let file = await fileAt(root, urlPath);
    // Unknown paths without a file extension are app routes: answer with the app itself.
    if (!file && !path.extname(urlPath)) file = path.join(root, 'index.html');
    if (!file || !(await stat(file).catch(() => undefined))) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      return res.end('Not found');
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file).pipe(res);
  };
}

/**
 * Serves `rootDir` on loopback. `origin()` opens one more listener on a free port and gives its address:
 * every origin has its own browser storage and its own lane of test back-end state.
 */
export async function startStaticServer(rootDir, { host = '127.0.0.1' } = {}) {
  const handler = createStaticHandler(rootDir);
  const servers = new Set();
  async function origin(port = 0) {
    const server = http.createServer(handler);
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, resolve);
    });
    servers.add(server);
    return `http://${host}:${server.address().port}`;
  }
  const url = await origin();
  return {
    url,
    origin,
    close: async () => {
      await Promise.all(
        [...servers].map(
          (s) =>
            new Promise((resolve) => {
              s.closeAllConnections?.();
              s.close(() => resolve());
            }),
        ),
      );
      servers.clear();
    },
  };
}
