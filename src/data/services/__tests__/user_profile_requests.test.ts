/*
 * Pins the exact request that each repository call puts out: method, address, headers, body and
 * time-out. A table of rows drives one shared test, while the picture upload has its own because
 * it sends multipart data instead of a JSON body. Before each test a new world is set up, a token
 * is saved and a repository is built; the test then makes one call and inspects the last request
 * that world.http recorded.
 */
import { NextOfKinUpdate, ProfileUpdate } from '../../../domain/form_param/profile_form_params';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { UserProfileApiRepo } from '../user_profile_api_repo';

let world: TestWorld;
let repo: UserProfileApiRepo;
beforeEach(async () => {
  world = setUpTestWorld();
  // The token has to be stored before a call is made, since the expected Authorization headers end
  // in tok-3.
  await world.tokens.saveToken('tok-3');
  repo = new UserProfileApiRepo();
});

/**
 * The arguments are positional: address, first name, last name, country, state, city, other phone.
 * None of them is a currency, yet the expected body holds 'Naira' even with Ghana as the country,
 * so that value does not come from the form's input.
 */
const profile = new ProfileUpdate('12 Marina', 'Ada', 'Obi', 'Ghana', 'Accra', 'Osu', '0244000000');
const kin = new NextOfKinUpdate('Chidi', 'Obi', '3 Broad St', '08030000000', 'Brother');

/**
 * In order: test name, call, HTTP method, path after /api/v1/, Authorization prefix, parsed JSON
 * body (undefined when none is sent), and whether a time-out is expected.
 */
type Row = [string, (r: UserProfileApiRepo) => Promise<unknown>, string, string, 'Bearer ' | 'Bearer Bearer ', unknown, boolean];

/**
 * The prefix differs by endpoint, so each row names its own. In the table only notificationData
 * and referralFullData expect the doubled one, which gives 'Bearer Bearer tok-3'.
 */
const single = 'Bearer ';
const double = 'Bearer Bearer ';
/**
 * Codes and PINs travel as JSON numbers: Number('0123') is 123, so the body expected is 123. The
 * three otpResender rows cover its branches: 1 goes to the password path, while 0 and 2 share the
 * general one. Only updateProfileInfo expects a time-out.
 */
const rows: Row[] = [
  ['updateProfileInfo', (r) => r.updateProfileInfo(profile), 'PUT', 'userdata/update_profile', single,
    { residential_address: '12 Marina', first_name: 'Ada', last_name: 'Obi', country: 'Ghana', currency: 'Naira', state: 'Accra', city: 'Osu', alt_phone: '0244000000' }, true],
  ['updateKinInfo', (r) => r.updateKinInfo(kin), 'POST', 'userdata/create_update_next_of_kin', single,
    { next_of_kin_first_name: 'Chidi', next_of_kin_last_name: 'Obi', next_of_kin_home_address: '3 Broad St', next_of_kin_phone_number: '08030000000', next_of_kin_relationship: 'Brother' }, false],
  ['nextOfKin', (r) => r.nextOfKin(), 'GET', 'userdata/list-relationship', single, undefined, false],
  ['updateUserPassword', (r) => r.updateUserPassword('N3w!pass', 'N3w!pass'), 'PUT', 'userdata/update-password', single, { new_password: 'N3w!pass', confirm_password: 'N3w!pass' }, false],
  ['updateUserPin', (r) => r.updateUserPin(Number('0123'), Number('0123')), 'PUT', 'userdata/update-pin', single, { new_pin: 123, confirm_pin: 123 }, false],
  ['biometricSetup', (r) => r.biometricSetup(true), 'POST', 'membership/biometric-settings', single, { finger_print: true }, false],
  ['comfirmOtp', (r) => r.comfirmOtp(Number('045678')), 'POST', 'userdata/verify_code', single, { code: 45678 }, false],
  ['comfirmOtpPhoneNumber', (r) => r.comfirmOtpPhoneNumber(123456, '0244000000'), 'POST', 'userdata/verify_phone_code', single, { code: 123456, alt_phone: '0244000000' }, false],
  ['comfirmPasswordOtp', (r) => r.comfirmPasswordOtp(654321), 'POST', 'userdata/verify_password_code', single, { code: 654321 }, false],
  ['otpResender(1)', (r) => r.otpResender(1), 'POST', 'userdata/resend_password_verification_code', single, undefined, false],
  ['otpResender(0)', (r) => r.otpResender(0), 'POST', 'userdata/resend_verification_code', single, undefined, false],
  ['otpResender(2)', (r) => r.otpResender(2), 'POST', 'userdata/resend_verification_code', single, undefined, false],
  ['passwordVerificationCodeSender', (r) => r.passwordVerificationCodeSender(), 'POST', 'userdata/send_verification_code_password', single, undefined, false],
  ['updatePinVerificationCodeSender', (r) => r.updatePinVerificationCodeSender(), 'POST', 'userdata/send_verification_code', single, undefined, false],
  ['deleteUser', (r) => r.deleteUser(), 'POST', 'account/delete', single, undefined, false],
  ['notifyState', (r) => r.notifyState(), 'GET', 'userdata/notification_data', single, undefined, false],
  ['notifySetupMail', (r) => r.notifySetupMail('active'), 'POST', 'userdata/notification_setting', single, { email_notification: 'active' }, false],
  ['notifySetupPush', (r) => r.notifySetupPush('inactive'), 'POST', 'userdata/notification_setting', single, { push_notification: 'inactive' }, false],
  ['notifySetupTransaction', (r) => r.notifySetupTransaction('active'), 'POST', 'userdata/notification_setting', single, { transaction_mail: 'active' }, false],
  ['notifySetupLogin', (r) => r.notifySetupLogin('inactive'), 'POST', 'userdata/notification_setting', single, { login_mail: 'inactive' }, false],
  ['notificationData', (r) => r.notificationData(), 'GET', 'userdata/notification_messages', double, undefined, false],
  ['referralData', (r) => r.referralData(), 'GET', 'userdata/referral_link', single, undefined, false],
  ['referralFullData', (r) => r.referralFullData(), 'GET', 'profile/referral-list', double, undefined, false],
  ['redeemReward', (r) => r.redeemReward(), 'POST', 'profile/redeem', single, undefined, false],
];

test.each(rows)('%s: method, address, headers, body and time-out', async (_name, call, method, path, prefix, body, timed) => {
  await call(repo);
  const sent = world.http.last!;
  expect(sent.method).toBe(method);
  expect(sent.url).toBe(`http://127.0.0.1:4010/api/v1/${path}`);
  // An extra header fails this comparison just as a missing one does.
  expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `${prefix}tok-3` });
  // JSON.parse throws on undefined, so a request without a body is compared as undefined instead
  // of being parsed.
  expect(sent.body === undefined ? undefined : JSON.parse(sent.body)).toEqual(body);
  // toEqual ignores the order of keys, so the key lists are compared as arrays to pin the order in
  // which the fields are written.
  if (body !== undefined) expect(Object.keys(JSON.parse(sent.body!))).toEqual(Object.keys(body as object));
  // Untimed calls must carry no timeoutMs value at all, not a zero or a default.
  expect(sent.timeoutMs).toBe(timed ? 60_000 : undefined);
});

test('the picture goes as one multipart file part user_image, without Accept, with the double prefix', async () => {
  await repo.updateProfileImage({ uri: 'file:///cache/face.jpg', name: 'face.jpg', type: 'image/jpeg' });
  const sent = world.http.last!;
  expect(sent.method).toBe('POST');
  expect(sent.url).toBe('http://127.0.0.1:4010/api/v1/userdata/update_profile_image');
  expect(sent.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer Bearer tok-3' });
  expect(sent.body).toBeUndefined();
  // The picture is described by uri, name and type under the part name user_image, and the empty
  // fields object shows that no text parts go with it.
  expect(sent.multipart).toEqual({
    fields: {},
    files: [{ field: 'user_image', uri: 'file:///cache/face.jpg', name: 'face.jpg', type: 'image/jpeg' }],
  });
  expect(sent.timeoutMs).toBeUndefined();
});
