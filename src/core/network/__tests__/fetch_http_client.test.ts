/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';
import { fetch as nodeFetch, getGlobalDispatcher } from 'undici';

import { LoopbackXhr, type SendingReport } from '../../../test_support/fake_xml_http_request';
import { FetchHttpClient, HttpClientException, TimeoutException, XhrHttpClient, type HttpRequest } from '../http_client';

/**
 * Both are filled in by `beforeAll`, so a full address can be built only while a test runs. That
 * is why the tables below hold paths and the helpers join `base` to them when called.
 */
let server: Server;
let base: string;
/**
 * One entry per request, added when its body has been read to the end; `at` is that moment in
 * milliseconds. The list is replaced before each test, so `received[0]` is the running test's own
 * first request.
 */
let received: { method?: string; headers: IncomingMessage['headers']; body: string; at: number }[] = [];

// The server's delayed answers, cleared at the end so none outlives the file.
const answerTimers = new Set<ReturnType<typeof setTimeout>>();
/**
 * A timer takes itself out of the set when it fires, so `afterAll` finds only answers that are
 * still pending.
 */
function later(answer: () => void, ms: number): void {
  const timer = setTimeout(() => {
    answerTimers.delete(timer);
    answer();
  }, ms);
  answerTimers.add(timer);
}

beforeAll(async () => {
  // A request is recorded before its route is looked at, so a test that has its answer, or has
  // waited in vain for one, can read what arrived. A path without a branch of its own gets the
  // echo at the end.
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      received.push({ method: req.method, headers: req.headers, body, at: Date.now() });
      // The whole upload read, and then no answer at all.
      if (req.url === '/no-answer') return;
      // 40 ms is well inside the 100 ms limit of the after-send tests, so only a limit counted
      // from before the end of the upload could cut this answer off.
      if (req.url === '/answer-after-read') return later(() => res.end('{"id":5}'), 40);
      if (req.url === '/slow') return later(() => res.end('{}'), 500);
      if (req.url === '/late-status') {
        // The status comes late (a long upload), the body at once after it.
        return later(() => res.writeHead(200).end('{"late":true}'), 300);
      }
      // The announced length is the sum of both writes: `{"part":` is 8 bytes and `1}` is 2. The
      // client therefore keeps reading until the second write, 300 ms later.
      if (req.url === '/slow-body') {
        // The status at once, the body's end long after it.
        res.writeHead(200, { 'Content-Length': '10' });
        res.flushHeaders();
        res.write('{"part":');
        return later(() => res.end('1}'), 300);
      }
      res.writeHead(req.url === '/refused' ? 403 : 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ echo: body }));
    });
  });
  // Port 0 lets the system pick a free port. It can be read from `address()` only once the server
  // is listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections left waiting for an answer, and the fetch's kept-alive ones with their timers, would
  // otherwise keep the server, and Jest, from ending.
  for (const timer of answerTimers) clearTimeout(timer);
  // `close` calls back only when the open connections have ended, so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await getGlobalDispatcher().close();
});
beforeEach(() => (received = []));

// The Expo runtime replaces the global fetch in tests, so the real one is taken from undici.
const client = new FetchHttpClient(nodeFetch as unknown as typeof fetch);

// A 403 resolves like a 200: the client throws only when the exchange itself fails, and judging
// the status is left to the caller. The doubled prefix must also arrive exactly as given.
test('sends method, headers and body and hands back any status unchanged', async () => {
  const answer = await client.send({
    method: 'POST',
    url: `${base}/refused`,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer Bearer t' },
    body: '{"a":1}',
  });
  expect(answer).toEqual({ statusCode: 403, body: JSON.stringify({ echo: '{"a":1}' }) });
  expect(received[0]).toMatchObject({ method: 'POST', body: '{"a":1}' });
  expect(received[0].headers.authorization).toBe('Bearer Bearer t');
});

// With no `timeoutCovers` the timer starts before the request goes out, so it fires at 50 ms, long
// before the answer due at 500 ms.
test('a request slower than its time-out fails with a time-out error', async () => {
  await expect(client.send({ method: 'GET', url: `${base}/slow`, headers: {}, timeoutMs: 50 })).rejects.toBeInstanceOf(
    TimeoutException,
  );
});

describe('what the time-out covers', () => {
  const send = (url: string, timeoutCovers?: 'exchange' | 'body') =>
    client.send({ method: 'POST', url: `${base}${url}`, headers: {}, timeoutMs: 100, timeoutCovers });

  // The limit is 100 ms and the server's delay 300 ms. Counted from the start, both routes run
  // out. With 'body' the timer starts at the status: `/late-status` then has its body at once and
  // succeeds after some 300 ms, while `/slow-body` still needs 300 ms more and fails. The last
  // column is either 'times out' or the body expected.
  test.each([
    ['a late status, whole exchange', '/late-status', undefined, 'times out'],
    ['a late body, whole exchange', '/slow-body', 'exchange', 'times out'],
    ['a late status, body only', '/late-status', 'body', '{"late":true}'],
    ['a late body, body only', '/slow-body', 'body', 'times out'],
  ] as const)('%s', async (_, url, covers, outcome) => {
    const sent = send(url, covers);
    if (outcome === 'times out') await expect(sent).rejects.toBeInstanceOf(TimeoutException);
    else await expect(sent).resolves.toEqual({ statusCode: 200, body: outcome });
  });
});

// Fetch rejects with a `TypeError` on a network error, and `send` turns that into the client
// exception.
test('a refused connection is the client exception', async () => {
  await expect(client.send({ method: 'GET', url: 'http://127.0.0.1:1/', headers: {} })).rejects.toBeInstanceOf(
    HttpClientException,
  );
});

test('multipart sends the fields as form data with its own content type', async () => {
  await client.send({
    method: 'POST',
    url: `${base}/upload`,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
    multipart: { fields: { first_name: 'Ada' }, files: [] },
  });
  // The caller asked for JSON, but `outgoing` drops that header for a multipart request. If it
  // stayed, the boundary would not be announced and the receiver could not split the parts.
  expect(received[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(received[0].body).toContain('name="first_name"');
  expect(received[0].body).toContain('Ada');
});

describe('a time-out that starts once the request has been sent', () => {
  const LIMIT = 100;
  // Sending takes about three times the limit: 6 pieces, 60 ms apart.
  const slowLine = { pieces: 6, pieceDelayMs: 60 };
  // The fetch given here always rejects, so a request that was not handed on to the XMLHttpRequest
  // client would fail its test.
  const clientReporting = (report: SendingReport) =>
    new FetchHttpClient(
      () => Promise.reject(new Error('fetch cannot tell when the sending has ended')),
      new XhrHttpClient(() => new LoopbackXhr({ report, ...slowLine }).asXhr()),
    );
  // The long `statement` field gives the body enough text to go out in pieces. With 6 pieces 60 ms
  // apart the sending takes about 360 ms, so a limit of 100 ms counted from the start would end
  // every one of these uploads.
  const upload = (report: SendingReport, url: string) =>
    clientReporting(report).send({
      method: 'POST',
      url: `${base}${url}`,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer Bearer t' },
      multipart: { fields: { hash_id: '172024-03-15 10:30:05.123', statement: 'x'.repeat(6_000) }, files: [] },
      timeoutMs: LIMIT,
      timeoutCovers: 'afterSend',
    });

  test.each<SendingReport>(['browser', 'android'])(
    'an upload whose answer never comes ends after the limit (%s)',
    async (report) => {
      // The rejection is turned into a value so that the times can be checked after it. An upload
      // that resolved would fail the type check too.
      const outcome = await upload(report, '/no-answer').catch((error: unknown) => error);
      expect(outcome).toBeInstanceOf(TimeoutException);
      // The limit ran from the end of the sending: the back end had the whole upload well before.
      expect(Date.now() - received[0].at).toBeGreaterThanOrEqual(LIMIT * 0.8);
      expect(received[0].body).toContain('x'.repeat(6_000));
    },
  );

  // Whatever marks the end of the sending, the upload must survive. If a "progress" reaches its
  // total too early, the limit starts too early as well, but every later "progress" restarts it,
  // and a gap of 60 ms between pieces is shorter than the 100 ms limit.
  test.each<SendingReport>(['browser', 'android', 'androidShortSize', 'silent'])(
    'a slow upload that is then answered is not cut off (%s)',
    async (report) => {
      const started = Date.now();
      await expect(upload(report, '/answer-after-read')).resolves.toEqual({ statusCode: 200, body: '{"id":5}' });
      // More than 200 ms shows that the exchange really outlasted the limit and did not pass just
      // by being quick.
      expect(Date.now() - started).toBeGreaterThan(LIMIT * 2);
    },
  );

  test('where the sending goes unreported, the limit runs from the answer\'s headers', async () => {
    // The headers come once the upload has been read and start the limit at readyState 2. The
    // body's end is 300 ms away, so the 100 ms run out first.
    await expect(upload('silent', '/slow-body')).rejects.toBeInstanceOf(TimeoutException);
  });

  test('a refused connection is the client exception', async () => {
    // An "error" event and an exception thrown while sending both settle as the client exception,
    // without waiting for a limit.
    const sent = clientReporting('browser').send({
      method: 'POST',
      url: 'http://127.0.0.1:1/',
      headers: {},
      multipart: { fields: { a: '1' }, files: [] },
      timeoutMs: LIMIT,
      timeoutCovers: 'afterSend',
    });
    await expect(sent).rejects.toBeInstanceOf(HttpClientException);
  });
});

describe('an upload goes out the same over fetch and over XMLHttpRequest', () => {
  // Plain ASCII, so the file's content can be compared as text inside the received body.
  const PDF = '%PDF-1.4 statement';
  const request = (timeoutCovers: HttpRequest['timeoutCovers']): HttpRequest => ({
    method: 'POST',
    url: `${base}/upload`,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer Bearer tok-1', Accept: 'application/json' },
    multipart: {
      fields: { hash_id: '172024-03-15 10:30:05.123' },
      files: [
        {
          field: 'document',
          uri: `data:application/octet-stream;base64,${Buffer.from(PDF).toString('base64')}`,
          name: 'statement.pdf',
          type: 'application/pdf',
        },
      ],
    },
    timeoutMs: 1_000,
    timeoutCovers,
  });
  // One client with both transports: 'body' stays on fetch and 'afterSend' goes to the
  // XMLHttpRequest client, so `covers` alone picks the route.
  const xhrClient = new FetchHttpClient(nodeFetch as unknown as typeof fetch, new XhrHttpClient(() => new LoopbackXhr({ report: 'browser' }).asXhr()));

  // The browser build reads each picked file into the form (with fetch, here the real one); that is the
  // path a Node test can follow.
  beforeEach(() => {
    // On any other platform `multipartBody` appends an object with the file's address, which only
    // React Native's FormData understands.
    jest.replaceProperty(Platform, 'OS', 'web');
    // `multipartBody` calls the global fetch, not the one given to the client, so the global has
    // to be replaced as well. It is replaced through its getter.
    jest.spyOn(globalThis as { fetch: unknown }, 'fetch', 'get').mockReturnValue(nodeFetch);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['fetch', 'body' as const],
    ['XMLHttpRequest', 'afterSend' as const],
  ])('%s', async (_, covers) => {
    // Only the status is compared, because the echoed body contains a boundary that differs from
    // request to request.
    await expect(xhrClient.send(request(covers))).resolves.toMatchObject({ statusCode: 200 });
    const [{ method, headers, body }] = received;
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type'] ?? '')?.[1];
    expect([method, boundary !== undefined, headers.authorization, headers.accept]).toEqual([
      'POST',
      true,
      'Bearer Bearer tok-1',
      'application/json',
    ]);
    // Splitting two parts at the boundary gives four pieces: an empty one before the first, the
    // two parts, and the closing `--`. The slice drops the outer two, and `trim` removes the line
    // breaks around each part.
    const parts = body.split(`--${boundary}`).slice(1, -1).map((p) => p.trim());
    // The data address says `application/octet-stream`, yet the part must carry `application/pdf`,
    // the type the caller named.
    expect(parts).toEqual([
      'Content-Disposition: form-data; name="hash_id"\r\n\r\n172024-03-15 10:30:05.123',
      `Content-Disposition: form-data; name="document"; filename="statement.pdf"\r\nContent-Type: application/pdf\r\n\r\n${PDF}`,
    ]);
  });
});
