/*
 * Covers the page that checks a code before a PIN or password change, and the merchant application
 * form. Both run in a signed-in test world where answers are queued or held, and the tests compare
 * the sent paths and bodies with what the page shows. Holding an answer keeps a request running,
 * which is how the double-tap cases are made. The rule for enabling the application is also tested
 * on its own through `canApply`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp, setUpTestWorld } from '../../../../test_support/test_app';
import { BecomeAMarchant, canApply } from '../become_a_marchant';
import { OtpChangeVerifyPage } from '../otp_change_verify_page';
import { bodyTo, sentPaths } from './fixtures';

async function signedIn() {
  const w = setUpTestWorld();
  await w.tokens.saveToken('tok-1');
  return w;
}

/**
 * Only an explicit `disabled: true` counts as greyed, so a button without that state reads as
 * live.
 */
const confirmEnabled = () => screen.getByRole('button', { name: 'Confirm OTP' }).props.accessibilityState?.disabled !== true;

// The flag chooses both the endpoint and the page that follows: 0 leads to the PIN change, 1 to
// the password change.
test.each([
  [0, 'userdata/verify_code', 'ChangePin'],
  [1, 'userdata/verify_password_code', 'ChangePassword'],
])('kind %p: "Confirm OTP" goes live at the sixth digit and checks the code as a number', async (flag, path, next) => {
  const w = await signedIn();
  w.http.reply(200, { status: 'success', message: 'Code verified' });
  await renderWithApp(<OtpChangeVerifyPage email="****@****.com" flag={flag} />, w);
  // Five digits, one short, so the button must still be greyed.
  await fireEvent.changeText(screen.getByLabelText('Verification Code'), '04829');
  expect(confirmEnabled()).toBe(false);
  await fireEvent.changeText(screen.getByLabelText('Verification Code'), '048291');
  expect(confirmEnabled()).toBe(true);
  await fireEvent.press(screen.getByText('Confirm OTP'));
  await waitFor(() => expect(w.navigator.routes.at(-1)).toBe(next));
  // The code is sent as a number: "048291" arrives as 48291, without its leading zero.
  expect(bodyTo(w, path)).toEqual({ code: 48291 });
});

test('the typed code shows as dots: no digit is a text on screen', async () => {
  const w = await signedIn();
  await renderWithApp(<OtpChangeVerifyPage email="****@****.com" flag={0} />, w);
  await fireEvent.changeText(screen.getByLabelText('Verification Code'), '048291');
  // Searches every rendered text for a digit. The field's value is a prop and not a text node, so
  // it does not match here.
  expect(screen.queryAllByText(/\d/)).toEqual([]);
  // The field itself must hide its value too, since the search above does not reach it.
  expect(screen.getByLabelText('Verification Code').props.secureTextEntry).toBe(true);
  expect(confirmEnabled()).toBe(true);
});

test('"Resend Code" asks for a new code of its kind and empties the field', async () => {
  const w = await signedIn();
  await renderWithApp(<OtpChangeVerifyPage email="****@****.com" flag={1} />, w);
  await fireEvent.changeText(screen.getByLabelText('Verification Code'), '123');
  await fireEvent.press(screen.getByText('Resend Code'));
  // Checked before the request is awaited: the field empties at the tap, not at the answer.
  expect(screen.getByLabelText('Verification Code').props.value).toBe('');
  // Compares the whole list, so a request to the other kind's resend path would fail the test as
  // well.
  await waitFor(() => expect(sentPaths(w)).toEqual(['userdata/resend_password_verification_code']));
});

test('two quick taps on "Resend Code" send one e-mail and show one confirmation', async () => {
  const w = await signedIn();
  // Keeps the first request open while the second tap lands.
  const release = w.http.hold(200, { status: 'success' });
  await renderWithApp(<OtpChangeVerifyPage email="****@****.com" flag={0} />, w);
  await fireEvent.press(screen.getByText('Resend Code'));
  await fireEvent.press(screen.getByText('Resend Code'));
  await act(async () => release());
  expect(await screen.findByText('OTP Request Successful!')).toBeTruthy();
  expect(sentPaths(w)).toEqual(['userdata/resend_verification_code']);
  // A second confirmation would stack another dialog even if only one request had gone out.
  expect(w.feedback.dialogs).toHaveLength(1);
});

// Either the name or the description is enough; both empty is not.
it.each([
  ['', '', false],
  ['Ada Foods', '', true],
  ['', 'Snacks', true],
])('name %p and description %p: can apply %p', (name, description, live) => expect(canApply(name, description)).toBe(live));

test('the merchant application: a CAC number alone is not enough; a removed document is not sent', async () => {
  const w = await signedIn();
  // Sets what the fake document picker hands back when the form opens it.
  w.pickers.nextDocument = { uri: 'file:///cache/cac.pdf', name: 'cac.pdf', type: 'application/pdf', size: 2500 };
  await renderWithApp(<BecomeAMarchant />, w);
  await fireEvent.changeText(screen.getByLabelText('CAC Number'), '1234567');
  expect(screen.getByRole('button', { name: 'Become a merchant' }).props.accessibilityState?.disabled).toBe(true);
  // A single letter in the business name is enough to make the button live.
  await fireEvent.changeText(screen.getByLabelText('Business Name'), 'A');

  await fireEvent.press(screen.getByText('Click to upload file (pdf, jpg, png)'));
  await fireEvent.press(screen.getByText('Upload from phone'));
  // The size is shown in units of 1000 bytes: 2500 becomes "2.5kb".
  expect(await screen.findByText('2.5kb')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Delete file'));
  // The upload prompt coming back shows that the form has let go of the document.
  expect(screen.getByText('Click to upload file (pdf, jpg, png)')).toBeTruthy();

  const release = w.http.hold(200, { status: 'success', data: { reg_status: 'pending', profile: {} } });
  await fireEvent.press(screen.getByText('Become a merchant'));
  await fireEvent.press(screen.getByText('Become a merchant'));
  await act(async () => release());
  // One request in the whole list although the button was tapped twice.
  await waitFor(() => expect(sentPaths(w)).toEqual(['merchant/create']));
  const sent = w.http.last;
  // Accepts both a missing file list and an empty one.
  expect(sent?.multipart?.files ?? []).toHaveLength(0);
  // The blank description is sent as an empty string, not left out.
  expect(sent?.multipart?.fields).toEqual({ business_name: 'A', business_description: '', cac_reg: '1234567' });
});
