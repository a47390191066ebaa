// The front door of bill payments: its pages, and the payment sheet's rows of the five bill kinds,
// registered when the bills pages are first loaded.
import type { billsRoutes } from '../../../core/navigation/routes/bills';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { registerBillPaymentRows } from './bill_payment_rows';
import { AirtimePaymentScreen, PreviewPaymentScreen } from './airtime_payment';
import { BettingPaymentScreen, PreviewBetPaymentScreen } from './betting_payment';
import { BillPaymentDashboard, EducationPaymentScreen, InsurancePaymentScreen } from './bill_payment_dashboard';
import { EnterBillsPaymentPinToCompleteTransaction } from './bills_pin_page';
import { CablePaymentScreen, PreviewCablePaymentScreen } from './cable_payment';
import { DataPaymentScreen, DataPreviewPaymentScreen } from './data_payment';
import { ElectricityPaymentScreen, PreviewElectricityPaymentScreen } from './electricity_payment';
import './bill_assets';

// Runs once, when this module is first evaluated, and after the imports above it have been
// evaluated, `bill_assets` included. Without this call, loading the pages would not register the
// payment sheet's rows.
registerBillPaymentRows();

/**
 * Shorthand properties make each component's imported name its route key, so renaming a component
 * here also changes the key. The type ties the keys to `billsRoutes`, which lets the compiler
 * catch a name that is not a route.
 */
export const screens: FeatureScreens<keyof typeof billsRoutes> = {
  BillPaymentDashboard,
  InsurancePaymentScreen,
  EducationPaymentScreen,
  AirtimePaymentScreen,
  PreviewPaymentScreen,
  DataPaymentScreen,
  DataPreviewPaymentScreen,
  CablePaymentScreen,
  PreviewCablePaymentScreen,
  ElectricityPaymentScreen,
  PreviewElectricityPaymentScreen,
  BettingPaymentScreen,
  PreviewBetPaymentScreen,
  EnterBillsPaymentPinToCompleteTransaction,
};
