/*
 * Checks how the savings answers decode and how two request records are written. Most cases pass
 * raw JSON text through `decodeJson` and a model's `fromJson`, then expect either exact field
 * values or a `FormatException`. The `decoders` table is shared by the fixed cases and by the
 * closing property test, which feeds it generated answers. `SavingsWalletModel` is not in that
 * table and is covered only by the check for non-object answers.
 */
import fc from 'fast-check';

import { decodeJson, FormatException } from '../../../../core/utils/json';
import { refusesNonObjectAnswers } from '../../../../test_support/non_object_answers';
import { CreatePersonalSavingModel, JoinAdminSavingModel } from '../../../form_param/savings_form_params';
import { AdminDetailModel } from '../admin_detail_model';
import { AdminSavingsModel } from '../admin_savings_model';
import { MissedPaymentModel } from '../missed_payment_model';
import { SavingModel } from '../saving_model';
import { SavingsWalletModel } from '../savings_wallet_model';

/**
 * Kept as text, not as an object, so that the spelling `5000.00` reaches `decodeJson`. The fields
 * mix numbers, texts and a null to exercise the conversions.
 */
const PLAN =
  '{"id":12,"saving_id":"SAV-12","saving_name":"Rent","next_payment_due":"2024-03-01T00:00:00.000000Z","status":"running",' +
  '"saving_amount":5000.00,"expected_total_saving_amount":"60000","expected_total_numbers_savings":12,"total_count_paid":3,' +
  '"total_count_unpaid":9,"percentage_paid":25,"percentage_naration":"25% paid","frequency":"weekly","duration":"3 months",' +
  '"payment_method":"Wallet","images":null,"created_by":"user"}';

/**
 * Keyed by class name so that a table row can pick its decoder with a plain string.
 */
const decoders = {
  SavingModel: (text: string) => SavingModel.fromJson(decodeJson(text)),
  AdminSavingsModel: (text: string) => AdminSavingsModel.fromJson(decodeJson(text)),
  AdminDetailModel: (text: string) => AdminDetailModel.fromJson(decodeJson(text)),
  MissedPaymentModel: (text: string) => MissedPaymentModel.fromJson(decodeJson(text)),
};

test('a plan decodes with texts as written and counts as integers', () => {
  // The number `5000.00` is expected as the text "5000.0": it stays a decimal but loses its second
  // zero. The numeric id becomes "12" and the null `images` becomes "".
  const [plan] = SavingModel.fromJson(decodeJson(`{"status":"success","data":[${PLAN}]}`)).data;
  expect(plan).toMatchObject({
    id: '12',
    saving_amount: '5000.0',
    images: '',
    expected_total_numbers_savings: 12,
    total_count_paid: 3,
    percentage_paid: 25,
    created_by: 'user',
  });
});

describe('the data rules of the list answers', () => {
  // The last column is the expected number of records, or 'fails'. The two plan lists accept a
  // single object as a list of one but refuse a missing or null `data`; the missed payments do the
  // reverse, reading those as empty and refusing a single object.
  test.each<[string, string, number | 'fails']>([
    ['SavingModel', '{"data":[{"id":1},{"id":2}]}', 2],
    ['SavingModel', '{"data":{"id":1}}', 1],
    ['SavingModel', '{"data":[]}', 0],
    ['SavingModel', '{"data":null}', 'fails'],
    ['SavingModel', '{"status":"success"}', 'fails'],
    ['SavingModel', '{"data":"none"}', 'fails'],
    ['SavingModel', '{"data":[1]}', 'fails'],
    ['AdminSavingsModel', '{"data":{"id":1}}', 1],
    ['AdminSavingsModel', '{"data":false}', 'fails'],
    ['MissedPaymentModel', '{"data":null}', 0],
    ['MissedPaymentModel', '{"status":"success"}', 0],
    ['MissedPaymentModel', '{"data":[{"id":1},{"id":2}]}', 2],
    ['MissedPaymentModel', '{"data":{"id":1}}', 'fails'],
    ['MissedPaymentModel', '{"data":["x"]}', 'fails'],
  ])('%s of %s: %s', (name, text, outcome) => {
    // The cast holds only for decoders whose `data` is a list, so no row may name
    // `AdminDetailModel`, whose `data` is one object.
    const decode = decoders[name as keyof typeof decoders] as (t: string) => { data: unknown[] };
    if (outcome === 'fails') expect(() => decode(text)).toThrow(FormatException);
    else expect(decode(text).data).toHaveLength(outcome);
  });

  test('"Unexpected \'data\' format" names the failure of a plan list without a list', () => {
    expect(() => decoders.SavingModel('{"data":null}')).toThrow("Unexpected 'data' format");
    expect(() => decoders.AdminSavingsModel('{"data":7}')).toThrow("Unexpected 'data' format");
  });
});

describe('integer fields take JSON integers only', () => {
  // The values are JSON source spliced in unquoted, which is why the text case carries its own
  // quotes. It also keeps `12.0` distinct from `12`; as JavaScript numbers the two would be equal.
  test.each<[string, number | 'fails']>([
    ['12', 12],
    ['null', 0],
    ['12.5', 'fails'],
    ['12.0', 'fails'],
    ['"12"', 'fails'],
    ['true', 'fails'],
  ])('percentage_paid %s', (value, outcome) => {
    const text = `{"data":[{"percentage_paid":${value}}]}`;
    if (outcome === 'fails') expect(() => decoders.SavingModel(text)).toThrow(FormatException);
    else expect(decoders.SavingModel(text).data[0].percentage_paid).toBe(outcome);
  });

  test('a missing count is 0', () => {
    // The empty object counts as one plan, so there is a first record whose count can be read.
    expect(decoders.SavingModel('{"data":{}}').data[0].total_count_paid).toBe(0);
  });
});

test('the detail needs its plan object and keeps every text, saving_type included', () => {
  const detail = decoders.AdminDetailModel(
    '{"status":"success","data":{"id":7,"saving_id":"TH-7","amount":15000,"saving_type":2,"long_description":"Monthly thrift"}}',
  );
  expect(detail.data).toMatchObject({ id: '7', saving_id: 'TH-7', amount: '15000', saving_type: '2', short_description: '' });
  // Unlike the plan lists, the detail does not convert between shapes: a list holding one valid
  // plan is refused too.
  for (const text of ['{"data":null}', '{"status":"success"}', '{"data":[{"id":7}]}']) {
    expect(() => decoders.AdminDetailModel(text)).toThrow(FormatException);
  }
  expect(AdminDetailModel.empty().data.saving_type).toBe('');
});

describe('charge dates', () => {
  // Splices the given date fields into one charge; a date the caller leaves out is truly absent
  // from the JSON, not null.
  const charge = (dates: string) => decoders.MissedPaymentModel(`{"data":[{"id":3,"charge_amount":"2500",${dates}}]}`).data[0];

  test('a date alone or with a time is read; a missing one is the moment of decoding', () => {
    // Taken before decoding, so the default for the absent `updated_at` cannot be earlier than it.
    const before = Date.now();
    const c = charge('"charge_date":"2024-03-05","created_at":"2024-03-05T10:30:00.000000Z"');
    // `getMonth` counts from 0, so March is 2. The hour below is expected to be 10 on a machine in
    // any time zone, because the written time is kept and not shifted from UTC.
    expect([c.charge_date.getFullYear(), c.charge_date.getMonth(), c.charge_date.getDate()]).toEqual([2024, 2, 5]);
    expect(c.created_at.getHours()).toBe(10);
    expect(c.updated_at.getTime()).toBeGreaterThanOrEqual(before);
    expect(c.charge_amount).toBe('2500');
  });

  // Only an absent date gets the default; an unreadable text, a number and an empty text must each
  // fail.
  test.each(['"updated_at":"tomorrow"', '"charge_date":20240305', '"created_at":""'])('%s fails', (dates) => {
    expect(() => charge(dates)).toThrow(FormatException);
  });
});

describe('answers that are not an object', () => {
  const plan: unknown = JSON.parse(PLAN);
  refusesNonObjectAnswers([
    ['the plans', SavingModel.fromJson, { status: 'success', data: [plan] }],
    ['the contribution plans', AdminSavingsModel.fromJson, { status: 'success', data: [{ id: 7, saving_id: 'TH-7', amount: 15000 }] }],
    ['a contribution plan', AdminDetailModel.fromJson, { status: 'success', data: { id: 7, saving_id: 'TH-7', amount: 15000, saving_type: 2 } }],
    ['the missed payments', MissedPaymentModel.fromJson, { status: 'success', data: [{ id: 3, charge_amount: '2500', charge_date: '2024-03-05' }] }],
    ['the savings wallet', SavingsWalletModel.fromJson, { status: 'success', data: { regular_wallet: '12000.00', total_wallet: 17500.5 } }],
  ]);
});

describe('request records', () => {
  test('a new plan keeps its decimals and sends the duration as a number', () => {
    // Comparing the serialized text pins the key order and the JSON types as well as the values:
    // `6` goes out unquoted, "5000.00" keeps its zeros and "weekly " its trailing space.
    expect(JSON.stringify(new CreatePersonalSavingModel('Rent', '5000.00', 'weekly ', 6, 'Card').toJson())).toBe(
      '{"saving_name":"Rent","amount":"5000.00","frequency":"weekly ","duration":6,"payment_method":"Card"}',
    );
  });

  test('a join sends its quantity as a number; a charge payment carries none', () => {
    expect(JSON.stringify(new JoinAdminSavingModel(7, 'TH-7', 1, '', 2).toJson())).toBe(
      '{"id":7,"saving_id":"TH-7","slug_id":1,"signature":"","quantity":2}',
    );
    // The key itself must be absent; a `quantity` present with the value undefined would fail this
    // check.
    expect(new JoinAdminSavingModel(3, 'TH-7', 2, 'SIG').toJson()).not.toHaveProperty('quantity');
  });
});

test('no JSON answer makes a savings record fail with anything but its format error', () => {
  // Keys are drawn from names the decoders read, so random values land on text, integer and date
  // fields instead of being ignored as unknown keys.
  const datum = fc.dictionary(
    fc.constantFrom('id', 'expected_total_numbers_savings', 'charge_date', 'saving_type', 'created_at'),
    fc.jsonValue(),
  );
  // Mixes arbitrary JSON with answers of the right outer shape; purely random values would seldom
  // get past the first checks to the fields.
  const body = fc.oneof(fc.jsonValue(), fc.record({ status: fc.jsonValue(), data: fc.oneof(fc.jsonValue(), datum, fc.array(datum)) }));
  fc.assert(
    fc.property(body, fc.constantFrom(...Object.values(decoders)), (value, decode) => {
      // Decoding without an error is accepted as well; only an error of another kind, such as a
      // TypeError, fails the property.
      try {
        decode(JSON.stringify(value));
      } catch (error) {
        expect(error).toBeInstanceOf(FormatException);
      }
    }),
  );
});
