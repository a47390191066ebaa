// The marketplace's product categories, the answer of `merchant/product/categories`.
import { field, listOrObjectOf, objectBody, pickJson, textsOf, type JsonObject, type JsonValue, type Texts } from '../../../core/utils/json';

const CATEGORY_KEYS = ['id', 'category', 'is_quantifiable', 'status', 'created_at', 'updated_at', 'img_url'] as const;
type CategoryFields = Texts<typeof CATEGORY_KEYS>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Category extends CategoryFields {}
/** One category: `id` is sent as `category_id` when its offers are fetched; `category` is its name. */
export class Category {
  private constructor(fields: CategoryFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Category {
    return new Category(textsOf(json, CATEGORY_KEYS));
  }

  /** The reader's keys but the picture's address. */
  toJson(): Record<string, string> {
    return pickJson(this, ['id', 'category', 'is_quantifiable', 'status', 'created_at', 'updated_at']);
  }
}

export class ProductCategory {
  constructor(readonly categories: readonly Category[]) {}

  static empty(): ProductCategory {
    return new ProductCategory([]);
  }

  /** `categories` is a list or one bare category; a body without it (an error body) fails. */
  static fromJson(answer: JsonValue): ProductCategory {
    const json = objectBody(answer, 'The category list');
    return new ProductCategory(listOrObjectOf(field(json, 'categories'), 'categories', Category.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { categories: this.categories.map((c) => c.toJson()) };
  }
}
