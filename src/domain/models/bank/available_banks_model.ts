// The bank list of bank transfers: one entry per bank with its codes.
import { field, FormatException, isJsonObject, listOf, objectBody, textOf, type JsonValue } from '../../../core/utils/json';
import { dateTimeOf, dateTimeText } from '../../../core/utils/json_date';

/**
 * Absence is checked before the value reaches dateTimeOf, so the error names the missing key. The
 * caller passes the key twice, once to look the value up and once for this message.
 */
function requiredDate(value: JsonValue | undefined, key: string): Date {
  if (value === undefined || value === null) throw new FormatException(`'${key}' is missing`);
  return dateTimeOf(value, key);
}

export class Datum {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly code: string,
    readonly nibss_code: string,
    readonly created_at: Date,
    readonly updated_at: Date,
  ) {}

  static fromJson(json: JsonValue): Datum {
    // List entries may be any JSON value, so a number or a text among the banks is stopped here
    // before its fields are looked up.
    if (!isJsonObject(json)) throw new FormatException('A bank is not an object');
    // Every code goes through textOf, so an id of 1 is held as "1" and an absent code as an empty
    // text. Only the two dates are mandatory.
    const t = (key: string) => textOf(field(json, key));
    return new Datum(
      t('id'),
      t('name'),
      t('code'),
      t('nibss_code'),
      requiredDate(field(json, 'created_at'), 'created_at'),
      requiredDate(field(json, 'updated_at'), 'updated_at'),
    );
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      nibss_code: this.nibss_code,
      created_at: dateTimeText(this.created_at),
      updated_at: dateTimeText(this.updated_at),
    };
  }
}

export class BankListModel {
  constructor(
    readonly status: string,
    readonly data: Datum[],
  ) {}

  static empty(): BankListModel {
    return new BankListModel('', []);
  }

  static fromJson(answer: JsonValue): BankListModel {
    const json = objectBody(answer, 'The bank list');
    // Datum.fromJson can be handed to map unbound because it does not use `this`. An error from
    // one bank leaves map at once, so a single bad entry fails the whole list.
    return new BankListModel(textOf(field(json, 'status')), listOf(field(json, 'data'), 'data').map(Datum.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.map((d) => d.toJson()) };
  }
}
