/*
 * Pins the JSON text of the bill-payment records, so key order, quoting and nulls all count. Each
 * record is built from literals, turned into a plain object by its own `toJson` and encoded by
 * `encodeJson` through the `sent` helper. The remaining cases cover the camel-case getters, the
 * parsing of a smart-card number, and the equality, text form and JSON of the airtime hand-over
 * record. The cases share only constant inputs, so they can run in any order.
 */
import { encodeJson } from '../../../core/utils/json';
import {
  AirtimePaymentFormParam,
  AirtimeSendModelList,
  BettingFormParam,
  DataFormParam,
  decimalIntegerOf,
  ElectricityPaymentModelList,
  VerifyCustomerModelList,
  VerifyMeterModelList,
} from '../bills_form_params';

/** The JSON text a body is sent as. */
const sent = (record: { toJson(): unknown }) => encodeJson(record.toJson());

describe('bodies, in key order with their JSON types', () => {
  // The optional members are left out here: the constructor turns each missing one into null, and
  // the cases for the PIN page spread this object and add them.
  const data = { serviceID: 'mtn-data', variation_code: 'mtn-10mb-100', billersCode: '08011111111', variation_amount: '1000.00' };
  const electricity = { serviceID: 'ikeja-electric', variation_code: 'prepaid', billersCode: '45033333333', variation_amount: '1100.0', type: 'prepaid' };

  test.each([
    ['the betting check', new VerifyCustomerModelList('bet9ja', '0012345', '1000.00'), '{"betting_service":"bet9ja","customerId":"0012345","amount":"1000.00"}'],
    ['the meter check', new VerifyMeterModelList('ikeja-electric', '45033333333', 'prepaid'), '{"serviceID":"ikeja-electric","billersCode":"45033333333","type":"prepaid"}'],
    ['the smart-card check', new VerifyMeterModelList('dstv', decimalIntegerOf('0123456789')!), '{"serviceID":"dstv","billersCode":123456789,"type":null}'],
    [
      'the airtime purchase',
      new AirtimeSendModelList('mtn', '1000.00', '08011111111', '1234', 12),
      '{"serviceID":"mtn","variation_amount":"1000.00","phone":"08011111111","pin":"1234","renewal":"off","slug_id":12,"add_beneficiary":false}',
    ],
    [
      'a data record before the sheet',
      new DataFormParam(data),
      '{"serviceID":"mtn-data","variation_code":"mtn-10mb-100","billersCode":"08011111111","pin":null,"slug_id":null,"renewal":null,"add_beneficiary":null,"variation_amount":"1000.00"}',
    ],
    [
      'a data record after the PIN page',
      new DataFormParam({ ...data, pin: '1234', slug_id: 1, renewal: 'off', add_beneficiary: false }),
      '{"serviceID":"mtn-data","variation_code":"mtn-10mb-100","billersCode":"08011111111","pin":"1234","slug_id":1,"renewal":"off","add_beneficiary":false,"variation_amount":"1000.00"}',
    ],
    [
      'an electricity record before the sheet',
      new ElectricityPaymentModelList(electricity),
      '{"serviceID":"ikeja-electric","variation_code":"prepaid","billersCode":"45033333333","pin":null,"variation_amount":"1100.0","type":"prepaid","slug_id":null,"renewal":null,"add_beneficiary":null,"third_party":null}',
    ],
    [
      'an electricity record after the PIN page',
      new ElectricityPaymentModelList({ ...electricity, pin: '12', slug_id: 2, renewal: 'off', add_beneficiary: false, third_party: false }),
      '{"serviceID":"ikeja-electric","variation_code":"prepaid","billersCode":"45033333333","pin":"12","variation_amount":"1100.0","type":"prepaid","slug_id":2,"renewal":"off","add_beneficiary":false,"third_party":false}',
    ],
    ['the betting purchase', new BettingFormParam('bet9ja', '0012345', '1000.00', '9'), '{"betting_service":"bet9ja","customerId":"0012345","amount":"1000.00","pin":"9"}'],
  ])('%s', (_, record, text) => {
    // Compared as text because a parsed object would hide key order: the data body ends with
    // `variation_amount`, while the electricity body has it right after `pin`.
    expect(sent(record)).toBe(text);
  });

  test('the data and electricity records answer the payment sheet by member name', () => {
    const record = new ElectricityPaymentModelList(electricity);
    // `serviceId`, `variationCode` and `variationAmount` are getters over the wire-named fields;
    // `billersCode` and `type` are read directly.
    expect([record.serviceId, record.variationCode, record.billersCode, record.variationAmount, record.type]).toEqual([
      'ikeja-electric', 'prepaid', '45033333333', '1100.0', 'prepaid',
    ]);
    const plan = new DataFormParam(data);
    expect([plan.serviceId, plan.variationCode, plan.billersCode, plan.variationAmount]).toEqual(['mtn-data', 'mtn-10mb-100', '08011111111', '1000.00']);
  });
});

describe('the smart-card number as an integer', () => {
  // The text is trimmed, then sign and digits go through BigInt, which drops leading zeros and
  // turns "-0" into 0. The 19-digit rows are the two ends of the signed 64-bit range.
  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992.
  test.each([
    ['0123456789', '123456789'],
    ['  +0123456789 ', '123456789'],
    ['-42', '-42'],
    ['-0', '0'],
    ['9223372036854775807', '9223372036854775807'],
    ['-9223372036854775808', '-9223372036854775808'],
    ['9007199254740993', '9007199254740993'],
  ])('%p goes out as %s, digit for digit', (typed, digits) => {
    expect(encodeJson({ n: decimalIntegerOf(typed) })).toBe(`{"n":${digits}}`);
  });

  // Most rows fail the pattern, which takes one optional sign and then ASCII digits only, so inner
  // blanks, dashes and Arabic-Indic digits are refused. The last two match it but lie one beyond
  // the 64-bit limits.
  test.each(['', ' ', '0803 123 4567', '0803-123-4567', '+-1', '12.5', '1e5', '٣٤٥', '9223372036854775808', '-9223372036854775809'])(
    '%p is no smart-card number',
    (typed) => {
      expect(decimalIntegerOf(typed)).toBeUndefined();
    },
  );
});

describe('AirtimePaymentFormParam', () => {
  test('equal by network, amount and number; the source does not count', () => {
    const a = new AirtimePaymentFormParam('mtn', '1000.00', '0801', 'SIG_1', '2');
    // Signature and slug id both differ here, yet the records stay equal.
    expect(a.equals(new AirtimePaymentFormParam('mtn', '1000.00', '0801', '', '1'))).toBe(true);
    expect(a.equals(new AirtimePaymentFormParam('mtn', '1000.00', '0802', 'SIG_1', '2'))).toBe(false);
    // Only `of` strips the currency sign and commas; the constructor keeps the amount as given.
    expect(AirtimePaymentFormParam.of('mtn', '₦1,000.00', '0801').amount).toBe('1000.00');
  });

  test('its text form and JSON keys', () => {
    const a = new AirtimePaymentFormParam('mtn', '1000.00', '0801', 'SIG_1', '2');
    expect(String(a)).toBe('AirtimePaymentFormParam(network: mtn, amount : 1000.00, phone: 0801, paymentType: SIG_1,slugId: 2)');
    // Two keys differ from their members: `number` goes out as `phone` and `slugId` as `slugID`,
    // the latter as quoted text.
    expect(sent(a)).toBe('{"network":"mtn","amount":"1000.00","phone":"0801","paymentType":"SIG_1","slugID":"2"}');
  });
});
