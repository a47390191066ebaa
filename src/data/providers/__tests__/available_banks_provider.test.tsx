/*
 * Covers the provider behind bank transfers: searching the bank list, finding the name behind an
 * account number, sending money and reporting beneficiary refusals. Each test makes its own world
 * and provider, queues or holds answers, then checks the provider state, the recorded request and
 * the rendered top dialog. Several tests are about timing, such as a search typed before the list
 * has come or lookups answered in the wrong order. Others settle which part of a refusal becomes
 * the text shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest, HttpResponse } from '../../../core/network/http_client';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { AddBeneficiary, BankFormParam } from '../../../domain/form_param/bank_form_param';
import { BankListModel } from '../../../domain/models/bank/available_banks_model';
import { renderTopDialog, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { AvailableBanksProvider, searchBanks, type TransferRequest } from '../get_available_banks_provider';

const bank = (name: string, code: string) => ({
  id: code,
  name,
  code,
  nibss_code: `0${code}`,
  created_at: '2024-01-02T10:00:00.000000Z',
  updated_at: '2024-01-02T10:00:00.000000Z',
});
/**
 * The trip through JSON hands the decoder plain parsed data, as it would get from an answer body.
 */
const BANKS = BankListModel.fromJson(
  JSON.parse(JSON.stringify({ status: 'success', data: [bank('Access Bank', '044'), bank('GTBank Plc', '058'), bank('Kuda Microfinance Bank', '50211')] })),
);

function world(): { world: TestWorld; banks: AvailableBanksProvider } {
  const w = setUpTestWorld();
  const banks = w.providers.read(AvailableBanksProvider);
  // Starts each test without a search, account name or receipt left on the provider.
  banks.clearMemberData();
  return { world: w, banks };
}

describe('bank search', () => {
  // The query is matched anywhere in the name, ignoring case, so 'cess b' finds Access Bank across
  // the space. It is not trimmed: ' access' looks for a leading space that no name has.
  it.each([
    ['ACCESS', ['Access Bank']],
    ['cess b', ['Access Bank']],
    ['bank', ['Access Bank', 'GTBank Plc', 'Kuda Microfinance Bank']],
    [' access', []],
    ['zenith', []],
  ])('"%s" finds %j', (query, names) => {
    expect(searchBanks(BANKS, query).data.map((b) => b.name)).toEqual(names);
  });

  it('emptying the search shows the whole list again', () => {
    const { banks } = world();
    banks.setAvailableBanks = BANKS;
    banks.searchProductFromList('kuda');
    expect(banks.isSearching).toBe(true);
    expect(banks.searchContactResults.data).toHaveLength(1);
    banks.searchProductFromList('');
    expect(banks.isSearching).toBe(false);
    expect(banks.searchContactResults.data).toHaveLength(3);
  });

  it('a search typed before the list arrives is answered once it does', () => {
    const { banks } = world();
    banks.setAvailableBanks = BankListModel.empty();
    banks.searchProductFromList('cess b');
    expect(banks.searchContactResults.data).toHaveLength(0);
    // Assigning the list runs the waiting search again: 'cess b' had no match in the empty list
    // and now finds Access Bank without a second call.
    banks.setAvailableBanks = BANKS;
    expect(banks.searchContactResults.data.map((b) => b.name)).toEqual(['Access Bank']);
  });

  // The switch is compared exactly: only lower-case 'monnify' leads to bank/display, and any other
  // text here, even 'null', to bank/get-banks.
  it.each([
    ['monnify', 'bank/display'],
    ['Monnify', 'bank/get-banks'],
    ['', 'bank/get-banks'],
    ['null', 'bank/get-banks'],
  ])('the switch "%s" asks %s, and a 200 with status "error" keeps the list', async (feature, path) => {
    const { world: w, banks } = world();
    banks.setAvailableBanks = BANKS;
    // The HTTP status alone does not mean success. The status field in the body decides, and on
    // "error" the three banks loaded before must survive.
    w.http.reply(200, { status: 'error', error: 'Provider unavailable' });
    await banks.fetchBanks(w.context, feature);
    expect(w.http.last?.url).toMatch(new RegExp(`/${path}$`));
    expect(w.http.last?.timeoutMs).toBe(60_000);
    expect(banks.getAvailableBanks.data).toHaveLength(3);
    await renderTopDialog(w);
    expect(screen.getByText('Provider unavailable')).toBeTruthy();
  });
});

/** Lookups answered in the order the test releases them. */
function heldLookups(w: TestWorld) {
  // Entries are added as requests arrive, so the index is the order of sending and a test is free
  // to answer them in another order.
  const waiting: { param: unknown; answer: (status: number, body: unknown) => void }[] = [];
  w.http.fallback = (request: HttpRequest) =>
    new Promise<HttpResponse>((resolve) => {
      // A request without a body is recorded as null instead of making the parse throw.
      waiting.push({
        param: JSON.parse(request.body ?? 'null'),
        answer: (statusCode, body) => resolve({ statusCode, body: JSON.stringify(body) }),
      });
    });
  return waiting;
}

const named = (name: string) => ({ status: 'success', message: 'Account verified', data: { account_name: name } });

describe('account-name lookup', () => {
  it('stores the name for the number and bank looked up, and only for them', async () => {
    const { world: w, banks } = world();
    w.http.reply(200, named('ADA OBI'));
    await banks.fetchBanksName(w.context, new BankFormParam('0123456789', '044'));
    expect(banks.accountName).toBe('ADA OBI');
    expect(banks.isVerifiedFor('0123456789', '044')).toBe(true);
    // A name counts only for the exact pair it was looked up with. Another bank, or one digit more
    // in the next check, makes it unverified, so a name cannot vouch for an edited number.
    expect(banks.isVerifiedFor('0123456789', '058')).toBe(false);
    expect(banks.isVerifiedFor('01234567890', '044')).toBe(false);
    expect(w.http.last?.body).toBe('{"account_number":"0123456789","bank_code":"044"}');
  });

  it('an answer to an earlier lookup never replaces the name of the latest one', async () => {
    const { world: w, banks } = world();
    const waiting = heldLookups(w);
    const first = banks.fetchBanksName(w.context, new BankFormParam('0123456789', '044'));
    const second = banks.fetchBanksName(w.context, new BankFormParam('01234567891', '044'));
    await Promise.resolve();
    // Both requests must have reached the held list before it is indexed below.
    await new Promise((r) => setTimeout(r, 0));
    // The second lookup is answered first. When the first answer follows, it belongs to an
    // outdated request and must change neither the name nor the verified pair.
    waiting[1].answer(200, named('CHIDI OKAFOR'));
    await second;
    waiting[0].answer(200, named('ADA OBI'));
    await first;
    expect(banks.accountName).toBe('CHIDI OKAFOR');
    expect(banks.isVerifiedFor('01234567891', '044')).toBe(true);
    // Only the current answer opens a dialog; the outdated one stays silent.
    expect(w.feedback.dialogs).toHaveLength(1);
  });

  it.each([
    [403, { message: 'Invalid account' }],
    [500, { error: 'down' }],
  ])('a refused lookup (%s) clears the name shown before', async (status, body) => {
    const { world: w, banks } = world();
    w.http.reply(200, named('ADA OBI'));
    await banks.fetchBanksName(w.context, new BankFormParam('0123456789', '044'));
    // The successful lookup leaves a dialog open. Closing it makes the final count cover the
    // refusal alone: one for a 403, none for a 500, which rejects instead.
    w.feedback.closeAllDialogs();
    w.http.reply(status, body);
    const lookup = banks.fetchBanksName(w.context, new BankFormParam('0123456789', '044'));
    if (status === 500) await expect(lookup).rejects.toBeInstanceOf(OperationFailed);
    else await lookup;
    expect(banks.accountName).toBe('');
    expect(banks.isVerifiedFor('0123456789', '044')).toBe(false);
    expect(w.feedback.isLoading).toBe(false);
    expect(w.feedback.dialogs).toHaveLength(status === 403 ? 1 : 0);
  });
});

/**
 * The feature picks the endpoint and is not part of the body: 'monnify' goes to payment/transfer,
 * while the refusal table below replaces it and goes to bank/transfer. Amount and PIN are texts
 * and are sent as such.
 */
const TRANSFER: TransferRequest = {
  accountNumber: '0123456789',
  bankCode: '044',
  amount: '5000.0',
  addBeneficiary: true,
  pin: '0123',
  accountName: 'ADA OBI',
  bankName: 'Access Bank',
  feature: 'monnify',
};

const RECEIPT = {
  status: 'success',
  message: 'Transfer queued',
  data: { id: 9, amount: 5000, reference: 'REF1', dateCreated: '2024-03-15T14:07:00', destinationBankCode: '044' },
};

describe('tranferFund', () => {
  it('sends the body in the back end\'s order and, on success, opens the receipt over a fresh dashboard', async () => {
    const { world: w, banks } = world();
    // Chosen beforehand, so that the empty selectedBankName further down proves that a successful
    // transfer resets the choice.
    banks.setBank = 'Access Bank';
    w.http.reply(200, RECEIPT);
    const showReceipt = jest.fn();
    await banks.tranferFund(w.context, TRANSFER, showReceipt);
    expect(w.http.last?.url).toMatch(/\/payment\/transfer$/);
    expect(w.http.last?.body).toBe(
      '{"account_number":"0123456789","account_name":"ADA OBI","bank_code":"044","amount":"5000.0","add_beneficiary":true,"pin":"0123","bank_name":"Access Bank"}',
    );
    // The receipt answer holds the number 5000, which the model keeps as text.
    expect(banks.recieptDataModel.data.amount).toBe('5000');
    expect(banks.selectedBankName).toBe('');
    await renderTopDialog(w);
    expect(screen.getByText('Transfer Successful 😁')).toBeTruthy();
    // After this press the dashboard is the only route left, and the callback that shows the
    // receipt has run once.
    await fireEvent.press(screen.getByText('See Receipt'));
    expect(w.navigator.routes).toEqual(['DashBoardPage']);
    expect(showReceipt).toHaveBeenCalledTimes(1);
  });

  // A 200 whose status is "error" and a 429 show message; 422, 403 and 500 show error, with field
  // errors numbered. The last row is the reverse of the fourth: a 429 that carries only error has
  // no message to show, hence 'Invalid input type'. Only the 500 also rejects.
  it.each([
    [200, { ...RECEIPT, status: 'error', message: 'Pending at bank' }, 'Pending at bank', 'resolves'],
    [422, { error: { pin: ['The pin is wrong'] } }, '1: The pin is wrong', 'resolves'],
    [403, { error: 'Insufficient balance' }, 'Insufficient balance', 'resolves'],
    [429, { message: 'Too many attempts' }, 'Too many attempts', 'resolves'],
    [500, { error: 'Switch down' }, 'Switch down', 'rejects'],
    [403, { error: { amount: ['Above your limit'], pin: ['Locked', 'Try later'] } }, '1: Above your limit\n2: Locked, Try later', 'resolves'],
    [429, { error: 'Too many attempts' }, 'Invalid input type', 'resolves'],
  ])('answered %s shows "Attention Needed!" with %j', async (status, body, text, outcome) => {
    const { world: w, banks } = world();
    w.http.reply(status, body);
    const sent = banks.tranferFund(w.context, { ...TRANSFER, feature: '' }, jest.fn());
    if (outcome === 'rejects') await expect(sent).rejects.toBeInstanceOf(OperationFailed);
    else await sent;
    expect(w.http.last?.url).toMatch(/\/bank\/transfer$/);
    expect(w.feedback.isLoading).toBe(false);
    await renderTopDialog(w);
    expect(screen.getByText('Attention Needed!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a 200 answer without a bank code is not stored and shows nothing', async () => {
    const { world: w, banks } = world();
    // Replaces the bank code with undefined and leaves the rest of the receipt valid, so this one
    // field causes the rejection. The stored receipt stays empty, which means no partly decoded
    // answer was kept.
    w.http.reply(200, { ...RECEIPT, data: { ...RECEIPT.data, destinationBankCode: undefined } });
    await expect(banks.tranferFund(w.context, TRANSFER, jest.fn())).rejects.toBeInstanceOf(OperationFailed);
    expect(banks.recieptDataModel.data.reference).toBe('');
    expect(w.feedback.dialogs).toHaveLength(0);
  });
});

describe('beneficiaries refused', () => {
  // BVN errors come first: only the first message of that field is shown and 'second' is dropped.
  // Other fields are all listed, numbered and joined. The last row has the word bvn in message,
  // which is not searched, so the general text appears.
  it.each<[string, unknown, string]>([
    ['the first BVN field error', { error: { bvn: ['Verify your BVN first', 'second'] } }, 'Verify your BVN first'],
    ['a plain error text', { error: 'No beneficiaries yet' }, 'No beneficiaries yet'],
    ['other field errors, numbered', { error: { account: ['Locked'], limit: ['Reached', 'Wait'] } }, '1: Locked\n2: Reached, Wait'],
    ['no error at all', { message: 'bvn' }, 'Invalid input type'],
  ])('the list answered 403 with %s shows it', async (_, body, text) => {
    const { world: w, banks } = world();
    w.http.reply(403, body);
    await banks.fetchBeneficiary(w.context);
    await renderTopDialog(w);
    expect(screen.getByText('Attention Needed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The calls take provider and world as arguments because neither exists yet when the table is
  // built. Adding and removing format errors in the same way, but under the title "Warning",
  // unlike the list request above.
  it.each<[string, (b: AvailableBanksProvider, w: TestWorld) => Promise<void>, unknown, string]>([
    ['adding, with a text', (b, w) => b.addBeneficiary(w.context, new AddBeneficiary('0123456789', 'ADA OBI', 'Access Bank', true)), { error: 'Already saved' }, 'Already saved'],
    ['adding, with field errors', (b, w) => b.addBeneficiary(w.context, new AddBeneficiary('0123456789', 'ADA OBI', 'Access Bank', true)), { error: { account_number: ['Too short'] } }, '1: Too short'],
    ['removing, without an error', (b, w) => b.deleteBeneficiary(w.context, '0123456789'), {}, 'Invalid input type'],
  ])('%s: a 403 shows "Warning" with the formatted text', async (_, call, body, text) => {
    const { world: w, banks } = world();
    w.http.reply(403, body);
    await call(banks, w);
    await renderTopDialog(w);
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
