/*
 * Drives `LoginPage` through taps and typing, then reads what reached the fake HTTP client,
 * navigator and analytics of a test world. Each test gets a fresh world, and puts stored values
 * and hardware flags into it before rendering, since the page picks them up as it opens. Replies
 * are set before the tap that needs them.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { LoginPage } from '../login_page';

let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
});

async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

test('Sign In stays inert until both fields hold text; blanks count as text and are trimmed away', async () => {
  await renderWithApp(<LoginPage />, world);
  await userEvent.press(screen.getByText('Sign In'));
  expect(world.http.sent).toHaveLength(0);

  // Two blanks and one blank pass the "holds text" check on their raw length; the trim happens
  // later, so the body carries two empty strings.
  await fill('  ', ' ');
  world.http.reply(400, { error: 'Invalid credentials', attempt: 1 });
  await userEvent.press(screen.getByText('Sign In'));
  await waitFor(() => expect(world.http.sent).toHaveLength(1));
  expect(world.http.lastBody()).toMatchObject({ email: '', password: '' });
});

test('a refused log-in shows its dialog with the attempts left', async () => {
  await renderWithApp(<LoginPage />, world);
  await fill(' ada@kandoro.test ', 'wrong');
  world.http.reply(400, { error: 'Invalid credentials', attempt: 2 });
  await userEvent.press(screen.getByText('Sign In'));
  expect(await screen.findByText('Incorrect Password')).toBeTruthy();
  // The 2 is the reply's `attempt`, shown as it came.
  expect(screen.getByText('You have 2 out of 5 remaining attempts before your account is locked temporarily.')).toBeTruthy();
  await userEvent.press(screen.getByText('Try Again'));
  expect(screen.queryByText('Incorrect Password')).toBeNull();
  expect(world.http.lastBody()).toMatchObject({ email: 'ada@kandoro.test', password: 'wrong', os: 'android', device_name: 'Tecno Spark 10', device_id: 'KI5q' });
  // Comparing the whole list of names fixes both the order of the events and their number.
  expect(world.analytics.events.map((e) => e.name)).toEqual(['test_event', 'button_clicked', 'login']);
});

test('a second tap while the log-in runs sends nothing more', async () => {
  // `hold` keeps the answer back until `release` is called, so the second tap surely falls inside
  // the first request.
  const release = world.http.hold(200, { access_token: 't', data: { id: 1 }, account_status_state: 7 });
  await renderWithApp(<LoginPage />, world);
  await fill('ada@kandoro.test', 'Passw0rd!');
  await userEvent.press(screen.getByText('Sign In'));
  await userEvent.press(screen.getByText('Sign In'));
  await act(async () => release());
  expect(world.http.sent).toHaveLength(1);
});

describe('the stored e-mail and the fingerprint button', () => {
  test.each([
    ['switched on', 'true', true],
    ['switched off', 'false', false],
  ])('biometric log-in %s', async (_, preference, shown) => {
    world.store.values.set('email', 'ada@kandoro.test');
    world.store.values.set('preference', preference);
    await renderWithApp(<LoginPage />, world);
    // Waiting for the e-mail shows that the store has been read; without it the "switched off" row
    // could pass before anything had loaded.
    await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe('ada@kandoro.test'));
    expect(screen.queryByText('Fingerprint or Face ID') !== null).toBe(shown);
  });

  test('a build without fingerprint hardware support never offers it', async () => {
    world.biometrics.supported = false;
    world.store.values.set('preference', 'true');
    await renderWithApp(<LoginPage />, world);
    // No stored e-mail can be waited for here, so an empty `act` lets the opening effects settle
    // before absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('Fingerprint or Face ID')).toBeNull();
  });
});

test.each([
  ['Reset', 'ResetPassword'],
  ['Sign Up', 'SignUpPage'],
])('%s opens %s', async (link, route) => {
  await renderWithApp(<LoginPage />, world);
  await userEvent.press(screen.getByText(link));
  expect(world.navigator.requests).toEqual([{ kind: 'push', route, params: undefined }]);
});
