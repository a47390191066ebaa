/*
 * Exercises the password, PIN, account deletion, code request and biometric pages against a
 * recorded back end. signedIn stores a token and hands over the world; a test queues its answer,
 * renders one page, acts on it and compares the requests, dialogs, toasts or stored values.
 * Several tests compare the whole list of sent paths, so an extra or repeated request fails them
 * too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderTopDialog, renderWithApp, setUpTestWorld } from '../../../../test_support/test_app';
import { BiometricsAndLogin } from '../biometrics_and_login';
import { ChangePassword } from '../change_password';
import { ChangePin } from '../change_pin';
import { SecurityTab } from '../security_tab';
import { bodyTo, sentPaths } from './fixtures';

/**
 * The token is saved before a page is rendered, so a page that reads it on opening finds it there.
 */
async function signedIn() {
  const w = setUpTestWorld();
  await w.tokens.saveToken('tok-1');
  return w;
}

test('mismatched passwords are refused on the page and nothing is sent; blanks count as text', async () => {
  const w = await signedIn();
  await renderWithApp(<ChangePassword />, w);
  await fireEvent.changeText(screen.getByLabelText('Enter new password'), 'NewPass1!');
  // Three spaces differ from 'NewPass1!' and must lead to the mismatch message, not be handled as
  // a field left empty.
  await fireEvent.changeText(screen.getByLabelText('Confirm new password'), '   ');
  await fireEvent.press(screen.getByText('Change Password'));
  expect((await renderTopDialog(w)).getByText('Your inputted passwords do not match, kindly check and type again.')).toBeTruthy();
  expect(w.http.sent).toHaveLength(0);
});

test('a new PIN: the mismatch toast on the fourth digit, both sent as whole numbers, once', async () => {
  const w = await signedIn();
  await renderWithApp(<ChangePin />, w);
  // The leading zero matters: as whole numbers '0123' becomes 123 and '0124' becomes 124, which is
  // what the body check below expects.
  await fireEvent.changeText(screen.getByLabelText('New Transaction PIN'), '0123');
  await fireEvent.changeText(screen.getByLabelText('Confirm Transaction PIN'), '0124');
  expect(w.feedback.toasts.at(-1)?.message).toBe('Mismatched Pin! Try again');
  // The answer is held back until release() runs, so both presses happen while the first request
  // is still open. With an immediate answer the second press could count as a new attempt and the
  // test would prove nothing about doubling.
  const release = w.http.hold(422, { message: { confirm_pin: ['The confirm pin and new pin must match.'] } });
  await fireEvent.press(screen.getByText('Change PIN'));
  await fireEvent.press(screen.getByText('Change PIN'));
  // Releasing inside act lets the state updates caused by the answer finish before the checks.
  await act(async () => release());
  await waitFor(() => expect(bodyTo(w, 'userdata/update-pin')).toEqual({ new_pin: 123, confirm_pin: 124 }));
  expect(sentPaths(w)).toEqual(['userdata/update-pin']);
});

test('"Delete Account" asks first; "Cancel" sends nothing and "Proceed" asks for the deletion once', async () => {
  const w = await signedIn();
  const page = await renderWithApp(<SecurityTab />, w);
  await fireEvent.press(page.getByText('Delete Account'));
  expect(page.getByText('Are you sure you would like to delete your account? This action is not reversible.')).toBeTruthy();
  await fireEvent.press(page.getByText('Cancel'));
  expect(w.feedback.dialogs).toHaveLength(0);
  expect(w.http.sent).toHaveLength(0);
  // The dialog is opened a second time after "Cancel", which also shows that cancelling does not
  // block a later deletion.
  await fireEvent.press(page.getByText('Delete Account'));
  await fireEvent.press(page.getByText('Proceed'));
  await waitFor(() => expect(sentPaths(w)).toEqual(['account/delete']));
});

// Each row gives the menu text, the path that must be requested and the flag handed to the code
// page: 0 for the PIN, 1 for the password.
test.each([
  ['Change Transaction Pin', 'userdata/send_verification_code', 0],
  ['Change Password', 'userdata/send_verification_code_password', 1],
])('"%s" asks for its code and opens the code page of its kind', async (row, path, flag) => {
  const w = await signedIn();
  w.http.reply(200, { status: 'success' });
  await renderWithApp(<SecurityTab />, w);
  await fireEvent.press(screen.getByText(row));
  // toMatchObject tolerates further fields in the navigation request; the exact path list after it
  // does not tolerate a further request.
  await waitFor(() => expect(w.navigator.requests.at(-1)).toMatchObject({ route: 'OtpChangeVerifyPage', params: { flag } }));
  expect(sentPaths(w)).toEqual([path]);
});

describe('biometric switch', () => {
  it('is inert on a device without the hardware and shows the stored choice', async () => {
    const w = await signedIn();
    w.biometrics.deviceSupported = false;
    await w.tokens.biometricsEnabled(true);
    await renderWithApp(<BiometricsAndLogin />, w);
    const toggle = screen.getByLabelText('Enable Face ID/Finger Print login?');
    // The stored choice is read asynchronously, so the switch is awaited before its disabled state
    // is judged.
    await waitFor(() => expect(toggle.props.value).toBe(true));
    expect(toggle.props.disabled).toBe(true);
  });

  it('moves at once, tells the back end and keeps the choice whatever it answers', async () => {
    const w = await signedIn();
    w.http.reply(500, {});
    await renderWithApp(<BiometricsAndLogin />, w);
    const toggle = screen.getByLabelText('Enable Face ID/Finger Print login?');
    // Waiting for the switch to become enabled makes the "off" check below describe the loaded
    // state.
    await waitFor(() => expect(toggle.props.disabled).toBe(false));
    expect(toggle.props.value).toBe(false);
    await fireEvent(toggle, 'valueChange', true);
    // Checked without waitFor: the switch has to move before the back end's answer is considered.
    expect(screen.getByLabelText('Enable Face ID/Finger Print login?').props.value).toBe(true);
    await waitFor(() => expect(bodyTo(w, 'membership/biometric-settings')).toEqual({ finger_print: true }));
    // The choice is kept as the text 'true', and the queued 500 must not roll it back.
    expect(await w.store.read('preference')).toBe('true');
  });
});
