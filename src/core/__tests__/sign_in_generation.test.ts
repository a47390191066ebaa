// An answer belongs to the sign-in that asked for it: once log-out, the time-out or a new sign-in has
// cleared the member's data, nothing more is sent for what they asked, and what comes back for them
// stores nothing, shows nothing and leaves the overlay to the next member.
import { getIt } from '../dependence/get_it';
import { clearAllMemberData } from '../member_data';
import { ApiClient } from '../network/api_client';
import { FeatureOperations } from '../network/feature_operations';
import { NetworkInfo } from '../network/network_info';
import { runOperation, type Operation, type WhenOffline } from '../network/run_operation';
import { askIn, askedSignIn, endWayIn, isSignInEnded } from '../sign_in_generation';
import { OperationFailed } from '../utils/exception_handler';
import { deferred } from '../../test_support/deferred';
import { setUpTestWorld, type TestWorld } from '../../test_support/test_app';

let world: TestWorld;
// A fresh world for each test keeps one test's requests, overlays and replaced singletons out of
// the next.
beforeEach(() => {
  world = setUpTestWorld();
});

/**
 * Looked up at each call and not kept, because one test below registers a client of its own and
 * the ping must go through that one.
 */
const api = () => getIt.get(ApiClient);
const ping = () => api().send({ method: 'GET', path: 'ping' });

/**
 * The operation is spread first, so the context, network and offline mode given here win over its
 * own. The default network is read from the locator at each call, after the world has been set up.
 */
function run<T>(operation: Operation<T>, { whenOffline = 'throw', network = getIt.get(NetworkInfo) }: { whenOffline?: WhenOffline; network?: NetworkInfo } = {}) {
  return runOperation<T>({ ...operation, context: world.context, network, whenOffline });
}

/** What the next member sees meanwhile: an overlay of their own, up after the end. */
function nextMemberSignsIn() {
  // The order matters: clearing removes the overlays of the member who is leaving, so the next
  // member's overlay can only be put up afterwards.
  clearAllMemberData();
  world.feedback.showLoading();
}

/**
 * Call this only with an overlay of the next member showing, since the last check expects one to
 * be left.
 */
async function expectQuietEnd(outcome: Promise<unknown>) {
  // A rejection becomes a plain value to inspect. An outcome that resolves gives undefined and
  // fails the next check, so a late success cannot slip through.
  const failure = await outcome.then(
    () => undefined,
    (error: unknown) => error,
  );
  // The failure keeps the type that callers of runOperation already handle; isSignInEnded is what
  // tells this quiet end from an ordinary failure.
  expect(failure).toBeInstanceOf(OperationFailed);
  expect(isSignInEnded(failure)).toBe(true);
  expect(world.feedback.snackBar).toBeNull();
  expect(world.feedback.dialogs).toHaveLength(0);
  // The next member's overlay is theirs: nothing of the last member's operation clears it.
  expect(world.feedback.isLoading).toBe(true);
}

describe('an operation whose member signs out before it is answered', () => {
  // Both offline modes end in the same rejection, even 'return'. In the "offline" rows a member
  // still signed in would be told about the connection, so they show that the ended sign-in is
  // looked at before the answer is acted on.
  test.each<[string, WhenOffline, boolean]>([
    ['throw', 'throw', true],
    ['return', 'return', true],
    ['throw, and the answer to the reachability check is "offline"', 'throw', false],
    ['return, and the answer to the reachability check is "offline"', 'return', false],
  ])('ended while reachability is asked (%s): nothing is sent, nothing is said', async (_, whenOffline, online) => {
    const reachable = deferred<boolean>();
    const handle = jest.fn();
    const outcome = run({ request: ping, handle }, { whenOffline, network: { isConnected: () => reachable.promise } });
    nextMemberSignsIn();
    reachable.resolve(online);
    await expectQuietEnd(outcome);
    expect(world.http.sent).toHaveLength(0);
    expect(handle).not.toHaveBeenCalled();
  });

  test('ended while the token is read: the request does not go out with the next member’s token', async () => {
    const token = deferred<string>();
    const reading = deferred();
    // This token source reports when it is asked and then waits. It lets the test end the sign-in
    // at the one point where the operation has passed the reachability check but has no token yet.
    const tokens = {
      retrieveToken: () => {
        reading.resolve();
        return token.promise;
      },
    };
    getIt.registerSingleton(ApiClient, new ApiClient(world.http, tokens));
    const handle = jest.fn();
    const outcome = run({ request: ping, handle });
    // Without this wait the sign-in could end before the token is asked for, which is the case the
    // table above covers.
    await reading.promise;
    nextMemberSignsIn();
    // A token does arrive, so having one is no reason to send: the client must look at the sign-in
    // again after the read.
    token.resolve('tok-of-the-next-member');
    await expectQuietEnd(outcome);
    expect(world.http.sent).toHaveLength(0);
    expect(handle).not.toHaveBeenCalled();
  });

  // The statuses cover acceptance and refusals alike, because an error answer must not reach the
  // branch or the screen either. The last row sends past ApiClient, so there it is the operation
  // runner that has to drop the answer.
  test.each([
    [200, 'through ApiClient'],
    [403, 'through ApiClient'],
    [500, 'through ApiClient'],
    [200, 'by a request step of its own'],
  ])('answered %s after the end, %s: the branch never runs', async (status, how) => {
    const release = world.http.hold(status, { data: { balance: '9000' }, error: 'no' });
    const handle = jest.fn();
    const request = how === 'through ApiClient' ? ping : () => world.http.send({ method: 'GET', url: 'https://x.test/', headers: {} });
    const outcome = run({ request, handle });
    // One turn of the event loop lets the pending promise steps run, so the request is out and
    // held before the sign-in ends. The other tests that wait this way do so for the same reason.
    await new Promise((resolve) => setImmediate(resolve));
    expect(world.http.sent).toHaveLength(1);
    expect(world.feedback.isLoading).toBe(true);
    // The two steps of nextMemberSignsIn are written out here so that the overlay can be checked
    // between them.
    clearAllMemberData();
    // The end took the overlay of the member who has gone.
    expect(world.feedback.isLoading).toBe(false);
    world.feedback.showLoading();
    release();
    await expectQuietEnd(outcome);
    expect(handle).not.toHaveBeenCalled();
  });

  test('a connection failure after the end is not reported either', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise's reject function is kept aside, so the connection fails only when the test says
    // so, after the end.
    world.http.respond(() => new Promise((_, reject) => (fail = reject)));
    const outcome = run({ request: ping, handle: jest.fn() });
    await new Promise((resolve) => setImmediate(resolve));
    nextMemberSignsIn();
    fail(new TypeError('Failed to fetch'));
    await expectQuietEnd(outcome);
  });

  test('a branch that has started runs to its end, and the operation still ends quietly', async () => {
    const storing = deferred();
    const steps: string[] = [];
    const outcome = run({
      request: ping,
      // The branch is paused halfway. The end does not interrupt it, so both steps are recorded,
      // yet its result 'stored' never reaches the caller: the outcome still rejects.
      handle: async () => {
        steps.push('started');
        await storing.promise;
        steps.push('finished');
        return 'stored';
      },
    });
    await new Promise((resolve) => setImmediate(resolve));
    nextMemberSignsIn();
    storing.resolve();
    await expectQuietEnd(outcome);
    expect(steps).toEqual(['started', 'finished']);
  });

  test('work that sends and reads its answer itself stops at the late answer', async () => {
    const release = world.http.hold(200, { ok: true });
    const after = jest.fn();
    const outcome = run({
      // With work in place of request and handle, the runner does not see the answer before the
      // code does. It is the awaited ping that rejects, which keeps the line after it from
      // running.
      work: async () => {
        const response = await ping();
        after(response.statusCode);
      },
    });
    await new Promise((resolve) => setImmediate(resolve));
    nextMemberSignsIn();
    release();
    await expectQuietEnd(outcome);
    expect(after).not.toHaveBeenCalled();
  });

  test('an operation asked in a sign-in that has already ended sends nothing and shows no overlay', async () => {
    const gone = askedSignIn();
    clearAllMemberData();
    // askIn runs the call on behalf of the given sign-in, here one that is already over. The
    // overlay is checked straight after the call, before anything is awaited, so not even a brief
    // one may appear.
    const outcome = askIn(gone, () => run({ request: ping, handle: jest.fn() }));
    expect(world.feedback.isLoading).toBe(false);
    world.feedback.showLoading();
    await expectQuietEnd(outcome);
    expect(world.http.sent).toHaveLength(0);
  });
});

describe('what is not dropped', () => {
  // The counterpart of the cases above: the same late answer with no end in between must still be
  // handled, and the operation must take its own overlay down.
  test('an answer that comes late within the same sign-in lands as always', async () => {
    const release = world.http.hold(200, { balance: '9000' });
    const outcome = run({ request: ping, handle: (answer) => answer.get('balance') });
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await expect(outcome).resolves.toBe('9000');
    expect(world.feedback.isLoading).toBe(false);
  });

  test('an operation asked after the end belongs to the new sign-in and is answered', async () => {
    // Clearing ends the old sign-in and leaves a new one current, so nothing else is needed before
    // asking again.
    clearAllMemberData();
    world.http.reply(200, { balance: '4200' });
    await expect(run({ request: ping, handle: (answer) => answer.get('balance') })).resolves.toBe('4200');
  });

  test('an operation outside any sign-in runs to its end across a sign-out, and clears its own overlay', async () => {
    const release = world.http.hold(200, { access_token: 'tok-b' });
    const handle = jest.fn((answer: { get: (key: string) => unknown }) => answer.get('access_token'));
    // outsideSignIn is for steps such as logging in, which belong to no member. Clearing a
    // member's data neither ends such a step nor takes its overlay, and its answer 'tok-b' is
    // still delivered.
    const outcome = run({ outsideSignIn: true, request: ping, handle });
    await new Promise((resolve) => setImmediate(resolve));
    expect(world.feedback.isLoading).toBe(true);
    clearAllMemberData();
    // Its overlay is its own, not the member's who has gone.
    expect(world.feedback.isLoading).toBe(true);
    release();
    await expect(outcome).resolves.toBe('tok-b');
    expect(world.feedback.isLoading).toBe(false);
  });

  test('the end takes the overlays shown for the member who has gone, and none is put up for them after', () => {
    const gone = askedSignIn();
    world.feedback.showLoading();
    // Two overlays are up, and a single clearing has to remove both. Asking for one in the name of
    // the ended sign-in afterwards is ignored.
    world.feedback.showLoading();
    clearAllMemberData();
    expect(world.feedback.isLoading).toBe(false);
    world.feedback.showLoading(gone);
    expect(world.feedback.isLoading).toBe(false);
  });
});

describe('the way in and the inactivity time-out', () => {
  test('the time-out ends a step of the way in still waiting: its branch never runs, nothing is said, its overlay goes', async () => {
    const release = world.http.hold(200, { access_token: 'tok-b' });
    const handle = jest.fn();
    const outcome = run({ outsideSignIn: true, request: ping, handle });
    await new Promise((resolve) => setImmediate(resolve));
    expect(world.feedback.isLoading).toBe(true);
    // clearAllMemberData leaves these outside steps running, as shown above; endWayIn is the call
    // that ends them.
    endWayIn();
    expect(world.feedback.isLoading).toBe(false);
    release();
    // expectQuietEnd does not fit here: no next member has put up an overlay, so its last check
    // would fail.
    const failure = await outcome.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isSignInEnded(failure)).toBe(true);
    expect(handle).not.toHaveBeenCalled();
    expect(world.feedback.snackBar).toBeNull();
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('a step asked after the time-out runs as usual, and the time-out of the way in alone ends no member’s sign-in', async () => {
    const member = askedSignIn();
    // Only steps already waiting are ended. The member's sign-in stays open, and a step asked
    // afterwards gets its answer.
    endWayIn();
    expect(member.ended).toBe(false);
    world.http.reply(200, { access_token: 'tok-c' });
    await expect(run({ outsideSignIn: true, request: ping, handle: (answer) => answer.get('access_token') })).resolves.toBe('tok-c');
  });
});

describe('ApiClient on its own', () => {
  // Each row is a function, so the request is made inside the test, once before the end and once
  // in a sign-in that is over. Without runOperation around it, the rejection is the bare
  // SignInEnded error.
  test.each([
    ['send', () => ping()],
    ['sendToAddress', () => api().sendToAddress({ method: 'POST', url: 'https://pay.kandoro.test/charge' })],
  ])('%s: an answer after the end is refused, and nothing is sent once it has ended', async (_, request) => {
    const release = world.http.hold(200, {});
    const late = request();
    await new Promise((resolve) => setImmediate(resolve));
    clearAllMemberData();
    release();
    await expect(late).rejects.toMatchObject({ name: 'SignInEnded' });

    const gone = askedSignIn();
    clearAllMemberData();
    await expect(askIn(gone, request)).rejects.toMatchObject({ name: 'SignInEnded' });
    // The single entry is the first request, sent before the end; the second was refused before it
    // reached the network.
    expect(world.http.sent).toHaveLength(1);
  });
});

describe('operations whose code loads first', () => {
  // The loader's promise stays open until a test settles it, which holds a call at the stage where
  // its code is still on the way.
  function loaderHeld() {
    const loaded = deferred<{ ping: () => Promise<string> }>();
    return { ops: new FeatureOperations(() => loaded.promise), loaded };
  }

  test.each([
    ['the code arrives', 'loads'],
    ['the code cannot be loaded', 'fails'],
  ] as const)('ended while the code loads and %s: the operation never starts, nothing is said', async (_, ending) => {
    const { ops, loaded } = loaderHeld();
    const operate = jest.fn((module: { ping: () => Promise<string> }) => module.ping());
    const outcome = ops.call(world.context, getIt.get(NetworkInfo), 'return', operate);
    await new Promise((resolve) => setImmediate(resolve));
    nextMemberSignsIn();
    // Both endings must look the same. A failed load rejects like a lost connection, which would
    // concern a member still signed in but not the next one.
    if (ending === 'loads') loaded.resolve({ ping: async () => 'pong' });
    else loaded.reject(new TypeError('Failed to fetch'));
    await expectQuietEnd(outcome);
    expect(operate).not.toHaveBeenCalled();
  });

  test('offline, told after the end: no snack bar', async () => {
    const reachable = deferred<boolean>();
    const { ops } = loaderHeld();
    // The code never arrives in this test, so the outcome has to settle on the reachability answer
    // alone.
    const outcome = ops.call(world.context, { isConnected: () => reachable.promise }, 'return', () => 'never');
    nextMemberSignsIn();
    reachable.resolve(false);
    await expectQuietEnd(outcome);
  });

  test('the operation it starts belongs to the sign-in the call was made in', async () => {
    const { ops, loaded } = loaderHeld();
    // The operation returns the sign-in it finds itself in once the code has loaded. toBe compares
    // the object itself, so it must be the very one that was current when the call was made.
    const outcome = ops.call(world.context, getIt.get(NetworkInfo), 'throw', () => askedSignIn());
    const callersSignIn = askedSignIn();
    loaded.resolve({ ping: async () => 'pong' });
    await expect(outcome).resolves.toBe(callersSignIn);
  });
});
