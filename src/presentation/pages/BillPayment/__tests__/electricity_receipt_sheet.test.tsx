/*
 * Runs the electricity token receipt through the test world: one decoded answer is stored in the
 * bills provider, the sheet is opened over an empty app, and presses on its controls are checked
 * by what reaches the fake clipboard, file folder, share port, feedback and navigator. The text
 * and file name helpers are also called directly, without a sheet. The world is rebuilt before
 * each test, so anything a test breaks or replaces must be set before the press that depends on
 * it. The last test gets its receipt through a purchase reply instead.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PDFDocument } from 'pdf-lib';

import { getIt } from '../../../../core/dependence/get_it';
import type { ShareOutcome } from '../../../../core/platform/share/port';
import { decodeJson } from '../../../../core/utils/json';
import { BillsProvider } from '../../../../data/providers/bills_provider';
import { BillsRemoteData } from '../../../../data/remote_data/bills_remote_data';
import { ElectricityPaymentModelList } from '../../../../domain/form_param/bills_form_params';
import { ElectricityPaymentReceiptModelList } from '../../../../domain/models/bills/electricity_receipt';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { issuedLine, receiptRows, receiptSheetElectricity, tokenReceiptName } from '../electricity_receipt_sheet';

// Jest lifts this call above the imports, so the loader is already replaced when the sheet's
// module loads. The real pdf-lib stands behind it, which is why the tests can parse the saved and
// shared bytes again.
jest.mock('../../../../core/receipts/load_pdf_lib', () => ({ loadPdfLib: async () => jest.requireActual('pdf-lib') }));

/**
 * The answer mixes numeric strings with plain numbers, and its transaction date has six fraction
 * digits with the zone in a separate field. Tests that need another answer spread this object into
 * a copy, so it stays the same for the rest.
 */
const REPLY = {
  status: 'success',
  message: {
    purchased_code: 'Token : 4512 7788 0021 4490 3301',
    transactionId: '1704400001',
    units: '32.6',
    meter_number: '45033333333',
    transaction_date: { date: '2024-01-05 13:45:12.000000', timezone_type: 3, timezone: 'Africa/Lagos' },
    requestId: '20240105KDR0001',
    customerName: 'ADA OBI',
    product_name: 'Ikeja Electric Payment - IKEDC',
    customerAddress: '12 Allen Avenue, Ikeja, Lagos',
    unit_price: '30.67',
    service_charge: 100,
    amount: 1000,
    total_amount: 1100,
  },
  wallet: { id: 3, balance: '23900.00', user_id: 17, created_at: '2023-06-01T09:00:00.000000Z', updated_at: '2024-01-05T12:45:12.000000Z' },
};

/**
 * Goes through JSON text, so the model is built from what a response body would yield: keys that
 * are undefined vanish, and no object is shared with the constant.
 */
const decode = (body: unknown) => ElectricityPaymentReceiptModelList.fromJson(decodeJson(JSON.stringify(body)));

let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
  world.navigator.stack = [{ route: 'DashBoardPage' }];
  // The sheet is given only a context, so the receipt it shows has to be in the provider before it
  // opens.
  getIt.get(BillsProvider).electricityPaymentReceiptModelList = decode(REPLY);
});

/**
 * Keeps only toasts of kind 'message', in the order shown, so the exact list comparisons below
 * ignore other kinds.
 */
const toasts = () => world.feedback.toasts.filter((t) => t.kind === 'message').map((t) => t.message);

/**
 * The sheet is requested before the app is rendered and its result is not awaited; the wait for
 * the title is what tells a test that the controls can be pressed.
 */
async function openSheet() {
  void receiptSheetElectricity(world.context);
  await renderWithApp(<></>, world);
  await screen.findByText('Token Receipt');
}

describe('what the receipt shows', () => {
  test('the ten rows of a realistic answer, in order', () => {
    expect(receiptRows(decode(REPLY))).toEqual([
      ['Transaction Ref', '1704400001'],
      ['Number of units', '32.6'],
      ['Meter Number', '45033333333'],
      ['Provider', 'Ikeja Electric Payment - IKEDC'],
      ['Receipt number', '20240105KDR0001'],
      ['Customer name', 'ADA OBI'],
      ['Date of purchase', 'Jun 1, 2023'],
      ['Address', '12 Allen Avenue, Ikeja, Lagos'],
      ['Unit price', '₦1000'],
      ['Status', 'success'],
    ]);
    // The time is printed as the answer's own clock reads: 13:45:12 becomes 1:45 PM, with the
    // seconds dropped.
    expect(issuedLine(decode(REPLY))).toBe('Receipt issued by OSVANTO on Jan 5, 2024 1:45 PM');
  });

  test('an answer without an amount shows the unit price as the sign alone', () => {
    // Takes the key out of a copy, so the decoder meets a missing amount rather than an empty one.
    const { amount: _, ...message } = REPLY.message;
    expect(receiptRows(decode({ ...REPLY, message })).find(([label]) => label === 'Unit price')).toEqual(['Unit price', '₦']);
  });

  test('the sheet shows the token, the issue line and the rows; the copy control puts the token on the clipboard', async () => {
    await openSheet();
    expect(screen.getByText('Token : 4512 7788 0021 4490 3301')).toBeTruthy();
    expect(screen.getByText('Receipt issued by OSVANTO on Jan 5, 2024 1:45 PM')).toBeTruthy();
    expect(screen.getByText('Ikeja Electric Payment - IKEDC')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy token' }));
    await waitFor(() => expect(toasts()).toEqual([' Token number copied']));
    // The whole purchased code is copied, its "Token : " prefix included.
    expect(world.clipboard.text).toBe('Token : 4512 7788 0021 4490 3301');
  });

  test('the printed receipt carries the logo across its whole width; the sheet keeps it small', async () => {
    await openSheet();
    // The view that is captured for the PDF is hidden from the user, so queries reach it only with
    // includeHiddenElements; the plain query on the next line finds the logo on the visible sheet.
    const printed = within(screen.getByTestId('token-receipt-pdf-view', { includeHiddenElements: true }));
    const [inSheet] = screen.getAllByTestId('receipt-logo');
    expect(StyleSheet.flatten(printed.getByTestId('receipt-logo', { includeHiddenElements: true }).props.style)).toMatchObject({ width: '100%' });
    expect(StyleSheet.flatten(inSheet.props.style)).toMatchObject({ width: 150 });
  });
});

describe('the file name', () => {
  // The name is "Receipt", the token and the date with nothing between them. In the saved name ":"
  // and "/" become "_" and ".." shrinks to ".", so "../../etc" gives "._._etc". The fraction is
  // cut to three digits, or added as .000 when absent, a "T" becomes a space and a final "Z"
  // stays.
  test.each([
    ['1234 5678 9012', '2024-01-05 13:45:12', 'Receipt1234 5678 90122024-01-05 13_45_12.000.pdf'],
    ['Token : 4512 7788', '2024-01-05 13:45:12.000000', 'ReceiptToken _ 4512 77882024-01-05 13_45_12.000.pdf'],
    ['../../etc/passwd', '2024-01-05 13:45:12', 'Receipt._._etc_passwd2024-01-05 13_45_12.000.pdf'],
    ['12/34', '2024-01-05T13:45:12.000000Z', 'Receipt12_342024-01-05 13_45_12.000Z.pdf'],
  ])('token %p dated %p is saved as %p', async (token, date, name) => {
    getIt.get(BillsProvider).electricityPaymentReceiptModelList = decode({
      ...REPLY,
      message: { ...REPLY.message, purchased_code: token, transaction_date: { date } },
    });
    expect(tokenReceiptName(getIt.get(BillsProvider).electricityPaymentReceiptModelList)).toMatch(/^Receipt/);
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect([...world.files.folder.keys()]).toEqual([name]));
  });
});

describe('download and share', () => {
  test('a download saves one A6 page, opens it, says so, and leaves the sheet open; twice writes the same file', async () => {
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    // The first download must finish before the second press, otherwise the two could overlap and
    // the count of two toasts would prove nothing about a repeat.
    await waitFor(() => expect(toasts()).toEqual(['File downloaded successfully']));
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(world.files.folder.size).toBe(1);
    const [pdf] = [...world.files.folder.values()];
    const document = await PDFDocument.load(pdf);
    expect(document.getPageCount()).toBe(1);
    // A6 is 105 mm wide, and 105 / 25.4 * 72 gives 297.64 points.
    expect(document.getPage(0).getSize().width).toBeCloseTo(297.64, 2);
    expect(world.files.opened).toHaveLength(2);
    expect(screen.getByText('Token Receipt')).toBeTruthy();
  });

  // Both steps end in the same single toast, and the loading state must be cleared on the failing
  // path as well.
  test.each([
    ['the capture', (w: TestWorld) => (w.viewCapture.error = new Error('view gone'))],
    ['the write', (w: TestWorld) => (w.files.writeError = new Error('disk full'))],
  ])('a failure of %s says the download failed', async (_, breakIt) => {
    breakIt(world);
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(toasts()).toEqual(['File downloaded failed']));
    expect(world.feedback.isLoading).toBe(false);
  });

  // The columns are the outcome the share port reports, the toasts expected, and whether the top
  // route is kept. Only 'shared' and 'unavailable' remove it, and 'unavailable' does so without a
  // message.
  test.each<[ShareOutcome, string[], boolean]>([
    ['shared', ['File shared successfully'], false],
    ['unavailable', [], false],
    ['dismissed', ['File failed to share'], true],
    ['downloaded', ['File downloaded successfully'], true],
    ['handedOver', [], true],
  ])('a share that ends %p shows %j; the sheet stays: %p', async (outcome, shown, stays) => {
    world.share.outcome = outcome;
    world.navigator.stack = [{ route: 'DashBoardPage' }, { route: 'AllTransactions' }];
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Two outcomes expect no toast, and an empty list matches at once, so the share itself has to
    // be awaited first.
    await waitFor(() => expect(world.share.shared).toHaveLength(1));
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(world.navigator.routes).toEqual(stays ? ['DashBoardPage', 'AllTransactions'] : ['DashBoardPage']);
    if (stays) expect(screen.getByText('Token Receipt')).toBeTruthy();
    // The share port receives the name with its colons, unlike the download folder, where they are
    // replaced.
    expect(world.share.shared[0].fileName).toBe('ReceiptToken : 4512 7788 0021 4490 33012024-01-05 13:45:12.000.pdf');
    const document = await PDFDocument.load(world.share.shared[0].bytes);
    expect(document.getPageCount()).toBe(1);
  });

  // A thrown error is reported in the snack bar, whereas a share that merely ends as 'dismissed'
  // gives a toast.
  test('a share that fails shows the receipt snack bar', async () => {
    world.share.error = new Error('no share target');
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(world.feedback.snackBar?.message).toBe('Unable to print receipt at this time please try again!'));
  });
});

test('"View Token" after a purchase leaves the dashboard alone under the receipt', async () => {
  // The setup has already stored a receipt; clearing the provider first ties the token seen at the
  // end to the purchase's reply.
  getIt.get(BillsProvider).clearMemberData();
  world.navigator.stack = [{ route: 'DashBoardPage' }, { route: 'BillPaymentDashboard' }, { route: 'ElectricityPaymentScreen' }];
  world.http.reply(200, REPLY);
  const body = new ElectricityPaymentModelList({ serviceID: 'ikeja-electric', variation_code: 'prepaid', billersCode: '450', variation_amount: '1100.0', type: 'prepaid', pin: '1234' });
  // The sheet opener is handed over as a callback, to be run from "View Token" once the purchase
  // has succeeded.
  await getIt.get(BillsRemoteData).electricityPayment(world.context, body, receiptSheetElectricity);
  await renderWithApp(<></>, world);
  await fireEvent.press(await screen.findByText('View Token'));
  expect(world.navigator.routes).toEqual(['DashBoardPage']);
  expect(await screen.findByText('Token Receipt')).toBeTruthy();
  expect(screen.getByText('Token : 4512 7788 0021 4490 3301')).toBeTruthy();
});
