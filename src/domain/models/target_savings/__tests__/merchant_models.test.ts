import { decodeJson, FormatException } from '../../../../core/utils/json';
import {
  merchantOrderJson,
  merchantProductJson,
  merchantProductsJson,
  merchantStatusJson,
} from '../../../../test_support/marketplace_fixtures';
import { AllMerchantProduct, MerchantUserModel, OrderHistoryModel } from '../merchant_models';

const read = <T>(decode: (json: ReturnType<typeof decodeJson>) => T) => (body: unknown) => decode(decodeJson(JSON.stringify(body)));
const products = read(AllMerchantProduct.fromJson);
const orders = read(OrderHistoryModel.fromJson);
const status = read(MerchantUserModel.fromJson);

describe("the merchant's products", () => {
  test('a realistic reply keeps every amount as sent and the balance', () => {
    const model = products(merchantProductsJson());
    const product = model.data.pending[0];
    expect([product.saving_name, product.amount, product.total_numbers_joined, product.category_id, product.category]).toEqual([
      'Rice Cooker Plan',
      '45000',
      '0',
      '3',
      'Home Appliances',
    ]);
    expect(product.installment.map((i) => [i.id, i.amount])).toEqual([['1', '15000']]);
    expect(model.data.balance).toBe('12500.00');
  });

  test.each([
    ['a missing plan gives an empty one', merchantProductJson({ installment: undefined }), 0],
    ['a null plan gives an empty one', merchantProductJson({ installment: null }), 0],
  ])('%s', (_name, product, steps) => {
    expect(products(merchantProductsJson({ pending: [product] })).data.pending[0].installment).toHaveLength(steps);
  });

  test.each([
    ['photos missing', merchantProductsJson({ pending: [merchantProductJson({ images_url: undefined })] })],
    ['a photo whose address is a number', merchantProductsJson({ pending: [merchantProductJson({ images_url: [{ url: 1 }] })] })],
    ['the balance as a number', merchantProductsJson({ balance: 12500 })],
    ['the balance missing', merchantProductsJson({ balance: undefined })],
    ['a state list missing', merchantProductsJson({ rejected: undefined })],
    ['no data', { status: 'success' }],
    ['data as a list', { status: 'success', data: [] }],
    ['a status that is a number', { ...merchantProductsJson(), status: 1 }],
  ])('%s fails', (_name, body) => {
    expect(() => products(body)).toThrow(FormatException);
  });

  test('the writers leave out the balance, the plan and the category', () => {
    const json = products(merchantProductsJson()).toJson() as { data: Record<string, Record<string, unknown>[]> };
    expect(Object.keys(json.data)).toEqual(['pending', 'running', 'delivery', 'completed', 'rejected']);
    const keys = Object.keys(json.data.pending[0]);
    expect(keys[keys.length - 1]).toBe('images_url');
    expect(keys).not.toEqual(expect.arrayContaining(['installment']));
    expect(keys).not.toContain('category');
  });
});

describe("the customers' orders", () => {
  test('a realistic history decodes, with the dates of each instalment', () => {
    const model = orders({ status: 'success', data: { active: [merchantOrderJson()], completed: [], delivered: [] } });
    const order = model.data.active[0];
    expect([order.customer_user_id, order.payment_option, order.quantities_bought, order.total_count_paid]).toEqual(['77', '2', '1', '2']);
    expect(order.installment[0].created_at).toEqual(new Date(2025, 1, 1, 9, 0));
    expect(order.images[0].url).toBe('https://files.kandoro.test/products/rc-1.jpg');
  });

  test('missing lists are empty; an instalment without a date holds the moment of decoding', () => {
    const before = Date.now();
    const model = orders({ status: 'success', data: { active: [merchantOrderJson({ installment: [{ amount: 5 }], images: undefined })] } });
    expect([model.data.completed, model.data.delivered]).toEqual([[], []]);
    const [first] = model.data.active[0].installment;
    expect(first.amount).toBe('5');
    expect(first.created_at.getTime()).toBeGreaterThanOrEqual(before);
    expect(model.data.active[0].images).toEqual([]);
  });

  test.each([
    ['an unparsable instalment date', { status: 'success', data: { active: [merchantOrderJson({ installment: [{ amount: '1', created_at: 'soon' }] })] } }],
    ['no status', { data: { active: [] } }],
    ['no data', { status: 'success' }],
  ])('%s fails', (_name, body) => {
    expect(() => orders(body)).toThrow(FormatException);
  });

  test('an order writes up to its instalments, dates as ISO text', () => {
    const json = orders({ status: 'success', data: { active: [merchantOrderJson()] } }).data.active[0].toJson();
    const keys = Object.keys(json);
    expect(keys[0]).toBe('images');
    expect(keys[keys.length - 1]).toBe('installment');
    expect((json.installment as Record<string, string>[])[0]).toEqual({
      amount: '15000',
      created_at: '2025-02-01T09:00:00.000',
      updated_at: '2025-02-01T09:00:00.000',
    });
  });
});

describe('the merchant status', () => {
  test.each([
    ['approved', merchantStatusJson('approved'), 'approved'],
    ['a number', merchantStatusJson(1), '1'],
    ['no reg_status', { status: 'success', data: { profile: null } }, 'null'],
    ['null reg_status', merchantStatusJson(null), 'null'],
    ['no data', { status: 'success' }, ''],
    ['an error body', { error: 'Unauthenticated.' }, ''],
  ])('%s gives "%s"', (_name, body, regStatus) => {
    expect(status(body).data.reg_status).toBe(regStatus);
  });

  test('the profile is read in full, and is all empty when missing', () => {
    expect(status(merchantStatusJson()).data.profile.business_name).toBe('Lagos Home Appliances');
    expect(Object.values(status({ status: 'ok', data: { reg_status: 'pending' } }).data.profile.toJson())).toEqual(Array(10).fill(''));
  });

  test.each([
    ['data as a text', { status: 'ok', data: 'approved' }, "Unexpected 'data' format"],
    ['data as a list', { status: 'ok', data: [] }, "Unexpected 'data' format"],
    ['a profile that is a text', { status: 'ok', data: { reg_status: 'approved', profile: 'x' } }, "'profile' is not an object"],
  ])('%s fails', (_name, body, message) => {
    expect(() => status(body)).toThrow(message);
  });
});
