/*
 * Drives the bank transfer and PIN screens against a fake back end and checks what they send,
 * where they lead and which dialogs they raise. Each test builds its own world, puts the state
 * that earlier pages would have left straight into the providers, and renders a single screen.
 * Navigation is therefore read from the recorded requests of `w.navigator`, not from a next page
 * appearing. The fee, the amount text and the keypad rule are plain functions and are tested
 * without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest } from '../../../../core/network/http_client';
import { decodeJson } from '../../../../core/utils/json';
import { AuthProvider } from '../../../../data/providers/auth_provider';
import { AvailableBanksProvider } from '../../../../data/providers/get_available_banks_provider';
import { UserProfileProvider } from '../../../../data/providers/user_profile_provider';
import { UserProfile } from '../../../../domain/models/auth/user_profile';
import { WalletToWalletModel } from '../../../../domain/models/transaction/wallet_transfer_model';
import { profileBody } from '../../Home/__tests__/fixtures';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { EnterWalletPinToCompleteTransaction } from '../wallet_transfer/wallet_pin';
import { EnterPinToCompleteTransaction } from '../enter_pin_to_complete_transaction';
import { onKeyboardTap } from '../../../widgets/pin_pad';
import { TransferFundsScreen } from '../transfer_funds';
import { TransferToBankAccountScreen } from '../transfer_to_bank_account_screen';
import { decimalText, processingFee } from '../transfre_confirmation_screen';

/**
 * `names` holds the accounts that exist, keyed by bank code and number. With "044:0123456789"
 * given, that pair answers 200 with its name; the same number at another bank, or one digit more,
 * answers 403.
 */
function lookupWorld(names: Record<string, string>) {
  const w = setUpTestWorld();
  w.http.fallback = (request: HttpRequest) => {
    if (request.url.endsWith('bank/validate-account')) {
      const { account_number, bank_code } = JSON.parse(request.body ?? '{}');
      const name = names[`${bank_code}:${account_number}`];
      return name
        ? { statusCode: 200, body: JSON.stringify({ message: 'Verified', data: { account_name: name } }) }
        : { statusCode: 403, body: JSON.stringify({ message: 'Account not found' }) };
    }
    if (request.url.endsWith('bank/beneficiary')) return { statusCode: 200, body: '{"data":[]}' };
    // Every path not matched above gets this answer, the feature switch among them, so a screen's
    // side requests do not fail the test.
    return { statusCode: 200, body: '{"data":{"transfer_bank":"monnify"}}' };
  };
  return w;
}

/**
 * Tells whether "Proceed" works by pressing it and comparing the count of navigation requests.
 * When the button is live the press really navigates, so a call adds an entry to the record that
 * the next lines may read.
 */
const proceedIsLive = async (w: TestWorld) => {
  const before = w.navigator.requests.length;
  await fireEvent.press(screen.getByText('Proceed'));
  return w.navigator.requests.length > before;
};

describe('TransferToBankAccountScreen', () => {
  it('shows and carries only a name confirmed for the current number and bank', async () => {
    const w = lookupWorld({ '044:0123456789': 'Ada Obi' });
    const banks = w.providers.read(AvailableBanksProvider);
    // What choosing a bank and entering an amount on the earlier pages would have left in the
    // provider.
    banks.setBank = 'Access Bank';
    banks.getBankCode = '044';
    banks.fundAmount = '5,000.00';
    await renderWithApp(<TransferToBankAccountScreen />, w);
    const number = screen.getByLabelText('Enter account number');

    // Nine digits: no name has been confirmed, so the button must lead nowhere.
    await fireEvent.changeText(number, '012345678');
    expect(await proceedIsLive(w)).toBe(false);
    await fireEvent.changeText(number, '0123456789');
    await screen.findByText('ADA OBI');
    // Clears the dialogs so that the single one counted below can only come from the refused
    // lookup.
    await act(async () => w.feedback.closeAllDialogs());

    // One more digit: a new number, whose lookup is refused; the old name goes at once.
    await fireEvent.changeText(number, '01234567890');
    // Checked straight after the change, without waiting for the answer: the old name must go
    // because the number changed, not because the new lookup failed.
    expect(screen.queryByText('ADA OBI')).toBeNull();
    await waitFor(() => expect(w.feedback.dialogs).toHaveLength(1));
    expect(await proceedIsLive(w)).toBe(false);

    // Back to the confirmed number: looked up again, and "Proceed" carries that pair.
    await act(async () => w.feedback.closeAllDialogs());
    await fireEvent.changeText(number, '0123456789');
    await screen.findByText('ADA OBI');
    expect(await proceedIsLive(w)).toBe(true);
    // The name is carried as the back end spelled it, "Ada Obi", while the page shows it in
    // capitals.
    expect(w.navigator.requests.at(-1)).toMatchObject({
      route: 'ConfirmTransferScreen',
      params: { accountNumber: '0123456789', bankCode: '044', amount: '5,000.00', bankName: 'Access Bank', accountName: 'Ada Obi' },
    });
  });

  it('picking a bank again clears the number and the name', async () => {
    const w = lookupWorld({ '044:0123456789': 'Ada Obi' });
    const banks = w.providers.read(AvailableBanksProvider);
    banks.setBank = 'Access Bank';
    banks.getBankCode = '044';
    await renderWithApp(<TransferToBankAccountScreen />, w);
    await fireEvent.changeText(screen.getByLabelText('Enter account number'), '0123456789');
    await screen.findByText('ADA OBI');
    const chooser = screen.getByRole('button', { name: 'Select bank name' });
    expect(chooser).toHaveAccessibilityValue({ text: 'Access Bank' });
    await fireEvent.press(chooser);
    expect(w.navigator.routes.at(-1)).toBe('SelectAndAndPickBankScreen');
    // Pressing the chooser is enough to drop the name; no other bank has been picked yet. The
    // provider's copy must go too, or a name confirmed for the old pair could outlive it.
    expect(screen.queryByText('ADA OBI')).toBeNull();
    expect(banks.accountName).toBe('');
    expect(await proceedIsLive(w)).toBe(false);
  });
});

describe('TransferFundsScreen', () => {
  // Each row gives a label, the balance, the typed amount and the outcome: a route, the refusal,
  // or undefined for a disabled button. The limit is strict: against 5000.00, an amount of
  // 4,999.99 goes on and 5,000.00 is refused.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['below the balance goes on', '5000.00', '4,999.99', 'TransferToBankAccountScreen'],
    ['equal to the balance is refused', '5000.00', '5,000.00', 'Insufficient Balance'],
    ['with no profile loaded cannot go on', undefined, '4,999.99', undefined],
    ['with a balance that does not read cannot go on', 'pending', '4,999.99', undefined],
  ])('an amount %s', async (_case, balance, typed, outcome) => {
    const w = setUpTestWorld();
    // An undefined balance leaves the profile unset, whereas "pending" loads one whose balance is
    // not a number. Both must block the button, since there is nothing to compare the amount with.
    if (balance !== undefined) {
      w.providers.read(AuthProvider).profile = UserProfile.fromJson(decodeJson(JSON.stringify(profileBody({ balance }))));
    }
    await renderWithApp(<TransferFundsScreen />, w);
    // The commas and the point are stripped because the field takes digits only: "4,999.99" is
    // typed as 499999.
    await fireEvent.changeText(screen.getByLabelText('How much would you like to transfer?'), typed.replace(/\D/g, ''));
    const proceed = screen.getByRole('button', { name: 'Proceed' });
    if (outcome === undefined) expect(proceed).toBeDisabled();
    else expect(proceed).toBeEnabled();
    await fireEvent.press(proceed);
    // Compared as two booleans, so the rows that must not navigate are checked as well. The
    // refusal is recognised by the number of dialogs, not by its title.
    expect(w.navigator.routes.at(-1) === 'TransferToBankAccountScreen').toBe(outcome === 'TransferToBankAccountScreen');
    expect(w.feedback.dialogs).toHaveLength(outcome === 'Insufficient Balance' ? 1 : 0);
  });
});

describe('confirmation figures', () => {
  // The upper edge belongs to the lower band: 5000 still costs 20 and 50000 still costs 25, while
  // one hundredth more, 50000.01, costs 50.
  it.each([
    [4999, '20'],
    [5000, '20'],
    [6000, '25'],
    [49000, '25'],
    [50000, '25'],
    [50000.01, '50'],
  ])('the fee for %s is %s', (amount, fee) => expect(processingFee(amount)).toBe(fee));

  // A whole amount gains ".0", and one that already has decimals stays as it is.
  it.each([
    [5000, '5000.0'],
    [1250.5, '1250.5'],
  ])('%s travels as %s', (amount, text) => expect(decimalText(amount)).toBe(text));
});

describe('PIN pages', () => {
  it('the keypad takes four digits at most', () => {
    // The last case is the limit: a fifth digit leaves "1234" unchanged instead of pushing out an
    // earlier one.
    expect(['', '1', '12', '123', '1234'].map((pin) => onKeyboardTap(pin, '9'))).toEqual(['9', '19', '129', '1239', '1234']);
  });

  it('the wallet PIN sends the looked-up amount without commas, once while it runs', async () => {
    const w = setUpTestWorld();
    // The page takes the receiver and the amount from this looked-up model. The comma in "1,500"
    // is there to show that it is removed before sending.
    w.providers.read(UserProfileProvider).walletModel = WalletToWalletModel.fromJson(
      JSON.parse('{"message":{"reciver_email":"chidi@kandoro.test","receiver_name":"Chidi Okafor","amount":"1,500"}}'),
    );
    // Keeps the answer back until the test asks for it. `release` does nothing until a request
    // arrives and replaces it with that request's resolver.
    let release: () => void = () => undefined;
    w.http.fallback = () =>
      new Promise((resolve) => (release = () => resolve({ statusCode: 200, body: '{"message":"Sent"}' })));
    await renderWithApp(<EnterWalletPinToCompleteTransaction />, w);
    // With no digit entered, "Proceed" must send nothing.
    await fireEvent.press(screen.getByText('Proceed'));
    expect(w.http.sent).toHaveLength(0);
    // The 5 is ignored because the PIN is full at 1234; backspace then leaves 123, and the 7 makes
    // it 1237, the PIN expected in the body.
    for (const digit of ['1', '2', '3', '4', '5']) await fireEvent.press(screen.getByLabelText(digit));
    await fireEvent.press(screen.getByLabelText('Backspace'));
    await fireEvent.press(screen.getByLabelText('7'));
    await fireEvent.press(screen.getByText('Proceed'));
    // The second press falls while the first request is still held open. Had the answer come at
    // once, this would not test the guard against sending twice.
    await fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() => expect(w.http.sent).toHaveLength(1));
    expect(JSON.parse(w.http.sent[0].body ?? '')).toEqual({ email: 'chidi@kandoro.test', amount: '1500', pin: '1237' });
    await act(async () => release());
    expect(await screen.findByText('Transfer Successful 😎')).toBeTruthy();
  });

  it('a long press on backspace empties the PIN; the bank PIN sends the switch read at the tap', async () => {
    const w = setUpTestWorld();
    w.http.reply(500, { error: 'Switch down' });
    await renderWithApp(
      <EnterPinToCompleteTransaction accountNumber="0123456789" bankCode="044" amount="5000.0" addBeneficiary={false} bankName="Access Bank" accountName="Ada Obi" />,
      w,
    );
    // One digit, then the long press: the PIN is empty again, so the following "Proceed" sends
    // nothing.
    await fireEvent.press(screen.getByLabelText('4'));
    await fireEvent(screen.getByLabelText('Backspace'), 'longPress');
    await fireEvent.press(screen.getByText('Proceed'));
    expect(w.http.sent).toHaveLength(0);
    await fireEvent.press(screen.getByLabelText('0'));
    await fireEvent.press(screen.getByLabelText('8'));
    await fireEvent.press(screen.getByText('Proceed'));
    await waitFor(() => expect(w.http.sent).toHaveLength(1));
    // No feature answer has been loaded in this world, and the request goes to "bank/transfer".
    // Where the features name "monnify", as in the beneficiary test, the transfer goes to
    // "payment/transfer".
    expect(w.http.sent[0].url).toMatch(/\/bank\/transfer$/);
    // The PIN is text, so its leading zero survives. Had the long press left the 4 in place, this
    // would read "408".
    expect(JSON.parse(w.http.sent[0].body ?? '')).toMatchObject({ pin: '08', amount: '5000.0' });
    expect(await screen.findByText('Switch down')).toBeTruthy();
  });
});
