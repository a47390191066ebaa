// "Bank Account": a bank from the picker and an account number, checked with the bank from the tenth
// digit on. "Proceed" saves the account only under a name looked up for exactly this number and bank.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { AppScaffoldWithAppbar } from '../../../core/components/app_scaffold_with_appbar';
import { ChooserField } from '../../../core/components/chooser_field';
import { Field } from '../../../core/components/field';
import { IconOf } from '../../../core/components/icon_of';
import { h, sp } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { pageStyles } from '../../../core/components/page_styles';
import { font } from '../../../core/components/theme';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { AvailableBanksProvider } from '../../../data/providers/get_available_banks_provider';
import { AddBeneficiary, BankFormParam } from '../../../domain/form_param/bank_form_param';

/** From this many characters on, every change of the number is checked with the bank. */
export const CHECKED_LENGTH = 10;

/**
 * Only the typed number and its length check live in this page. The bank list, chosen bank and
 * looked-up name live in AvailableBanksProvider, so a bank picked on the pushed screen comes back
 * through the provider, not as a navigation result.
 */
export function AddBankAccount({ bankTypeFeature }: { bankTypeFeature: string }) {
  const context = useAppContext();
  // Subscribing redraws the page when the provider reports a change, such as a name arriving after
  // the last keystroke.
  const banks = useNotifier(useProvided(AvailableBanksProvider));
  const [accountNumber, setAccountNumber] = useState('');
  const [longEnough, setLongEnough] = useState(false);
  const saveGuard = useSingleFlight();

  useEffect(() => {
    ignoreFailure(banks.fetchBanks(context, bankTypeFeature));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The provider is shared with the beneficiaries page and outlives this one, so its data is
  // cleared before the page is popped.
  const leave = () => {
    banks.clearAccountNameData();
    banks.clearData();
    context.navigator.pop();
  };
  // Returning true marks the key as handled; otherwise the default back action could follow the
  // pop already made by leave.
  useBackKey(() => {
    leave();
    return true;
  });

  // With nine characters nothing is asked and the button is off; the tenth starts a lookup, and so
  // does an eleventh or any later change. Length is the only test made here.
  const numberChanged = (text: string) => {
    setAccountNumber(text);
    if (text.length < CHECKED_LENGTH) {
      setLongEnough(false);
      return;
    }
    setLongEnough(true);
    // The lookup takes text, not accountNumber, because the state set above is not visible until
    // the next render and would still hold the previous number.
    ignoreFailure(banks.fetchBanksName(context, new BankFormParam(text, banks.selectedBankCode)));
  };

  // Empty text means that no bank is chosen yet, in which case the name box shows only its label.
  const bankName = banks.selectedBankName;
  // The name stands only for the number and bank it was looked up for.
  const verified = longEnough && banks.isVerifiedFor(accountNumber, banks.selectedBankCode);

  // The button is enabled only while verified holds, so accountName belongs to the number and bank
  // being saved. The guard keeps a repeated press from starting a second save while one is
  // running.
  const proceed = () => {
    const record = new AddBeneficiary(accountNumber, banks.accountName, bankName, true);
    ignoreFailure(saveGuard.run(() => banks.addBeneficiary(context, record)));
  };

  return (
    <AppScaffoldWithAppbar title="Bank Account" buttonText="Proceed" buttonEnabled={verified} onTapButton={proceed} onTapExit={leave}>
      <Text style={pageStyles.heading}>Secure and Simple</Text>
      <Text style={pageStyles.subHeading}>We process your transfer into your bank account</Text>
      <View style={{ height: h(20) }} />
      <ChooserField
        label="Bank Name"
        value={bankName}
        onOpen={() => context.navigator.push('SelectAndAndPickBankScreen', { feature: bankTypeFeature })}
        suffixIcon={<IconOf icon="expand-more" size={24} color={Palette.grey700} />}
      />
      <View style={{ height: 10 }} />
      <Field label="Account Number" controller={accountNumber} onChanged={numberChanged} textInputType="number" />
      <View style={{ height: 10 }} />
      <View style={styles.nameBox}>
        <Text style={styles.nameLabel}>Account Name</Text>
        {bankName !== '' && verified ? <Text style={styles.name}>{banks.accountName.toUpperCase()}</Text> : null}
      </View>
    </AppScaffoldWithAppbar>
  );
}

/**
 * minHeight keeps the name box from shrinking to its label while there is no name to show.
 */
const styles = StyleSheet.create({
  nameBox: { backgroundColor: Palette.panelGrey, borderRadius: 16, padding: 16, minHeight: h(70) },
  nameLabel: { ...font(400), fontSize: sp(12), color: Palette.grey600 },
  name: { ...font(700), fontSize: sp(16), color: Palette.text, marginTop: 6 },
});
