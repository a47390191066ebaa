// The test back end the browser journeys (and `npm start`) run the app against: a small HTTP server on
// loopback with in-memory state, answering under /api/v1/ from a table of routes, plus a test-control
// API under /__test__/.
//
//   node e2e/backend/server.mjs [port]        (or PORT=4010; default 4010)
//
// Routes live in routes/*.mjs; each module exports `routes`, a list of { method, path, handler }.
// A path may hold ":name" parts, given to the handler as `params`. A handler gets
// { state, body, headers, query, params } and returns { status, body } (body: JSON value or text).
// A module may also export `outside`: routes of the same shape under /outside/, standing in for the
// services and pages outside the back end that the app calls (the country lookup, the maker's pages),
// so that the journeys' build sends nothing off this machine. They are logged and scripted under
// "outside/<path>".
//
// A scripted answer may be held: `{ path, hold: "name" }` keeps the next answer to that path (the
// route's own, worked out when the request comes, or the scripted status and body) until the journey
// calls `release` with that name, as a slow connection would.
import { Buffer } from 'node:buffer';
import { readdir } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { heldUntilReleased, lane, releaseHold, resetAll, resetLane } from './state.mjs';

const API_PREFIX = '/api/v1/';
const CONTROL_PREFIX = '/__test__/';
const OUTSIDE_PREFIX = '/outside/';
const DEFAULT_LANE = 'default';
const MAX_LOGGED_REQUESTS = 500;

const here = path.dirname(fileURLToPath(import.meta.url));

async function loadRoutes() {
  const dir = path.join(here, 'routes');
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  const api = [];
  const outside = [];
  const entry = (route) => ({ ...route, method: route.method.toUpperCase(), parts: normalizePath(route.path).split('/') });
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    for (const route of mod.routes ?? []) api.push(entry(route));
    for (const route of mod.outside ?? []) outside.push(entry(route));
  }
  return { api, outside };
}

/** "/api/v1/auth/login/" and "auth/login" both become "auth/login". */
export function normalizePath(p) {
  let value = String(p).split('?')[0];
  if (value.startsWith(API_PREFIX)) value = value.slice(API_PREFIX.length);
  return value.replace(/^\/+|\/+$/g, '');
}

function matchRoute(table, method, apiPath) {
  const parts = apiPath.split('/');
  let pathMatched = false;
  for (const route of table) {
    if (route.parts.length !== parts.length) continue;
    const params = {};
    const ok = route.parts.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = decodeURIComponent(parts[i]);
        return true;
      }
      return part === parts[i];
    });
    if (!ok) continue;
    pathMatched = true;
    if (route.method === method) return { route, params };
  }
  return { route: undefined, pathMatched };
}

// Only pages served from this machine may call the back end from a browser.
function allowedOrigin(origin) {
  if (!origin) return undefined;
  try {
    const url = new URL(origin);
    const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
    return loopback && url.protocol === 'http:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

function corsHeaders(req) {
  const origin = allowedOrigin(req.headers.origin);
  if (!origin) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type, Accept, Authorization',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(res, status, body, extraHeaders = {}) {
  const isText = typeof body === 'string';
  const payload = body === undefined ? '' : isText ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json',
    'Content-Length': Buffer.byteLength(payload),
    ...extraHeaders,
  });
  res.end(payload);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The JSON value of a body, or its text when it is not JSON, or null when empty. */
function decodeBody(raw) {
  if (raw === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Requests from the app are filed under their page's origin; control calls name their lane. */
function laneOf(req, url) {
  return req.headers['x-test-lane'] ?? url.searchParams.get('lane') ?? req.headers.origin ?? DEFAULT_LANE;
}

function handleControl(req, res, url, body) {
  const name = laneOf(req, url);
  const state = lane(name);
  const action = url.pathname.slice(CONTROL_PREFIX.length);
  const input = body && typeof body === 'object' ? body : {};
  if (req.method === 'POST' && action === 'reset') {
    if (input.all === true) resetAll();
    else resetLane(name);
    return send(res, 200, { ok: true });
  }
  if (req.method === 'GET' && action === 'requests') {
    return send(res, 200, state.requests);
  }
  if (req.method === 'POST' && action === 'next') {
    const held = typeof input.hold === 'string' && input.hold !== '';
    if (typeof input.path !== 'string' || !(Number.isInteger(input.status) || (held && input.status === undefined))) {
      return send(res, 400, { error: 'give { path, status, body, method? } or { path, hold, method? }' });
    }
    const key = normalizePath(input.path);
    const queue = state.scripted.get(key) ?? [];
    queue.push({ method: input.method?.toUpperCase(), status: input.status, body: input.body, hold: held ? input.hold : undefined });
    state.scripted.set(key, queue);
    return send(res, 200, { ok: true, queued: queue.length });
  }
  if (req.method === 'POST' && action === 'release') {
    if (typeof input.hold !== 'string') return send(res, 400, { error: 'give { hold }' });
    releaseHold(state, input.hold);
    return send(res, 200, { ok: true });
  }
  if (req.method === 'POST' && action === 'member') {
    // Changes fields of a member (the seed member unless `email` names another), e.g. the account state
    // that log-in answers with.
    const { email, ...fields } = input;
    const member = email ? state.members.find((m) => m.email === email) : state.members[0];
    if (!member) return send(res, 404, { error: `no member ${email}` });
    Object.assign(member, fields);
    return send(res, 200, { ok: true });
  }
  return send(res, 404, { error: `unknown control call ${req.method} ${url.pathname}` });
}

function takeScripted(state, method, apiPath) {
  const queue = state.scripted.get(apiPath);
  if (!queue) return undefined;
  const index = queue.findIndex((s) => !s.method || s.method === method);
  if (index < 0) return undefined;
  const [answer] = queue.splice(index, 1);
  if (queue.length === 0) state.scripted.delete(apiPath);
  return answer;
}

export async function createBackend() {
  const tables = await loadRoutes();

  return http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const cors = corsHeaders(req);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        return res.end();
      }
      const raw = await readBody(req);
      const body = decodeBody(raw);

      if (url.pathname.startsWith(CONTROL_PREFIX)) return handleControl(req, res, url, body);
      const isOutside = url.pathname.startsWith(OUTSIDE_PREFIX);
      if (!isOutside && !url.pathname.startsWith(API_PREFIX)) return send(res, 404, { error: 'Not found' }, cors);

      const state = lane(laneOf(req, url));
      const method = req.method ?? 'GET';
      const routePath = isOutside ? url.pathname.slice(OUTSIDE_PREFIX.length).replace(/^\/+|\/+$/g, '') : normalizePath(url.pathname);
      const apiPath = isOutside ? `outside/${routePath}` : routePath;
      const table = isOutside ? tables.outside : tables.api;
      state.requests.push({
        method,
        path: apiPath,
        query: Object.fromEntries(url.searchParams),
        headers: { ...req.headers },
        body,
        at: Date.now(),
      });
      if (state.requests.length > MAX_LOGGED_REQUESTS) state.requests.shift();

      const scripted = takeScripted(state, method, apiPath);
      let answer;
      if (scripted?.status !== undefined) {
        answer = { status: scripted.status, body: scripted.body };
      } else {
        const { route, params, pathMatched } = matchRoute(table, method, routePath);
        if (!route) {
          answer = { status: pathMatched ? 405 : 404, body: { error: pathMatched ? 'Method not allowed' : 'Not found' } };
        } else {
          answer = await route.handler({
            state,
            body,
            headers: req.headers,
            query: Object.fromEntries(url.searchParams),
            params,
          });
        }
      }
      if (scripted?.hold) await heldUntilReleased(state, scripted.hold);
      // A route may add headers of its own (an HTML page says so in its content type).
      return send(res, answer.status, answer.body, { ...cors, ...(answer.headers ?? {}) });
    } catch (error) {
      console.error('[backend]', error);
      if (!res.headersSent) send(res, 500, { error: 'Server Error' });
      else res.end();
    }
  });
}

/** Starts the back end on loopback; resolves to { url, port, close() }. Port 0 picks a free one. */
export async function startBackend({ port = 4010, host = '127.0.0.1' } = {}) {
  const server = await createBackend();
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actual = server.address().port;
  return {
    port: actual,
    url: `http://${host}:${actual}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? process.env.PORT ?? 4010);
  startBackend({ port })
    .then((b) => console.log(`Test back end listening on ${b.url}${API_PREFIX}`))
    .catch((error) => {
      console.error(`Test back end could not start on port ${port}: ${error.message}`);
      process.exit(1);
    });
}
