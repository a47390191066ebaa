// The milestone cards of the proposal forms. Each card carries a stable key and its own record
// (description, amount, due date and, when editing, the milestone's id), so removing a card takes
// exactly its record with it and never moves another card's texts.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { ChooserField } from '../../../../core/components/chooser_field';
import { Field } from '../../../../core/components/field';
import { registerAssets } from '../../../../core/components/images';
import { h, sp } from '../../../../core/components/layout_scale';
import { NairaPrefixIcon } from '../../../../core/components/naira_prefix_icon';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { stripAmount } from '../../../../core/utils/formatters';
import { currencyInputFormatter } from '../../../../core/utils/input_formatters';
import { dateText, showDateWheel, yearsAround } from '../../../widgets/date_wheel';

registerAssets({ 'assets/svgs/calendar.svg': require('../../../../../assets/svgs/calendar.svg') });

/** One card: what its fields show, and the date last chosen in its picker. */
export interface MilestoneCard {
  key: number;
  /** The stored milestone's id; 0 for a card added on the form. */
  id: number;
  title: string;
  /** As the amount field shows it. */
  amount: string;
  dueDate: string;
  picked?: Date;
}

/** The record a card sends: the amount without "₦" or grouping commas. */
export function recordOf(card: MilestoneCard): { id: number; title: string; amount: string; dueDate: string } {
  return { id: card.id, title: card.title, amount: stripAmount(card.amount), dueDate: card.dueDate };
}

export const amountFormatter = currencyInputFormatter({ symbol: '', allowNegative: false });

/** The cards of one form, in order, with the operations the form offers on them. */
let lastKey = 0;
const keyed = (card: Omit<MilestoneCard, 'key'>): MilestoneCard => ({ ...card, key: ++lastKey });

export function useMilestoneCards(initial: () => Omit<MilestoneCard, 'key'>[] = () => []) {
  const [cards, setCards] = useState<MilestoneCard[]>(() => initial().map(keyed));
  return {
    cards,
    add: (card: Omit<MilestoneCard, 'key'>) => setCards((all) => [...all, keyed(card)]),
    change: (key: number, change: Partial<MilestoneCard>) =>
      setCards((all) => all.map((card) => (card.key === key ? { ...card, ...change } : card))),
    remove: (key: number) => setCards((all) => all.filter((card) => card.key !== key)),
  };
}

export interface MilestoneCardViewProps {
  card: MilestoneCard;
  /** The proposal form shows "₦" before the amount; the edit form does not. */
  nairaPrefix: boolean;
  dueDateHint: string;
  /** Where this card's picker starts. */
  pickerStart: () => Date;
  onChange: (change: Partial<MilestoneCard>) => void;
  onRemove: () => void;
}

export function MilestoneCardView({ card, nairaPrefix, dueDateHint, pickerStart, onChange, onRemove }: MilestoneCardViewProps) {
  const context = useAppContext();
  const openPicker = () => {
    const start = pickerStart();
    showDateWheel(context, {
      start,
      years: yearsAround(start),
      onChanged: (date) => onChange({ picked: date, dueDate: dateText(date) }),
    });
  };
  return (
    <View style={styles.card} testID="milestone-form-card">
      <Pressable onPress={onRemove} accessibilityRole="button" style={styles.remove}>
        <Text style={styles.removeText}>Remove Milestone</Text>
      </Pressable>
      <Field
        controller={card.title}
        label="Describe the details of this milestone"
        maxLines={5}
        onChanged={(title) => onChange({ title })}
      />
      <View style={{ height: h(12) }} />
      <Field
        controller={card.amount}
        label="Project Amount"
        prefixIcon={nairaPrefix ? <NairaPrefixIcon /> : undefined}
        textInputType="number"
        inputFormatters={[amountFormatter]}
        onChanged={(amount) => onChange({ amount })}
      />
      <View style={{ height: h(12) }} />
      <ChooserField
        label={dueDateHint}
        value={card.dueDate}
        onOpen={openPicker}
        suffixIcon={<AppImage decorative path="assets/svgs/calendar.svg" style={{ width: 20, height: 20 }} />}
      />
    </View>
  );
}

/** "+ Add a new Milestone", at the right. */
export function AddMilestoneLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.add}>
      <Text style={styles.addText}>+ Add a new Milestone</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: h(12), padding: 12, borderRadius: 16, borderWidth: 1, borderColor: Palette.thinBorder },
  remove: { alignSelf: 'flex-end', paddingVertical: 6 },
  removeText: textStyle({ color: '#F44336', size: sp(13), weight: 600 }),
  add: { alignSelf: 'flex-end', paddingVertical: h(12) },
  addText: textStyle({ color: Palette.primary, size: sp(14), weight: 700 }),
});
