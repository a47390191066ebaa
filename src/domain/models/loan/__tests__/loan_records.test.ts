import fc from 'fast-check';

import { decodeJson, FormatException, type JsonValue } from '../../../../core/utils/json';
import { refusesNonObjectAnswers } from '../../../../test_support/non_object_answers';
import { LoanPartialPaymentModel } from '../../../form_param/loan_partial_payment_model';
import { CheckEligibilityModelList } from '../check_eligibility_model_list';
import { GuarantorModelList } from '../guarantor_model_list';
import { LoanDurationList } from '../loan_duration_list';
import { LoanDetailModelList, LoanModelList } from '../loan_model_list';
import { LoanUserInfo } from '../loan_user_info';

const DATES = '"start_date":"2024-03-05T00:00:00.000000Z","end_date":"2024-09-05","created_at":"2024-03-01 10:00:00","updated_at":"2024-03-01T10:00:00Z"';
const loan = (extra = '') => `{"id":42,"loan_amount_to_return":12000.50,"loan_payment_status":"running",${DATES}${extra}}`;

const decoders: Record<string, (json: JsonValue) => unknown> = {
  LoanModelList: LoanModelList.fromJson,
  LoanDetailModelList: LoanDetailModelList.fromJson,
  LoanDurationList: LoanDurationList.fromJson,
  LoanUserInfo: LoanUserInfo.fromJson,
  GuarantorModelList: GuarantorModelList.fromJson,
  CheckEligibilityModelList: CheckEligibilityModelList.fromJson,
};
const outcome = (name: string, text: string) => {
  try {
    return decoders[name](decodeJson(text));
  } catch (error) {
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
    expect([first.id, first.loanAmountToReturn, first.loanPaymentStatus, list.loanBalance]).toEqual(['42', '12000.5', 'running', '15000']);
    expect([first.startDate.getFullYear(), first.startDate.getMonth(), first.startDate.getDate(), first.startDate.getHours()]).toEqual([2024, 2, 5, 0]);
    expect(first.transactions[0]).toMatchObject({ chargeAmount: '2000', paymentStatus: 'unpaid' });
    expect([first.loanHistory, list.eligibilityStatus]).toEqual([[], false]);
  });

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
    if (expected === 'fails' || result === 'fails') expect(result).toBe(expected);
    else if (typeof expected === 'boolean') expect(result.eligibilityStatus).toBe(expected);
    else expect(result.data).toHaveLength(expected as number);
  });
});

describe('the detail balance', () => {
  test.each<[string, string]>([
    ['0', '0.00'],
    ['0.0', '0.00'],
    ['"0"', '0'],
    ['"15000.00"', '15000.00'],
    ['1500', 'fails'],
    ['null', 'fails'],
  ])('loan_balance %s gives %s', (value, expected) => {
    const result = outcome('LoanDetailModelList', `{"status":"success","data":${loan()},"loan_balance":${value}}`);
    expect(result === 'fails' ? result : (result as LoanDetailModelList).loanBalance).toBe(expected);
  });

  test('the detail needs a text status and its loan object', () => {
    expect(outcome('LoanDetailModelList', `{"status":1,"data":${loan()},"loan_balance":"0"}`)).toBe('fails');
    expect(outcome('LoanDetailModelList', '{"status":"success","data":[],"loan_balance":"0"}')).toBe('fails');
  });
});

test('durations and the preview take lenient dates; a preview without data is empty', () => {
  const before = Date.now();
  const durations = LoanDurationList.fromJson(decodeJson('{"data":[{"id":1,"title":"3 Months","durations":3}]}'));
  expect(durations.data[0]).toMatchObject({ title: '3 Months', durations: '3' });
  expect(durations.data[0].createdAt.getTime()).toBeGreaterThanOrEqual(before);
  expect(LoanDurationList.fromJson(decodeJson('{"status":"success"}')).data).toEqual([]);
  const preview = LoanUserInfo.fromJson(decodeJson('{"status":"success"}'));
  expect(preview.loanInfo.loanAmountRequested).toBe('');
  const full = LoanUserInfo.fromJson(decodeJson('{"data":{"loan_amount_requested":50000.0,"ajo_balance":"12500","start_date":"2024-03-05"}}'));
  expect([full.loanInfo.loanAmountRequested, full.loanInfo.ajoBalance, full.loanInfo.startDate.getDate()]).toEqual(['50000.0', '12500', 5]);
  expect(outcome('LoanUserInfo', '{"data":"x"}')).toBe('fails');
});

describe('guarantor requests', () => {
  const request = (extra: string) => `{"data":[{"id":9,"guarantor_eligibility":2${extra}}]}`;

  test('numbers become texts, and a missing loan is the empty loan', () => {
    const [first] = (outcome('GuarantorModelList', request('')) as GuarantorModelList).data;
    expect(first.guarantor_eligibility).toBe('2');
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
    expect([first.loan.start_date.getMonth(), first.loan.start_date.getDate(), first.loan.start_date.getHours()]).toEqual([5, 3, 0]);
  });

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

test('a partial payment is equal by amount text and loan id, and names itself', () => {
  const payment = new LoanPartialPaymentModel('1500.00', 42);
  expect(payment.equals(new LoanPartialPaymentModel('1500.00', 42))).toBe(true);
  expect(payment.equals(new LoanPartialPaymentModel('1500', 42))).toBe(false);
  expect(String(payment)).toBe('loanPartialPaymentModel(amount: 1500.00, loanId: 42)');
});

test('no JSON answer makes a loan record fail with anything but its format error', () => {
  const loanLike = fc.dictionary(fc.constantFrom('id', 'start_date', 'loan_history', 'users', 'user_id', 'eligibility'), fc.jsonValue());
  const body = fc.oneof(
    fc.jsonValue(),
    fc.record({ status: fc.jsonValue(), data: fc.oneof(fc.jsonValue(), loanLike, fc.array(loanLike)), loan_balance: fc.jsonValue() }),
  );
  fc.assert(
    fc.property(body, fc.constantFrom(...Object.keys(decoders)), (value, name) => {
      outcome(name, JSON.stringify(value));
    }),
  );
});
