// A saved beneficiary's bank becomes the bank of the page: after a tap on the card and back, a new
// account number is looked up, confirmed and paid at the bank the page shows, not at one picked before.
import { act, cleanup, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../../core/navigation/app_navigator';
import { StorageKeys } from '../../../../data/services/token_service';
import { sentTo } from '../../../../test_support/answer_by_path';
import { backControl } from '../../../../test_support/fingerprint';
import { setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { ADA, onePhone, twoMemberBackEnd } from '../../../../test_support/two_members';

/**
 * Both are built anew before each test, so the counts of sent requests start from zero.
 */
let world: TestWorld;
let phone: ReturnType<typeof onePhone>;
/**
 * Waits one zero-delay timer turn inside `act`, which lets promise callbacks already queued run
 * and their state updates render before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * One row of the bank list as the back end sends it. Both code fields carry the same value, so the
 * expected code holds whichever of them the app reads.
 */
const bank = (id: number, name: string, code: string) => ({
  id,
  name,
  code,
  nibss_code: code,
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
});
/**
 * The codes must differ: a page that kept the earlier pick would send 044 where the checks expect
 * 058.
 */
const ACCESS = { name: 'Access Bank', code: '044' };
const GTBANK = { name: 'GTBank', code: '058' };
const NEW_NUMBER = '0987654321';

/**
 * The last request to the path by default. If none was sent, the result is an empty object, so the
 * test fails on the comparison and not while parsing.
 */
const bodyOf = (path: string, i = -1) => JSON.parse(sentTo(world, path).at(i)?.body ?? '{}') as Record<string, unknown>;
/**
 * The parameters of the topmost route, which show what a page was opened with and not merely what
 * it draws.
 */
const frontParams = () => navigationRef.getRootState()?.routes.at(-1)?.params as Record<string, unknown>;

beforeEach(() => {
  world = setUpTestWorld();
  const backEnd = twoMemberBackEnd(world);
  phone = onePhone(world, { pause: settle });
  // Stored before the test opens the app, so the value is already there at launch.
  world.store.values.set(StorageKeys.firstTimer, 'true');
  backEnd.answer(ADA, 'account/features', 200, { status: 'success', data: { loan_feature: 0, transfer_bank: 'monnify' } });
  backEnd.answer(ADA, 'bank/display', 200, { status: 'success', data: [bank(1, ACCESS.name, ACCESS.code), bank(2, GTBANK.name, GTBANK.code)] });
  // The only saved beneficiary is at GTBank, the bank that the test does not pick by hand.
  backEnd.answer(ADA, 'bank/beneficiary', 200, {
    data: [{ bank_name: GTBANK.name, account_name: 'Ngozi Eze', account_number: '0011223344', bank_code: GTBANK.code }],
  });
  backEnd.answer(ADA, 'bank/validate-account', 200, { message: 'Verified', data: { account_name: 'Emeka Obi' } });
  backEnd.answer(ADA, 'payment/transfer', 200, {
    status: 'success',
    message: 'Transfer of ₦5,000 is on its way',
    data: { destinationBankCode: GTBANK.code },
  });
});
afterEach(cleanup);

it('Access Bank picked, then the GTBank beneficiary and back: a new number goes to GTBank in the lookup, the confirmation and the transfer', async () => {
  await phone.openApp();
  await phone.signInToHome(ADA);
  await userEvent.press(screen.getByText('Transfer Fund'));
  await userEvent.press(await screen.findByLabelText('External bank'));
  // The field takes bare digits with the last two as the decimals, so 500000 stands for 5,000.00.
  await fireEvent.changeText(await screen.findByLabelText('How much would you like to transfer?'), '500000');
  await fireEvent.press(screen.getByText('Proceed'));

  await screen.findByText('We process your transfer into your bank account');
  await userEvent.press(screen.getByLabelText('Select bank name'));
  await userEvent.press(await screen.findByText(ACCESS.name));
  // Back on the account page with Access Bank chosen. This sets up the conflict: the beneficiary
  // tapped next belongs to the other bank.
  await waitFor(() => expect(phone.stack()!.at(-1)).toBe('TransferToBankAccountScreen'));

  await userEvent.press(await screen.findByText('Ngozi Eze'));
  await screen.findByText('Confirm Transfer Details');
  // The card leads straight to the confirmation, carrying the beneficiary's own bank although
  // Access Bank was picked a moment before.
  expect(frontParams()).toMatchObject({ bankName: GTBANK.name, bankCode: GTBANK.code });
  await userEvent.press(backControl());
  await waitFor(() => expect(phone.stack()!.at(-1)).toBe('TransferToBankAccountScreen'));
  await settle();

  // The bank field shows the beneficiary's bank; a number typed now is that bank's.
  expect(screen.getByLabelText(/Select bank name/)).toHaveTextContent(new RegExp(GTBANK.name));
  await fireEvent.changeText(screen.getByLabelText('Enter account number'), NEW_NUMBER);
  await userEvent.press(await screen.findByText('Continue'));
  // `toEqual` compares the whole body: the new number together with 058, and no further fields.
  expect(bodyOf('bank/validate-account')).toEqual({ account_number: NEW_NUMBER, bank_code: GTBANK.code });
  await screen.findByText('EMEKA OBI');
  // Pages lower in the stack can stay mounted with a "Proceed" of their own, so the last match is
  // taken as the one in front.
  await fireEvent.press(screen.getAllByText('Proceed').at(-1)!);

  await screen.findByText('Confirm Transfer Details');
  expect(frontParams()).toMatchObject({ accountNumber: NEW_NUMBER, bankName: GTBANK.name, bankCode: GTBANK.code });
  await fireEvent.press(screen.getAllByText('Proceed').at(-1)!);
  await screen.findByText('Enter your transaction PIN ');
  for (const digit of ['1', '2', '3', '4']) await userEvent.press(screen.getAllByLabelText(digit).at(-1)!);
  await fireEvent.press(screen.getAllByText('Proceed').at(-1)!);

  // Waits for the request, and the length also proves that the transfer was sent once. The bank is
  // then checked by both code and name, since either could lag behind.
  await waitFor(() => expect(sentTo(world, 'payment/transfer')).toHaveLength(1));
  expect(bodyOf('payment/transfer')).toMatchObject({ account_number: NEW_NUMBER, bank_code: GTBANK.code, bank_name: GTBANK.name });
});
