import fc from 'fast-check';

import { decodeJson, FormatException } from '../../../../core/utils/json';
import {
  categoriesJson,
  joinedJson,
  merchantJson,
  merchantOrderJson,
  merchantProductsJson,
  merchantStatusJson,
  offerJson,
  orderJson,
} from '../../../../test_support/marketplace_fixtures';
import { refusesNonObjectAnswers } from '../../../../test_support/non_object_answers';
import { AllMerchantProduct, MerchantUserModel, OrderHistoryModel } from '../merchant_models';
import { ProductCategory } from '../product_category';
import { TargetProductModel } from '../target_product_model';
import { TargetSavingsJoinedModel } from '../target_savings_joined_model';

// Bodies go through the JSON text, as answers do, so numbers keep how they were written.
const decodeList = (body: unknown) => TargetProductModel.fromJson(decodeJson(typeof body === 'string' ? body : JSON.stringify(body)));
const listOf = (...offers: unknown[]) => ({ status: 'success', data: offers });
const firstOffer = (offer: unknown) => decodeList(listOf(offer)).data[0];

test('a realistic list decodes with ids as text, the offer amount and first deposit regrouped, the rest as sent', () => {
  const model = decodeList(listOf(offerJson()));
  expect(model.status).toBe('success');
  const offer = model.data[0];
  expect([offer.id, offer.saving_name, offer.amount, offer.total_numbers_joined]).toEqual(['21', 'Freezer Target', '37,500', '12']);
  const product = offer.product;
  expect([product.id, product.category_id, product.initial_deposit, product.product_amount]).toEqual(['9', '3', '12,500', '37500']);
  expect(product.images_url.map((i) => i.url)).toEqual([
    'https://files.kandoro.test/products/9-a.jpg',
    'https://files.kandoro.test/products/9-b.jpg',
  ]);
  expect(product.defaulttarget_saving_installments.map((i) => [i.installment_step, i.amount])).toEqual([
    ['1', '12500'],
    ['2', '12,500'],
    ['3', '12500'],
  ]);
  expect([product.merchant.id, product.merchant.business_name, product.merchant.created_at]).toEqual([
    '4',
    'Lagos Home Appliances',
    '2024-11-02T09:15:00.000000Z',
  ]);
});

describe('the offer amount', () => {
  test.each([
    ['150000', '150,000'],
    ['"150000"', '150,000'],
    ['2500.50', '2,500.5'],
    ['"2500.00"', '2,500'],
  ])('%s is held as "%s"', (written, held) => {
    const body = JSON.stringify(listOf(offerJson({ amount: 0 }))).replace('"amount":0', `"amount":${written}`);
    expect(decodeList(body).data[0].amount).toBe(held);
  });
  test('a missing amount stays empty', () => {
    const { amount: _gone, ...offer } = offerJson();
    expect(firstOffer(offer).amount).toBe('');
  });
  test('an amount already grouped fails the whole list', () => {
    expect(() => decodeList(listOf(offerJson(), offerJson({ amount: '1,500' })))).toThrow(FormatException);
  });
});

describe('the first deposit must be sent as a plain amount text', () => {
  test.each([
    ['5000', '5,000'],
    ['2500.5', '2,500.5'],
  ])('"%s" is held as "%s"', (sent, held) => {
    expect(firstOffer(offerJson({}, { initial_deposit: sent })).product.initial_deposit).toBe(held);
  });
  test.each([[5000], [null], ['1,500'], [undefined]])('%p fails', (sent) => {
    expect(() => firstOffer(offerJson({}, { initial_deposit: sent }))).toThrow(FormatException);
  });
});

describe('data, a list or one offer', () => {
  test.each([
    ['one object', offerJson(), 1],
    ['an empty list', [], 0],
  ])('%s gives %d offers', (_name, data, count) => {
    expect(decodeList({ status: 'success', data }).data).toHaveLength(count);
  });
  test.each([
    ['null', { status: 'success', data: null }],
    ['missing', { status: 'success' }],
    ['a text', { status: 'success', data: 'none' }],
  ])('%s fails with the data format error', (_name, body) => {
    expect(() => decodeList(body)).toThrow("Unexpected 'data' format");
  });
  test.each([[{ data: [] }], [{ status: 1, data: [] }]])('a status that is not a text fails: %j', (body) => {
    expect(() => decodeList(body)).toThrow(FormatException);
  });
});

describe('the product and its parts', () => {
  test.each([[null], ['freezer'], [[]], [undefined]])('a product %p fails with the product format error', (product) => {
    expect(() => firstOffer({ ...offerJson(), product })).toThrow("Unexpected 'product' format");
  });
  test.each([[null], [undefined]])('a merchant %p gives one whose ten texts are empty', (merchant) => {
    const seller = firstOffer(offerJson({}, { merchant })).product.merchant;
    expect(Object.values(seller.toJson())).toEqual(Array(10).fill(''));
  });
  test.each([
    ['a merchant that is a text', { merchant: 'Lagos' }],
    ['a merchant date sent as a number', { merchant: { ...merchantJson, created_at: 20241102 } }],
    ['photos missing', { images_url: undefined }],
    ['a photo address that is a number', { images_url: [{ url: 5 }] }],
    ['the plan only under the sponsor key', { defaulttarget_saving_installments: undefined, target_saving_installments: [] }],
    ['a plan step date sent as a number', { defaulttarget_saving_installments: [{ id: 1, created_at: 5 }] }],
  ])('%s fails', (_name, product) => {
    expect(() => firstOffer(offerJson({}, product))).toThrow(FormatException);
  });
  test('an empty plan and a photo without an address decode', () => {
    const product = firstOffer(offerJson({}, { defaulttarget_saving_installments: [], images_url: [{}] })).product;
    expect(product.defaulttarget_saving_installments).toEqual([]);
    expect(product.images_url[0].url).toBe('');
  });
});

test('the product writes the plan under the sponsor key and leaves out stock and prices', () => {
  const json = firstOffer(offerJson()).product.toJson();
  expect(Object.keys(json)).toEqual([
    'id',
    'user_id',
    'merchant_id',
    'category_id',
    'saving_id',
    'product_name',
    'product_description',
    'images_url',
    'product_amount',
    'duration',
    'initial_deposit',
    'frequency',
    'is_quantifiable',
    'quantities',
    'created_at',
    'updated_at',
    'payment_term',
    'merchant',
    'target_saving_installments',
  ]);
  expect(json.initial_deposit).toBe('12,500');
});

describe('categories', () => {
  const decode = (body: unknown) => ProductCategory.fromJson(decodeJson(JSON.stringify(body)));
  test('a list decodes in order, ids as text; the writer leaves out the picture', () => {
    const model = decode(categoriesJson);
    expect(model.categories.map((c) => [c.id, c.category, c.img_url])).toEqual([
      ['1', 'Phones', 'https://files.kandoro.test/c/1.png'],
      ['3', 'Appliances', 'https://files.kandoro.test/c/3.png'],
    ]);
    expect(Object.keys(model.categories[0].toJson())).not.toContain('img_url');
  });
  test('one bare category gives a list of one', () => {
    expect(decode({ categories: categoriesJson.categories[0] }).categories).toHaveLength(1);
  });
  test('an error body fails with the data format error', () => {
    expect(() => decode({ error: 'Unauthenticated.' })).toThrow("Unexpected 'data' format");
  });
});

describe('answers that are not an object', () => {
  refusesNonObjectAnswers([
    ['the categories', ProductCategory.fromJson, categoriesJson],
    ['the offers', TargetProductModel.fromJson, { status: 'success', data: [offerJson()] }],
    ['the joined plans', TargetSavingsJoinedModel.fromJson, joinedJson({ running: [orderJson()] })],
    ["the merchant's products", AllMerchantProduct.fromJson, merchantProductsJson()],
    ["the merchant's orders", OrderHistoryModel.fromJson, { status: 'success', data: { active: [merchantOrderJson()], completed: [], delivered: [] } }],
    ['the merchant status', MerchantUserModel.fromJson, merchantStatusJson()],
  ]);
});

test('no body makes the catalogue readers fail with anything but a format error', () => {
  const anyValue = fc.oneof(fc.jsonValue(), fc.constant(undefined));
  const body = fc.record({
    status: fc.oneof(fc.constant('success'), anyValue),
    data: fc.oneof(
      fc.array(
        fc.record({
          amount: fc.oneof(fc.constant('2500'), anyValue),
          product: fc.oneof(
            fc.record({
              initial_deposit: fc.oneof(fc.constant('100'), anyValue),
              images_url: fc.oneof(fc.constant([]), anyValue),
              merchant: anyValue,
              defaulttarget_saving_installments: fc.oneof(fc.constant([]), anyValue),
            }),
            anyValue,
          ),
        }),
      ),
      anyValue,
    ),
  });
  fc.assert(
    fc.property(body, (b) => {
      for (const read of [() => decodeList(b), () => ProductCategory.fromJson(decodeJson(JSON.stringify({ categories: b.data })))]) {
        try {
          read();
        } catch (error) {
          if (!(error instanceof FormatException)) throw error;
        }
      }
    }),
    { numRuns: 500 },
  );
});
