// The answer of the personal-details update and the next-of-kin relationship choices.
import { field, listOf, objectBody, textOf, type JsonValue } from '../../../core/utils/json';

export class ProfileResponseModel {
  constructor(
    /** "success", "warning" (the contact phone must be confirmed) or another word. */
    readonly status: string,
    readonly message: string,
    /** The contact phone still to be confirmed. */
    readonly alt_phone: string,
  ) {}

  /**
   * An absent key gives an empty text, so an answer with nothing but a status still decodes, with
   * message and alt_phone empty.
   */
  static fromJson(answer: JsonValue): ProfileResponseModel {
    const json = objectBody(answer, 'The profile update');
    return new ProfileResponseModel(
      textOf(field(json, 'status')),
      textOf(field(json, 'message')),
      textOf(field(json, 'alt_phone')),
    );
  }

  toJson(): Record<string, string> {
    return { status: this.status, message: this.message, alt_phone: this.alt_phone };
  }
}

export class NextOfKinModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly created_at: string,
    readonly updated_at: string,
  ) {}

  /**
   * A number id such as 1 becomes "1", and absent dates become empty texts.
   */
  static fromJson(json: JsonValue): NextOfKinModel {
    return new NextOfKinModel(
      textOf(field(json, 'id')),
      textOf(field(json, 'title')),
      textOf(field(json, 'created_at')),
      textOf(field(json, 'updated_at')),
    );
  }

  toJson(): Record<string, string> {
    return { id: this.id, title: this.title, created_at: this.created_at, updated_at: this.updated_at };
  }
}

/**
 * Decoding goes from the outside in: an answer that is not an object is refused first, then each
 * entry of data becomes a NextOfKinModel, in the order received.
 */
export class NextOfKinModelList {
  constructor(
    readonly status: string,
    readonly statusCode: string,
    readonly data: NextOfKinModel[],
  ) {}

  static empty(): NextOfKinModelList {
    return new NextOfKinModelList('', '', []);
  }

  /**
   * The code is kept as text, so 200 in the answer must be compared as "200".
   */
  static fromJson(answer: JsonValue): NextOfKinModelList {
    const json = objectBody(answer, 'The relationship list');
    return new NextOfKinModelList(
      textOf(field(json, 'status')),
      textOf(field(json, 'statusCode')),
      listOf(field(json, 'data'), 'data').map((d) => NextOfKinModel.fromJson(d)),
    );
  }

  /**
   * Entries are written by their own toJson. Converted values stay texts, so an id received as 1
   * goes out as "1".
   */
  toJson(): Record<string, unknown> {
    return { status: this.status, statusCode: this.statusCode, data: this.data.map((d) => d.toJson()) };
  }
}
