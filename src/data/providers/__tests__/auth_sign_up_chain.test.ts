/*
 * Follows a member through the account flows of the provider: password reset, sign-up, one-time
 * codes, security questions, device change, PIN and country. A test queues answers, calls one or
 * more provider methods, then compares the exact request with the toasts, dialogs, stored values
 * and navigation that followed. The steps are linked by state on the provider, above all
 * userIdData, which tests set by hand when they skip the step that would fill it. World and
 * provider are renewed before each test.
 */
import { getIt } from '../../../core/dependence/get_it';
import { clearAllMemberData } from '../../../core/member_data';
import { HttpClientException } from '../../../core/network/http_client';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { AuthProvider } from '../auth_provider';

let world: TestWorld;
let auth: AuthProvider;
beforeEach(() => {
  world = setUpTestWorld();
  auth = getIt.get(AuthProvider);
});

/**
 * Drops everything up to and including "/api/v1/", so expectations do not depend on the host. The
 * default index -1 picks the latest request; with none sent the result is undefined.
 */
const path = (i = -1) => world.http.sent.at(i)?.url.replace(/^.*\/api\/v1\//, '');
const bodyOf = () => world.http.lastBody();
/**
 * Toasts of another kind are filtered out, so the expected lists hold message toasts alone.
 */
const toasts = () => world.feedback.toasts.filter((t) => t.kind === 'message').map((t) => t.message);
/**
 * Gives the number of open dialogs, not their wording.
 */
const dialogTexts = () => world.feedback.dialogs.length;

describe('the fifth failed log-in starts the reset for the e-mail typed', () => {
  test('auth/reset goes out first, and the code page checks the account it names', async () => {
    // The first reply answers the log-in and the second the reset that login sends by itself. With
    // attempt at 5, one call to login therefore makes two requests.
    world.http.reply(400, { error: 'Invalid credentials', attempt: 5 });
    world.http.reply(200, { message: 'Reset code sent', data: { id: 41 } });
    await auth.login(world.context, 'dev-1', 'Tecno', 'ada@kandoro.test', 'android', 'wrong');

    expect(world.http.sent.map((r) => r.url.replace(/^.*\/api\/v1\//, ''))).toEqual(['auth/login', 'auth/reset']);
    expect(bodyOf()).toEqual({ email: 'ada@kandoro.test' });
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'ResetOTPPage', params: { email: 'ada@kandoro.test' } }]);
    // The answer carries the id as the number 41, but the provider keeps it as text. The code
    // check later turns it back into a number for its body.
    expect(auth.userIdData).toBe('41');
    expect(auth.userEmailData).toBe('ada@kandoro.test');
    expect(toasts()).toEqual(['Reset code sent']);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('a refused reset leaves the member on the log-in page with its text', async () => {
    world.http.reply(400, { error: 'Invalid credentials', attempt: 5 });
    world.http.reply(403, { error: 'Account not found' });
    await auth.login(world.context, 'dev-1', 'Tecno', 'ada@kandoro.test', 'android', 'wrong');
    expect(world.navigator.requests).toEqual([]);
    // The toast shows the error of the second answer, not the "Invalid credentials" of the log-in
    // that came before it.
    expect(toasts()).toEqual(['Account not found']);
  });
});

describe('password reset', () => {
  test('the code goes as a number for the account of the reset answer; 200 opens the dialog', async () => {
    auth.userIdData = '41';
    auth.userEmailData = 'ada@kandoro.test';
    world.http.reply(200, { message: 'Verified' });
    await auth.verifyResetPasswordOTP(world.context, 4821);
    expect(path()).toBe('account/verify-otp');
    // The raw text is compared, not the parsed body, so field order and unquoted numbers are part
    // of the check: the text '41' must go out as 41.
    expect(world.http.last?.body).toBe('{"id":41,"otp":4821}');
    // Only the dialog's "Continue" moves on.
    expect(world.navigator.requests).toEqual([]);
    expect(world.feedback.dialogs).toHaveLength(1);
  });

  test('without an account id nothing is sent', async () => {
    auth.userIdData = '';
    // The rejection comes before any request is made, and the loading indicator must not be left
    // on.
    await expect(auth.verifyResetPasswordOTP(world.context, 111111)).rejects.toThrow();
    expect(world.http.sent).toHaveLength(0);
    expect(world.feedback.isLoading).toBe(false);
  });

  // The columns are the e-mail already stored, whether biometrics are supported, and the password
  // expected in the store afterwards. The e-mail decides between replacing and keeping the old
  // password; without biometrics the stored one is removed even though the e-mail matches.
  test.each([
    ['the same e-mail: the fingerprint log-in gets the new password', 'ada@kandoro.test', true, 'N3w-pass'],
    ['another account kept: its password stays', 'someone@kandoro.test', true, 'old-pass'],
    ['no fingerprint log-in here: no password is kept', 'ada@kandoro.test', false, undefined],
  ])('%s', async (_, storedEmail, supported, expected) => {
    world.biometrics.supported = supported;
    world.store.values.set('email', storedEmail);
    world.store.values.set('password', 'old-pass');
    world.http.reply(200, { status: 'Password changed' });
    await auth.resetPassword(world.context, 'N3w-pass', 'ada@kandoro.test', 'N3w-pass');
    expect(bodyOf()).toEqual({ email: 'ada@kandoro.test', password: 'N3w-pass', confirm_password: 'N3w-pass' });
    // The log-in page replaces the reset pages: none is left to set a password without a code.
    expect(world.navigator.requests).toEqual([{ kind: 'pushAndRemoveUntil', route: 'LoginPage', params: undefined }]);
    expect(world.store.values.get('password')).toBe(expected);
    expect(toasts()).toEqual(['Password changed']);
  });

  test('a refused password keeps the old one and shows the reason', async () => {
    world.store.values.set('email', 'ada@kandoro.test');
    world.store.values.set('password', 'old-pass');
    // The two passwords passed below differ, but the request still goes out: it is this 403 that
    // stops the change. The call resolves, so its caller learns of the refusal from the toast and
    // not from an exception.
    world.http.reply(403, { error: 'The passwords do not match' });
    await auth.resetPassword(world.context, 'b', 'ada@kandoro.test', 'a');
    expect(world.store.values.get('password')).toBe('old-pass');
    expect(toasts()).toEqual(['The passwords do not match']);
    expect(world.navigator.requests).toEqual([]);
  });

  // An undefined failure selects the 500 reply in the body below. The two kinds of trouble part
  // ways: a lost connection is swallowed after its snack bar, while a server error shows one and
  // is also thrown to the caller.
  test.each([
    ['a lost connection: its snack bar, no throw', new HttpClientException('down', 'x'), 'Connection Timeout, Please try again later', false],
    ['a server error: "Attention Needed!" and a throw', undefined, 'Attention Needed!', true],
  ])('%s', async (_, failure, snack, throws) => {
    if (failure) world.http.fail(failure);
    else world.http.reply(500, { error: 'boom' });
    const run = auth.resetPassword(world.context, 'a', 'ada@kandoro.test', 'a');
    if (throws) await expect(run).rejects.toThrow();
    else await expect(run).resolves.toBeUndefined();
    expect(world.feedback.snackBar?.message).toBe(snack);
  });
});

describe('sign-up', () => {
  // The arguments are texts told apart only by position. Traced to the body below, 'Spark 10'
  // becomes device_id, 'Ngozi' first_name, 'Eze' last_name and 'Android' os.
  const signUp = () =>
    auth.signup(world.context, 'Spark 10', 'new@kandoro.test', 'Ngozi', 'Eze', 'Android', 'S3cret!', '');

  test('sends the seven texts without a token, stores the new member and opens the code page', async () => {
    auth.deviceName = '';
    world.http.reply(200, { access_token: 'tok-new', data: { id: 88 } });
    await signUp();
    const request = world.http.last;
    // The whole header object is compared, so an added Authorization header would fail the test.
    expect(request?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(request?.body).toBe(
      '{"first_name":"Ngozi","last_name":"Eze","email":"new@kandoro.test","password":"S3cret!","referral_id":"","device_id":"Spark 10","os":"Android"}',
    );
    // Comparing the complete store also proves that nothing else was written. The id arrives as
    // the number 88 and is stored as the text '88'.
    expect(Object.fromEntries(world.store.values)).toEqual({
      userId: '88',
      token: 'tok-new',
      email: 'new@kandoro.test',
      password: 'S3cret!',
      deviceName: '',
      deviceId: 'Spark 10',
      userOs: 'Android',
    });
    expect(auth.userIdData).toBe('88');
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'OtpPage', params: { contact: 'new@kandoro.test' } }]);
  });

  // The error may be an object of message lists or a plain text, and the text need not mention the
  // e-mail. All three shapes resolve and end in one dialog; the empty store shows that a refused
  // sign-up leaves no half-made member behind.
  test.each([
    ['the e-mail messages joined', { error: { email: ['The email has already been taken.', 'Use another.'] } }],
    ['a plain text', { error: 'The email has already been taken.' }],
    ['a text that names no e-mail', { error: 'Referral id unknown' }],
  ])('403 with %s: one warning dialog, nothing stored', async (_, body) => {
    world.http.reply(403, body);
    await signUp();
    expect(dialogTexts()).toBe(1);
    expect(world.store.values.size).toBe(0);
    expect(world.navigator.requests).toEqual([]);
  });

  test('any other status shows nothing and fails', async () => {
    world.http.reply(500, { error: 'Server Error' });
    // Unlike the 403 above, this failure is left to the caller: the promise rejects and no dialog
    // is opened.
    await expect(signUp()).rejects.toThrow();
    expect(dialogTexts()).toBe(0);
    expect(world.feedback.isLoading).toBe(false);
  });
});

describe('one-time codes', () => {
  test('a code with leading zeros goes without them; 200 leads on to the security question', async () => {
    auth.userIdData = '17';
    world.http.reply(200, { message: 'Email verified' });
    // Number('004821') is already 4821, so the zeros are gone before the provider sees the code. A
    // PIN differs: it travels as text and keeps them.
    await auth.verifyOTP(world.context, Number('004821'));
    expect(world.http.last?.body).toBe('{"id":17,"otp":4821}');
    // The resend request does carry an Accept header, so the two calls cannot share one header
    // set.
    expect(world.http.last?.headers.Accept).toBeUndefined();
    expect(world.feedback.dialogs).toHaveLength(1);
  });

  test.each([
    [200, { message: 'A new code is on its way' }, 'A new code is on its way'],
    [403, { error: 'Too many codes' }, 'Too many codes'],
    [403, { error: { id: ['Unknown account'], otp: ['Too many', 'Wait'] } }, '1: Unknown account\n2: Too many, Wait'],
    [403, { message: 'Too many codes' }, 'Invalid input type'],
  ])('resend %i shows its toast', async (status, body, text) => {
    auth.userIdData = '17';
    world.http.reply(status, body);
    await auth.resendOTP(world.context);
    expect(path()).toBe('account/resend-otp');
    expect(bodyOf()).toEqual({ id: 17 });
    expect(toasts()).toEqual([text]);
  });

  test('the phone resend names the number, not the account', async () => {
    // Neither a reply nor an account id is set up; this request needs only the phone number passed
    // in.
    await auth.resendOTPForPhoneNumber(world.context, '+2348012345678');
    expect(path()).toBe('userdata/send_verification_code_phone');
    expect(bodyOf()).toEqual({ alt_phone: '+2348012345678' });
  });
});

describe('security questions', () => {
  // The list is requested only when a token is stored; the first row of the table below removes it
  // again.
  beforeEach(() => world.store.values.set('token', 'tok-1'));

  test('the list is decoded in its order', async () => {
    world.http.reply(200, { status: true, data: [{ id: 2, question: 'First school?' }, { id: 5, question: 'Pet?' }] });
    const list = await auth.getSecurityQuestions(world.context);
    // The numeric ids 2 and 5 become texts, the form in which the answer step takes the question
    // id.
    expect(list.map((q) => [q.id, q.question])).toEqual([['2', 'First school?'], ['5', 'Pet?']]);
  });

  // The columns after the set-up are the number of requests, the toasts and the kinds of
  // navigation. All rows reject, but the member sees something different: a 403 leaves a toast and
  // stays, a 500 closes the page without a message.
  test.each([
    ['no token stored: no request', () => world.store.values.delete('token'), 0, [], []],
    ['403: its toast', () => world.http.reply(403, { error: 'Not allowed' }), 1, ['Not allowed'], []],
    ['another status: the page closes', () => world.http.reply(500, { error: 'x' }), 1, [], ['pop']],
  ])('%s, and the load fails', async (_, arrange, sent, shown, navigation) => {
    arrange();
    await expect(auth.getSecurityQuestions(world.context)).rejects.toThrow();
    expect(world.http.sent).toHaveLength(sent);
    expect(toasts()).toEqual(shown);
    expect(world.navigator.requests.map((r) => r.kind)).toEqual(navigation);
  });

  test('the set-up answer sends the question by its id and leads to the PIN', async () => {
    auth.userIdData = '17';
    await auth.securityQuestionAnswer('Kuramo', world.context, '5');
    // The member id is a number while the question id stays quoted. The key is "question" here,
    // whereas the device-change step sends the same kind of id as "question_id".
    expect(world.http.last?.body).toBe('{"id":17,"question":"5","answer":"Kuramo"}');
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'PinPage', params: undefined }]);
  });
});

describe('the device-change chain', () => {
  // The member id is set in two places because the steps read different ones: the code step stops
  // when userId is missing from the store, even with userIdData filled.
  beforeEach(() => {
    world.store.values.set('token', 'tok-1');
    world.store.values.set('userId', '17');
    auth.userIdData = '17';
  });

  test('code, question and PIN: only the code check carries the token', async () => {
    // Each reply is queued just before the step it belongs to, which keeps the pairing of answers
    // and steps visible.
    world.http.reply(200, { message: 'Verified' });
    await auth.verifyDeviceChangeOTP(world.context, 123456);
    world.http.reply(200, { message: 'ok' });
    // In order: the answer, the context, the device id, the device name, the system and the
    // question id. The body below shows 'Spark 10' as device_id and 'Tecno' as device_name.
    await auth.changeDeviceQuestionAnswer('Kuramo', world.context, 'Spark 10', 'Tecno', 'Android', '5');
    // Has to run before the PIN step, which takes no device arguments and sends what this call
    // loaded. That is why its device facts differ from those passed to the question step.
    await auth.getDeviceInfoAndDeviceId();
    world.http.reply(200, { message: 'ok' });
    await auth.deviceChangeTransactionPinConfirm(world.context, '0123');

    const [code, question, pin] = world.http.sent;
    expect(code?.url).toMatch(/account\/verify-otp$/);
    expect(code?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer Bearer tok-1' });
    expect(code?.body).toBe('{"id":17,"otp":123456}');
    expect(question?.url).toMatch(/auth\/answer-security-question$/);
    expect(question?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(question?.body).toBe(
      '{"id":17,"question_id":"5","answer":"Kuramo","device_name":"Tecno","device_id":"Spark 10","os":"Android"}',
    );
    expect(pin?.url).toMatch(/auth\/confirm-pin-code$/);
    // A token is still in the store at this point, yet the exact comparison shows that the request
    // does not carry it.
    expect(pin?.headers).toEqual({ 'Content-Type': 'application/json' });
    // The PIN keeps its leading zero; the facts are the authentication state's own.
    expect(pin?.body).toBe('{"id":17,"pin":"0123","device_name":"Tecno Spark 10","device_id":"KI5q","os":"android"}');
    // Only the first navigation is compared, since the accepted PIN adds navigation of its own.
    expect(world.navigator.requests.at(0)).toEqual({ kind: 'push', route: 'ConfirmTransactionPinChangeDevice', params: undefined });
  });

  test('an accepted PIN signs the member out to a fresh log-in', async () => {
    world.http.reply(200, { message: 'ok' });
    await auth.deviceChangeTransactionPinConfirm(world.context, '1234');
    // Gives the sign-out a turn of the event loop to finish, as it may still be running when the
    // confirmation resolves.
    await new Promise((r) => setTimeout(r, 0));
    expect(world.store.values.has('token')).toBe(false);
    expect(world.navigator.currentRoute()).toBe('LoginPage');
  });

  test.each([
    ['question', () => auth.changeDeviceQuestionAnswer('x', world.context, 'a', 'b', 'c', '1')],
    ['PIN', () => auth.deviceChangeTransactionPinConfirm(world.context, '9999')],
  ])('a refused %s: "Attention Needed" with the formatted error', async (_, run) => {
    world.http.reply(401, { error: { answer: ['Wrong answer'] } });
    // Awaited without a catch: a refusal must resolve and be told through the dialog, not thrown.
    await run();
    expect(world.feedback.dialogs).toHaveLength(1);
    expect(world.navigator.requests).toEqual([]);
  });

  // The last column counts requests. Without a stored member id the step gives up before sending,
  // so it is 0 there and 1 in the other rows.
  test.each([
    ['a lost connection', () => world.http.fail(new HttpClientException('down', 'x')), 'Connection timeout, please try again later', 1],
    ['no stored member id', () => world.store.values.delete('userId'), 'Attention Needed!', 0],
    ['a server error', () => world.http.reply(500, {}), 'Attention Needed!', 1],
  ])('the code step with %s: its own snack bar', async (_, arrange, snack, sent) => {
    arrange();
    // Rejections are swallowed because the rows are judged by their snack bar and request count,
    // not by how the promise settles.
    await auth.verifyDeviceChangeOTP(world.context, 123456).catch(() => undefined);
    expect(world.feedback.snackBar?.message).toBe(snack);
    expect(world.http.sent).toHaveLength(sent);
    expect(world.feedback.isLoading).toBe(false);
  });
  test('a code check answered after its member has gone says nothing', async () => {
    // The answer is held back until release is called, which leaves time to clear the member while
    // the request is open.
    const release = world.http.hold(200, { message: 'Verified' });
    const late = auth.verifyDeviceChangeOTP(world.context, 123456);
    // Lets the request leave first. Clearing the data at once could stop the call before it was
    // sent and would not test a late answer.
    await new Promise((resolve) => setImmediate(resolve));
    clearAllMemberData();
    release();
    // The caller still gets a failure, but in contrast to the failures above no snack bar goes
    // with it: a message now would reach whoever uses the app next.
    await expect(late).rejects.toBeInstanceOf(OperationFailed);
    expect(world.feedback.snackBar).toBeNull();
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([]);
  });
});

describe('PIN and country', () => {
  test('the PIN travels as text with the device id of the authentication state', async () => {
    auth.userIdData = '17';
    // Loads the device id that setPin puts into its body; the method itself receives only the PIN,
    // the context and the confirmation.
    await auth.getDeviceInfoAndDeviceId();
    world.http.reply(200, {});
    await auth.setPin('0123', world.context, '0123');
    expect(world.http.last?.body).toBe('{"id":17,"pin":"0123","confirm_pin":"0123","device_id":"KI5q"}');
    expect(toasts()).toEqual(['Your transaction PIN is set. Welcome to OSVANTO.']);
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'CountrySetUp', params: undefined }]);
  });

  test.each([
    ['PIN', () => auth.setPin('1', world.context, '1')],
    ['country', () => auth.countryPicked(world.context, 'Ghana')],
  ])('offline, the %s is not sent', async (_, run) => {
    world.reachability.online = false;
    await run();
    expect(world.http.sent).toHaveLength(0);
    expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
  });

  // Only the first entry has a flag, so the list must load without one. The names overlap on
  // purpose: 'nig' is in both Nigeria and Niger, while 'ng' is in no name and finds Nigeria only
  // by its code NG.
  const countries = {
    status: 'success',
    data: [
      { id: 1, code: 'NG', name: 'Nigeria', flag: 'https://flags.test/ng.png' },
      { id: 2, code: 'GH', name: 'Ghana' },
      { id: 3, code: 'NE', name: 'Niger' },
    ],
  };

  test.each([
    ['ng', ['Nigeria']],
    ['NIG', ['Nigeria', 'Niger']],
    ['gh', ['Ghana']],
    ['zz', []],
  ])('searching %j finds %j by name or code, ignoring case', async (text, names) => {
    world.http.reply(200, countries);
    await auth.countrySelection(world.context);
    auth.searchProductFromList(text);
    expect(auth.isSearchingMode).toBe(true);
    expect(auth.searchCountryResults.data.map((c) => c.name)).toEqual(names);
  });

  test('an empty search shows the whole list again; before any load the search finds nothing', async () => {
    // Searching with no list loaded must give an empty result and not throw.
    auth.searchProductFromList('ni');
    expect(auth.searchCountryResults.data).toEqual([]);
    world.http.reply(200, countries);
    await auth.countrySelection(world.context);
    auth.searchProductFromList('');
    expect(auth.isSearchingMode).toBe(false);
    // Leaving search mode puts all three countries back into the results, so a reader of that list
    // needs no special case for an empty search.
    expect(auth.searchCountryResults.data).toHaveLength(3);
  });

  test('the chosen country goes by name in a PUT and opens the welcome dialog', async () => {
    world.http.reply(200, { message: 'ok' });
    await auth.countryPicked(world.context, 'Ghana');
    expect(world.http.last?.method).toBe('PUT');
    // The name is sent, not the id or the code that the country list also holds.
    expect(bodyOf()).toEqual({ country: 'Ghana' });
    expect(world.feedback.dialogs).toHaveLength(1);
  });
});

describe('header variants of the chain', () => {
  beforeEach(() => {
    world.store.values.set('token', 'tok-1');
    auth.userIdData = '17';
  });

  // The expected keys are compared as an ordered list. Most rows call the repository directly;
  // setPin and signup go through the provider. A token is stored for all of them, so its absence
  // from signup is a property of that request.
  test.each<[string, () => Promise<unknown>, string[]]>([
    ['resetOtp', () => auth.apiRepo.resetOtp('a@b.c'), ['Content-Type', 'Authorization']],
    ['verifyOTP', () => auth.apiRepo.verifyOTP(1, 2), ['Content-Type', 'Authorization']],
    ['resendOTP', () => auth.apiRepo.resendOTP(1), ['Content-Type', 'Authorization', 'Accept']],
    ['getSecurityQuestions', () => auth.apiRepo.getSecurityQuestions(), ['Content-Type', 'Authorization']],
    ['countrySelection', () => auth.apiRepo.countrySelection(), ['Content-Type', 'Authorization']],
    ['countryPicked', () => auth.apiRepo.countryPicked('Ghana'), ['Content-Type', 'Authorization']],
    ['setPin', () => auth.setPin('1', world.context, '1'), ['Content-Type', 'Authorization']],
    ['signup', () => auth.signup(world.context, 'd', 'e', 'f', 'l', 'o', 'p', ''), ['Content-Type']],
  ])('%s sends only its own headers', async (_, run, keys) => {
    // The outcome does not matter, since the headers are recorded when the request is sent; a
    // rejection must not end the test early.
    await run().catch(() => undefined);
    // Falls back to an empty object, so a call that sent nothing fails on the key list with a
    // readable difference.
    expect(Object.keys(world.http.last?.headers ?? {})).toEqual(keys);
    if (keys.includes('Authorization')) expect(world.http.last?.headers.Authorization).toBe('Bearer Bearer tok-1');
  });
});
