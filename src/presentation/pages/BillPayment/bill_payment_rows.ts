// The payment sheet's rows of the five bill kinds: each closes the sheet, builds the purchase record
// with the chosen source and pushes the bills PIN page.
import { getIt } from '../../../core/dependence/get_it';
import type { BillsPinDetails } from '../../../core/navigation/routes';
import { stripAmount } from '../../../core/utils/formatters';
import { BillsProvider } from '../../../data/providers/bills_provider';
import {
  AirtimePaymentFormParam,
  BettingFormParam,
  DataFormParam,
  ElectricityPaymentModelList,
} from '../../../domain/form_param/bills_form_params';
import { registerPaymentDispatch, type PaymentDispatchArgs } from '../../widgets/payment_dispatch';

function toPinPage({ context, closeSheet }: PaymentDispatchArgs, details: BillsPinDetails) {
  closeSheet();
  context.navigator.push('EnterBillsPaymentPinToCompleteTransaction', details);
}

/** Registers the five rows; answers their removal (for tests). */
export function registerBillPaymentRows(): () => void {
  const removals = [
    registerPaymentDispatch<AirtimePaymentFormParam>('airtimePayment', (args) => {
      const { network, amount, number } = args.formParam;
      toPinPage(args, {
        airtime: new AirtimePaymentFormParam(network, amount, number, args.signature, String(args.slugId)),
        paymentType: 'airtimePayment',
      });
    }),
    registerPaymentDispatch<ElectricityPaymentModelList>('electricityPayment', (args) => {
      const { serviceID, variation_code, billersCode, variation_amount, type } = args.formParam;
      toPinPage(args, {
        electricity: new ElectricityPaymentModelList({
          serviceID,
          variation_code,
          billersCode,
          variation_amount,
          type,
          slug_id: args.slugId,
          renewal: 'off',
          add_beneficiary: false,
          third_party: false,
        }),
        paymentType: 'electricityPayment',
      });
    }),
    ...(['dataPayment', 'cablePayment'] as const).map((kind) =>
      registerPaymentDispatch<DataFormParam>(kind, (args) => {
        // The card signature does not travel with a data or cable purchase.
        const { serviceID, variation_code, billersCode, variation_amount } = args.formParam;
        toPinPage(args, {
          data: new DataFormParam({ serviceID, variation_code, billersCode, variation_amount, slug_id: args.slugId, renewal: 'off', add_beneficiary: false }),
          paymentType: kind,
        });
      }),
    ),
    registerPaymentDispatch('betPayment', (args) => {
      // The betting record comes from the last successful customer check, not from the sheet's record.
      const bills = getIt.get(BillsProvider);
      toPinPage(args, {
        betting: new BettingFormParam(bills.bettingService, bills.customerId, stripAmount(bills.amount)),
        paymentType: 'betPayment',
      });
    }),
  ];
  return () => removals.forEach((remove) => remove());
}
