// The terms texts of a savings product, shown entry by entry by the terms sheet.
import { field, FormatException, isJsonObject, objectBody, textOf, type JsonValue } from '../../../core/utils/json';

export class Datum {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly created_at: string,
    readonly updated_at: string,
  ) {}

  /**
   * Dates stay texts and are not parsed, unlike those of SliderData, so "soon" would pass here. A
   * null created_at gives an empty text.
   */
  static fromJson(json: JsonValue): Datum {
    // Without this check a null entry would end in a TypeError at json.id instead of a
    // FormatException.
    if (!isJsonObject(json)) throw new FormatException('a terms entry is not an object');
    return new Datum(
      textOf(json.id),
      textOf(json.title),
      textOf(json.description),
      textOf(json.created_at),
      textOf(json.updated_at),
    );
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

export class TermsModel {
  constructor(readonly data: Datum[]) {}

  static empty(): TermsModel {
    return new TermsModel([]);
  }

  static fromJson(answer: JsonValue): TermsModel {
    const json = objectBody(answer, 'The terms');
    const data = field(json, 'data');
    // A body of {} is refused, while an empty list gives a model with no entries. One refused
    // entry refuses the whole answer.
    if (!Array.isArray(data)) throw new FormatException("'data' is missing or not a list");
    return new TermsModel(data.map((entry) => Datum.fromJson(entry)));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((d) => d.toJson()) };
  }
}
