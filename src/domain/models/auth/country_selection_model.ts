// The countries a member can choose as their place of residence.
import { field, FormatException, listOf, objectBody, textOf, type JsonValue } from '../../../core/utils/json';

export class CountryData {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
    /** The address of the flag picture; empty when the back end has none. */
    readonly flag: string,
    readonly status: string,
  ) {}

  static fromJson(json: JsonValue): CountryData {
    const text = (key: string) => textOf(field(json, key));
    return new CountryData(text('id'), text('code'), text('name'), text('flag'), text('status'));
  }

  /** What the country list keeps a choice by: the id, or the name when the back end gives no id. */
  get key(): string {
    return this.id !== '' ? this.id : this.name;
  }

  toJson(): Record<string, string> {
    return { id: this.id, code: this.code, name: this.name, flag: this.flag, status: this.status };
  }
}

export class CountrySelectionModel {
  constructor(
    readonly status: string,
    readonly data: CountryData[],
  ) {}

  static empty(): CountrySelectionModel {
    return new CountrySelectionModel('', []);
  }

  static fromJson(answer: JsonValue): CountrySelectionModel {
    const json = objectBody(answer, 'The country list');
    const status = field(json, 'status');
    if (status === undefined || status === null) throw new FormatException("'status' is missing");
    return new CountrySelectionModel(textOf(status), listOf(field(json, 'data'), 'data').map(CountryData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.map((c) => c.toJson()) };
  }
}
