/*
 * Checks how the discount answers decode from JSON and how their records are written back. Small
 * builders wrap one product, cart item or order in the smallest answer its list class accepts, so
 * a case states just the field it is about. The cases then cover the value each kind of field
 * gives, the inputs that make decoding throw, the keys and their order in `toJson`, and answers
 * that are not objects. No state is shared beyond constant samples, so the tests can run in any
 * order.
 */
import { decodeJson, FormatException, type JsonValue } from '../../../../core/utils/json';
import { refusesNonObjectAnswers } from '../../../../test_support/non_object_answers';
import {
  AddressModelList,
  AllOrderModelList,
  CartModelList,
  DiscountModelList,
  DiscountProductModel,
} from '../discount_models';

/**
 * The round trip through JSON text drops keys set to undefined but keeps null, so a case can make
 * a field absent by overriding it with undefined.
 */
const json = (value: unknown): JsonValue => decodeJson(JSON.stringify(value));
/**
 * The order matters as well as the names, because the written keys are compared as an array.
 */
const PRODUCT_KEYS = [
  'id',
  'discount_prod_category_id',
  'title',
  'description',
  'base_price',
  'duration',
  'due_date',
  'image',
  'base_quantity',
  'quantity_sold',
  'is_published',
  'created_at',
  'updated_at',
];

/**
 * The quantity, price and other texts are quoted because a price level reads them strictly, while
 * `id` must be an integer. The overrides are spread last so that they replace these defaults.
 */
const level = (fields: Record<string, unknown> = {}) => ({
  id: 4,
  discount_product_id: '7',
  quantity: '20',
  price: '900',
  amount_to_return: '100',
  is_published: '1',
  ...fields,
});
/**
 * The outer `data` is the page and the inner one its product list, hence the `.data.data[0]` in
 * the cases.
 */
const itemsOf = (product: Record<string, unknown>) => DiscountModelList.fromJson(json({ status: 'success', data: { data: [product] } }));
const cartOf = (item: Record<string, unknown>) => CartModelList.fromJson(json({ status: 'success', data: [item], total_amount: 950 }));
const ordersOf = (order: Record<string, unknown>) => AllOrderModelList.fromJson(json({ status: 'success', data: [order] }));
/**
 * Both dates are present because an order, unlike the other records, refuses to decode without
 * them. The numeric `qty` and `amount_paid` are fine, being read as lenient texts.
 */
const ORDER = { id: 1, qty: 2, amount_paid: 7500, status: '0', created_at: '2024-03-01', updated_at: '2024-03-01 10:00:00' };

describe('reading kinds', () => {
  // Each read is a function, so decoding runs inside its own test and a throw fails that case
  // alone.
  test.each<[string, () => unknown, unknown]>([
    ['text: a number becomes its decimal text', () => itemsOf({ id: 7, base_price: 250.5 }).data.data[0].product.base_price, '250.5'],
    ['text: null becomes empty', () => itemsOf({ id: 7, title: null }).data.data[0].product.title, ''],
    ['strict text: absent is empty', () => itemsOf({ milestones: [level({ is_published: undefined })] }).data.data[0].milestones[0].is_published, ''],
    ['integer: absent is 0', () => itemsOf({ milestones: [level({ id: undefined })] }).data.data[0].milestones[0].id, 0],
    ['date: a date alone reads', () => itemsOf({ due_date: '2024-06-30' }).data.data[0].product.due_date.getDate(), 30],
    ['date: a blank between date and time reads', () => itemsOf({ due_date: '2024-06-30 18:45:00' }).data.data[0].product.due_date.getHours(), 18],
    ['record: absent is its empty form', () => cartOf({ id: 1 }).data[0].products.discount_product_category.title, ''],
    ['list: absent is empty', () => itemsOf({ id: 7 }).data.data[0].milestones.length, 0],
    ['an order without product has an empty one', () => ordersOf(ORDER).data[0].product.product.title, ''],
    ['a cart total is kept as received', () => cartOf({ id: 1 }).total_amount, '950'],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  test('an absent date is the moment of decoding', () => {
    // The clock is read before and after decoding, and both bounds are inclusive since all three
    // readings can fall in the same millisecond.
    const before = Date.now();
    const due = itemsOf({ id: 7 }).data.data[0].product.due_date.getTime();
    expect(due).toBeGreaterThanOrEqual(before);
    expect(due).toBeLessThanOrEqual(Date.now());
  });

  // Each fault sits in one field, often deep in the answer, yet the outermost `fromJson` throws:
  // no partial list or default record comes back. Absent and wrong differ here, as a missing
  // `products` gives an empty record but a list in its place fails.
  test.each<[string, () => unknown]>([
    ['a level quantity sent as a number', () => itemsOf({ milestones: [level({ quantity: 20 })] })],
    ['a level price sent as a number', () => itemsOf({ milestones: [level({ price: 900 })] })],
    ['a level id with a fraction', () => itemsOf({ milestones: [level({ id: 1.5 })] })],
    ['a date that does not read', () => itemsOf({ due_date: 'next week' })],
    ['a date that is a number', () => cartOf({ created_at: 20240301 })],
    ['an order without created_at', () => ordersOf({ ...ORDER, created_at: undefined })],
    ['an order without updated_at', () => ordersOf({ ...ORDER, updated_at: null })],
    ['a list holding a text', () => DiscountProductModel.fromJson(json({ data: ['fruit'] }))],
    ['a nested record that is a list', () => cartOf({ products: [] })],
    ['a page that is not an object', () => DiscountModelList.fromJson(json({ data: [] }))],
    ['a shipping answer without message', () => AddressModelList.fromJson(json({ status: 'success' }))],
    ['a shipping answer with a null message', () => AddressModelList.fromJson(json({ status: 'success', message: null }))],
  ])('%s fails the whole answer', (_case, decode) => {
    expect(decode).toThrow(FormatException);
  });

  // Only the presence of `message` is required, not that it holds anything.
  test('a shipping answer with an empty message list has no methods', () => {
    expect(AddressModelList.fromJson(json({ status: 'success', message: [] })).message).toEqual([]);
  });
});

describe('writing back', () => {
  test('a product of the list and a cart item’s product write exactly the thirteen product keys', () => {
    // The price level here, and the category below, are given so that the key comparison shows
    // they are left out when writing.
    const product = itemsOf({ id: 7, milestones: [level()] }).data.data[0];
    const cartProduct = cartOf({ id: 1, products: { id: 7, discount_product_category: { title: 'Food' } } }).data[0].products;
    const orderProduct = ordersOf({ ...ORDER, product: { id: 7 } }).data[0].product;
    for (const record of [product, cartProduct, orderProduct]) expect(Object.keys(record.toJson())).toEqual(PRODUCT_KEYS);
  });

  test('a category product puts its five reward keys between is_published and created_at', () => {
    const [category] = DiscountProductModel.fromJson(json({ data: [{ id: 1, products: [{ id: 7, company_reward_per: 2 }] }] })).data;
    const keys = Object.keys(category.products[0].toJson());
    // Six head keys, `due_date` and four tail keys put `is_published` at index 10; the rewards
    // take 11 to 15 and `created_at` 16, which the end bound 17 includes.
    expect(keys.slice(10, 17)).toEqual([
      'is_published',
      'customer_reward_per',
      'direct_referral_reward_per',
      'upline_direct_reward_per',
      'upline_referral_reward_per',
      'company_reward_per',
      'created_at',
    ]);
    expect(category.products[0].toJson().company_reward_per).toBe('2');
  });

  // Other records keep their `id` as text, so this one must not go through the text helpers.
  test('a price level writes its id as a number', () => {
    expect(itemsOf({ milestones: [level()] }).data.data[0].milestones[0].toJson().id).toBe(4);
  });
});

describe('answers that are not an object', () => {
  // The samples must decode as they stand, so the order carries its dates and the price level its
  // quoted texts.
  refusesNonObjectAnswers([
    ['the categories', DiscountProductModel.fromJson, { status: 'success', data: [{ id: 1, title: 'Groceries', products: [{ id: 7, company_reward_per: 2 }] }] }],
    ["a category's products", DiscountModelList.fromJson, { status: 'success', data: { data: [{ id: 7, title: 'Rice 50kg', milestones: [level()] }] } }],
    ['the cart', CartModelList.fromJson, { status: 'success', data: [{ id: 3, qty: 2 }], total_qty: 2, total_amount: 950 }],
    ['the shipping methods', AddressModelList.fromJson, { status: 'success', message: [{ id: 1, name: 'Pick-up' }] }],
    ['the orders', AllOrderModelList.fromJson, { status: 'success', data: [ORDER] }],
  ]);
});
