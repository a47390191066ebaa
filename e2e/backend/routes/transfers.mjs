// Wallet-to-wallet and bank transfers: the receiver lookup, the bank list, the account-name lookup,
// beneficiaries (listed, added, removed) and the transfer with the PIN.
import { signedIn } from '../state.mjs';

/**
 * Has to stay equal to the PIN in the sign-up routes' seed security, or a member who never set one
 * would need different PINs for a transfer and for confirming a device.
 */
const SEED_PIN = '1234';

/** Members of other wallets the seed member can send to. */
export const RECEIVERS = { 'chidi@kandoro.test': 'Chidi Okafor' };

/**
 * One fixed time for all banks keeps the list identical from run to run.
 */
const AT = '2024-01-02T10:00:00.000000Z';
/**
 * Codes stay text to keep their leading zeros and because bankTransfer compares them strictly. The
 * last code is derived by prefixing two zeros: "044" gives "00044".
 */
export const BANKS = [
  ['1', 'ACCESS BANK', '044'],
  ['2', 'Guaranty Trust Bank', '058'],
  ['3', 'Kuda Microfinance Bank', '50211'],
  ['4', 'Wema Bank', '035'],
  ['5', 'Zenith Bank', '057'],
].map(([id, name, code]) => ({ id: Number(id), name, code, nibss_code: `00${code}`, created_at: AT, updated_at: AT }));

/** Accounts the banks know: "code:number" → holder. */
export const ACCOUNTS = { '044:0123456789': 'ADA OBI', '058:0987654321': 'CHIDI OKAFOR' };

/**
 * Reads the PIN that the sign-up routes store under `security`, and falls back when either the
 * object or its PIN is absent.
 */
const pinOf = (member) => member.security?.pin ?? SEED_PIN;

/**
 * Takes the amount off the wallet and returns true, or returns false and leaves the balance
 * untouched. Callers must check the result before reporting success.
 */
function debit(member, amount) {
  const balance = Number(member.wallet.balance);
  // Written as a negated test so that NaN from an unreadable amount fails along with zero and
  // negatives. An amount equal to the balance is allowed and leaves "0.00".
  if (!(amount > 0) || amount > balance) return false;
  // The balance is kept as text with two decimals: "1000.00" less 250.5 becomes "749.50".
  member.wallet.balance = (balance - amount).toFixed(2);
  return true;
}

/**
 * Only checks the receiver and amount for display. It does not look at the balance and moves no
 * money; walletConfirm does that.
 */
function walletLookup({ member, body }) {
  const email = String(body?.email ?? '');
  // The keys of RECEIVERS are in lower case, so the typed address is trimmed and lowered before
  // the lookup.
  const name = RECEIVERS[email.trim().toLowerCase()];
  if (!name || email.trim().toLowerCase() === member.email) return { status: 400, body: { error: 'No member with that email' } };
  const amount = Number(body?.amount);
  if (!(amount > 0)) return { status: 400, body: { error: 'The amount is invalid' } };
  return {
    status: 200,
    body: { message: { reciver_email: email.trim(), receiver_name: name, amount: amount.toLocaleString('en-US') } },
  };
}

function walletConfirm({ member, body }) {
  if (String(body?.pin) !== pinOf(member)) return { status: 400, body: { error: 'Incorrect PIN' } };
  const amount = Number(body?.amount);
  // The PIN is checked before this line because debit changes the wallet as it tests it. A zero,
  // negative or unreadable amount gets this same message.
  if (!debit(member, amount)) return { status: 400, body: { error: 'Insufficient balance' } };
  // A successful debit implies a body with an amount, so `body.email` needs no guard here.
  return { status: 200, body: { message: `You sent ₦${amount.toLocaleString('en-US')} to ${RECEIVERS[body.email] ?? body.email}` } };
}

function bankTransfer({ member, body }) {
  if (String(body?.pin) !== pinOf(member)) return { status: 403, body: { error: 'Incorrect transaction PIN' } };
  const amount = Number(body?.amount);
  // The type test must stay in front of debit: the other way round, a numeric amount would be
  // charged and then refused. The reply below also relies on text when it calls `replace`.
  if (typeof body?.amount !== 'string' || !debit(member, amount)) return { status: 403, body: { error: 'Insufficient balance' } };
  // An unknown code gives undefined, and the reply then uses the bank name that was sent.
  const bank = BANKS.find((b) => b.code === body.bank_code);
  // Only a literal true saves the account; the text "true" does not.
  if (body.add_beneficiary === true) {
    member.beneficiaries = [
      ...(member.beneficiaries ?? []),
      { bank_name: body.bank_name, account_name: body.account_name, account_number: body.account_number, bank_code: body.bank_code },
    ];
  }
  // Raises the member's own counter and uses the new value at once: the first transfer is
  // KDRTRF0001, the twelfth KDRTRF0012. The reply reads the counter again for its id, so this must
  // run first.
  const reference = `KDRTRF${String(member.transfers = (member.transfers ?? 0) + 1).padStart(4, '0')}`;
  // The amount loses only a single trailing ".0": "5000.0" becomes "5000", while "5000.50" is
  // kept. The amount in words, the fee and the dates are fixed, whatever was sent.
  return {
    status: 200,
    body: {
      status: 'success',
      message: 'Your transfer was successful',
      data: {
        id: member.transfers,
        user_id: member.id,
        amount: body.amount.replace(/\.0$/, ''),
        amount_in_word: 'five thousand naira',
        reference,
        status: 'SUCCESS',
        dateCreated: '2024-03-15T14:07:00',
        totalFee: 25,
        sessionId: `0900${reference}`,
        destinationAccountName: body.account_name,
        destinationBankName: bank?.name ?? body.bank_name,
        destinationAccountNumber: body.account_number,
        destinationBankCode: body.bank_code,
        comment: '',
        created_at: '2024-03-15T14:07:00.000000Z',
        updated_at: '2024-03-15T14:07:00.000000Z',
      },
    },
  };
}

function addBeneficiary({ member, body }) {
  const p = body && typeof body === 'object' ? body : {};
  const number = String(p.account_number ?? '');
  // Ten digits exactly. A number sent as a JSON number has no leading zero, so 123456789 comes out
  // as nine digits and is refused.
  if (!/^\d{10}$/.test(number) || typeof p.account_name !== 'string' || p.account_name === '') {
    return { status: 403, body: { status: 'error', error: 'Enter a verified account number' } };
  }
  // Duplicates are judged by account number alone, so the same number at another bank is refused
  // too.
  if ((member.beneficiaries ?? []).some((b) => b.account_number === number)) {
    return { status: 403, body: { status: 'error', error: 'This account is already a beneficiary' } };
  }
  // Looks the bank up by name in any letter case, where bankTransfer uses the code: "access bank"
  // yields "044".
  const bank = BANKS.find((b) => b.name.toLowerCase() === String(p.bank_name ?? '').toLowerCase());
  member.beneficiaries = [
    ...(member.beneficiaries ?? []),
    { bank_name: p.bank_name, account_name: p.account_name, account_number: number, bank_code: bank?.code ?? '' },
  ];
  return { status: 200, body: { status: 'success', message: 'Beneficiary added successfully' } };
}

function removeBeneficiary({ member, body }) {
  const number = String(body?.account_number ?? '');
  const before = member.beneficiaries ?? [];
  // Checked first so that removing an unknown number is reported as an error instead of passing as
  // a success that changed nothing.
  if (!before.some((b) => b.account_number === number)) {
    return { status: 403, body: { status: 'error', error: 'No beneficiary with that account number' } };
  }
  // Removes every entry with this number, which matters because bankTransfer can save one more
  // than once.
  member.beneficiaries = before.filter((b) => b.account_number !== number);
  return { status: 200, body: { status: 'success', message: 'Beneficiary removed successfully' } };
}

const bankList = () => ({ status: 200, body: { status: 'success', data: BANKS } });

/**
 * The server's own call passes no `member`; the handlers here get it through signedIn, so a new
 * route that reads `member` must be wrapped as well. Two paths share bankList and two share
 * bankTransfer, so a change to either function affects both of its paths.
 */
export const routes = [
  { method: 'POST', path: 'payment/int_wallet-transfer', handler: signedIn(walletLookup) },
  { method: 'POST', path: 'payment/wallet-transfer-confirm', handler: signedIn(walletConfirm) },
  { method: 'GET', path: 'bank/display', handler: signedIn(bankList) },
  { method: 'GET', path: 'bank/get-banks', handler: signedIn(bankList) },
  {
    method: 'POST',
    path: 'bank/validate-account',
    handler: signedIn(({ body }) => {
      // Bank code and number are looked up together: "044:0123456789" finds a holder, but the same
      // number under "058" does not.
      const name = ACCOUNTS[`${body?.bank_code}:${body?.account_number}`];
      return name
        ? { status: 200, body: { status: 'success', message: 'Account number verified', data: { account_name: name } } }
        : { status: 403, body: { message: 'Could not resolve account name' } };
    }),
  },
  {
    method: 'GET',
    path: 'bank/beneficiary',
    handler: signedIn(({ member }) => ({ status: 200, body: { status: 'success', data: member.beneficiaries ?? [] } })),
  },
  { method: 'POST', path: 'bank/add-new', handler: signedIn(addBeneficiary) },
  { method: 'DELETE', path: 'bank/remove-beneficiary', handler: signedIn(removeBeneficiary) },
  { method: 'POST', path: 'bank/transfer', handler: signedIn(bankTransfer) },
  { method: 'POST', path: 'payment/transfer', handler: signedIn(bankTransfer) },
  {
    method: 'GET',
    path: 'userdata/update-dojah_status',
    handler: signedIn(() => ({ status: 200, body: { status: 'success' } })),
  },
];
