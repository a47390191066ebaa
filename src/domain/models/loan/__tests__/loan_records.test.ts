/*
 * Feeds hand-written JSON answers to the loan and guarantor decoders and pins down what they
 * accept, what they refuse and what `toJson` writes back. Most cases pass JSON text through
 * `decodeJson`, because number spelling and key order matter to the expectations. Accept-or-refuse
 * tables go through `outcome`, which turns a `FormatException` into the word 'fails', so one
 * column can hold either a refusal or an expected value. The closing property reuses the same
 * `decoders` table with random answers. The fixtures for writing back build on one another, so a
 * change to one reaches several rows.
 */
import fc from 'fast-check';

import { decodeJson, encodeJson, FormatException, type JsonValue } from '../../../../core/utils/json';
import { refusesNonObjectAnswers } from '../../../../test_support/non_object_answers';
import { LoanPartialPaymentModel } from '../../../form_param/loan_partial_payment_model';
import { CheckEligibilityModelList } from '../check_eligibility_model_list';
import { GuarantorModelList } from '../guarantor_model_list';
import { LoanDurationList } from '../loan_duration_list';
import { LoanDetailModelList, LoanModelList } from '../loan_model_list';
import { LoanUserInfo } from '../loan_user_info';
import { RequestType, requestTypeText } from '../request_type';

/**
 * Four spellings of a date: zoned with microseconds, date alone, space-separated and zoned without
 * a fraction. A loan built on them also shows that each spelling decodes.
 */
const DATES = '"start_date":"2024-03-05T00:00:00.000000Z","end_date":"2024-09-05","created_at":"2024-03-01 10:00:00","updated_at":"2024-03-01T10:00:00Z"';
/**
 * `extra` must begin with a comma. It lands after the default keys, so a repeated key such as
 * `start_date` overrides the default one; the numeric `start_date` case below depends on that.
 */
const loan = (extra = '') => `{"id":42,"loan_amount_to_return":12000.50,"loan_payment_status":"running",${DATES}${extra}}`;

/**
 * The keys double as the names passed to `outcome` and as the pool the property at the end draws
 * from, so a decoder added here is fuzzed as well.
 */
const decoders: Record<string, (json: JsonValue) => unknown> = {
  LoanModelList: LoanModelList.fromJson,
  LoanDetailModelList: LoanDetailModelList.fromJson,
  LoanDurationList: LoanDurationList.fromJson,
  LoanUserInfo: LoanUserInfo.fromJson,
  GuarantorModelList: GuarantorModelList.fromJson,
  CheckEligibilityModelList: CheckEligibilityModelList.fromJson,
};
/**
 * Gives the decoded record, or 'fails' when the decoder refuses the text with a `FormatException`.
 */
const outcome = (name: string, text: string) => {
  try {
    return decoders[name](decodeJson(text));
  } catch (error) {
    // Other errors are thrown on, so a `TypeError` from a decoder breaks the test instead of
    // passing for a proper refusal.
    if (error instanceof FormatException) return 'fails';
    throw error;
  }
};

describe('the loans list', () => {
  test('a loan keeps its texts as written and its zoned dates as written', () => {
    const list = LoanModelList.fromJson(
      decodeJson(`{"status":"success","data":[${loan(',"transactions":[{"charge_amount":2000,"payment_status":"unpaid",' +
        '"charge_date":"2024-04-05","created_at":"2024-03-05","updated_at":"2024-03-05"}]')}],"loan_balance":15000}`),
    );
    const [first] = list.data;
    // The text form of a fraction drops its trailing zero: 12000.50 is read as '12000.5'.
    expect([first.id, first.loanAmountToReturn, first.loanPaymentStatus, list.loanBalance]).toEqual(['42', '12000.5', 'running', '15000']);
    // `getMonth` counts from 0, so 2 is March. The sent time is midnight with a `Z`, and the local
    // getters still give the 5th at hour 0: the zone marker shifts nothing, whatever zone the test
    // runs in.
    expect([first.startDate.getFullYear(), first.startDate.getMonth(), first.startDate.getDate(), first.startDate.getHours()]).toEqual([2024, 2, 5, 0]);
    expect(first.transactions[0]).toMatchObject({ chargeAmount: '2000', paymentStatus: 'unpaid' });
    expect([first.loanHistory, list.eligibilityStatus]).toEqual([[], false]);
  });

  // The type of the third column picks the check: 'fails' for a refusal, a boolean for
  // `eligibilityStatus`, a number for the length of `data`.
  test.each<[string, string, unknown]>([
    ['without data', '{"status":"success"}', 'fails'],
    ['with an empty list', '{"data":[]}', 0],
    ['with eligibility_status true', '{"data":[],"eligibility_status":true}', true],
    ['with eligibility_status "true"', '{"data":[],"eligibility_status":"true"}', 'fails'],
    ['with a loan without start_date', `{"data":[{"id":1,"end_date":"2024-01-01","created_at":"2024-01-01","updated_at":"2024-01-01"}]}`, 'fails'],
    ['with a numeric start_date', `{"data":[${loan(',"start_date":20240305')}]}`, 'fails'],
    ['with loan_history not a list', `{"data":[${loan(',"loan_history":{}')}]}`, 'fails'],
  ])('a list %s', (_, text, expected) => {
    const result = outcome('LoanModelList', text) as LoanModelList | 'fails';
    // Testing both sides catches a mismatch either way: a list where a refusal was due, or a
    // refusal where a list was due. It also narrows `result` for the branches below.
    if (expected === 'fails' || result === 'fails') expect(result).toBe(expected);
    else if (typeof expected === 'boolean') expect(result.eligibilityStatus).toBe(expected);
    else expect(result.data).toHaveLength(expected as number);
  });
});

describe('the detail balance', () => {
  // The detail is stricter than the list, which turns the number 15000 into '15000'. Here a number
  // passes when it is zero and becomes '0.00', while a text is kept as sent, so "0" stays '0'.
  test.each<[string, string]>([
    ['0', '0.00'],
    ['0.0', '0.00'],
    ['"0"', '0'],
    ['"15000.00"', '15000.00'],
    ['1500', 'fails'],
    ['null', 'fails'],
  ])('loan_balance %s gives %s', (value, expected) => {
    // `value` goes in unquoted, so the quotes in the table decide whether the balance is a number
    // or a text.
    const result = outcome('LoanDetailModelList', `{"status":"success","data":${loan()},"loan_balance":${value}}`);
    expect(result === 'fails' ? result : (result as LoanDetailModelList).loanBalance).toBe(expected);
  });

  // The balance "0" is acceptable by itself, as the table above shows, so each refusal comes from
  // the numeric status or from the list in place of the loan.
  test('the detail needs a text status and its loan object', () => {
    expect(outcome('LoanDetailModelList', `{"status":1,"data":${loan()},"loan_balance":"0"}`)).toBe('fails');
    expect(outcome('LoanDetailModelList', '{"status":"success","data":[],"loan_balance":"0"}')).toBe('fails');
  });
});

test('durations and the preview take lenient dates; a preview without data is empty', () => {
  // Taken before decoding, as a missing `created_at` becomes the moment of decoding and must not
  // be earlier than this.
  const before = Date.now();
  const durations = LoanDurationList.fromJson(decodeJson('{"data":[{"id":1,"title":"3 Months","durations":3}]}'));
  expect(durations.data[0]).toMatchObject({ title: '3 Months', durations: '3' });
  expect(durations.data[0].createdAt.getTime()).toBeGreaterThanOrEqual(before);
  // Unlike the loans list, which refuses an answer without `data`, the durations come out empty.
  expect(LoanDurationList.fromJson(decodeJson('{"status":"success"}')).data).toEqual([]);
  const preview = LoanUserInfo.fromJson(decodeJson('{"status":"success"}'));
  expect(preview.loanInfo.loanAmountRequested).toBe('');
  // Written as raw text on purpose: 50000.0 keeps its '.0' in the decoded text, which
  // `JSON.stringify` would have dropped.
  const full = LoanUserInfo.fromJson(decodeJson('{"data":{"loan_amount_requested":50000.0,"ajo_balance":"12500","start_date":"2024-03-05"}}'));
  expect([full.loanInfo.loanAmountRequested, full.loanInfo.ajoBalance, full.loanInfo.startDate.getDate()]).toEqual(['50000.0', '12500', 5]);
  // Absent `data` gives the empty preview, but `data` that is present and not an object is
  // refused.
  expect(outcome('LoanUserInfo', '{"data":"x"}')).toBe('fails');
});

describe('guarantor requests', () => {
  // `extra` is added inside the single request, after `guarantor_eligibility`, and needs its
  // leading comma.
  const request = (extra: string) => `{"data":[{"id":9,"guarantor_eligibility":2${extra}}]}`;

  test('numbers become texts, and a missing loan is the empty loan', () => {
    const [first] = (outcome('GuarantorModelList', request('')) as GuarantorModelList).data;
    expect(first.guarantor_eligibility).toBe('2');
    // The empty loan is complete down to its nested applicant, so `users.first_name` can be read
    // without a null check.
    expect([first.loan.users.first_name, first.loan.transactions]).toEqual(['', []]);
  });

  test('the loan history arrives as its transactions; a zoned start date stays as written', () => {
    const [first] = (
      outcome(
        'GuarantorModelList',
        request(',"loan":{"id":5,"start_date":"2024-06-03T00:00:00.000000Z","users":{"first_name":"Chidi"},"loan_history":[{"amount_paid":1500,"status":"unpaid"}]}'),
      ) as GuarantorModelList
    ).data;
    expect([first.loan.id, first.loan.users.first_name, first.loan.transactions[0].amount_paid]).toEqual(['5', 'Chidi', '1500']);
    // Month 5 is June. Midnight with a `Z` stays the 3rd at hour 0, as for the member's own loans.
    expect([first.loan.start_date.getMonth(), first.loan.start_date.getDate(), first.loan.start_date.getHours()]).toEqual([5, 3, 0]);
  });

  // A number in the last column is the count of decoded requests. Null counts as absent, for
  // `data` as for `created_at`, whereas a value of the wrong kind is refused.
  test.each<[string, string, number | 'fails']>([
    ['no data', '{"status":"success"}', 0],
    ['data null', '{"data":null}', 0],
    ['a created_at that is a number', request(',"created_at":20240101'), 'fails'],
    ['a loan that is a list', request(',"loan":[]'), 'fails'],
    ['a history that is an object', request(',"loan":{"loan_history":{}}'), 'fails'],
    ['a created_at of null', request(',"created_at":null'), 1],
  ])('%s', (_, text, expected) => {
    const result = outcome('GuarantorModelList', text);
    expect(result === 'fails' ? result : (result as GuarantorModelList).data.length).toBe(expected);
  });
});

describe('guarantor checks are strict about types', () => {
  // A whole number is needed for `user_id`: 12 passes, "12" and 12.5 do not. Fields inside `data`
  // may be missing, but `data` itself may not.
  test.each<[string, string]>([
    ['{"status":"success","data":{"user_id":12,"firstname":"Chidi","phone":"08011112222","eligibility":"eligible"}}', 'eligible'],
    ['{"status":"success","data":{"eligibility":"Not eligible"}}', 'Not eligible'],
    ['{"status":"success","data":{"user_id":"12"}}', 'fails'],
    ['{"status":"success","data":{"user_id":12.5}}', 'fails'],
    ['{"status":"success","data":{"phone":8011112222}}', 'fails'],
    ['{"status":200,"data":{}}', 'fails'],
    ['{"status":"success"}', 'fails'],
  ])('%s', (text, expected) => {
    const result = outcome('CheckEligibilityModelList', text);
    expect(result === 'fails' ? result : (result as CheckEligibilityModelList).data.eligibility).toBe(expected);
  });

  test('only the exact "eligible" counts; a missing user_id is 0', () => {
    const check = CheckEligibilityModelList.fromJson(decodeJson('{"status":"success","data":{"eligibility":"Eligible"}}'));
    expect([check.data.isEligible, check.data.userId]).toEqual([false, 0]);
  });
});

describe('answers that are not an object', () => {
  // The rows below hold answers as values rather than JSON text, so the loan text is parsed first.
  const aLoan: unknown = JSON.parse(loan());
  refusesNonObjectAnswers([
    ['the loans', LoanModelList.fromJson, { status: 'success', data: [aLoan], loan_balance: 15000 }],
    ['a loan in detail', LoanDetailModelList.fromJson, { status: 'success', data: aLoan, loan_balance: '12000.50' }],
    ['the durations', LoanDurationList.fromJson, { status: 'success', data: [{ id: 1, title: '3 Months', durations: 3 }] }],
    ['a loan preview', LoanUserInfo.fromJson, { status: 'success', data: { loan_amount_requested: 50000, ajo_balance: '12500', start_date: '2024-03-05' } }],
    ['a guarantor check', CheckEligibilityModelList.fromJson, { status: 'success', data: { user_id: 12, firstname: 'Chidi', eligibility: 'eligible' } }],
    ['the guarantor requests', GuarantorModelList.fromJson, { data: [{ id: 9, guarantor_eligibility: 2, loan: { id: 5, users: { first_name: 'Chidi' } } }] }],
  ]);
});

describe('written back', () => {
  // `updated_at` has a space and no fraction, and comes back with a `T` and three decimals;
  // `created_at` is already in the written form and must come back unchanged.
  const CREATED = { created_at: '2024-03-01T10:00:00.250', updated_at: '2024-03-02 11:30:00' };
  const CREATED_OUT = { created_at: '2024-03-01T10:00:00.250', updated_at: '2024-03-02T11:30:00.000' };
  // Turns 'id status' into { id: '', status: '' }. Setting a key again later in the same literal
  // changes its value but keeps its place, so the blanks fix the key order and the lines after
  // them fill in values.
  const blanks = (keys: string) => Object.fromEntries(keys.split(' ').map((k) => [k, '']));
  const loanIn = {
    id: 42,
    loan_amount_requested: 12000.5,
    loan_payment_status: 'running',
    start_date: '2024-03-05T09:00:00',
    end_date: '2024-09-05',
    due_date: '2024-04-05',
    totalInstallmentPayment: 6,
    totalPaidInstallment: 1,
    ...CREATED,
    transactions: [{ id: 1, charge_amount: 2000, charge_date: '2024-04-05', payment_status: 'unpaid', saving_status: 'running', ...CREATED }],
    loan_history: [{ id: 7, amount_paid: '2000.00', title: 'Advance repayment', ...CREATED }],
  };
  // Keys stand in the order they must be written. The start loses its 09:00 and becomes a date
  // alone, while `charge_date` gains a midnight time.
  const loanOut = {
    ...blanks('id user_id loan_hash reason eligibility_amount loan_amount_requested loan_amount_to_return loan_percentage'),
    ...blanks('loan_amount_left monthly_return_amount loan_amount_disburse loan_insurance loan_balance'),
    id: '42',
    loan_amount_requested: '12000.5',
    start_date: '2024-03-05',
    end_date: '2024-09-05',
    ...blanks('loan_duration frequency interest_percentage eligibility_percentage status'),
    loan_payment_status: 'running',
    is_draft: '',
    ...CREATED_OUT,
    transactions: [
      {
        ...blanks('id user_id saving_id charge_amount'),
        id: '1',
        charge_amount: '2000',
        charge_date: '2024-04-05T00:00:00.000',
        ...blanks('frequency payment_status payment_method'),
        payment_status: 'unpaid',
        ...CREATED_OUT,
        saving_status: 'running',
      },
    ],
  };
  // `email_verified_at` is carried as text, so its space survives, unlike the dates from
  // `CREATED`.
  const user = { id: 31, first_name: 'Emeka', email_verified_at: '2024-01-01 08:00:00', ...CREATED, wallet_transfer_status: 1 };
  const userOut = {
    ...blanks('id first_name last_name email mobile_number email_verified_at'),
    id: '31',
    first_name: 'Emeka',
    email_verified_at: '2024-01-01 08:00:00',
    ...CREATED_OUT,
    ...blanks('first_login user_image device_id referral_id status wallet_transfer_status'),
    wallet_transfer_status: '1',
  };
  // `transactions` stays in `guaranteedIn` although the guarantor loan reads its repayments from
  // `loan_history`; the expected output holds repayment 7 and not instalment 1.
  const { loan_history: _history, due_date: _due, ...guaranteedIn } = loanIn;
  // Taken out so that `users` can come before `transactions` in `guaranteedOut`; a spread key
  // would keep its earlier place.
  const { transactions: _instalments, ...loanTextsOut } = loanOut;
  const guaranteedOut = {
    ...loanTextsOut,
    users: userOut,
    transactions: [
      { ...blanks('id user_id loan_id saving_id amount_paid status'), id: '7', amount_paid: '2000.00', status: 'unpaid', ...CREATED_OUT },
    ],
  };

  test.each<[string, (json: JsonValue) => { toJson(): unknown }, unknown, unknown]>([
    [
      'the loans, without eligibility_status; a loan without its due date, totals and repayments',
      LoanModelList.fromJson,
      { status: 'success', statusCode: 200, data: [loanIn], loan_balance: 15000, eligibility_status: true },
      { status: 'success', statusCode: '200', data: [loanOut], loan_balance: '15000' },
    ],
    [
      'a loan in detail',
      LoanDetailModelList.fromJson,
      { status: 'success', data: loanIn, loan_balance: 0 },
      { status: 'success', data: loanOut, loan_balance: '0.00' },
    ],
    [
      'a repayment, without its title',
      (json) => LoanModelList.fromJson(json).data[0].loanHistory[0],
      { data: [loanIn] },
      { ...blanks('id user_id loan_id saving_id amount_paid status'), id: '7', amount_paid: '2000.00', ...CREATED_OUT },
    ],
    [
      'the preview under loanInfo, without the contribution balance',
      LoanUserInfo.fromJson,
      { status: 'success', data: { reason: 'School fees', ajo_balance: '12500', loan_amount_requested: 50000, start_date: '2024-04-01', end_date: '2024-10-01 00:00:00.5', frequency: 'monthly' } },
      {
        status: 'success',
        loanInfo: {
          reason: 'School fees',
          ...blanks('eligibility_amount loan_amount_requested loan_amount_disburse loan_insurance loan_balance loan_amount_left monthly_return_amount loan_amount_to_return'),
          loan_amount_requested: '50000',
          start_date: '2024-04-01T00:00:00.000',
          end_date: '2024-10-01T00:00:00.500',
          ...blanks('loan_percentage interest_percentage eligibility_percentage loan_duration frequency'),
          frequency: 'monthly',
        },
      },
    ],
    [
      'a guarantor check, its user_id a number',
      CheckEligibilityModelList.fromJson,
      { status: 'success', data: { eligibility: 'eligible', phone: '08011112222', user_id: 21, firstname: 'Chidi' } },
      { status: 'success', data: { user_id: 21, firstname: 'Chidi', lastname: '', phone: '08011112222', eligibility: 'eligible' } },
    ],
    [
      'the guarantor requests, the loan\'s dates alone and its history under transactions',
      GuarantorModelList.fromJson,
      {
        status: 'success',
        data: [
          {
            id: '71',
            guarantor_eligibility: 0,
            ...CREATED,
            user,
            loan: { ...guaranteedIn, users: user, loan_history: [{ id: 7, amount_paid: '2000.00', status: 'unpaid', ...CREATED }] },
          },
        ],
      },
      {
        status: 'success',
        data: [
          {
            ...blanks('id user_id user_requested_loan loan_id loan_status phone_number guarantor_eligibility'),
            id: '71',
            guarantor_eligibility: '0',
            ...CREATED_OUT,
            user: userOut,
            loan: guaranteedOut,
          },
        ],
      },
    ],
  ])('%s', (_, decode, answer, written) => {
    // Comparing strings makes key order, number or text form and surplus keys count, where
    // `toEqual` would overlook the order.
    expect(encodeJson(decode(decodeJson(JSON.stringify(answer))).toJson())).toBe(JSON.stringify(written));
  });

  test.each([
    [RequestType.approved, 'RequestType.approved'],
    [RequestType.pending, 'RequestType.pending'],
    [RequestType.rejected, 'RequestType.rejected'],
  ])('the list %s is named %s', (type, text) => {
    // Cutting off the prefix leaves the enum's own value: 'RequestType.approved' gives 'approved'.
    expect([type as string, requestTypeText(type)]).toEqual([text.slice('RequestType.'.length), text]);
  });
});

test('a partial payment is equal by amount text and loan id, and names itself', () => {
  const payment = new LoanPartialPaymentModel('1500.00', 42);
  expect(payment.equals(new LoanPartialPaymentModel('1500.00', 42))).toBe(true);
  // Amounts are compared as texts, so '1500' differs from '1500.00' although the sums are equal.
  expect(payment.equals(new LoanPartialPaymentModel('1500', 42))).toBe(false);
  expect(String(payment)).toBe('loanPartialPaymentModel(amount: 1500.00, loanId: 42)');
});

test('no JSON answer makes a loan record fail with anything but its format error', () => {
  // Few keys, taken from those the decoders read, so that random values often land on fields that
  // matter.
  const loanLike = fc.dictionary(fc.constantFrom('id', 'start_date', 'loan_history', 'users', 'user_id', 'eligibility'), fc.jsonValue());
  // Half free JSON, half an answer of the usual outline, so that runs also get past the outer
  // checks to the records.
  const body = fc.oneof(
    fc.jsonValue(),
    fc.record({ status: fc.jsonValue(), data: fc.oneof(fc.jsonValue(), loanLike, fc.array(loanLike)), loan_balance: fc.jsonValue() }),
  );
  fc.assert(
    fc.property(body, fc.constantFrom(...Object.keys(decoders)), (value, name) => {
      // No expectation is needed: `outcome` throws on whatever is not a `FormatException`, and
      // that fails the property.
      outcome(name, JSON.stringify(value));
    }),
  );
});
