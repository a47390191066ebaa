// Wallet to wallet, step one: the receiver's e-mail and the amount; the back end looks the receiver up.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { Field } from '../../../../core/components/field';
import { h } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { getIt } from '../../../../core/dependence/get_it';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { currencyInputFormatter } from '../../../../core/utils/input_formatters';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { UserProfileRemoteData } from '../../../../data/remote_data/user_profile_remote_data';
import { WalletToWalletFormParam } from '../../../../domain/form_param/wallet_transfer_form_params';
import { StepBar } from './step_bar';

/**
 * Created once at module level, so each render hands the field the same formatter instead of
 * building a new one.
 */
const amountFormatter = currencyInputFormatter({ symbol: '₦' });

/**
 * Holds both inputs as text and starts the receiver lookup. It does not push the preview itself;
 * the context goes to walletTransfer along with the parameters.
 */
export function WalletToWalletScreen() {
  const context = useAppContext();
  const [email, setEmail] = useState('');
  const [amount, setAmount] = useState('');
  // The button's enabled state depends only on the two texts, so it stays tappable while a request
  // is running; this guard is what stands between a second tap and a second lookup.
  const lookupGuard = useSingleFlight();
  // Only emptiness is tested here. The form of the e-mail and the size of the amount are not
  // checked before sending.
  const ready = email !== '' && amount !== '';

  // Turns the formatted amount back into a plain number text by removing the naira sign and each
  // comma, leaving any decimal point: "₦1,250.50" becomes "1250.50".
  const proceedButtonClicked = () => {
    // The e-mail goes as typed; the back end decides what it matches.
    const param = new WalletToWalletFormParam(amount.replace(/[₦,]/g, ''), email);
    // The service is fetched inside the guarded function, so it is resolved only when a lookup
    // really starts. The handler does not wait for the result.
    ignoreFailure(lookupGuard.run(() => getIt.get(UserProfileRemoteData).walletTransfer(context, param)));
  };

  // Both fields are controlled by the state above, so the texts remain in place after a failed
  // lookup and the member can correct them and tap again.
  return (
    <SafeAreaView style={pageStyles.page}>
      <View style={{ height: h(15) }} />
      <CustomApbar title="Wallet Transfer" />
      <View style={pageStyles.body}>
        <StepBar step={1} />
        <Text style={[pageStyles.heading, styles.stepHeading]}>Make a transfer with ease</Text>
        <Text style={pageStyles.subHeading}>Follow the step below to transfer to your friends or family on OSVANTO</Text>
        <View style={{ height: h(24) }} />
        <Field controller={email} label="Enter Email Address" textInputType="email" onChanged={setEmail} />
        <View style={{ height: h(16) }} />
        <Field
          controller={amount}
          label="Enter Amount"
          textInputType="number"
          inputFormatters={[amountFormatter]}
          onChanged={setAmount}
        />
      </View>
      <View style={pageStyles.foot}>
        <Button
          text="Proceed"
          enabled={ready}
          onPressed={proceedButtonClicked}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  stepHeading: { marginTop: h(8) },
});
