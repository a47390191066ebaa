// The first step of a new personal target plan: its name, the amount of each instalment, a frequency
// and a duration the back end offers for it. Every choice is kept in the savings provider, where the
// confirmation and payment pages read it; opening and leaving the form forget the frequency and duration.
import { useLayoutEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided, type AppContext } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { ChooserField } from '../../../../core/components/chooser_field';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { Field } from '../../../../core/components/field';
import { registerAssets } from '../../../../core/components/images';
import { h, r, sp, w } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { toTitleCase } from '../../../../core/utils/formatters';
import { currencyInputFormatter } from '../../../../core/utils/input_formatters';
import { field, textOf } from '../../../../core/utils/json';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { SheetHeader } from '../../../widgets/source_tiles';
import { StepIndicator } from '../../../widgets/step_indicator';

registerAssets({
  'assets/svgs/arrowDown.svg': require('../../../../../assets/svgs/arrowDown.svg'),
});

/** The frequencies a plan may have, as the back end spells their titles ("Weekly " with its blank). */
export const FREQUENCIES = ['Daily', 'Weekly ', 'Monthly'] as const;

const amountFormatter = currencyInputFormatter({ symbol: '₦' });

/** What the duration box says: the chosen duration in title case, or the prompt. */
export function durationBoxText(label: string): string {
  return label === '' ? 'Select Duration' : `Duration Set to (${toTitleCase(label)})`;
}

/** Stores a chosen frequency, forgets the chosen duration and asks for that frequency's durations. */
export function chooseFrequency(savings: SavingsProvider, context: AppContext, title: string): void {
  // A failed request must not leave the previous frequency's durations to pick.
  savings.availableDurations = [];
  savings.duration = title.toLowerCase();
  savings.planFrequency = title;
  savings.planPeriod = '';
  ignoreFailure(savings.getPersonalSavingsDuration(context));
}

export function NewPersonalSavings() {
  const context = useAppContext();
  const savings = useNotifier(useProvided(SavingsProvider));
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // An opened plan leaves its duration and frequency in the same fields: a new plan starts with
  // neither chosen, before the form is first seen. The durations last received stay.
  useLayoutEffect(() => {
    savings.clearData();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => {
    savings.clearData();
    context.navigator.pop();
  };
  useBackKey(() => {
    leave();
    return true;
  });

  const openFrequencies = () =>
    showModalBottomSheet(context, (close) => (
      <MyBottomSheet
        onClose={close}
        onChoose={(title) => {
          chooseFrequency(savings, context, title);
          close();
          redraw();
        }}
      />
    ), { name: 'planFrequencies' });

  const openDurations = () => {
    if (savings.planFrequency === '') return;
    showModalBottomSheet(context, (close) => (
      <DurationSheet
        onClose={close}
        onChoose={(value, label) => {
          savings.planPeriod = value;
          savings.planDurationLabel = label;
          close();
          redraw();
        }}
      />
    ), { name: 'planDurations' });
  };

  const ready = name !== '' && amount !== '' && savings.planFrequency !== '' && savings.planPeriod !== '';
  const proceedButtonClicked = () => context.navigator.push('NewSavingsConfirmationPage');

  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <CustomApbar title="Target Savings" onBack={leave} />
      <ScrollView contentContainerStyle={[pageStyles.body, { paddingBottom: h(120) }]} keyboardShouldPersistTaps="handled">
        <StepIndicator step={1} />
        <Text style={pageStyles.heading}>Let&apos;s Make Dreams Happen!</Text>
        <Text style={pageStyles.subHeading}>Follow the steps to start your Target Savings plan</Text>
        <View style={{ height: h(24) }} />
        <Field
          controller={name}
          label="Savings Name"
          onChanged={(text) => {
            setName(text);
            savings.planName = text;
          }}
        />
        <View style={{ height: h(16) }} />
        <Field
          controller={amount}
          label="Savings Amount"
          textInputType="number"
          inputFormatters={[amountFormatter]}
          onChanged={(text) => {
            setAmount(text);
            savings.planAmount = text;
          }}
        />
        <View style={{ height: h(16) }} />
        <ChoiceBox label="Select Frequency" value={savings.planFrequency} onPress={openFrequencies} />
        <View style={{ height: h(16) }} />
        <ChoiceBox label="Select Duration" value={savings.planDurationLabel === '' ? '' : durationBoxText(savings.planDurationLabel)} onPress={openDurations} />
      </ScrollView>
      <View style={pageStyles.foot}>
        <Button text="Proceed" enabled={ready} onPressed={proceedButtonClicked} />
      </View>
    </SafeAreaView>
  );
}

/** A box that opens a list to choose from: the chosen entry, or the prompt while there is none. */
function ChoiceBox({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <ChooserField
      label={label}
      value={value}
      onOpen={onPress}
      labelShown={false}
      style={[styles.box, { borderRadius: r(12), height: h(56), paddingHorizontal: w(16) }]}
    >
      <Text style={styles.boxText}>{value === '' ? label : value}</Text>
      <AppImage decorative path="assets/svgs/arrowDown.svg" style={styles.arrow} />
    </ChooserField>
  );
}

function SheetRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={[styles.row, { borderRadius: r(10) }]} accessibilityRole="button">
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

/** The frequency sheet. */
export function MyBottomSheet({ onClose, onChoose }: { onClose: () => void; onChoose: (title: string) => void }) {
  return (
    <View>
      <SheetHeader title="Choose preferred frequency  " onClose={onClose} />
      {FREQUENCIES.map((title) => (
        <SheetRow key={title} text={title} onPress={() => onChoose(title)} />
      ))}
    </View>
  );
}

/** The duration sheet: the entries the back end gave for the chosen frequency, in its order. */
function DurationSheet({ onClose, onChoose }: { onClose: () => void; onChoose: (value: string, label: string) => void }) {
  const savings = useNotifier(useProvided(SavingsProvider));
  return (
    <View>
      <SheetHeader title="Select Duration" onClose={onClose} />
      {savings.availableDurations.map((entry, index) => {
        const label = textOf(field(entry, 'duration'));
        return <SheetRow key={`${index}-${label}`} text={label} onPress={() => onChoose(textOf(field(entry, 'value')), label)} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.fieldFill,
    borderWidth: 1,
    borderColor: Palette.thinBorder,
  },
  boxText: { ...font(500), fontSize: sp(15), color: Palette.grey800 },
  arrow: { width: 20, height: 20 },
  row: { backgroundColor: Palette.panelGrey, paddingVertical: 14, paddingHorizontal: 16, marginTop: 10 },
  rowText: { ...font(500), fontSize: sp(15), color: Palette.text },
});
