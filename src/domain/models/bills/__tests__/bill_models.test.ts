/*
 * Pins how the bill models turn JSON text into records and back, covering the catalogues, the
 * replies of the checks and the electricity receipt. Most cases decode a small body, pass it to a
 * model's fromJson and compare fields or the toJson output. The first two groups fail on a wrong
 * shape, whereas the receipt must decode whatever arrives, falling back to empty texts and the
 * current time. The cases share no changing state, so they can run in any order.
 */
import { decodeJson } from '../../../../core/utils/json';
import { NON_OBJECT_BODIES, refusesNonObjectAnswers } from '../../../../test_support/non_object_answers';
import { AirtimeProviderModelList, BettingResponseModel, ServiceTypeModelList } from '../bill_catalogues';
import { MeterModelList, OnSuccesBettingModel, VerifyCableModel } from '../bill_check_replies';
import { ElectricityPaymentReceiptModelList } from '../electricity_receipt';

// Bodies are decoded from JSON text, as the request layer does, so numbers keep how they were written.
const json = (text: string) => decodeJson(text);

describe('catalogues', () => {
  // The second provider writes its minimum as 50.0 and must keep "50.0" where the first keeps
  // "50". A plain JavaScript number could not tell the two apart.
  test('a provider list keeps its order and takes each number as it was written', () => {
    const list = AirtimeProviderModelList.fromJson(
      json(`{"response_description":"000","content":[
        {"serviceID":"mtn","name":"MTN Airtime VTU","minimium_amount":50,"maximum_amount":50000,"convinience_fee":"0 %","product_type":"flexible","image":"https://img/mtn.png"},
        {"serviceID":"glo","name":"GLO","minimium_amount":50.0,"maximum_amount":null}]}`),
    );
    expect(list.content.map((c) => [c.serviceID, c.minimium_amount, c.maximum_amount])).toEqual([
      ['mtn', '50', '50000'],
      ['glo', '50.0', ''],
    ]);
    // Keys the second provider never sent are still written, each as an empty text, so the output
    // has the same seven keys for both entries.
    expect(list.toJson()).toEqual({
      response_description: '000',
      content: [
        { serviceID: 'mtn', name: 'MTN Airtime VTU', minimium_amount: '50', maximum_amount: '50000', convinience_fee: '0 %', product_type: 'flexible', image: 'https://img/mtn.png' },
        { serviceID: 'glo', name: 'GLO', minimium_amount: '50.0', maximum_amount: '', convinience_fee: '', product_type: '', image: '' },
      ],
    });
  });

  // The two zero rows take different paths: without "content" the whole nested record is
  // ServiceTypeContent.empty(), while without "varations" only the list falls back. In the last
  // row the plan with nothing but a name still counts, giving 2.
  test.each([
    ['no "content" at all', '{"response_description":"000"}', 0],
    ['a "content" without "varations"', '{"content":{"ServiceName":"DSTV","serviceID":"dstv"}}', 0],
    ['two plans', '{"content":{"serviceID":"dstv","varations":[{"variation_code":"dstv-padi","name":"Padi","variation_amount":"2950.00","fixedPrice":"Yes"},{"name":"Yanga"}]}}', 2],
  ])('a plan reply with %s offers %p plans', (_, body, count) => {
    expect(ServiceTypeModelList.fromJson(json(body)).content.varations).toHaveLength(count);
  });

  // Absence is tolerated but a wrong shape is not. Each decoder is wrapped in a function so that
  // it runs inside the expect below; called directly, it would throw while the table was being
  // built.
  test.each([
    ['a list key holding an object', () => AirtimeProviderModelList.fromJson(json('{"content":{"serviceID":"mtn"}}'))],
    ['a nested record holding a list', () => ServiceTypeModelList.fromJson(json('{"content":[]}'))],
    ['a nested record holding a text', () => ServiceTypeModelList.fromJson(json('{"content":"none"}'))],
    ['companies that are not a list', () => BettingResponseModel.fromJson(json('{"BETTING_COMPANY":"BET9JA"}'))],
  ])('%s fails the whole answer', (_, decode) => {
    expect(decode).toThrow();
  });
});

describe('check replies', () => {
  // Here "null" is a text of four letters, not the value null. Each body has a "data" object on
  // purpose: without one, VerifyCableData.empty() would supply the code as an empty text instead.
  test.each([
    ['without the key', '{"data":{"content":{}}}', 'null', 'null'],
    ['with null', '{"service_charge":null,"data":{"code":null}}', 'null', 'null'],
    ['with numbers', '{"service_charge":100,"data":{"code":"000"}}', '100', '000'],
  ])('a smart-card reply %s reads the fee and code as %p / %p', (_, body, fee, code) => {
    const reply = VerifyCableModel.fromJson(json(body));
    expect([reply.service_charge, reply.data.code]).toEqual([fee, code]);
  });

  // The kind of value shows which path was taken. Missing "content" uses
  // VerifyCableContent.empty(), which holds the number 0, while an empty object is decoded key by
  // key and gives empty texts. In the last row 5500.00 keeps a fraction but is shortened to
  // "5500.0".
  test.each([
    ['whose "content" is missing', '{"data":{}}', 0, 0],
    ['whose "content" lacks both keys', '{"data":{"content":{}}}', '', ''],
    ['with both keys', '{"data":{"content":{"Customer_Number":8061522780,"Renewal_Amount":5500.00}}}', '8061522780', '5500.0'],
  ])('a smart-card reply %s gives %p and %p', (_, body, number, renewal) => {
    const { content } = VerifyCableModel.fromJson(json(body)).data;
    expect([content.Customer_Number, content.Renewal_Amount]).toEqual([number, renewal]);
  });

  // The empty record differs from a decoded reply lacking the same keys, which would hold "null"
  // for the fee.
  test('the empty smart-card reply has an empty code and fee', () => {
    const empty = VerifyCableModel.empty();
    expect([empty.service_charge, empty.data.code, empty.data.content.Customer_Number]).toEqual(['', '', 0]);
  });

  // Follows decimalTextOf case by case: 1000 gains a fraction, 500.50 loses its last zero, the
  // quoted "2500" is parsed like a number, null returns "0.0" early, and "N/A" is not finite and
  // so keeps its own text.
  test.each([
    ['1000', '1000.0'],
    ['500.50', '500.5'],
    ['"2500"', '2500.0'],
    ['null', '0.0'],
    ['"N/A"', 'N/A'],
  ])('a meter reply with Minimum_Amount %s keeps %p', (value, text) => {
    // The value is placed in the body as raw JSON, so the quotes in the table decide whether it
    // arrives as a text or a number.
    const reply = MeterModelList.fromJson(json(`{"data":{"content":{"Minimum_Amount":${value}}}}`));
    expect(reply.data.content.Minimum_Amount).toBe(text);
  });

  test('a meter reply without the amounts or the fee, and the empty meter reply', () => {
    const reply = MeterModelList.fromJson(json('{"data":{"content":{"Customer_Name":"ADA OBI"}}}'));
    // The defaults differ by field: absent amounts read as "0.0", but an absent fee is an empty
    // text.
    expect([reply.data.content.Minimum_Amount, reply.data.content.Min_Purchase_Amount, reply.service_charge]).toEqual(['0.0', '0.0', '']);
    expect(reply.data.content.WrongBillersCode).toBe(false);
    // empty() bypasses decimalTextOf, so its amounts are empty texts and not "0.0".
    expect(MeterModelList.empty().data.content.Minimum_Amount).toBe('');
    // Only a missing flag counts as false. A text in its place fails the whole reply.
    expect(() => MeterModelList.fromJson(json('{"data":{"content":{"WrongBillersCode":"no"}}}'))).toThrow();
  });

  // The boolean true is held as the text "true", and the fee stays readable on the record even
  // though toJson omits it.
  test('the betting reply writes no fee back', () => {
    const reply = OnSuccesBettingModel.fromJson(json('{"success":true,"data":{"customer_name":"Ada Obi","status":"active"},"service_fee":100}'));
    expect([reply.data.customer_name, reply.service_fee, reply.success]).toEqual(['Ada Obi', '100', 'true']);
    expect(reply.toJson()).toEqual({ success: 'true', data: { customer_name: 'Ada Obi', status: 'active' } });
  });
});

describe('answers that are not an object', () => {
  // The decoders are passed as bare functions, which works because each names its class and none
  // uses `this`. The electricity receipt is not in this table, since it has the opposite rule,
  // tested just below.
  refusesNonObjectAnswers([
    ['a provider list', AirtimeProviderModelList.fromJson, { response_description: '000', content: [{ serviceID: 'mtn', name: 'MTN Airtime VTU' }] }],
    ['a plan list', ServiceTypeModelList.fromJson, { content: { ServiceName: 'DSTV', serviceID: 'dstv', varations: [{ variation_code: 'dstv-padi', name: 'Padi' }] } }],
    ['the betting companies', BettingResponseModel.fromJson, { BETTING_COMPANY: [{ PRODUCT_CODE: 'BET9JA' }] }],
    ['a betting check', OnSuccesBettingModel.fromJson, { success: true, data: { customer_name: 'Ada Obi', status: 'active' }, service_fee: 100 }],
    ['a smart-card check', VerifyCableModel.fromJson, { data: { code: '000', content: { Customer_Name: 'ADA OBI', Renewal_Amount: 5500 } }, service_charge: 100 }],
    ['a meter check', MeterModelList.fromJson, { data: { code: '000', content: { Customer_Name: 'ADA OBI', Meter_Number: '45033333333' } }, service_charge: '100' }],
  ]);

  // The purchase has been made once its answer arrives, so the receipt is never refused.
  test.each(NON_OBJECT_BODIES)('an electricity receipt answered %s reads as the empty receipt', (body) => {
    // One field is read at each level, so the nested message and wallet must exist too and not be
    // left undefined.
    const r = ElectricityPaymentReceiptModelList.fromJson(json(body));
    expect([r.status, r.message.purchased_code, r.wallet.balance]).toEqual(['', '', '']);
  });
});

describe('the electricity receipt', () => {
  const receipt = (body: string) => ElectricityPaymentReceiptModelList.fromJson(json(body));

  test('a realistic answer', () => {
    const r = receipt(`{"status":"success","message":{"purchased_code":"Token : 1234 5678 9012 3456 7890","transactionId":"17062","units":"32.6",
      "Meter_Number":"45033333333","transaction_date":{"date":"2024-01-05 13:45:12.000000","timezone_type":3,"timezone":"Africa/Lagos"},
      "requestId":"202401051345ABC","customerName":"ADA OBI","product_name":"Ikeja Electric Payment - IKEDC","customerAddress":"12 Allen Avenue",
      "unit_price":"30.67","service_charge":100,"amount":1000,"total_amount":1100},
      "wallet":{"id":3,"balance":"23900.00","user_id":17,"created_at":"2023-06-01T09:00:00.000000Z","updated_at":"2024-01-05T12:45:12.000000Z"}}`);
    expect(r.status).toBe('success');
    // Months count from 0 in this constructor, so 0 is January. The text has no offset, and its
    // clock time is expected unchanged as local time.
    expect(r.message.transaction_date.date).toEqual(new Date(2024, 0, 5, 13, 45, 12));
    expect(r.message.transaction_date.timezone_type).toBe('3');
    expect(r.wallet.created_at).toEqual(new Date(2023, 5, 1, 9, 0, 0));
    // toMatchObject looks only at the keys listed, and the numeric amounts 1000 and 1100 come back
    // as texts.
    expect(r.message.toJson()).toMatchObject({ transactionId: '17062', Meter_Number: '45033333333', total_amount: '1100', amount: '1000' });
    // Keys are compared as an array because toEqual on two objects ignores their order. The four
    // bonus keys must appear although this answer has none of them.
    expect(Object.keys(r.message.toJson())).toEqual([
      'purchased_code', 'transactionId', 'units', 'Meter_Number', 'transaction_date', 'requestId', 'customerName', 'product_name',
      'customerAddress', 'unit_price', 'service_charge', 'amount', 'bonusToken', 'bonusTokenDescription', 'bonusTokenUnits',
      'bonusTokenAmount', 'total_amount',
    ]);
  });

  // Some keys come under two spellings. The first wins when both are present, but a null first key
  // counts as absent, so {"transactionId":null,"transaction_id":"T2"} gives "T2". With neither,
  // the result is an empty text.
  test.each([
    ['the first keys', '{"transactionId":"T1","Meter_Number":"M1","total_amount":"1100"}', ['T1', 'M1', '1100']],
    ['the second keys', '{"transaction_id":"T2","meter_number":"M2","total":1100.0}', ['T2', 'M2', '1100.0']],
    ['both, the first preferred', '{"transactionId":"T1","transaction_id":"T2","Meter_Number":"M1","meter_number":"M2","total_amount":"1","total":"2"}', ['T1', 'M1', '1']],
    ['a null first key', '{"transactionId":null,"transaction_id":"T2"}', ['T2', '', '']],
    ['neither', '{}', ['', '', '']],
  ])('transaction id, meter number and total from %s', (_, message, expected) => {
    const m = receipt(`{"message":${message}}`).message;
    expect([m.transactionId, m.meterNumber, m.totalAmount]).toEqual(expected);
  });

  // Each row breaks or omits the dates in another way: a parent of the wrong type, an unreadable
  // text, a number, or no key. Every date must then fall back to the current time without an
  // error.
  test.each([
    ['"message" a text and "wallet" a list', '{"status":"success","message":"Electricity bought","wallet":[]}'],
    ['"transaction_date" a text', '{"message":{"purchased_code":"1234","transaction_date":"yesterday"}}'],
    ['dates that do not read', '{"message":{"transaction_date":{"date":"soon"}},"wallet":{"created_at":12,"updated_at":"later"}}'],
    ['no date at all', '{"message":{"transaction_date":{}}}'],
    ['a body that is not an object', '"done"'],
  ])('an answer with %s still decodes, dated the moment of decoding', (_, body) => {
    // The clock is not frozen, so the time is taken on both sides of the decoding and each date
    // must lie between the two. The bounds are inclusive because decoding can finish within one
    // millisecond.
    const before = Date.now();
    const r = receipt(body);
    const after = Date.now();
    for (const date of [r.message.transaction_date.date, r.wallet.created_at, r.wallet.updated_at]) {
      expect(date.getTime()).toBeGreaterThanOrEqual(before);
      expect(date.getTime()).toBeLessThanOrEqual(after);
    }
  });

  // The fraction has at least three digits, so .5 becomes .500, and all six stay when the last
  // three are not zeros. A Date holds only milliseconds, so .123456 cannot come from it alone. An
  // offset is converted to UTC and marked Z: 14:45:12+01:00 is 13:45:12Z.
  test.each([
    ['2024-01-05 13:45:12', '2024-01-05 13:45:12.000'],
    ['2024-01-05T13:45:12.5', '2024-01-05 13:45:12.500'],
    ['2024-01-05 13:45:12.123456', '2024-01-05 13:45:12.123456'],
    ['2024-01-05T13:45:12.000000Z', '2024-01-05 13:45:12.000Z'],
    ['2024-01-05T14:45:12+01:00', '2024-01-05 13:45:12.000Z'],
  ])('the date %p has the default text %p', (date, text) => {
    expect(receipt(`{"message":{"transaction_date":{"date":"${date}"}}}`).message.transaction_date.defaultText()).toBe(text);
  });

  // not.toBe compares identity, so this fails if empty() ever returns one shared instance, even
  // though the contents would be equal.
  test('two reads of the empty receipt are two records', () => {
    const first = ElectricityPaymentReceiptModelList.empty();
    expect(ElectricityPaymentReceiptModelList.empty()).not.toBe(first);
    expect(first.message.purchased_code).toBe('');
  });
});
