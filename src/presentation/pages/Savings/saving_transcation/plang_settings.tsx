// The open plan's settings: its name, amount, frequency and duration as they stand, and how it is
// funded, which the member changes in the funding sheet and sends with "Update Payment".
import { useReducer } from 'react';
import { View } from 'react-native';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { AppScaffoldWithAppbar } from '../../../../core/components/app_scaffold_with_appbar';
import { Button } from '../../../../core/components/button';
import { ChooserField } from '../../../../core/components/chooser_field';
import { Field } from '../../../../core/components/field';
import { IconOf } from '../../../../core/components/icon_of';
import { h } from '../../../../core/components/layout_scale';
import { NairaPrefixIcon } from '../../../../core/components/naira_prefix_icon';
import { Palette } from '../../../../core/components/palette';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { toTitleCase } from '../../../../core/utils/formatters';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { chooseSourceOnce, useFreshPaymentSource } from '../source_of_funds_sheet';

/**
 * The four plan fields are disabled and have no change handler; they just show what
 * SavingsProvider holds. The way the plan is funded is the one thing that can be changed here.
 */
export function PlangSettings() {
  const context = useAppContext();
  const savings = useProvided(SavingsProvider);
  const payment = useProvided(PaymentProvider);
  const update = useSingleFlight();
  // The page shows a value that lives in the provider and does not watch that provider through
  // useNotifier. Counting up gives React a new state each time, which forces the render that shows
  // the new value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useFreshPaymentSource(payment);

  // The callback gets the kind of source picked and copies it to both providers. What the update
  // sends is the signature in the payment provider, not this kind.
  const openFunding = () =>
    chooseSourceOnce(context, payment, { title: 'Update Source of Funds', question: 'Update savings funding method' }, (kind) => {
      // Any kind other than "wallet" is noted as "Card".
      payment.planSettingUpdaterHint = kind === 'wallet' ? 'Wallet' : 'Card';
      // Kept as the sheet gives it and turned to title case for display, so "wallet" reads
      // "Wallet" in the field. The provider holds the new kind from this point on, before "Update
      // Payment" is pressed.
      savings.planPaymentMethod = kind;
      // Has to come after the assignments, which are plain writes to the providers. Without it the
      // chooser field could go on showing the old method.
      redraw();
    });

  // The ids, the name and the signature are read at the press, so the update carries the latest
  // source picked. The name goes along unchanged, as its field is disabled.
  const updatePayment = () =>
    ignoreFailure(
      update.run(() => savings.updateSavings(context, savings.planId, savings.planSavingId, savings.planName, payment.selectedSignature)),
    );

  return (
    <AppScaffoldWithAppbar title="Plan Settings">
      <Field controller={savings.planName} label="Your plan name" enable={false} />
      <View style={{ height: h(16) }} />
      <Field controller={savings.planAmount} label="Amount" enable={false} prefixIcon={<NairaPrefixIcon />} />
      <View style={{ height: h(16) }} />
      <Field controller={savings.planFrequency} label="Period" enable={false} />
      <View style={{ height: h(16) }} />
      <Field controller={savings.planPeriod} label="Frequency" enable={false} />
      <View style={{ height: h(16) }} />
      <ChooserField
        label="Change payment method"
        value={toTitleCase(savings.planPaymentMethod)}
        onOpen={openFunding}
        suffixIcon={<IconOf icon="keyboard-arrow-down" size={24} color={Palette.grey} />}
      />
      <View style={{ height: h(120) }} />
      <View style={{ alignItems: 'center' }}>
        <Button text="Update Payment" onPressed={updatePayment} />
      </View>
    </AppScaffoldWithAppbar>
  );
}
