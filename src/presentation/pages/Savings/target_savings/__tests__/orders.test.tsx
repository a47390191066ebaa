/*
 * Checks what a member does with orders already joined: the card and its texts, the My Orders
 * tabs, and the details page where an instalment is paid, an order liquidated or a delivery
 * confirmed. Tables over plain functions settle the wording, the colours, the next payable row and
 * the request body, and the rendered pages then show those results in use. Tests of repeated taps
 * hold the back end's answer, tap again, release it and count the requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getIt } from '../../../../../core/dependence/get_it';
import { PaymentProvider } from '../../../../../data/providers/payment_provider';
import { chooseCard, chooseWallet } from '../../../../widgets/bottom_sheet_payment';
import { installmentJson, joinedJson, orderJson } from '../../../../../test_support/marketplace_fixtures';
import { holdAnswersTo } from '../../../../../test_support/answer_by_path';
import { renderWithApp } from '../../../../../test_support/test_app';
import { installmentPayment } from '../installment_sheet';
import { completionText, nextPaymentText, orderChipColour, paidFraction } from '../order_card';
import { findNextUnpaidIndex, TargetSavingsPoductDetails } from '../target_savings_poduct_details';
import { ordersHeaderAmounts, TargetSavingspage } from '../target_savings_page';
import { bodyOf, captureBackKey, decodedOrder, marketWorld, paymentOptions, sentTo } from './kit';

describe('the order card', () => {
  // The percentage rounds up, so one of three paid reads 34% while the bar stays at a third. An
  // order with no instalments gives 0 rather than a division by zero, and an amount that does not
  // read is shown as listed.
  test.each([
    [1, 3, '90000', 1 / 3, '34% of ₦90,000.00'],
    [3, 3, '90000', 1, '100% of ₦90,000.00'],
    [0, 0, '90000', 0, '0% of ₦90,000.00'],
    [1, 4, 'ninety', 0.25, '25% of ₦ninety'],
  ])('%d of %d paid on %s: bar %d, "%s"', (paid, total, amount, bar, text) => {
    const order = { total_count_paid: paid, total_count: total, amount };
    expect(paidFraction(order)).toBeCloseTo(bar);
    expect(completionText(order)).toBe(text);
  });

  // A date is reformatted with or without a time part. The back end's sentence for no further
  // charge gets its own wording, and other text passes through unchanged.
  test.each([
    ['No upcoming charges', 'No Charges left'],
    ['2025-01-05', 'Jan 5, 2025'],
    ['2025-01-05T00:00:00.000000Z', 'Jan 5, 2025'],
    ['soon', 'soon'],
  ])('a next payment of %j reads "%s"', (text, shown) => {
    expect(nextPaymentText(text)).toBe(shown);
  });

  // The last row is a status outside the known ones; it falls back to the same green as a
  // completed order.
  test.each([
    ['running', '#DEBE80'],
    ['pending', '#172E40'],
    ['closed', '#F54336'],
    ['delivery', '#8E5E01'],
    ['completed', '#4CAF50'],
    ['anything', '#4CAF50'],
  ])('a %s order has the chip %s', (status, colour) => {
    expect(orderChipColour(status)).toBe(colour);
  });

  // Amounts are shown as received, without grouping or added decimals. The leading space and
  // currency sign of the small figure appear only when it has a value; empty, it is a bare 0.00.
  test.each([
    ['2500', '700', '₦2500', ' ₦700'],
    ['', '', '₦0.00', '0.00'],
  ])('the header shows %j and %j as %j and %j', (total, holding, big, small) => {
    expect(ordersHeaderAmounts(total, holding)).toEqual([big, small]);
  });
});

describe('My Orders', () => {
  // Only the running and closed lists are filled, so the Delivery and Completed tabs have their
  // placeholders to show.
  const orders = joinedJson({
    running: [orderJson({ saving_name: 'Freezer Target' })],
    closed: [orderJson({ id: 60, saving_name: 'Sofa Plan', status: 'closed' })],
  });

  test('loads the orders and the savings wallet, shows each tab, and the back key leaves a fresh dashboard', async () => {
    // Capturing starts before the page renders so that the handler the page registers is caught.
    const back = captureBackKey();
    const world = await marketWorld({ 'saving/target-saving-existing': { status: 200, body: orders } });
    await renderWithApp(<TargetSavingspage route="mainRoute" />, world);
    expect(await screen.findByText('Freezer Target')).toBeTruthy();
    expect(screen.getByText('₦2500')).toBeTruthy();
    expect(screen.getByText(' ₦700')).toBeTruthy();
    const [active] = screen.getAllByTestId('order-card');
    expect(within(active).getByText('Running')).toBeTruthy();
    expect(within(active).getByText('₦30,000.00')).toBeTruthy();
    expect(within(active).getByText('34% of ₦90,000.00')).toBeTruthy();
    expect(within(active).getByText('Feb 5, 2025')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Delivery' }));
    expect(screen.getByText('No pending delivery product found')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByText('No completed product found')).toBeTruthy();
    expect(sentTo(world, 'saving/saving-wallet')).toHaveLength(1);
    // True means the page handled the key itself. The dashboard then replaces the stack, so going
    // back cannot return to these orders.
    expect(await back.press()).toBe(true);
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined });
    back.restore();
  });

  test('a liquidated order only warns; any other opens its details', async () => {
    const world = await marketWorld({ 'saving/target-saving-existing': { status: 200, body: orders } });
    await renderWithApp(<TargetSavingspage route="paySavings" />, world);
    await screen.findByText('Freezer Target');
    // The tab named Liquidated lists the orders whose status is "closed".
    await fireEvent.press(screen.getByRole('tab', { name: 'Liquidated' }));
    await fireEvent.press(await screen.findByText('Sofa Plan'));
    expect(await screen.findByText('This savings target product has been liquidated. You can check marketplace to join another.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    // Neither the tap on the liquidated order nor dismissing its warning may navigate.
    expect(world.navigator.requests).toEqual([]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Active' }));
    await fireEvent.press(screen.getByText('Freezer Target'));
    const pushed = world.navigator.requests.at(-1)!;
    // Just the id is compared, since the whole order model travels in the route's parameters.
    expect([pushed.kind, pushed.route, (pushed.params as { order: { id: string } }).order.id]).toEqual(['push', 'TargetSavingsPoductDetails', '51']);
  });

  test('before any reply every tab shows its placeholder, and "Go to Marketplace" asks the terms gate', async () => {
    // The order list fails with a 500, so the page keeps its placeholders and a zero header. The
    // 403 from the terms request means they were accepted before, and the marketplace opens rather
    // than showing an error.
    const world = await marketWorld({
      'saving/target-saving-existing': { status: 500, body: { error: 'down' } },
      'account/accept-term': { status: 403, body: { error: 'accepted' } },
    });
    await renderWithApp(<TargetSavingspage route="joinSaving" />, world);
    expect(await screen.findByText('No running product found')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Liquidated' }));
    expect(screen.getByText('No liquidated product found')).toBeTruthy();
    expect(screen.getByText('₦0.00')).toBeTruthy();
    await fireEvent.press(screen.getByText('Go to Marketplace'));
    await waitFor(() => expect(world.navigator.requests.at(-1)).toEqual({ kind: 'push', route: 'TargetProductCatPage', params: { route: 'target' } }));
    expect(bodyOf(sentTo(world, 'account/accept-term')[0])).toEqual({ type: 'target' });
  });

  test('two quick taps on "Go to Marketplace" check the terms once and open one category page', async () => {
    const world = await marketWorld({ 'account/accept-term': { status: 403, body: { error: 'accepted' } } });
    // Keeps the terms check pending, so the second tap comes before the first has led anywhere.
    const release = holdAnswersTo(world, 'account/accept-term');
    await renderWithApp(<TargetSavingspage route="joinSaving" />, world);
    await fireEvent.press(screen.getByText('Go to Marketplace'));
    await fireEvent.press(screen.getByText('Go to Marketplace'));
    // Released inside act so that the state updates set off by the answer are applied before the
    // expectations.
    await act(async () => release());
    await waitFor(() => expect(world.navigator.routes.at(-1)).toBe('TargetProductCatPage'));
    expect(sentTo(world, 'account/accept-term')).toHaveLength(1);
    expect(world.navigator.requests.filter((r) => r.route === 'TargetProductCatPage')).toHaveLength(1);
  });
});

describe('the next payable instalment', () => {
  // A row is payable when it is "unpaid" and the row just before it is "paid". In paid, unpaid,
  // unpaid that is index 1. A first row has nothing before it, so an order with no payment yet
  // gives -1, and "completed" does not stand in for "paid".
  test.each([
    [['paid', 'unpaid', 'unpaid'], 1],
    [['unpaid', 'unpaid'], -1],
    [['paid', 'paid', 'paid'], -1],
    [['paid', 'completed', 'unpaid'], -1],
    [['paid', 'paid', 'unpaid'], 2],
    [[], -1],
    [['unpaid'], -1],
  ])('%j gives %d', (statuses, index) => {
    expect(findNextUnpaidIndex(statuses.map((status) => ({ status })))).toBe(index);
  });
});

describe('the instalment body', () => {
  const order = decodedOrder({ installment: [installmentJson(1, '15000.0', 'paid'), installmentJson(2, '15000.0')] });

  test('ids as integers, the amount as listed, and the wallet after a card without the card\'s signature', () => {
    // The wallet's fields overwrite the card's, so slug 2 becomes 1 and the signature becomes
    // empty.
    const source = { ...chooseCard(0, 2, 'SIG_4081'), ...chooseWallet(1) };
    // The instalment's id and step go out as integers, but the amount stays the listed text
    // "15000.0", with no conversion that could change its form.
    expect(installmentPayment(order, order.installment[1], source)!.toJson()).toEqual({
      saving_id: 'TS-2001',
      installment_id: 102,
      amount: '15000.0',
      slug_id: 1,
      signature: '',
      installment_step: 2,
      order_id: 'ORD-7781',
    });
  });

  // Both fields must read as whole numbers; "2.5" is a number but not a step, so no body is built.
  test.each([[{ id: 'a' }], [{ installment_step: '2.5' }]])('an instalment %j that does not read has nothing to send', (broken) => {
    const odd = decodedOrder({ installment: [installmentJson(1, '1', 'paid'), { ...installmentJson(2, '1'), ...broken }] });
    expect(installmentPayment(odd, odd.installment[1], chooseWallet(1))).toBeUndefined();
  });
});

describe('Product Details of an order', () => {
  // One paid row followed by two unpaid ones, which makes the second row the payable one.
  // Overrides are spread last and can replace the instalments too.
  const order = (overrides: Record<string, unknown> = {}) =>
    decodedOrder({ installment: [installmentJson(1, '15000.0', 'paid'), installmentJson(2, '15000.0'), installmentJson(3, '15000.0')], ...overrides });

  test.each([
    ['delivery', 'Product Received'],
    ['running', 'Liquidate'],
    ['completed', undefined],
    ['pending', undefined],
  ])('a %s order offers %s', async (status, action) => {
    const world = await marketWorld();
    await renderWithApp(<TargetSavingsPoductDetails order={order({ status })} />, world);
    // Both labels are checked for each status, so a row fails when the wrong action appears as
    // well as when the right one is missing. With undefined, neither may be there.
    for (const label of ['Product Received', 'Liquidate']) expect(screen.queryByText(label) !== null).toBe(label === action);
  });

  test('shows the order as listed; only the next unpaid row opens the sheet, which pays once with the chosen source', async () => {
    const world = await marketWorld({ 'payment/payment-option': { status: 200, body: paymentOptions('12345.5') } });
    // Clears the payment data before rendering, so the balance seen in the sheet has to come from
    // a request made during this test.
    getIt.get(PaymentProvider).clearMemberData();
    await renderWithApp(<TargetSavingsPoductDetails order={order()} />, world);
    expect(screen.getByText('₦ 90000')).toBeTruthy();
    expect(screen.getByText('Jan 5, 2025 - Jul 5, 2025')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Transactions' }));
    const rows = screen.getAllByTestId('installment-row');
    expect(within(rows[1]).getByText('₦15000.0')).toBeTruthy();
    // The third row is unpaid but not next, and the first is already paid; neither may open the
    // sheet.
    await fireEvent.press(rows[2]);
    await fireEvent.press(rows[0]);
    expect(screen.queryByText('Source of Funds')).toBeNull();
    await fireEvent.press(rows[1]);
    // The balance is grouped by thousands but its single decimal is not padded to two.
    expect(await screen.findByText('₦12,345.5')).toBeTruthy();
    // No source is chosen yet, so this press must send nothing.
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(sentTo(world, 'saving/target-saving-installment-payment')).toHaveLength(0);
    await fireEvent.press(screen.getByText('**** **** **** 1111'));
    // Marked as the order's sheet marks them: the green check at 80 % on the card, the outline picture on the wallet.
    const sheet = within(screen.getByTestId('installment-sheet'));
    expect(StyleSheet.flatten(sheet.getByTestId('tile-check').props.style)).toMatchObject({ opacity: 0.8 });
    expect(StyleSheet.flatten(sheet.getByLabelText('Chosen').props.style)).toMatchObject({ color: '#4CAF50' });
    // Three sources are listed, the wallet and two cards. With one card chosen, the other two keep
    // the outline mark.
    expect(sheet.getAllByTestId('tile-circle').map((mark) => mark.props.source !== undefined)).toEqual([true, true]);
    let release: () => void = () => undefined;
    // The answer held here is a refusal, so one run covers both the double tap and the state of
    // the sheet after a failure.
    world.http.respond(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ statusCode: 422, body: JSON.stringify({ error: 'Card declined' }) });
        }),
    );
    await fireEvent.press(screen.getByText('Pay Now'));
    await fireEvent.press(screen.getByText('Pay Now'));
    release();
    expect(await screen.findByText('Card declined')).toBeTruthy();
    const sent = sentTo(world, 'saving/target-saving-installment-payment');
    expect(sent).toHaveLength(1);
    // The cards' shared slug 2 goes with the signature of the card that was tapped, and the
    // instalment is the second row.
    expect(bodyOf(sent[0])).toMatchObject({ installment_id: 102, installment_step: 2, slug_id: 2, signature: 'SIG_1111' });
    // The refusal leaves the sheet open with its choice.
    await fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Source of Funds')).toBeTruthy();
  });

  // Each row gives the action, its confirming button, the path, the exact body and the status that
  // makes the action available. Liquidating needs the saving id alone; confirming receipt also
  // names the order.
  test.each([
    ['Liquidate', 'Continue', 'saving/target-saving-liquidate', { saving_id: 'TS-2001' }, 'running'],
    ['Product Received', 'Yes, Proceed', 'saving/target-saving-order-received', { saving_id: 'TS-2001', order_id: 'ORD-7781' }, 'delivery'],
  ])('"%s" warns first; "%s" sends once', async (action, confirm, path, body, status) => {
    let release: () => void = () => undefined;
    const world = await marketWorld({
      [path]: () => ({ status: 200, body: { status: 'success' } }),
    });
    await renderWithApp(<TargetSavingsPoductDetails order={order({ status })} />, world);
    await fireEvent.press(screen.getByText(action));
    // Opening the warning and cancelling it must not reach the back end.
    await fireEvent.press(screen.getByText('Cancel'));
    expect(sentTo(world, path)).toHaveLength(0);
    await fireEvent.press(screen.getByText(action));
    // Holds the first confirmation so that the whole path, action and confirm, can be walked again
    // while it is pending.
    world.http.respond(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ statusCode: 200, body: '{"status":"success"}' });
        }),
    );
    await fireEvent.press(screen.getByText(confirm));
    // The warning can be opened a second time, so the guard against a double request has to work
    // beyond the closing of the dialog.
    await fireEvent.press(screen.getByText(action));
    await fireEvent.press(screen.getByText(confirm));
    release();
    await waitFor(() => expect(sentTo(world, path)).toHaveLength(1));
    // An exact comparison, so an extra field such as an order id in the liquidation body would
    // fail.
    expect(bodyOf(sentTo(world, path)[0])).toEqual(body);
  });
});
