// Loans (advances) and guarantor requests: the member's loans (one per payment status), a loan's
// detail, the eligibility check, durations, the preview, the application (statement upload, creation,
// guarantors), cancellation, partial and full repayment, and the requests made on the member as
// guarantor with their approval or refusal.
import { signedInOr } from '../state.mjs';

const UNAUTHENTICATED = { status: 401, body: { error: 'Unauthenticated.', message: 'Unauthenticated.' } };
/**
 * The ceiling that preview enforces, and the figure shown by the eligibility check, the previews
 * and the loan records.
 */
const ELIGIBLE_BALANCE = 150000;
/**
 * Takes a number or numeric text and returns text with two decimals. Amounts are stored in this
 * form, so code that calculates with them converts with Number first.
 */
const money = (n) => Number(n).toFixed(2);

/** Loans' refusal of a missing or unknown token also carries the text under `message`. */
const signedIn = (handler) => signedInOr(handler, UNAUTHENTICATED);

/**
 * Month and day count from 1 and the month defaults to March: at(5) is 2024-03-05 and at(5, 4) is
 * 2024-04-05.
 */
const at = (day, month = 3) => `2024-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T09:00:00.000000Z`;

/**
 * Builds one entry a month, with the first `paid` of them marked paid. For loan 48, six entries
 * from month 3 with two paid give ids 4801 to 4806, March and April paid, and May to August
 * unpaid. Callers keep the last month within 12, since at() only pads the number.
 */
function instalments(loanId, count, paid, amount, firstMonth) {
  return Array.from({ length: count }, (_, i) => ({
    id: loanId * 100 + i + 1,
    user_id: 17,
    saving_id: `LN-${loanId}`,
    charge_amount: money(amount),
    charge_date: at(5, firstMonth + i),
    frequency: 'monthly',
    payment_status: i < paid ? 'paid' : 'unpaid',
    payment_method: 'wallet',
    created_at: at(5, firstMonth),
    updated_at: at(5, firstMonth),
    saving_status: 'running',
  }));
}

/**
 * Fills in a whole loan from the few fields that differ. `id`, the requested amount, the amount to
 * return and the duration must be present, as other values are derived from them: loan 48 returns
 * 30000 over 6 months, so 5000.00 a month, and of its 25000 it disburses 24500.00 and keeps 500.00
 * as insurance. `fields` is spread last, so a value passed in beats the derived one.
 */
function loanRecord(fields) {
  const toReturn = Number(fields.loan_amount_to_return);
  return {
    user_id: 17,
    loan_hash: `LN${String(fields.id).padStart(6, '0')}`,
    eligibility_amount: money(ELIGIBLE_BALANCE),
    loan_percentage: '20',
    monthly_return_amount: money(toReturn / Number(fields.loan_duration)),
    loan_amount_disburse: money(Number(fields.loan_amount_requested) * 0.98),
    loan_insurance: money(Number(fields.loan_amount_requested) * 0.02),
    frequency: 'monthly',
    interest_percentage: '2.5',
    eligibility_percentage: '40',
    status: '1',
    is_draft: '0',
    start_date: at(5),
    end_date: at(5, 3 + Number(fields.loan_duration)),
    created_at: at(1),
    updated_at: at(1),
    totalInstallmentPayment: fields.loan_duration,
    totalPaidInstallment: '0',
    transactions: [],
    loan_history: [],
    ...fields,
  };
}

function seedLoans() {
  // The amounts agree with the instalments: loan 48 has two of its 5000 payments made, which
  // leaves 20000 of 30000.
  return [
    loanRecord({
      id: 51,
      reason: 'shop stock for easter',
      loan_amount_requested: '50000.00',
      loan_amount_to_return: '60000.00',
      loan_amount_left: '60000.00',
      loan_balance: '60000.00',
      loan_duration: '6',
      loan_payment_status: 'pending',
      due_date: 'No upcoming charge',
    }),
    loanRecord({
      id: 48,
      reason: 'school fees',
      loan_amount_requested: '25000.00',
      loan_amount_to_return: '30000.00',
      loan_amount_left: '20000.00',
      loan_balance: '20000.00',
      loan_duration: '6',
      loan_payment_status: 'running',
      due_date: at(5, 5),
      totalPaidInstallment: '2',
      transactions: instalments(48, 6, 2, 5000, 3),
      loan_history: [
        { id: 481, user_id: 17, loan_id: 48, saving_id: 'LN-48', amount_paid: '5000.00', status: 'paid', created_at: at(5, 3), updated_at: at(5, 3), title: 'Advance repayment' },
        { id: 482, user_id: 17, loan_id: 48, saving_id: 'LN-48', amount_paid: '5000.00', status: 'paid', created_at: at(5, 4), updated_at: at(5, 4), title: 'Advance repayment' },
      ],
    }),
    loanRecord({
      id: 37,
      reason: 'rent',
      loan_amount_requested: '10000.00',
      loan_amount_to_return: '12000.00',
      loan_amount_left: '0.00',
      loan_balance: '0.00',
      loan_duration: '3',
      loan_payment_status: 'completed',
      due_date: 'No upcoming charge',
      totalPaidInstallment: '3',
      transactions: instalments(37, 3, 3, 4000, 1),
    }),
    loanRecord({
      id: 33,
      reason: 'generator repair',
      loan_amount_requested: '15000.00',
      loan_amount_to_return: '18000.00',
      loan_amount_left: '18000.00',
      loan_balance: '18000.00',
      loan_duration: '3',
      loan_payment_status: 'cancelled',
      due_date: 'No upcoming charge',
    }),
  ];
}

/**
 * Seeds the member's loans on first use and then returns the live array. Handlers change its
 * records directly, so a repayment or cancellation shows in the next listing.
 */
function loans(member) {
  member.loans ??= seedLoans();
  return member.loans;
}

/**
 * Only running loans are owed. Pending and cancelled ones also carry a balance but are left out,
 * so the seeded loans give '20000.00'.
 */
const advanceBalance = (member) =>
  money(loans(member).filter((l) => l.loan_payment_status === 'running').reduce((sum, l) => sum + Number(l.loan_balance), 0));

function findLoan(member, params) {
  // `params.id` is text and the loan ids are numbers. No match gives undefined, which each caller
  // turns into NOT_FOUND.
  return loans(member).find((l) => String(l.id) === params.id);
}

const NOT_FOUND = { status: 404, body: { status: 'error', message: 'Advance not found.' } };

/** Members who can be named as guarantors, by phone. */
export const GUARANTORS = {
  '08011112222': { user_id: 21, firstname: 'Chidi', lastname: 'Okafor', eligibility: 'eligible' },
  '08033334444': { user_id: 22, firstname: 'Ngozi', lastname: 'Eze', eligibility: 'eligible' },
  '08055556666': { user_id: 23, firstname: 'Tunde', lastname: 'Bello', eligibility: 'Not eligible' },
};

/**
 * `durations` is text, and preview compares it with the requested duration as text.
 */
const DURATIONS = [3, 6, 12].map((months, i) => ({
  id: i + 1,
  title: `${months} Months`,
  durations: String(months),
  created_at: at(1, 1),
  updated_at: at(1, 1),
}));

/**
 * Calculates an advance without storing anything. preview returns the result as it is, and
 * createLoan builds the stored loan from it, so both show the same figures.
 */
function previewOf(amount, reason, duration) {
  const months = Number(duration);
  // Simple interest of 2.5% a month on the full amount: 50000 over 6 months is 50000 * 1.15 =
  // 57500, or 9583.33 a month.
  const toReturn = amount * (1 + 0.025 * months);
  // Months in Date.UTC count from 0, so 3 is April, the start month. It carries over the year end:
  // 6 months end on 2024-10-01 and 12 on 2025-04-01. The replace turns milliseconds into the
  // six-digit fraction used by the other dates.
  return {
    reason,
    ajo_balance: '12500.00',
    eligibility_amount: money(ELIGIBLE_BALANCE),
    loan_amount_requested: money(amount),
    loan_amount_disburse: money(amount * 0.98),
    loan_insurance: money(amount * 0.02),
    loan_balance: money(toReturn),
    loan_amount_left: money(toReturn),
    monthly_return_amount: money(toReturn / months),
    loan_amount_to_return: money(toReturn),
    start_date: '2024-04-01T00:00:00.000000Z',
    end_date: new Date(Date.UTC(2024, 3 + months, 1)).toISOString().replace('.000Z', '.000000Z'),
    loan_percentage: '20',
    interest_percentage: '2.5',
    eligibility_percentage: '40',
    loan_duration: String(months),
    frequency: 'monthly',
  };
}

function preview({ body }) {
  const amount = body?.loan_amount_requested;
  // Number.isInteger is false for text, so '50000' is refused just like a fraction or a missing
  // amount.
  if (!Number.isInteger(amount) || amount <= 0) return { status: 422, body: { status: 'error', message: 'The advance amount must be a whole number.' } };
  // This refusal has HTTP status 200, so a caller has to read `status` in the body to notice it.
  // Exactly 150000 still passes.
  if (amount > ELIGIBLE_BALANCE) return { status: 200, body: { status: 'error', message: 'The amount is above your eligible advance amount.' } };
  // Done before previewOf, which divides by the months. Both 6 and '6' are accepted.
  if (!DURATIONS.some((d) => d.durations === String(body.loan_duration))) {
    return { status: 422, body: { status: 'error', message: 'Choose an advance duration.' } };
  }
  return { status: 200, body: { status: 'success', message: 'Advance preview', data: previewOf(amount, String(body.reason ?? ''), body.loan_duration) } };
}

/** The multipart body holds `hash_id` and a file under `document`. */
function uploadStatement({ member, body, headers }) {
  // The fields are read from the raw text of the request. A body that is not a string becomes
  // empty text, matches neither pattern and ends in the 422.
  const text = typeof body === 'string' ? body : '';
  const multipart = String(headers['content-type'] ?? '').startsWith('multipart/form-data');
  // The value follows the blank line after the part's header. It may be empty, while the file name
  // in the next pattern needs at least one character.
  const hash = /name="hash_id"\r?\n\r?\n([^\r\n]*)/.exec(text);
  const file = /name="document"; filename="([^"]+)"/.exec(text);
  if (!multipart || !hash || !file) return { status: 422, body: { status: 'error', message: 'Upload a bank statement.' } };
  member.statements ??= [];
  // The first statement gets id 5, the second 6. createLoan expects this id back as `bank_id`.
  const id = member.statements.length + 5;
  member.statements.push({ id, hash_id: hash[1], name: file[1] });
  return { status: 200, body: { status: 'success', message: 'Bank statement uploaded', data: { id, document: file[1] } } };
}

function createLoan({ member, body }) {
  // The upload has to come first. A missing body also stops here, since no statement has the id
  // 'undefined', so the lines below can read `body` directly.
  const statement = (member.statements ?? []).find((s) => String(s.id) === String(body?.bank_id));
  if (!statement) return { status: 422, body: { status: 'error', message: 'Upload a bank statement first.' } };
  const amount = body.loan_amount_requested;
  if (!Number.isInteger(amount) || amount <= 0) return { status: 422, body: { status: 'error', message: 'The advance amount must be a whole number.' } };
  // The figures are calculated again from the amount and duration. Totals sent by the client are
  // not used.
  const info = previewOf(amount, String(body.reason ?? ''), body.loan_duration);
  // With the seeded loans the highest id is 51, so the first new loan is 52. The list must not be
  // empty, because Math.max of nothing is -Infinity.
  const id = Math.max(...loans(member).map((l) => l.id)) + 1;
  // `info` already holds the derived amounts, and loanRecord lets passed fields win, so the
  // preview's 2.5% a month and its dates replace the record's own defaults.
  const loan = loanRecord({ ...info, id, loan_payment_status: 'pending', due_date: 'No upcoming charge', bank_id: statement.id });
  // This balance belongs to the preview only, and the spread of `info` brought it along.
  delete loan.ajo_balance;
  // The newest loan comes first in the member's list.
  loans(member).unshift(loan);
  return { status: 200, body: { status: 'success', message: 'Advance request created', loanInfo: loan } };
}

/** What a proxy in front of the back end answers when it loses the back end: a page, not JSON. */
const GATEWAY_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

function registerGuarantors({ member, body }) {
  // A journey sets `guarantorStepFailsOnce` on the member: the next registration gets the gateway's page.
  if (member.guarantorStepFailsOnce) {
    // Cleared before the answer, so a retry goes through. The loan is not touched by the failed
    // attempt.
    member.guarantorStepFailsOnce = false;
    return { status: 502, body: GATEWAY_PAGE };
  }
  // Compared strictly with a numeric id, so '52' does not match 52. A missing body gives undefined
  // and ends in NOT_FOUND.
  const loan = loans(member).find((l) => l.id === body?.loan_id);
  if (!loan) return NOT_FOUND;
  // Blank and missing phones are dropped, so fewer than three guarantors can be named.
  const phones = [body.phone_1, body.phone_2, body.phone_3].filter((p) => typeof p === 'string' && p !== '');
  // An unknown phone gives undefined, which is not 'eligible' either. One such phone refuses the
  // whole set, and nothing is stored.
  if (phones.some((p) => GUARANTORS[p]?.eligibility !== 'eligible')) {
    return { status: 422, body: { status: 'error', message: 'Every guarantor must be eligible.' } };
  }
  loan.guarantors = phones;
  return { status: 200, body: { status: 'success', message: 'Guarantors added' } };
}

/**
 * Answers with HTTP 200 in each case. An unknown phone has body status 'error', while a known but
 * ineligible member still has 'success', so the caller must look at `data.eligibility` or the
 * message.
 */
function checkGuarantor({ body }) {
  const guarantor = GUARANTORS[String(body?.phone_1 ?? '')];
  if (!guarantor) return { status: 200, body: { status: 'error', message: 'No member uses this phone number' } };
  return {
    status: 200,
    body: {
      status: 'success',
      message: guarantor.eligibility === 'eligible' ? 'Guarantor is eligible' : 'Guarantor is not eligible for this amount',
      data: { ...guarantor, phone: body.phone_1 },
    },
  };
}

/**
 * Records a payment on the loan only. The callers check and debit the wallet before calling it.
 */
function repay(loan, amount) {
  // Held at zero, so paying more than is left does not make the debt negative. Paying 5000 of
  // 20000 leaves 15000.00, written to both amount fields to keep them equal.
  const left = Math.max(0, Number(loan.loan_amount_left) - amount);
  loan.loan_amount_left = money(left);
  loan.loan_balance = money(left);
  // The id continues the seeded numbering: loan 48 with two entries gets 48 * 10 + 2 + 1 = 483.
  loan.loan_history = [
    ...loan.loan_history,
    {
      id: loan.id * 10 + loan.loan_history.length + 1,
      user_id: 17,
      loan_id: loan.id,
      saving_id: `LN-${loan.id}`,
      amount_paid: money(amount),
      status: 'paid',
      created_at: at(15),
      updated_at: at(15),
      title: 'Advance repayment',
    },
  ];
  // A completed loan is no longer 'running', so partialRepayment refuses it from then on.
  if (left === 0) loan.loan_payment_status = 'completed';
}

function partialRepayment({ member, params, body }) {
  const loan = findLoan(member, params);
  if (!loan) return NOT_FOUND;
  if (loan.loan_payment_status !== 'running') return { status: 400, body: { status: 'error', message: 'This advance cannot be repaid.' } };
  const amount = Number(body?.amount_to_pay);
  // The amount must arrive as text: '5000' passes, the number 5000 does not. `!(amount > 0)` also
  // catches NaN from text that is not a number.
  if (typeof body?.amount_to_pay !== 'string' || !(amount > 0)) return { status: 422, body: { status: 'error', message: 'Enter the amount to pay.' } };
  // The number 1 means the wallet. Any other mode is treated as a card, needs a non-empty
  // signature and leaves the wallet alone.
  if (body.mode_of_payment === 1) {
    const balance = Number(member.wallet.balance);
    if (amount > balance) return { status: 402, body: { status: 'error', message: 'Insufficient wallet balance.' } };
    member.wallet.balance = money(balance - amount);
  } else if (String(body.signature ?? '') === '') {
    return { status: 422, body: { status: 'error', message: 'Choose a card to pay with.' } };
  }
  // Reached only when the wallet was debited or a card signature given, so a refused payment
  // leaves the loan unchanged.
  repay(loan, amount);
  return { status: 200, body: { status: 'success', message: `Your repayment of ₦${money(amount)} was received` } };
}

function fullRepayment({ member, params }) {
  const loan = findLoan(member, params);
  if (!loan) return NOT_FOUND;
  // Takes the whole balance from the wallet, so repay brings the loan to zero and marks it
  // completed.
  const amount = Number(loan.loan_balance);
  const balance = Number(member.wallet.balance);
  if (amount > balance) return { status: 402, body: { status: 'error', message: 'Insufficient wallet balance.' } };
  member.wallet.balance = money(balance - amount);
  repay(loan, amount);
  return { status: 200, body: { status: 'success', message: 'Your advance is fully repaid' } };
}

/**
 * The email, phone, device and referral values all contain the id, so different ids keep
 * applicants apart. Two-digit ids give an eleven-digit phone: 31 makes 08020003100.
 */
function applicant(id, first, last) {
  return {
    id,
    first_name: first,
    last_name: last,
    email: `${first.toLowerCase()}@kandoro.test`,
    mobile_number: `0802000${id}00`,
    email_verified_at: at(1, 1),
    created_at: at(1, 1),
    updated_at: at(1, 1),
    first_login: '0',
    user_image: '',
    device_id: `device-${id}`,
    referral_id: `KDR${id}`,
    status: '1',
    wallet_transfer_status: '1',
  };
}

function seedRequests() {
  // Wraps a loan in a guarantor request. `user_id` is passed after the loan's fields, so the loan
  // belongs to the applicant and not to the default user 17.
  const request = (id, eligibility, loanFields, user) => {
    const loan = loanRecord({ ...loanFields, user_id: user.id });
    // The transactions are taken out of the answer and reshaped into `loan_history` when the loan
    // has none of its own. Loan 91 thus shows six unpaid entries, and loan 85, which has neither,
    // shows an empty history.
    const { transactions, loan_history, ...rest } = loan;
    return {
      id,
      user_id: user.id,
      user_requested_loan: String(user.id),
      loan_id: loan.id,
      loan_status: loan.loan_payment_status,
      phone_number: '08012345678',
      guarantor_eligibility: eligibility,
      created_at: at(2),
      updated_at: at(2),
      user,
      loan: { ...rest, users: user, loan_history: loan_history.length > 0 ? loan_history : transactions.map((t) => ({
        id: t.id, user_id: t.user_id, loan_id: loan.id, saving_id: t.saving_id, amount_paid: t.charge_amount,
        status: t.payment_status, created_at: t.charge_date, updated_at: t.updated_at,
      })) },
    };
  };
  // One request for each answer: '0' is still open, 1 accepted and '2' declined. The second holds
  // a number and the others text, so readers must convert before comparing. Loan 88 has one of
  // three 11000 payments made, which leaves 22000.
  return [
    request('71', '0', { id: 91, reason: 'poultry feed', loan_amount_requested: '40000.00', loan_amount_to_return: '46000.00', loan_amount_left: '46000.00', loan_balance: '46000.00', loan_duration: '6', loan_payment_status: 'pending', due_date: 'No upcoming charge', transactions: instalments(91, 6, 0, 7666.67, 4) }, applicant(31, 'Emeka', 'Nwosu')),
    request('72', 1, { id: 88, reason: 'wedding', loan_amount_requested: '30000.00', loan_amount_to_return: '33000.00', loan_amount_left: '22000.00', loan_balance: '22000.00', loan_duration: '3', loan_payment_status: 'running', due_date: at(5, 5), transactions: instalments(88, 3, 1, 11000, 3) }, applicant(32, 'Aisha', 'Bello')),
    request('73', '2', { id: 85, reason: 'car repair', loan_amount_requested: '20000.00', loan_amount_to_return: '23000.00', loan_amount_left: '23000.00', loan_balance: '23000.00', loan_duration: '3', loan_payment_status: 'cancelled', due_date: 'No upcoming charge' }, applicant(33, 'Kunle', 'Ade')),
  ];
}

/**
 * Seeded on first use and kept on the member, so an answer given through decide stays in later
 * listings.
 */
function requests(member) {
  member.guarantorRequests ??= seedRequests();
  return member.guarantorRequests;
}

function decide({ member, params, body }) {
  // The route's id is that of the loan, not of the request: 91 finds request '71'.
  const request = requests(member).find((r) => String(r.loan.id) === params.id);
  if (!request) return NOT_FOUND;
  // A request can be answered once. After the first answer the stored value is '1' or '2', and a
  // repeat gets this 400.
  if (String(request.guarantor_eligibility) !== '0') return { status: 400, body: { status: 'error', message: 'You have answered this request already.' } };
  // Only the numbers 1 and 2 are taken. The text '1' is refused, although the answer is stored as
  // text below.
  if (body?.status !== 1 && body?.status !== 2) return { status: 422, body: { status: 'error', message: 'The status must be 1 or 2.' } };
  request.guarantor_eligibility = String(body.status);
  return {
    status: 200,
    body: { status: 'success', message: body.status === 1 ? 'You are now a guarantor on this advance.' : 'You declined to guarantee this advance.' },
  };
}

export const routes = [
  {
    method: 'POST',
    path: 'loan-eligibility',
    handler: signedIn(() => ({
      status: 200,
      body: { status: 'success', message: 'You are eligible for an advance', data: { eligibleBalance: money(ELIGIBLE_BALANCE) } },
    })),
  },
  {
    method: 'GET',
    path: 'user-loans',
    handler: signedIn(({ member }) => ({
      status: 200,
      body: {
        status: 'success',
        statusCode: 200,
        data: loans(member),
        loan_balance: advanceBalance(member),
        // True would close applications to the member (no "Apply Now").
        eligibility_status: member.loanApplicationsClosed ?? false,
      },
    })),
  },
  {
    method: 'GET',
    path: 'loan/:id',
    handler: signedIn(({ member, params }) => {
      const loan = findLoan(member, params);
      if (!loan) return NOT_FOUND;
      // A loan with nothing left is answered with the number 0, any other with text: loan 37 gives
      // 0 and loan 48 gives '20000.00'.
      const balance = Number(loan.loan_balance);
      return { status: 200, body: { status: 'success', data: loan, loan_balance: balance === 0 ? 0 : money(balance) } };
    }),
  },
  {
    method: 'GET',
    path: 'loan_durations',
    handler: signedIn(() => ({ status: 200, body: { status: 'success', statusCode: 200, data: DURATIONS } })),
  },
  { method: 'POST', path: 'preview_loan', handler: signedIn(preview) },
  { method: 'POST', path: 'upload_bank_statement', handler: signedIn(uploadStatement) },
  { method: 'POST', path: 'create-loan', handler: signedIn(createLoan) },
  { method: 'POST', path: 'create_guarantor', handler: signedIn(registerGuarantors) },
  { method: 'POST', path: 'check_guarantor_phone', handler: signedIn(checkGuarantor) },
  {
    method: 'POST',
    path: 'cancel_loan/:id',
    handler: signedIn(({ member, params }) => {
      const loan = findLoan(member, params);
      if (!loan) return NOT_FOUND;
      // A second cancellation also stops here, because the first one has changed the status.
      if (loan.loan_payment_status !== 'pending') return { status: 400, body: { status: 'error', message: 'Only a pending request can be cancelled.' } };
      loan.loan_payment_status = 'cancelled';
      return { status: 200, body: { status: 'success', message: 'Your advance request has been cancelled.' } };
    }),
  },
  { method: 'PUT', path: 'partial_liquidation_loan/:id', handler: signedIn(partialRepayment) },
  { method: 'PUT', path: 'full_liquidation_loan/:id', handler: signedIn(fullRepayment) },
  {
    method: 'GET',
    path: 'list_of_guaranteedloans',
    handler: signedIn(({ member }) => ({ status: 200, body: { status: 'success', data: requests(member) } })),
  },
  { method: 'PUT', path: 'loan_approval/:id', handler: signedIn(decide) },
];
