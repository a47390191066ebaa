/*
 * Runs the sponsor pages through renderWithApp against a world from marketWorld, whose HTTP
 * answers are keyed by path and whose navigator, dialogs and sent requests can be read back. The
 * tests follow a sponsorship from the list of sponsorships through the market and a plan's detail
 * to the confirmation and its payment sheet. Providers come from getIt, so a test can plant or
 * read the same state the page under test uses. Where timing matters, an answer is held in a
 * promise and let go by the test, which makes the moment before it arrives observable.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getIt } from '../../../../../core/dependence/get_it';
import { decodeJson } from '../../../../../core/utils/json';
import { PaymentProvider } from '../../../../../data/providers/payment_provider';
import { TargetSavingsProvider } from '../../../../../data/providers/target_savings_provider';
import { ConfirmSponsorProductModel } from '../../../../../domain/models/sponsor/sponsor_models';
import { quoteJson, sponsorOfferJson, sponsoredJson } from '../../../../../test_support/marketplace_fixtures';
import { renderWithApp } from '../../../../../test_support/test_app';
import { bodyOf, captureBackKey, marketWorld, paymentOptions, sentTo, type Answer } from '../../target_savings/__tests__/kit';
import { SponsorConfirmationPage } from '../confirm_sponsor';
import { SponsorHomePage } from '../sponsor_home';
import { SponsorMarketPlace } from '../sponsor_market';
import { SponsorDetailPage } from '../sponsor_market_detail';
import { marketEntry } from './kit';

describe('My Sponsors', () => {
  test('shows the totals and the sponsorships; "See Marketplace" asks the sponsor terms', async () => {
    // The answers hold a running list only, which is why the Completed tab further down shows its
    // empty message. The 403 with the error "accepted" does not stop the flow: the push to the
    // marketplace is still expected.
    const world = await marketWorld({
      'merchant/sponsor/product': {
        status: 200,
        body: { status: 'success', data: { running: [sponsoredJson({ amount: '150000' })], total_invested: '150000', total_interest: '0' } },
      },
      'account/accept-term': { status: 403, body: { error: 'accepted' } },
    });
    await renderWithApp(<SponsorHomePage />, world);
    expect(await screen.findByText('₦150,000.00 monthly')).toBeTruthy();
    // The two totals are written differently: the invested "150000" appears as received, while the
    // interest "0" gains two decimals.
    expect(screen.getByText('₦150000')).toBeTruthy();
    expect(screen.getByText('₦0.00')).toBeTruthy();
    expect(screen.getByText('Users: 12')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByText('No sponsored completed product found')).toBeTruthy();
    await fireEvent.press(screen.getByText('See Marketplace'));
    // The push follows the answer to the terms request, so it is waited for rather than read
    // straight after the press.
    await waitFor(() => expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'SponsorMarketPlace', params: { flag: false, mode: 'sponsor' } }));
    expect(bodyOf(sentTo(world, 'account/accept-term')[0])).toEqual({ type: 'sponsor' });
  });
});

describe('the sponsorship market', () => {
  // The names are picked so that one search word can hit different fields: "ice" sits in the
  // saving name "NICE GIFT" and in the product name "Rice Bag".
  const market = {
    status: 'success',
    data: [
      sponsorOfferJson({ id: 1, saving_name: 'NICE GIFT' }, { product_name: 'Deep Freezer' }),
      sponsorOfferJson({ id: 2, saving_name: 'Kitchen' }, { product_name: 'Rice Bag' }),
    ],
  };

  test('a search matches either name anywhere, ignoring case; leaving the page ends the search; the back key goes home', async () => {
    const back = captureBackKey();
    const world = await marketWorld({ 'merchant/sponsor/market': { status: 200, body: market } });
    const view = await renderWithApp(<SponsorMarketPlace flag={false} mode="sponsor" />, world);
    expect(await screen.findByText('Rice Bag')).toBeTruthy();
    // Typing starts only once the provider's search flag reads false, so the page's own start-up
    // cannot disturb the search that follows.
    await waitFor(() => expect(getIt.get(TargetSavingsProvider).isSearchingModeSponspor).toBe(false));
    // "ice" finds both offers, one by each name and in different letter case. "RICE" then leaves
    // one, since "NICE GIFT" does not contain it, and "zzz" leaves none.
    await fireEvent.changeText(screen.getByPlaceholderText('Search for any product'), 'ice');
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    await fireEvent.changeText(screen.getByPlaceholderText('Search for any product'), 'RICE');
    expect(screen.getAllByTestId('product-card')).toHaveLength(1);
    await fireEvent.changeText(screen.getByPlaceholderText('Search for any product'), 'zzz');
    expect(screen.getByText('No products found, check back later')).toBeTruthy();
    // A result of true means the page handled the key itself, so the platform's default back
    // action does not run as well.
    expect(await back.press()).toBe(true);
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined });
    back.restore();
    await view.unmount();
    // The flag lives on a provider that outlasts the page, so it is read again after the unmount:
    // a value left at true would greet the next visit.
    expect(getIt.get(TargetSavingsProvider).isSearchingModeSponspor).toBe(false);
  });

  test('a plan\'s detail loads the payment options; "Continue" asks the quote of its first instalment\'s order', async () => {
    const world = await marketWorld();
    // The instalment total comes in with a thousands comma, "150,000", yet none of the amounts
    // expected on the page carries one.
    const entry = marketEntry({ amount: '150000' }, { total_installment_payable_amount: '150,000' });
    await renderWithApp(<SponsorDetailPage entry={entry} />, world);
    expect(screen.getByText('₦150000')).toBeTruthy();
    expect(screen.getByText('₦150000.0')).toBeTruthy();
    expect(screen.getByText('₦10000.0')).toBeTruthy();
    await fireEvent.press(screen.getByText('Continue'));
    // Both ids are expected from the entry alone: the confirmation page receives only these two
    // strings and asks for the quote itself.
    expect(world.navigator.requests.at(-1)).toEqual({
      kind: 'push',
      route: 'SponsorConfirmationPage',
      params: { orderId: 'ORD-7781', savingId: 'TS-2001' },
    });
    await waitFor(() => expect(sentTo(world, 'payment/payment-option')).toHaveLength(1));
  });

  test("a plan's detail, text only, takes the keyboard focus, so it scrolls without a pointer", async () => {
    await renderWithApp(<SponsorDetailPage entry={marketEntry()} />, await marketWorld());
    // Looks for the native scroll view by its host type, because focusable has to reach that node
    // to have an effect. Requiring exactly one match makes details[0] unambiguous.
    const details = screen.container.queryAll((node) => node.type === 'RCTScrollView');
    expect(details).toHaveLength(1);
    expect(within(details[0]).getByText('Description')).toBeOnTheScreen();
    expect(details[0].props.focusable).toBe(true);
  });

  test('a plan without instalments has nothing to continue with', async () => {
    const world = await marketWorld();
    // With an empty instalment list there is no first order to quote, so the press must leave the
    // navigator's request list empty.
    await renderWithApp(<SponsorDetailPage entry={marketEntry({}, { target_saving_installments: [] })} />, world);
    await fireEvent.press(screen.getByText('Continue'));
    expect(world.navigator.requests).toEqual([]);
  });
});

describe('the sponsorship confirmation', () => {
  test('a quote stored for another plan is not shown or paid; its own arrives and "Proceed" opens the sheet', async () => {
    // Starts as a function that does nothing and is replaced when the held request is made.
    // Calling it earlier would answer nothing.
    let release: () => void = () => undefined;
    const world = await marketWorld({ 'payment/payment-option': { status: 200, body: paymentOptions() } });
    // Plants a quote with the saving id TS-OTHER before the page opens. The page is opened for
    // TS-2001, so quoteFor turns the stored one down.
    getIt.get(TargetSavingsProvider).confirmSponsorProductModel = ConfirmSponsorProductModel.fromJson(
      decodeJson(JSON.stringify(quoteJson({ saving_id: 'TS-OTHER', product_name: 'Old Quote' }))),
    );
    // The answer waits until release is called, which keeps the page in the state where only the
    // foreign quote is stored.
    world.http.respond(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ statusCode: 200, body: JSON.stringify(quoteJson()) });
        }),
    );
    await renderWithApp(<SponsorConfirmationPage orderId="ORD-7781" savingId="TS-2001" />, world);
    expect(screen.queryByText('Old Quote')).toBeNull();
    // Pressed while the page has no quote of its own: the button is disabled and openPayment
    // returns early, so no sheet may appear.
    await fireEvent.press(screen.getByText('Proceed'));
    expect(screen.queryByText('Source of Funds')).toBeNull();
    release();
    expect(await screen.findByText('Deep Freezer 200L')).toBeTruthy();
    expect(screen.getByText('5.0%')).toBeTruthy();
    expect(screen.getByText('2.5%')).toBeTruthy();
    // The amount to pay as received, and the instalment total in the two-decimal format.
    expect(screen.getAllByText('₦150,000.00')).toHaveLength(2);
    // The whole query string is compared, so the order of the two parameters counts as well as
    // their values.
    expect(new URL(sentTo(world, 'merchant/sponsor/confirm')[0].url).search).toBe('?saving_id=TS-2001&order_id=ORD-7781');
  });

  /** The confirmation of a quote, with the payment options stored, and its payment sheet opened by "Proceed". */
  async function openPaymentSheet(overrides: Record<string, unknown> = {}, answers: Record<string, Answer> = {}) {
    // The answers passed in are spread last, so a test can replace the default quote or payment
    // options under the same path.
    const world = await marketWorld({
      'merchant/sponsor/confirm': { status: 200, body: quoteJson(overrides) },
      'payment/payment-option': { status: 200, body: paymentOptions() },
      ...answers,
    });
    // The options are loaded by hand first, because the confirmation page's own effect asks for
    // the quote and nothing else.
    await getIt.get(PaymentProvider).getPaymentOption(world.context);
    await renderWithApp(<SponsorConfirmationPage orderId="ORD-7781" savingId="TS-2001" />, world);
    // "Proceed" does nothing until the quote is stored, so the product name has to be on screen
    // before the press.
    await screen.findByText('Deep Freezer 200L');
    await fireEvent.press(screen.getByText('Proceed'));
    return { world, sheet: within(screen.getByTestId('sponsorship-sheet')) };
  }

  // Each row gives a name, the changes to the quote, and whether it can be paid. The last row
  // changes nothing and proves that the other two are refused because of their altered field.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a quote without its ROI to earn', { current_percentage_roi: undefined }, false],
    ['a quote whose total return does not read', { total_return: 'TBA' }, false],
    ['a quote whose numbers read', {}, true],
  ])('%s: "Pay Now" is live only when the payment can be sent', async (_name, overrides, payable) => {
    const { world, sheet } = await openPaymentSheet(overrides, { 'merchant/sponsor/product': { status: 200, body: { status: 'success' } } });
    // The wallet is chosen in every row, so a disabled "Pay Now" can only come from the quote and
    // not from a missing source of funds.
    await fireEvent.press(sheet.getByTestId('wallet-tile'));
    const payNow = sheet.getByRole('button', { name: 'Pay Now' });
    if (payable) expect(payNow).toBeEnabled();
    else expect(payNow).toBeDisabled();
    // The button is pressed even when disabled, to show that no request goes out and not merely
    // that it looks inactive.
    await fireEvent.press(payNow);
    if (payable) await screen.findByText('You have sponsored a product! 👌🏿');
    expect(sentTo(world, 'merchant/sponsor/product')).toHaveLength(payable ? 1 : 0);
    // The sheet, and over it the success dialog once paid.
    expect(world.feedback.dialogs).toHaveLength(payable ? 2 : 1);
  });

  test('the wallet after a card pays without the card\'s signature, once however often it is tapped', async () => {
    let release: () => void = () => undefined;
    const { world, sheet } = await openPaymentSheet();
    // No source is chosen yet, so this tap must send nothing.
    await fireEvent.press(sheet.getByText('Pay Now'));
    expect(sentTo(world, 'merchant/sponsor/product')).toHaveLength(0);
    // Choosing the card and then the wallet checks that the first choice leaves no trace: the body
    // sent must carry an empty signature.
    await fireEvent.press(sheet.getByText('**** **** **** 1111'));
    await fireEvent.press(sheet.getByTestId('wallet-tile'));
    // The payment's answer is held so that the second tap lands while the first payment is still
    // under way. With an immediate answer the double tap would not be tested.
    world.http.respond(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ statusCode: 200, body: '{"status":"success"}' });
        }),
    );
    await fireEvent.press(sheet.getByText('Pay Now'));
    await fireEvent.press(sheet.getByText('Pay Now'));
    release();
    expect(await screen.findByText('You have sponsored a product! 👌🏿')).toBeTruthy();
    const paid = sentTo(world, 'merchant/sponsor/product');
    expect(paid).toHaveLength(1);
    expect(bodyOf(paid[0])).toMatchObject({ slug_id: 1, signature: '', amount_to_be_paid: 150000 });
    // Checked on the raw text because parsing loses the difference: 150000.0 and 150000 become the
    // same number, and only the text shows the decimal being sent.
    expect(paid[0].body).toContain('"amount_to_be_paid":150000.0');
  });
});
