// What each account, savings and sign-out request puts on the wire.
import type { HttpResponse } from '../../../core/network/http_client';
import { GetPageFormParams } from '../../../domain/form_param/get_page_form_params';
import { WalletToPinFormParam, WalletToWalletFormParam } from '../../../domain/form_param/wallet_transfer_form_params';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { ApiRepo } from '../api_repo';
import { UserProfileApiRepo } from '../user_profile_api_repo';

/**
 * The table lists paths relative to this base; the test joins the two and compares the whole URL,
 * query string included.
 */
const BASE = 'http://127.0.0.1:4010/api/v1/';
const JSON_TYPE = 'application/json';

/**
 * Rebuilt before each test, so `last` cannot be a request left by an earlier row. The saved token
 * is the one the expected Authorization headers end with.
 */
let world: TestWorld;
beforeEach(async () => {
  world = setUpTestWorld();
  await world.tokens.saveToken('tok-9');
});

/**
 * Each row gets both repositories and uses the one it needs, which lets one table cover both
 * classes.
 */
type Call = (profile: UserProfileApiRepo, api: ApiRepo) => Promise<HttpResponse>;

/**
 * The prefix is joined to the token as it stands: `standard('Bearer ')` expects "Bearer tok-9".
 * Each row names its own prefix, since the requests do not all share one.
 */
const standard = (prefix: string) => ({ 'Content-Type': JSON_TYPE, Accept: JSON_TYPE, Authorization: `${prefix}tok-9` });
/**
 * Header objects are compared whole, so a request listed with this helper fails its row if it does
 * send an Accept value.
 */
const noAccept = (prefix: string) => ({ 'Content-Type': JSON_TYPE, Authorization: `${prefix}tok-9` });

// Columns: name, call, method, path, headers, body, time limit. An `undefined` in the last two
// means that the request must carry no body or set no limit of its own.
test.each<[string, Call, string, string, Record<string, string>, unknown, number | undefined]>([
  ['member details', (p) => p.userProfileInfo(), 'GET', 'userdata/profile', noAccept('Bearer '), undefined, 60_000],
  [
    'transfer lookup',
    (p) => p.walletTransfer(new WalletToWalletFormParam('5000.00', 'chidi@kandoro.test')),
    'POST',
    'payment/int_wallet-transfer',
    standard('Bearer Bearer '),
    { email: 'chidi@kandoro.test', amount: '5000.00' },
    undefined,
  ],
  [
    'transfer confirmation',
    (p) => p.walletTransferWithPin(new WalletToPinFormParam('5000.00', 'chidi@kandoro.test', '0123')),
    'POST',
    'payment/wallet-transfer-confirm',
    standard('Bearer Bearer '),
    { email: 'chidi@kandoro.test', amount: '5000.00', pin: '0123' },
    undefined,
  ],
  ['identity-check report', (p) => p.updateUserVerificationStat(), 'GET', 'userdata/update-dojah_status', noAccept('Bearer '), undefined, 60_000],
  ['slides', (p) => p.sliderData(), 'GET', 'sliders', standard('Bearer Bearer '), undefined, undefined],
  ['savings wallet', (_, a) => a.savingsWalletBalance(), 'GET', 'saving/saving-wallet', standard('Bearer Bearer '), undefined, undefined],
  ['history page 2', (_, a) => a.allTranscation(new GetPageFormParams(2)), 'GET', 'transaction/transactions?page=2', standard('Bearer '), undefined, 60_000],
  [
    'plan transactions',
    (_, a) => a.savingsTranscationDetails('SAV 12&x=1'),
    'GET',
    'transaction/display?saving_slug_id=regular&saving_id=SAV%2012%26x%3D1',
    standard('Bearer '),
    undefined,
    undefined,
  ],
  ['feature switches', (_, a) => a.getFeature(), 'GET', 'account/features', standard('Bearer Bearer '), undefined, undefined],
  [
    'BVN check',
    (_, a) => a.bvnVerification('22212345678', '1990-05-14', '2348031234567'),
    'POST',
    'bvn/verify',
    noAccept('Bearer Bearer '),
    { bvn: '22212345678', date_of_birth: '1990-05-14', mobile_number: '2348031234567' },
    undefined,
  ],
  ['log-out', (_, a) => a.logout(), 'GET', 'auth/logout', standard('Bearer Bearer '), undefined, undefined],
  ['push token', (_, a) => a.deviceTokenSender('fcm-abc'), 'POST', 'userdata/update-device-token', noAccept('Bearer Bearer '), { device_token: 'fcm-abc' }, undefined],
  ['no push token is JSON null', (_, a) => a.deviceTokenSender(null), 'POST', 'userdata/update-device-token', noAccept('Bearer Bearer '), { device_token: null }, undefined],
  ['version', (_, a) => a.checkVersion(), 'GET', 'version', standard('Bearer Bearer '), undefined, 60_000],
])('%s', async (_, call, method, path, headers, body, timeoutMs) => {
  await call(new UserProfileApiRepo(), new ApiRepo());
  const sent = world.http.last!;
  expect(sent.method).toBe(method);
  expect(sent.url).toBe(BASE + path);
  expect(sent.headers).toEqual(headers);
  // `toEqual` tells null from a missing key, so the row without a push token fails if
  // `device_token` is dropped. It ignores key order, which the test below checks separately.
  expect(world.http.lastBody()).toEqual(body);
  expect(sent.timeoutMs).toBe(timeoutMs);
});

test('body keys go in the order the back end documents', async () => {
  await new UserProfileApiRepo().walletTransferWithPin(new WalletToPinFormParam('1', 'a@b.c', '1234'));
  // The form takes the amount first and the email second, yet the email must be sent first.
  // Comparing the key lists as arrays makes the order count.
  expect(Object.keys(world.http.lastBody() as object)).toEqual(['email', 'amount', 'pin']);
});
