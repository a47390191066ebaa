/*
 * Drives `AuthProvider` and `readDeviceFacts` from the outside: a test scripts the HTTP reply,
 * calls the provider, then looks at what was sent, stored, navigated to or shown as a dialog. That
 * state hangs off one `TestWorld`, set up again before each test, and the provider is fetched from
 * the locator after it. A reply has to be scripted before the call that consumes it. Seeded store
 * values and switches such as `biometrics.supported` or `reachability.online` must also be in
 * place before the call whose branch they choose.
 */
import { getIt } from '../../../core/dependence/get_it';
import type { BiometricOutcome } from '../../../core/platform/biometrics/port';
import { renderTopDialog, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { AuthProvider, readDeviceFacts } from '../auth_provider';

let world: TestWorld;
let auth: AuthProvider;
beforeEach(() => {
  world = setUpTestWorld();
  auth = getIt.get(AuthProvider);
});

/**
 * The arguments go by position: device id, device name, email, system, password. The request body
 * test below pins which JSON key receives which one, so swapping two texts here fails there.
 */
const login = () => auth.login(world.context, 'dev-1', 'Tecno Spark 10', 'ada@kandoro.test', 'android', 'Passw0rd!');
/**
 * `extra` is spread last, so a `data` key in it replaces the default one whole; a row that passes
 * its own `data` has to repeat `id: 17`.
 */
const ok = (extra: Record<string, unknown>) => ({ access_token: 'tok-9', data: { id: 17 }, ...extra });

describe('a successful log-in', () => {
  test('sends the five texts and stores the token, ids and credentials', async () => {
    world.http.reply(200, ok({ account_status_state: 4 }));
    await login();
    // The push token follows the log-in; the log-in itself is the first request.
    const [sent] = world.http.sent;
    expect(sent).toMatchObject({ method: 'POST', url: 'http://127.0.0.1:4010/api/v1/auth/login' });
    // The comparison is of the whole body, so an added key fails as surely as a missing one. With
    // no body at all, `JSON.parse('')` throws and the test fails there.
    expect(JSON.parse(sent.body ?? '')).toEqual({
      email: 'ada@kandoro.test',
      password: 'Passw0rd!',
      os: 'android',
      device_name: 'Tecno Spark 10',
      device_id: 'dev-1',
    });
    // The store is compared as a whole, so a log-in that began to keep one more value would fail
    // here. The id arrives as the number 17 and is kept as the text "17".
    expect(Object.fromEntries(world.store.values)).toEqual({
      userId: '17',
      token: 'tok-9',
      email: 'ada@kandoro.test',
      password: 'Passw0rd!',
      deviceName: 'Tecno Spark 10',
      deviceId: 'dev-1',
      userOs: 'android',
    });
    expect(auth.userIdData).toBe('17');
  });

  // The columns are title, extra reply fields, route, route params and kind of navigation. In
  // state 1 an explicit `false` gives `deviceSetup`, while `true` and a missing flag both give
  // `newReg`. The state is compared as a number, so "4" opens nothing. A `message` key two levels
  // down inside `data` outranks state 4, which would otherwise open the dashboard.
  test.each<[string, Record<string, unknown>, string | undefined, unknown, string]>([
    ['state 4: the dashboard, stack cleared', { account_status_state: 4 }, 'DashBoardPage', undefined, 'pushAndRemoveUntil'],
    ['state 3: country', { account_status_state: 3 }, 'CountrySetUp', undefined, 'push'],
    ['state 2: PIN', { account_status_state: 2 }, 'PinPage', undefined, 'push'],
    ['state 1, security off', { account_status_state: 1, account_security: false }, 'SecurirtyQuestion', { mode: 'deviceSetup' }, 'push'],
    ['state 1, security on', { account_status_state: 1, account_security: true }, 'SecurirtyQuestion', { mode: 'newReg' }, 'push'],
    ['state 1, security absent', { account_status_state: 1 }, 'SecurirtyQuestion', { mode: 'newReg' }, 'push'],
    ['state 0: the code', { account_status_state: 0 }, 'OtpPage', { contact: 'ada@kandoro.test' }, 'push'],
    ['"message" anywhere wins', { account_status_state: 4, data: { id: 17, note: { message: 'x' } } }, 'DeviceChangeOTPPage', { email: 'ada@kandoro.test' }, 'push'],
    ['state "4" as text matches nothing', { account_status_state: '4' }, undefined, undefined, ''],
    ['state 7 matches nothing', { account_status_state: 7 }, undefined, undefined, ''],
  ])('%s', async (_, extra, route, params, kind) => {
    world.http.reply(200, ok(extra));
    await login();
    const request = world.navigator.requests[0];
    // For the rows without a route, `kind` and `params` go unused. `toEqual` treats an undefined
    // `params` like a missing one, so those rows accept either form.
    if (route === undefined) expect(request).toBeUndefined();
    else expect(request).toEqual({ kind, route, params });
    // Holds for the unmatched states too: the token is stored even when no page opens.
    expect(world.store.values.get('token')).toBe('tok-9');
    expect(world.feedback.isLoading).toBe(false);
  });

  test('a browser build keeps no password for biometric log-in, and drops an old one', async () => {
    world.biometrics.supported = false;
    // Seeded so that the check proves a removal; with an empty store, merely not writing the
    // password would pass as well.
    world.store.values.set('password', 'old');
    world.http.reply(200, ok({ account_status_state: 4 }));
    await login();
    expect(world.store.values.has('password')).toBe(false);
  });

  test('a new log-in forgets the previous member', async () => {
    world.http.reply(200, { data: { id: 1, virtual_account: [], wallet: { balance: '900' } } });
    await auth.getUserProfileDetails(world.context);
    // Shows that the first member's balance really was loaded. Without this step, the empty
    // balance at the end could be that of a profile never filled.
    expect(auth.userProfileInfouser.data.wallet.balance).toBe('900');
    world.http.reply(200, ok({ account_status_state: 4 }));
    await login();
    // The log-in reply carries no wallet, so the empty text can come only from the profile having
    // been reset.
    expect(auth.userProfileInfouser.data.wallet.balance).toBe('');
  });
});

describe('refusals', () => {
  // The second row also carries `attempt: 2`, yet gets the email dialog: the mention of email is
  // decided before the attempt count. In the third row the count goes into the text, 3 giving "3
  // out of 5".
  test.each<[string, number, Record<string, unknown>, string, string, string]>([
    ['422 shows the back end error', 422, { error: 'The password field is required.' }, 'Attention Needed!', 'The password field is required.', 'Try Again'],
    ['a body mentioning email', 400, { error: 'No account with that email', attempt: 2 }, 'Incorrect Email Address', 'No account with that email', 'Sign Up'],
    ['a counted attempt', 400, { error: 'Invalid credentials', attempt: 3 }, 'Incorrect Password', 'You have 3 out of 5 remaining attempts before your account is locked temporarily.', 'Try Again'],
  ])('%s in one warning dialog', async (_, status, body, title, message, button) => {
    world.http.reply(status, body);
    await login();
    expect(world.feedback.dialogs).toHaveLength(1);
    const dialog = await renderTopDialog(world);
    expect(dialog.getByText(title)).toBeTruthy();
    expect(dialog.getByText(message)).toBeTruthy();
    expect(dialog.getByText(button)).toBeTruthy();
    expect(dialog.getByText('Cancel')).toBeTruthy();
    expect(world.store.values.has('token')).toBe(false);
    expect(world.navigator.requests).toHaveLength(0);
  });

  test('the fifth attempt opens the reset code page without a dialog', async () => {
    // The same error text as the counted attempt above, so the count alone, 5 instead of 3, turns
    // the dialog into a page.
    world.http.reply(400, { error: 'Invalid credentials', attempt: 5 });
    await login();
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests[0]).toMatchObject({ route: 'ResetOTPPage' });
  });

  // Field errors lose their field names: fields are numbered from 1, one to a line, and the
  // messages of one field are joined by a comma. So `password`, second with two messages, becomes
  // "2: Too short, No digit".
  test.each<[string, unknown, string]>([
    ['a text', 'The password field is required.', 'The password field is required.'],
    [
      'field errors',
      { email: ['The email must be a valid email address.'], password: ['Too short', 'No digit'] },
      '1: The email must be a valid email address.\n2: Too short, No digit',
    ],
    ['a number', 42, 'Invalid input type'],
    ['no error at all', undefined, 'Invalid input type'],
  ])('a 422 refusal with %s shows it through the error formatter', async (_, error, message) => {
    world.http.reply(422, error === undefined ? { status: 'error' } : { error });
    await login();
    expect(world.feedback.dialogs).toHaveLength(1);
    const dialog = await renderTopDialog(world);
    expect(dialog.getByText('Attention Needed!')).toBeTruthy();
    expect(dialog.getByText(message)).toBeTruthy();
    expect(world.feedback.isLoading).toBe(false);
    expect(world.store.values.has('token')).toBe(false);
  });
});

describe('fingerprint log-in', () => {
  // Runs after the outer `beforeEach`, so it fills the new world's store. The tests below start
  // from a complete set of credentials with the switch on, and change just what they are about.
  beforeEach(() => {
    for (const [k, v] of Object.entries({
      email: 'ada@kandoro.test',
      password: 'Passw0rd!',
      deviceName: 'Tecno Spark 10',
      deviceId: 'dev-1',
      userOs: 'android',
      preference: 'true',
    }))
      world.store.values.set(k, v);
  });

  // A button drawn before the switch went off must not replay whoever signed in last.
  test.each<[string, string | undefined]>([
    ['switched off', 'false'],
    ['never set', undefined],
    ['holding another text', 'yes'],
  ])('with the switch %s, no finger is asked for and nothing is sent', async (_case, stored) => {
    if (stored === undefined) world.store.values.delete('preference');
    else world.store.values.set('preference', stored);
    await auth.authenticate(world.context);
    // Gives work that `authenticate` may have started without awaiting a turn to run, so that a
    // late prompt or request would be caught by the checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(world.biometrics.prompts).toEqual([]);
    expect(world.http.sent).toHaveLength(0);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('success replays the stored credentials', async () => {
    world.http.reply(200, ok({ account_status_state: 4 }));
    await auth.authenticate(world.context);
    await new Promise((r) => setTimeout(r, 0));
    expect(world.biometrics.prompts).toEqual(['Scan fingerprint to authenticate']);
    expect(JSON.parse(world.http.sent[0].body ?? '')).toMatchObject({ email: 'ada@kandoro.test', password: 'Passw0rd!', device_id: 'dev-1' });
  });

  test.each<[BiometricOutcome, string]>([
    [{ kind: 'failed' }, 'Login Failed'],
    [{ kind: 'unavailable', reason: 'not_enrolled' }, 'Attention Needed!'],
  ])('%j opens its dialog and sends nothing', async (outcome, title) => {
    world.biometrics.next = outcome;
    await auth.authenticate(world.context);
    expect(world.feedback.dialogs).toHaveLength(1);
    expect((await renderTopDialog(world)).getByText(title)).toBeTruthy();
    expect(world.http.sent).toHaveLength(0);
  });

  test('a missing stored value stops the attempt silently', async () => {
    // The other credentials and the switch stay in place, so one gap is enough to stop the log-in.
    world.store.values.delete('password');
    await auth.authenticate(world.context);
    expect(world.http.sent).toHaveLength(0);
    expect(world.feedback.dialogs).toHaveLength(0);
  });
});

describe('the member profile', () => {
  test('a 403 keeps the old profile and shows nothing', async () => {
    // Here `virtual_account` is a single object, not a list; the length of 1 expected below shows
    // that it is read as a list of one.
    world.http.reply(200, { data: { id: 1, virtual_account: { name: 'A', bank: 'B', account_number: '1' }, wallet: { balance: '5' } } });
    await auth.getUserProfileDetails(world.context);
    world.http.reply(403, { error: 'no' });
    await auth.getUserProfileDetails(world.context);
    expect(auth.userProfileInfouser.data.virtual_account).toHaveLength(1);
    expect(world.feedback.dialogs).toHaveLength(0);
    // The id written by the first, successful answer survives the 403.
    expect(world.store.values.get('userId')).toBe('1');
  });

  test('offline: the snack bar and no throw', async () => {
    world.reachability.online = false;
    await expect(auth.getUserProfileDetails(world.context)).resolves.toBeUndefined();
    expect(world.http.sent).toHaveLength(0);
  });
});

describe('device facts', () => {
  test('Android facts: brand and model, the product as id', async () => {
    await expect(readDeviceFacts(world.device)).resolves.toEqual({ os: 'android', deviceName: 'Tecno Spark 10', deviceId: 'KI5q' });
  });

  test('without facts: Unknown, an empty name and a fresh UUID each time', async () => {
    // An `Error` in place of the facts makes the device read fail, which leads to the fallback
    // values.
    world.device.facts = new Error('not Android');
    const first = await readDeviceFacts(world.device);
    const second = await readDeviceFacts(world.device);
    expect(first).toMatchObject({ os: 'Unknown', deviceName: '' });
    // Checks length and alphabet, 32 hex digits plus 4 hyphens, not where the hyphens stand.
    expect(first.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.deviceId).not.toBe(first.deviceId);
  });
});
