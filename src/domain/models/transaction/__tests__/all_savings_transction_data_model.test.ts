/*
 * Runs the wallet-history and per-plan decoders on whole answers and checks both what they accept
 * and what they refuse. Two builders give a valid body, and a case spreads its changes over it, so
 * an expectation depends on the few keys it names. Bodies are turned into JSON text and read back
 * through `decodeJson`, so the models get the values they would get from a real answer. Fixed
 * cases come first, then generated JSON checks that a failure is a `FormatException`.
 */
import fc from 'fast-check';

import { decodeJson, FormatException } from '../../../../core/utils/json';
import { refusesNonObjectAnswers } from '../../../../test_support/non_object_answers';
import {
  AllSavingsTransctionDataModel,
  paymentMethodValues,
  PaymentMethod,
  SavingsTransctionDataModel,
  transactionTypeValues,
  TransactionType,
} from '../all_savings_transction_data_model';

/**
 * `extra` is spread last, so it replaces a default of the same name. A key set to undefined is
 * dropped when the body is stringified, which is how a case makes it absent; null stays null.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 17,
  transaction_id: `KDR-${1000 + id}`,
  product_type: 'wallet',
  wallet_id: 3,
  transaction_ref: `ref-${id}`,
  transaction_title: 'wallet funding via paystack',
  amount: 2500,
  date_of_transaction: '2024-03-15T23:30:00.000000Z',
  transaction_type: 'credit',
  transaction_status: 'processed',
  payment_method: 'paystack',
  wallet_before: '1000.00',
  wallet_after: '3500.00',
  created_at: '2024-03-15T23:30:00.000000Z',
  updated_at: '2024-03-15T23:30:05.000000Z',
  ...extra,
});

/**
 * `previous_page` is here although the model doesn't store it, because decoding still checks that
 * it is a valid counter.
 */
const page = { status: 'success', data: [row(1), row(2)], currentPage: 1, next_page: 2, previous_page: 0, number_of_pages: 3, totalInvestment: 12 };

/** Decodes JSON text as the back end writes it, so number forms like 2500.00 survive. */
const decodeText = (text: string) => AllSavingsTransctionDataModel.fromJson(decodeJson(text));
const decode = (body: unknown) => decodeText(JSON.stringify(body));

test('a page decodes with its rows in order and its counters', () => {
  const model = decode(page);
  expect(model.status).toBe('success');
  expect(model.data.map((d) => d.transaction_id)).toEqual(['KDR-1001', 'KDR-1002']);
  expect(model.data[0].user_id).toBe('17');
  expect([model.currentPage, model.next_page, model.totalInvestment]).toEqual([1, 2, 12]);
  // With a list in `data` the page count goes through `textOf`, so 3 becomes '3', while the other
  // counters stay numbers.
  expect(model.number_of_pages).toBe('3');
  expect(model.hasNextPage).toBe(true);
});

test('an amount keeps how the back end wrote it', () => {
  // The edit is made on the text because a JavaScript number would be written back as 2500.
  // `replace` with a text pattern changes just the first match, so row 2 keeps its whole number
  // for comparison.
  const text = JSON.stringify(page).replace('"amount":2500', '"amount":2500.00');
  const [first, second] = decodeText(text).data;
  expect(first.amount).toBe('2500.0');
  expect(second.amount).toBe('2500');
});

test('a zoned date is kept as written, whatever the device zone', () => {
  const date = decode(page).data[0].date_of_transaction;
  // These getters read the device's local time, so the written 23:30 must come back without
  // conversion; so late in the day, a shift to a zone further east would also change the date.
  // Months count from 0, so 2 is March.
  expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 2, 15, 23, 30]);
});

// Each change is merged at the top level, so a new `data` replaces both default rows. The page
// count has two defaults: 0 when `data` is one object, empty text when it is a list.
test.each<[string, Record<string, unknown>, (m: AllSavingsTransctionDataModel) => unknown, unknown]>([
  ['one object in data is a page of one row', { data: row(7) }, (m) => m.data.map((d) => d.id), ['7']],
  ['with one object the page count stays as received', { data: row(7), number_of_pages: undefined }, (m) => m.number_of_pages, 0],
  ['absent counters are 0, so paging ends', { currentPage: undefined, next_page: undefined }, (m) => [m.currentPage, m.next_page, m.hasNextPage], [0, 0, false]],
  ['absent page count with a list is empty text', { number_of_pages: undefined }, (m) => m.number_of_pages, ''],
  ['"Debit" with a capital is not money out', { data: [row(1, { transaction_type: 'Debit' })] }, (m) => m.data[0].isDebit, false],
  ['null texts are empty', { data: [row(1, { transaction_title: null, amount: null })] }, (m) => [m.data[0].transaction_title, m.data[0].amount], ['', '']],
])('%s', (_, change, read, expected) => {
  expect(read(decode({ ...page, ...change }))).toEqual(expected);
});

test('an absent date is the moment of decoding', () => {
  const before = Date.now();
  const datum = decode({ ...page, data: [row(1, { created_at: undefined })] }).data[0];
  // Equality is allowed because decoding can finish within the same millisecond.
  expect(datum.created_at.getTime()).toBeGreaterThanOrEqual(before);
});

describe('pages that fail the decoding', () => {
  // The third column is a part of the expected message; where it is empty, the error's type alone
  // is checked.
  test.each<[string, unknown, string]>([
    ['data absent', { ...page, data: undefined }, "Unexpected 'data' format"],
    ['data null', { ...page, data: null }, "Unexpected 'data' format"],
    ['data a text', { ...page, data: 'none' }, "Unexpected 'data' format"],
    ['status absent', { ...page, status: undefined }, ''],
    ['a fractional page counter', { ...page, next_page: 2.5 }, ''],
    ['a page counter as text', { ...page, currentPage: '1' }, ''],
    ['previous_page as text', { ...page, previous_page: 'x' }, ''],
    ['a row that is a number', { ...page, data: [5] }, ''],
    ['a date that is not a date', { ...page, data: [row(1, { date_of_transaction: 'yesterday' })] }, ''],
    ['a date that is a number', { ...page, data: [row(1, { updated_at: 20240315 })] }, ''],
  ])('%s', (_, body, message) => {
    expect(() => decode(body)).toThrow(FormatException);
    if (message) expect(() => decode(body)).toThrow(message);
  });
});

test('a later page appended keeps page 1 first, takes its counters and keeps the first status', () => {
  const first = decode(page);
  const second = decode({ ...page, status: 'ok', data: [row(3)], currentPage: 2, next_page: 3, totalInvestment: 20 });
  const both = first.appendPage(second);
  expect(both.data.map((d) => d.id)).toEqual(['1', '2', '3']);
  // The counters must come from the later page: 2 < 3 keeps `hasNextPage` true, so paging can go
  // on from there.
  expect([both.status, both.currentPage, both.next_page, both.totalInvestment]).toEqual(['success', 2, 3, 20]);
});

test('the per-plan transactions decode with their balance, and refuse a data that is neither list nor object', () => {
  const plan = SavingsTransctionDataModel.fromJson(decodeJson(JSON.stringify({ status: 'success', data: row(4), balance: 15000 })));
  expect(plan.data).toHaveLength(1);
  expect(plan.balance).toBe('15000');
  // `data` is read before `status` and `balance`, so its error is the one that surfaces.
  expect(() => SavingsTransctionDataModel.fromJson(decodeJson('{"status":"x"}'))).toThrow("Unexpected 'data' format");
});

test('the coded-value tables map wire texts both ways', () => {
  expect(transactionTypeValues.map.debit).toBe(TransactionType.DEBIT);
  expect(transactionTypeValues.reverse.get(TransactionType.CREDIT)).toBe('credit');
  expect(paymentMethodValues.reverse.get(PaymentMethod.BANK_TRANSFER_MONNIFY)).toBe('bank transfer - Monnify');
  // `toBe` compares identity, so this fails if the getter builds a new map on each read.
  expect(paymentMethodValues.reverse).toBe(paymentMethodValues.reverse);
});

test('no JSON answer makes the history decoders fail with anything but their format error', () => {
  // Random names would seldom hit a field that a row reads, so the keys are drawn from real ones,
  // including two dates that can fail to parse.
  const rowKeys = fc.constantFrom('id', 'amount', 'date_of_transaction', 'created_at', 'transaction_type');
  // The first shape tries arbitrary bodies; the second has the expected top-level keys, so
  // generated values can reach the row and counter checks.
  const body = fc.oneof(
    fc.jsonValue(),
    fc.record({
      status: fc.jsonValue(),
      data: fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(rowKeys, fc.jsonValue()))),
      currentPage: fc.jsonValue(),
      next_page: fc.jsonValue(),
      number_of_pages: fc.jsonValue(),
    }),
  );
  fc.assert(
    fc.property(body, (value) => {
      // The decoders are passed as bare functions, which works because they name their class
      // instead of using `this`.
      for (const decoder of [AllSavingsTransctionDataModel.fromJson, SavingsTransctionDataModel.fromJson]) {
        try {
          decoder(decodeJson(JSON.stringify(value)));
        } catch (error) {
          // A body that decodes is fine too. This check sits in the catch block, so its own
          // failure reaches fast-check, which then shrinks the body to a smaller example.
          expect(error).toBeInstanceOf(FormatException);
        }
      }
    }),
  );
});

describe('answers that are not an object', () => {
  refusesNonObjectAnswers([
    ['a history page', AllSavingsTransctionDataModel.fromJson, page],
    ['a plan history', SavingsTransctionDataModel.fromJson, { status: 'success', data: [row(1)], balance: '5000.00' }],
  ]);
});
