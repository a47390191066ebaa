/*
 * Checks how `FeatureOperations` loads a feature's code on demand and runs an operation from it.
 * Each test counts two things, loads of the code and questions to the network check, because their
 * totals show which steps a call took or skipped.
 */
import { getIt } from '../../dependence/get_it';
import { PAGE_LOAD_FAILED_TEXT } from '../../navigation/screens';
import { OperationFailed } from '../../utils/exception_handler';
import { FeatureOperations } from '../feature_operations';
import { NetworkInfo } from '../network_info';
import { NOT_CONNECTED } from '../run_operation';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';

let world: TestWorld;
let asked: number;
let network: NetworkInfo;
beforeEach(() => {
  world = setUpTestWorld();
  asked = 0;
  const real = getIt.get(NetworkInfo);
  // Wraps the real check, so answers still follow `world.reachability` while `asked` counts the
  // questions.
  network = {
    isConnected: () => {
      asked += 1;
      return real.isConnected();
    },
  };
});

const operations = { ping: () => 'pong' };
const ping = (ops: typeof operations) => ops.ping();

/** A loader that counts its loads and answers when told to. */
function loader(outcomes: ('ok' | 'fails')[] = ['ok']) {
  const calls = { count: 0 };
  const ops = new FeatureOperations(async () => {
    // The index stops at the last outcome, which then repeats: with `['fails', 'ok']` the first
    // load fails and the later ones succeed.
    const outcome = outcomes[Math.min(calls.count, outcomes.length - 1)];
    calls.count += 1;
    if (outcome === 'fails') throw new TypeError('Failed to fetch');
    return operations;
  });
  return { ops, calls };
}

describe('before the code is loaded, offline', () => {
  test.each([
    ['throw', 'rejects'],
    ['return', 'ends quietly'],
  ] as const)('an operation whose mode is %s (it %s offline): the snack bar, and nothing is fetched', async (mode, _outcome) => {
    const { ops, calls } = loader();
    world.reachability.online = false;
    const outcome = ops.call(world.context, network, mode, ping);
    if (mode === 'throw') await expect(outcome).rejects.toBeInstanceOf(OperationFailed);
    else await expect(outcome).resolves.toBeUndefined();
    expect(world.feedback.snackBar?.message).toBe(NOT_CONNECTED);
    expect(calls.count).toBe(0);
  });
});

test('online, the code is fetched once for calls at the same time, and later calls do not ask again', async () => {
  const { ops, calls } = loader();
  // Both calls start before the load has finished, so they share it, but each asks about the
  // network first: one load, two questions.
  const both = await Promise.all([ops.call(world.context, network, 'throw', ping), ops.call(world.context, network, 'return', ping)]);
  expect(both).toEqual(['pong', 'pong']);
  expect(calls.count).toBe(1);
  expect(asked).toBe(2);
  // Loaded: offline now, the operation itself asks and tells the member; it starts at once.
  world.reachability.online = false;
  let started = false;
  const outcome = ops.call(world.context, network, 'throw', (loaded) => {
    started = true;
    return loaded.ping();
  });
  // Checked before any `await`, so it passes only if the loaded operation runs synchronously
  // inside `call`.
  expect(started).toBe(true);
  await expect(outcome).resolves.toBe('pong');
  // Still 2: once the code is loaded, `call` leaves the network question to the operation, and
  // `ping` asks none.
  expect(asked).toBe(2);
  expect(world.feedback.snackBar).toBeNull();
});

test('code that cannot be loaded: the page-load snack bar, a rejection, and the next call tries again', async () => {
  const { ops, calls } = loader(['fails', 'ok']);
  // Mode `return` ends quietly when offline, but a failed load rejects even in that mode.
  await expect(ops.call(world.context, network, 'return', ping)).rejects.toBeInstanceOf(OperationFailed);
  expect(world.feedback.snackBar?.message).toBe(PAGE_LOAD_FAILED_TEXT);
  await expect(ops.call(world.context, network, 'return', ping)).resolves.toBe('pong');
  // The failed load isn't kept, so the second call loads again.
  expect(calls.count).toBe(2);
});
