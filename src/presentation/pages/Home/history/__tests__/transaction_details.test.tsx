/*
 * Checks the details page of one transaction: the values it shows, the name given to its receipt
 * and the PDF saved when the member asks for it. The datum helper builds the model from the shared
 * fixture, and the test world keeps saved files in memory, where their names and bytes can be read
 * back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';

import { decodeJson } from '../../../../../core/utils/json';
import { Datum } from '../../../../../domain/models/transaction/all_savings_transction_data_model';
import { renderWithApp, setUpTestWorld } from '../../../../../test_support/test_app';
import { TransactionDetails, receiptName } from '../transaction_details';
import { datumJson } from '../../__tests__/fixtures';

// The app's loader is replaced by one that hands over the real pdf-lib, so a true PDF is built and
// can be parsed again below.
jest.mock('../../../../../core/receipts/load_pdf_lib', () => ({ loadPdfLib: async () => jest.requireActual('pdf-lib') }));

/**
 * Goes through JSON text and fromJson, so overrides are given in the back end's field names.
 */
const datum = (overrides: Record<string, unknown> = {}) => Datum.fromJson(decodeJson(JSON.stringify(datumJson(overrides))));

describe('TransactionDetails', () => {
  it('lists the eight values of the transaction', async () => {
    // "1234.5" has to be filled up to two decimals: ₦1,234.50.
    await renderWithApp(<TransactionDetails datum={datum({ amount: '1234.5' })} />, setUpTestWorld());
    for (const text of [
      'More Details',
      'Transaction Details',
      'TX123',
      '₦1,234.50',
      'Wallet Funding',
      'Bank Transfer - Monnify',
      'Credit',
      'Processed',
    ]) {
      // A value may stand both in the list and on the receipt, so one match or more is accepted.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Date and time of created_at, on the screen and on the receipt beside it.
    expect(screen.getAllByText('March 5, 2024')).toHaveLength(2);
    expect(screen.getAllByText('3:07 PM')).toHaveLength(2);
    expect(screen.getByText('Receipt issued by OSVANTO on March 5, 2024 3:07 PM')).toBeTruthy();
  });

  // The name is "Receipt", the id and the date joined without separators, so an empty id leaves no
  // gap.
  it.each([
    [{}, 'ReceiptTX123March 5, 2024'],
    [{ transaction_id: '' }, 'ReceiptMarch 5, 2024'],
    [{ payment_method: 'wallet', created_at: '2023-12-31T23:59:00Z' }, 'ReceiptTX123December 31, 2023'],
  ])('names the receipt of %j %j', (overrides, name) => {
    expect(receiptName(datum(overrides))).toBe(name);
  });

  it('"Get Receipt" saves a one-page PDF under the receipt name and says so', async () => {
    const world = setUpTestWorld();
    await renderWithApp(<TransactionDetails datum={datum()} />, world);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Get Receipt/ })));
    await waitFor(() => expect(world.files.folder.size).toBe(1));
    // The stored file name puts "receipt_" before the receipt's name and ".pdf" after it.
    const bytes = world.files.folder.get('receipt_ReceiptTX123March 5, 2024.pdf');
    expect(bytes).toBeDefined();
    // Loading the bytes again proves they form a readable PDF, which their presence alone would
    // not.
    expect((await PDFDocument.load(bytes!)).getPageCount()).toBe(1);
    expect(world.files.opened).toHaveLength(1);
    await screen.findByText('Receipt Downloaded');
  });

  it('a hostile reference cannot move the receipt out of the app folder', async () => {
    const world = setUpTestWorld();
    await renderWithApp(<TransactionDetails datum={datum({ transaction_id: '../../x' })} />, world);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Get Receipt/ })));
    // "../../x" ends up as "._._x": neither a slash nor a double dot remains, so the name stays a
    // single file in the folder.
    await waitFor(() => expect([...world.files.folder.keys()]).toEqual(['receipt_Receipt._._xMarch 5, 2024.pdf']));
  });
});
