import { HttpClientException, TimeoutException } from '../http_client';
import { Answer, bindRunner, NOT_CONNECTED, runOperation, type SuccessTextRule } from '../run_operation';
import { decodeJson, FormatException } from '../../utils/json';
import { OperationFailed } from '../../utils/exception_handler';
import { NetworkInfo } from '../network_info';
import { getIt } from '../../dependence/get_it';
import { ApiClient } from '../api_client';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';

/**
 * The helpers read this variable, and look things up in `getIt`, only when called, so they work
 * with the world of the running test.
 */
let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
});

/**
 * The default branch returns the status as text, so the operation's result shows both that the
 * branch ran and which answer it got.
 */
function run(whenOffline: 'throw' | 'return', handle: (a: Answer) => string = (a) => `status ${a.status}`) {
  return runOperation({
    context: world.context,
    network: getIt.get(NetworkInfo),
    whenOffline,
    request: () => getIt.get(ApiClient).send({ method: 'GET', path: 'ping' }),
    handle: (answer) => {
      // The overlay must still be up while the branch works. A failed check throws inside the
      // branch and makes the operation reject, so a test that expects a result fails with it.
      expect(world.feedback.isLoading).toBe(true);
      return handle(answer);
    },
  });
}

describe('without reachability', () => {
  // The second column is the error expected; `undefined` means the operation resolves quietly with
  // no value. The snack bar is the same in both modes.
  test.each([
    ['return', undefined],
    ['throw', OperationFailed],
  ] as const)('whenOffline %s: the snack bar, no request, no overlay', async (mode, failure) => {
    world.reachability.online = false;
    const outcome = run(mode);
    if (failure) await expect(outcome).rejects.toBeInstanceOf(failure);
    else await expect(outcome).resolves.toBeUndefined();
    expect(world.feedback.snackBar?.message).toBe(NOT_CONNECTED);
    expect(world.http.sent).toHaveLength(0);
    expect(world.feedback.isLoading).toBe(false);
  });
});

// A refusal such as 403 or 500 is an answer, not a failure: it goes to `handle` like a 200. The
// overlay is checked after each round, so one left behind cannot be hidden by the next operation.
test('every status reaches the branch with its decoded body, and the overlay is cleared', async () => {
  for (const status of [200, 403, 422, 429, 500]) {
    world.http.reply(status, { error: 'no', message: 'slow down' });
    await expect(run('return')).resolves.toBe(`status ${status}`);
    expect(world.feedback.isLoading).toBe(false);
  }
});

// At 429 the text comes from `message`, at 400 from `error`, each with the other field present as
// a decoy. An `error` map becomes one line per field: the lines are numbered from 1, a field's
// texts are joined with a comma, and the names `amount` and `pin` do not appear.
test.each([
  [429, { message: 'Too many requests', error: 'ignored' }, 'Too many requests'],
  [400, { message: 'ignored', error: 'Amount is required' }, 'Amount is required'],
  [422, { error: { amount: ['Too small'], pin: ['Wrong', 'Locked'] } }, '1: Too small\n2: Wrong, Locked'],
])('the remote-data refusal text for %i', async (status, body, text) => {
  world.http.reply(status, body);
  await expect(run('return', (a) => a.refusalText())).resolves.toBe(text);
});

describe("an accepted answer's text, by its operation's rule", () => {
  const THROWS = 'fails the decoding';
  // A text, absent, null, a number and a map.
  const bodies = ['{"message":"Done"}', '{}', '{"message":null}', '{"message":2.0}', '{"message":{"a":["b"]}}'];
  // A failed decoding is returned as a marker text, so one list can hold both the texts and the
  // failures of a rule.
  function read(body: string, rule: SuccessTextRule): string {
    try {
      return new Answer(200, decodeJson(body), body).successText('message', rule);
    } catch (error) {
      // Only a `FormatException` counts as a failed decoding; any other error fails the test here.
      expect(error).toBeInstanceOf(FormatException);
      return THROWS;
    }
  }
  // Each list follows the order of `bodies`. An absent field and a null read alike under every
  // rule: empty, a failure, or the word 'null'. The number is written 2.0 because the text forms
  // must give '2.0' back, where a plain JavaScript number would print as 2.
  test.each<[SuccessTextRule, string[]]>([
    ['text', ['Done', '', '', THROWS, THROWS]],
    ['required', ['Done', THROWS, THROWS, THROWS, THROWS]],
    ['textForm', ['Done', '', '', '2.0', '{"a":["b"]}']],
    ['textFormOrNull', ['Done', 'null', 'null', '2.0', '{"a":["b"]}']],
  ])('%s reads a text, absent, null, a number and a map as %p', (rule, expected) => {
    expect(bodies.map((body) => read(body, rule))).toEqual(expected);
  });
});

describe('failures go to the exception handler', () => {
  // Despite its wording, this text belongs to a connection that failed. A `TimeoutException`, in
  // the next test, shows nothing.
  test('a connection failure shows the time-out snack bar and rejects', async () => {
    world.http.fail(new HttpClientException('refused', 'x'));
    await expect(run('return')).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar?.message).toBe('Connection Timeout, Please try again later');
    expect(world.feedback.isLoading).toBe(false);
  });

  // The second case has a good status but a body that cannot be decoded, so the operation fails
  // before `handle` is reached.
  test.each([
    ['a time-out', () => world.http.fail(new TimeoutException(60_000, 'x'))],
    ['a 200 answer that is not JSON', () => world.http.reply(200, '<html>proxy error</html>')],
  ])('%s: overlay gone, nothing shown, the success branch never runs', async (_, arrange) => {
    // The table holds functions because `world` does not exist yet when the table is built.
    arrange();
    const handle = jest.fn(() => 'ran');
    await expect(run('return', handle)).rejects.toBeInstanceOf(OperationFailed);
    expect(handle).not.toHaveBeenCalled();
    expect(world.feedback.isLoading).toBe(false);
    expect(world.feedback.snackBar).toBeNull();
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  // Here the answer itself was fine and a plain `Error` comes from the branch. The caller still
  // gets an `OperationFailed`, so it has one kind of failure to expect.
  test('a decoding failure inside the branch is handled the same way', async () => {
    world.http.reply(200, {});
    await expect(
      run('return', () => {
        throw new Error('missing key');
      }),
    ).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.isLoading).toBe(false);
  });
});

// A branch that has told the user itself throws `OperationFailed`, and nothing may be shown on top
// of that. Comparing the whole list of toasts proves that none was added or removed.
test('a branch that ends the operation itself leaves no overlay, and its toast stays', async () => {
  world.http.reply(403, {});
  await expect(
    run('return', () => {
      world.feedback.showToast('Not allowed');
      throw new OperationFailed(new Error('refused'));
    }),
  ).rejects.toBeInstanceOf(OperationFailed);
  expect(world.feedback.isLoading).toBe(false);
  expect(world.feedback.toasts.map((t) => t.message)).toEqual(['Not allowed']);
  expect(world.feedback.snackBar).toBeNull();
});

describe('a bound runner', () => {
  // A function, so that `NetworkInfo` is looked up after the world has been set up.
  const runner = () => bindRunner(getIt.get(NetworkInfo), 'throw');
  const ping = () => getIt.get(ApiClient).send({ method: 'GET', path: 'ping' });

  test('runs with its own offline mode unless the operation names one', async () => {
    world.reachability.online = false;
    const run = runner();
    // The same runner is used twice: without a mode it falls back to the bound 'throw' and
    // rejects, and with 'return' the operation's own choice wins and it resolves empty.
    await expect(run(world.context, { request: ping, handle: () => 1 })).rejects.toBeInstanceOf(OperationFailed);
    await expect(run(world.context, { whenOffline: 'return', request: ping, handle: () => 1 })).resolves.toBeUndefined();
    expect(world.http.sent).toHaveLength(0);
  });

  test('an operation that must not ask sends offline too, with no snack bar', async () => {
    world.reachability.online = false;
    world.http.reply(200, { ok: true });
    // The world is still offline, but the operation does not ask, so the request goes out and its
    // reply is handled as usual.
    await expect(runner()(world.context, { askReachability: false, request: ping, handle: (a) => a.status })).resolves.toBe(200);
    expect(world.http.sent).toHaveLength(1);
    expect(world.feedback.snackBar).toBeNull();
  });

  describe('a work step that is not a request', () => {
    test('runs under the overlay and gives its result', async () => {
      const result = await runner()(world.context, {
        // `work` takes the place of `request` and `handle`: there is no answer to decode, and its
        // return value is the operation's result.
        work: () => {
          expect(world.feedback.isLoading).toBe(true);
          return 'done';
        },
      });
      expect(result).toBe('done');
      expect(world.feedback.isLoading).toBe(false);
      expect(world.http.sent).toHaveLength(0);
    });

    test('is not started offline', async () => {
      world.reachability.online = false;
      // The reachability question comes before any step, so it holds back work that sends nothing
      // as well.
      const work = jest.fn();
      await expect(runner()(world.context, { work })).rejects.toBeInstanceOf(OperationFailed);
      expect(work).not.toHaveBeenCalled();
      expect(world.feedback.snackBar?.message).toBe(NOT_CONNECTED);
    });

    test('a failure goes to the exception handler and clears the overlay', async () => {
      // `work` throws synchronously, yet the caller sees a rejected promise and the overlay is
      // taken down.
      const failure = runner()(world.context, {
        work: () => {
          throw new Error('empty list');
        },
      });
      await expect(failure).rejects.toBeInstanceOf(OperationFailed);
      expect(world.feedback.isLoading).toBe(false);
      expect(world.feedback.snackBar).toBeNull();
    });
  });
});

describe('an operation that shows its own failures', () => {
  // `onFailure` collects what it is given in `shown`, so a test can tell both whether it was
  // called and with which error.
  const runShowing = (shown: unknown[], handle: () => string) =>
    runOperation({
      context: world.context,
      network: getIt.get(NetworkInfo),
      whenOffline: 'return',
      request: () => getIt.get(ApiClient).send({ method: 'GET', path: 'ping' }),
      handle,
      onFailure: (error) => shown.push(error),
    });

  test('gets the error instead of the exception handler, after the overlay is gone', async () => {
    const shown: unknown[] = [];
    world.http.fail(new HttpClientException('refused', 'x'));
    await expect(runShowing(shown, () => 'ran')).rejects.toBeInstanceOf(OperationFailed);
    // The callback gets the original error, while the caller's promise rejects with
    // `OperationFailed`. The same failure without `onFailure` shows a snack bar, as tested above;
    // here that is left to the operation.
    expect(shown).toEqual([expect.any(HttpClientException)]);
    expect(world.feedback.snackBar).toBeNull();
    expect(world.feedback.isLoading).toBe(false);
  });

  test('a failure a step has shown itself is passed on untouched', async () => {
    const shown: unknown[] = [];
    // Kept in a variable so that `toBe` can check identity: the very same object must come out,
    // not a new `OperationFailed` wrapped around it.
    const own = new OperationFailed(new Error('shown already'));
    world.http.reply(200, {});
    await expect(
      runShowing(shown, () => {
        throw own;
      }),
    ).rejects.toBe(own);
    // An `OperationFailed` means the user has already been told, so calling `onFailure` as well
    // would show the failure twice.
    expect(shown).toEqual([]);
  });
});
