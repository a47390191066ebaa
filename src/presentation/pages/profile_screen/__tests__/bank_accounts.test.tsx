/*
 * Checks adding a bank account and listing or deleting beneficiaries against a small fake back
 * end. `bankWorld` builds a signed-in world whose HTTP fallback answers by the end of the URL, so
 * pages can send requests in any order. The add-page tests set the bank straight on the shared
 * `AvailableBanksProvider`, type a number, and then compare the state of "Proceed" with the
 * requests sent. The list test goes from the card's accessibility action through the dialog to the
 * delete request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest } from '../../../../core/network/http_client';
import { AvailableBanksProvider } from '../../../../data/providers/get_available_banks_provider';
import { renderTopDialog, renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { AddBankAccount } from '../add_bank_account';
import { AddBeneficiaryHome, swipeDeletes } from '../add_beneficiary_home';
import { bodyTo, sentPaths } from './fixtures';

/** A back end that knows the given accounts ("code:number" → name) and keeps a beneficiary list. */
async function bankWorld(names: Record<string, string>, beneficiaries: unknown[] = []) {
  const w = setUpTestWorld();
  // Signs the member in before a page is rendered.
  await w.tokens.saveToken('tok-1');
  w.http.fallback = (request: HttpRequest) => {
    // Requests without a body are read as an empty object, so the lookups of `body` fields below
    // do not throw.
    const body = request.body ? JSON.parse(request.body) : {};
    const reply = (statusCode: number, json: unknown) => ({ statusCode, body: JSON.stringify(json) });
    if (request.url.endsWith('bank/validate-account')) {
      // With bank 044 and number 0123456789 the key is "044:0123456789". A pair that is not in
      // `names` gives undefined and so the 403 answer.
      const name = names[`${body.bank_code}:${body.account_number}`];
      return name ? reply(200, { message: 'Verified', data: { account_name: name } }) : reply(403, { message: 'Account not found' });
    }
    if (request.url.endsWith('bank/beneficiary')) return reply(200, { data: beneficiaries });
    if (request.url.endsWith('bank/remove-beneficiary')) return reply(200, { message: 'Removed' });
    if (request.url.endsWith('bank/add-new')) return reply(200, { status: 'success' });
    // Whatever else a page loads gets an empty success, so those loads do not fail the test.
    return reply(200, { status: 'success', data: [] });
  };
  return w;
}

/**
 * A missing accessibility state counts as enabled; only an explicit `disabled: true` means greyed.
 */
const proceedEnabled = () => screen.getByRole('button', { name: 'Proceed' }).props.accessibilityState?.disabled !== true;

async function typeNumber(w: TestWorld, text: string) {
  await fireEvent.changeText(screen.getByLabelText('Account Number'), text);
  // Closes dialogs still open after the change, inside `act` so that the resulting updates are
  // applied before the next step.
  await act(async () => w.feedback.closeAllDialogs());
}

test('a bank left by an earlier page goes with its name: a number typed with no bank shown is looked up at none, and nothing can be saved', async () => {
  const w = await bankWorld({ '044:0123456789': 'Ada Obi' });
  const banks = w.providers.read(AvailableBanksProvider);
  // Picked on the transfer page, which forgets its bank when it is left.
  banks.setBank = 'ACCESS BANK';
  banks.getBankCode = '044';
  banks.clearData();
  await renderWithApp(<AddBankAccount bankTypeFeature="" />, w);

  await typeNumber(w, '0123456789');
  await waitFor(() => expect(sentPaths(w)).toContain('bank/validate-account'));
  // The lookup goes out with an empty bank code: 044 did not survive `clearData`, so Ada Obi's
  // entry cannot match.
  expect(bodyTo(w, 'bank/validate-account')).toEqual({ account_number: '0123456789', bank_code: '' });
  expect(proceedEnabled()).toBe(false);
});

test('"Proceed" is live only for a name looked up for the number and bank shown', async () => {
  const w = await bankWorld({ '044:0123456789': 'Ada Obi' });
  const banks = w.providers.read(AvailableBanksProvider);
  banks.setBank = 'ACCESS BANK';
  banks.getBankCode = '044';
  await renderWithApp(<AddBankAccount bankTypeFeature="" />, w);
  expect(proceedEnabled()).toBe(false);

  await typeNumber(w, '012345678');
  // Nine digits are not enough to start a lookup; the tenth does.
  expect(sentPaths(w)).not.toContain('bank/validate-account');
  await typeNumber(w, '0123456789');
  // The page shows the name in capitals, while the save further down sends it as the back end gave
  // it, "Ada Obi".
  await screen.findByText('ADA OBI');
  expect(proceedEnabled()).toBe(true);

  // One digit less: the name goes and "Proceed" greys; typed again, it is looked up anew.
  await typeNumber(w, '012345678');
  expect(screen.queryByText('ADA OBI')).toBeNull();
  expect(proceedEnabled()).toBe(false);
  await typeNumber(w, '0123456789');
  await screen.findByText('ADA OBI');
  // One lookup for each time the number was completed: the earlier name is not reused after the
  // edit.
  expect(sentPaths(w).filter((p) => p === 'bank/validate-account')).toHaveLength(2);

  // Another bank for the same number: the name no longer stands.
  await act(async () => {
    // Assigning `getBankCode` changes the chosen bank's code, as a pick would, while the number in
    // the field stays.
    banks.getBankCode = '058';
  });
  expect(screen.queryByText('ADA OBI')).toBeNull();
  expect(proceedEnabled()).toBe(false);
  // With 044 back, the name fits the number and bank again, which the save below needs.
  await act(async () => {
    banks.getBankCode = '044';
  });

  // A held answer is used in place of the fallback, so the save is still running when the second
  // tap comes.
  const release = w.http.hold(200, { status: 'success' });
  await fireEvent.press(screen.getByText('Proceed'));
  await fireEvent.press(screen.getByText('Proceed'));
  await act(async () => release());
  await waitFor(() => expect(bodyTo(w, 'bank/add-new')).toEqual({
    account_number: '0123456789',
    account_name: 'Ada Obi',
    bank_name: 'ACCESS BANK',
    add_beneficiary: true,
  }));
  // Two taps, one saved account.
  expect(sentPaths(w).filter((p) => p === 'bank/add-new')).toHaveLength(1);
});

test('leaving the add page forgets the chosen bank name and the looked-up name', async () => {
  const w = await bankWorld({ '044:0123456789': 'Ada Obi' });
  const banks = w.providers.read(AvailableBanksProvider);
  banks.setBank = 'ACCESS BANK';
  banks.getBankCode = '044';
  await renderWithApp(<AddBankAccount bankTypeFeature="monnify" />, w);
  // Lets the page's own bank load go out before typing, so it is not still to come when the page
  // is left.
  await waitFor(() => expect(sentPaths(w)).toContain('bank/display'));
  await typeNumber(w, '0123456789');
  await screen.findByText('ADA OBI');
  await fireEvent.press(screen.getByLabelText('Back'));
  // The provider outlives the page, so without this reset the next page to read it would start
  // with the old bank and name.
  expect([banks.selectedBankName, banks.accountName]).toEqual(['', '']);
});

// A leftward drag has a negative distance. On a 400-wide card -200 is half the width and deletes,
// -100 is a quarter and does not. A rightward drag does not count, nor does any distance while the
// width is 0.
it.each([
  [-200, 400, true],
  [-100, 400, false],
  [200, 400, false],
  [-200, 0, false],
])('a drag of %p on a card %p wide deletes: %p', (dx, width, deletes) => expect(swipeDeletes(dx, width)).toBe(deletes));

test('the list: an empty one says so; a card asks before it is deleted, and stays listed', async () => {
  const w = await bankWorld({}, [{ bank_name: 'ACCESS BANK', account_name: 'ADA OBI', account_number: '0123456789' }]);
  const page = await renderWithApp(<AddBeneficiaryHome />, w);
  const card = await page.findByTestId('beneficiary-0123456789');
  // The bank name is stored in capitals and shown in title case.
  expect(screen.getByText('Access Bank')).toBeTruthy();
  // The screen reader's "Delete beneficiary" action does what a completed swipe does.
  await act(async () => card.props.onAccessibilityAction({ nativeEvent: { actionName: 'delete' } }));
  // The dialog is held by the test feedback object, so it has to be rendered on its own before its
  // buttons can be pressed.
  const dialog = await renderTopDialog(w);
  expect(dialog.getByText('Do you want to delete Ada Obi from your beneficiary')).toBeTruthy();
  await fireEvent.press(dialog.getByText('Proceed'));
  // The account number alone tells the back end which beneficiary to remove.
  await waitFor(() => expect(bodyTo(w, 'bank/remove-beneficiary')).toEqual({ account_number: '0123456789' }));
  // The list is not reloaded: the card stays until the next load.
  expect(page.getByTestId('beneficiary-0123456789')).toBeTruthy();

  // A second world with no beneficiaries, so nothing from the first list can show.
  const empty = await bankWorld({}, []);
  await renderWithApp(<AddBeneficiaryHome />, empty);
  expect(await screen.findByText('You are yet to add a beneficiary')).toBeTruthy();
});
