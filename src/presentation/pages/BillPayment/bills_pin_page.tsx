// The last page of every bill purchase: the transaction PIN on the keypad, then the purchase of the
// kind the payment sheet gave, with the PIN in its body. A second tap while a purchase runs sends
// nothing; after a purchase is made the digits are emptied, after a refusal they stay.
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppContext, type AppContext } from '../../../core/app_context';
import { sp } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import type { BillsPinDetails, RootStackParamList } from '../../../core/navigation/routes';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { BillsRemoteData } from '../../../data/remote_data/bills_remote_data';
import {
  AirtimeSendModelList,
  BettingFormParam,
  DataFormParam,
  ElectricityPaymentModelList,
} from '../../../domain/form_param/bills_form_params';
import { PinEntryPage } from '../../widgets/pin_entry_page';
import { LARGE_GREY_PAD } from '../../widgets/pin_pad';
import { receiptSheetElectricity } from './electricity_receipt_sheet';

/**
 * Sends the purchase of `details.paymentType` with `pin`; resolves with whether it was made. A kind
 * without its record, or a kind of no bill, sends nothing.
 */
export function submitBillPurchase(context: AppContext, details: BillsPinDetails, pin: string): Promise<boolean> {
  const remote = getIt.get(BillsRemoteData);
  const { airtime, electricity, data, betting } = details;
  switch (details.paymentType) {
    case 'airtimePayment':
      if (!airtime) break;
      return remote.airtimePayment(
        new AirtimeSendModelList(airtime.network, airtime.amount, airtime.number, pin, Number.parseInt(airtime.slugId ?? '', 10)),
        context,
      );
    case 'electricityPayment':
      if (!electricity) break;
      return remote.electricityPayment(
        context,
        new ElectricityPaymentModelList({ ...electricity, pin, renewal: 'off', add_beneficiary: false, third_party: false }),
        receiptSheetElectricity,
      );
    case 'dataPayment':
    case 'cablePayment': {
      if (!data) break;
      const body = new DataFormParam({ ...data, pin, renewal: 'off', add_beneficiary: false });
      return details.paymentType === 'dataPayment' ? remote.dataPayment(context, body) : remote.cablePayment(context, body);
    }
    case 'betPayment':
      if (!betting) break;
      return remote.betPayment(context, new BettingFormParam(betting.betting_service, betting.customerId, betting.amount, pin));
  }
  return Promise.resolve(false);
}

export function EnterBillsPaymentPinToCompleteTransaction(details: RootStackParamList['EnterBillsPaymentPinToCompleteTransaction']) {
  const context = useAppContext();
  const [pin, setPin] = useState('');
  const purchaseGuard = useSingleFlight();

  const proceed = () => {
    ignoreFailure(
      purchaseGuard.run(async () => {
        const made = await submitBillPurchase(context, details, pin);
        if (made && context.isMounted()) setPin('');
      }),
    );
  };

  return (
    <>
      <StatusBar style="dark" />
      <PinEntryPage
        pin={pin}
        onPinChanged={setPin}
        onProceed={proceed}
        header={<Text style={styles.line}>{'Enter your transaction PIN '}</Text>}
        padLook={LARGE_GREY_PAD}
      />
    </>
  );
}

const styles = StyleSheet.create({
  line: { ...font(500), fontSize: sp(14), color: Palette.body, textAlign: 'center', marginTop: 10 },
});
