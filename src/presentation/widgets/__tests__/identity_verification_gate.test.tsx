// The identity gate on the app's own pages, tapped before the member's profile and details have
// arrived: it waits for them under the overlay and decides on what they say, not on empty models.
import { act, cleanup, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { KandoroApp } from '../../../composition/app';
import { appNavigator, navigationRef } from '../../../core/navigation/app_navigator';
import { clearAllMemberData } from '../../../core/member_data';
import { HttpClientException } from '../../../core/network/http_client';
import { answerByPath, holdAnswersTo, sentTo, type PathAnswer } from '../../../test_support/answer_by_path';
import { setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { detailsBody, profileBody } from '../../pages/Home/__tests__/fixtures';
import { notAvailableText } from '../identity_verification_gate';

/**
 * The gate needs both of these answers. The same two constants key the canned answers, the holds
 * and the request counts, so all three speak of the same request.
 */
const PROFILE = 'auth/refresh';
const DETAILS = 'userdata/profile';
/**
 * The profile carries this line in dojah_cred and the tests look for it on screen. Finding it
 * shows that the dialog was built from the profile that arrived.
 */
const DIASPORA = 'Verify with the document you travel with';

/**
 * The country reaches the app in the details answer and the accounts in the profile answer, so
 * telling these members apart takes both. The second and third members both have an empty account
 * list; what separates them is the country and the dojah_cred block.
 */
const members = {
  'in Nigeria with an account': { country: 'Nigeria', profile: profileBody() },
  'in Nigeria without an account': { country: 'Nigeria', profile: profileBody({ accounts: [] }) },
  'outside Nigeria': {
    country: 'Ghana',
    profile: {
      ...profileBody({ accounts: [] }),
      dojah_cred: { app_id: 'app', public_key: 'key', widget_key: 'widget', diaspora_content: DIASPORA, dojah_status: '1' },
    },
  },
};
type Member = keyof typeof members;

/** What the dashboard's home page loads as it opens, and the member's own profile and details. */
function backEnd(world: TestWorld, member: Member, answers: Record<string, PathAnswer> = {}) {
  // A test's own answers are spread last, so they replace the default for the same path: passing
  // PROFILE with a 401 leaves every other path answering 200.
  answerByPath(world, {
    'userdata/update-device-token': { status: 200, body: {} },
    'transaction/transactions': { status: 200, body: { status: 'success', data: [] } },
    sliders: { status: 200, body: { status: 'success', data: [] } },
    'saving/target-saving-list': { status: 200, body: { status: 'success', data: [] } },
    [PROFILE]: { status: 200, body: members[member].profile },
    [DETAILS]: { status: 200, body: detailsBody(members[member].country) },
    ...answers,
  });
}

/**
 * Route names from the bottom of the stack to the top, so a page opened by the gate appears as the
 * last entry. The result is undefined while the navigator has no state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** Holds the profile and details answers back; answers their release. */
function holdBoth(world: TestWorld): () => Promise<void> {
  // Each path gets its own hold, and both are released inside one act, so the updates that follow
  // are applied before the test goes on. A test that plays two members calls this twice and keeps
  // both releases, one for each member's loads.
  const releaseProfile = holdAnswersTo(world, PROFILE);
  const releaseDetails = holdAnswersTo(world, DETAILS);
  return () =>
    act(async () => {
      releaseProfile();
      releaseDetails();
    });
}

/** The dashboard opened with the profile and details held back; answers their release. */
async function openHomeWithLoadsHeld(world: TestWorld): Promise<() => Promise<void>> {
  // The hold has to be in place before the dashboard opens, because the home page sends both loads
  // as it opens. Set later, the answers could arrive before the tap and there would be nothing to
  // wait for.
  const release = holdBoth(world);
  await render(<KandoroApp feedback={world.feedback} />);
  // This leaves the dashboard as the only route, which is why the expected stacks begin with
  // DashBoardPage and nothing beneath it.
  await act(async () => appNavigator.pushAndRemoveUntil('DashBoardPage'));
  // Once this text is found the home page is drawn, so the entries below can use getByText on it
  // without waiting.
  await screen.findByText('Transfer Fund');
  return release;
}

/**
 * The controls that reach the gate: how the member gets to each from the dashboard, and the tap on
 * it. Before anything has arrived the account line offers an account.
 */
const entries = {
  'the home account line': {
    // The account line is already on the dashboard, so there is nothing to open first.
    open: async () => undefined,
    tap: () => userEvent.press(screen.getByText('Get Virtual Account')),
  },
  'home "Transfer Fund" → "External bank"': {
    open: () => userEvent.press(screen.getByText('Transfer Fund')),
    // The option appears only after "Transfer Fund" has been pressed, so it is waited for with
    // findByText rather than read at once.
    tap: async () => userEvent.press(await screen.findByText('External bank')),
  },
  "the funding options' virtual-account card": {
    // This one leaves the dashboard: it pushes the FundWalletIntro page, and the card is tapped
    // there. beforeTap accounts for the extra route.
    open: () => userEvent.press(screen.getByText('Fund Wallet')),
    tap: async () => userEvent.press(await screen.findByTestId('virtual-account-card')),
  },
};
type Entry = keyof typeof entries;

/**
 * The titles that must be absent. Before the release none may show; afterwards only the title the
 * decision names may.
 */
const GATE_TITLES = ['Attention Required!', 'Verification is Pending!', 'BVN Verification Required!'];

/** What the gate does: the page it opens, or the dialog it shows (its title and a line of it); {} is nothing. */
type Decision = { opens?: string; dialog?: string; line?: string };

/**
 * With neither a page nor a dialog named, the test expects the same stack as before the tap and
 * none of the gate's titles.
 */
const NOTHING: Decision = {};
const BVN_DIALOG: Decision = { dialog: 'BVN Verification Required!', line: 'Proceed to Verify' };
const IDENTITY_CHECK: Decision = { dialog: 'Attention Required!', line: DIASPORA };

/**
 * Routes that getting to the control has already added above the dashboard. The transfer options
 * open without a new route, so only the funding card adds one: its expected stack before the tap
 * is DashBoardPage, FundWalletIntro.
 */
const beforeTap = (entry: Entry) => (entry === "the funding options' virtual-account card" ? ['FundWalletIntro'] : []);

let world: TestWorld;

// A new world for each test, since the tests count requests and dialogs from zero.
beforeEach(() => {
  world = setUpTestWorld();
});
// The app is unmounted before the next test sets up its own world, so nothing still mounted
// carries over into it.
afterEach(async () => {
  await cleanup();
});

describe('a tap before the profile and details have arrived', () => {
  // The decision depends on the entry as well as on the member. Without an account, the home line
  // goes straight to the BVN page while the other two entries show the BVN dialog. With an
  // account, only "External bank" leads on, to the transfer screen. Outside Nigeria all three
  // entries end in the identity check.
  it.each<[Entry, Member, Decision]>([
    ['the home account line', 'in Nigeria with an account', NOTHING],
    ['the home account line', 'in Nigeria without an account', { opens: 'BVN' }],
    ['the home account line', 'outside Nigeria', IDENTITY_CHECK],
    ['home "Transfer Fund" → "External bank"', 'in Nigeria with an account', { opens: 'TransferFundsScreen' }],
    ['home "Transfer Fund" → "External bank"', 'in Nigeria without an account', BVN_DIALOG],
    ['home "Transfer Fund" → "External bank"', 'outside Nigeria', IDENTITY_CHECK],
    ["the funding options' virtual-account card", 'in Nigeria with an account', NOTHING],
    ["the funding options' virtual-account card", 'in Nigeria without an account', BVN_DIALOG],
    ["the funding options' virtual-account card", 'outside Nigeria', IDENTITY_CHECK],
  ])('from %s, for a member %s, waits under the overlay and then decides', async (entry, member, decision) => {
    backEnd(world, member);
    const release = await openHomeWithLoadsHeld(world);
    await entries[entry].open();
    await entries[entry].tap();

    // Nothing is decided on the empty models; the member sees the overlay.
    expect(world.feedback.isLoading).toBe(true);
    for (const title of GATE_TITLES) expect(screen.queryByText(title)).toBeNull();
    // The stack as it stood at the tap. It is compared now, while the loads are held, and is the
    // base for the expected stack after the decision.
    const before = ['DashBoardPage', ...beforeTap(entry)];
    expect(stack()).toEqual(before);

    await release();
    // The overlay comes down only when the wait is over, so the checks for absent titles further
    // down are made after the loads have ended.
    await waitFor(() => expect(world.feedback.isLoading).toBe(false));

    if (decision.dialog) {
      expect(await screen.findByText(decision.dialog)).toBeTruthy();
      expect(screen.getByText(decision.line ?? '')).toBeTruthy();
    }
    // For a decision with a dialog this leaves the other two titles to rule out; for one without,
    // all three are ruled out.
    for (const title of GATE_TITLES.filter((t) => t !== decision.dialog)) expect(screen.queryByText(title)).toBeNull();
    // For example, "External bank" for a member with an account goes from DashBoardPage to
    // DashBoardPage, TransferFundsScreen.
    const after = decision.opens ? [...before, decision.opens] : before;
    await waitFor(() => expect(stack()).toEqual(after));
    // The home page's own loads were waited for, not sent again.
    expect(sentTo(world, PROFILE)).toHaveLength(1);
    expect(sentTo(world, DETAILS)).toHaveLength(1);
  });
});

describe('the wait', () => {
  it.each(Object.keys(entries) as Entry[])('a second tap on %s while it waits opens one dialog', async (entry) => {
    backEnd(world, 'outside Nigeria');
    const release = await openHomeWithLoadsHeld(world);
    await entries[entry].open();
    await entries[entry].tap();
    // The overlay is still up and both answers are still held, so this tap falls within the first
    // one's wait.
    await entries[entry].tap();
    await release();
    await screen.findByText(DIASPORA);
    // If each tap made its own decision, the title would be found twice.
    expect(screen.getAllByText('Attention Required!')).toHaveLength(1);
  });

  it('starts the loads itself when none is under way', async () => {
    backEnd(world, 'outside Nigeria');
    // The two releases are kept apart here, unlike in holdBoth, so that one load can end while the
    // other is still held.
    const releaseProfile = holdAnswersTo(world, PROFILE);
    const releaseDetails = holdAnswersTo(world, DETAILS);
    await render(<KandoroApp feedback={world.feedback} />);
    // The funding options alone, without the home page that loads the member's data.
    await act(async () => appNavigator.pushAndRemoveUntil('FundWalletIntro'));
    await userEvent.press(await screen.findByTestId('virtual-account-card'));
    expect(world.feedback.isLoading).toBe(true);
    // No home page was opened, so these single requests come from the tap itself.
    expect(sentTo(world, PROFILE)).toHaveLength(1);
    expect(sentTo(world, DETAILS)).toHaveLength(1);
    // Either load may end first; the overlay stays until both have.
    await act(async () => releaseDetails());
    // The details have told the country by now, but the profile with the dialog's text is still
    // held, so the gate may neither drop the overlay nor decide.
    expect(world.feedback.isLoading).toBe(true);
    expect(screen.queryByText(DIASPORA)).toBeNull();
    await act(async () => releaseProfile());
    await screen.findByText(DIASPORA);
    expect(world.feedback.isLoading).toBe(false);
  });

  it('decides nothing for a page that has gone while it waited', async () => {
    backEnd(world, 'in Nigeria without an account');
    const release = await openHomeWithLoadsHeld(world);
    await userEvent.press(screen.getByText('Fund Wallet'));
    await userEvent.press(await screen.findByTestId('virtual-account-card'));
    // The page that asked is removed while both loads are still held, so the wait outlives it.
    await act(async () => appNavigator.pop());
    await waitFor(() => expect(stack()).toEqual(['DashBoardPage']));
    await release();
    await waitFor(() => expect(world.feedback.isLoading).toBe(false));
    // A member without an account gets this dialog from the funding card when the page stays open,
    // so its absence here comes from the page having gone.
    expect(screen.queryByText('BVN Verification Required!')).toBeNull();
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  // Two starting points for the same rule. In the first the old data was loaded and then cleared;
  // in the second the old loads are still held when the clearing happens and end only later.
  it.each(['had arrived', 'was still loading'])(
    "after a new sign-in has cleared the member data that %s, a tap waits for the new member's",
    async (state) => {
      backEnd(world, 'in Nigeria without an account');
      const release = await openHomeWithLoadsHeld(world);
      if (state === 'had arrived') {
        await release();
        await waitFor(() => expect(world.feedback.isLoading).toBe(false));
      }
      await act(async () => clearAllMemberData());
      // A second hold, for the requests the new member's tap will send. The first release still
      // belongs to the earlier loads.
      const releaseAgain = holdBoth(world);

      await userEvent.press(screen.getByText('Get Virtual Account'));
      expect(world.feedback.isLoading).toBe(true);
      expect(stack()).toEqual(['DashBoardPage']);
      // Loads of its own, not the previous member's.
      expect(sentTo(world, PROFILE)).toHaveLength(2);
      expect(sentTo(world, DETAILS)).toHaveLength(2);
      // The old loads are let go before the new ones, so a late answer for the previous member
      // comes in while the new one still waits. In the "had arrived" case they were released
      // earlier and this call has nothing left to free.
      await release();
      await releaseAgain();
      await waitFor(() => expect(stack()).toEqual(['DashBoardPage', 'BVN']));
    },
  );

  it("a tap still waiting when its member signs out leaves the next member's tap free to wait for their own", async () => {
    backEnd(world, 'in Nigeria without an account');
    const releaseFirst = await openHomeWithLoadsHeld(world);
    await userEvent.press(screen.getByText('Get Virtual Account'));
    expect(world.feedback.isLoading).toBe(true);
    // The first tap's wait is still open at this point, with both of its answers held.
    await act(async () => clearAllMemberData());
    // The sign-out took the overlay of the member who tapped.
    expect(world.feedback.isLoading).toBe(false);

    const releaseNext = holdBoth(world);
    // If the first wait still counted as under way, this tap would be taken for a repeat of it and
    // no new loads would start.
    await userEvent.press(screen.getByText('Get Virtual Account'));
    expect(world.feedback.isLoading).toBe(true);
    expect(sentTo(world, PROFILE)).toHaveLength(2);
    expect(sentTo(world, DETAILS)).toHaveLength(2);
    // The first member's loads settle: nothing is decided for them, the next member still waits.
    await releaseFirst();
    // The end of the first wait must not take down an overlay that now belongs to the next
    // member's wait, nor open the BVN page on the first member's behalf.
    expect(world.feedback.isLoading).toBe(true);
    expect(stack()).toEqual(['DashBoardPage']);
    await releaseNext();
    await waitFor(() => expect(stack()).toEqual(['DashBoardPage', 'BVN']));
  });

  it('a wait whose member has signed out puts no overlay back as its loads end one by one', async () => {
    backEnd(world, 'outside Nigeria');
    // Separate releases let the loads end one after the other, so the overlay can be checked after
    // each.
    const releaseProfile = holdAnswersTo(world, PROFILE);
    const releaseDetails = holdAnswersTo(world, DETAILS);
    await render(<KandoroApp feedback={world.feedback} />);
    await act(async () => appNavigator.pushAndRemoveUntil('DashBoardPage'));
    await userEvent.press(await screen.findByText('Get Virtual Account'));
    expect(world.feedback.isLoading).toBe(true);
    await act(async () => clearAllMemberData());

    // One load has ended and the other has not. A wait that raised the overlay again for the
    // remaining load would show up here.
    await act(async () => releaseDetails());
    expect(world.feedback.isLoading).toBe(false);
    await act(async () => releaseProfile());
    // Still the one request from the home page: signing out and the ending of the old loads send
    // no new one.
    await waitFor(() => expect(sentTo(world, PROFILE)).toHaveLength(1));
    expect(world.feedback.isLoading).toBe(false);
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(stack()).toEqual(['DashBoardPage']);
  });

  it('once both have arrived, decides at once: no overlay, nothing loaded', async () => {
    // The whole dojah_cred block is replaced, so only a dojah_status of '0' is left in it and the
    // diaspora text is gone. The member then gets the not-available text instead of the identity
    // check.
    backEnd(world, 'outside Nigeria', {
      [PROFILE]: { status: 200, body: { ...members['outside Nigeria'].profile, dojah_cred: { dojah_status: '0' } } },
    });
    const release = await openHomeWithLoadsHeld(world);
    await release();
    await screen.findByText('Get Virtual Account');
    await waitFor(() => expect(world.feedback.isLoading).toBe(false));
    // Taken after the home page's loads have ended, so a request sent by the tap would raise the
    // count above it.
    const sent = world.http.sent.length;
    let overlaid = false;
    // Reading isLoading after the press would miss an overlay that came and went during it. The
    // listener notes each change, and ||= keeps the flag true once it has been set.
    world.feedback.addListener(() => {
      overlaid ||= world.feedback.isLoading;
    });
    await userEvent.press(screen.getByText('Get Virtual Account'));
    // Read with getByText, not waited for: the text must already be there when the press has
    // finished.
    expect(screen.getByText(notAvailableText('home'))).toBeTruthy();
    expect(overlaid).toBe(false);
    expect(world.http.sent).toHaveLength(sent);
  });
});

describe('a load that fails while the gate waits', () => {
  // Each case gives the failing answer and the snack bar message expected from it. An undefined
  // message means that no snack bar may show.
  it.each<[string, Record<string, PathAnswer>, string | undefined]>([
    [
      'the details, for a lost connection',
      {
        [DETAILS]: () => {
          // An answer given as a function can throw, which makes the request itself fail instead
          // of ending with a status.
          throw new HttpClientException('Network request failed', DETAILS);
        },
      },
      'Connection Timeout, Please try again later',
    ],
    ['the profile, refused', { [PROFILE]: { status: 401, body: { error: 'Unauthenticated' } } }, undefined],
  ])('%s: shows what that load shows and decides nothing', async (_, failing, message) => {
    backEnd(world, 'in Nigeria without an account', failing);
    const release = await openHomeWithLoadsHeld(world);
    await userEvent.press(screen.getByText('Transfer Fund'));
    await userEvent.press(await screen.findByText('External bank'));
    await release();
    await waitFor(() => expect(world.feedback.isLoading).toBe(false));

    // With no snack bar the optional chain gives undefined, which is what the refused profile
    // expects.
    expect(world.feedback.snackBar?.message).toBe(message);
    for (const title of GATE_TITLES) expect(screen.queryByText(title)).toBeNull();
    // Only the transfer options are open, waiting for another tap.
    expect(world.feedback.dialogs).toHaveLength(1);
    expect(stack()).toEqual(['DashBoardPage']);

    // The failed load is over: the next tap asks again, and decides on the answer.
    const failedPath = Object.keys(failing)[0];
    // Working answers replace the failing ones before the second tap. The transfer options are
    // still open, so "External bank" can be pressed again directly.
    backEnd(world, 'in Nigeria without an account');
    await userEvent.press(screen.getByText('External bank'));
    await screen.findByText('BVN Verification Required!');
    // The failed request and its repeat. A gate that held on to the failed load would stay at one.
    expect(sentTo(world, failedPath)).toHaveLength(2);
  });

  it('offline, the loads it starts show the offline snack bar and it decides nothing', async () => {
    backEnd(world, 'in Nigeria without an account');
    // Set before the app is drawn, so the loads the tap starts already find the device offline.
    world.reachability.online = false;
    await render(<KandoroApp feedback={world.feedback} />);
    await act(async () => appNavigator.pushAndRemoveUntil('FundWalletIntro'));
    await userEvent.press(await screen.findByTestId('virtual-account-card'));
    await waitFor(() => expect(world.feedback.snackBar?.message).toBe('Sorry! You are not connected to the internet!'));
    await waitFor(() => expect(world.feedback.isLoading).toBe(false));
    expect(world.feedback.dialogs).toHaveLength(0);
    // Nothing reached the HTTP client, so the connection is checked before a request is sent.
    expect(world.http.sent).toHaveLength(0);
  });
});
