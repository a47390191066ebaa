/*
 * Checks the balance formatter on its own, then drives the referral screen through redeeming,
 * listing, copying and switching tabs. Each screen test starts with openWith, which fills the
 * profile provider before rendering and returns the test world. A test then queues a reply if it
 * needs one, presses something, and reads the outcome from the screen or from what that world
 * recorded: requests, dialogs, toasts and clipboard.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { decodeJson } from '../../../../core/utils/json';
import { UserProfileProvider } from '../../../../data/providers/user_profile_provider';
import { ReferralModelList } from '../../../../domain/models/referral/referral_models';
import { renderWithApp, renderTopDialog, setUpTestWorld } from '../../../../test_support/test_app';
import { balanceText, ReferralScreen } from '../referral_screen';
import { sentPaths } from './fixtures';

// Missing and zero balances share one display, thousands are grouped and two decimals added, while
// text that is no number, such as 'soon', comes back unchanged.
it.each([
  ['', '0.00'],
  ['0', '0.00'],
  ['0.00', '0.00'],
  ['1500', '1,500.00'],
  ['soon', 'soon'],
])('a balance of %p shows ₦%s', (balance, shown) => expect(balanceText(balance)).toBe(shown));

/**
 * The provider must be filled before the render, so the first frame already has the referral data.
 * The balance passes through ReferralModelList.fromJson as text, which lets a test tell '0' from
 * '0.00'.
 */
async function openWith(balance: string) {
  const w = setUpTestWorld();
  await w.tokens.saveToken('tok-1');
  w.http.fallback = { statusCode: 500, body: '{}' };
  const provider = w.providers.read(UserProfileProvider);
  provider.referralId = 'KDR17';
  provider.referralModelList = ReferralModelList.fromJson(
    decodeJson(
      JSON.stringify({
        data: {
          balance,
          pending: [{ full_name: 'Tunde Bello', amount: '500', category: 'Savings', date: '2024-03-10 14:20:00', service_type: 'Personal savings' }],
          completed: [],
        },
      }),
    ),
  );
  await renderWithApp(<ReferralScreen />, w);
  return w;
}

/**
 * Counts exact path matches only, so other requests made by the screen do not disturb the result.
 */
const redeems = (w: ReturnType<typeof setUpTestWorld>) => sentPaths(w).filter((p) => p === 'profile/redeem').length;

// Read with the next test, this pins that the balance's text decides, not its amount: '0' and
// '0.00' are both shown as 0.00, yet '0' goes on to the confirmation.
test('a balance of exactly "0.00" is too low to redeem: nothing is sent', async () => {
  const w = await openWith('0.00');
  await fireEvent.press(screen.getByLabelText('Redeem'));
  const dialog = await renderTopDialog(w);
  expect(dialog.getByText('Your reward balance is low. Refer to earn commission instantly')).toBeTruthy();
  await fireEvent.press(dialog.getByText('Cancel'));
  expect(w.feedback.dialogs).toHaveLength(0);
  expect(redeems(w)).toBe(0);
});

test.each(['0', '1500'])('a balance of %p asks first and then redeems', async (balance) => {
  const w = await openWith(balance);
  w.http.reply(200, { message: 'Added to your wallet' });
  await fireEvent.press(screen.getByLabelText('Redeem'));
  const dialog = await renderTopDialog(w);
  expect(dialog.getByText('Are you sure you want to redeem reward to your wallet?')).toBeTruthy();
  // Still zero here: the first press may only open the question, and the request belongs to "Yes,
  // Proceed".
  expect(redeems(w)).toBe(0);
  await fireEvent.press(dialog.getByText('Yes, Proceed'));
  await waitFor(() => expect(redeems(w)).toBe(1));
});

test('lists the pending referral with its amount as sent, and copies the link', async () => {
  const w = await openWith('1500');
  expect(screen.getByText('₦1,500.00')).toBeTruthy();
  expect(screen.getByText('Tunde Bello')).toBeTruthy();
  // Pending amounts skip the balance formatting: '500' gains only the currency sign, whereas
  // '1500' above became 1,500.00.
  expect(screen.getByText('₦500')).toBeTruthy();
  expect(screen.getByText('March 10, 2024 | Savings')).toBeTruthy();
  expect(screen.getByText('No Completed referrals')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Copy referral link'));
  // What lands on the clipboard is the bare referralId set in openWith.
  await waitFor(() => expect(w.clipboard.text).toBe('KDR17'));
  expect(w.feedback.toasts.at(-1)?.message).toBe('Referral code copied');
});

test('the two lists are tabs, the chosen one announced as selected', async () => {
  await openWith('1500');
  expect(screen.getByRole('tab', { name: 'Pending' })).toBeSelected();
  // Both tabs are checked before and after the press, so a state with two selected tabs, or none,
  // fails.
  expect(screen.getByRole('tab', { name: 'Completed' })).not.toBeSelected();
  await fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
  expect(screen.getByRole('tab', { name: 'Completed' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Pending' })).not.toBeSelected();
});
