// One savings plan in a plan list: its picture, amount and frequency, name, status, next payment and
// how much of it is paid. The personal and the contribution plan lists differ only in its chip colour.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { pictureAccessibility } from '../../../core/components/picture_meaning';
import { ContainerWithProgressBar } from '../../../core/components/progress_bars';
import { h, r, sp, w } from '../../../core/components/layout_scale';
import { pageStyles } from '../../../core/components/page_styles';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { toTitleCase } from '../../../core/utils/formatters';
import type { Datum as SavingPlan } from '../../../domain/models/savings/saving_model';
import { completionFraction, completionPercent, nextPaymentText } from './savings_texts';

/**
 * The card does not choose between these colours itself. It paints whatever chipColor it is
 * handed.
 */
export const RUNNING_GOLD = '#DEBE80';
export const COMPLETED_GREEN = '#4CAF50';

export interface PlanCardProps {
  plan: SavingPlan;
  /**
   * The chip's words come from plan.status but its colour comes from here, and nothing compares
   * the two. A list that mixes statuses has to choose the colour for each plan.
   */
  chipColor: string;
  onPress: () => void;
}

/**
 * An empty picture address leaves the image out altogether, because its fixed height would
 * otherwise keep a blank band at the top of the card. The whole card is one button, and its testID
 * carries the plan's id, so plan 7 is found as "plan-7".
 */
export function PlanCard({ plan, chipColor, onPress }: PlanCardProps) {
  // This pair feeds both the percentage text and the progress bar. Keep the two calls on the same
  // values in the same order, paid first, or the text and the bar will disagree.
  const paid = plan.total_count_paid;
  const expected = plan.expected_total_numbers_savings;
  // The amounts are printed as the plan holds them, with the naira sign put in front; the
  // frequency is the one part of that line that is reshaped, through toTitleCase. The padding sits
  // on the inner View so that the picture can reach the card's edges.
  return (
    <Pressable
      onPress={onPress}
      style={[pageStyles.raisedCard, styles.card, { borderRadius: r(16), marginBottom: h(16) }]}
      accessibilityRole="button"
      testID={`plan-${plan.id}`}
    >
      {plan.images !== '' ? (
        <Image source={{ uri: plan.images }} style={{ height: h(100), width: '100%' }} contentFit="cover" {...pictureAccessibility({ decorative: true })} />
      ) : null}
      <View style={{ padding: w(16) }}>
        <View style={styles.topRow}>
          <View style={styles.fill}>
            <Text style={styles.amount}>{`₦${plan.saving_amount} ${toTitleCase(plan.frequency)}`}</Text>
            <Text style={styles.name}>{plan.saving_name}</Text>
          </View>
          <View style={[styles.chip, { backgroundColor: chipColor }]}>
            <Text style={styles.chipText}>{plan.status}</Text>
          </View>
        </View>
        <View style={[styles.row, { marginTop: h(14) }]}>
          <Text style={styles.caption}>Next Payment Due</Text>
          <Text style={styles.caption}>Savings Completion Status</Text>
        </View>
        <View style={[styles.row, { marginTop: h(4), marginBottom: h(10) }]}>
          <Text style={styles.value}>{nextPaymentText(plan.next_payment_due)}</Text>
          <Text style={styles.value}>{`${completionPercent(paid, expected)}% of ₦${plan.expected_total_saving_amount}`}</Text>
        </View>
        <ContainerWithProgressBar label="Savings Completion Status" progress={completionFraction(paid, expected)} />
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow cuts the picture to the card's rounded corners, which it would otherwise
 * cover. The fill style gives the texts the width the chip leaves, so a long plan name wraps
 * instead of pushing the status off the card.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  amount: { ...font(500), fontSize: sp(13), color: Palette.body },
  name: { ...font(700), fontSize: sp(18), color: Palette.primary, marginTop: 4 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { ...font(700), fontSize: sp(11), color: Palette.white },
  caption: { ...font(500), fontSize: sp(11), color: Palette.grey },
  value: { ...font(600), fontSize: sp(13), color: Palette.text },
});
