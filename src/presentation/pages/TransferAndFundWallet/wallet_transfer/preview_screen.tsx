// Wallet to wallet, step two: the receiver and the amount as the back end returned them.
import { StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { CustomBackButton } from '../../../../core/components/custom_back_button';
import { h, sp } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { UserProfileProvider } from '../../../../data/providers/user_profile_provider';
import { StepBar } from './step_bar';

/**
 * One label and value line with a divider beneath. The value may shrink and aligns right, so a
 * long receiver name wraps instead of pushing past the edge.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Takes no props and changes nothing: what it shows comes from the provider's walletModel, the
 * same object from which the PIN page takes the amount and e-mail it sends. The member therefore
 * confirms the values that will be used, not the text typed in step one.
 */
export function WalletTransferPreviewScreen() {
  const context = useAppContext();
  // The model must already hold a message when this page opens, since its fields are read without
  // a fallback.
  const { message } = useProvided(UserProfileProvider).walletModel;
  // The amount is printed as received, in the box and again in the total row. A value of "5,000"
  // shows as "₦5,000" here, while the PIN page strips the comma and sends "5000". The field name
  // reciver_email has to keep this spelling to match the model. Proceed passes no parameters,
  // because the next page reads the provider itself.
  return (
    <SafeAreaView style={pageStyles.page}>
      <StatusBar style="dark" />
      <View style={[pageStyles.body, { paddingTop: h(15) }]}>
        <View style={styles.top}>
          <CustomBackButton />
          <Text style={styles.title}>Preview Transfer</Text>
        </View>
        <StepBar step={2} />
        <Text style={[pageStyles.heading, styles.stepHeading]}>{'Transfer Details  '}</Text>
        <Text style={pageStyles.subHeading}>Confirm the details for this wallet transfer</Text>
        <View style={styles.box}>
          <Text style={styles.amount}>{`₦${message.amount}`}</Text>
          <Text style={styles.email}>{message.reciver_email}</Text>
        </View>
        <Row label="Receiver's Full Name" value={message.receiver_name} />
        <Row label="Total Amount" value={`₦${message.amount}`} />
      </View>
      <View style={pageStyles.foot}>
        <Button text="Proceed" onPressed={() => context.navigator.push('EnterWalletPinToCompleteTransaction')} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The amount is the largest text on the page, with the e-mail under it, so the two facts to check
 * stand out from the rows below.
 */
const styles = StyleSheet.create({
  stepHeading: { marginTop: h(8) },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { ...font(700), fontSize: sp(20), color: Palette.black, marginLeft: 16 },
  box: { backgroundColor: Palette.balanceBox, borderRadius: 16, paddingVertical: 24, alignItems: 'center', marginVertical: h(20) },
  amount: { ...font(700), fontSize: sp(30), color: Palette.primary },
  email: { ...font(500), fontSize: sp(14), color: Palette.body, marginTop: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 14 },
  rowLabel: { ...font(500), fontSize: sp(14), color: Palette.body },
  rowValue: { ...font(700), fontSize: sp(14), color: Palette.text, flexShrink: 1, textAlign: 'right' },
  divider: { height: 1, backgroundColor: Palette.thinBorder },
});
