// Every page of the app is a typed route of the one root stack. A route is listed here as soon as a
// flow navigates to it; its screen is registered in screen_registry.tsx when the page is built.

import type {
  AirtimePaymentFormParam,
  BettingFormParam,
  DataFormParam,
  ElectricityPaymentModelList,
} from '../../domain/form_param/bills_form_params';
import type { Datum } from '../../domain/models/transaction/all_savings_transction_data_model';
import type { EscrowRoutes } from './escrow_routes';

/** What a bank transfer carries from the account screen to the PIN. */
export interface TransferDetails {
  accountNumber: string;
  bankCode: string;
  amount: string;
  addBeneficiary: boolean;
  bankName: string;
  accountName: string;
}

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

export type DeviceSetupMode = 'deviceSetup' | 'newReg' | 'deviceChange';

export type RootStackParamList = {
  SplashScreen: undefined;
  OnBoardingPage: undefined;
  LoginPage: undefined;
  SignUpPage: undefined;
  ResetPassword: undefined;
  ResetOTPPage: { email: string };
  DeviceChangeOTPPage: { email: string };
  /** `contact`: the e-mail (no mode) or the new phone number (mode "phonenumber") the code went to. */
  OtpPage: { contact: string; mode?: 'phonenumber' };
  SecurirtyQuestion: { mode: DeviceSetupMode };
  PinPage: undefined;
  ResetPassword2: { email: string };
  ConfirmTransactionPinChangeDevice: undefined;
  CountrySetUp: undefined;
  DashBoardPage: undefined;
  HomePage: undefined;
  AllTransactions: undefined;
  TransactionDetails: { datum: Datum };
  NotificationPage: undefined;
  FundWalletIntro: undefined;
  WalletToWalletScreen: undefined;
  BillPaymentDashboard: undefined;
  InsurancePaymentScreen: undefined;
  EducationPaymentScreen: undefined;
  AirtimePaymentScreen: undefined;
  /** `amount` without "₦" and "," ("1000.00"); `network` the provider's service id. */
  PreviewPaymentScreen: { amount: string; number: string; network: string };
  DataPaymentScreen: undefined;
  /** `amount` the plan's price as the plan list gives it. */
  DataPreviewPaymentScreen: { amount: string; number: string; networkId: string; variationCode: string; networkName: string };
  CablePaymentScreen: undefined;
  /** `number` the smart-card number as typed; `service` the plan's code in lower case. */
  PreviewCablePaymentScreen: { number: string; service: string; amount: string; purchasePlan: string };
  ElectricityPaymentScreen: undefined;
  PreviewElectricityPaymentScreen: { amount: string; number: string; serviceId: string; service: string; serviceName: string };
  BettingPaymentScreen: undefined;
  PreviewBetPaymentScreen: { customerName: string; serviceFee: string };
  EnterBillsPaymentPinToCompleteTransaction: BillsPinDetails;
  VestranoHomePage: { route: string };
  ReferralScreen: undefined;
  /** The marketplace products of a category; the home slider opens category "3". */
  TargetProductAllList: { categoryId: string; flag: boolean; route: string };
  ProfileUpdateAndSecurity: undefined;
  ProfileScreen: undefined;
  /** The marketplace categories; `route` is "main" as the dashboard's tab, "target" after the terms. */
  TargetProductCatPage: { route: string };
  NewSavingsPage: undefined;
  NewPersonalSavings: undefined;
  SponsorMarketPlace: { flag: boolean; mode: string };
  /** The code screen of a password (flag 1) or PIN (mode "changepin", flag 0) change. */
  OtpChangeVerifyPage: { email: string; mode?: 'changepin'; flag: number };
  ChangePin: undefined;
  ChangePassword: undefined;
  WalletTransferPreviewScreen: undefined;
  EnterWalletPinToCompleteTransaction: undefined;
  /** The in-app web page; without an address it shows the privacy policy. */
  PreviewWebPage: { url?: string };
  FundToDeposit: undefined;
  BVN: undefined;
  /** The outside identity check's hosted page. */
  IdentityCheckPage: undefined;
  TransferFundsScreen: undefined;
  TransferToBankAccountScreen: undefined;
  SelectAndAndPickBankScreen: { feature: string };
  ConfirmTransferScreen: TransferDetails;
  /** `amount` is a decimal number text with a fraction ("5000.0"). */
  EnterPinToCompleteTransaction: TransferDetails;
  NewPredefinedSavings: undefined;
  /** The Cooperative tab's page on its own (after a liquidation). */
  SavingsPage: undefined;
  /** The member's personal plans; `mode` says where back leads. */
  CreatedPersonalSavings: { mode: SavingsPageMode };
  /** The joined contribution plans; `mode` says where back leads. */
  RegularSavingsPage: { mode: SavingsPageMode };
  /** An opened plan (its fields are in the savings provider). */
  RegularSavingsDetailsPage: { status: string };
  /** The partnership investments. */
  InvestmentPage: undefined;
  /** The member's loans (advances). */
  LoanPage: undefined;
} & EscrowRoutes;

/** Where a savings list was opened from: it decides only where its back controls lead. */
export type SavingsPageMode = 'mainRoute' | 'createdPersonal' | 'update' | 'funding' | 'thriftJoined' | 'loan';

export type RouteName = keyof RootStackParamList;

/** Arguments of `push(route, params)`: routes without parameters take none. */
export type RouteArgs<R extends RouteName> = RootStackParamList[R] extends undefined
  ? [params?: undefined]
  : [params: RootStackParamList[R]];
