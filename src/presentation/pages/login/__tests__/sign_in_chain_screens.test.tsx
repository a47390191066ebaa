/*
 * Checks the password reset, security question, PIN, country and device change screens one at a
 * time, each rendered by itself over a fake HTTP client, store and navigator. What an earlier
 * screen would have left behind is seeded by hand before rendering, on the `AuthProvider` or in
 * the store. Where several replies are queued they stand in the order of the requests, the load on
 * opening first. The assertions then read the requests sent, the routes asked for and the text on
 * screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getIt } from '../../../../core/dependence/get_it';
import { AuthProvider } from '../../../../data/providers/auth_provider';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { ConfirmTransactionPinChangeDevice } from '../confirm_transaction_pin_change_device';
import { CountrySetUp } from '../country_set_up';
import { DeviceChangeOTPPage } from '../device_change_otp_page';
import { PinPage } from '../pin_page';
import { ResetOTPPage } from '../reset_otp_page';
import { ResetPassword } from '../reset_password';
import { ResetPassword2 } from '../reset_password2';
import { SecurirtyQuestion } from '../security_question_page';

let world: TestWorld;
/**
 * Tests seed this provider's fields and read results back from it, so it is looked up again for
 * each test, after the world has been set up.
 */
let auth: AuthProvider;
beforeEach(() => {
  world = setUpTestWorld();
  auth = getIt.get(AuthProvider);
  // A token is stored for every test, so a request whose headers lack `Authorization` left it out
  // on purpose and not for want of one.
  world.store.values.set('token', 'tok-1');
});

/**
 * Cuts each URL down to what follows `/api/v1/` and puts the method in front, giving entries such
 * as `GET userdata/counties`. A URL without that part would stay whole and fail the comparison
 * visibly.
 */
const paths = () => world.http.sent.map((r) => `${r.method} ${r.url.replace(/^.*\/api\/v1\//, '')}`);

describe('password reset screens', () => {
  test('the e-mail is trimmed once: the code request and the new password name the same text', async () => {
    world.http.reply(200, { message: 'Code sent', data: { id: 41 } });
    await renderWithApp(<ResetPassword />, world);
    // With the field still empty the tap must send nothing; the reply queued above stays for the
    // second tap.
    await fireEvent.press(screen.getByText('Proceed'));
    expect(world.http.sent).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Email'), '  ada@kandoro.test ');
    await fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() => expect(world.navigator.requests).toHaveLength(1));
    expect(world.http.lastBody()).toEqual({ email: 'ada@kandoro.test' });
    // The same trimmed text has to turn up in three places: the request body, the provider's field
    // and the route parameter. A stray blank in one of them would make the later steps name a
    // different account.
    expect(auth.userEmailData).toBe('ada@kandoro.test');
    expect(world.navigator.requests[0]).toEqual({ kind: 'push', route: 'ResetOTPPage', params: { email: 'ada@kandoro.test' } });
  });

  test('the code page shows the address, and "Continue" opens the new-password page for the kept e-mail', async () => {
    // These two fields stand in for the code request that normally comes before this page.
    auth.userIdData = '41';
    auth.userEmailData = 'ada@kandoro.test';
    const release = world.http.hold(200, { message: 'Verified' });
    await renderWithApp(<ResetOTPPage email="ada@kandoro.test" />, world);
    expect(screen.getByText('ada@kandoro.test')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Verification Code'), '482913');
    await fireEvent.press(screen.getByText('Confirm OTP'));
    // The second tap comes while the reply is still held, and the count of one request below shows
    // that it was dropped.
    await fireEvent.press(screen.getByText('Confirm OTP'));
    release();
    // `findByText` waits for "Continue", which appears after the held reply has been released and
    // handled.
    await fireEvent.press(await screen.findByText('Continue'));
    expect(world.http.sent).toHaveLength(1);
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'ResetPassword2', params: { email: 'ada@kandoro.test' } }]);
  });

  test('the new password needs both fields and is sent trimmed', async () => {
    world.http.reply(200, { status: 'Password changed' });
    await renderWithApp(<ResetPassword2 email="ada@kandoro.test" />, world);
    await fireEvent.changeText(screen.getByLabelText('Password'), ' N3w ');
    // One filled field is not enough: the confirmation is still empty, so no request may leave.
    await fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(world.http.sent).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'Other');
    await fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    await waitFor(() => expect(world.http.sent).toHaveLength(1));
    // The screen does not compare the two fields: " N3w " goes as "N3w" next to the differing
    // "Other", and the answer is left to the back end.
    expect(world.http.lastBody()).toEqual({ email: 'ada@kandoro.test', password: 'N3w', confirm_password: 'Other' });
  });
});

describe('SecurirtyQuestion', () => {
  // The ids 2 and 5 differ from the list positions 0 and 1, so a screen that sent the row's index
  // would be caught.
  const questions = { status: true, data: [{ id: 2, question: 'First school?' }, { id: 5, question: 'Name of your first pet?' }] };

  // Waits for the chooser, opens it and taps a question by its text. The second lookup does not
  // wait, so the list must already be loaded when the chooser opens.
  async function pick(question: string) {
    await fireEvent.press(await screen.findByLabelText('Select Security Question'));
    await fireEvent.press(screen.getByText(question));
  }

  test('set-up: the question goes by its id with the trimmed answer, then the PIN page', async () => {
    auth.userIdData = '17';
    // The first reply answers the question list fetched on opening, the second the posted answer.
    world.http.reply(200, questions).reply(200, {});
    await renderWithApp(<SecurirtyQuestion mode="deviceSetup" />, world);
    expect(screen.getByText('Enhance your security')).toBeOnTheScreen();
    await pick('Name of your first pet?');
    await fireEvent.changeText(screen.getByLabelText('Enter Security Answer'), ' Bingo ');
    await fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(world.navigator.requests).toHaveLength(1));
    expect(paths()).toEqual(['GET account/security-question', 'POST account/security-question']);
    // The raw string is compared because the types matter: the id, stored as the text "17", goes
    // as a number, while the question's id goes as the text "5".
    expect(world.http.last?.body).toBe('{"id":17,"question":"5","answer":"Bingo"}');
    expect(world.navigator.requests[0]).toMatchObject({ route: 'PinPage' });
  });

  // The order of the steps is the point: answer, tap, question, tap. Picking the question last
  // does not by itself activate the button, and the one request counted at the end is the load of
  // the list.
  test('"Continue" stays inactive without a question, and when the question is picked after the answer', async () => {
    world.http.reply(200, questions);
    await renderWithApp(<SecurirtyQuestion mode="deviceSetup" />, world);
    await fireEvent.changeText(await screen.findByLabelText('Enter Security Answer'), 'Bingo');
    await fireEvent.press(screen.getByText('Continue'));
    await pick('First school?');
    await fireEvent.press(screen.getByText('Continue'));
    expect(world.http.sent).toHaveLength(1);
  });

  // `as const` keeps the two modes as literal types, which the `mode` prop needs; a plain array
  // would widen them to `string`.
  test.each(['newReg', 'deviceChange'] as const)('mode %s answers without a token, with the screen device facts', async (mode) => {
    auth.userIdData = '17';
    world.http.reply(200, questions).reply(200, {});
    await renderWithApp(<SecurirtyQuestion mode={mode} />, world);
    expect(screen.getByText('Supply security and answer')).toBeOnTheScreen();
    await pick('First school?');
    await fireEvent.changeText(screen.getByLabelText('Enter Security Answer'), 'Kuramo');
    await fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(world.navigator.requests).toHaveLength(1));
    // `toEqual` compares all the headers, so this also proves that the stored token is not sent in
    // these modes.
    expect(world.http.last?.headers).toEqual({ 'Content-Type': 'application/json' });
    // The question travels as `question_id` here, but as `question` in the set-up mode; comparing
    // the whole body keeps the two shapes from being mixed up.
    expect(world.http.lastBody()).toEqual({
      id: 17,
      question_id: '2',
      answer: 'Kuramo',
      device_name: 'Tecno',
      device_id: 'Spark 10',
      os: 'Android',
    });
    expect(world.navigator.requests[0]).toMatchObject({ route: 'ConfirmTransactionPinChangeDevice' });
  });

  test('the open list is a dialog named by its heading, which is announced as one', async () => {
    world.http.reply(200, questions);
    await renderWithApp(<SecurirtyQuestion mode="deviceSetup" />, world);
    await fireEvent.press(await screen.findByLabelText('Select Security Question'));
    // Found by the name read through the heading's id; the chooser that opened it answers to the same name.
    const sheet = screen.getAllByLabelText('Select Security Question').find((node) => node.type === 'Modal');
    expect(sheet).toBeDefined();
    const heading = within(sheet!).getByRole('header', { name: 'Select Security Question' });
    // The dialog takes its name from the heading by id. `aria-label` has to stay unset, so that
    // the name has a single source and follows the heading if its text changes.
    expect(sheet!.props['aria-labelledby']).toBe(heading.props.nativeID);
    expect(sheet!.props['aria-label']).toBeUndefined();
  });

  test('a refused list: its toast, then "No security questions available"', async () => {
    // A failed load must leave the screen standing: the server's `error` text goes to the toast
    // and the list area shows its empty message.
    world.http.reply(403, { error: 'Session expired' });
    await renderWithApp(<SecurirtyQuestion mode="deviceSetup" />, world);
    expect(await screen.findByText('No security questions available')).toBeOnTheScreen();
    expect(screen.getByText('Session expired')).toBeOnTheScreen();
  });
});

describe('PinPage', () => {
  test('opening it loads the countries; a mismatch is pointed out, and both PINs still go as text', async () => {
    auth.userIdData = '17';
    // This reply is for the country list, which the page requests on mounting, before any PIN is
    // typed.
    world.http.reply(200, { status: 'success', data: [] });
    await renderWithApp(<PinPage />, world);
    await waitFor(() => expect(paths()).toEqual(['GET userdata/counties']));
    await fireEvent.changeText(screen.getByLabelText('Transaction PIN'), '0123');
    await fireEvent.changeText(screen.getByLabelText('Confirm Transaction PIN'), '0124');
    expect(screen.getByText('Mismatched Pin! Try again')).toBeOnTheScreen();
    // The typed PIN begins with 0, so a cell that showed its digit in the clear would be found by
    // this query.
    expect(screen.queryByText('0')).toBeNull();
    await fireEvent.press(screen.getByText('Set PIN'));
    await waitFor(() => expect(world.navigator.requests).toHaveLength(1));
    // Sent as text, "0123" keeps its leading zero; as a number it would become 123. The mismatch
    // message does not hold the request back either.
    expect(world.http.last?.body).toBe('{"id":17,"pin":"0123","confirm_pin":"0124","device_id":"KI5q"}');
  });

  test('without a confirmation "Set PIN" sends nothing; a refusal is a toast', async () => {
    auth.userIdData = '17';
    world.http.reply(200, { status: 'success', data: [] }).reply(403, { error: 'PIN too simple' });
    await renderWithApp(<PinPage />, world);
    await fireEvent.changeText(screen.getByLabelText('Transaction PIN'), '1111');
    // The confirmation is empty at this tap, so it adds no request; the paths below list a single
    // POST.
    await fireEvent.press(screen.getByText('Set PIN'));
    // Two digits against four are enough to let the tap through: the screen asks for some
    // confirmation, not for a matching or complete one.
    await fireEvent.changeText(screen.getByLabelText('Confirm Transaction PIN'), '11');
    await fireEvent.press(screen.getByText('Set PIN'));
    expect(await screen.findByText('PIN too simple')).toBeOnTheScreen();
    expect(paths()).toEqual(['GET userdata/counties', 'POST account/set-pincode']);
  });
});

describe('CountrySetUp', () => {
  // Nigeria and Niger share their first four letters, so one search can keep both in view. Just
  // one entry has a flag, which also covers rows without an image.
  const list = {
    status: 'success',
    data: [
      { id: 1, code: 'NG', name: 'Nigeria', flag: 'https://flags.test/ng.png' },
      { id: 2, code: 'NE', name: 'Niger' },
      { id: 3, code: 'GH', name: 'Ghana' },
    ],
  };
  // Reads the checked rows back by label. The row sets `aria-checked`, which React Native's
  // `Pressable` passes on as `accessibilityState.checked`, hence the different name here.
  const checked = () =>
    screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked).map((row) => row.props.accessibilityLabel);

  test('the check mark and the country sent follow the country tapped, whatever the search shows', async () => {
    world.http.reply(200, list).reply(200, {});
    await renderWithApp(<CountrySetUp />, world);
    // Niger is picked before any search; the text then grows from nothing to "ni" to "nig", and
    // growing text must leave the choice alone.
    await fireEvent.press(await screen.findByLabelText('Niger'));
    expect(checked()).toEqual(['Niger']);
    // A longer search: the list changes, the choice does not move to another row.
    await fireEvent.changeText(screen.getByLabelText('Search'), 'ni');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Nigeria', 'Niger']);
    await fireEvent.changeText(screen.getByLabelText('Search'), 'nig');
    expect(checked()).toEqual(['Niger']);
    await fireEvent.press(screen.getByText('Confirm'));
    expect(await screen.findByText('Hi Five👋🏾 Mission Accomplished!!')).toBeOnTheScreen();
    // The body carries the country's name, not its id or code.
    expect(world.http.lastBody()).toEqual({ country: 'Niger' });
    await fireEvent.press(screen.getByText('Take Me In'));
    expect(world.navigator.routes).toEqual(['DashBoardPage']);
  });

  test('deleting from the search clears the choice; "Confirm" then sends nothing', async () => {
    world.http.reply(200, list);
    await renderWithApp(<CountrySetUp />, world);
    await fireEvent.changeText(await screen.findByLabelText('Search'), 'gh');
    await fireEvent.press(screen.getByLabelText('Ghana'));
    // Going from "gh" to "g" shortens the text, and that drops the choice even though Ghana still
    // matches.
    await fireEvent.changeText(screen.getByLabelText('Search'), 'g');
    expect(checked()).toEqual([]);
    await fireEvent.changeText(screen.getByLabelText('Search'), '');
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    await fireEvent.press(screen.getByText('Confirm'));
    // The one request is the load of the countries, so the tap on "Confirm" sent nothing.
    expect(world.http.sent).toHaveLength(1);
  });
});

describe('device change screens', () => {
  test('the sixth digit sends the code by itself, for the stored member id', async () => {
    // Here the id is put in the store and not on the provider, so the request has to get it from
    // there.
    world.store.values.set('userId', '17');
    world.http.reply(200, { message: 'Device verified' });
    await renderWithApp(<DeviceChangeOTPPage email="ada@kandoro.test" />, world);
    expect(screen.getByText('ada@kandoro.test')).toBeOnTheScreen();
    // Five digits are one short, so the request must wait. The next change brings the sixth, and
    // no button is pressed.
    await fireEvent.changeText(screen.getByLabelText('Verification Code'), '00482');
    expect(world.http.sent).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Verification Code'), '004829');
    const dialog = await screen.findByText('Device verified');
    // The code goes as a number, so "004829" is sent as 4829 without its leading zeros.
    expect(world.http.last?.body).toBe('{"id":17,"otp":4829}');
    expect(world.http.last?.headers.Authorization).toBe('Bearer Bearer tok-1');
    // "Continue" both closes the dialog and opens the next page, with the mode that makes the
    // security question answer for a device change.
    await fireEvent.press(screen.getByText('Continue'));
    expect(dialog).not.toBeOnTheScreen();
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'SecurirtyQuestion', params: { mode: 'deviceChange' } }]);
  });

  test('"Resend OTP" keeps the typed digits', async () => {
    auth.userIdData = '17';
    await renderWithApp(<DeviceChangeOTPPage email="ada@kandoro.test" />, world);
    await fireEvent.changeText(screen.getByLabelText('Verification Code'), '12');
    await fireEvent.press(screen.getByText('Resend OTP'));
    await waitFor(() => expect(world.http.sent).toHaveLength(1));
    // A new code is requested but the field is left alone, so the two digits typed before are
    // still there.
    expect(screen.getByLabelText('Verification Code')).toHaveDisplayValue('12');
  });

  test('the PIN confirms once, without a token, and a refusal says why', async () => {
    auth.userIdData = '17';
    const release = world.http.hold(422, { error: 'Incorrect PIN' });
    await renderWithApp(<ConfirmTransactionPinChangeDevice />, world);
    // An empty PIN keeps the button inactive, so this tap must not use up the held reply.
    await fireEvent.press(screen.getByText('Confirm Transaction Pin'));
    expect(world.http.sent).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Transaction PIN'), '1234');
    await fireEvent.press(screen.getByText('Confirm Transaction Pin'));
    await fireEvent.press(screen.getByText('Confirm Transaction Pin'));
    release();
    expect(await screen.findByText('Incorrect PIN')).toBeOnTheScreen();
    // The refusal comes as a dialog with this title, together with the server's own text.
    expect(screen.getByText('Attention Needed')).toBeOnTheScreen();
    expect(world.http.sent).toHaveLength(1);
    // The stored token must be absent, so the headers are compared as a whole.
    expect(world.http.last?.headers).toEqual({ 'Content-Type': 'application/json' });
  });
});
