/*
 * Checks the profile page's merchant card, the addresses of the outside pages, and where its rows
 * and back button lead. The card and address rules are pure functions tested directly. For the
 * page itself the tests put state into the providers, press labels, and read the fake navigator
 * and the list of opened links.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { UserProfileProvider } from '../../../../data/providers/user_profile_provider';
import { renderWithApp, setUpTestWorld } from '../../../../test_support/test_app';
import { makerPageAddress, merchantCardOf, ProfileScreen } from '../profile_screen';
import { profileOf } from './fixtures';

describe('merchant card', () => {
  // "unknown" is the one status here that offers the application, and the one card that can be
  // tapped. "pending" shows a waiting text, and the remaining rows, an empty status included, show
  // the merchant id.
  it.each([
    ['unknown', 'Become a merchant', undefined, true],
    ['pending', 'Pending approval', undefined, false],
    // Only the exact words count: another casing is a merchant id like any other status.
    ['Pending', 'M-0042', 'Merchant Id', false],
    ['', 'M-0042', 'Merchant Id', false],
    ['approved', 'M-0042', 'Merchant Id', false],
  ])('status %p shows %p', (status, text, caption, tappable) => {
    const card = merchantCardOf(status, 'M-0042');
    expect([card.text, card.caption, card.tappable]).toEqual([text, caption, tappable]);
  });
});

// The second site lacks its closing slash; the joined address must still have exactly one between
// site and page.
test('the maker pages lie under the configured site, with or without its closing slash', () => {
  expect(makerPageAddress('contact-us-m/', 'https://maker.example/')).toBe('https://maker.example/contact-us-m/');
  expect(makerPageAddress('term-of-use-m/', 'https://maker.example')).toBe('https://maker.example/term-of-use-m/');
});

describe('ProfileScreen', () => {
  it('before the details arrive shows the placeholder and a blank name, then the loaded member', async () => {
    const w = setUpTestWorld();
    // A failing load keeps the details away, so the state before they arrive can be checked.
    w.http.fallback = { statusCode: 500, body: '{}' };
    await renderWithApp(<ProfileScreen />, w);
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
    // The default text matching trims white space, so the single blank is found only with a
    // normalizer that leaves the text alone.
    expect(screen.getByText(' ', { normalizer: (t) => t })).toBeTruthy();
    await act(async () => {
      // Setting the details on the provider stands for the load succeeding later; the page must
      // pick them up without being opened again.
      w.providers.read(UserProfileProvider).allUserProfileData = profileOf();
    });
    expect(screen.getByText('Ada Obi')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture')).toBeTruthy();
  });

  it('opens the account pages and the maker pages outside the app', async () => {
    const w = setUpTestWorld();
    await renderWithApp(<ProfileScreen />, w);
    await fireEvent.press(screen.getByLabelText('Edit profile'));
    await fireEvent.press(screen.getByText('Beneficiaries'));
    await fireEvent.press(screen.getByText('Notification Settings'));
    // The first entry is the route the navigator started with, so it is skipped.
    expect(w.navigator.routes.slice(1)).toEqual(['ProfileUpdateAndSecurity', 'AddBeneficiaryHome', 'NotificationSettingsScreen']);
    await fireEvent.press(screen.getByText('Terms and Conditions'));
    await fireEvent.press(screen.getByText('Support Center'));
    // Links open asynchronously, so both have to be waited for before their addresses are read.
    await waitFor(() => expect(w.links.opened).toHaveLength(2));
    // Only the end is compared, which keeps the test independent of the configured site.
    expect(w.links.opened[0]).toMatch(/\/terms-and-conditions-m\/$/);
    expect(w.links.opened[1]).toMatch(/\/contact-us-m\/$/);
  });

  it('the top bar back returns to the Home tab of a fresh dashboard', async () => {
    const w = setUpTestWorld();
    const simple = w.providers.read(SimpleStateChangesProvider);
    // Starts on another tab, so the 0 expected after going back must come from the button. The
    // same accessor name is used for writing here and for reading below.
    simple.setNavCurrentIndex = 2;
    await renderWithApp(<ProfileScreen />, w);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(simple.setNavCurrentIndex).toBe(0);
    // The dashboard replaces the pages beneath it instead of being pushed on top of them.
    expect(w.navigator.requests.at(-1)).toMatchObject({ kind: 'pushAndRemoveUntil', route: 'DashBoardPage' });
  });
});
