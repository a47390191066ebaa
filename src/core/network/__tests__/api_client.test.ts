/*
 * Checks the requests `ApiClient` hands to its HTTP client, and the addresses `buildAddress`
 * makes, without using a network. The request cases go through one helper, which sends a call
 * through the real client and token service and returns what the fake HTTP client recorded. The
 * address cases call `buildAddress` directly and compare the whole text.
 */
import { MemoryEncryptedStore } from '../../platform/encrypted_store/fake';
import { TokenService } from '../../../data/services/token_service';
import { FakeHttpClient } from '../../../test_support/fake_http_client';
import { ApiClient, buildAddress, type ApiCall } from '../api_client';

/**
 * Builds a new store and client on each call, so no token or request carries over between cases.
 * `call` is spread last, so its fields replace the default method and path. Passing `null` leaves
 * the token key unset, whereas omitting the argument stores `tok-1`.
 */
async function sendWith(call: Partial<ApiCall>, token: string | null = 'tok-1') {
  const store = new MemoryEncryptedStore();
  if (token !== null) store.values.set('token', token);
  const http = new FakeHttpClient();
  await new ApiClient(http, new TokenService(store)).send({ method: 'POST', path: 'auth/login', ...call });
  return http.last!;
}

describe('headers, bearer prefixes and time-outs', () => {
  test.each<[string, Partial<ApiCall>, Record<string, string>]>([
    [
      'standard with the doubled prefix',
      {},
      { 'Content-Type': 'application/json', Authorization: 'Bearer Bearer tok-1', Accept: 'application/json' },
    ],
    [
      'standard with the single prefix',
      { prefix: 'Bearer ' },
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1', Accept: 'application/json' },
    ],
    ['without Accept', { headers: 'noAccept' }, { 'Content-Type': 'application/json', Authorization: 'Bearer Bearer tok-1' }],
    ['Authorization only', { headers: 'authorizationOnly' }, { Authorization: 'Bearer Bearer tok-1' }],
    ['before log-in: no token at all', { headers: 'contentTypeOnly' }, { 'Content-Type': 'application/json' }],
  ])('%s', async (_, call, headers) => {
    const sent = await sendWith(call);
    // The whole record is compared, so a header beyond those listed fails the row too.
    expect(sent.headers).toEqual(headers);
  });

  test('before any log-in the header still goes out, with null after the prefix', async () => {
    const sent = await sendWith({}, null);
    expect(sent.headers.Authorization).toBe('Bearer Bearer null');
  });

  test('only time-limited methods carry the 60-second limit', async () => {
    expect((await sendWith({ timeout: true })).timeoutMs).toBe(60_000);
    expect((await sendWith({})).timeoutMs).toBeUndefined();
  });

  test.each(['body', 'afterSend'] as const)('an upload may limit only part of the exchange (%s)', async (covers) => {
    expect(await sendWith({ timeout: true, timeoutCovers: covers })).toMatchObject({ timeoutMs: 60_000, timeoutCovers: covers });
    // Without `timeout: true` there is no limit to apply, so `timeoutCovers` is dropped from the
    // request even when the call names it.
    expect((await sendWith({ timeoutCovers: covers })).timeoutCovers).toBeUndefined();
  });

  test('the body is the JSON text of the record, and a bodiless call sends none', async () => {
    // Compared as text, so key order counts and the number 5 must stay unquoted.
    expect((await sendWith({ body: { email: 'a@b.c', amount: 5 } })).body).toBe('{"email":"a@b.c","amount":5}');
    expect((await sendWith({ method: 'GET' })).body).toBeUndefined();
  });
});

describe('addresses', () => {
  // Columns are the path, the values appended as segments, the query and the expected address. The
  // `&` inside `daily&weekly` becomes `%26`, so it stays one parameter.
  test.each<[string, (string | number)[], Record<string, string | number> | undefined, string]>([
    ['transaction/transactions', [], { page: 2 }, 'http://127.0.0.1:4010/api/v1/transaction/transactions?page=2'],
    ['discount/products', [42], undefined, 'http://127.0.0.1:4010/api/v1/discount/products/42'],
    ['discount/products', ['a1b2-c3'], undefined, 'http://127.0.0.1:4010/api/v1/discount/products/a1b2-c3'],
    // Outside values cannot climb out of the path or add query parameters.
    ['discount/products', ['../admin?x=1'], undefined, 'http://127.0.0.1:4010/api/v1/discount/products/..%2Fadmin%3Fx%3D1'],
    ['duration/list', [], { frequency: 'daily&weekly' }, 'http://127.0.0.1:4010/api/v1/duration/list?frequency=daily%26weekly'],
  ])('%s %j %j', (path, params, query, expected) => {
    expect(buildAddress(path, params, query)).toBe(expected);
  });
});
