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
  optionalListOf,
  recordOf,
  requiredListOf,
  stringOf,
  textOf,
  type JsonObject,
  type JsonValue,
} from '../../../core/utils/json';
import { dateTimeOf, dateTimeText, strictDateTimeOf } from '../../../core/utils/json_date';
import { listAnswer } from '../list_answer';

type Json = JsonValue | undefined;
const text = (json: Json, key: string) => textOf(field(json, key));
const date = (json: Json, key: string) => dateTimeOf(field(json, key), key);

/** The thirteen keys every discount product carries, in the order they are read and written. */
export class ProductFields {
  constructor(
    readonly id: string,
    readonly discount_prod_category_id: string,
    readonly title: string,
    readonly description: string,
    readonly base_price: string,
    readonly duration: string,
    readonly due_date: Date,
    readonly image: string,
    /** The units on offer, and the most one cart item may hold. */
    readonly base_quantity: string,
    readonly quantity_sold: string,
    readonly is_published: string,
    readonly created_at: Date,
    readonly updated_at: Date,
  ) {}

  static read(json: Json): ProductFields {
    return new ProductFields(
      text(json, 'id'),
      text(json, 'discount_prod_category_id'),
      text(json, 'title'),
      text(json, 'description'),
      text(json, 'base_price'),
      text(json, 'duration'),
      date(json, 'due_date'),
      text(json, 'image'),
      text(json, 'base_quantity'),
      text(json, 'quantity_sold'),
      text(json, 'is_published'),
      date(json, 'created_at'),
      date(json, 'updated_at'),
    );
  }

  static empty(): ProductFields {
    const now = new Date();
    return new ProductFields('', '', '', '', '', '', now, '', '', '', '', now, now);
  }

  /** The keys up to `is_published`, then those after it, so a record can put its own keys between. */
  halves(): [Record<string, string>, Record<string, string>] {
    return [
      {
        id: this.id,
        discount_prod_category_id: this.discount_prod_category_id,
        title: this.title,
        description: this.description,
        base_price: this.base_price,
        duration: this.duration,
        due_date: dateTimeText(this.due_date),
        image: this.image,
        base_quantity: this.base_quantity,
        quantity_sold: this.quantity_sold,
        is_published: this.is_published,
      },
      { created_at: dateTimeText(this.created_at), updated_at: dateTimeText(this.updated_at) },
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

/** One category: the id `DiscountPage` opens, its name, picture and products. */
export class DiscountProduct {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly image: string,
    readonly is_published: string,
    readonly created_at: Date,
    readonly updated_at: Date,
    readonly products: readonly Product[],
  ) {}

  static fromJson(json: JsonObject): DiscountProduct {
    return new DiscountProduct(
      text(json, 'id'),
      text(json, 'title'),
      text(json, 'description'),
      text(json, 'image'),
      text(json, 'is_published'),
      date(json, 'created_at'),
      date(json, 'updated_at'),
      optionalListOf(field(json, 'products'), 'products', Product.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image: this.image,
      is_published: this.is_published,
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
      products: this.products.map((p) => p.toJson()),
    };
  }
}

/** The categories. */
export class DiscountProductModel extends listAnswer(DiscountProduct.fromJson) {}

/** A sell-out price level: once `quantity` units are sold, the unit price is `price`, with a refund. */
export class Milestone {
  constructor(
    readonly id: number,
    readonly discount_product_id: string,
    readonly quantity: string,
    readonly price: string,
    readonly amount_to_return: string,
    readonly is_published: string,
    readonly created_at: Date,
    readonly updated_at: Date,
  ) {}

  static fromJson(json: JsonObject): Milestone {
    const strict = (key: string) => stringOf(field(json, key), key);
    return new Milestone(
      intOrZeroOf(field(json, 'id'), 'id'),
      strict('discount_product_id'),
      strict('quantity'),
      strict('price'),
      strict('amount_to_return'),
      strict('is_published'),
      date(json, 'created_at'),
      date(json, 'updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      discount_product_id: this.discount_product_id,
      quantity: this.quantity,
      price: this.price,
      amount_to_return: this.amount_to_return,
      is_published: this.is_published,
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
    };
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

  static fromJson(json: Json): DiscountModelList {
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

/** The category of a cart item's product. */
export class DiscountProductCategory {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly is_published: string,
    readonly created_at: Date,
    readonly updated_at: Date,
  ) {}

  static empty(): DiscountProductCategory {
    const now = new Date();
    return new DiscountProductCategory('', '', '', '', now, now);
  }

  static fromJson(json: JsonObject): DiscountProductCategory {
    return new DiscountProductCategory(
      text(json, 'id'),
      text(json, 'title'),
      text(json, 'description'),
      text(json, 'is_published'),
      date(json, 'created_at'),
      date(json, 'updated_at'),
    );
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      is_published: this.is_published,
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
    };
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

/** One cart item: its id (sent by the update and the removal), its quantity and its product. */
export class CartModel {
  constructor(
    readonly id: string,
    readonly user_id: string,
    readonly discount_product_id: string,
    readonly qty: string,
    readonly created_at: Date,
    readonly updated_at: Date,
    readonly products: Products,
  ) {}

  static fromJson(json: JsonObject): CartModel {
    return new CartModel(
      text(json, 'id'),
      text(json, 'user_id'),
      text(json, 'discount_product_id'),
      text(json, 'qty'),
      date(json, 'created_at'),
      date(json, 'updated_at'),
      recordOf(field(json, 'products'), 'products', Products.fromJson, { whenAbsent: Products.empty }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.user_id,
      discount_product_id: this.discount_product_id,
      qty: this.qty,
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
      products: this.products.toJson(),
    };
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

  static fromJson(json: Json): CartModelList {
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

/** A shipping method; the cart shows the first one's `title` as the pick-up address. */
export class Message {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly location: string,
    readonly price: string,
    readonly is_published: string,
    readonly created_at: Date,
    readonly updated_at: Date,
  ) {}

  static fromJson(json: JsonObject): Message {
    return new Message(
      text(json, 'id'),
      text(json, 'title'),
      text(json, 'location'),
      text(json, 'price'),
      text(json, 'is_published'),
      date(json, 'created_at'),
      date(json, 'updated_at'),
    );
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      title: this.title,
      location: this.location,
      price: this.price,
      is_published: this.is_published,
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
    };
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

  static fromJson(json: Json): AddressModelList {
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

/** One order; `status` "0" is active, "1" delivered. */
export class OrderCartModel {
  constructor(
    readonly id: string,
    readonly user_id: string,
    readonly discount_product_id: string,
    readonly qty: string,
    readonly amount_paid: string,
    readonly order_refs: string,
    readonly status: string,
    readonly created_at: Date,
    readonly updated_at: Date,
    readonly product: ProductOrder,
  ) {}

  static fromJson(json: JsonObject): OrderCartModel {
    return new OrderCartModel(
      text(json, 'id'),
      text(json, 'user_id'),
      text(json, 'discount_product_id'),
      text(json, 'qty'),
      text(json, 'amount_paid'),
      text(json, 'order_refs'),
      text(json, 'status'),
      strictDateTimeOf(field(json, 'created_at'), 'created_at'),
      strictDateTimeOf(field(json, 'updated_at'), 'updated_at'),
      recordOf(field(json, 'product'), 'product', ProductOrder.fromJson, { whenAbsent: ProductOrder.empty }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.user_id,
      discount_product_id: this.discount_product_id,
      qty: this.qty,
      amount_paid: this.amount_paid,
      order_refs: this.order_refs,
      status: this.status,
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
      product: this.product.toJson(),
    };
  }
}

/** The member's orders. */
export class AllOrderModelList extends listAnswer(OrderCartModel.fromJson) {}
