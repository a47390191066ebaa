// The bodies of joining a marketplace target saving and of paying one of its instalments. Keys go
// out in the order the back end reads them; ids and counts as whole numbers.
import { fractionalNumber, type JsonNumber } from '../../core/utils/json';

export interface JoinTargetSavingsFields {
  saving_id: string;
  saving_name: string;
  /** The offer's amount times the quantity, whole. */
  amount: number;
  /** The first payment for the quantity; sent with a fraction (40000.0). */
  initial_deposit: number;
  start_date: string;
  end_date: string;
  frequency: string;
  slug_id: number;
  /** The chosen card's signature; "" for the wallet. */
  signature: string;
  quantities: number;
  /** 1 payment in full, 2 instalments. */
  payment_option: number;
}

export class JoinTargetSavingsModel {
  constructor(readonly fields: Readonly<JoinTargetSavingsFields>) {}

  toJson(): Omit<JoinTargetSavingsFields, 'initial_deposit'> & { initial_deposit: JsonNumber } {
    const f = this.fields;
    return {
      saving_id: f.saving_id,
      saving_name: f.saving_name,
      amount: f.amount,
      initial_deposit: fractionalNumber(f.initial_deposit),
      start_date: f.start_date,
      end_date: f.end_date,
      frequency: f.frequency,
      slug_id: f.slug_id,
      signature: f.signature,
      quantities: f.quantities,
      payment_option: f.payment_option,
    };
  }
}

export interface PaymentTargetSavingsFields {
  saving_id: string;
  installment_id: number;
  /** The instalment's amount as the order lists it. */
  amount: string;
  slug_id: number;
  signature: string;
  installment_step: number;
  order_id: string;
}

export class PaymentTargetSavingsModel {
  constructor(readonly fields: Readonly<PaymentTargetSavingsFields>) {}

  toJson(): PaymentTargetSavingsFields {
    const f = this.fields;
    return {
      saving_id: f.saving_id,
      installment_id: f.installment_id,
      amount: f.amount,
      slug_id: f.slug_id,
      signature: f.signature,
      installment_step: f.installment_step,
      order_id: f.order_id,
    };
  }
}
