// Every page of the app is a typed route of the one root stack. A route is listed here as soon as a
// flow navigates to it; its screen is registered in screen_registry.tsx when the page is built.

import type { DiscountModel, OrderCartModel } from '../../domain/models/discount/discount_models';
import type { ExploreInvestmentModel } from '../../domain/models/investment/explore_model';
import type { InvestmentSet } from '../../domain/models/investment/investment_set';
import type { Active, LlcRoi } from '../../domain/models/investment/user_investment_list_model';
import type { Datum } from '../../domain/models/transaction/all_savings_transction_data_model';

/** What a bank transfer carries from the account screen to the PIN. */
export interface TransferDetails {
  accountNumber: string;
  bankCode: string;
  amount: string;
  addBeneficiary: boolean;
  bankName: string;
  accountName: string;
}

/** An investment opened in full: an offer to buy into, or one of the member's holdings. */
export type InvestmentDetailsParams =
  | { set: InvestmentSet; mode: 'explore'; item: ExploreInvestmentModel }
  | { set: InvestmentSet; mode: 'user'; item: Active };

/** What the details page hands to the purchase: the amount text (grouped, no naira sign) and the units. */
export interface BuyNowParams {
  set: InvestmentSet;
  amount: string;
  title: string;
  id: string;
  count: number;
  offer: ExploreInvestmentModel;
}

/** The order to review: the source chosen (1 wallet, 2 card) and the card's signature (empty for the wallet). */
export interface ReviewOrderParams {
  set: InvestmentSet;
  offer: ExploreInvestmentModel;
  id: string;
  count: number;
  mode: 1 | 2;
  signature: string;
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
  VestranoHomePage: { route: string };
  InvestmentPage: undefined;
  InvestmentDetailsScreen: InvestmentDetailsParams;
  BuyNowScreen: BuyNowParams;
  ReviewOrderPage: ReviewOrderParams;
  VestranoTransactionDetails: { entry: LlcRoi };
  /** The Discount tab's page, also opened on its own. */
  DiscountLandingPage: undefined;
  /** The products of one discount category. */
  DiscountPage: { categoryId: string };
  DiscountDetailPage: { product: DiscountModel };
  DiscountCartPage: undefined;
  /** The discount shop's "Order History". */
  DiscountProductStatus: undefined;
  DiscountOrderDetailPage: { order: OrderCartModel };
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
};

export type RouteName = keyof RootStackParamList;

/** Arguments of `push(route, params)`: routes without parameters take none. */
export type RouteArgs<R extends RouteName> = RootStackParamList[R] extends undefined
  ? [params?: undefined]
  : [params: RootStackParamList[R]];
