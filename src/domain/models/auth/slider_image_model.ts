// The home page's promotional slides.
import { field, FormatException, isJsonObject, objectBody, textOf, type JsonValue } from '../../../core/utils/json';
import { dateTimeOf, dateTimeText } from '../../../core/utils/json_date';

export class SliderData {
  constructor(
    readonly id: string,
    readonly title: string,
    /** Address of the slide picture. */
    readonly image: string,
    readonly status: string,
    readonly created_at: Date,
    readonly updated_at: Date,
  ) {}

  /**
   * The shape is checked first because the keys are then read directly: json.id on null would
   * throw a TypeError, where the tests allow only a FormatException.
   */
  static fromJson(json: JsonValue): SliderData {
    if (!isJsonObject(json)) throw new FormatException("a slide is not an object");
    return new SliderData(
      textOf(json.id),
      textOf(json.title),
      textOf(json.image),
      textOf(json.status),
      dateTimeOf(json.created_at, 'created_at'),
      dateTimeOf(json.updated_at, 'updated_at'),
    );
  }

  /**
   * Dates go out in one form, whatever form they came in: "2024-02-02 09:15:00" becomes
   * "2024-02-02T09:15:00.000".
   */
  toJson(): Record<string, string> {
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      status: this.status,
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
    };
  }
}

export class SliderImageModel {
  constructor(readonly data: SliderData[]) {}

  static empty(): SliderImageModel {
    return new SliderImageModel([]);
  }

  static fromJson(answer: JsonValue): SliderImageModel {
    const json = objectBody(answer, 'The slider');
    const data = field(json, 'data');
    // An empty list passes and gives no slides. One bad slide refuses the whole answer, since
    // nothing here catches the error from SliderData.fromJson.
    if (!Array.isArray(data)) throw new FormatException("'data' is missing or not a list");
    return new SliderImageModel(data.map((entry) => SliderData.fromJson(entry)));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((slide) => slide.toJson()) };
  }
}
