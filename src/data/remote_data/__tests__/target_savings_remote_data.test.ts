/*
 * Checks the terms operations of TargetSavingsRemoteData against a fake back end. Each test gets a
 * new world with the token 'tok-9' saved; most queue an answer or cut the connection, run the
 * operation, and read the request log, the feedback or the provider. termsStatus answers with a
 * word telling its caller what to open, while termTarget and termSaving store their model in a
 * provider slot and also complete with it. Offline, the first resolves with 'none' and the other
 * two reject.
 */
import { getIt } from '../../../core/dependence/get_it';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { TargetSavingsProvider } from '../../providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../target_savings_remote_data';

let world: TestWorld;
let remote: TargetSavingsRemoteData;
let provider: TargetSavingsProvider;
beforeEach(async () => {
  world = setUpTestWorld();
  await world.tokens.saveToken('tok-9');
  remote = getIt.get(TargetSavingsRemoteData);
  provider = getIt.get(TargetSavingsProvider);
});

/**
 * terms('Deposits') gives one entry with id 1 and the description "Deposits text"; without titles
 * the list is empty.
 */
const terms = (...titles: string[]) => ({ data: titles.map((title, i) => ({ id: i + 1, title, description: `${title} text` })) });

test('the locator, the root view and the remote data share one provider', () => {
  // Identity matters here: an answer stored in one instance would not reach the listeners of
  // another.
  expect(world.providers.read(TargetSavingsProvider)).toBe(provider);
  expect(remote.targetSavingsProvider).toBe(provider);
});

test.each<[string, (r: TargetSavingsRemoteData, t: TestWorld) => Promise<unknown>, string, string, unknown]>([
  ['termsStatus', (r, t) => r.termsStatus(t.context, 'sponsor'), 'POST', 'account/accept-term', { type: 'sponsor' }],
  ['termTarget', (r, t) => r.termTarget(t.context), 'GET', 'saving/target-saving-terms-condition', undefined],
  ['termSaving', (r, t) => r.termSaving(t.context), 'GET', 'saving/personal-saving-terms-condition', undefined],
])('%s: method, address, double bearer prefix, body and no time-out', async (_name, call, method, path, body) => {
  // Only the request is under test, so a refusal will do as the answer and a rejection is dropped.
  world.http.reply(500, terms());
  await call(remote, world).catch(() => undefined);
  const sent = world.http.last!;
  expect(sent.method).toBe(method);
  expect(sent.url).toBe(`http://127.0.0.1:4010/api/v1/${path}`);
  expect(sent.headers).toEqual({
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: 'Bearer Bearer tok-9',
  });
  // The GET rows expect no body at all, so the body is decoded only when one was sent.
  expect(sent.body === undefined ? undefined : world.http.lastBody()).toEqual(body);
  expect(sent.timeoutMs).toBeUndefined();
});

describe('termsStatus', () => {
  test.each([
    [200, 'sheet'],
    [403, 'page'],
    [500, 'none'],
    [422, 'none'],
  ] as const)('%s answers %s and opens nothing itself', async (status, next) => {
    world.http.reply(status, { message: 'ok', error: 'refused' });
    await expect(remote.termsStatus(world.context, 'thrift')).resolves.toBe(next);
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([]);
    expect(world.feedback.isLoading).toBe(false);
  });

  test('offline: only the snack bar, no request, and the answer is none', async () => {
    world.reachability.online = false;
    await expect(remote.termsStatus(world.context, 'target')).resolves.toBe('none');
    expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
    expect(world.http.sent).toHaveLength(0);
  });
});

describe.each([
  ['termTarget', 'termsModel'],
  ['termSaving', 'termsSavingModel'],
] as const)('%s', (operation, slot) => {
  test('200 stores the terms, notifies and completes with them', async () => {
    let notified = 0;
    // Counts notifications over the whole operation; storing the terms must announce itself
    // exactly once.
    provider.addListener(() => notified++);
    world.http.reply(200, terms('Deposits', 'Withdrawals'));
    const model = await remote[operation](world.context);
    expect(model.data.map((d) => d.title)).toEqual(['Deposits', 'Withdrawals']);
    expect(provider[slot].data.map((d) => d.description)).toEqual(['Deposits text', 'Withdrawals text']);
    expect(notified).toBe(1);
  });

  test('another status stores nothing but completes with what the body decodes to', async () => {
    // Fills the slot first, so that a write by the refused answer would show as 'Refused' in place
    // of 'Kept'.
    world.http.reply(200, terms('Kept'));
    await remote[operation](world.context);
    world.http.reply(422, terms('Refused'));
    const model = await remote[operation](world.context);
    expect(model.data.map((d) => d.title)).toEqual(['Refused']);
    expect(provider[slot].data.map((d) => d.title)).toEqual(['Kept']);
  });

  test.each<[string, () => void]>([
    ['an answer without data', () => world.http.reply(200, { message: 'none' })],
    ['no connection', () => (world.reachability.online = false)],
  ])('%s fails the operation and stores nothing', async (_name, arrange) => {
    // Runs here and not in the table, because `world` is not set until beforeEach has run.
    arrange();
    await expect(remote[operation](world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(provider[slot].data).toEqual([]);
    expect(world.feedback.isLoading).toBe(false);
  });
});
