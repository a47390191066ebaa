// The answer shape several lists come in: `{ status, statusCode, data: [...] }`.
import { objectBody, optionalListOf, textOf, type JsonObject, type JsonValue } from '../../core/utils/json';

interface Writable {
  toJson(): unknown;
}

/**
 * The class of a list answer whose items `decode` reads: `status` and `statusCode` in their text
 * form (absent gives ""), the records of `data` in order (absent or null gives none; an item that is not
 * an object fails the decoding, and so does an answer that is not an object). `toJson` writes the same
 * three keys back. The statics do not rely on `this`, so `X.fromJson` may be handed around on its
 * own; they build the base class, which has the same shape as the named subclass.
 *
 *   export class CategoryList extends listAnswer(Category.fromJson) {}
 */
export function listAnswer<T extends Writable>(decode: (json: JsonObject) => T) {
  return class ListAnswer {
    constructor(
      readonly status: string,
      readonly statusCode: string,
      readonly data: readonly T[],
    ) {}

    static empty(): ListAnswer {
      return new ListAnswer('', '', []);
    }

    static fromJson(answer: JsonValue | undefined): ListAnswer {
      const json = objectBody(answer);
      const data = optionalListOf(json.data, 'data', decode);
      return new ListAnswer(textOf(json.status), textOf(json.statusCode), data);
    }

    toJson(): Record<string, unknown> {
      return { status: this.status, statusCode: this.statusCode, data: this.data.map((item) => item.toJson()) };
    }
  };
}
