/*
 * Checks how the authentication provider ends a session, registers the push token of the device
 * and compares app versions. Each test queues HTTP replies or cuts the connection on a simulated
 * world, calls the provider, then reads what the world recorded as sent, stored, shown or
 * navigated. World and provider are shared variables renewed before each test, the provider being
 * taken from the container once the new world is in place. Where a call may reject, the tests also
 * check what must hold despite the failure.
 */
import { screen } from '@testing-library/react-native';

import { getIt } from '../../../core/dependence/get_it';
import { HttpClientException } from '../../../core/network/http_client';
import { config } from '../../../core/utils/config';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { UserProfileRemoteData } from '../../remote_data/user_profile_remote_data';
import { AuthProvider } from '../auth_provider';
import { SavingsProvider } from '../savings_provider';
import { UserProfileProvider } from '../user_profile_provider';

let world: TestWorld;
let auth: AuthProvider;
beforeEach(async () => {
  world = setUpTestWorld();
  auth = getIt.get(AuthProvider);
  await world.tokens.saveToken('tok-9');
  world.store.values.set('deviceToken', 'fcm-abc');
  // Two pages are open at the start, so a log-out that only pushed or popped a page could not end
  // with LoginPage as the single route.
  world.navigator.stack = [{ route: 'DashBoardPage' }, { route: 'WalletTransferPreviewScreen' }];
});

/** Renders the open dialogs and returns those of `expected` that are not on screen. */
async function missing(...expected: string[]): Promise<string[]> {
  await renderWithApp(<></>, world);
  // Returning the absent texts instead of a yes or no makes a failed assertion name the text that
  // was not shown.
  return expected.filter((text) => screen.queryByText(text) === null);
}

describe('log-out always signs the member out on this device', () => {
  // Fills the profile and the savings provider with member data and hands back a check to run
  // after the log-out.
  const memberDataIsGone = async () => {
    const profile = getIt.get(UserProfileProvider);
    // The profile load uses up this reply, so the helper has to finish before a test queues the
    // answer meant for the log-out.
    world.http.reply(200, { status: 'ok', next_of_kin: [], user_details: { first_name: 'Ada' } });
    await getIt.get(UserProfileRemoteData).userProfileData(world.context);
    getIt.get(SavingsProvider).loanFeature = '0';
    return () => profile.allUserProfileData.user_details.first_name === '' && getIt.get(SavingsProvider).loanFeature === '';
  };

  // The last column tells whether the log-out promise rejects. A 500 or a connection failure does
  // reject, yet the checks after it are the same for all five rows: local sign-out does not depend
  // on the answer.
  test.each<[string, () => void, boolean]>([
    ['200', () => world.http.reply(200, { message: 'Logged out' }), false],
    ['403 (the refusal is shown)', () => world.http.reply(403, { error: 'Session already closed' }), false],
    ['500', () => world.http.reply(500, { error: 'Server Error' }), true],
    ['a connection failure', () => world.http.fail(new HttpClientException('refused', 'x')), true],
    ['offline', () => (world.reachability.online = false), false],
  ])('%s: token and member data gone, the log-in page alone', async (_, answer, rejects) => {
    const cleared = await memberDataIsGone();
    answer();
    // The promise is kept rather than awaited at once, so one test body can serve both the
    // rejecting and the resolving rows.
    const outcome = auth.logout(world.context);
    if (rejects) await expect(outcome).rejects.toBeInstanceOf(OperationFailed);
    else await outcome;
    expect(world.store.values.has('token')).toBe(false);
    expect(cleared()).toBe(true);
    expect(world.navigator.routes).toEqual(['LoginPage']);
    // The route list shows only the result; the request kind shows that one navigation removed the
    // older pages.
    expect(world.navigator.requests.at(-1)).toMatchObject({ kind: 'pushAndRemoveUntil', route: 'LoginPage' });
    expect(world.feedback.isLoading).toBe(false);
  });

  test('a 403 refusal is shown over the log-in page with its text', async () => {
    world.http.reply(403, { error: 'Session already closed' });
    await auth.logout(world.context);
    expect(await missing('Attention Needed', 'Session already closed', 'Try Again', 'Cancel')).toEqual([]);
  });

  test('offline the snack bar says so and nothing is sent', async () => {
    world.reachability.online = false;
    await auth.logout(world.context);
    expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
    expect(world.http.sent).toHaveLength(0);
  });
});

describe('deviceTokenSender', () => {
  // A 403 is treated like a 200 here: the call resolves and no dialog opens.
  test.each([200, 403])('%s counts as done, nothing shown', async (status) => {
    world.http.reply(status, {});
    await auth.deviceTokenSender(world.context);
    expect(world.http.lastBody()).toEqual({ device_token: 'fcm-abc' });
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.feedback.isLoading).toBe(false);
  });

  test('without a stored push token it sends JSON null; any other status fails', async () => {
    world.store.values.delete('deviceToken');
    world.http.reply(500, {});
    await expect(auth.deviceTokenSender(world.context)).rejects.toBeInstanceOf(OperationFailed);
    // The key stays in the body with a null value instead of being left out.
    expect(world.http.lastBody()).toEqual({ device_token: null });
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('a log-in that reaches the dashboard sends the push token after routing', async () => {
    // Replies are used in the order of the requests: the first answers the log-in, the second the
    // push token.
    world.http.reply(200, { access_token: 'tok-1', data: { id: 17 }, account_status_state: 4 }).reply(200, {});
    await auth.login(world.context, 'dev-1', 'Tecno', 'ada@kandoro.test', 'android', 'Passw0rd!');
    // Waits one timer turn, so a request still under way when login resolves is recorded before
    // the list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(world.http.sent.map((r) => r.url.split('/api/v1/')[1])).toEqual(['auth/login', 'userdata/update-device-token']);
    expect(world.navigator.currentRoute()).toBe('DashBoardPage');
  });
});

describe('checkVersion', () => {
  test('the same version stores it and shows no prompt', async () => {
    world.http.reply(200, { android_app_version: config.appVersion });
    await auth.checkVersion(world.context);
    expect(auth.versionText).toBe(config.appVersion);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  // The comparison is for equality, not for order: a version with a suffix and the low 0.0.1 both
  // open the prompt.
  test.each([`${config.appVersion}+99`, '0.0.1'])('any other version (%s) opens the update prompt', async (version) => {
    world.http.reply(200, { android_app_version: version });
    await auth.checkVersion(world.context);
    expect(auth.versionText).toBe(version);
    expect(await missing('App Update!', 'Update Now')).toEqual([]);
    expect(world.feedback.dialogs[0].dismissible).toBe(false);
  });

  // A 500 resolves quietly, whereas a 200 with an unusable body rejects. The number 1011 is not
  // turned into text, and in each row versionText stays as it was.
  test.each<[string, number, unknown, boolean]>([
    ['a refusal changes nothing', 500, { error: 'x' }, false],
    ['a version that is not a text fails', 200, { android_app_version: 1011 }, true],
    ['an answer without a version fails', 200, {}, true],
  ])('%s', async (_, status, body, fails) => {
    world.http.reply(status, body);
    const outcome = auth.checkVersion(world.context);
    if (fails) await expect(outcome).rejects.toBeInstanceOf(OperationFailed);
    else await outcome;
    expect(auth.versionText).toBe('');
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('sends nothing offline', async () => {
    world.reachability.online = false;
    await auth.checkVersion(world.context);
    expect(world.http.sent).toHaveLength(0);
  });
});
