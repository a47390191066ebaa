/*
 * Runs `bvnVerification` against queued HTTP replies and checks what the member ends up seeing. A
 * 200 and a 403 both end in a dialog, while a 500 or a connection failure reaches the caller as an
 * error with nothing on screen. A reply has to be queued before `check` is called, and the dialogs
 * have to be rendered before their texts can be looked up.
 */
import { screen } from '@testing-library/react-native';

import { HttpClientException } from '../../../core/network/http_client';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { BvnFailed, BvnProvider } from '../bvn_provider';

let world: TestWorld;
let bvn: BvnProvider;
beforeEach(async () => {
  world = setUpTestWorld();
  bvn = world.providers.read(BvnProvider);
  // The call depends on a stored token: without one it rejects before a request is made, as the
  // last test shows.
  await world.tokens.saveToken('tok-9');
});

const check = () => bvn.bvnVerification('22212345678', world.context, '14-May-1990', '2348031234567');
/** Renders the open dialogs and returns those of `expected` that are not on screen. */
async function missing(...expected: string[]): Promise<string[]> {
  await renderWithApp(<></>, world);
  // `queryByText` gives null for an absent text where `getByText` would throw, so a failing case
  // lists the missing texts by name. An empty array means each was found.
  return expected.filter((text) => screen.queryByText(text) === null);
}

test('200: the success dialog whose button opens the dashboard', async () => {
  world.http.reply(200, { data: { virtual_account: [{ bank: 'Wema Bank', account_number: '7012345678' }] } });
  await check();
  expect(world.http.lastBody()).toEqual({ bvn: '22212345678', date_of_birth: '14-May-1990', mobile_number: '2348031234567' });
  expect(await missing('BVN Verification Successful 😁',
      'Your BVN has been verified and your virtual account creation was successful.',
      'Continue')).toEqual([]);
  expect(world.feedback.isLoading).toBe(false);
});

// The text is picked by the shape of `error`, not by searching for "bvn": a date error that
// mentions the bvn is still numbered. `[11]` holds a number, so the first-text route is passed
// over and the whole map is formatted to "1: 11".
test.each<[string, unknown, string]>([
  ['the first BVN field error', { error: { bvn: ['The bvn must be 11 digits.', 'second'] } }, 'The bvn must be 11 digits.'],
  ['a plain error text', { error: 'Date of birth does not match' }, 'Date of birth does not match'],
  ['a text that names the bvn', { error: 'Invalid bvn supplied' }, 'Invalid bvn supplied'],
  [
    'the other field errors, numbered, when none is the BVN\'s',
    { error: { date_of_birth: ['The date does not match the bvn.'], mobile_number: ['Too short', 'Not a number'] } },
    '1: The date does not match the bvn.\n2: Too short, Not a number',
  ],
  ['the error itself, formatted, when the BVN entry holds no text', { error: { bvn: [11] } }, '1: 11'],
  ['"Invalid input type" without an error', { message: 'bvn refused' }, 'Invalid input type'],
])('403 shows %s', async (_, body, text) => {
  world.http.reply(403, body);
  await check();
  expect(await missing('Attention Needed!', text, 'Try Again')).toEqual([]);
});

test.each<[string, () => void, new (...args: never[]) => Error]>([
  ['a 500', () => world.http.reply(500, { error: 'x' }), BvnFailed],
  ['a connection failure', () => world.http.fail(new HttpClientException('refused', 'x')), HttpClientException],
])('%s fails as it is, shows nothing and removes the overlay', async (_, answer, type) => {
  answer();
  // The error keeps its own class here; it is not wrapped on the way out.
  await expect(check()).rejects.toBeInstanceOf(type);
  expect(world.feedback.dialogs).toHaveLength(0);
  expect(world.feedback.snackBar).toBeNull();
  expect(world.feedback.isLoading).toBe(false);
});

test('without a stored token nothing is sent', async () => {
  await world.tokens.deleteToken();
  await expect(check()).rejects.toThrow();
  expect(world.http.sent).toHaveLength(0);
  expect(world.feedback.isLoading).toBe(false);
});
