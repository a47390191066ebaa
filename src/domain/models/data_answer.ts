// The answer shape of the marketplace's strict answers: `{ status, data }`, an object whose `status`
// must be a text and whose `data` holds the records.
import { field, listOrObjectOf, objectBody, recordOf, strictStringOf, type JsonObject, type JsonValue } from '../../core/utils/json';

interface Writable {
  toJson(): unknown;
}

const statusOf = (json: JsonValue | undefined) => strictStringOf(field(json, 'status'), 'status');

/**
 * The class of an answer whose `data` is one record `decode` reads (an object, which must be there);
 * `empty()` holds "" and `emptyData()`. `toJson` writes both keys back. As with `listAnswer`, the
 * statics build the base class, which has the same shape as the named subclass.
 *
 *   export class OrderHistoryModel extends recordAnswer(OrderHistory.fromJson, OrderHistory.empty) {}
 */
export function recordAnswer<T extends Writable>(decode: (json: JsonObject) => T, emptyData: () => T) {
  return class RecordAnswer {
    constructor(
      readonly status: string,
      readonly data: T,
    ) {}

    static empty(): RecordAnswer {
      return new RecordAnswer('', emptyData());
    }

    static fromJson(answer: JsonValue | undefined): RecordAnswer {
      const json = objectBody(answer);
      return new RecordAnswer(statusOf(json), recordOf(json.data, 'data', decode));
    }

    toJson(): Record<string, unknown> {
      return { status: this.status, data: this.data.toJson() };
    }
  };
}

/**
 * The class of an answer whose `data` is a list of the records `decode` reads, or one bare record (a
 * list of one); anything else fails with "Unexpected 'data' format". `empty()` holds "" and none.
 */
export function recordsAnswer<T extends Writable>(decode: (json: JsonObject) => T) {
  return class RecordsAnswer {
    constructor(
      readonly status: string,
      readonly data: readonly T[],
    ) {}

    static empty(): RecordsAnswer {
      return new RecordsAnswer('', []);
    }

    static fromJson(answer: JsonValue | undefined): RecordsAnswer {
      const json = objectBody(answer);
      return new RecordsAnswer(statusOf(json), listOrObjectOf(json.data, 'data', decode));
    }

    toJson(): Record<string, unknown> {
      return { status: this.status, data: this.data.map((record) => record.toJson()) };
    }
  };
}
