// The records of the discount shop's answers: the categories with their products, one category's
// products with their sell-out price levels, the cart, the shipping methods and the orders.
//
// Reading rules: a text is taken as it comes (a number becomes its decimal text, absent or null the
// empty text); a strict text must be a text; an integer must be one (absent gives 0); a date must be
// an ISO-8601 text (absent gives the moment of decoding), a required date must be there; a nested
// record must be an object (absent gives its empty form); a list must hold objects (absent: none).
import {
  field,
  intOrZeroOf,
  objectBody,
  optionalListOf,
  pickJson,
  recordOf,
  requiredListOf,
  stringOf,
  textOf,
  textsOf,
  type JsonObject,
  type JsonValue,
  type Texts,
} from '../../../core/utils/json';
import { dateTimeOf, dateTimeText, strictDateTimeOf } from '../../../core/utils/json_date';
import { listAnswer } from '../list_answer';

type Json = JsonValue | undefined;
const text = (json: Json, key: string) => textOf(field(json, key));
const date = (json: Json, key: string) => dateTimeOf(field(json, key), key);

/** The two dates every discount record ends its own keys with. */
interface Stamps {
  readonly created_at: Date;
  readonly updated_at: Date;
}
const stampsOf = (json: Json, read = date): Stamps => ({
  created_at: read(json, 'created_at'),
  updated_at: read(json, 'updated_at'),
});
const stampsJson = (record: Stamps) => ({
  created_at: dateTimeText(record.created_at),
  updated_at: dateTimeText(record.updated_at),
});
/** Stamps of a blank record: both the same moment. */
const nowStamps = (): Stamps => {
  const now = new Date();
  return { created_at: now, updated_at: now };
};

const PRODUCT_HEAD_KEYS = ['id', 'discount_prod_category_id', 'title', 'description', 'base_price', 'duration'] as const;
/** `base_quantity` is the units on offer, and the most one cart item may hold. */
const PRODUCT_TAIL_KEYS = ['image', 'base_quantity', 'quantity_sold', 'is_published'] as const;
type ProductValues = Texts<typeof PRODUCT_HEAD_KEYS> &
  Texts<typeof PRODUCT_TAIL_KEYS> &
  Stamps & { readonly due_date: Date };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProductFields extends ProductValues {}
/** The thirteen keys every discount product carries, in the order they are read and written. */
export class ProductFields {
  private constructor(values: ProductValues) {
    Object.assign(this, values);
  }

  static read(json: Json): ProductFields {
    return new ProductFields({
      ...textsOf(json, PRODUCT_HEAD_KEYS),
      due_date: date(json, 'due_date'),
      ...textsOf(json, PRODUCT_TAIL_KEYS),
      ...stampsOf(json),
    });
  }

  static empty(): ProductFields {
    const stamps = nowStamps();
    return new ProductFields({
      ...textsOf({}, PRODUCT_HEAD_KEYS),
      due_date: stamps.created_at,
      ...textsOf({}, PRODUCT_TAIL_KEYS),
      ...stamps,
    });
  }

  /** The keys up to `is_published`, then those after it, so a record can put its own keys between. */
  halves(): [Record<string, string>, Record<string, string>] {
    return [
      {
        ...pickJson(this, PRODUCT_HEAD_KEYS),
        due_date: dateTimeText(this.due_date),
        ...pickJson(this, PRODUCT_TAIL_KEYS),
      },
      stampsJson(this),
    ];
  }

  toJson(): Record<string, string> {
    const [head, tail] = this.halves();
    return { ...head, ...tail };
  }
}

const REWARD_KEYS = [
  'customer_reward_per',
  'direct_referral_reward_per',
  'upline_direct_reward_per',
  'upline_referral_reward_per',
  'company_reward_per',
] as const;
type RewardKey = (typeof REWARD_KEYS)[number];

/** A product inside a category, with its five reward percentages. */
export class Product {
  constructor(
    readonly product: ProductFields,
    readonly rewards: Readonly<Record<RewardKey, string>>,
  ) {}

  static fromJson(json: JsonObject): Product {
    const rewards = Object.fromEntries(REWARD_KEYS.map((key) => [key, text(json, key)])) as Record<RewardKey, string>;
    return new Product(ProductFields.read(json), rewards);
  }

  toJson(): Record<string, string> {
    const [head, tail] = this.product.halves();
    return { ...head, ...this.rewards, ...tail };
  }
}

const CATEGORY_KEYS = ['id', 'title', 'description', 'image', 'is_published'] as const;
type CategoryValues = Texts<typeof CATEGORY_KEYS> & Stamps & { readonly products: readonly Product[] };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DiscountProduct extends CategoryValues {}
/** One category: the id `DiscountPage` opens, its name, picture and products. */
export class DiscountProduct {
  private constructor(values: CategoryValues) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): DiscountProduct {
    return new DiscountProduct({
      ...textsOf(json, CATEGORY_KEYS),
      ...stampsOf(json),
      products: optionalListOf(field(json, 'products'), 'products', Product.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...pickJson(this, CATEGORY_KEYS), ...stampsJson(this), products: this.products.map((p) => p.toJson()) };
  }
}

/** The categories. */
export class DiscountProductModel extends listAnswer(DiscountProduct.fromJson) {}

const MILESTONE_KEYS = ['discount_product_id', 'quantity', 'price', 'amount_to_return', 'is_published'] as const;
type MilestoneValues = Texts<typeof MILESTONE_KEYS> & Stamps & { readonly id: number };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Milestone extends MilestoneValues {}
/** A sell-out price level: once `quantity` units are sold, the unit price is `price`, with a refund. */
export class Milestone {
  private constructor(values: MilestoneValues) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): Milestone {
    return new Milestone({
      id: intOrZeroOf(field(json, 'id'), 'id'),
      ...textsOf(json, MILESTONE_KEYS, stringOf),
      ...stampsOf(json),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, ...pickJson(this, MILESTONE_KEYS), ...stampsJson(this) };
  }
}

/** A product of a category's list, with its price levels; its `id` is what "Add to cart" sends. */
export class DiscountModel {
  constructor(
    readonly product: ProductFields,
    readonly milestones: readonly Milestone[],
  ) {}

  static fromJson(json: JsonObject): DiscountModel {
    return new DiscountModel(ProductFields.read(json), optionalListOf(field(json, 'milestones'), 'milestones', Milestone.fromJson));
  }

  /** The product keys only: the price levels are not written back. */
  toJson(): Record<string, string> {
    return this.product.toJson();
  }
}

/** One page of a category's products (the shop shows the page the fetch returns). */
export class DiscountModelData {
  constructor(
    readonly current_page: string,
    readonly data: readonly DiscountModel[],
    readonly first_page_url: string,
    readonly from: string,
    readonly last_page: string,
    readonly last_page_url: string,
    readonly next_page_url: string,
    readonly path: string,
    readonly per_page: string,
    readonly prev_page_url: string,
    readonly to: string,
    readonly total: string,
  ) {}

  static empty(): DiscountModelData {
    return new DiscountModelData('', [], '', '', '', '', '', '', '', '', '', '');
  }

  static fromJson(json: JsonObject): DiscountModelData {
    const t = (key: string) => text(json, key);
    return new DiscountModelData(
      t('current_page'),
      optionalListOf(field(json, 'data'), 'data', DiscountModel.fromJson),
      t('first_page_url'),
      t('from'),
      t('last_page'),
      t('last_page_url'),
      t('next_page_url'),
      t('path'),
      t('per_page'),
      t('prev_page_url'),
      t('to'),
      t('total'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      current_page: this.current_page,
      data: this.data.map((p) => p.toJson()),
      first_page_url: this.first_page_url,
      from: this.from,
      last_page: this.last_page,
      last_page_url: this.last_page_url,
      next_page_url: this.next_page_url,
      path: this.path,
      per_page: this.per_page,
      prev_page_url: this.prev_page_url,
      to: this.to,
      total: this.total,
    };
  }
}

/** One category's products. */
export class DiscountModelList {
  constructor(
    readonly status: string,
    readonly statusCode: string,
    readonly data: DiscountModelData,
  ) {}

  static empty(): DiscountModelList {
    return new DiscountModelList('', '', DiscountModelData.empty());
  }

  static fromJson(answer: Json): DiscountModelList {
    const json = objectBody(answer, 'The product list');
    return new DiscountModelList(
      text(json, 'status'),
      text(json, 'statusCode'),
      recordOf(field(json, 'data'), 'data', DiscountModelData.fromJson, { whenAbsent: DiscountModelData.empty }),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, statusCode: this.statusCode, data: this.data.toJson() };
  }
}

const PRODUCT_CATEGORY_KEYS = ['id', 'title', 'description', 'is_published'] as const;
type ProductCategoryValues = Texts<typeof PRODUCT_CATEGORY_KEYS> & Stamps;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DiscountProductCategory extends ProductCategoryValues {}
/** The category of a cart item's product. */
export class DiscountProductCategory {
  private constructor(values: ProductCategoryValues) {
    Object.assign(this, values);
  }

  static empty(): DiscountProductCategory {
    return new DiscountProductCategory({ ...textsOf({}, PRODUCT_CATEGORY_KEYS), ...nowStamps() });
  }

  static fromJson(json: JsonObject): DiscountProductCategory {
    return new DiscountProductCategory({ ...textsOf(json, PRODUCT_CATEGORY_KEYS), ...stampsOf(json) });
  }

  toJson(): Record<string, string> {
    return { ...pickJson(this, PRODUCT_CATEGORY_KEYS), ...stampsJson(this) };
  }
}

/** The product of a cart item, with its category. */
export class Products {
  constructor(
    readonly product: ProductFields,
    readonly discount_product_category: DiscountProductCategory,
  ) {}

  static empty(): Products {
    return new Products(ProductFields.empty(), DiscountProductCategory.empty());
  }

  static fromJson(json: JsonObject): Products {
    return new Products(
      ProductFields.read(json),
      recordOf(field(json, 'discount_product_category'), 'discount_product_category', DiscountProductCategory.fromJson, {
        whenAbsent: DiscountProductCategory.empty,
      }),
    );
  }

  /** The product keys only: the category is not written back. */
  toJson(): Record<string, string> {
    return this.product.toJson();
  }
}

const CART_ITEM_KEYS = ['id', 'user_id', 'discount_product_id', 'qty'] as const;
type CartItemValues = Texts<typeof CART_ITEM_KEYS> & Stamps & { readonly products: Products };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CartModel extends CartItemValues {}
/** One cart item: its id (sent by the update and the removal), its quantity and its product. */
export class CartModel {
  private constructor(values: CartItemValues) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): CartModel {
    return new CartModel({
      ...textsOf(json, CART_ITEM_KEYS),
      ...stampsOf(json),
      products: recordOf(field(json, 'products'), 'products', Products.fromJson, { whenAbsent: Products.empty }),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...pickJson(this, CART_ITEM_KEYS), ...stampsJson(this), products: this.products.toJson() };
  }
}

/** The cart: its items and the totals the back end works out. */
export class CartModelList {
  constructor(
    readonly status: string,
    readonly statusCode: string,
    readonly data: readonly CartModel[],
    readonly total_qty: string,
    readonly total_amount: string,
  ) {}

  static empty(): CartModelList {
    return new CartModelList('', '', [], '', '');
  }

  static fromJson(answer: Json): CartModelList {
    const json = objectBody(answer, 'The cart');
    return new CartModelList(
      text(json, 'status'),
      text(json, 'statusCode'),
      optionalListOf(field(json, 'data'), 'data', CartModel.fromJson),
      text(json, 'total_qty'),
      text(json, 'total_amount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      statusCode: this.statusCode,
      data: this.data.map((c) => c.toJson()),
      total_qty: this.total_qty,
      total_amount: this.total_amount,
    };
  }
}

const SHIPPING_KEYS = ['id', 'title', 'location', 'price', 'is_published'] as const;
type ShippingValues = Texts<typeof SHIPPING_KEYS> & Stamps;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Message extends ShippingValues {}
/** A shipping method; the cart shows the first one's `title` as the pick-up address. */
export class Message {
  private constructor(values: ShippingValues) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): Message {
    return new Message({ ...textsOf(json, SHIPPING_KEYS), ...stampsOf(json) });
  }

  toJson(): Record<string, string> {
    return { ...pickJson(this, SHIPPING_KEYS), ...stampsJson(this) };
  }
}

/** The shipping methods, under the answer's `message`, which must be there. */
export class AddressModelList {
  constructor(
    readonly status: string,
    readonly statusCode: string,
    readonly message: readonly Message[],
  ) {}

  static empty(): AddressModelList {
    return new AddressModelList('', '', []);
  }

  static fromJson(answer: Json): AddressModelList {
    const json = objectBody(answer, 'The shipping methods');
    return new AddressModelList(
      text(json, 'status'),
      text(json, 'statusCode'),
      requiredListOf(field(json, 'message'), 'message', Message.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, statusCode: this.statusCode, message: this.message.map((m) => m.toJson()) };
  }
}

/** The product of an order: the product keys alone. */
export class ProductOrder {
  constructor(readonly product: ProductFields) {}

  static empty(): ProductOrder {
    return new ProductOrder(ProductFields.empty());
  }

  static fromJson(json: JsonObject): ProductOrder {
    return new ProductOrder(ProductFields.read(json));
  }

  toJson(): Record<string, string> {
    return this.product.toJson();
  }
}

const ORDER_KEYS = ['id', 'user_id', 'discount_product_id', 'qty', 'amount_paid', 'order_refs', 'status'] as const;
type OrderValues = Texts<typeof ORDER_KEYS> & Stamps & { readonly product: ProductOrder };
const requiredDate = (json: Json, key: string) => strictDateTimeOf(field(json, key), key);

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderCartModel extends OrderValues {}
/** One order; `status` "0" is active, "1" delivered. Its two dates must be there. */
export class OrderCartModel {
  private constructor(values: OrderValues) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): OrderCartModel {
    return new OrderCartModel({
      ...textsOf(json, ORDER_KEYS),
      ...stampsOf(json, requiredDate),
      product: recordOf(field(json, 'product'), 'product', ProductOrder.fromJson, { whenAbsent: ProductOrder.empty }),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...pickJson(this, ORDER_KEYS), ...stampsJson(this), product: this.product.toJson() };
  }
}

/** The member's orders. */
export class AllOrderModelList extends listAnswer(OrderCartModel.fromJson) {}
