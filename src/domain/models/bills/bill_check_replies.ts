// The replies of the three checks a bill may need before its confirmation: the betting customer,
// the cable smart card and the electricity meter. Conventions as for the catalogues, with the
// exceptions each field notes. A reply that is not an object fails: its confirmation would show a
// customer with no name.
import { decimalWithFraction } from '../../../core/utils/formatters';
import { boolOf, field, isJsonNumber, objectBody, recordOf, textOf, textOrNull, type JsonObject, type JsonValue } from '../../../core/utils/json';

const text = (json: JsonValue, key: string) => textOf(field(json, key));

/** The nested record under `key`, or its empty value when the key is missing or null. */
function nested<T>(json: JsonValue, key: string, fromJson: (o: JsonObject) => T, empty: () => T): T {
  return recordOf(field(json, key), key, fromJson, { whenAbsent: empty });
}

/** The customer found by the betting check. */
export class BettingCustomerData {
  constructor(
    readonly customer_name: string,
    readonly status: string,
  ) {}

  static fromJson(json: JsonValue): BettingCustomerData {
    return new BettingCustomerData(text(json, 'customer_name'), text(json, 'status'));
  }

  static empty(): BettingCustomerData {
    return new BettingCustomerData('', '');
  }

  toJson(): Record<string, string> {
    return { customer_name: this.customer_name, status: this.status };
  }
}

/** The reply of the betting-customer check. */
export class OnSuccesBettingModel {
  constructor(
    readonly success: string,
    readonly data: BettingCustomerData,
    readonly service_fee: string,
  ) {}

  static fromJson(answer: JsonValue): OnSuccesBettingModel {
    const json = objectBody(answer, 'The betting check');
    return new OnSuccesBettingModel(
      text(json, 'success'),
      nested(json, 'data', BettingCustomerData.fromJson, BettingCustomerData.empty),
      text(json, 'service_fee'),
    );
  }

  static empty(): OnSuccesBettingModel {
    return new OnSuccesBettingModel('', BettingCustomerData.empty(), '');
  }

  /** The fee is not written back. */
  toJson(): Record<string, unknown> {
    return { success: this.success, data: this.data.toJson() };
  }
}

/** A value kept as its text, or the number 0 in an empty record. */
export type TextOrZero = string | number;

/** The card holder and the subscription found by the smart-card check. */
export class VerifyCableContent {
  constructor(
    readonly Customer_Name: string,
    readonly Status: string,
    readonly Due_Date: string,
    readonly Customer_Number: TextOrZero,
    readonly Customer_Type: string,
    readonly Current_Bouquet: string,
    readonly Current_Bouquet_Code: string,
    readonly Renewal_Amount: TextOrZero,
  ) {}

  static fromJson(json: JsonValue): VerifyCableContent {
    const t = (key: string) => text(json, key);
    return new VerifyCableContent(
      t('Customer_Name'),
      t('Status'),
      t('Due_Date'),
      t('Customer_Number'),
      t('Customer_Type'),
      t('Current_Bouquet'),
      t('Current_Bouquet_Code'),
      t('Renewal_Amount'),
    );
  }

  static empty(): VerifyCableContent {
    return new VerifyCableContent('', '', '', 0, '', '', '', 0);
  }

  toJson(): Record<string, unknown> {
    return {
      Customer_Name: this.Customer_Name,
      Status: this.Status,
      Due_Date: this.Due_Date,
      Customer_Number: this.Customer_Number,
      Customer_Type: this.Customer_Type,
      Current_Bouquet: this.Current_Bouquet,
      Current_Bouquet_Code: this.Current_Bouquet_Code,
      Renewal_Amount: this.Renewal_Amount,
    };
  }
}

export class VerifyCableData {
  constructor(
    /** The text "null" when the reply has none. */
    readonly code: string,
    readonly content: VerifyCableContent,
  ) {}

  static fromJson(json: JsonValue): VerifyCableData {
    return new VerifyCableData(
      textOrNull(field(json, 'code')),
      nested(json, 'content', VerifyCableContent.fromJson, VerifyCableContent.empty),
    );
  }

  static empty(): VerifyCableData {
    return new VerifyCableData('', VerifyCableContent.empty());
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, content: this.content.toJson() };
  }
}

/** The reply of the smart-card check. */
export class VerifyCableModel {
  constructor(
    readonly data: VerifyCableData,
    /** The payment's fee; the text "null" when the reply has none. */
    readonly service_charge: string,
  ) {}

  static fromJson(answer: JsonValue): VerifyCableModel {
    const json = objectBody(answer, 'The smart-card check');
    return new VerifyCableModel(
      nested(json, 'data', VerifyCableData.fromJson, VerifyCableData.empty),
      textOrNull(field(json, 'service_charge')),
    );
  }

  static empty(): VerifyCableModel {
    return new VerifyCableModel(VerifyCableData.empty(), '');
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson(), service_charge: this.service_charge };
  }
}

/**
 * An amount kept as the text of the number it holds (500 as "500.0"), "0.0" when missing or null. A
 * value that is no number is kept as received rather than failing the whole meter check.
 */
function decimalTextOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '0.0';
  const raw = isJsonNumber(value) ? value.value : textOf(value).trim();
  const number = Number(raw);
  return raw !== '' && Number.isFinite(number) ? decimalWithFraction(number) : textOf(value);
}

/** The meter and its owner, as the meter check found them. */
export class MeterContent {
  constructor(
    readonly Customer_Name: string,
    readonly Address: string,
    readonly Meter_Number: string,
    readonly Customer_Arrears: string,
    readonly Minimum_Amount: string,
    readonly Min_Purchase_Amount: string,
    readonly Can_Vend: string,
    readonly Business_Unit: string,
    readonly Customer_Account_Type: string,
    readonly Meter_Type: string,
    readonly WrongBillersCode: boolean,
  ) {}

  static fromJson(json: JsonValue): MeterContent {
    const t = (key: string) => text(json, key);
    return new MeterContent(
      t('Customer_Name'),
      t('Address'),
      t('Meter_Number'),
      t('Customer_Arrears'),
      decimalTextOf(field(json, 'Minimum_Amount')),
      decimalTextOf(field(json, 'Min_Purchase_Amount')),
      t('Can_Vend'),
      t('Business_Unit'),
      t('Customer_Account_Type'),
      t('Meter_Type'),
      boolOf(field(json, 'WrongBillersCode'), 'WrongBillersCode'),
    );
  }

  static empty(): MeterContent {
    return new MeterContent('', '', '', '', '', '', '', '', '', '', false);
  }

  toJson(): Record<string, unknown> {
    return {
      Customer_Name: this.Customer_Name,
      Address: this.Address,
      Meter_Number: this.Meter_Number,
      Customer_Arrears: this.Customer_Arrears,
      Minimum_Amount: this.Minimum_Amount,
      Min_Purchase_Amount: this.Min_Purchase_Amount,
      Can_Vend: this.Can_Vend,
      Business_Unit: this.Business_Unit,
      Customer_Account_Type: this.Customer_Account_Type,
      Meter_Type: this.Meter_Type,
      WrongBillersCode: this.WrongBillersCode,
    };
  }
}

export class MeterData {
  constructor(
    readonly code: string,
    readonly content: MeterContent,
  ) {}

  static fromJson(json: JsonValue): MeterData {
    return new MeterData(text(json, 'code'), nested(json, 'content', MeterContent.fromJson, MeterContent.empty));
  }

  static empty(): MeterData {
    return new MeterData('', MeterContent.empty());
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, content: this.content.toJson() };
  }
}

/** The reply of the meter check. */
export class MeterModelList {
  constructor(
    readonly data: MeterData,
    readonly service_charge: string,
  ) {}

  static fromJson(answer: JsonValue): MeterModelList {
    const json = objectBody(answer, 'The meter check');
    return new MeterModelList(nested(json, 'data', MeterData.fromJson, MeterData.empty), text(json, 'service_charge'));
  }

  static empty(): MeterModelList {
    return new MeterModelList(MeterData.empty(), '');
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson(), service_charge: this.service_charge };
  }
}
