// Wallet to wallet, step one: the receiver's e-mail and the amount; the back end looks the receiver up.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../../core/app_context';
import { Button, ButtonGradients } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { Field } from '../../../../core/components/field';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { currencyInputFormatter } from '../../../../core/utils/input_formatters';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { UserProfileRemoteData } from '../../../../data/remote_data/user_profile_remote_data';
import { WalletToWalletFormParam } from '../../../../domain/form_param/wallet_transfer_form_params';
import { StepBar } from './step_bar';

const amountFormatter = currencyInputFormatter({ symbol: '₦' });

export function WalletToWalletScreen() {
  const context = useAppContext();
  const [email, setEmail] = useState('');
  const [amount, setAmount] = useState('');
  const lookupGuard = useSingleFlight();
  const ready = email !== '' && amount !== '';

  const proceedButtonClicked = () => {
    // The e-mail goes as typed; the back end decides what it matches.
    const param = new WalletToWalletFormParam(amount.replace(/[₦,]/g, ''), email);
    ignoreFailure(lookupGuard.run(() => getIt.get(UserProfileRemoteData).walletTransfer(context, param)));
  };

  return (
    <SafeAreaView style={styles.page}>
      <View style={{ height: h(15) }} />
      <CustomApbar title="Wallet Transfer" />
      <View style={styles.body}>
        <StepBar step={1} />
        <Text style={styles.heading}>Make a transfer with ease</Text>
        <Text style={styles.sub}>Follow the step below to transfer to your friends or family on OSVANTO</Text>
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
      <View style={styles.foot}>
        <Button
          text="Proceed"
          gradient={ready ? ButtonGradients.enabled : ButtonGradients.disabled}
          onPressed={ready ? proceedButtonClicked : undefined}
        />
      </View>
    </SafeAreaView>
  );
}

export const walletStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { paddingHorizontal: w(20) },
  heading: { ...font(700), fontSize: sp(20), color: Palette.text, marginTop: h(8) },
  sub: { ...font(400), fontSize: sp(14), color: Palette.body, marginTop: 6 },
  foot: { position: 'absolute', left: 0, right: 0, bottom: h(25), alignItems: 'center' },
});
const styles = walletStyles;
