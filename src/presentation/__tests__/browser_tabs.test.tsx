// Two tabs of one browser share the app's store, and every request reads its token from it afresh, so
// at most one tab holds a sign-in. Here the app is one tab and the fake tab port is the other: a
// sign-in there puts this one on the log-in page with the store left alone, this tab's own sign-in
// tells the other, and a tab that holds no sign-in neither hears the others nor deletes their token.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appNavigator } from '../../core/navigation/app_navigator';
import { StorageKeys } from '../../data/services/token_service';
import type { TestWorld } from '../../test_support/test_app';
import {
  ADA,
  IDLE_LIMIT_MS,
  TUNDE,
  idle,
  pickUpIdlePhone,
  putDownIdlePhone,
  tick,
  type TwoMemberBackEnd,
  type onePhone,
} from '../../test_support/two_members';

let world: TestWorld;
let backEnd: TwoMemberBackEnd;
let tab: ReturnType<typeof onePhone>;

const storedToken = () => world.store.values.get(StorageKeys.token);

/** The other tab signs Tunde in: it announces the sign-in, then writes his details to the shared store. */
function tundeSignsInElsewhere() {
  world.tabs.signInElsewhere();
  world.store.values.set(StorageKeys.email, TUNDE.email);
  world.store.values.set(StorageKeys.token, TUNDE.token);
}

/** This tab is alone on a fresh log-in page, showing nothing of either member. */
async function expectAloneOnLogInPage() {
  await screen.findByText('Welcome back');
  await waitFor(() => expect(tab.stack()).toEqual(['LoginPage']));
  expect(world.feedback.dialogs).toHaveLength(0);
  expect(world.feedback.isLoading).toBe(false);
  for (const member of [ADA, TUNDE]) {
    expect(screen.queryByText(member.balanceShown)).toBeNull();
    expect(screen.queryByText(member.accountLine)).toBeNull();
  }
}

describe('the app in one tab of a browser', () => {
  beforeEach(async () => {
    ({ world, backEnd, phone: tab } = pickUpIdlePhone());
    world.tabs.shareStore = true;
    await tab.openApp();
  });
  afterEach(putDownIdlePhone);

  it('its own sign-in tells the other tabs once, and holds the sign-in until it logs out', async () => {
    await tab.signInToHome(ADA);
    expect(world.tabs.announced).toBe(1);
    expect(world.tabs.holding).toBe(1);
    await tab.logOutFromDrawer();
    expect(world.tabs.announced).toBe(1);
    expect(world.tabs.holding).toBe(0);
  });

  it('a log-in answer that is not the object it should be begins no sign-in, so no other tab is told', async () => {
    world.http.reply(200, [ADA.token]);
    await tab.signIn(ADA);
    await tick(1_000);
    expect(world.tabs.announced).toBe(0);
    expect(world.tabs.holding).toBe(0);
    expect(tab.stack()).toEqual(['LoginPage']);
  });

  it('a sign-in in another tab ends its own: the log-in page alone, the store untouched, nothing sent', async () => {
    await tab.signInToHome(ADA);
    await screen.findByText(ADA.balanceShown);
    // A dialog of Ada's is open when Tunde signs in elsewhere.
    await fireEvent.press(screen.getAllByLabelText('Open menu')[0]);
    const asked = world.http.sent.length;

    await act(async () => tundeSignsInElsewhere());
    await tick(1_000);

    await expectAloneOnLogInPage();
    expect(storedToken()).toBe(TUNDE.token);
    expect(world.http.sent.length).toBe(asked);
    expect(backEnd.asked(ADA)).not.toContain('auth/logout');
    expect(world.tabs.holding).toBe(0);
    // The e-mail is filled in from the store, as on every log-in page.
    await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe(world.store.values.get(StorageKeys.email)));
  });

  it('a sign-in stopped at the transaction PIN set-up is held too, and ends the same way', async () => {
    world.http.reply(200, { access_token: ADA.token, account_status_state: 2, data: { id: ADA.id } });
    await tab.signIn(ADA);
    await waitFor(() => expect(tab.stack()).toEqual(['LoginPage', 'PinPage']));
    expect(world.tabs.holding).toBe(1);

    await act(async () => tundeSignsInElsewhere());
    await tick(1_000);

    await expectAloneOnLogInPage();
    expect(storedToken()).toBe(TUNDE.token);
  });

  it('a sign-in ended by another tab while it is being kept stores nothing more and opens no page', async () => {
    // Tunde's sign-in elsewhere is announced as this tab writes Ada's member id.
    const write = world.store.write.bind(world.store);
    world.store.write = async (key, value) => {
      if (key === StorageKeys.userId && value === String(ADA.id)) tundeSignsInElsewhere();
      return write(key, value);
    };

    const opened: string[] = [];
    const stopWatching = appNavigator.onPush((request) => opened.push(request.route ?? ''));
    await tab.signIn(ADA);
    await tick(1_000);
    stopWatching();

    await expectAloneOnLogInPage();
    expect(storedToken()).toBe(TUNDE.token);
    expect(opened).toEqual(['LoginPage']);
    expect(backEnd.asked(ADA)).toEqual([]);
  });

  it('holding no sign-in, it leaves the other tabs’ sign-ins alone: a half-typed log-in stays', async () => {
    await fireEvent.changeText(screen.getByLabelText('Email'), ADA.email);
    await fireEvent.changeText(screen.getByLabelText('Password'), 'half-typ');

    await act(async () => tundeSignsInElsewhere());
    await tick(1_000);

    expect(tab.stack()).toEqual(['LoginPage']);
    expect(screen.getByLabelText('Password').props.value).toBe('half-typ');
    expect(storedToken()).toBe(TUNDE.token);
  });

  it('holding no sign-in, its time-out shows a fresh log-in page and leaves the stored token', async () => {
    world.store.values.set(StorageKeys.token, TUNDE.token);
    await fireEvent.changeText(screen.getByLabelText('Password'), 'half-typ');
    await idle(IDLE_LIMIT_MS);
    await waitFor(() => expect(screen.getByLabelText('Password').props.value).toBe(''));
    expect(tab.stack()).toEqual(['LoginPage']);
    expect(storedToken()).toBe(TUNDE.token);
  });

  it('holding a sign-in, its time-out deletes the token, as on a phone', async () => {
    await tab.signInToHome(ADA);
    await idle(IDLE_LIMIT_MS);
    await expectAloneOnLogInPage();
    expect(world.store.values.has(StorageKeys.token)).toBe(false);
  });
});
