// Airtime: the network, the amount and the phone number, then a confirmation of what is bought and
// charged, which hands the purchase to the payment sheet.
import { useState } from 'react';

import { useAppContext, useProvided } from '../../../core/app_context';
import { Alerts } from '../../../core/feedback/alerts';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNotifier } from '../../../core/state/change_notifier';
import { decimalOf, stripAmount, toTitleCase } from '../../../core/utils/formatters';
import { BillsProvider } from '../../../data/providers/bills_provider';
import { AirtimePaymentFormParam } from '../../../domain/form_param/bills_form_params';
import {
  AmountBox,
  AmountField,
  BillForm,
  ChoiceBox,
  type BillCharge,
  ConfirmPage,
  ConfirmRow,
  ContactNumberField,
  Gap,
  MinAndMax,
  useLoadOnOpen,
} from './bill_parts';

/**
 * One message covers each refusal: too low, too high, or text that is not a number.
 */
export const AIRTIME_RANGE_MESSAGE = 'Check minimum amount inserted, please check and try again shortly';

/** Airtime goes above ₦50 and below ₦50,000, whatever limits the network gives. */
export function airtimeAmountAccepted(amount: number | undefined): boolean {
  // Both ends are excluded: 50 and 50000 are refused, 50.01 and 49999.99 pass. An amount that
  // could not be parsed arrives as undefined and is refused.
  return amount !== undefined && amount > 50 && amount < 50000;
}

/**
 * Choosing a network, typing an amount and entering a number fill local state, and "Proceed" is
 * enabled once none of them is empty. The number is checked for nothing more than that; the
 * amount's range is checked on the press.
 */
export function AirtimePaymentScreen() {
  const context = useAppContext();
  const bills = useNotifier(useProvided(BillsProvider));
  const [network, setNetwork] = useState<string>();
  // Stays undefined until a network is chosen, which keeps the limits line off the form. These
  // limits are only displayed and play no part in the range check.
  const [limits, setLimits] = useState<{ minimum: string; maximum: string }>();
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState('');

  useLoadOnOpen((remote, context) => remote.airtimeProvidersCategory(context));

  const providers = bills.airtimeProviderModelList.content;
  const chooseNetwork = (value: string) => {
    const provider = providers.find((p) => p.serviceID === value);
    setNetwork(value);
    // Missing limits become empty strings, so the line then shows "₦" with no figure.
    setLimits({ minimum: provider?.minimium_amount ?? '', maximum: provider?.maximum_amount ?? '' });
  };

  const proceedButtonClicked = () => {
    if (network === undefined) return;
    if (!airtimeAmountAccepted(decimalOf(amount))) {
      Alerts.showRefusal(context, AIRTIME_RANGE_MESSAGE);
      return;
    }
    // The field's text carries the naira sign and grouping. It is stripped here because the
    // confirmation puts its own "₦" in front and parses the amount again.
    context.navigator.push('PreviewPaymentScreen', { amount: stripAmount(amount), number: phone, network });
  };

  return (
    <BillForm
      title="Airtime"
      heading="Airtime Purchase"
      line="Follow the step to purchase airtime"
      ready={network !== undefined && amount !== '' && phone !== ''}
      onProceed={proceedButtonClicked}
    >
      <ChoiceBox
        label="Select Network"
        choices={providers.map((p) => ({ value: p.serviceID, label: toTitleCase(p.serviceID), image: p.image }))}
        value={network}
        onChange={chooseNetwork}
        logoSize={20}
      />
      <AmountField value={amount} onChanged={setAmount} />
      <Gap />
      {limits ? <MinAndMax minimum={limits.minimum} maximum={limits.maximum} /> : null}
      <ContactNumberField value={phone} label="Phone Number" onChanged={setPhone} />
    </BillForm>
  );
}

/** What the payment sheet charges for the airtime; none when the amount is not a number. */
export function airtimeCharge(amount: string, number: string, network: string): BillCharge | undefined {
  const value = decimalOf(amount);
  // The form parameter takes the amount as text and the sheet takes it as a number. The test is
  // for undefined, not for falsiness, so a zero would still yield a charge.
  return value === undefined ? undefined : { formParam: AirtimePaymentFormParam.of(network, amount, number), paymentType: 'airtimePayment', amount: value };
}

/**
 * Works from the route parameters alone. The fee is a fixed ₦0, so the total repeats the amount:
 * "1000" shows ₦1000 in both places.
 */
export function PreviewPaymentScreen({ amount, number, network }: RootStackParamList['PreviewPaymentScreen']) {
  return (
    <ConfirmPage charge={airtimeCharge(amount, number, network)}>
      <AmountBox amount={`₦${amount}`} caption={network} />
      <ConfirmRow label="Phone " value={number} />
      <ConfirmRow label="Service fee" value="₦0" />
      <ConfirmRow label="Total" value={`₦${amount}`} />
    </ConfirmPage>
  );
}
