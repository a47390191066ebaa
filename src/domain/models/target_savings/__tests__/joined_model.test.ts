import fc from 'fast-check';

import { decodeJson, FormatException } from '../../../../core/utils/json';
import { joinedJson, orderJson } from '../../../../test_support/marketplace_fixtures';
import { TargetSavingsJoinedModel } from '../target_savings_joined_model';

const decode = (body: unknown) => TargetSavingsJoinedModel.fromJson(decodeJson(typeof body === 'string' ? body : JSON.stringify(body)));
const firstRunning = (order: unknown) => decode(joinedJson({ running: [order] })).data.running[0];

test('a realistic reply decodes the balances, the orders by state and each order in full', () => {
  const model = decode(joinedJson({ running: [orderJson()], delivery: [orderJson({ status: 'delivery', id: 52 })] }));
  expect([model.status, model.total_balance, model.market_place_balance]).toEqual(['success', '2500', '700']);
  expect(model.data.running.map((o) => o.id)).toEqual(['51']);
  expect(model.data.delivery.map((o) => o.status)).toEqual(['delivery']);
  const order = model.data.running[0];
  expect([order.order_id, order.saving_id, order.amount, order.next_payment_date]).toEqual(['ORD-7781', 'TS-2001', '90000', '2025-02-05']);
  expect(order.installment.map((i) => [i.id, i.installment_step, i.amount, i.status])).toEqual([
    ['101', '1', '30000', 'paid'],
    ['102', '2', '30000', 'unpaid'],
    ['103', '3', '30000', 'unpaid'],
  ]);
  expect([order.total_count, order.total_count_paid]).toEqual([3, 1]);
  expect(order.images_url.map((i) => i.url)).toEqual(['https://files.kandoro.test/products/9-a.jpg']);
});

describe('order texts', () => {
  test.each([
    ['150', '150'],
    ['"150,000"', '150,000'],
    ['2500.00', '2500.0'],
    ['true', 'true'],
    ['null', ''],
  ])('an amount written %s is held as "%s"', (written, held) => {
    const body = JSON.stringify(joinedJson({ running: [orderJson({ amount: 0 })] })).replace('"amount":0', `"amount":${written}`);
    expect(decode(body).data.running[0].amount).toBe(held);
  });
});

describe('the two counts', () => {
  test.each([
    [{ total_count: undefined, total_count_paid: undefined }, [0, 0]],
    [{ total_count: null, total_count_paid: null }, [0, 0]],
    [{ total_count: 4, total_count_paid: 1, id: 'x' }, [4, 1]],
    [{ total_count: 5000000000, total_count_paid: 4294967296 }, [5000000000, 4294967296]],
  ])('%j gives %j', (counts, read) => {
    const order = firstRunning(orderJson(counts));
    expect([order.total_count, order.total_count_paid]).toEqual(read);
  });
  test.each([[{ total_count: '4' }], [{ total_count_paid: 1.5 }]])('%j fails', (counts) => {
    expect(() => firstRunning(orderJson(counts))).toThrow(FormatException);
  });
});

describe('photos are read only when image_url says so', () => {
  test.each([
    [{ image_url: false }, 0],
    [{ image_url: false, images_url: 'none' }, 0],
    [{ image_url: true, images_url: [] }, 0],
    [{ image_url: true }, 1],
  ])('%j gives %d photos', (flags, count) => {
    expect(firstRunning(orderJson(flags)).images_url).toHaveLength(count);
  });
  test.each([
    ['no image_url', { image_url: undefined }],
    ['image_url as text', { image_url: 'true' }],
    ['true without a list', { image_url: true, images_url: undefined }],
    ['a photo address that is a number', { image_url: true, images_url: [{ url: 3 }] }],
    ['a photo without an address', { image_url: true, images_url: [{}] }],
  ])('%s fails', (_name, flags) => {
    expect(() => firstRunning(orderJson(flags))).toThrow(FormatException);
  });
});

describe('the reply fails as a whole', () => {
  test.each([
    ['no status', { ...joinedJson(), status: undefined }],
    ['a status that is a number', { ...joinedJson(), status: 1 }],
    ['no data', { ...joinedJson(), data: undefined }],
    ['data as a list', { ...joinedJson(), data: [] }],
    ['a balance that is a number', joinedJson({}, { total_balance: 2500 })],
    ['a state list missing', { ...joinedJson(), data: { running: [], closed: [], delivery: [] } }],
    ['a state list holding a text', joinedJson({ completed: ['x'] })],
    ['an order without instalments', joinedJson({ running: [orderJson({ installment: undefined })] })],
  ])('%s', (_name, body) => {
    expect(() => decode(body)).toThrow(FormatException);
  });
  test('data false fails with the data format error', () => {
    expect(() => decode({ ...joinedJson(), data: false })).toThrow("Unexpected 'data' format");
  });
});

test('a reply without balances and with empty lists equals the empty model but for its status', () => {
  const model = decode({ status: 'success', data: { running: [], closed: [], delivery: [], completed: [] } });
  expect([model.total_balance, model.market_place_balance]).toEqual(['', '']);
  expect(model.toJson()).toEqual({ ...TargetSavingsJoinedModel.empty().toJson(), status: 'success' });
});

test('the writers leave out the balances, the photo flag, the instalments and the counts', () => {
  const model = decode(joinedJson({ running: [orderJson()] }));
  expect(Object.keys(model.toJson())).toEqual(['status', 'data']);
  const order = model.data.running[0].toJson();
  expect(Object.keys(order)).toHaveLength(26);
  expect(order).not.toHaveProperty('installment');
  expect(order).not.toHaveProperty('total_count');
  expect(order).not.toHaveProperty('image_url');
  expect(order.images_url).toEqual([{ url: 'https://files.kandoro.test/products/9-a.jpg' }]);
});

test('no body makes the reader fail with anything but a format error', () => {
  const anyValue = fc.oneof(fc.jsonValue(), fc.constant(undefined));
  const order = fc.record({
    image_url: fc.oneof(fc.boolean(), anyValue),
    images_url: fc.oneof(fc.constant([{ url: 'a' }]), anyValue),
    installment: fc.oneof(fc.constant([{ id: 1 }]), anyValue),
    total_count: anyValue,
    amount: anyValue,
  });
  const body = fc.record({
    status: fc.oneof(fc.constant('success'), anyValue),
    data: fc.oneof(fc.record({ running: fc.array(order), closed: fc.constant([]), delivery: anyValue, completed: fc.constant([]) }), anyValue),
    total_balance: anyValue,
  });
  fc.assert(
    fc.property(body, (b) => {
      try {
        decode(b);
      } catch (error) {
        if (!(error instanceof FormatException)) throw error;
      }
    }),
    { numRuns: 500 },
  );
});
