/*
 * Renders the header banners in a test app and checks their height, the masking of amounts and the
 * copying of an account number. Expected heights go through h like the banners' own, so the
 * numbers are unscaled layout units. The home banner tests build a world, load a profile into its
 * AuthProvider, and only then render with that same world, because the accounts passed to the
 * banner are read from the provider.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AuthProvider } from '../../../data/providers/auth_provider';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import {
  AccountBalanceBanner,
  EYE_MASKED,
  HeaderBanner,
  HeaderBannerHome,
  HeaderBannerSponsor,
  MASKED_AMOUNT,
} from '../header_banners';
import { h } from '../layout_scale';

/**
 * The style prop may be an array, so it is flattened first; the result is the height in effect
 * after later entries have overridden earlier ones.
 */
const heightOf = () => StyleSheet.flatten(screen.getByTestId('header-banner').props.style).height;

/**
 * Loads a profile holding the given accounts into the world's AuthProvider. The reply is set up
 * before the request is made, and callers must await this before they read userProfileInfouser. An
 * empty list gives a profile with no virtual account.
 */
async function withProfile(world: TestWorld, accounts: { bank: string; account_number: string }[]) {
  world.http.reply(200, {
    data: { id: 17, virtual_account: accounts.map((a) => ({ name: 'Ada', ...a })), wallet: { id: 1, balance: '10' } },
    phone_text: [],
  });
  await world.providers.read(AuthProvider).getUserProfileDetails(world.context);
}

const icon = <Text>icon</Text>;

describe('HeaderBanner', () => {
  // One text of either kind gives 205; only a caption and an account line together add 45, making
  // 250.
  it.each([
    ['no caption, an account line', '', 'Total Savings', 205],
    ['a caption and an account line', 'Total Savings Balance', 'Total Savings', 250],
    ['a caption, no account line', 'Total Savings Balance', '', 205],
  ])('with %s is the right height', async (_, infoText, virtualAccount, height) => {
    await renderWithApp(
      <HeaderBanner title="Savings" leading={icon} leadingLabel="Back" trailing={icon} amount="₦1,000" infoText={infoText} virtualAccount={virtualAccount} />,
      setUpTestWorld(),
    );
    expect(heightOf()).toBe(h(height));
    if (infoText === '') expect(screen.queryByText('Total Savings Balance')).toBeNull();
  });

  it('masks the amount with the eye control and shows it again', async () => {
    await renderWithApp(<HeaderBanner title="Savings" leading={icon} leadingLabel="Back" trailing={icon} amount="₦1,000" />, setUpTestWorld());
    // The control's label names what a press will do, so finding "Show balance" further down also
    // proves that the first press changed the state.
    await fireEvent.press(screen.getByLabelText('Hide balance'));
    expect(screen.getByText(MASKED_AMOUNT)).toBeTruthy();
    expect(screen.queryByText('₦1,000')).toBeNull();
    expect(screen.getByTestId('eye-masked')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Show balance'));
    expect(screen.getByText('₦1,000')).toBeTruthy();
  });
});

describe('HeaderBannerSponsor', () => {
  it('is 230 tall with both texts and masks both amounts with one control', async () => {
    await renderWithApp(
      <HeaderBannerSponsor
        title="My Sponsors"
        caption="Amount Sponsored"
        leading={icon}
        leadingLabel="Back"
        trailing={icon}
        secondLabel="Expected Returns"
        amount="₦5,000"
        secondAmount="₦700"
      />,
      setUpTestWorld(),
    );
    expect(heightOf()).toBe(h(230));
    await fireEvent.press(screen.getByLabelText('Hide balance'));
    // Both amounts turn into the same masked text, so getByText would throw here on two matches;
    // the count shows that neither was left readable.
    expect(screen.getAllByText(MASKED_AMOUNT)).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Show balance'));
    expect(screen.getByText('₦5,000')).toBeTruthy();
    expect(screen.getByText('₦700')).toBeTruthy();
  });
});

describe('HeaderBannerHome', () => {
  it('copies the first of two virtual accounts and says so', async () => {
    const world = setUpTestWorld();
    await withProfile(world, [
      { bank: 'Wema Bank', account_number: '7012345678' },
      { bank: 'Other Bank', account_number: '9999999999' },
    ]);
    await renderWithApp(
      <HeaderBannerHome
        leading={icon}
        leadingLabel="Back"
        trailing={icon}
        accountLine="Wema Bank: 7012345678"
        amount="₦10"
        virtualAccounts={world.providers.read(AuthProvider).userProfileInfouser.data.virtual_account}
      />,
      world,
    );
    expect(screen.getByText('Main Wallet Balance')).toBeTruthy();
    expect(heightOf()).toBe(h(250));
    // The async act lets the work started by the press finish, so the clipboard and the toast are
    // in place before they are checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Copy account number')));
    // The two account numbers differ, so a banner that picked the second one would fail here.
    expect(world.clipboard.text).toBe('7012345678');
    // toContain compares whole array elements, so the leading space is part of the expected
    // message.
    expect(world.feedback.toasts.map((t) => t.message)).toContain(' Account number copied');
  });

  it('has no copy control without a virtual account', async () => {
    const world = setUpTestWorld();
    await withProfile(world, []);
    await renderWithApp(
      <HeaderBannerHome
        leading={icon}
        leadingLabel="Back"
        trailing={icon}
        accountLine=""
        amount="₦10"
        virtualAccounts={world.providers.read(AuthProvider).userProfileInfouser.data.virtual_account}
      />,
      world,
    );
    expect(screen.queryByLabelText('Copy account number')).toBeNull();
    // The account line is empty here, so the height falls from 250 to 205, as for the plain banner
    // with one text.
    expect(heightOf()).toBe(h(205));
  });
});

it('AccountBalanceBanner puts the sign right before the amount', async () => {
  await renderWithApp(<AccountBalanceBanner amount="2,500" label="Amount" />, setUpTestWorld());
  // The sign and the amount are matched as one string, so a space between them would fail.
  expect(screen.getByText('₦2,500')).toBeTruthy();
  expect(EYE_MASKED).toBe('assets/svgs/eye1.svg');
});
