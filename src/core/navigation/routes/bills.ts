// Bill payments: airtime, data, cable television, electricity, betting, insurance and education.
import type {
  AirtimePaymentFormParam,
  BettingFormParam,
  DataFormParam,
  ElectricityPaymentModelList,
} from '../../../domain/form_param/bills_form_params';
import { route } from './route_spec';

/**
 * What the payment sheet hands the bills PIN page: the payment kind and the one record that matches
 * it ("dataPayment" and "cablePayment" both carry `data`).
 */
export interface BillsPinDetails {
  airtime?: AirtimePaymentFormParam;
  electricity?: ElectricityPaymentModelList;
  data?: DataFormParam;
  betting?: BettingFormParam;
  paymentType: string;
}

export const billsRoutes = {
  BillPaymentDashboard: route(),
  InsurancePaymentScreen: route(),
  EducationPaymentScreen: route(),
  AirtimePaymentScreen: route(),
  /** `amount` without "₦" and "," ("1000.00"); `network` the provider's service id. */
  PreviewPaymentScreen: route<{ amount: string; number: string; network: string }>(),
  DataPaymentScreen: route(),
  /** `amount` the plan's price as the plan list gives it. */
  DataPreviewPaymentScreen: route<{ amount: string; number: string; networkId: string; variationCode: string; networkName: string }>(),
  CablePaymentScreen: route(),
  /** `number` the smart-card number as typed; `service` the plan's code in lower case. */
  PreviewCablePaymentScreen: route<{ number: string; service: string; amount: string; purchasePlan: string }>(),
  ElectricityPaymentScreen: route(),
  PreviewElectricityPaymentScreen: route<{ amount: string; number: string; serviceId: string; service: string; serviceName: string }>(),
  BettingPaymentScreen: route(),
  PreviewBetPaymentScreen: route<{ customerName: string; serviceFee: string }>(),
  EnterBillsPaymentPinToCompleteTransaction: route<BillsPinDetails>(),
};
