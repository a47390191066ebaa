// Bank transfer, step two: the bank and account number (whose holder's name the bank confirms) or a
// saved beneficiary.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../core/app_context';
import { Field } from '../../../core/components/field';
import { ChooserField } from '../../../core/components/chooser_field';
import { IconOf } from '../../../core/components/icon_of';
import { h, sp } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { toTitleCase } from '../../../core/utils/formatters';
import { field, textOrNull, type JsonObject } from '../../../core/utils/json';
import { AvailableBanksProvider } from '../../../data/providers/get_available_banks_provider';
import { SavingsProvider } from '../../../data/providers/savings_provider';
import { BankFormParam } from '../../../domain/form_param/bank_form_param';
import { TransferScaffold } from '../../widgets/transfer_scaffold';
import { NoData } from './select_and_pick_bank';

/** An account number is complete from ten characters on. */
export const ACCOUNT_NUMBER_LENGTH = 10;

/**
 * Beneficiaries arrive as raw JSON objects, so both the rows and chooseBeneficiary read them
 * through this one helper; the text a row shows and the text passed on come from the same fields.
 */
const entryText = (entry: JsonObject, key: string) => textOrNull(field(entry, key));

/**
 * Two ways lead to ConfirmTransferScreen. Typing a full account number starts a name lookup and
 * waits for Proceed, while tapping a saved beneficiary moves on at once. Both store the number and
 * bank code in entry, and the provider is asked whether its name belongs to that pair.
 */
export function TransferToBankAccountScreen() {
  const context = useAppContext();
  const banks = useNotifier(useProvided(AvailableBanksProvider));
  const savings = useNotifier(useProvided(SavingsProvider));
  const [accountNumberController, setAccountNumber] = useState('');
  // The pair the account name must belong to, kept apart from the text field: it stays empty while
  // the number is too short, and a chosen beneficiary fills it without touching the field.
  const [entry, setEntry] = useState({ accountNumber: '', bankCode: '' });
  const [saveAsBeneficiary, setSaveAsBeneficiary] = useState(false);
  // True while the typed number has at least ACCOUNT_NUMBER_LENGTH characters; it says nothing
  // about whether the bank confirmed a name.
  const [complete, setComplete] = useState(false);
  // Position of the ticked beneficiary in the list, or -1 for none. Zero is a valid choice, which
  // is why the later test is >= 0.
  const [chosenIndex, setChosenIndex] = useState(-1);

  // Loads the savings feature and the beneficiaries on entry. The two calls do not wait for each
  // other, and a failure of either leaves the page usable.
  useEffect(() => {
    ignoreFailure(savings.getFeature(context));
    ignoreFailure(banks.fetchBeneficiary(context));
    // The bank and name live in the provider, not in this component, so leaving the page has to
    // clear them explicitly; unmounting resets only the local state.
    return () => {
      banks.clearAccountNameData();
      banks.clearData();
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bankSelectionController = banks.selectedBankName;
  // Recomputed on each render from the current pair. A reply for a number that has since been
  // edited therefore does not count as confirmation of the new one.
  const verified = banks.isVerifiedFor(entry.accountNumber, entry.bankCode);

  const pickBank = () => {
    // The push is not awaited, so the resets below run as the picker opens, not after a bank is
    // chosen. Coming back without picking still leaves the number empty.
    context.navigator.push('SelectAndAndPickBankScreen', { feature: savings.bankTypeFeature });
    // A new bank starts the entry again: the name shown must belong to the bank picked now.
    banks.clearAccountNameData();
    setAccountNumber('');
    setComplete(false);
    setChosenIndex(-1);
    setEntry({ accountNumber: '', bankCode: '' });
  };

  // Handles each edit of the number. With nine characters the pair and the name are cleared and no
  // request is sent; the tenth stores the pair and starts the lookup. Any further edit that keeps
  // ten or more characters starts another lookup for the new text.
  const accountNumberChanged = (text: string) => {
    setAccountNumber(text);
    // Once the number is edited by hand it no longer stands for the ticked beneficiary, so the
    // tick goes even if the text is still long enough.
    setChosenIndex(-1);
    if (text.length < ACCOUNT_NUMBER_LENGTH) {
      setComplete(false);
      // Emptying the pair together with the name keeps a shortened number from being matched with
      // the name found for the longer one.
      setEntry({ accountNumber: '', bankCode: '' });
      banks.clearAccountNameData();
      return;
    }
    setComplete(true);
    // One object feeds both the state and the request, so the pair later checked by isVerifiedFor
    // is the pair that was looked up.
    const next = { accountNumber: text, bankCode: banks.selectedBankCode };
    setEntry(next);
    // Nothing here waits for the name. It reaches the page through the provider's notification,
    // which renders again and lets verified turn true.
    ignoreFailure(banks.fetchBanksName(context, new BankFormParam(next.accountNumber, next.bankCode)));
  };

  // Selects a saved beneficiary and goes straight to confirmation, bypassing Proceed and the bank
  // lookup; the account name is the one stored with the beneficiary.
  const chooseBeneficiary = (index: number, beneficiary: JsonObject) => {
    // Kept in a local because setEntry only takes effect on the next render; reading entry in the
    // push below would give the previous pair.
    const chosen = {
      accountNumber: entryText(beneficiary, 'account_number'),
      bankCode: entryText(beneficiary, 'bank_code'),
    };
    const bankName = entryText(beneficiary, 'bank_name');
    const accountName = entryText(beneficiary, 'account_name');
    setChosenIndex(index);
    setEntry(chosen);
    // Hands the saved number, bank and name to the provider, the source that verified, the name
    // box and Proceed read from.
    banks.takeBeneficiary(chosen.accountNumber, chosen.bankCode, bankName, accountName);
    context.navigator.push('ConfirmTransferScreen', {
      ...chosen,
      amount: banks.fundAmount,
      addBeneficiary: saveAsBeneficiary,
      bankName,
      accountName,
    });
  };

  // Only a name the bank confirmed for exactly this number and bank (or a saved beneficiary) goes on.
  const ready = (complete || chosenIndex >= 0) && verified;
  // The button is enabled only while ready holds, so entry is then the verified pair, and the bank
  // and account names are taken from the same provider that verified it.
  const proceed = () =>
    context.navigator.push('ConfirmTransferScreen', {
      ...entry,
      amount: banks.fundAmount,
      addBeneficiary: saveAsBeneficiary,
      bankName: banks.selectedBankName,
      accountName: banks.accountName,
    });

  // The number field stays disabled until a bank is selected, because the lookup needs its code.
  // The name box is blank unless the current pair is verified, so an outdated name is not
  // displayed. The empty-list text appears whenever the provider holds no beneficiaries.
  return (
    <TransferScaffold
      title="Bank Account"
      subHeading="We process your transfer into your bank account"
      enabled={ready}
      onProceed={proceed}
    >
      <ChooserField label="Select bank name" value={bankSelectionController} onOpen={pickBank} />
      <View style={{ height: h(14) }} />
      <Field
        controller={accountNumberController}
        label="Enter account number"
        textInputType="number"
        enable={bankSelectionController !== ''}
        onChanged={accountNumberChanged}
      />
      <View style={{ height: h(14) }} />
      <View style={styles.nameBox} accessibilityLabel="Account name">
        <Text style={styles.nameLabel}>Account name</Text>
        <Text style={styles.name} testID="account-name">
          {bankSelectionController !== '' && verified ? banks.accountName.toUpperCase() : ''}
        </Text>
      </View>
      <Pressable
        onPress={() => setSaveAsBeneficiary((on) => !on)}
        style={styles.toggle}
        accessibilityRole="checkbox"
        aria-checked={saveAsBeneficiary}
      >
        <IconOf icon={saveAsBeneficiary ? 'check-box' : 'check-box-outline-blank'} size={22} color={Palette.primary} />
        <Text style={styles.toggleText}>Save as beneficiary</Text>
      </Pressable>
      <Text style={styles.beneficiaryHeading}>Select Existing beneficiary</Text>
      {banks.beneficiaryList.length === 0 ? <NoData text="No Existing Beneficary found" /> : null}
      {banks.beneficiaryList.map((beneficiary, index) => (
        <Pressable
          key={`${index}-${entryText(beneficiary, 'account_number')}`}
          onPress={() => chooseBeneficiary(index, beneficiary)}
          style={styles.card}
          accessibilityRole="button"
        >
          <View style={{ flex: 1 }}>
            <Text style={styles.cardBank}>{toTitleCase(entryText(beneficiary, 'bank_name'))}</Text>
            <Text style={styles.cardName}>{toTitleCase(entryText(beneficiary, 'account_name'))}</Text>
          </View>
          <Text style={styles.cardNumber}>{toTitleCase(entryText(beneficiary, 'account_number'))}</Text>
          {index === chosenIndex ? (
            <View style={styles.tick}>
              <IconOf icon="check-circle" size={18} color={Palette.resendGreen} />
            </View>
          ) : null}
        </Pressable>
      ))}
      <View style={{ height: h(80) }} />
    </TransferScaffold>
  );
}

/**
 * The tick is positioned absolutely in the card's corner, so selecting a beneficiary does not
 * shift the row's text.
 */
const styles = StyleSheet.create({
  nameBox: { borderRadius: 28, backgroundColor: Palette.fieldFill, paddingHorizontal: 16, paddingVertical: 10, minHeight: h(58) },
  nameLabel: { ...font(400), fontSize: sp(10), color: Palette.grey600 },
  name: { ...font(700), fontSize: sp(14), color: Palette.primary, marginTop: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: h(14) },
  toggleText: { ...font(500), fontSize: sp(14), color: Palette.text, marginLeft: 8 },
  beneficiaryHeading: { ...font(700), fontSize: sp(16), color: Palette.text, marginTop: h(20), marginBottom: h(8) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
    padding: 14,
    marginTop: 10,
  },
  cardBank: { ...font(700), fontSize: sp(14), color: Palette.text },
  cardName: { ...font(400), fontSize: sp(13), color: Palette.body, marginTop: 2 },
  cardNumber: { ...font(600), fontSize: sp(13), color: Palette.text },
  tick: { position: 'absolute', top: 6, right: 6 },
});
