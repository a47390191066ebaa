/*
 * These tests drive the terms sheet and the gate in front of it against a fake world holding the
 * HTTP replies, reachability, feedback host and navigator. A fresh world is built before each
 * test, so queued replies, open dialogs and recorded requests do not carry over. The sheet tests
 * render the app, open the sheet and read the screen. The gate tests render nothing and read the
 * feedback host's and navigator's records instead. Replies and the online flag have to be set
 * before opening, because opening is what starts the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '../../../core/dependence/get_it';
import { TargetSavingsProvider } from '../../../data/providers/target_savings_provider';
import { TermsModel } from '../../../domain/models/auth/terms_model';
import { decodeJson } from '../../../core/utils/json';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { openTermsAndConditionSheet, openTermsGate } from '../terms_and_condition_sheet';

let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
});

/**
 * Builds a reply body with one entry per title: `terms('Interest')` gives `{ data: [{ title:
 * 'Interest', description: 'About Interest' }] }`, so a test can look for either text.
 */
const terms = (...titles: string[]) => ({ data: titles.map((title) => ({ title, description: `About ${title}` })) });
/**
 * Sends the same body through JSON text and the model's own parser, so preset terms have the shape
 * of a parsed reply and not of a hand-made object.
 */
const stored = (...titles: string[]) => TermsModel.fromJson(decodeJson(JSON.stringify(terms(...titles))));

/**
 * The app is rendered around an empty page first, since the sheet needs a mounted host to appear
 * on screen. Opening inside `act` lets the resulting state updates settle before the test reads
 * anything.
 */
async function open(kind: string) {
  await renderWithApp(<></>, world);
  await act(async () => openTermsAndConditionSheet(world.context, kind));
}

// Three of the four kinds share one path; `target` alone has its own.
test.each([
  ['target', 'saving/target-saving-terms-condition'],
  ['thrift', 'saving/personal-saving-terms-condition'],
  ['personal', 'saving/personal-saving-terms-condition'],
  ['sponsor', 'saving/personal-saving-terms-condition'],
])('the %s sheet loads its terms and lists them under the heading', async (kind, path) => {
  world.http.reply(200, terms('Interest', 'Lock period'));
  await open(kind);
  expect(await screen.findByText('Lock period')).toBeTruthy();
  expect(screen.getByText('TERMS AND CONDITIONS!')).toBeTruthy();
  expect(screen.getByText('About Interest')).toBeTruthy();
  // Comparing the whole list of sent paths checks the count too: a second request would fail here
  // even if its path were right.
  expect(world.http.sent.map((r) => r.url.split('/api/v1/')[1])).toEqual([path]);
});

test('a thrift sheet after a personal one shows the shared terms at once, then the fresh ones', async () => {
  getIt.get(TargetSavingsProvider).termsSavingModel = stored('Earlier terms');
  // The reply is held back by hand. `answer` does nothing until the request arrives and swaps in
  // its promise's resolver, which leaves a window to see the sheet while the load is pending.
  let answer: (value: { statusCode: number; body: string }) => void = () => undefined;
  world.http.respond(() => new Promise((resolve) => (answer = resolve)));
  await open('thrift');
  // `getByText` does not wait, so this fails unless the stored terms are already drawn before the
  // reply.
  expect(screen.getByText('Earlier terms')).toBeTruthy();
  await act(async () => answer({ statusCode: 200, body: JSON.stringify(terms('Fresh terms')) }));
  expect(await screen.findByText('Fresh terms')).toBeTruthy();
  // The fresh terms must replace the stored ones, not be added below them.
  expect(screen.queryByText('Earlier terms')).toBeNull();
});

test('each opening loads the terms again, also when they are stored', async () => {
  // Two replies are queued, one for each opening.
  world.http.reply(200, terms('One')).reply(200, terms('One'));
  await open('target');
  await waitFor(() => expect(world.http.sent).toHaveLength(1));
  await act(async () => world.feedback.closeTopDialog());
  // Calls the opener directly, because `open` would render the app a second time.
  await act(async () => openTermsAndConditionSheet(world.context, 'target'));
  await waitFor(() => expect(world.http.sent).toHaveLength(2));
  // Lets the second load finish inside the test, so that no late update lands after it ends.
  await waitFor(() => expect(world.feedback.isLoading).toBe(false));
});

test.each([
  ['target', { kind: 'push', route: 'TargetProductCatPage', params: { route: 'target' } }],
  ['sponsor', { kind: 'push', route: 'SponsorMarketPlace', params: { flag: false, mode: 'sponsor' } }],
])('offline the %s sheet shows only the heading, and agreeing closes it and opens the page', async (kind, request) => {
  world.reachability.online = false;
  await open(kind);
  expect(await screen.findByText('Sorry! You are not connected to the internet!')).toBeTruthy();
  expect(screen.getByText('TERMS AND CONDITIONS!')).toBeTruthy();
  // Agreeing needs no loaded terms: with no connection the page still opens and the sheet still
  // closes.
  await fireEvent.press(screen.getByText('I Agree, Proceed'));
  expect(world.navigator.requests).toEqual([request]);
  expect(world.feedback.dialogs).toHaveLength(0);
  expect(world.http.sent).toHaveLength(0);
});

test('another kind shows the stored savings terms, loads nothing, and opens the dashboard over the open sheet', async () => {
  getIt.get(TargetSavingsProvider).termsSavingModel = stored('Savings terms');
  await open('loan');
  expect(screen.getByText('Savings terms')).toBeTruthy();
  await fireEvent.press(screen.getByText('I Agree, Proceed'));
  expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'DashBoardPage', params: undefined }]);
  // The sheet is still there after agreeing, unlike the target and sponsor sheets above, which
  // close.
  expect(world.feedback.dialogs).toHaveLength(1);
  expect(world.http.sent).toHaveLength(0);
});

test('the cancel icon closes the sheet and opens nothing', async () => {
  world.http.reply(200, terms('Interest'));
  await open('personal');
  // Waits for the load to end first, so the empty lists below describe the cancel press and not a
  // half-loaded sheet.
  await waitFor(() => expect(world.feedback.isLoading).toBe(false));
  await fireEvent.press(screen.getByLabelText('Close terms'));
  expect(world.feedback.dialogs).toHaveLength(0);
  expect(world.navigator.requests).toEqual([]);
});

describe('the terms gate', () => {
  test('200 opens the terms sheet and no page', async () => {
    world.http.reply(200, { message: 'ok' });
    await openTermsGate(world.context, 'thrift');
    expect(world.feedback.dialogs).toHaveLength(1);
    // With nothing rendered, the sheet is checked through its entry in the feedback host,
    // including that it may be dismissed.
    expect(world.feedback.dialogs[0].dismissible).toBe(true);
    expect(world.navigator.requests).toEqual([]);
    expect(world.feedback.isLoading).toBe(false);
  });

  // `thrift` and `personal` read the same terms but lead to different pages, so the page cannot be
  // derived from the terms path.
  test.each([
    ['target', { kind: 'push', route: 'TargetProductCatPage', params: { route: 'target' } }],
    ['thrift', { kind: 'push', route: 'NewSavingsPage', params: undefined }],
    ['personal', { kind: 'push', route: 'NewPersonalSavings', params: undefined }],
    ['sponsor', { kind: 'push', route: 'SponsorMarketPlace', params: { flag: false, mode: 'sponsor' } }],
    ['loan', { kind: 'push', route: 'DashBoardPage', params: undefined }],
  ])('403 for %s opens its page at once, without the sheet', async (kind, request) => {
    // Here 403 is a normal outcome and not an error: the gate skips the sheet and goes on to the
    // page.
    world.http.reply(403, { error: 'accepted' });
    await openTermsGate(world.context, kind);
    expect(world.navigator.requests).toEqual([request]);
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('500 shows nothing once the overlay is gone', async () => {
    world.http.reply(500, { error: 'down' });
    await openTermsGate(world.context, 'target');
    expect(world.navigator.requests).toEqual([]);
    expect(world.feedback.dialogs).toHaveLength(0);
    // The loading overlay has to be removed on a failed reply as well, or it would stay over the
    // page.
    expect(world.feedback.isLoading).toBe(false);
  });

  test('offline: only the snack bar, no request, and the gate ends quietly', async () => {
    world.reachability.online = false;
    // `resolves` fails if the gate rejects, so callers need no handler for the offline case.
    await expect(openTermsGate(world.context, 'target')).resolves.toBeUndefined();
    expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!');
    expect(world.http.sent).toHaveLength(0);
  });
});
