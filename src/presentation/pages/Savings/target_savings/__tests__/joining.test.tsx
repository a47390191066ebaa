/*
 * Checks the way a shopper joins a savings target, from the product page through the payment-mode
 * sheet and the preview page to the join request. The plain functions for the request body and the
 * opening quantity are tested first, then the rendered screens. The quantity and the payment mode
 * pass between pages through the shared TargetSavingsProvider, so tests of the preview page set
 * them there before rendering. Back-end answers come from the table given to marketWorld, and
 * results are read from the world's recorded requests, navigation, toasts and dialogs.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getIt } from '../../../../../core/dependence/get_it';
import { encodeJson } from '../../../../../core/utils/json';
import { PaymentProvider } from '../../../../../data/providers/payment_provider';
import { TargetSavingsProvider, type PaymentModeIndex } from '../../../../../data/providers/target_savings_provider';
import { chooseCard, chooseWallet } from '../../../../widgets/bottom_sheet_payment';
import { installmentJson } from '../../../../../test_support/marketplace_fixtures';
import { renderWithApp } from '../../../../../test_support/test_app';
import { joinBody } from '../join_body';
import { ParsonalTargetScreen } from '../parsonal_target_screen';
import { quantityFor } from '../product_amounts';
import { TargetProductDescription } from '../target_product_description';
import { bodyOf, decodedOffer, marketWorld, paymentOptions, sentTo, toasts } from './kit';

/**
 * Looked up at each call, not once when the module loads, so a test gets the instance registered
 * at that moment. The tests call it after marketWorld has run.
 */
const provider = () => getIt.get(TargetSavingsProvider);

// Both amounts are unit values times the quantity: 12,500 x 3 gives 37,500, and a first instalment
// of 5,000 x 3 gives a deposit of 15,000. The second row shows that a number, a plain string and a
// string with thousands commas all read, and that paying in full still carries the first
// instalment as the deposit. The third leaves the product alone, so the fixture's own first
// instalment of 12,500 gives 25,000.
describe('the join body', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>, number, PaymentModeIndex, number, number]>([
    ['12,500 x 3 by instalments', { amount: 12500 }, { defaulttarget_saving_installments: [installmentJson(1, '5000')] }, 3, 2, 37500, 15000],
    ['150,000.5 x 2 in full', { amount: '150000.5' }, { defaulttarget_saving_installments: [installmentJson(1, '50,000.25')] }, 2, 1, 300001, 100000.5],
    ['150,000 x 2', { amount: '150000' }, {}, 2, 2, 300000, 25000],
  ])('%s sends the amount %d and the first deposit %d', (_name, offer, product, q, mode, amount, deposit) => {
    // The deposit is a wrapper object rather than a bare number, so its value is unwrapped before
    // comparing. The next test shows why: it has to be written as 25000.0.
    const body = joinBody(decodedOffer(offer, product), q, mode, chooseWallet(1))!.toJson();
    expect([body.amount, Number(body.initial_deposit.value), body.quantities, body.payment_option]).toEqual([amount, deposit, q, mode]);
  });

  test('keys in order, the deposit written with a fraction, the wallet after a card without its signature', () => {
    const chosen = chooseWallet(1);
    // The later spread wins, which copies a shopper who picks a card and then the wallet. This
    // works because the wallet choice carries its own signature field; without one, the card's
    // SIG_4081 would survive the merge.
    const afterCard = { ...chooseCard(0, 2, 'SIG_4081'), ...chosen };
    const body = joinBody(decodedOffer({ amount: 30000 }), 2, 2, afterCard)!;
    // Compared as text because parsing would lose both things under test, the order of the keys
    // and the trailing ".0" on the deposit.
    expect(encodeJson(body.toJson())).toBe(
      '{"saving_id":"TS-2001","saving_name":"Freezer Target","amount":60000,"initial_deposit":25000.0,"start_date":"2025-01-05",' +
        '"end_date":"2025-04-05","frequency":"monthly","slug_id":1,"signature":"","quantities":2,"payment_option":2}',
    );
  });

  test('an offer whose amounts do not read has nothing to send', () => {
    // Only the first instalment is unreadable here and the mode is 1, in full. The deposit belongs
    // to the body in both modes, so the whole body is withheld rather than sent with a gap.
    const unpriced = decodedOffer({}, { defaulttarget_saving_installments: [installmentJson(1, 'TBA')] });
    expect(joinBody(unpriced, 1, 1, chooseWallet(1))).toBeUndefined();
  });
});

describe('the product page', () => {
  // The carried count is capped by what is left and never drops below 1: 5 with 3 left gives 3,
  // and 2 with 3 left stays 2. A remainder of zero, of words or of nothing also gives 1.
  test.each([
    [5, '3', 3],
    [2, '3', 2],
    [4, '0', 1],
    [4, 'many', 1],
    [1, '', 1],
  ])('a carried count of %d with %j left opens at %d', (carried, left, shown) => {
    expect(quantityFor(decodedOffer({}, { quantities_left: left }), carried)).toBe(shown);
  });

  test('opens at the carried count lowered to what is left, and every amount follows the quantity', async () => {
    const world = await marketWorld();
    // Set before rendering because the page takes its opening quantity from the provider. The 4 is
    // above the 2 left, so the page has to open at 2.
    provider().quantityCountMarket = 4;
    await renderWithApp(<TargetProductDescription offer={decodedOffer({ amount: 37500 }, { quantities_left: '2' })} flag={false} />, world);
    expect(await screen.findByLabelText('Quantity 2')).toBeTruthy();
    // 37,500 x 2, the full 36,000 x 2, the instalment total 37,500 x 2, and each 12,500 x 2.
    expect(screen.getAllByText('₦75,000.00').length).toBe(2);
    expect(screen.getByText('₦72,000.00')).toBeTruthy();
    expect(screen.getAllByText('₦25,000.00')).toHaveLength(3);
    expect(screen.getByText('Jan 5, 2025 - Apr 5, 2025')).toBeTruthy();
    // The quantity is already at the limit of 2, so this press changes nothing and raises the
    // toast.
    await fireEvent.press(screen.getByLabelText('More'));
    expect(toasts(world)).toEqual([' Sorry! maximum quantity exceeded']);
    // The first press goes from 2 to 1; the second meets the lower bound and adds its own toast.
    // The leading space in both messages is part of the expected text.
    await fireEvent.press(screen.getByLabelText('Fewer'));
    await fireEvent.press(screen.getByLabelText('Fewer'));
    expect(screen.getByLabelText('Quantity 1')).toBeTruthy();
    expect(toasts(world)).toEqual([' Sorry! maximum quantity exceeded', ' Sorry! minimum quantity is 1']);
    // Opening the page sends one membership check and one request for payment options; changing
    // the quantity must not repeat either.
    await waitFor(() => expect(sentTo(world, 'membership/verify')).toHaveLength(1));
    expect(sentTo(world, 'payment/payment-option')).toHaveLength(1);
  });

  test('the payment-mode sheet needs a choice each time it opens, then opens the joining confirmation', async () => {
    const world = await marketWorld();
    const offer = decodedOffer();
    await renderWithApp(<TargetProductDescription offer={offer} flag={false} />, world);
    const openSheet = () => fireEvent.press(screen.getByText('Continue'));
    await openSheet();
    expect(screen.getByText('Which payment mode do you prefer?')).toBeTruthy();
    // Proceed with no mode chosen must not navigate.
    await fireEvent.press(screen.getByText('Proceed'));
    expect(world.navigator.requests).toEqual([]);
    // Queried afresh at each use, since the sheet is closed and reopened during the test and an
    // element kept from the first opening would be stale.
    const sheet = () => within(screen.getByTestId('payment-mode-sheet'));
    await fireEvent.press(sheet().getByText('Pay with Installment'));
    expect(provider().paymentModeIndex).toBe(2);
    await fireEvent.press(screen.getByLabelText('Close'));
    // The instalment choice made before closing must not count now, so Proceed does nothing again
    // until a mode is picked.
    await openSheet();
    await fireEvent.press(screen.getByText('Proceed'));
    expect(world.navigator.requests).toEqual([]);
    await fireEvent.press(sheet().getByText('Pay in Full'));
    await fireEvent.press(screen.getByText('Proceed'));
    // The open sheet counts among the dialogs, so an empty list means it was closed before the
    // confirmation page was pushed.
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'ParsonalTargetScreen', params: { offer } }]);
    expect(provider().paymentModeIndex).toBe(1);
  });

  test('two quick taps on "Continue" open one payment-mode sheet, and its "Proceed" leaves none over the next page', async () => {
    const world = await marketWorld();
    const offer = decodedOffer();
    await renderWithApp(<TargetProductDescription offer={offer} flag={false} />, world);
    await fireEvent.press(screen.getByText('Continue'));
    // The second tap arrives while the first sheet is open and must not stack another on it.
    await fireEvent.press(screen.getByText('Continue'));
    expect(screen.getAllByTestId('payment-mode-sheet')).toHaveLength(1);
    await fireEvent.press(within(screen.getByTestId('payment-mode-sheet')).getByText('Pay in Full'));
    await fireEvent.press(screen.getByText('Proceed'));
    expect(world.feedback.dialogs).toHaveLength(0);
  });
});

describe('Preview Payment', () => {
  // Three different prices, so that a mix-up shows. For a quantity of 2 the full price is 200,000,
  // the instalment total 300,000 and the first deposit 40,000.
  const offer = () =>
    decodedOffer(
      { amount: '100000' },
      { payment_in_full: '100,000', total_installment_payable_amount: '150000', defaulttarget_saving_installments: [installmentJson(1, '20,000')] },
    );

  test('in full, a wallet that cannot cover the price offers only the funding options', async () => {
    // The balance of 150,000 would cover one unit at 100,000 but not the two being bought, so the
    // check has to use the multiplied price.
    const world = await marketWorld({ 'payment/payment-option': { status: 200, body: paymentOptions('150000') } });
    provider().quantityCountMarket = 2;
    provider().paymentModeIndex = 1;
    await renderWithApp(<ParsonalTargetScreen offer={offer()} />, world);
    await world.providers.read(PaymentProvider).getPaymentOption(world.context);
    expect(await screen.findByText('₦200,000.00')).toBeTruthy();
    expect(screen.getByText('Pay in full')).toBeTruthy();
    // The schedule rows belong to payment by instalments and are absent in full.
    expect(screen.queryByText('Start Date')).toBeNull();
    await fireEvent.press(await screen.findByText('Top Up Wallet'));
    expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'FundWalletIntro', params: undefined }]);
  });

  test('by instalments: the first deposit, the four rows, then a source and one join however often it is tapped', async () => {
    // Stays a no-op until the held request is sent and its promise replaces it, so it has to be
    // called after the taps.
    let release: () => void = () => undefined;
    // 50,000 covers the deposit of 40,000 though not the total of 300,000; by instalments, what is
    // due now decides whether paying is possible.
    const world = await marketWorld({ 'payment/payment-option': { status: 200, body: paymentOptions('50000') } });
    provider().quantityCountMarket = 2;
    provider().paymentModeIndex = 2;
    await world.providers.read(PaymentProvider).getPaymentOption(world.context);
    await renderWithApp(<ParsonalTargetScreen offer={offer()} />, world);
    expect(screen.getByText('₦40,000.00')).toBeTruthy();
    expect(screen.getByText('Initial Deposit')).toBeTruthy();
    expect(screen.getByText('₦ 300000.0')).toBeTruthy();
    expect(screen.getByText('January 5, 2025')).toBeTruthy();
    expect(screen.getByText('April 5, 2025')).toBeTruthy();
    expect(screen.getByText('Monthly')).toBeTruthy();
    // The first press of this button only reveals the sources of funds; a later press, with a
    // source chosen, sends the join.
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(screen.getByText('Main Wallet Balance')).toBeTruthy();
    // Nothing chosen: the button does nothing.
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(sentTo(world, 'saving/target-saving-join')).toHaveLength(0);
    await fireEvent.press(screen.getByText('**** **** **** 4081'));
    // Marked as this screen marks them: the green check at 80 % on the card, the outline picture on the wallet.
    expect(StyleSheet.flatten(screen.getByTestId('tile-check').props.style)).toMatchObject({ opacity: 0.8 });
    expect(StyleSheet.flatten(screen.getByLabelText('Chosen').props.style)).toMatchObject({ color: '#4CAF50' });
    expect(screen.getAllByTestId('tile-circle').every((mark) => mark.props.source !== undefined)).toBe(true);
    // Moving from the card to the wallet must drop the card's signature, which the empty signature
    // in the body below confirms.
    await fireEvent.press(screen.getByTestId('wallet-tile'));
    // Holds the join unanswered so that the second tap falls while the first is still in flight.
    world.http.respond(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ statusCode: 200, body: '{"status":"success"}' });
        }),
    );
    await fireEvent.press(screen.getByText('Pay Now'));
    await fireEvent.press(screen.getByText('Pay Now'));
    release();
    await waitFor(() => expect(world.feedback.dialogs).toHaveLength(1));
    const joins = sentTo(world, 'saving/target-saving-join');
    expect(joins).toHaveLength(1);
    // The amount is the offer's 100,000 x 2, not the instalment total of 300,000 shown on the
    // page.
    expect(bodyOf(joins[0])).toMatchObject({ amount: 200000, initial_deposit: 40000, slug_id: 1, signature: '', quantities: 2, payment_option: 2 });
  });

  // The balance of 500,000 covers the price in both rows, so the instalments alone decide. Without
  // a first instalment there is no deposit and no join body, even when paying in full.
  test.each([
    ['without instalments', [], false],
    ['with a first instalment', [installmentJson(1, '20,000')], true],
  ])('paying in full for an offer %s: "Pay Now" is live only when the join can be sent', async (_name, installments, payable) => {
    const world = await marketWorld({
      'payment/payment-option': { status: 200, body: paymentOptions('500000') },
      'saving/target-saving-join': { status: 200, body: { status: 'success' } },
    });
    provider().quantityCountMarket = 1;
    provider().paymentModeIndex = 1;
    await world.providers.read(PaymentProvider).getPaymentOption(world.context);
    const inFull = decodedOffer({ amount: '100000' }, { payment_in_full: '100,000', defaulttarget_saving_installments: installments });
    await renderWithApp(<ParsonalTargetScreen offer={inFull} />, world);
    expect(screen.getByText('₦100,000.00')).toBeTruthy();
    const payNow = () => screen.getByRole('button', { name: 'Pay Now' });
    if (!payable) {
      expect(payNow()).toBeDisabled();
      await fireEvent.press(payNow());
      expect(screen.queryByText('Main Wallet Balance')).toBeNull();
      expect(sentTo(world, 'saving/target-saving-join')).toHaveLength(0);
      return;
    }
    expect(payNow()).toBeEnabled();
    await fireEvent.press(payNow());
    await fireEvent.press(screen.getByTestId('wallet-tile'));
    expect(payNow()).toBeEnabled();
    await fireEvent.press(payNow());
    await waitFor(() => expect(sentTo(world, 'saving/target-saving-join')).toHaveLength(1));
    // Mode 1 is sent with the first instalment, 20,000 x 1, as its deposit.
    expect(bodyOf(sentTo(world, 'saving/target-saving-join')[0])).toMatchObject({ amount: 100000, initial_deposit: 20000, payment_option: 1 });
  });

  // Each row spoils the amount due in its own mode. In the second the fixture's instalments still
  // read, so it is the unreadable full price that keeps the button disabled.
  test.each<[string, PaymentModeIndex, Record<string, unknown>]>([
    ['by instalments', 2, { defaulttarget_saving_installments: [installmentJson(1, 'TBA')] }],
    ['in full', 1, { payment_in_full: 'TBA' }],
  ])('an amount due %s that does not read is shown as listed, and nothing can be paid', async (_, mode, product) => {
    const world = await marketWorld({ 'payment/payment-option': { status: 200, body: paymentOptions('50000') } });
    provider().quantityCountMarket = 2;
    provider().paymentModeIndex = mode;
    await world.providers.read(PaymentProvider).getPaymentOption(world.context);
    await renderWithApp(<ParsonalTargetScreen offer={decodedOffer({ amount: '100000' }, product)} />, world);
    // The listed text is kept behind the currency sign and is not multiplied, although the
    // quantity is 2.
    expect(screen.getByText('₦TBA')).toBeTruthy();
    expect(screen.queryByText(/N\/A/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeDisabled();
  });

  test('before the balance is known nothing can be chosen or paid', async () => {
    const world = await marketWorld();
    // Drops the member's payment data so that the page opens with no balance, and the test does
    // not load one.
    getIt.get(PaymentProvider).clearMemberData();
    provider().paymentModeIndex = 2;
    await renderWithApp(<ParsonalTargetScreen offer={offer()} />, world);
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(screen.queryByText('Main Wallet Balance')).toBeNull();
    expect(world.navigator.requests).toEqual([]);
  });
});
