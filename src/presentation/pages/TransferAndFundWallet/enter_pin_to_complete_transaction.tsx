// Bank transfer, last step: the transaction PIN sends the transfer.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { sp } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import type { TransferDetails } from '../../../core/navigation/routes';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AvailableBanksProvider } from '../../../data/providers/get_available_banks_provider';
import { SavingsProvider } from '../../../data/providers/savings_provider';
import { receiptSheet } from './reciept_bottom_sheet';
import { PinEntryPage } from '../../widgets/pin_entry_page';

/**
 * Receives the details collected by the earlier steps as its props and adds the PIN, which lives
 * only in this page's state and is gone once the page unmounts.
 */
export function EnterPinToCompleteTransaction(details: TransferDetails) {
  const context = useAppContext();
  const banks = useProvided(AvailableBanksProvider);
  const savings = useProvided(SavingsProvider);
  const [pin, setPin] = useState('');
  const sendGuard = useSingleFlight();

  const proceed = () => {
    // The details are spread first, so the typed PIN and the current feature win over fields of
    // the same name. The feature is read from the savings provider at the moment of the press.
    const request = { ...details, pin, feature: savings.bankTypeFeature };
    // The single-flight guard is there to keep a second tap from starting a second transfer while
    // one is running. The receipt opener is handed over as a callback.
    ignoreFailure(sendGuard.run(() => banks.tranferFund(context, request, receiptSheet)));
  };

  return (
    <PinEntryPage
      pin={pin}
      onPinChanged={setPin}
      onProceed={proceed}
      header={<Text style={styles.line}>{'Enter your transaction PIN '}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  line: { ...font(500), fontSize: sp(14), color: Palette.body, textAlign: 'center', marginTop: 10 },
});
