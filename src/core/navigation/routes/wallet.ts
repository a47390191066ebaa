// Wallet funding, wallet-to-wallet and bank transfers, the bank picker and the transfer PIN.
import { route } from './route_spec';

/** What a bank transfer carries from the account screen to the PIN. */
export interface TransferDetails {
  accountNumber: string;
  bankCode: string;
  amount: string;
  addBeneficiary: boolean;
  bankName: string;
  accountName: string;
}

export const walletRoutes = {
  FundWalletIntro: route(),
  FundToDeposit: route(),
  WalletToWalletScreen: route(),
  WalletTransferPreviewScreen: route(),
  EnterWalletPinToCompleteTransaction: route(),
  TransferFundsScreen: route(),
  TransferToBankAccountScreen: route(),
  SelectAndAndPickBankScreen: route<{ feature: string }>(),
  ConfirmTransferScreen: route<TransferDetails>(),
  /** `amount` is a decimal number text with a fraction ("5000.0"). */
  EnterPinToCompleteTransaction: route<TransferDetails>(),
};
