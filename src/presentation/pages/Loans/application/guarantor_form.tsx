// The last page of an advance application: three guarantors' phone numbers, each checked with the
// back end once it is long enough, and "Proceed", which submits the application. A slot shows and
// submits only the answer of the number its field holds.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button, ButtonGradients } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { Field } from '../../../../core/components/field';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { GUARANTOR_SLOTS, LoanProviderNotifier, type GuarantorSlot } from '../../../../data/providers/loan_provider_notifier';
import { LoanRemoteData } from '../../../../data/remote_data/loan_remote_data';
import { StepIndicator } from '../../../widgets/step_indicator';

/** How many characters a number needs before it is checked. */
export const CHECKED_LENGTH = 11;

/**
 * These two colours paint both the badge and the name under the field, so the pair always agrees.
 */
const ELIGIBLE_GREEN = '#4CAF50';
const NOT_ELIGIBLE_RED = '#F44336';

/** What slot N shows for the number in its field: the eligibility and name of that number's answer. */
export function slotView(store: LoanProviderNotifier, slot: GuarantorSlot, text: string): { eligible: boolean; name: string } {
  // An answer is kept together with the number it was asked for, and that number decides whether
  // it may be shown.
  const check = store.guarantorCheck(slot);
  // Drops late answers. If the last digit is changed from 1 to 2 while a check is running, the
  // answer for the first number no longer equals the field's text and is ignored. The comparison
  // is exact, character by character.
  const own = check !== undefined && check.phone === text ? check.result.data : undefined;
  const message = store.guarantorMessage(slot);
  const ownMessage = message !== undefined && message.phone === text ? message.text : '';
  // Without an answer of its own the slot is not eligible. The name needs an answer whose data has
  // a phone; failing that the message for this number is used, and failing that the empty text.
  return {
    eligible: own?.isEligible ?? false,
    name: own && own.phone !== '' ? `${own.firstname} ${own.lastname}` : ownMessage,
  };
}

export function GuarantorForm() {
  const context = useAppContext();
  // slotView reads the store during render, so the page has to render again when a check is
  // answered; subscribing through useNotifier serves that.
  const store = useNotifier(useProvided(LoanProviderNotifier));
  const [texts, setTexts] = useState<Record<GuarantorSlot, string>>({ 1: '', 2: '', 3: '' });
  // Taps on "Proceed" go through this runner instead of calling createUserLoanMain directly; it
  // stands between a double tap and two applications.
  const submit = useSingleFlight();
  const loans = getIt.get(LoanRemoteData);

  useEffect(() => {
    // The fields start empty, and a slot's number follows its field: nothing typed, nothing sent.
    for (const slot of GUARANTOR_SLOTS) store.setGuarantorPhone(slot, null);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each edit. The store gets the number before the check starts, and shorter texts are
  // stored too, so it follows the field at every length. A 12th character starts another check, so
  // several can be under way for one slot; slotView sorts out their answers.
  const changed = (slot: GuarantorSlot, text: string) => {
    // The updater form changes this slot alone and keeps the latest text of the other two.
    setTexts((current) => ({ ...current, [slot]: text }));
    store.setGuarantorPhone(slot, text);
    if (text.length >= CHECKED_LENGTH) ignoreFailure(loans.checkGuarantor(slot, context, text));
  };

  // One character in one slot is enough; this affects the button's colour, not whether it can be
  // pressed.
  const anyTyped = GUARANTOR_SLOTS.some((slot) => texts[slot] !== '');
  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <StatusBar style="dark" />
      <CustomApbar title="Guarantor Details" />
      <ScrollView contentContainerStyle={[pageStyles.body, { paddingBottom: h(120) }]} keyboardShouldPersistTaps="handled">
        <StepIndicator step={3} />
        <Text style={pageStyles.heading}>Let’s secure your commitment</Text>
        <Text style={pageStyles.subHeading}>Follow the prompts to complete your guarantor profile</Text>
        {GUARANTOR_SLOTS.map((slot) => {
          const text = texts[slot];
          // Uses the same limit as changed, so the badge appears with the edit that sends the
          // check: 10 characters show nothing, 11 show it.
          const checked = text.length >= CHECKED_LENGTH;
          const view = slotView(store, slot, text);
          // A pending check counts as not eligible, so the badge starts red and turns green once a
          // positive answer for exactly this text is in.
          const colour = view.eligible ? ELIGIBLE_GREEN : NOT_ELIGIBLE_RED;
          return (
            <View key={slot} style={{ marginTop: h(20) }}>
              <Text style={styles.label}>{`Guarantor ${slot}`}</Text>
              <Field
                controller={text}
                label="Guarantor Phone Number"
                textInputType="number"
                onChanged={(next) => changed(slot, next)}
                suffixIcon={
                  checked ? (
                    <View style={[styles.badge, { width: w(76), height: h(26), backgroundColor: colour }]}>
                      <Text style={styles.badgeText}>{view.eligible ? 'Eligible' : 'Not Eligible'}</Text>
                    </View>
                  ) : undefined
                }
              />
              {checked ? <Text style={[styles.name, { color: colour }]}>{view.name}</Text> : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={pageStyles.foot}>
        {/* Tappable while grey: the colour only says whether anything is typed. */}
        <Button
          text="Proceed"
          gradient={anyTyped ? ButtonGradients.enabled : ButtonGradients.disabled}
          onPressed={() => ignoreFailure(submit.run(() => loans.createUserLoanMain(context)))}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Sizes in here are worked out once, when the module loads, while those written inline in the page
 * are worked out on each render. The badge is rounded on its left corners only.
 */
const styles = StyleSheet.create({
  label: { ...font(600), fontSize: sp(14), color: Palette.text, marginBottom: 8 },
  badge: { borderTopLeftRadius: 13, borderBottomLeftRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...font(700), fontSize: sp(11), color: Palette.white },
  name: { ...font(600), fontSize: sp(13), marginTop: 6, marginLeft: 6 },
});
