// The request form of an advance application: the eligible amount, a reason, an amount and a
// repayment duration from the back end's list; "Proceed" asks for the back end's preview.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { ChooserField } from '../../../../core/components/chooser_field';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { Field } from '../../../../core/components/field';
import { registerAssets } from '../../../../core/components/images';
import { h, r, sp, w } from '../../../../core/components/layout_scale';
import { NairaAmountField } from '../../../../core/components/naira_amount_field';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { stripAmount } from '../../../../core/utils/formatters';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { LoanProvider } from '../../../../data/providers/loan_provider';
import { LoanProviderNotifier } from '../../../../data/providers/loan_provider_notifier';
import { LoanRemoteData } from '../../../../data/remote_data/loan_remote_data';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { SheetHeader } from '../../../widgets/source_tiles';
import { StepIndicator } from '../../../widgets/step_indicator';

// Runs when the module is imported, before the form first draws. The key has to match the path
// given to AppImage below character for character, and require needs a literal path because the
// bundler resolves it at build time.
registerAssets({
  'assets/svgs/arrowDown.svg': require('../../../../../assets/svgs/arrowDown.svg'),
});

/**
 * The form's input lives in two places. Reason and amount are state of this component and go when
 * it unmounts; the duration lives in LoanProvider, where the sheet writes it and this page reads
 * it back. Proceed joins the three into one request.
 */
export function LoanRequest() {
  const context = useAppContext();
  const store = useNotifier(useProvided(LoanProviderNotifier));
  // Read through useNotifier because the choice is made in another component: the sheet changes
  // the provider, and this page has to redraw to show the new title and enable Proceed.
  const picked = useNotifier(useProvided(LoanProvider));
  const [reason, setReason] = useState('');
  const [amount, setAmount] = useState('');
  // Held for the life of the page, so that repeated taps on Proceed go through the same guard
  // instead of each starting a request of its own.
  const preview = useSingleFlight();

  // The sheet receives its own close function and calls it after a choice. It also paints its own
  // white background and rounded top corners, so it is opened with panel set to false.
  const openDurations = () => showModalBottomSheet(context, (close) => <MyBottomSheet onClose={close} />, { name: 'loanDurations', panel: false });

  // Checks only that the three inputs are present. The amount is not compared with the eligible
  // figure here. Testing the title is enough for the duration, because the sheet sets the title
  // and the value together.
  const ready = picked.durationTitle !== '' && amount !== '' && reason !== '';
  // The request takes the amount after stripAmount, and durationValue rather than the title shown
  // on screen. Nothing here navigates or reads a result: the context is handed to
  // loanRequestByUser, and a failure ends in ignoreFailure.
  const proceed = () =>
    ignoreFailure(
      preview.run(() => getIt.get(LoanRemoteData).loanRequestByUser(stripAmount(amount), context, picked.durationValue, reason)),
    );

  // Folds a missing figure into the empty string, so that one test below covers both: null and ''
  // each show "₦0.0", while "50,000" shows "₦50,000".
  const eligible = store.loanAmountEligibility ?? '';
  // With keyboardShouldPersistTaps set to "handled", a tap on the duration field while the
  // keyboard is up opens the sheet at once; otherwise the first tap would only close the keyboard.
  // The duration field hides its own label because the placeholder inside it already has the same
  // words.
  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <CustomApbar title="Loan Request" />
      <ScrollView contentContainerStyle={[pageStyles.body, { paddingBottom: h(120) }]} keyboardShouldPersistTaps="handled">
        <StepIndicator step={2} />
        <Text style={pageStyles.heading}>Empower Your Goals</Text>
        <Text style={pageStyles.subHeading}>Follow the prompts to complete your advance request</Text>
        <View style={[styles.eligible, { borderRadius: r(14), marginVertical: h(20) }]}>
          <Text style={styles.eligibleLine}>you are eligible for an advance amount of</Text>
          <Text style={styles.eligibleAmount}>{eligible === '' ? '₦0.0' : `₦${eligible}`}</Text>
        </View>
        <View style={[styles.card, { borderRadius: r(16) }]}>
          <Field controller={reason} label="Reason for Advance" onChanged={setReason} />
          <View style={{ height: h(14) }} />
          <NairaAmountField value={amount} label="Advance Amount" onChanged={setAmount} />
          <View style={{ height: h(14) }} />
          <ChooserField
            label="Advance Duration"
            value={picked.durationTitle}
            onOpen={openDurations}
            labelShown={false}
            style={[styles.duration, { borderRadius: r(12) }]}
          >
            {picked.durationTitle === '' ? (
              <Text style={styles.placeholder}>Advance Duration</Text>
            ) : (
              <Text style={styles.durationText}>{picked.durationTitle}</Text>
            )}
            <AppImage decorative path="assets/svgs/arrowDown.svg" style={{ width: 20, height: 20 }} />
          </ChooserField>
        </View>
      </ScrollView>
      <View style={pageStyles.foot}>
        <Button text="Proceed" enabled={ready} onPressed={proceed} />
      </View>
    </SafeAreaView>
  );
}

/** The duration sheet: the back end's durations, loaded again at each opening. */
export function MyBottomSheet({ onClose }: { onClose: () => void }) {
  const context = useAppContext();
  const store = useNotifier(useProvided(LoanProviderNotifier));
  // Taken without useNotifier because the sheet only writes to it. The list comes from the store
  // above, which is observed so that the rows appear once the durations arrive.
  const picked = useProvided(LoanProvider);

  // The request belongs in an effect and not in the body: its result reaches the sheet through the
  // store, so a request made on each draw could set off the next one. Until the answer is in, the
  // sheet shows whatever list the store holds.
  useEffect(() => {
    ignoreFailure(getIt.get(LoanRemoteData).loanDuration(context));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The index is part of the key so that entries with the same id stay distinct: id 3 at positions
  // 0 and 1 gives "3-0" and "3-1".
  return (
    <View style={[styles.sheet, { height: h(393), borderTopLeftRadius: r(24), borderTopRightRadius: r(24) }]}>
      <SheetHeader title="Choose your preferred duration " onClose={onClose} />
      <ScrollView>
        {store.loanDurationList.data.map((entry, index) => (
          <Pressable
            key={`${entry.id}-${index}`}
            onPress={() => {
              // The title is what the form shows and tests for; the value on the next line is what
              // the request sends. Set both together, or the member could read one duration and
              // apply for another.
              picked.durationTitle = entry.title;
              picked.durationValue = entry.durations;
              // Closing comes last, so the form already has the choice when it is uncovered.
              onClose();
            }}
            style={[styles.row, { borderRadius: r(10) }]}
            accessibilityRole="button"
          >
            <Text style={styles.rowText}>{entry.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The duration style copies the look of an input, since the chooser stands directly under two real
 * fields in the same card.
 */
const styles = StyleSheet.create({
  eligible: { backgroundColor: Palette.balanceBox, padding: w(16), alignItems: 'center' },
  eligibleLine: { ...font(500), fontSize: sp(13), color: Palette.body },
  eligibleAmount: { ...font(700), fontSize: sp(24), color: Palette.primary, marginTop: 6 },
  card: { backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.thinBorder, padding: 12 },
  duration: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: h(56),
    paddingHorizontal: w(16),
    backgroundColor: Palette.fieldFill,
  },
  placeholder: { ...font(400), fontSize: sp(13), color: Palette.grey },
  durationText: { ...font(600), fontSize: sp(16), color: Palette.text },
  sheet: { backgroundColor: Palette.white, padding: 20 },
  row: { backgroundColor: Palette.panelGrey, paddingVertical: 14, paddingHorizontal: 16, marginTop: 10 },
  rowText: { ...font(500), fontSize: sp(15), color: Palette.text },
});
