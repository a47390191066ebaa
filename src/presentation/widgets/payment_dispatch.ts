// What the shared payment sheet does with "Pay Now" for each kind of payment. Each feature adds its
// own row when it is built (loans, discount shop, bills, escrow); a kind without a row does nothing.
import type { AppContext } from '../../core/app_context';

export type PaymentType =
  | 'proposalFirstPayment'
  | 'milestonePayment'
  | 'partialLoan'
  | 'cartPayment'
  | 'airtimePayment'
  | 'dataPayment'
  | 'cablePayment'
  | 'electricityPayment'
  | 'betPayment';

export interface PaymentDispatchArgs<P = unknown> {
  context: AppContext;
  /** The feature's own record, as its screen handed it to the sheet. */
  formParam: P;
  /** The chosen source: the wallet's or the cards' slug id. */
  slugId: number;
  /** The chosen card's signature; empty for the wallet. */
  signature: string;
  /** Closes the sheet (the bills kinds close it before their PIN page). */
  closeSheet: () => void;
}

/** Starts the payment; what it shows and where it goes is the feature's. */
export type PaymentDispatch<P = unknown> = (args: PaymentDispatchArgs<P>) => void | Promise<void>;

const table = new Map<PaymentType, PaymentDispatch>();

/** A feature's row; registering a kind again replaces its row. Returns the removal, for tests. */
export function registerPaymentDispatch<P>(type: PaymentType, dispatch: PaymentDispatch<P>): () => void {
  table.set(type, dispatch as PaymentDispatch);
  return () => {
    if (table.get(type) === (dispatch as PaymentDispatch)) table.delete(type);
  };
}

export function paymentDispatchFor(type: string): PaymentDispatch | undefined {
  return table.get(type as PaymentType);
}

export function registeredPaymentTypes(): PaymentType[] {
  return [...table.keys()];
}
