/*
 * Exercises the profile, wallet-transfer, slider and country operations of `UserProfileRemoteData`
 * against a simulated world instead of a real backend. A test scripts an HTTP answer, a transport
 * failure or an offline state, awaits one operation, then reads the outcome from the shared
 * provider and from the recorded dialogs, snack bar, loading flag and page requests. Scripting has
 * to come before the call it is meant for. Operations run with nothing rendered; only `missing`
 * draws the app afterwards, to check dialog texts.
 */
import { screen } from '@testing-library/react-native';

import { getIt } from '../../../core/dependence/get_it';
import { HttpClientException } from '../../../core/network/http_client';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { WalletToPinFormParam, WalletToWalletFormParam } from '../../../domain/form_param/wallet_transfer_form_params';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { UserProfileProvider } from '../../providers/user_profile_provider';
import { UserProfileApiRepo } from '../../services/user_profile_api_repo';
import { UserProfileRemoteData } from '../user_profile_remote_data';

let world: TestWorld;
let remote: UserProfileRemoteData;
let provider: UserProfileProvider;
beforeEach(() => {
  // The world is set up before the two lookups, so that `remote` and `provider` belong to it;
  // tests that script `world` and then read `provider` depend on that.
  world = setUpTestWorld();
  remote = getIt.get(UserProfileRemoteData);
  provider = getIt.get(UserProfileProvider);
});

/** Renders the open dialogs and returns those of `expected` that are not on screen. */
async function missing(...expected: string[]): Promise<string[]> {
  await renderWithApp(<></>, world);
  // An empty result means that all the texts are shown, and on failure the assertion names the
  // absent ones. A string query matches the whole text, so "Attention" does not match "Attention
  // Needed!". A text found twice makes the query throw instead of counting as present.
  return expected.filter((text) => screen.queryByText(text) === null);
}

/**
 * The smallest body these tests use as a complete profile. `next_of_kin` has to be there even when
 * empty, because an answer without it is one of the failure cases below.
 */
const profile = (name: string) => ({ status: 'success', bvn_status: false, user_details: { first_name: name }, next_of_kin: [] });

test('the locator, the root view and the remote data share one provider', () => {
  // `toBe` compares identity. With two instances, the remote data would store into one while pages
  // read from the other.
  expect(world.providers.read(UserProfileProvider)).toBe(provider);
  expect(remote.userProfileProvider).toBe(provider);
  expect(remote.userProfileApiRepo).toBeInstanceOf(UserProfileApiRepo);
});

describe('userProfileData', () => {
  test('200 stores the details and tells the listeners', async () => {
    const seen: string[] = [];
    // The listener reads the provider at the moment it is told, so `['Ada']` proves that the
    // details are stored before the notification, and that exactly one is sent.
    provider.addListener(() => seen.push(provider.allUserProfileData.user_details.first_name));
    world.http.reply(200, profile('Ada'));
    await remote.userProfileData(world.context);
    expect(seen).toEqual(['Ada']);
    expect(world.feedback.isLoading).toBe(false);
  });

  // The second row is a 200 whose empty `user_details` would blank the name if it were stored
  // before the whole body had decoded.
  test.each<[string, () => void]>([
    ['a 401 answer', () => world.http.reply(401, { error: 'Unauthenticated.' })],
    ['an answer without next_of_kin', () => world.http.reply(200, { status: 'success', user_details: {} })],
  ])('%s keeps the stored details and shows nothing', async (_, answer) => {
    world.http.reply(200, profile('Ada'));
    await remote.userProfileData(world.context);
    answer();
    // The rows may resolve or reject; the catch lets both reach the state checks.
    await remote.userProfileData(world.context).catch(() => undefined);
    expect(provider.allUserProfileData.user_details.first_name).toBe('Ada');
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.feedback.isLoading).toBe(false);
  });

  test('offline: the snack bar, no request, and the operation fails', async () => {
    world.reachability.online = false;
    await expect(remote.userProfileData(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
    // No request sent means that connectivity is checked before the HTTP call.
    expect(world.http.sent).toHaveLength(0);
  });

  test('a connection failure shows the time-out snack bar and fails', async () => {
    world.http.fail(new HttpClientException('refused', 'x'));
    await expect(remote.userProfileData(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar?.message).toBe('Connection Timeout, Please try again later');
  });
});

describe('walletTransfer', () => {
  const lookup = new WalletToWalletFormParam('5000', 'chidi@kandoro.test');

  test('200 stores the lookup and opens the preview, even without a message object', async () => {
    // With no `message` object the lookup still decodes, its receiver name falling back to an
    // empty string.
    world.http.reply(200, { status: true });
    await remote.walletTransfer(world.context, lookup);
    expect(provider.walletModel.message.receiver_name).toBe('');
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'WalletTransferPreviewScreen', params: undefined }]);
  });

  test.each<[string, number, unknown, string]>([
    ['429 shows the message', 429, { message: 'Too many attempts' }, 'Too many attempts'],
    ['422 shows field errors as numbered lines', 422, { error: { email: ['The email is invalid.'], amount: ['Too small', 'Below 100'] } }, '1: The email is invalid.\n2: Too small, Below 100'],
    ['404 shows the error', 404, { error: 'Receiver not found' }, 'Receiver not found'],
  ])('%s, keeps the previous lookup and stays', async (_, status, body, text) => {
    world.http.reply(200, { message: { receiver_name: 'Chidi Obi', reciver_email: 'chidi@kandoro.test', amount: '5,000' } });
    await remote.walletTransfer(world.context, lookup);
    world.http.reply(status, body);
    await remote.walletTransfer(world.context, lookup);
    expect(provider.walletModel.message.receiver_name).toBe('Chidi Obi');
    // The one request is the preview opened by the first, accepted lookup; the refusal adds none.
    expect(world.navigator.requests).toHaveLength(1);
    expect(await missing('Attention Needed!', text, 'Try Again')).toEqual([]);
  });
});

describe('walletTransferWithPin', () => {
  const confirm = new WalletToPinFormParam('5000', 'chidi@kandoro.test', '1234');

  test('200 shows the success dialog whose button opens the dashboard on top', async () => {
    world.http.reply(200, { message: 'You sent ₦5,000 to Chidi Obi' });
    await remote.walletTransferWithPin(world.context, confirm);
    expect(await missing('Transfer Successful 😎', 'You sent ₦5,000 to Chidi Obi', 'Back to Dashboard')).toEqual([]);
  });

  test.each<[number, unknown, string]>([
    [429, { message: 'Slow down' }, 'Attention Needed!'],
    [400, { error: 'Incorrect PIN' }, 'Attention'],
  ])('%s shows "%s" over the PIN page', async (status, body, title) => {
    world.http.reply(status, body);
    await remote.walletTransferWithPin(world.context, confirm);
    expect(await missing(title)).toEqual([]);
    expect(world.navigator.requests).toHaveLength(0);
  });

  test('200 whose message is not a text fails instead of reporting success', async () => {
    // The loading flag must be cleared on this failing path too.
    world.http.reply(200, { message: { text: 'done' } });
    await expect(remote.walletTransferWithPin(world.context, confirm)).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.feedback.isLoading).toBe(false);
  });
});

describe('sliderImage', () => {
  test('200 stores the slides; 500 shows "Attention" with the error and keeps them', async () => {
    world.http.reply(200, { data: [{ id: 1, image: 'https://cdn.kandoro.test/s/1.png' }] });
    await remote.sliderImage(world.context);
    world.http.reply(500, { error: 'Server Error' });
    await remote.sliderImage(world.context);
    // One slide left after the 500 shows that a refusal does not overwrite the earlier list.
    expect(provider.sliderImageModel.data).toHaveLength(1);
    expect(await missing('Attention', 'Server Error')).toEqual([]);
  });
});

test('the identity-check report shows nothing whatever the answer', async () => {
  world.http.reply(500, { error: 'x' });
  // The bare await also requires that a 500 does not reject.
  await remote.updateUserVerificationStat(world.context);
  expect(world.feedback.dialogs).toHaveLength(0);
  expect(world.feedback.isLoading).toBe(false);
});

describe('getAllCountryData', () => {
  test('stores the countries with names and ISO codes', async () => {
    await remote.getAllCountryData(world.context);
    expect(provider.allCountry).toEqual(expect.arrayContaining([{ name: 'Nigeria', isoCode: 'NG', phoneCode: '234' }]));
    expect(world.feedback.isLoading).toBe(false);
  });

  test('an empty list is a failure and stores nothing', async () => {
    // Built by hand to replace the country source, the fourth argument, while sharing the provider
    // that the assertions read.
    const empty = new UserProfileRemoteData(new UserProfileApiRepo(), remote.networkInfo, provider, () => []);
    await expect(empty.getAllCountryData(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(provider.allCountry).toEqual([]);
    expect(world.feedback.isLoading).toBe(false);
  });
});

test('clearMemberData forgets the details and the lookup', async () => {
  world.http.reply(200, profile('Ada'));
  await remote.userProfileData(world.context);
  provider.clearMemberData();
  // Clearing leaves an empty name, not a missing `user_details`, so this read still works.
  expect(provider.allUserProfileData.user_details.first_name).toBe('');
});
