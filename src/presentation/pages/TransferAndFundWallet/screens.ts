// The front door of wallet funding and transfers: loaded on the first visit, and fetched ahead once the
// dashboard is drawn.
import type { walletRoutes } from '../../../core/navigation/routes/wallet';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { EnterPinToCompleteTransaction } from './enter_pin_to_complete_transaction';
import { FundToDeposit } from './fund_to_deposit';
import { FundWalletIntro } from './fund_wallet_intro';
import { SelectAndAndPickBankScreen } from './select_and_pick_bank';
import { TransferFundsScreen } from './transfer_funds';
import { TransferToBankAccountScreen } from './transfer_to_bank_account_screen';
import { ConfirmTransferScreen } from './transfre_confirmation_screen';
import { WalletTransferPreviewScreen } from './wallet_transfer/preview_screen';
import { WalletToWalletScreen } from './wallet_transfer/wallet_home';
import { EnterWalletPinToCompleteTransaction } from './wallet_transfer/wallet_pin';

/**
 * The keys are tied to the wallet route table, and the shorthand makes each component's name its
 * route name: 'FundToDeposit', pushed by the funding options page, finds its screen this way.
 * Renaming a component therefore needs the route renamed too, or an explicit key here. The imports
 * above are static, so loading this module loads all ten screens together, while the route table
 * is imported as a type only and adds nothing at run time.
 */
export const screens: FeatureScreens<keyof typeof walletRoutes> = {
  FundWalletIntro,
  FundToDeposit,
  WalletToWalletScreen,
  WalletTransferPreviewScreen,
  EnterWalletPinToCompleteTransaction,
  TransferFundsScreen,
  TransferToBankAccountScreen,
  SelectAndAndPickBankScreen,
  ConfirmTransferScreen,
  EnterPinToCompleteTransaction,
};
