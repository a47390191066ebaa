/*
 * Checks the PIN page for bills: how its keypad looks and behaves, when a purchase is sent, and
 * the exact body sent for each kind of bill. Every test starts with a fresh world and newly
 * registered payment rows, which the dispatch from the payment sheet needs. The later tests follow
 * the whole path: the dispatch closes the sheet and pushes the PIN page's params, the page is
 * drawn from them, and the entered digits complete the request. Bodies are compared as raw text,
 * so key order and number types count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getIt } from '../../../../core/dependence/get_it';
import type { BillsPinDetails } from '../../../../core/navigation/routes';
import type { HttpRequest, HttpResponse } from '../../../../core/network/http_client';
import { r, sp } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { BillsProvider } from '../../../../data/providers/bills_provider';
import {
  AirtimePaymentFormParam,
  BettingFormParam,
  DataFormParam,
  ElectricityPaymentModelList,
} from '../../../../domain/form_param/bills_form_params';
import { renderWithApp, type TestWorld } from '../../../../test_support/test_app';
import { paymentDispatchFor, type PaymentType } from '../../../widgets/payment_dispatch';
import { PinEntryPage } from '../../../widgets/pin_entry_page';
import { registerBillPaymentRows } from '../bill_payment_rows';
import { EnterBillsPaymentPinToCompleteTransaction } from '../bills_pin_page';
import { billWorld, sentTo } from './bill_world';

let world: TestWorld;
let removeRows: () => void;
beforeEach(() => {
  world = billWorld({ 'bill/airtime/buy': { status: 'success' } });
  removeRows = registerBillPaymentRows();
});
afterEach(() => removeRows());

/**
 * The slug id is given as the text '12' and has to leave as the number 12. The signature takes no
 * part in the airtime body.
 */
const airtime: BillsPinDetails = {
  airtime: new AirtimePaymentFormParam('mtn', '1000.00', '08011111111', 'SIG_4081', '12'),
  paymentType: 'airtimePayment',
};

const tap = async (...keys: string[]) => {
  // Each press is awaited, so the page has drawn one digit before the next key is pressed.
  for (const key of keys) await fireEvent.press(screen.getByRole('button', { name: key }));
};
const proceed = () => screen.getByRole('button', { name: 'Proceed' });
/** How many digits the cells hold. */
const cells = () => String(screen.getByLabelText('Pin Code').props.value).length;

describe('the keypad', () => {
  const styleOf = (node: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) => StyleSheet.flatten(node.props.style) ?? {};

  // Both pages share the keypad but not its look, so a change made for one must leave the other's
  // row as it is. The `key` props are there because the elements sit in an array.
  test.each<[string, ReactElement, { size: number; color: string; mask: string | undefined; radius: number }]>([
    ['the bills PIN page', <EnterBillsPaymentPinToCompleteTransaction key="b" {...airtime} />, { size: 35, color: '#585956', mask: '●', radius: 12 }],
    [
      'another payment\'s PIN page',
      <PinEntryPage key="o" pin="12" onPinChanged={() => undefined} onProceed={() => undefined} />,
      { size: 24, color: Palette.primary, mask: undefined, radius: 10 },
    ],
  ])('%s: digits, their colour and the cells as its page draws them', async (_, page, look) => {
    await renderWithApp(page, world);
    // The second page is handed its two digits as a prop, while the bills page holds its own and
    // starts empty, so only that one is typed into. Both then show two filled cells.
    if (cells() === 0) await tap('1', '2');
    expect(styleOf(screen.getByText('5'))).toMatchObject({ fontSize: sp(look.size), color: look.color });
    const drawn = screen.getAllByTestId('pin-cell');
    expect(drawn.map((cell) => styleOf(cell).borderRadius)).toEqual(Array(4).fill(r(look.radius)));
    // The entered digits are never drawn; the bills page masks them with "●", the others with a dot.
    expect(screen.queryAllByText('●')).toHaveLength(look.mask === undefined ? 0 : 2);
    // The only '1' on screen is the key itself; a cell drawing its digit would make two.
    expect(screen.getAllByText('1')).toHaveLength(1);
  });

  test('keeps four digits, deletes one, and a long press clears them; nothing happens on an empty PIN', async () => {
    await renderWithApp(<EnterBillsPaymentPinToCompleteTransaction {...airtime} />, world);
    expect(proceed().props.accessibilityState?.disabled).toBe(true);
    // Both ways of deleting are tried on an empty PIN first, which must neither fail nor go below
    // zero.
    await tap('Backspace');
    await fireEvent(screen.getByRole('button', { name: 'Backspace' }), 'longPress');
    expect(cells()).toBe(0);
    await tap('1', '2', '3', '4', '5');
    // The fifth digit is dropped rather than pushing out the first.
    expect(cells()).toBe(4);
    await tap('Backspace');
    expect(cells()).toBe(3);
    await fireEvent(screen.getByRole('button', { name: 'Backspace' }), 'longPress');
    expect(cells()).toBe(0);
    await tap('7');
    // An enabled button may carry `false` or no state at all, and both pass here.
    expect(proceed().props.accessibilityState?.disabled).toBeFalsy();
  });

  test('one digit is enough: it goes out as the PIN, in the airtime body with the slug id as a number', async () => {
    await renderWithApp(<EnterBillsPaymentPinToCompleteTransaction {...airtime} />, world);
    await tap('7');
    await fireEvent.press(proceed());
    await waitFor(() => expect(sentTo(world, 'bill/airtime/buy')).toHaveLength(1));
    expect(world.http.last?.body).toBe(
      '{"serviceID":"mtn","variation_amount":"1000.00","phone":"08011111111","pin":"7","renewal":"off","slug_id":12,"add_beneficiary":false}',
    );
  });

  test('a double tap while the purchase runs sends it once; once made, the digits are emptied', async () => {
    let release: () => void = () => undefined;
    // The reply waits for this promise, so the second press lands while the first purchase is
    // still unanswered. Releasing it earlier would test two presses in a row instead.
    const gate = new Promise<void>((resolve) => (release = resolve));
    world.http.respond(async () => {
      await gate;
      return { statusCode: 200, body: '{"status":"success"}' };
    });
    await renderWithApp(<EnterBillsPaymentPinToCompleteTransaction {...airtime} />, world);
    await tap('1', '2', '3', '4');
    await fireEvent.press(proceed());
    await fireEvent.press(proceed());
    release();
    // The emptied cells show that the purchase has finished; only then does a count of one prove
    // that the second press sent nothing.
    await waitFor(() => expect(cells()).toBe(0));
    expect(sentTo(world, 'bill/airtime/buy')).toHaveLength(1);
  });

  test('after a refusal the digits stay, and Proceed sends them again', async () => {
    world.http.reply(400, { error: 'Incorrect transaction PIN' });
    await renderWithApp(<EnterBillsPaymentPinToCompleteTransaction {...airtime} />, world);
    await tap('1', '2', '3', '4');
    await fireEvent.press(proceed());
    expect(await screen.findByText('Incorrect transaction PIN')).toBeTruthy();
    expect(cells()).toBe(4);
    // The dialog is closed first. Nothing is typed again, so the second body can hold '1234' only
    // if the page kept the digits.
    await fireEvent.press(screen.getByText('Try Again'));
    world.http.reply(200, { status: 'success' });
    await fireEvent.press(proceed());
    await waitFor(() => expect(sentTo(world, 'bill/airtime/buy')).toHaveLength(2));
    expect(sentTo(world, 'bill/airtime/buy').map((b) => (b as { pin: string }).pin)).toEqual(['1234', '1234']);
  });
});

describe('from the payment sheet to the body sent, for each kind', () => {
  // These params hold no PIN, slug id or signature. The dispatch and the PIN page supply what the
  // body needs of them.
  const data = new DataFormParam({ serviceID: 'mtn-data', variation_code: 'mtn-1gb-1000', billersCode: '0801', variation_amount: '1000.00' });
  const cable = new DataFormParam({ serviceID: 'DSTV', variation_code: 'dstv-padi', billersCode: '0123456789', variation_amount: '3050.0' });
  const electricity = new ElectricityPaymentModelList({ serviceID: 'ikeja-electric', variation_code: 'prepaid', billersCode: '45033333333', variation_amount: '1100.0', type: 'prepaid' });

  // Each row gives the kind, the form's params, the path and the exact body. Airtime starts from
  // '₦1,000.00' and must leave as '1000.00', without sign or separator. The slug id is 12 in every
  // body that has one; the betting body has none.
  test.each<[PaymentType, unknown, string, string]>([
    [
      'airtimePayment',
      AirtimePaymentFormParam.of('mtn', '₦1,000.00', '0801'),
      'bill/airtime/buy',
      '{"serviceID":"mtn","variation_amount":"1000.00","phone":"0801","pin":"1234","renewal":"off","slug_id":12,"add_beneficiary":false}',
    ],
    [
      'dataPayment',
      data,
      'bill/data/buy',
      '{"serviceID":"mtn-data","variation_code":"mtn-1gb-1000","billersCode":"0801","pin":"1234","slug_id":12,"renewal":"off","add_beneficiary":false,"variation_amount":"1000.00"}',
    ],
    [
      'cablePayment',
      cable,
      'bill/tv/buy',
      '{"serviceID":"DSTV","variation_code":"dstv-padi","billersCode":"0123456789","pin":"1234","slug_id":12,"renewal":"off","add_beneficiary":false,"variation_amount":"3050.0"}',
    ],
    [
      'electricityPayment',
      electricity,
      'bill/electricity/buy',
      '{"serviceID":"ikeja-electric","variation_code":"prepaid","billersCode":"45033333333","pin":"1234","variation_amount":"1100.0","type":"prepaid","slug_id":12,"renewal":"off","add_beneficiary":false,"third_party":false}',
    ],
    [
      'betPayment',
      new BettingFormParam('ignored', 'ignored', '1'),
      'bill/betting/fund_customer',
      '{"betting_service":"bet9ja","customerId":"0012345","amount":"1000.00","pin":"1234"}',
    ],
  ])('%s', async (kind, formParam, path, body) => {
    const bills = getIt.get(BillsProvider);
    // These fields are set for every kind, but only the betting body draws on them. Its own params
    // say 'ignored' and '1', so the expected body proves that the provider's values are used, with
    // the amount cleaned to '1000.00'.
    bills.bettingService = 'bet9ja';
    bills.customerId = '0012345';
    bills.amount = '₦1,000.00';
    const closed: string[] = [];
    // The lookup finds a row only because `registerBillPaymentRows` ran before the test; without
    // it, the `!` would lead to a call on undefined.
    await paymentDispatchFor(kind)!({ context: world.context, formParam, slugId: 12, signature: 'SIG_4081', closeSheet: () => closed.push('sheet') });
    expect(closed).toEqual(['sheet']);
    const [request] = world.navigator.requests;
    expect(request).toMatchObject({ kind: 'push', route: 'EnterBillsPaymentPinToCompleteTransaction', params: { paymentType: kind } });

    const answered: string[] = [];
    // Answers any path and notes it, so a purchase sent to the wrong address fails on the path
    // check below instead of on a 404 or a timeout.
    world.http.fallback = (r: HttpRequest): HttpResponse => {
      answered.push(r.url.split('/api/v1/')[1] ?? r.url);
      return { statusCode: 200, body: '{"status":"success"}' };
    };
    await renderWithApp(<EnterBillsPaymentPinToCompleteTransaction {...(request.params as BillsPinDetails)} />, world);
    await tap('1', '2', '3', '4');
    await fireEvent.press(proceed());
    await waitFor(() => expect(answered).toHaveLength(1));
    expect(answered[0].endsWith(path)).toBe(true);
    expect(world.http.last?.body).toBe(body);
  });

  // The airtime params are still there, so the payment type alone decides whether anything is
  // sent.
  test('a kind of no bill sends nothing', async () => {
    await renderWithApp(<EnterBillsPaymentPinToCompleteTransaction {...airtime} paymentType="cartPayment" />, world);
    await tap('1');
    await fireEvent.press(proceed());
    expect(world.http.sent).toHaveLength(0);
  });
});
