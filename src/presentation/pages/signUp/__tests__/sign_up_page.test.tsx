/*
 * Renders the sign-up page in a test world and checks what leaves it: analytics events, HTTP
 * requests and navigation requests. A new world is built before each test, so the recorded lists
 * start fresh and exact lengths can be asserted. Fields are found by their visible labels, which
 * makes a renamed label break the tests. An answer has to be scripted before "Sign Up" is pressed,
 * since the press starts the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { SignUpPage } from '../sign_up_page';

let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
});

async function fill(values: Partial<Record<string, string>>) {
  for (const [label, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByLabelText(label), text ?? '');
  }
}

/**
 * First name, e-mail and password carry outer spaces, so the request body below can prove that
 * they are trimmed before sending.
 */
const complete = {
  'First Name': ' Ngozi ',
  'Last Name': 'Eze',
  Email: ' new@kandoro.test ',
  Password: 'S3cret! ',
};

describe('SignUpPage', () => {
  test('logs the sign-up event each time it opens', async () => {
    await renderWithApp(<SignUpPage />, world);
    expect(world.analytics.events).toContainEqual({ sink: 'analytics', name: 'sign_up', params: { method: 'SignUp' } });
  });

  // Each row blanks one required field and keeps the other three. The referral id has no row
  // because it is optional.
  test.each([
    ['the first name missing', { ...complete, 'First Name': '' }],
    ['the e-mail missing', { ...complete, Email: '' }],
    ['the password missing', { ...complete, Password: '' }],
  ])('with %s "Sign Up" sends nothing', async (_, values) => {
    await renderWithApp(<SignUpPage />, world);
    await fill(values);
    await fireEvent.press(screen.getByText('Sign Up'));
    expect(world.http.sent).toHaveLength(0);
  });

  test('sends the trimmed texts once however often it is tapped, with the screen device facts', async () => {
    // The answer is held back until `answer()` is called, so the second tap lands while the first
    // request is still open.
    const answer = world.http.hold(200, { access_token: 't', data: { id: 88 } });
    await renderWithApp(<SignUpPage />, world);
    await fill(complete);
    await fireEvent.press(screen.getByText('Sign Up'));
    await fireEvent.press(screen.getByText('Sign Up'));
    await waitFor(() => expect(world.http.sent).toHaveLength(1));
    answer();
    await waitFor(() => expect(world.navigator.requests).toHaveLength(1));
    expect(world.http.sent).toHaveLength(1);
    expect(world.http.lastBody()).toEqual({
      first_name: 'Ngozi',
      last_name: 'Eze',
      email: 'new@kandoro.test',
      password: 'S3cret!',
      referral_id: '',
      device_id: 'Spark 10',
      os: 'Android',
    });
    expect(world.navigator.requests[0]).toEqual({ kind: 'push', route: 'OtpPage', params: { contact: 'new@kandoro.test' } });
  });

  test('a refused e-mail shows the back end messages in the warning dialog', async () => {
    world.http.reply(403, { error: { email: ['The email has already been taken.'] } });
    await renderWithApp(<SignUpPage />, world);
    await fill(complete);
    await fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByText('The email has already been taken.')).toBeOnTheScreen();
    expect(screen.getByText('Attention Needed!')).toBeOnTheScreen();
    expect(world.navigator.requests).toHaveLength(0);
  });

  test('"Sign In" opens the log-in page', async () => {
    await renderWithApp(<SignUpPage />, world);
    await fireEvent.press(screen.getByText('Sign In'));
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'LoginPage', params: undefined }]);
  });
});
