/*
 * Follows the account operations of UserProfileRemoteData from the requests they send to what the
 * member ends up seeing. Each test starts with a new world, queues answers on its fake HTTP client
 * in the order they will be asked for, runs the operation, and then reads the recorded requests,
 * routes, toasts, tokens or the provider. A dialog is recorded by the operation but can be pressed
 * only once the app is rendered, so showFeedback comes before a test looks for a button. Pressing
 * it runs the dialog's own action, whose effect shows in the navigator's stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '../../../core/dependence/get_it';
import { askedSignIn } from '../../../core/sign_in_generation';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { NextOfKinUpdate, ProfileUpdate } from '../../../domain/form_param/profile_form_params';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { UserProfileProvider } from '../../providers/user_profile_provider';
import { UserProfileRemoteData } from '../user_profile_remote_data';

let world: TestWorld;
let remote: UserProfileRemoteData;
let provider: UserProfileProvider;
beforeEach(() => {
  world = setUpTestWorld();
  remote = getIt.get(UserProfileRemoteData);
  provider = getIt.get(UserProfileProvider);
});

/**
 * Renders an empty screen inside the app, so the texts found afterwards come from the app's own
 * feedback. It can run after the operation because the world keeps open dialogs until they are
 * closed.
 */
async function showFeedback() {
  await renderWithApp(<></>, world);
}
/**
 * Keeps what follows the version prefix, so an address ending in /api/v1/userdata/profile reads
 * 'userdata/profile'. The order is that of sending, which lets a test check both which requests
 * went out and which came first.
 */
const paths = () => world.http.sent.map((r) => r.url.split('/api/v1/')[1]);
/**
 * Leaves out toasts of other kinds, so the lists compared below hold message texts alone, repeats
 * included.
 */
const toasts = () => world.feedback.toasts.filter((t) => t.kind === 'message').map((t) => t.message);

/**
 * This phone ends in 1 and the one of the next of kin in 0, so the contact passed to the code
 * screen shows which of the two was used.
 */
const profile = new ProfileUpdate('12 Marina', 'Ada', 'Obi', 'Nigeria', 'Lagos', 'Ikeja', '08030000001');
const kin = new NextOfKinUpdate('Chidi', 'Obi', '3 Broad St', '08030000000', 'Brother');

describe('updateProfileData', () => {
  test('accepted details and next of kin: "Profile Updated!", and its button leaves only the dashboard', async () => {
    // The last entry is the screen on top. With the settings screen above the dashboard, the check
    // on the routes shows that the button removes it.
    world.navigator.stack = [{ route: 'DashBoardPage' }, { route: 'ProfileUpdateAndSecurity' }];
    // Replies are used up in order: the first answers the profile update, the second the next of
    // kin. The next of kin comes first among the arguments below but is sent second.
    world.http.reply(200, { status: 'success', message: 'Saved' }).reply(200, { message: 'ok' });
    await remote.updateProfileData(world.context, kin, profile);
    expect(paths()).toEqual(['userdata/update_profile', 'userdata/create_update_next_of_kin']);
    await showFeedback();
    expect(screen.getByText('Your profile details has been successfully updated.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back to Dashboard'));
    expect(world.navigator.routes).toEqual(['DashBoardPage']);
  });

  test('a refused next of kin is reported as refused, not as "Profile Updated!"', async () => {
    // The profile has already been accepted when the next of kin is refused, so the dialog must
    // follow the second answer and not the first.
    world.http.reply(200, { status: 'success' }).reply(422, { message: 'The phone number is invalid.' });
    await remote.updateProfileData(world.context, kin, profile);
    await showFeedback();
    expect(screen.queryByText('Profile Updated!')).toBeNull();
    expect(screen.getByText('Attention Needed!')).toBeTruthy();
    expect(screen.getByText('The phone number is invalid.')).toBeTruthy();
  });

  test('"warning" opens the code screen for the new phone and sends no next of kin', async () => {
    // Status 200 alone does not mean accepted: with 'success' the next of kin is sent, with
    // 'warning' the new phone has to be confirmed first. The branch is chosen by the word in the
    // body.
    world.http.reply(200, { status: 'warning', message: 'Confirm', alt_phone: '08030000001' });
    await remote.updateProfileData(world.context, kin, profile);
    expect(world.navigator.requests).toEqual([
      { kind: 'push', route: 'OtpPage', params: { contact: '08030000001', mode: 'phonenumber' } },
    ]);
    expect(toasts()).toEqual(['Verification code sent']);
    expect(paths()).toEqual(['userdata/update_profile']);
  });

  test('a 422 with another word shows its message twice and stays on the form', async () => {
    world.http.reply(422, { status: 'error', message: 'The city field is required.' });
    await remote.updateProfileData(world.context, kin, profile);
    // Two equal entries are expected, so the number of toasts is fixed along with their text.
    expect(toasts()).toEqual(['The city field is required.', 'The city field is required.']);
    expect(world.navigator.requests).toEqual([]);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  // Field errors are numbered from 1 in the order of the fields, the field names are dropped, and
  // several texts of one field are joined with a comma: city with one text and state with two give
  // two lines. The row with the word 'success' shows that a 422 stays a refusal whatever the body
  // says. A body that is a list has no message to read, so it falls back to the fixed text.
  test.each<[string, unknown, string]>([
    ['a text', { message: 'The city is too short.' }, 'The city is too short.'],
    ['field errors', { message: { city: ['The city is too short.'], state: ['Pick a state', 'Unknown state'] } }, '1: The city is too short.\n2: Pick a state, Unknown state'],
    ['no message', { errors: 'x' }, 'Invalid input type'],
    ['a word that would send the next of kin', { status: 'success', message: 'The city is too short.' }, 'The city is too short.'],
    ['a body that is not an object', ['The city is too short.'], 'Invalid input type'],
  ])('a refused update with %s shows its formatted message and sends no next of kin', async (_, body, text) => {
    world.http.reply(422, body);
    await remote.updateProfileData(world.context, kin, profile);
    expect(toasts()).toEqual([text, text]);
    // One path means that the chain stopped at the refusal, before the next of kin.
    expect(paths()).toEqual(['userdata/update_profile']);
    expect(world.navigator.requests).toEqual([]);
    expect(world.feedback.isLoading).toBe(false);
  });
});

test('a picked picture uploads; "Go back" opens the profile screen', async () => {
  world.http.reply(200, { message: 'ok' });
  await remote.updateUserProfileImage(world.context, { uri: 'file:///face.jpg', name: 'face.jpg', type: 'image/jpeg' });
  await showFeedback();
  expect(screen.getByText('Profile Picture Uploaded😁')).toBeTruthy();
  await fireEvent.press(screen.getByText('Go back'));
  // The button opens the profile screen as a new route; it does not step back to one that is
  // already there.
  expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'ProfileScreen', params: undefined }]);
  expect(world.feedback.dialogs).toHaveLength(0);
});

describe('updateUserPassword', () => {
  test.each([
    ['where fingerprint log-in exists the kept password becomes the new one', true, 'N3w!pass'],
    ['elsewhere no password is kept', false, null],
  ])('%s', async (_name, supported, kept) => {
    world.biometrics.supported = supported;
    // An old password is stored only in the supported case. In the other one storage starts empty,
    // so the null expected at the end shows that the operation wrote nothing there.
    if (supported) await world.tokens.saveUserPassword('0ld!pass');
    world.http.reply(200, { message: 'changed' });
    await remote.updateUserPassword('N3w!pass', world.context, 'N3w!pass');
    expect(await world.tokens.retrieveUserPassword()).toBe(kept);
  });

  test('"Continue" signs the member out on this device, as a log-out ends, without asking the back end', async () => {
    await world.tokens.saveToken('tok-1');
    await world.tokens.saveUserEmail('ada@kandoro.test');
    // Three screens deep, so that a sign-out that closed just the top one would leave others
    // behind.
    world.navigator.stack = [{ route: 'DashBoardPage' }, { route: 'ProfileUpdateAndSecurity' }, { route: 'ChangePassword' }];
    world.http.reply(200, { message: 'changed' });
    await remote.updateUserPassword('N3w!pass', world.context, 'N3w!pass');
    // Taken before the button is pressed, because the check on `ended` needs the very sign-in that
    // was current while the password was being changed.
    const signIn = askedSignIn();
    await showFeedback();
    await fireEvent.press(screen.getByText('Continue'));
    // Signing out goes on after the press has returned, so the route is waited for before the
    // token and the sign-in are examined.
    await waitFor(() => expect(world.navigator.routes).toEqual(['LoginPage']));
    expect(await world.tokens.retrieveToken()).toBeNull();
    // The sign-in has ended, so nothing the member asked for lands any more; the log-in details stay.
    expect(signIn.ended).toBe(true);
    expect(await world.tokens.retrieveUserEmail()).toBe('ada@kandoro.test');
    // The password change is the only request. Deleting the account differs here: its "Proceed"
    // does ask for auth/logout.
    expect(world.http.sent.map((r) => r.url.split('/api/v1/')[1])).toEqual(['userdata/update-password']);
  });

  test('a refusal keeps the old password and shows the message, "Invalid input type" when there is none', async () => {
    await world.tokens.saveUserPassword('0ld!pass');
    // The body has an 'error' but no 'message'. For a password change only the latter is shown,
    // hence the fixed text expected below.
    world.http.reply(422, { error: 'weak' });
    await remote.updateUserPassword('weak', world.context, 'weak');
    expect(await world.tokens.retrieveUserPassword()).toBe('0ld!pass');
    await showFeedback();
    expect(screen.getByText('Invalid input type')).toBeTruthy();
    await fireEvent.press(screen.getByText('Continue'));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([]);
  });
});

test('"Back to Settings" after a PIN change returns to the screen the change started from', async () => {
  // Two screens lie above the one the change started from: the code screen and the PIN form. The
  // button has to remove both, so four routes become two.
  world.navigator.stack = [{ route: 'DashBoardPage' }, { route: 'ProfileUpdateAndSecurity' }, { route: 'OtpChangeVerifyPage' }, { route: 'ChangePin' }];
  world.http.reply(200, {});
  await remote.updateUserPin(1234, world.context, 1234);
  await showFeedback();
  await fireEvent.press(screen.getByText('Back to Settings'));
  expect(world.navigator.routes).toEqual(['DashBoardPage', 'ProfileUpdateAndSecurity']);
});

describe('code confirmations', () => {
  // After the status and body come the route expected to open and the text expected in a dialog;
  // null means none. A PIN or phone code needs 'success' in the body besides the 200, while a
  // password code is accepted with an empty object. Refusals also differ: PIN and phone codes show
  // `message`, a password code shows `error`, and that only for 403, so the same body with 422
  // shows nothing.
  test.each<[string, (r: UserProfileRemoteData, w: TestWorld) => Promise<void>, number, object, string | null, string | null]>([
    ['PIN code accepted', (r, w) => r.comfirmOtp(w.context, 123456), 200, { status: 'success' }, 'ChangePin', null],
    ['PIN code 200 without success', (r, w) => r.comfirmOtp(w.context, 123456), 200, { status: 'failed', message: 'Code expired' }, null, 'Code expired'],
    ['PIN code refused without message', (r, w) => r.comfirmOtp(w.context, 1), 422, {}, null, 'Invalid input type'],
    ['PIN code refused with field errors', (r, w) => r.comfirmOtp(w.context, 1), 422, { message: { code: ['The code must be 6 digits.'] } }, null, '1: The code must be 6 digits.'],
    ['password code 403 with field errors', (r, w) => r.comfirmPasswordOtp(w.context, 1), 403, { error: { code: ['The code must be 6 digits.'] } }, null, '1: The code must be 6 digits.'],
    ['password code 403 without error', (r, w) => r.comfirmPasswordOtp(w.context, 1), 403, { message: 'x' }, null, 'Invalid input type'],
    ['phone code refused with field errors', (r, w) => r.comfirmOtpForNumber(w.context, '0803', 1), 422, { message: { code: ['Expired'] } }, null, '1: Expired'],
    ['password code accepted', (r, w) => r.comfirmPasswordOtp(w.context, 1), 200, {}, 'ChangePassword', null],
    ['password code 403', (r, w) => r.comfirmPasswordOtp(w.context, 1), 403, { error: 'Wrong code' }, null, 'Wrong code'],
    ['password code 422', (r, w) => r.comfirmPasswordOtp(w.context, 1), 422, { error: 'Wrong code' }, null, null],
    ['phone code refused', (r, w) => r.comfirmOtpForNumber(w.context, '0803', 1), 200, { status: 'failed', message: 'Bad' }, null, 'Bad'],
  ])('%s', async (_name, call, status, body, pushed, warning) => {
    world.http.reply(status, body);
    await call(remote, world);
    expect(world.navigator.requests.map((r) => r.route)).toEqual(pushed ? [pushed] : []);
    await showFeedback();
    // A null still checks something: no dialog may be open at all, so a row cannot pass by showing
    // an unexpected text.
    if (warning === null) expect(world.feedback.dialogs).toHaveLength(0);
    else expect(screen.getByText(warning)).toBeTruthy();
  });

  test.each<[string, (r: UserProfileRemoteData, w: TestWorld) => Promise<void>]>([
    ['PIN code', (r, w) => r.comfirmOtp(w.context, 123456)],
    ['phone code', (r, w) => r.comfirmOtpForNumber(w.context, '0803', 1)],
  ])('%s answered 200 with something other than an object: it fails, opens nothing and shows nothing', async (_name, call) => {
    // All four are valid JSON without a status to read. A bare typeof test would not sort them
    // out, since both a list and null count as 'object' in JavaScript. Routes and dialogs pile up
    // across the loop, so the checks after it cover all four answers.
    for (const body of [[], 'ok', null, 42]) {
      world.http.reply(200, body);
      await expect(call(remote, world)).rejects.toThrow();
    }
    expect(world.navigator.requests).toEqual([]);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('a confirmed phone reloads the details and "Proceed" opens the profile-and-security screen', async () => {
    world.http.reply(200, { status: 'success', message: 'Phone verified' });
    await remote.comfirmOtpForNumber(world.context, '08030000001', 123456);
    // The reload of the details may still be under way when the confirmation completes, so the
    // second request is waited for. Its place after the verification matters: the details are
    // asked for again once the phone is confirmed.
    await waitFor(() => expect(paths()).toEqual(['userdata/verify_phone_code', 'userdata/profile']));
    await showFeedback();
    expect(screen.getByText('Phone Number Verified!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Proceed'));
    expect(world.navigator.requests.map((r) => r.route)).toEqual(['ProfileUpdateAndSecurity']);
  });

  // The flag of the PIN sender is passed in as 0 and must arrive as 0, not be taken for a missing
  // value. The password sender takes no flag and opens the screen with 1.
  test.each([
    ['passwordVerificationCodeSender', (r: UserProfileRemoteData, w: TestWorld) => r.passwordVerificationCodeSender(w.context), { email: '****@****.com', flag: 1 }],
    ['updatePinVerificationCodeSender', (r: UserProfileRemoteData, w: TestWorld) => r.updatePinVerificationCodeSender(w.context, 0), { email: '****@****.com', mode: 'changepin', flag: 0 }],
  ])('%s: 200 opens the code screen, a refusal shows nothing', async (_name, call, params) => {
    // The first call gets the 200 and the second the 500. A single push after both therefore shows
    // that the refusal opened nothing.
    world.http.reply(200, {}).reply(500, {});
    await call(remote, world);
    await call(remote, world);
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'OtpChangeVerifyPage', params }]);
    expect(world.feedback.dialogs).toHaveLength(0);
  });
});

test.each([
  [true, 'Biometrics Activated!'],
  [false, 'Biometrics Deactivated!'],
])('biometrics switched %s: "%s", and a refusal warns "Something went wrong"', async (enabled, title) => {
  // Both calls run before anything is rendered and no dialog is closed in between, so the success
  // and the warning are both there to be found.
  world.http.reply(200, {}).reply(500, {});
  await remote.biometricSetup(enabled, world.context);
  await remote.biometricSetup(enabled, world.context);
  await showFeedback();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});

describe('deleteUser', () => {
  test('"Proceed" signs the member out and leaves only the log-in page', async () => {
    await world.tokens.saveToken('tok-1');
    world.navigator.stack = [{ route: 'DashBoardPage' }, { route: 'ProfileUpdateAndSecurity' }];
    world.http.reply(200, { message: 'queued' });
    await remote.deleteUser(world.context);
    await showFeedback();
    expect(screen.getByText('Account Deletion!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() => expect(world.navigator.routes).toEqual(['LoginPage']));
    // Checks that the log-out is among the requests without fixing the address of the deletion
    // itself.
    expect(paths()).toContain('auth/logout');
    expect(await world.tokens.retrieveToken()).toBeNull();
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('a refusal shows nothing', async () => {
    world.http.reply(500, {});
    await remote.deleteUser(world.context);
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([]);
  });
});

describe('notification switches', () => {
  // The texts are matched in full, so punctuation counts: the push row expects "Awesome" and
  // "Attention Needed" without an exclamation mark where the login row has one. Copying a text
  // from one row to another would break the test.
  test.each<[string, (r: UserProfileRemoteData, w: TestWorld) => Promise<void>, string, string, string]>([
    ['mail', (r, w) => r.notifySetupMail(w.context, 'active'), 'Great', 'You have successfully changed your email transaction notification Status.', 'Attention Needed!'],
    ['push', (r, w) => r.notifySetupPush(w.context, 'active'), 'Awesome', 'You have successfully updated push notification Status.', 'Attention Needed'],
    ['transaction', (r, w) => r.notifySetupLoginTransaction(w.context, 'active'), 'Great', 'You have successfully updated transaction notification Status.', 'Attention Needed!'],
    ['login', (r, w) => r.notifySetupLogin(w.context, 'active'), 'Awesome!', 'You have successfully updated login notification Status.', 'Attention Needed!'],
  ])('%s: success and failure dialogs', async (_name, call, title, text, failureTitle) => {
    world.http.reply(200, {});
    await call(remote, world);
    await showFeedback();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('Back to Notification'));
    // The success dialog has to be gone before the second call, so that the failure dialog is the
    // one "Continue" closes.
    expect(world.feedback.dialogs).toHaveLength(0);
    world.http.reply(500, {});
    // The app is already on screen this time, so the call is wrapped in act to let React apply the
    // update that brings up the dialog before the text is looked for.
    await act(() => call(remote, world));
    expect(screen.getByText(failureTitle)).toBeTruthy();
    await fireEvent.press(screen.getByText('Continue'));
    expect(world.navigator.routes).toEqual(['DashBoardPage']);
  });

  test('the switches load into the provider; a refusal warns', async () => {
    // The numeric user_id is there to show the conversion: 7 in the answer is read back as the
    // text '7'.
    world.http.reply(200, { status: 'success', data: { push_notification: 'active', login_mail: 'inactive', user_id: 7 } });
    await remote.notifyState(world.context);
    expect(provider.notificationStateModel.data.push_notification).toBe('active');
    expect(provider.notificationStateModel.data.values.user_id).toBe('7');
    world.http.reply(401, {});
    await remote.notifyState(world.context);
    await showFeedback();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});

describe('notificationData', () => {
  test('stores the inbox; a message without more_data has seventeen empty texts, numbers become text', async () => {
    world.http.reply(200, {
      data: [
        { id: 1, title: 'Wallet funded', more_data: { amount: 2500.5, wallet_after: 10000 } },
        { id: 2, title: 'Welcome' },
      ],
    });
    await remote.notificationData(world.context);
    const [first, second] = provider.notificationModel.data;
    expect(first.more_data.values.amount).toBe('2500.5');
    expect(first.more_data.values.wallet_after).toBe('10000');
    // The second message brought no more_data at all, yet its record has all seventeen fields,
    // each an empty text, so a reader finds a string in place of undefined.
    expect(Object.values(second.more_data.values)).toEqual(Array(17).fill(''));
  });

  test.each([
    ['without data', { status: 'success' }],
    ['with a null data', { status: 'success', data: null }],
  ])('an inbox %s is an empty one, replacing the stored list', async (_case, body) => {
    // A first list is stored so that the empty result proves a replacement; on a new provider it
    // could not be told from a list that was never filled.
    world.http.reply(200, { data: [{ title: 'Earlier' }] }).reply(200, body);
    await remote.notificationData(world.context);
    await remote.notificationData(world.context);
    expect(provider.notificationModel.data).toEqual([]);
  });

  test.each([
    ['an object', { data: { title: 'One' } }],
    ['a text', { data: 'none' }],
  ])('an inbox whose data is %s fails and keeps the stored list', async (_case, body) => {
    // Missing or null data counts as an empty inbox, but data of the wrong type is a failure. The
    // list stored first must survive it, so the answer has to be checked before anything is
    // written.
    world.http.reply(200, { data: [{ title: 'Kept' }] }).reply(200, body);
    await remote.notificationData(world.context);
    await expect(remote.notificationData(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(provider.notificationModel.data.map((m) => m.title)).toEqual(['Kept']);
  });
});

describe('referral and rewards', () => {
  test('the id load shows the overlay only until the first id has arrived', async () => {
    const overlays: boolean[] = [];
    // Records the flag at every notification, because the overlay comes and goes while the
    // operation runs and a look at the end would miss it.
    world.feedback.addListener(() => overlays.push(world.feedback.isLoading));
    world.http.reply(200, { referral_id: 'ADA123' });
    await remote.referralData(world.context);
    expect(overlays).toContain(true);
    // Empties the array the listener holds, so the next check sees the second load alone. By then
    // an id is stored, and the load must stay in the background.
    overlays.length = 0;
    world.http.reply(200, { referral_id: 'ADA123' });
    await remote.referralData(world.context);
    expect(overlays).not.toContain(true);
    expect(provider.referralId).toBe('ADA123');
  });

  test('the list decodes numbers as text; a null data gives empty lists; a missing list fails', async () => {
    world.http.reply(200, { status: 'ok', data: { pending: [], completed: [{ full_name: 'Bola', amount: 500 }], balance: 1500.75 } });
    await remote.referralFullData(world.context);
    expect(provider.referralModelList.data.balance).toBe('1500.75');
    expect(provider.referralModelList.data.completed[0].amount).toBe('500');
    world.http.reply(200, { status: 'ok', data: null });
    await remote.referralFullData(world.context);
    expect(provider.referralModelList.data.completed).toEqual([]);
    // Null data is read as empty lists, but a data object without its `pending` list is rejected.
    // The difference lies in whether the object is there, not in whether there is anything to
    // show.
    world.http.reply(200, { status: 'ok', data: { completed: [] } });
    await expect(remote.referralFullData(world.context)).rejects.toBeInstanceOf(OperationFailed);
  });

  // The status decides both the title and the key that is read: 200 and 429 show `message`, 422
  // shows `error`. So a 422 carrying only a message falls back to "Invalid input type". With
  // errors for two fields the text is numbered by field: amount gives "1: too low", points gives
  // "2: none left, expired".
  test.each([
    [200, { message: 'Reward added' }, 'Reward Redeemed 😎', 'Reward added'],
    [429, { message: 'Slow down' }, 'Attention Needed!', 'Slow down'],
    [422, { error: 'Nothing to redeem' }, 'Attention', 'Nothing to redeem'],
    [422, { error: { amount: ['too low'], points: ['none left', 'expired'] } }, 'Attention', '1: too low\n2: none left, expired'],
    [429, { message: { wait: ['a minute'] } }, 'Attention Needed!', '1: a minute'],
    [422, { message: 'no error key' }, 'Attention', 'Invalid input type'],
  ])('redeeming answered %s %j', async (status, body, title, text) => {
    world.http.reply(status, body);
    await remote.redeemReward(world.context);
    await showFeedback();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('"Back to Dashboard" after redeeming closes the dialog and the referral screen', async () => {
    // The referral screen is on top, so the routes checked at the end show that the button closes
    // that screen along with the dialog.
    world.navigator.stack = [{ route: 'DashBoardPage' }, { route: 'ReferralScreen' }];
    world.http.reply(200, { message: 'Reward added' });
    await remote.redeemReward(world.context);
    await showFeedback();
    await fireEvent.press(screen.getByText('Back to Dashboard'));
    expect(world.navigator.routes).toEqual(['DashBoardPage']);
  });
});
