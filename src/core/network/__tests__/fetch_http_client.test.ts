/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fetch as nodeFetch } from 'undici';

import { FetchHttpClient, HttpClientException, TimeoutException } from '../http_client';

let server: Server;
let base: string;
let received: { method?: string; headers: IncomingMessage['headers']; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      received.push({ method: req.method, headers: req.headers, body });
      if (req.url === '/slow') return void setTimeout(() => res.end('{}'), 500);
      if (req.url === '/late-status') {
        // The status comes late (a long upload), the body at once after it.
        return void setTimeout(() => res.writeHead(200).end('{"late":true}'), 300);
      }
      if (req.url === '/slow-body') {
        // The status at once, the body's end long after it.
        res.writeHead(200, { 'Content-Length': '10' });
        res.flushHeaders();
        res.write('{"part":');
        return void setTimeout(() => res.end('1}'), 300);
      }
      res.writeHead(req.url === '/refused' ? 403 : 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ echo: body }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => (received = []));

// The Expo runtime replaces the global fetch in tests, so the real one is taken from undici.
const client = new FetchHttpClient(nodeFetch as unknown as typeof fetch);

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

test('a request slower than its time-out fails with a time-out error', async () => {
  await expect(client.send({ method: 'GET', url: `${base}/slow`, headers: {}, timeoutMs: 50 })).rejects.toBeInstanceOf(
    TimeoutException,
  );
});

describe('what the time-out covers', () => {
  const send = (url: string, timeoutCovers?: 'exchange' | 'body') =>
    client.send({ method: 'POST', url: `${base}${url}`, headers: {}, timeoutMs: 100, timeoutCovers });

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
  expect(received[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(received[0].body).toContain('name="first_name"');
  expect(received[0].body).toContain('Ada');
});
