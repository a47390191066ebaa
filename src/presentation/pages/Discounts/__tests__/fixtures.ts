// Back-end answers of the discount shop's screens, and the records they decode to.
import { decodeJson } from '../../../../core/utils/json';
import { DiscountModelList, type DiscountModel } from '../../../../domain/models/discount/discount_models';
import { answerByPath, type PathAnswer } from '../../../../test_support/answer_by_path';
import type { TestWorld } from '../../../../test_support/test_app';

/**
 * `fields` is spread last, so a test replaces just the values it cares about. Counts and prices
 * are strings, which is how the screens' figure functions take them.
 */
export function productJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    discount_prod_category_id: '1',
    title: `Product ${id}`,
    description: `About product ${id}`,
    base_price: '950',
    duration: '3',
    due_date: '2024-12-31T00:00:00Z',
    image: '',
    base_quantity: '10',
    quantity_sold: '4',
    is_published: '1',
    milestones: [],
    ...fields,
  };
}

/**
 * Wraps one record in the paged answer's shape, decodes it and takes the first entry, so tests
 * work with a model as the app would build it.
 */
export const productOf = (json: unknown): DiscountModel =>
  DiscountModelList.fromJson(decodeJson(JSON.stringify({ status: 'success', data: { data: [json] } }))).data.data[0];

/**
 * Every item holds product 12, so rows differ by cart id, quantity, price and units on offer.
 * `total` is not summed from the items: a test that needs them to agree must pass it.
 */
export function cartJson(items: { id: number; qty: string; price?: string; base?: string }[], total = '950') {
  return {
    status: 'success',
    data: items.map((i) => ({
      id: i.id,
      qty: i.qty,
      products: { ...productJson(12, { base_price: i.price ?? '950', base_quantity: i.base ?? '10' }), discount_product_category: { title: 'Food Stuff' } },
    })),
    total_amount: total,
  };
}

export const ADDRESSES = { status: 'success', message: [{ id: 8, title: 'Kandoro Hub, Ikeja' }, { id: 9, title: 'Abuja' }] };

/**
 * `extra` comes last and replaces a default with the same path. No default covers
 * `discount/products/…`, so tests of a product list supply their own.
 */
export function shopBackEnd(world: TestWorld, extra: Record<string, PathAnswer> = {}) {
  answerByPath(world, {
    'discount/product-category': { status: 200, body: { status: 'success', data: [] } },
    'discount/user/carts': { status: 200, body: cartJson([]) },
    'discount/shipping_method': { status: 200, body: ADDRESSES },
    'discount/user/order_lists': { status: 200, body: { status: 'success', data: [] } },
    'payment/payment-option': {
      status: 200,
      body: { status: 'success', data: { wallet: { balance: '25000.00', slug_id: 1 }, cards: { information: [], slug_id: 2 } } },
    },
    ...extra,
  });
}
