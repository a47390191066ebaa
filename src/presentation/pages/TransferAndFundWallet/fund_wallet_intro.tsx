// "Funding Options": the member's virtual account (or the way to get one) and funding by card.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { IconOf } from '../../../core/components/icon_of';
import { ImageOf, registerAssets } from '../../../core/components/images';
import { h, sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { PressableOnce } from '../../../core/components/pressable_once';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { ToastUtil } from '../../../core/feedback/toast_util';
import { ClipboardPort } from '../../../core/platform/clipboard/port';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { AuthProvider } from '../../../data/providers/auth_provider';
import { UserProfileProvider } from '../../../data/providers/user_profile_provider';
import { getVirtualAccountStatus } from '../../widgets/home_texts';
import { payWithBankTransfer } from '../../widgets/identity_verification_gate';

// The bundler needs a literal path in require, so the picture is registered here under the same
// string that AppImage is given below. This runs when the module loads, before the page is first
// drawn.
registerAssets({ 'assets/images/creditcards.png': require('../../../../assets/images/creditcards.png') });

/**
 * The upper card has two forms: with an account it shows the bank and a copy button, and without
 * one the whole card starts the steps to get an account. The lower card leads on to the page where
 * an amount and a way to pay are chosen.
 */
export function FundWalletIntro() {
  const context = useAppContext();
  const auth = useNotifier(useProvided(AuthProvider));
  // The status line is worked out from the profile and these details, which come from different
  // providers. Both need a subscription: without this one, the line would stay as it was when only
  // the details arrive.
  const details = useNotifier(useProvided(UserProfileProvider)).allUserProfileData;
  // Only written to in the back handler and never drawn from, so it is taken without a
  // subscription.
  const simpleState = useProvided(SimpleStateChangesProvider);
  const profile = auth.userProfileInfouser;
  // Only the first account is used. With an empty list this is undefined, and that single value
  // decides the bank name, the copy button and whether the card can be pressed.
  const first = profile.data.virtual_account[0];

  const copyAccount = () => {
    // The copy button is drawn only when there is an account; the check also narrows the type
    // inside this closure.
    if (!first) return;
    // The toast waits for the clipboard write to finish, so it does not announce a copy that is
    // still under way.
    void getIt
      .get(ClipboardPort)
      .setText(first.account_number)
      .then(() => ToastUtil.showToast(context, ' Account number copied'));
  };

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <View style={{ height: h(15) }} />
      <CustomApbar
        title="Funding Options"
        onBack={() => {
          // This is a setter, not a method. It runs before the pop, so the index is already 0 when
          // the page underneath is shown again.
          simpleState.setNavCurrentIndex = 0;
          context.navigator.pop();
        }}
      />
      <View style={styles.body}>
        <PressableOnce
          style={styles.card}
          onPress={first ? undefined : () => ignoreFailure(payWithBankTransfer(context, 'funding'))}
          accessibilityRole="button"
          testID="virtual-account-card"
        >
          <AppImage decorative path={ImageOf.bankIcon} style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.label}>Virtual Account</Text>
            <Text style={styles.line}>
              {getVirtualAccountStatus(profile, details)}
              {first ? <Text style={styles.bold}>{` ${first.bank}`}</Text> : null}
            </Text>
          </View>
          {first ? (
            <Pressable onPress={copyAccount} accessibilityRole="button" accessibilityLabel="Copy account number" hitSlop={8}>
              <AppImage decorative path={ImageOf.copyIcon} style={styles.copy} />
            </Pressable>
          ) : null}
        </PressableOnce>
        <Pressable style={styles.card} onPress={() => context.navigator.push('FundToDeposit')} accessibilityRole="button">
          <AppImage decorative path="assets/images/creditcards.png" style={styles.picture} />
          <View style={styles.texts}>
            <Text style={styles.label}>Credit Card or Debit Card</Text>
          </View>
          <IconOf icon="arrow-forward-ios" size={18} color={Palette.primary} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { paddingHorizontal: w(20), paddingTop: h(20) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
    backgroundColor: Palette.fieldFill,
    padding: 16,
    marginBottom: h(14),
  },
  picture: { width: 40, height: 40 },
  texts: { flex: 1, marginHorizontal: 12 },
  label: { ...font(700), fontSize: sp(15), color: Palette.text },
  line: { ...font(400), fontSize: sp(13), color: Palette.body, marginTop: 4 },
  bold: { ...font(700), color: Palette.text },
  copy: { width: 22, height: 22 },
});
