/*
 * Checks that wallet amounts come out as text however they were sent, that `data` false means
 * empty balances, and that a body the decoder cannot use raises FormatException and no other
 * error.
 */
import fc from 'fast-check';

import { decodeJson, FormatException } from '../../../../core/utils/json';
import { SavingsWalletModel } from '../savings_wallet_model';

const decode = (text: string) => SavingsWalletModel.fromJson(decodeJson(text));

test('the wallets decode as the back end writes the amounts', () => {
  // The number 17500.50 loses its last zero in JSON decoding and becomes '17500.5', while the text
  // "12000.00" keeps its zeros; null becomes the empty text.
  const model = decode(
    '{"status":"success","data":{"regular_wallet":"12000.00","target_wallet":5000,"total_wallet":17500.50,"personal_wallet":"500","investment_wallet":null}}',
  );
  expect(model.status).toBe('success');
  expect(model.data).toEqual({
    regular_wallet: '12000.00',
    target_wallet: '5000',
    total_wallet: '17500.5',
    personal_wallet: '500',
    investment_wallet: '',
  });
});

test('data false gives empty balances', () => {
  expect(decode('{"status":"success","data":false}').data.total_wallet).toBe('');
});

test.each(['{"status":"success"}', '{"data":null}', '{"data":true}', '{"data":[]}', '{"data":"0"}', '[]'])(
  '%s fails with the format error',
  (text) => {
    expect(() => decode(text)).toThrow(FormatException);
  },
);

test('no JSON answer makes the wallet decoder fail with anything but its format error', () => {
  // The second generator supplies the `status` and `data` keys, so random values also get past the
  // outer object check and reach the wallets.
  fc.assert(
    fc.property(fc.oneof(fc.jsonValue(), fc.record({ status: fc.jsonValue(), data: fc.jsonValue() })), (value) => {
      try {
        decode(JSON.stringify(value));
      } catch (error) {
        expect(error).toBeInstanceOf(FormatException);
      }
    }),
  );
});
