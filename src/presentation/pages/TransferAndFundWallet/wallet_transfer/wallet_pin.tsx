// Wallet to wallet, step three: the transaction PIN confirms the transfer the back end looked up.
import { useState } from 'react';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { getIt } from '../../../../core/dependence/get_it';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { UserProfileProvider } from '../../../../data/providers/user_profile_provider';
import { UserProfileRemoteData } from '../../../../data/remote_data/user_profile_remote_data';
import { WalletToPinFormParam } from '../../../../domain/form_param/wallet_transfer_form_params';
import { PinEntryPage } from '../../../widgets/pin_entry_page';
import { StepBar } from './step_bar';

export function EnterWalletPinToCompleteTransaction() {
  const context = useAppContext();
  const walletModel = useProvided(UserProfileProvider).walletModel;
  // Taken once, when the page opens: what the PIN confirms is what the back end returned.
  const [{ amount, email }] = useState(() => ({
    amount: walletModel.message.amount.replace(/,/g, ''),
    email: walletModel.message.reciver_email,
  }));
  const [_pin, setPin] = useState('');
  const sendGuard = useSingleFlight();

  const proceed = () => {
    const param = new WalletToPinFormParam(amount, email, _pin);
    ignoreFailure(sendGuard.run(() => getIt.get(UserProfileRemoteData).walletTransferWithPin(context, param)));
  };

  return <PinEntryPage pin={_pin} onPinChanged={setPin} onProceed={proceed} header={<StepBar step={3} />} />;
}
