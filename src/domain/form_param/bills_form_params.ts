// The records of a bill payment: the check bodies and purchase bodies sent as JSON, and the
// hand-over records passed between the forms, their confirmations and the payment sheet. A field not
// filled yet is null and goes out as JSON null if the record is encoded then.
import { LosslessNumber } from 'lossless-json';

import { stripAmount } from '../../core/utils/formatters';
import { isInt64, type JsonNumber } from '../../core/utils/json';

/**
 * A typed text read as a decimal integer (blanks around it and one leading sign allowed), as a JSON
 * integer written from its own digits, so a long card number is never rounded: " 0123456789" gives
 * 123456789. Undefined for anything else, or for a number beyond a 64-bit signed integer.
 */
export function decimalIntegerOf(text: string): JsonNumber | undefined {
  const match = /^([+-]?)(\d+)$/.exec(text.trim());
  if (!match) return undefined;
  const value = BigInt(`${match[1] === '-' ? '-' : ''}${match[2]}`);
  if (!isInt64(value)) return undefined;
  return new LosslessNumber(value.toString());
}

/** The betting-customer check. */
export class VerifyCustomerModelList {
  constructor(
    /** The company's code in lower case. */
    readonly betting_service: string,
    readonly customerId: string,
    /** Without "₦" and ",". */
    readonly amount: string,
  ) {}

  toJson() {
    return { betting_service: this.betting_service, customerId: this.customerId, amount: this.amount };
  }
}

/** The meter check (a meter number text and its type) and the smart-card check (an integer, no type). */
export class VerifyMeterModelList {
  constructor(
    /** The provider's service id in lower case. */
    readonly serviceID: string,
    readonly billersCode: string | JsonNumber,
    readonly type: string | null = null,
  ) {}

  toJson() {
    return { serviceID: this.serviceID, billersCode: this.billersCode, type: this.type };
  }
}

/** The airtime purchase body the PIN page sends. */
export class AirtimeSendModelList {
  constructor(
    readonly serviceID: string,
    readonly variation_amount: string,
    readonly phone: string,
    readonly pin: string,
    readonly slug_id: number,
    readonly renewal = 'off',
    readonly add_beneficiary = false,
  ) {}

  toJson() {
    return {
      serviceID: this.serviceID,
      variation_amount: this.variation_amount,
      phone: this.phone,
      pin: this.pin,
      renewal: this.renewal,
      slug_id: this.slug_id,
      add_beneficiary: this.add_beneficiary,
    };
  }
}

interface PurchaseFields {
  serviceID: string;
  variation_code: string;
  billersCode: string;
  variation_amount: string;
  pin?: string | null;
  slug_id?: number | null;
  renewal?: string | null;
  add_beneficiary?: boolean | null;
}

/** The members a plan purchase body (data, cable, electricity) carries, with their camel-case readers. */
abstract class PlanPurchaseBody {
  readonly serviceID: string;
  readonly variation_code: string;
  readonly billersCode: string;
  readonly pin: string | null;
  readonly slug_id: number | null;
  readonly renewal: string | null;
  readonly add_beneficiary: boolean | null;
  readonly variation_amount: string;

  constructor(fields: PurchaseFields) {
    this.serviceID = fields.serviceID;
    this.variation_code = fields.variation_code;
    this.billersCode = fields.billersCode;
    this.pin = fields.pin ?? null;
    this.slug_id = fields.slug_id ?? null;
    this.renewal = fields.renewal ?? null;
    this.add_beneficiary = fields.add_beneficiary ?? null;
    this.variation_amount = fields.variation_amount;
  }

  get serviceId(): string {
    return this.serviceID;
  }
  get variationCode(): string {
    return this.variation_code;
  }
  get variationAmount(): string {
    return this.variation_amount;
  }
}

/** The data purchase and the cable purchase share this body. */
export class DataFormParam extends PlanPurchaseBody {
  toJson() {
    return {
      serviceID: this.serviceID,
      variation_code: this.variation_code,
      billersCode: this.billersCode,
      pin: this.pin,
      slug_id: this.slug_id,
      renewal: this.renewal,
      add_beneficiary: this.add_beneficiary,
      variation_amount: this.variation_amount,
    };
  }
}

interface ElectricityFields extends PurchaseFields {
  type: string;
  third_party?: boolean | null;
}

/**
 * The electricity purchase body: `variation_code` is the meter type in lower case, `billersCode` the
 * meter number the meter check answered.
 */
export class ElectricityPaymentModelList extends PlanPurchaseBody {
  /** The same lower-case meter type as `variation_code`. */
  readonly type: string;
  readonly third_party: boolean | null;

  constructor(fields: ElectricityFields) {
    super(fields);
    this.type = fields.type;
    this.third_party = fields.third_party ?? null;
  }

  toJson() {
    return {
      serviceID: this.serviceID,
      variation_code: this.variation_code,
      billersCode: this.billersCode,
      pin: this.pin,
      variation_amount: this.variation_amount,
      type: this.type,
      slug_id: this.slug_id,
      renewal: this.renewal,
      add_beneficiary: this.add_beneficiary,
      third_party: this.third_party,
    };
  }
}

/** The betting purchase body; it carries no source of funds. */
export class BettingFormParam {
  constructor(
    readonly betting_service: string,
    readonly customerId: string,
    /** Without "₦" and ",". */
    readonly amount: string,
    readonly pin: string | null = null,
  ) {}

  toJson() {
    return { betting_service: this.betting_service, customerId: this.customerId, amount: this.amount, pin: this.pin };
  }
}

/**
 * The airtime purchase on its way from the confirmation through the payment sheet to the PIN page.
 * Two records are equal when network, amount and number are; the source does not count.
 */
export class AirtimePaymentFormParam {
  constructor(
    readonly network: string,
    /** Without "₦" and ",". */
    readonly amount: string,
    readonly number: string,
    /** The chosen card's signature, empty for the wallet; set by the payment sheet. */
    readonly paymentType: string | null = null,
    /** The chosen source's slug id as decimal text; set by the payment sheet. */
    readonly slugId: string | null = null,
  ) {}

  static of(network: string, amount: string, number: string): AirtimePaymentFormParam {
    return new AirtimePaymentFormParam(network, stripAmount(amount), number);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AirtimePaymentFormParam &&
      other.network === this.network &&
      other.amount === this.amount &&
      other.number === this.number
    );
  }

  toJson() {
    return { network: this.network, amount: this.amount, phone: this.number, paymentType: this.paymentType, slugID: this.slugId };
  }

  // It holds the card signature: never write it to a log.
  toString(): string {
    return `AirtimePaymentFormParam(network: ${this.network}, amount : ${this.amount}, phone: ${this.number}, paymentType: ${this.paymentType},slugId: ${this.slugId})`;
  }
}

/** From the cable form to the smart-card check and its confirmation; never sent. */
export class CablePaymentData {
  constructor(
    readonly serviceId: string,
    /** The smart-card number as typed. */
    readonly number: string,
    /** The plan's variation code in lower case. */
    readonly service: string,
    readonly amount: string,
    readonly purchasePlan: string,
  ) {}

  toJson() {
    return { serviceId: this.serviceId, number: this.number, service: this.service, amount: this.amount, purchasePlan: this.purchasePlan };
  }
}

/** From the electricity form to the meter check and its confirmation; never sent. */
export class ElectricityPaymentData {
  constructor(
    readonly serviceId: string,
    /** The meter number as typed. */
    readonly number: string,
    /** Without "₦" and ",". */
    readonly amount: string,
    /** The meter type in lower case. */
    readonly service: string,
    readonly serviceName: string,
  ) {}

  toJson() {
    return { serviceId: this.serviceId, number: this.number, amount: this.amount, service: this.service, serviceName: this.serviceName };
  }
}
