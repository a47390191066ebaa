// One flow per bill kind that has a form of its own: the form's rule for "Proceed", the check sent,
// the confirmation's texts and total, the amount the payment sheet compares the wallet with, and the
// body the PIN page sends.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Fragment, useEffect, useState, type ReactElement } from 'react';

import { getIt } from '../../../../core/dependence/get_it';
import type { BillsPinDetails } from '../../../../core/navigation/routes';
import type { HttpRequest, HttpResponse } from '../../../../core/network/http_client';
import { decodeJson } from '../../../../core/utils/json';
import { BillsProvider } from '../../../../data/providers/bills_provider';
import { ServiceTypeModelList } from '../../../../domain/models/bills/bill_catalogues';
import { MeterModelList, VerifyCableModel } from '../../../../domain/models/bills/bill_check_replies';
import { renderWithApp, type TestWorld } from '../../../../test_support/test_app';
import { PreviewPaymentScreen } from '../airtime_payment';
import { BettingPaymentScreen, PreviewBetPaymentScreen, betAmountAccepted } from '../betting_payment';
import { registerBillPaymentRows } from '../bill_payment_rows';
import { EnterBillsPaymentPinToCompleteTransaction } from '../bills_pin_page';
import { CablePaymentScreen, PreviewCablePaymentScreen } from '../cable_payment';
import { DataPaymentScreen, DataPreviewPaymentScreen } from '../data_payment';
import { debtText, ElectricityPaymentScreen, PreviewElectricityPaymentScreen } from '../electricity_payment';
import { billWorld, sentTo, walletWith, type Answers } from './bill_world';

/**
 * Each plan is a triple of code, name and price, in that order. The single id fills both
 * `ServiceName` and `serviceID`, so a test that needs the two to differ must write its own reply.
 */
const plansOf = (serviceID: string, plans: [string, string, string][]) => ({
  response_description: '000',
  content: { ServiceName: serviceID, serviceID, varations: plans.map(([variation_code, name, variation_amount]) => ({ variation_code, name, variation_amount })) },
});

/**
 * Keys are matched against the end of the request path. A plain value goes out as a 200 with its
 * JSON, while a function receives the request and builds the whole response. Spaces and letter
 * case in the values matter to the tests: ' mtn-data ' is later requested as `mtn-data`, and 'MTN
 * DATA' is listed as 'Mtn Data'.
 */
const ANSWERS: Answers = {
  'bill/data/provider': { content: [{ serviceID: ' mtn-data ', name: 'MTN DATA', image: '' }, { serviceID: 'glo-data', name: 'glo data', image: '' }] },
  'bill/data/service': (r: HttpRequest) => {
    // Data and cable plans come from the same path, so the query's `service_id` picks the list. An
    // id that is neither `glo-data` nor `DSTV`, a missing one included, gets the mtn plan. The
    // comparison is exact, so `dstv` in lower case would get it too.
    const id = new URL(r.url).searchParams.get('service_id');
    const body =
      id === 'glo-data'
        ? plansOf('glo-data', [['glo1000', 'Glo 2.5GB', '1000.00']])
        : id === 'DSTV'
          ? plansOf('dstv', [['DSTV-PADI', 'DStv Padi', '2950.00'], ['dstv-yanga', 'DStv Yanga', '4200.00']])
          : plansOf('mtn-data', [['mtn-1gb-1000', 'mtn 1.5GB monthly', '1000.00']]);
    return { statusCode: 200, body: JSON.stringify(body) };
  },
  'bill/tv/provider': { content: [{ serviceID: 'DSTV', name: 'DSTV Subscription', image: '' }] },
  'bill/tv/verify': { data: { code: '000', content: { Customer_Name: 'ADA OBI', Customer_Type: 'DSTV', Current_Bouquet: 'DStv Compact' } }, service_charge: 100 },
  'bill/electricity/provider': {
    content: [
      { serviceID: 'Ikeja-Electric', name: 'ikeja electric', minimium_amount: 1000, maximum_amount: 500000, image: '' },
      { serviceID: 'eko-electric', name: 'EKO ELECTRIC', image: '' },
    ],
  },
  'bill/electricity/service': plansOf('ikeja-electric', [['prepaid', 'PREPAID', '0'], ['postpaid', 'Postpaid', '0']]),
  'bill/electricity/verify': {
    data: { code: '000', content: { Customer_Name: 'ADA OBI', Address: '12 Allen Avenue, Ikeja', Meter_Number: '45033333333', Customer_Arrears: '0' } },
    service_charge: 100,
  },
  'bill/betting/providers': { BETTING_COMPANY: [{ PRODUCT_CODE: 'BET9JA' }, { PRODUCT_CODE: 'nairaBet' }] },
  'bill/betting/service': { success: true, data: { customer_name: 'Ada Obi', status: 'active' }, service_fee: 100 },
};

let world: TestWorld;
let removeRows: () => void;
/**
 * `setPage` is undefined until a tree is mounted, which is how `show` tells the first page of a
 * test from a later one. `pages` is not reset between tests; it only has to give a key not used
 * before.
 */
const stage: { setPage?: (ui: ReactElement) => void; pages: number } = { pages: 0 };

/** The one drawn tree: the page on top, which `show` replaces (as a push would put a new one on top). */
function Stage({ first }: { first: ReactElement }) {
  // `first` counts only at mount, because `useState` ignores its argument afterwards. Later pages
  // have to come through the setter.
  const [page, setPage] = useState(first);
  useEffect(() => {
    // Hands the setter to code outside the tree. React keeps a state setter the same for the life
    // of the component, so running this once is enough.
    stage.setPage = setPage;
  }, []);
  return page;
}

/** Draws the page as the member sees it, in place of the one drawn before. */
async function show(ui: ReactElement) {
  // A new key makes React unmount the old page and mount the next with fresh state, even when both
  // are the same component. Without it, typed text or a chosen plan could carry over.
  stage.pages += 1;
  const keyed = <Fragment key={stage.pages}>{ui}</Fragment>;
  const { setPage } = stage;
  // Later pages replace only the child of `Stage`, so the app wrapper around it stays mounted
  // through the form, the confirmation and the PIN page. `act` lets the effects of the new page
  // settle before the test goes on.
  if (setPage) await act(async () => setPage(keyed));
  else await renderWithApp(<Stage first={keyed} />, world);
}
const setUp = (balance: string, answers: Answers = {}) => {
  // The order of the spreads decides who wins: `balance` replaces the default payment options, and
  // `answers` comes last, so a test can override any path, the wallet included. Call this before
  // touching `world` or drawing a page.
  world = billWorld({ ...ANSWERS, 'payment/payment-option': walletWith(balance), ...answers });
  removeRows = registerBillPaymentRows();
};
afterEach(() => {
  removeRows();
  // If the setter stayed, the next test's first `show` would call into an unmounted tree instead
  // of rendering its own world.
  stage.setPage = undefined;
});

/**
 * More than one "Proceed" may be drawn, and the last in the tree is taken. `getAllByRole` throws
 * when there is none, so the `!` cannot hide a missing button.
 */
const proceed = () => screen.getAllByRole('button', { name: 'Proceed' }).at(-1)!;
/**
 * Only an explicit `true` counts as disabled; a button without an accessibility state reads as
 * enabled.
 */
const enabled = () => proceed().props.accessibilityState?.disabled !== true;

/**
 * `box` is the button's accessible name, which stays the same after a choice, so a box can be
 * opened again to change it. `entry` must be the text as displayed, not as the back end sent it.
 * `findByText` waits, because the entries may depend on an answer still under way.
 */
async function choose(box: string, entry: string) {
  await fireEvent.press(screen.getByRole('button', { name: box }));
  await fireEvent.press(await screen.findByText(entry));
}

/** The params of the last page pushed. */
function lastPushed<T>(route: string): T {
  // The copy keeps `reverse` from reordering the navigator's own record. Searching from the end
  // returns the newest push when a route was pushed more than once. The cast checks nothing, so
  // the caller must name the right type.
  const request = [...world.navigator.requests].reverse().find((r) => r.route === route);
  // Throwing, rather than returning undefined, is what lets `waitFor` retry until the push has
  // happened.
  if (!request) throw new Error(`${route} was not pushed`);
  return request.params as T;
}

/** From the confirmation's "Proceed" through the sheet ("Pay Now" from the wallet) to the body the PIN page sends. */
async function payAndSend(path: string, balance: string): Promise<unknown> {
  // Needs a confirmation page on screen. `balance` is the text the sheet shows, with thousands
  // separators: a wallet set up as '1000.00' is awaited here as '1,000.00'.
  await fireEvent.press(proceed());
  // The wallet can be chosen once its balance has arrived.
  await screen.findByText(`₦${balance}`);
  await fireEvent.press(screen.getByText('Main Wallet Balance'));
  await fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
  // The test navigator records pushes without drawing them, so the PIN page is drawn by hand from
  // the recorded params. This also proves that the params carry enough to finish the purchase.
  const details = await waitFor(() => lastPushed<BillsPinDetails>('EnterBillsPaymentPinToCompleteTransaction'));
  await show(<EnterBillsPaymentPinToCompleteTransaction {...details} />);
  for (const digit of ['1', '2', '3', '4']) await fireEvent.press(screen.getByRole('button', { name: digit }));
  await fireEvent.press(proceed());
  // Waits for exactly one purchase on the path; a second one arriving by then fails the check too.
  await waitFor(() => expect(sentTo(world, path)).toHaveLength(1));
  return sentTo(world, path)[0];
}

test('data: network, plan and phone; the price as listed; the plan bought under its own network', async () => {
  setUp('1000.00');
  await show(<DataPaymentScreen />);
  await choose('Select Network', 'Mtn Data');
  // Choosing a network fetches its plans once, and the request carries the id without the spaces
  // it was listed with.
  expect(sentTo(world, 'bill/data/service')).toHaveLength(1);
  expect(world.http.sent.at(-1)?.url).toMatch(/service_id=mtn-data$/);
  await fireEvent.changeText(screen.getByLabelText('Phone Number'), '08011111111');
  // Network and phone alone are not enough; the missing plan keeps the button disabled.
  expect(enabled()).toBe(false);
  await choose('Select Network Plan', 'Mtn 1.5gb Monthly');
  expect(enabled()).toBe(true);
  // Another network clears the plan.
  await choose('Select Network', 'Glo Data');
  expect(enabled()).toBe(false);
  await choose('Select Network', 'Mtn Data');
  await choose('Select Network Plan', 'Mtn 1.5gb Monthly');
  await fireEvent.press(proceed());
  const params = lastPushed<{ amount: string; number: string; networkId: string; variationCode: string; networkName: string }>('DataPreviewPaymentScreen');
  // The name travels as received, 'MTN DATA', and only the confirmation turns it into 'Mtn Data'.
  // The amount is the listed price, text and decimals unchanged.
  expect(params).toEqual({ amount: '1000.00', number: '08011111111', networkId: 'mtn-data', variationCode: 'mtn-1gb-1000', networkName: 'MTN DATA' });

  await show(<DataPreviewPaymentScreen {...params} />);
  expect(screen.getAllByText('₦1000.00')).toHaveLength(2);
  expect(screen.getByText('Mtn Data')).toBeTruthy();
  expect(screen.getByText('₦0')).toBeTruthy();
  // The wallet holds exactly the price, so a balance equal to the amount is enough to pay. The
  // `slug_id` of 12 comes from the wallet entry of the payment options, not from the form.
  expect(await payAndSend('bill/data/buy', '1,000.00')).toEqual({
    serviceID: 'mtn-data',
    variation_code: 'mtn-1gb-1000',
    billersCode: '08011111111',
    pin: '1234',
    slug_id: 12,
    renewal: 'off',
    add_beneficiary: false,
    variation_amount: '1000.00',
  });
});

test('cable: the card checked as an integer, the fee added to the total, the card bought as typed', async () => {
  // The wallet holds exactly the price plus the fee: 2950 + 100 = 3050.
  setUp('3050.00');
  await show(<CablePaymentScreen />);
  await choose('Select Provider', 'Dstv Subscription');
  await fireEvent.changeText(screen.getByLabelText('Smart Card or Phone Number'), '0123456789');
  expect(enabled()).toBe(false);
  await choose('Select Plan', 'DStv Padi');
  expect(enabled()).toBe(true);
  await fireEvent.press(proceed());
  await waitFor(() => expect(sentTo(world, 'bill/tv/verify')).toHaveLength(1));
  // Compared as raw text, which also fixes the key order. As a number the card loses its leading
  // zero, so 0123456789 goes out as 123456789; the params and the purchase below must still hold
  // the typed text. The provider is in lower case for the check and in upper case for the
  // purchase.
  expect(world.http.sent.find((r) => r.url.endsWith('bill/tv/verify'))?.body).toBe('{"serviceID":"dstv","billersCode":123456789,"type":null}');
  const params = await waitFor(() => lastPushed<{ number: string; service: string; amount: string; purchasePlan: string }>('PreviewCablePaymentScreen'));
  // The plan code listed as 'DSTV-PADI' is carried in lower case, while the plan's name keeps its
  // own spelling.
  expect(params).toEqual({ number: '0123456789', service: 'dstv-padi', amount: '2950.00', purchasePlan: 'DStv Padi' });

  await show(<PreviewCablePaymentScreen {...params} />);
  // The total comes from adding numbers and prints with one decimal, '3050.0', unlike the price,
  // which stays '2950.00' as listed. That same text is later sent as `variation_amount`.
  for (const text of ['₦2950.00', 'DSTV', 'ADA OBI', 'DStv Compact', 'DStv Padi', '100', '₦3050.0']) expect(screen.getByText(text)).toBeTruthy();
  expect(await payAndSend('bill/tv/buy', '3,050.00')).toEqual({
    serviceID: 'DSTV',
    variation_code: 'dstv-padi',
    billersCode: '0123456789',
    pin: '1234',
    slug_id: 12,
    renewal: 'off',
    add_beneficiary: false,
    variation_amount: '3050.0',
  });
});

test('electricity: no amount check, the meter number the check answered, the total charged', async () => {
  setUp('1100.00');
  await show(<ElectricityPaymentScreen />);
  // The minimum belongs to a provider, so no hint is drawn before one is chosen.
  expect(screen.queryByText(/Min\. is/)).toBeNull();
  await choose('Select Provider', 'Ikeja Electric');
  expect(screen.getByText('Min. is ₦1000')).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Meter Number'), '450-333-333-33');
  // The last two typed digits become the decimals: '100000' turns into '1000.00', which is exactly
  // the provider's minimum.
  await fireEvent.changeText(screen.getByLabelText('Enter Amount'), '100000');
  expect(enabled()).toBe(false);
  await choose('Meter Type', 'Prepaid');
  expect(enabled()).toBe(true);
  await fireEvent.press(proceed());
  // The hyphens go out as typed and the amount is not part of the check. Comparing the whole list
  // also proves that a single check was sent.
  await waitFor(() => expect(sentTo(world, 'bill/electricity/verify')).toEqual([{ serviceID: 'ikeja-electric', billersCode: '450-333-333-33', type: 'prepaid' }]));
  const params = await waitFor(() =>
    lastPushed<{ amount: string; number: string; serviceId: string; service: string; serviceName: string }>('PreviewElectricityPaymentScreen'),
  );
  expect(params).toEqual({ amount: '1000.00', number: '450-333-333-33', serviceId: 'Ikeja-Electric', service: 'prepaid', serviceName: 'ikeja electric' });

  await show(<PreviewElectricityPaymentScreen {...params} />);
  // Here '45033333333' is the meter number from the check's answer, not the typed text with
  // hyphens, and it is the one the purchase must use. 'N/A' stands for arrears of '0', and the
  // total is 1000 + 100 = 1100.0.
  for (const text of ['₦1000.00', 'ikeja electric', 'ADA OBI', 'N/A', 'Ikeja-Electric', '45033333333', '12 Allen Avenue, Ikeja', '₦100', '₦1100.0']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(await payAndSend('bill/electricity/buy', '1,100.00')).toEqual({
    serviceID: 'Ikeja-Electric',
    variation_code: 'prepaid',
    billersCode: '45033333333',
    pin: '1234',
    variation_amount: '1100.0',
    type: 'prepaid',
    slug_id: 12,
    renewal: 'off',
    add_beneficiary: false,
    third_party: false,
  });
});

test('betting: the code checked in lower case, shown in upper case; the total has the fee, the purchase the amount alone', async () => {
  // A wallet of ₦1,000 pays: the sheet compares the amount, not the ₦1,100 total.
  setUp('1000.00');
  await show(<BettingPaymentScreen />);
  // Opened by hand rather than with `choose`, so that both listed names can be looked at:
  // 'nairaBet' shows as 'Nairabet' and 'BET9JA' as 'Bet9ja'.
  await fireEvent.press(screen.getByRole('button', { name: 'Select Provider' }));
  expect(await screen.findByText('Nairabet')).toBeTruthy();
  await fireEvent.press(screen.getByText('Bet9ja'));
  expect(enabled()).toBe(false);
  await fireEvent.changeText(screen.getByLabelText('Enter Customer ID'), '0012345');
  // A provider and a customer ID enable the button even with no amount. The amount is judged only
  // on the press, which then opens a dialog instead of sending the check.
  expect(enabled()).toBe(true);
  await fireEvent.press(proceed());
  expect(await screen.findByText('Enter a valid ammount')).toBeTruthy();
  await fireEvent.press(screen.getByText('Try Again'));
  await fireEvent.changeText(screen.getByLabelText('Enter Amount'), '100000');
  await fireEvent.press(proceed());
  // The list holds one entry although "Proceed" was pressed twice, so the press with no amount
  // sent nothing.
  await waitFor(() => expect(sentTo(world, 'bill/betting/service')).toEqual([{ betting_service: 'bet9ja', customerId: '0012345', amount: '1000.00' }]));
  const params = await waitFor(() => lastPushed<{ customerName: string; serviceFee: string }>('PreviewBetPaymentScreen'));
  // Only the name and the fee travel as params. The confirmation still shows the code, the
  // customer ID and the amount, so these have to stay in the shared `BillsProvider` between the
  // two pages.
  expect(params).toEqual({ customerName: 'Ada Obi', serviceFee: '100' });

  await show(<PreviewBetPaymentScreen {...params} />);
  for (const text of ['₦1000.00', 'BET9JA', 'Ada Obi', '0012345', '100', '₦1100.0']) expect(screen.getByText(text)).toBeTruthy();
  expect(await payAndSend('bill/betting/fund_customer', '1,000.00')).toEqual({ betting_service: 'bet9ja', customerId: '0012345', amount: '1000.00', pin: '1234' });
});

test.each([
  [9999, false],
  [10000, true],
  [4999999, true],
  [5000000, false],
  [7500000, false],
])('a betting amount of %s kobo is accepted: %p', (kobo, accepted) => {
  expect(betAmountAccepted(kobo / 100)).toBe(accepted);
});

test('a meter type chosen before survives a change of provider; a provider without limits shows the signs alone', async () => {
  setUp('5000.00');
  await show(<ElectricityPaymentScreen />);
  await choose('Select Provider', 'Ikeja Electric');
  await choose('Meter Type', 'Prepaid');
  // The stubbed service answer is the same for both providers, so 'Prepaid' is still on offer
  // after the change and the choice may stay.
  await choose('Select Provider', 'Eko Electric');
  expect(screen.getByRole('button', { name: 'Meter Type' }).props.accessibilityValue).toEqual({ text: 'Prepaid' });
  expect(screen.getByText('Min. is ₦')).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Meter Number'), '45033333333');
  // With no limits listed for this provider, even a single digit leaves the button enabled.
  await fireEvent.changeText(screen.getByLabelText('Enter Amount'), '5');
  expect(enabled()).toBe(true);
});

test('a meter type the new provider does not offer is no longer chosen: nothing is checked or paid with it', async () => {
  setUp('5000.00', {
    'bill/electricity/service': (r: HttpRequest) => {
      const id = new URL(r.url).searchParams.get('service_id');
      // Only `eko-electric` lacks the prepaid type, so moving to it from Ikeja takes away the type
      // chosen before.
      const types: [string, string, string][] = id === 'eko-electric' ? [['postpaid', 'Postpaid', '0']] : [['prepaid', 'PREPAID', '0'], ['postpaid', 'Postpaid', '0']];
      return { statusCode: 200, body: JSON.stringify(plansOf(id ?? '', types)) };
    },
  });
  await show(<ElectricityPaymentScreen />);
  await choose('Select Provider', 'Ikeja Electric');
  await choose('Meter Type', 'Prepaid');
  await choose('Select Provider', 'Eko Electric');
  // The choice can only be judged once the new provider's types have arrived, hence the wait
  // before the rest of the form is filled in.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Meter Type' }).props.accessibilityValue?.text).toBeUndefined());
  await fireEvent.changeText(screen.getByLabelText('Meter Number'), '45033333333');
  await fireEvent.changeText(screen.getByLabelText('Enter Amount'), '100000');
  // Number and amount are both filled in, so the missing meter type is the only thing holding the
  // button back.
  expect(enabled()).toBe(false);
  await fireEvent.press(proceed());
  expect(sentTo(world, 'bill/electricity/verify')).toEqual([]);

  await choose('Meter Type', 'Postpaid');
  expect(enabled()).toBe(true);
  await fireEvent.press(proceed());
  await waitFor(() => expect(sentTo(world, 'bill/electricity/verify')).toEqual([{ serviceID: 'eko-electric', billersCode: '45033333333', type: 'postpaid' }]));
});

// Only the exact text '0' becomes 'N/A'. The value is not read as a number, so '0.00' stays as it
// is, and an empty text stays empty.
test.each([
  ['0', 'N/A'],
  ['0.00', '0.00'],
  ['', ''],
  ['1500', '1500'],
])('arrears of %p show as %p', (arrears, shown) => {
  expect(debtText(arrears)).toBe(shown);
});

describe('plans of another provider are never offered', () => {
  test('a slower answer for the network chosen before does not fill the plan box of the one chosen now', async () => {
    // One release function per plan request, in the order the requests were made: index 0 answers
    // mtn and index 1 answers glo. Nothing is answered until the test calls them.
    const held: (() => void)[] = [];
    setUp('5000.00', {
      'bill/data/service': (r: HttpRequest) => {
        const id = String(new URL(r.url).searchParams.get('service_id'));
        const body = JSON.stringify(plansOf(id, [[`${id}-plan`, `${id} plan`, '100.00']]));
        return new Promise<HttpResponse>((resolve) => held.push(() => resolve({ statusCode: 200, body })));
      },
    });
    await show(<DataPaymentScreen />);
    await choose('Select Network', 'Mtn Data');
    await choose('Select Network', 'Glo Data');
    // The glo answer arrives first, then the mtn one: the last stored is mtn's.
    held[1]();
    held[0]();
    // The provider keeps whichever answer came last, here mtn's, though glo is chosen. The page
    // must therefore compare this id with its own choice before offering plans. Without the wait,
    // the checks below could pass merely because the late answer had not landed.
    await waitFor(() => expect(getIt.get(BillsProvider).dataPlansServiceId).toBe('mtn-data'));
    await fireEvent.changeText(screen.getByLabelText('Phone Number'), '0801');
    await fireEvent.press(screen.getByRole('button', { name: 'Select Network Plan' }));
    expect(screen.queryByText('Mtn-data Plan')).toBeNull();
    expect(enabled()).toBe(false);
  });

  test('plans stored for another provider on an earlier visit are not offered', async () => {
    setUp('5000.00');
    // Puts plans in the shared provider before the page mounts, as a visit to another provider
    // would leave them. It must follow `setUp`, which builds the world for this test.
    getIt.get(BillsProvider).storeCablePlans('GOTV', ServiceTypeModelList.fromJson(decodeJson(JSON.stringify(plansOf('gotv', [['gotv-jolli', 'GOtv Jolli', '3950.00']])))));
    await show(<CablePaymentScreen />);
    // No provider is chosen yet, so the stored GOTV plans must not appear in the box.
    await fireEvent.press(screen.getByRole('button', { name: 'Select Plan' }));
    expect(screen.queryByText('GOtv Jolli')).toBeNull();
    await choose('Select Provider', 'Dstv Subscription');
    await fireEvent.press(screen.getByRole('button', { name: 'Select Plan' }));
    expect(await screen.findByText('DStv Padi')).toBeTruthy();
    expect(screen.queryByText('GOtv Jolli')).toBeNull();
  });
});

test('a smart-card number that is not one sends no check and says so', async () => {
  setUp('5000.00');
  await show(<CablePaymentScreen />);
  await choose('Select Provider', 'Dstv Subscription');
  await choose('Select Plan', 'DStv Padi');
  // The spaces keep the text from being read as an integer. The button is still enabled, since the
  // number is judged on the press, before any request is made.
  await fireEvent.changeText(screen.getByLabelText('Smart Card or Phone Number'), '0803 123 4567');
  await fireEvent.press(proceed());
  expect(await screen.findByText('Attention Needed!')).toBeTruthy();
  expect(screen.getByText('Enter a valid smart card number')).toBeTruthy();
  expect(sentTo(world, 'bill/tv/verify')).toHaveLength(0);
});

test('a fee that is not a number is shown as received, with an empty total and a Proceed that does nothing', async () => {
  setUp('5000.00');
  const bills = getIt.get(BillsProvider);
  // This reply has no `service_charge`, so the fee is drawn as the text 'null' and no total can be
  // added up, leaving the currency sign alone.
  bills.verifyCableModel = VerifyCableModel.fromJson(decodeJson('{"data":{"content":{"Customer_Type":"DSTV"}}}'));
  await show(<PreviewCablePaymentScreen number="0123456789" service="dstv-padi" amount="2950.00" purchasePlan="DStv Padi" />);
  expect(screen.getByText('null')).toBeTruthy();
  expect(screen.getByText('₦')).toBeTruthy();
  expect(proceed()).toBeDisabled();
  await fireEvent.press(proceed());
  // A working "Proceed" opens the payment sheet and closes the page, so both records have to stay
  // empty.
  expect(world.feedback.dialogs).toHaveLength(0);
  expect(world.navigator.requests).toHaveLength(0);
});

// Each row holds a function because the table is evaluated before any test runs. The rows that
// write to `BillsProvider` have to do so inside the test, after `setUp`.
test.each<[string, () => ReactElement]>([
  ['airtime whose amount is not a number', () => <PreviewPaymentScreen amount="" number="08011111111" network="mtn" />],
  [
    'a data plan whose price is not a number',
    () => <DataPreviewPaymentScreen amount="TBA" number="08011111111" networkId="mtn-data" variationCode="mtn-1gb" networkName="MTN DATA" />,
  ],
  [
    'electricity whose fee is not a number',
    () => {
      // The charge 'free' cannot be added to 1000.00, so there is no total to pay.
      getIt.get(BillsProvider).meterModelList = MeterModelList.fromJson(decodeJson('{"data":{"content":{"Meter_Number":"45033333333"}},"service_charge":"free"}'));
      return <PreviewElectricityPaymentScreen amount="1000.00" number="45033333333" serviceId="Ikeja-Electric" service="prepaid" serviceName="ikeja electric" />;
    },
  ],
  [
    'a betting amount that is not a number',
    () => {
      // The betting amount is read from the shared provider rather than from a prop, so it is
      // emptied there.
      getIt.get(BillsProvider).amount = '';
      return <PreviewBetPaymentScreen customerName="Ada Obi" serviceFee="100" />;
    },
  ],
])('%s cannot be charged: "Proceed" is disabled and opens nothing', async (_name, page) => {
  setUp('5000.00');
  await show(page());
  expect(proceed()).toBeDisabled();
  await fireEvent.press(proceed());
  expect(world.feedback.dialogs).toHaveLength(0);
  expect(world.navigator.requests).toHaveLength(0);
});

test('a quick second "Proceed" on a confirmation closes it once and opens one payment sheet', async () => {
  setUp('5000.00');
  getIt.get(BillsProvider).amount = '2000';
  await show(<PreviewBetPaymentScreen customerName="Ada Obi" serviceFee="100" />);
  await fireEvent.press(proceed());
  // The navigator only records the pop and the page stays drawn, so the second press reaches the
  // same button. The page itself has to ignore it.
  await fireEvent.press(proceed());
  expect(world.navigator.requests).toEqual([{ kind: 'pop' }]);
  expect(world.feedback.dialogs).toHaveLength(1);
});
