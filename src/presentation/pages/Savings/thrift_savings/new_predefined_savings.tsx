// The chosen contribution plan (`adminPlanId`): its picture, amounts and descriptions, and the number
// of units to join it with. "Proceed" waits for this plan's own detail.
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button, ButtonGradients } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { FieldQuantity } from '../../../../core/components/field_quantity';
import { IconOf } from '../../../../core/components/icon_of';
import { h, r, sp, w } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { pictureAccessibility } from '../../../../core/components/picture_meaning';
import { font } from '../../../../core/components/theme';
import { ToastUtil } from '../../../../core/feedback/toast_util';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { decimalOf, decimalWithFraction, formattermain, toTitleCase } from '../../../../core/utils/formatters';
import { nonNegativeNumberFormatter } from '../../../../core/utils/input_formatters';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';

/**
 * Lets the member choose how many units of a contribution plan to join with, and carries the total
 * to the confirmation page. The count is held twice: as text in local state for the field, and as
 * a number in TargetSavingsProvider for the contribution line. Typing leads from the text to the
 * number, the two buttons from the number to the text, and each handler has to update both or they
 * drift apart. "Proceed" multiplies the plan's unit amount by the quantity, stores the total in
 * the provider and then navigates.
 */
export const MINIMUM_QUANTITY_TOAST = ' Sorry! minimum quantity is 1';

/** The number of units a quantity text holds: 0 when it is empty or no number ("05" is 5). */
export function quantityOf(text: string): number {
  // parseInt reads the leading digits and drops the rest, so "12a" gives 12 and "2.9" gives 2. A
  // minus sign would be kept, which is why proceed tests for less than 1 and not just for 0.
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The contribution line: the unit amount times the quantity, and the frequency. */
export function contributionLine(amount: string, quantity: number, frequency: string): string {
  // An empty amount counts as 0, which gives a zero line while the plan has no amount. An amount
  // that cannot be read as a number is shown as it came, without multiplying. For "1500", 3 and
  // "Monthly" the total is 4500, written by formattermain and followed by "monthly contribution".
  const unit = amount === '' ? 0 : decimalOf(amount);
  const total = unit === undefined ? amount : formattermain.format(unit * quantity);
  return `₦${total} ${frequency.toLowerCase()} contribution`;
}

export function NewPredefinedSavings() {
  const context = useAppContext();
  const savings = useNotifier(useProvided(SavingsProvider));
  // This provider also holds the marketplace quantity, but in another field: quantityCount belongs
  // here, quantityCountMarket to the product page.
  const counter = useNotifier(useProvided(TargetSavingsProvider));
  const payment = useProvided(PaymentProvider);
  // The function form reads the provider's count once, on the first render. A count of 4 left
  // there starts the field at "4"; after that only the handlers below change the text.
  const [quantity, setQuantity] = useState(() => String(counter.quantityCount));

  useEffect(() => {
    // Neither the page nor this call names a plan, so the provider must already know the chosen
    // one when the page opens.
    ignoreFailure(savings.getPAdminSavingsDetail(context));
    ignoreFailure(payment.checkMembership(context));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const plan = savings.adminDetailsModel.data;
  // Undefined when the amount cannot be read. Since `ready` is a constant that includes this test,
  // TypeScript also treats `unit` as a number after the check in proceed.
  const unit = decimalOf(plan.amount);
  // The chosen plan's own detail, with an amount that reads: only then can a total be offered.
  const ready = plan.id !== '' && unit !== undefined;

  const setCount = (next: number) => setQuantity(String(next));
  // The provider takes the step first and the text is then read back from it. The field thus shows
  // whatever count the provider settled on, even if it declined to go lower. Swapping the two
  // lines would show the count from before the press.
  const minus = () => {
    counter.decrementSavingsQuantityCount(context);
    setCount(counter.quantityCount);
  };
  const plus = () => {
    counter.increaseSavingsQuantityCount();
    setCount(counter.quantityCount);
  };
  // The text is kept as typed, so the field may be empty or hold "05" during editing, while the
  // provider gets 0 or 5. Writing the number back into the field would turn a cleared field into
  // "0" under the member's fingers.
  const typed = (text: string) => {
    setQuantity(text);
    counter.quantityCount = quantityOf(text);
  };

  const proceed = () => {
    // Has to come before the test of `ready`: a tap with too small a quantity is then answered
    // even while the plan's detail is still on its way.
    if (quantityOf(quantity) < 1) {
      ToastUtil.showToast(context, MINIMUM_QUANTITY_TOAST);
      return;
    }
    if (!ready) return;
    // Stored before navigating, so the total is in place when the confirmation page first renders.
    // A unit amount of 1500 and the text "05" give 7500. The route receives the text itself, "05",
    // not the number.
    counter.amount = decimalWithFraction(unit * quantityOf(quantity));
    context.navigator.push('ThriftConfirmationPage', { quantity });
  };

  // Without a picture address the image is left out entirely, and a long description holding the
  // word "null" is shown as blank. A tap around the content dismisses the keyboard;
  // accessible={false} on that touch area keeps screen readers from treating everything inside as
  // a single element.
  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <CustomApbar title="Cooperative Savings" />
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={[pageStyles.body, { paddingBottom: h(200) }]}>
          {plan.images !== '' ? (
            <Image source={{ uri: plan.images }} style={[styles.picture, { height: h(180), borderRadius: r(16) }]} contentFit="cover" {...pictureAccessibility({ label: toTitleCase(plan.saving_name) })} />
          ) : null}
          <Text style={[styles.name, { marginTop: h(16) }]}>{toTitleCase(plan.saving_name)}</Text>
          <Line text={contributionLine(plan.amount, counter.quantityCount, plan.frequency)} />
          <Line text={plan.short_description} />
          <Line text="Annual dividend" />
          <Line text="T & C Applies" />
          <Text style={[styles.heading, { marginTop: h(20) }]}>Description</Text>
          <Text style={styles.description}>{plan.long_description === 'null' ? '' : plan.long_description}</Text>
        </ScrollView>
      </Pressable>
      <View style={[styles.panel, { borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }]}>
        <View style={styles.quantityRow}>
          <CounterBox icon="remove" label="Fewer units" onPress={minus} />
          <View style={{ width: w(150), marginHorizontal: w(12) }}>
            <FieldQuantity
              controller={quantity}
              hintText="Enter Quantity"
              textInputType="number"
              textAlign="center"
              inputFormatters={[nonNegativeNumberFormatter]}
              onChanged={typed}
            />
          </View>
          <CounterBox icon="add" label="More units" onPress={plus} />
        </View>
        <View style={{ height: h(16) }} />
        {/* Grey until the quantity and the plan are in; a grey tap on a quantity below 1 still answers,
            with the toast, and one while the plan has no total is disabled. */}
        <Button
          text="Proceed"
          gradient={quantityOf(quantity) >= 1 && ready ? ButtonGradients.enabled : ButtonGradients.disabled}
          enabled={quantityOf(quantity) < 1 || ready}
          onPressed={proceed}
        />
      </View>
    </SafeAreaView>
  );
}

function Line({ text }: { text: string }) {
  // The text takes the width left beside the icon, so a long plan description wraps instead of
  // running past the edge.
  return (
    <View style={[styles.line, { marginTop: h(10) }]}>
      <IconOf icon="check-circle" size={20} color={Palette.resendGreen} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

function CounterBox({ icon, label, onPress }: { icon: 'add' | 'remove'; label: string; onPress: () => void }) {
  // The button shows nothing but an icon, so the label is what a screen reader has to announce.
  return (
    <Pressable onPress={onPress} style={[styles.counter, { borderRadius: r(10) }]} accessibilityRole="button" accessibilityLabel={label}>
      <IconOf icon={icon} size={24} color={Palette.primary} />
    </Pressable>
  );
}

/**
 * The panel lies over the scroll content, whose h(200) of bottom padding lets the description move
 * clear of it. Its shadow is set twice, through the shadow properties for iOS and `elevation` for
 * Android, so a change needs both. Sizes scaled here are computed once, when the module loads;
 * those scaled inline are computed on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%' },
  name: { ...font(700), fontSize: sp(20), color: Palette.primary },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { ...font(500), fontSize: sp(14), color: Palette.text, marginLeft: 8, flex: 1 },
  heading: { ...font(700), fontSize: sp(16), color: Palette.text },
  description: { ...font(400), fontSize: sp(14), color: Palette.body, marginTop: 6, lineHeight: 20 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  quantityRow: { flexDirection: 'row', alignItems: 'center' },
  counter: { width: 45, height: 45, backgroundColor: Palette.balanceBox, alignItems: 'center', justifyContent: 'center' },
});
