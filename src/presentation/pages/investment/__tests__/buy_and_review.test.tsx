/*
 * Drives the purchase flow from choosing a payment source to sending the order. Most tests render
 * one page in a test world whose navigator records its requests, so a push or a pop is compared as
 * plain data. The last group mounts the whole app instead and reads the real navigation stack
 * after two quick taps. The payment and investment providers hold state outside the pages, so
 * tests plant values in them before rendering and look at them again afterwards.
 */
import { act, cleanup, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { KandoroApp } from '../../../../composition/app';
import { appNavigator, navigationRef } from '../../../../core/navigation/app_navigator';
import { getIt } from '../../../../core/dependence/get_it';
import { InvestmentProvider } from '../../../../data/providers/investment_provider';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { sentTo } from '../../../../test_support/answer_by_path';
import { chosenIn } from '../../../../test_support/chooser';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { BuyNowScreen } from '../buy_now_screen';
import { ReviewOrderPage, reviewAction } from '../review_order';
import { investmentBackEnd, offerJson, offerOf } from './fixtures';

let world: TestWorld;
let payment: PaymentProvider;
// The world comes first because the payment provider is read from it, and the answers are
// installed before the payment options are loaded. The wallet and the card ending in 4081 that the
// tests pick come from those answers.
beforeEach(async () => {
  world = setUpTestWorld();
  getIt.get(InvestmentProvider).clearMemberData();
  payment = world.providers.read(PaymentProvider);
  payment.clearMemberData();
  investmentBackEnd(world);
  await payment.getPaymentOption(world.context);
});

/**
 * One open offer, at 1000 a unit with a 10% return, serves both sets: the partnership cases pass
 * this same type '2' record and tell the page which set it is through `set`.
 */
const offer = offerOf(offerJson(31, '2'));
/**
 * Keeps just the parameters of pushes to the review, so comparing with a one-element list checks
 * both what was handed over and that it was pushed a single time.
 */
const reviewPushed = () => world.navigator.requests.filter((r) => r.route === 'ReviewOrderPage').map((r) => r.params);

describe('BuyNowScreen', () => {
  // Within this group the name hides the library's `render`, which the navigation-stack tests at
  // the end still use. The amount is handed in as finished text beside the count: 2 units at 1000
  // are "2,000.00".
  const render = (set: 'realEstate' | 'partnership' = 'realEstate') =>
    renderWithApp(<BuyNowScreen set={set} amount="2,000.00" title="Offer 31" id="31" count={2} offer={offer} />, world);

  test('shows the total as received, the name and the units', async () => {
    await render();
    expect(screen.getByText('₦2,000.00')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Offer 31')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('2')).toBeOnTheScreen();
  });

  // The hint lives in the provider and so can outlast the screen that set it. A label found there
  // at opening must not count as a choice made here, or a review could be opened with no source
  // picked.
  test('a label another screen left behind does not open the review', async () => {
    payment.planSettingUpdaterHint = 'Wallet';
    await render();
    expect(screen.getByRole('button', { name: 'Review order' })).toBeDisabled();
    expect(chosenIn('Mode of Payment')).toBeUndefined();
  });

  // An old card signature is planted first: choosing the wallet has to drop it, otherwise the
  // order would carry mode 1 together with a card's signature.
  test('the wallet: "OSVANTO Wallet", mode 1 and no signature, even with a card chosen before', async () => {
    payment.selectedSignature = 'SIG_OLD';
    await render();
    await userEvent.press(screen.getByRole('button', { name: 'Mode of Payment' }));
    await userEvent.press(await screen.findByText('Main Wallet Balance'));
    expect(chosenIn('Mode of Payment')).toBe('OSVANTO Wallet');
    expect(payment.selectedSlugId).toBe('1');
    await userEvent.press(screen.getByRole('button', { name: 'Review order' }));
    // The provider keeps the slug id as the text '1', while the review receives the mode as the
    // number 1.
    expect(reviewPushed()).toEqual([{ set: 'realEstate', offer, id: '31', count: 2, mode: 1, signature: '' }]);
  });

  test('a card: "Card", mode 2 and that card’s signature; the partnership labels', async () => {
    await render('partnership');
    expect(screen.getByText('Product Name')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Mode of Payment' }));
    await userEvent.press(await screen.findByText('**** **** **** 4081'));
    expect(chosenIn('Mode of Payment')).toBe('Card');
    expect([payment.selectedSlugId, payment.selectedSignature]).toEqual(['2', 'SIG_4081']);
    // A string name is matched with its capitals: this label is "Review Order" for the partnership
    // but "Review order" for real estate.
    await userEvent.press(screen.getByRole('button', { name: 'Review Order' }));
    expect(reviewPushed()).toEqual([{ set: 'partnership', offer, id: '31', count: 2, mode: 2, signature: 'SIG_4081' }]);
  });

  // The second opening comes after a source was chosen, so the missing "Chosen" mark shows that
  // the sheet does not display the current choice. Closing it must still leave that choice in the
  // field.
  test('the sheet marks nothing when opened again, and its close control changes nothing', async () => {
    await render();
    await userEvent.press(screen.getByRole('button', { name: 'Mode of Payment' }));
    await userEvent.press(await screen.findByText('Main Wallet Balance'));
    await userEvent.press(screen.getByRole('button', { name: 'Mode of Payment' }));
    await screen.findByTestId('source-sheet');
    expect(screen.queryByLabelText('Chosen')).toBeNull();
    expect(screen.getByText('₦25,000.00')).toBeOnTheScreen();
    // More than one control can be named "Close", so the last match in the tree is pressed.
    await userEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(chosenIn('Mode of Payment')).toBe('OSVANTO Wallet');
  });
});

describe('ReviewOrderPage', () => {
  // The figures follow from the price: 1000 × 3 units = 3000, 10% of that is 300, and the two
  // together make 3300. Both sets must show the same values.
  test.each([
    ['realEstate', ['₦1,000.00', '₦3,000.00', '10% (₦300.00/Unit)', '₦3,300.00', 'April 1, 2024', '12', '30 days']],
    ['partnership', ['₦1,000.00', '₦3,000.00', '10% (₦300.00/Unit)', '₦3,300.00', 'April 1, 2024', '12', '30 days']],
  ] as const)('%s: P 1000, R 10, N 3 give the figures of the order', async (set, shown) => {
    await renderWithApp(<ReviewOrderPage set={set} offer={offer} id="31" count={3} mode={1} signature="" />, world);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // In these rows real estate may buy whatever the balance. A partnership needs both figures: a
  // balance equal to the total is enough, 2999.99 against 3000 leads to a top-up, and an unknown
  // balance or total waits, even when the known one is 5000.
  test.each<[boolean, number | undefined, number | undefined, string]>([
    [true, 0, 5000, 'buy'],
    [true, undefined, undefined, 'buy'],
    [false, 3000, 3000, 'buy'],
    [false, 2999.99, 3000, 'topUp'],
    [false, undefined, 3000, 'wait'],
    [false, 5000, undefined, 'wait'],
  ])('real estate: %s, balance %s, total %s: %s', (realEstate, balance, total, action) => {
    expect(reviewAction(realEstate, balance, total)).toBe(action);
  });

  test('a partnership above the wallet balance offers "Top Up Wallet", which opens the funding options', async () => {
    // Three units at 10000 cost at least 30000, above the 25000 in the wallet. A card is the
    // chosen source here (mode 2), and the top-up is offered all the same.
    const dear = offerOf(offerJson(32, '1', { units_amount: '10000' }));
    await renderWithApp(<ReviewOrderPage set="partnership" offer={dear} id="32" count={3} mode={2} signature="SIG_4081" />, world);
    await userEvent.press(screen.getByRole('button', { name: 'Top Up Wallet' }));
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'FundWalletIntro', params: undefined }]);
  });

  test('"Buy Now" sends the order once, and clears the chosen source and the count at once', async () => {
    payment.planSettingUpdaterHint = 'OSVANTO Wallet';
    getIt.get(InvestmentProvider).quantityCount = 2;
    await renderWithApp(<ReviewOrderPage set="realEstate" offer={offer} id="31" count={2} mode={1} signature="" />, world);
    // The answer is held back only once the page has rendered, so both presses happen while the
    // order is still unanswered. That is the moment at which a second order could slip out.
    const release = world.http.hold(200, { message: 'Bought' });
    const buy = screen.getByRole('button', { name: 'Buy Now' });
    await userEvent.press(buy);
    await userEvent.press(buy);
    // Checked before `release()`, which shows that the label and the count are reset without
    // waiting for the back end's answer.
    expect([payment.planSettingUpdaterHint, getIt.get(InvestmentProvider).quantityCount]).toEqual(['', 1]);
    release();
    await screen.findByText('Successful Purchase! 😎');
    const sent = sentTo(world, 'investment/buy_investment');
    expect(sent).toHaveLength(1);
    // The numeric mode and count travel as text, and the wallet's signature is sent as an empty
    // string rather than left out.
    expect(JSON.parse(sent[0].body!)).toEqual({ investment_id: '31', mode_of_payment: '1', number_of_units: '2', signature: '' });
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(world.navigator.requests.filter((r) => r.kind === 'pop')).toHaveLength(3);
    // The holdings request need not have gone out when the press settles, so it is waited for.
    await waitFor(() => expect(sentTo(world, 'investment/invested_for_vestrano')).toHaveLength(1));
  });
});

describe('a quick second tap, on the app\'s navigation stack', () => {
  // The outer `beforeEach` runs before this one, so the world is built and the payment options are
  // loaded on real timers; just the test itself runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  // The tree is unmounted before the real timers return, so timers started by the app are cleared
  // on the same clock that created them.
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
  // Resets the stack to the home page and then pushes the page under test, so the expected lists
  // begin with 'VestranoHomePage'. The cast gives up the check of parameters against the route: a
  // wrong object passes the compiler and shows up only at run time. Waiting for the title makes
  // sure the page is there before it is tapped.
  async function openOn(route: 'InvestmentDetailsScreen' | 'BuyNowScreen', params: object, title: string) {
    await render(<KandoroApp feedback={world.feedback} />);
    await act(async () => appNavigator.pushAndRemoveUntil('VestranoHomePage', { route: 'main' }));
    await act(async () => (appNavigator.push as (r: string, p: object) => void)(route, params));
    await screen.findByText(title);
  }

  test('"Buy Now" on the offer opens one "Confirm Details"', async () => {
    await openOn('InvestmentDetailsScreen', { set: 'realEstate', mode: 'explore', item: offer }, 'Property Details');
    // The button is looked up once and pressed twice, since after the first press another page may
    // cover it. The test does not advance the clock between the presses, so they count as one
    // quick double tap.
    const buyNow = screen.getByRole('button', { name: 'Buy Now' });
    await fireEvent.press(buyNow);
    await fireEvent.press(buyNow);
    expect(stack()).toEqual(['VestranoHomePage', 'InvestmentDetailsScreen', 'BuyNowScreen']);
  });

  test('"Review order" opens one review', async () => {
    await openOn('BuyNowScreen', { set: 'realEstate', amount: '2,000.00', title: 'Offer 31', id: '31', count: 2, offer }, 'Confirm Details');
    // A source has to be chosen first, because the review button stays disabled without one.
    await fireEvent.press(screen.getByRole('button', { name: 'Mode of Payment' }));
    await fireEvent.press(await screen.findByText('Main Wallet Balance'));
    const review = screen.getByRole('button', { name: 'Review order' });
    await fireEvent.press(review);
    await fireEvent.press(review);
    expect(stack()).toEqual(['VestranoHomePage', 'BuyNowScreen', 'ReviewOrderPage']);
  });
});
