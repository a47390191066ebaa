// The screens of the root stack. Each page is added here when its feature is built; a route with no
// screen yet is not navigable (the navigator keeps the member where they are).
import type { ComponentType } from 'react';

import { ConfirmTransactionPinChangeDevice } from '../../presentation/pages/login/confirm_transaction_pin_change_device';
import { CountrySetUp } from '../../presentation/pages/login/country_set_up';
import { DeviceChangeOTPRoute } from '../../presentation/pages/login/device_change_otp_page';
import { LoginPage } from '../../presentation/pages/login/login_page';
import { PinPage } from '../../presentation/pages/login/pin_page';
import { ResetOTPRoute } from '../../presentation/pages/login/reset_otp_page';
import { ResetPassword } from '../../presentation/pages/login/reset_password';
import { ResetPassword2Route } from '../../presentation/pages/login/reset_password2';
import { SecurirtyQuestionRoute } from '../../presentation/pages/login/security_question_page';
import { OnBoardingPage } from '../../presentation/pages/onboading/onboarding_page';
import { SplashScreen } from '../../presentation/pages/onboading/splash_screen';
import { OtpRoute } from '../../presentation/pages/otp/otp_page';
import { SignUpPage } from '../../presentation/pages/signUp/sign_up_page';
import { DashBoardPage } from '../../presentation/pages/dashboard/dash_board_page';
import { AllTransactions } from '../../presentation/pages/Home/all_transactions';
import { HomePage } from '../../presentation/pages/Home/home_page';
import { TransactionDetailsRoute } from '../../presentation/pages/Home/transaction_details';
import { EnterWalletPinToCompleteTransaction } from '../../presentation/pages/Home/wallet_transfer/wallet_pin';
import { WalletTransferPreviewScreen } from '../../presentation/pages/Home/wallet_transfer/preview_screen';
import { WalletToWalletScreen } from '../../presentation/pages/Home/wallet_transfer/wallet_home';
import { FundToDeposit } from '../../presentation/pages/TransferAndFundWallet/fund_to_deposit';
import { FundWalletIntro } from '../../presentation/pages/TransferAndFundWallet/fund_wallet_intro';
import { IdentityCheckPage } from '../../presentation/pages/TransferAndFundWallet/identity_check_page';
import { SelectAndAndPickBankRoute } from '../../presentation/pages/TransferAndFundWallet/select_and_pick_bank';
import { TransferFundsScreen } from '../../presentation/pages/TransferAndFundWallet/transfer_funds';
import { TransferToBankAccountScreen } from '../../presentation/pages/TransferAndFundWallet/transfer_to_bank_account_screen';
import { ConfirmTransferRoute } from '../../presentation/pages/TransferAndFundWallet/transfre_confirmation_screen';
import { BVN } from '../../presentation/pages/virtualAccount/bvn';
import { PreviewWebPageRoute } from '../../presentation/pages/web_view/preview_web_page';
import { EnterPinToCompleteTransactionRoute } from '../../presentation/widgets/enter_pin_to_complete_transaction';
import type { RouteName } from './routes';

/**
 * What the root stack needs to show one route: the component to draw and, for some pages, a flag
 * that switches the back gesture off. `screens.tsx` exports another type of the same name, with
 * the route, its options, a slot and a chunk. The two aren't interchangeable, so the import path
 * decides which one a file gets. Leaving `gestureEnabled` out gives `undefined`, not `true`, so
 * code reading it has to treat only an explicit `false` as off.
 */
export interface ScreenEntry {
  /**
   * `ComponentType` without an argument stands for a component that requires no properties. A page
   * that needs its route's parameters therefore can't demand them as properties here. `OtpPage`,
   * for instance, is declared with a `contact` parameter, yet the component in its row is accepted
   * without any mention of it. Under strict function types, a component with a required property
   * fails to compile in this field.
   */
  component: ComponentType;
  /** Pages whose system back gesture is off (their back key does nothing). */
  gestureEnabled?: boolean;
}

/**
 * Maps a route name to its screen. `Partial` lets a route go without a row: `SavingsPage` has
 * none, so looking it up gives `undefined`, and a reader must check for that before using the
 * entry. The keys must be spelt exactly as the route tables spell them, odd spellings such as
 * `SecurirtyQuestion` included, while the component beside a key may have another name. The
 * components come from static imports, so loading this module also loads the pages' modules.
 * `SplashScreen` and `OnBoardingPage` carry `gestureEnabled: false` in `wayInRoutes` too; the
 * values are written separately, so changing one doesn't change the other.
 */
export const screenRegistry: Partial<Record<RouteName, ScreenEntry>> = {
  SplashScreen: { component: SplashScreen, gestureEnabled: false },
  OnBoardingPage: { component: OnBoardingPage, gestureEnabled: false },
  LoginPage: { component: LoginPage },
  SignUpPage: { component: SignUpPage },
  OtpPage: { component: OtpRoute },
  SecurirtyQuestion: { component: SecurirtyQuestionRoute },
  PinPage: { component: PinPage },
  // No back control: the account is complete only once a country is chosen.
  CountrySetUp: { component: CountrySetUp },
  ResetPassword: { component: ResetPassword },
  ResetOTPPage: { component: ResetOTPRoute },
  ResetPassword2: { component: ResetPassword2Route },
  DeviceChangeOTPPage: { component: DeviceChangeOTPRoute },
  ConfirmTransactionPinChangeDevice: { component: ConfirmTransactionPinChangeDevice },
  DashBoardPage: { component: DashBoardPage },
  // Pushed bare after the identity check: its back key does nothing.
  HomePage: { component: HomePage, gestureEnabled: false },
  AllTransactions: { component: AllTransactions },
  TransactionDetails: { component: TransactionDetailsRoute },
  WalletToWalletScreen: { component: WalletToWalletScreen },
  WalletTransferPreviewScreen: { component: WalletTransferPreviewScreen },
  EnterWalletPinToCompleteTransaction: { component: EnterWalletPinToCompleteTransaction },
  PreviewWebPage: { component: PreviewWebPageRoute },
  FundWalletIntro: { component: FundWalletIntro },
  FundToDeposit: { component: FundToDeposit },
  BVN: { component: BVN },
  IdentityCheckPage: { component: IdentityCheckPage },
  TransferFundsScreen: { component: TransferFundsScreen },
  TransferToBankAccountScreen: { component: TransferToBankAccountScreen },
  SelectAndAndPickBankScreen: { component: SelectAndAndPickBankRoute },
  ConfirmTransferScreen: { component: ConfirmTransferRoute },
  EnterPinToCompleteTransaction: { component: EnterPinToCompleteTransactionRoute },
};
