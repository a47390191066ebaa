// Data: the network, one of its plans and the phone number, then a confirmation that shows the plan's
// price as the plan list gives it and hands the purchase to the payment sheet.
import { useState } from 'react';

import { useAppContext, useProvided } from '../../../core/app_context';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNotifier } from '../../../core/state/change_notifier';
import { decimalOf, toTitleCase } from '../../../core/utils/formatters';
import { BillsProvider } from '../../../data/providers/bills_provider';
import { DataFormParam } from '../../../domain/form_param/bills_form_params';
import {
  AmountBox,
  type BillCharge,
  BillForm,
  ChoiceBox,
  ConfirmPage,
  ConfirmRow,
  ContactNumberField,
  useLoadOnOpen,
  useProviderAndPlan,
} from './bill_parts';

/**
 * Unlike cable and electricity, no customer check stands between this form and the confirmation:
 * everything the next page needs travels in the route, so no request guard is needed here.
 */
export function DataPaymentScreen() {
  const context = useAppContext();
  const bills = useNotifier(useProvided(BillsProvider));
  // Kept beside the chosen id because the confirmation shows a name, while the choice box reports
  // an id.
  const [networkName, setNetworkName] = useState('');
  const [phone, setPhone] = useState('');

  useLoadOnOpen((remote, context) => remote.dataProvidersCategory(context));

  const providers = bills.dataProviderModelList.content;
  // Plans are passed with the id they were loaded for, and plansReady helps to hold the button
  // back until they can be used.
  const { provider: network, chooseProvider, plansReady, plans, plan, choosePlan } = useProviderAndPlan(
    (remote, context, serviceId) => remote.dataServiceCategory(context, serviceId),
    { serviceId: bills.dataPlansServiceId, plans: bills.dataServiceTypeModelList.content.varations },
  );

  // Goes through the hook first, which owns the provider and plan choice, then records the name
  // for the caption.
  const chooseNetwork = (value: string) => {
    chooseProvider(value);
    // The choice values are trimmed ids, so the list must be trimmed here too. An entry with the
    // id "abc " is offered as "abc"; compared untrimmed it would not be found and the caption
    // would be empty.
    setNetworkName(providers.find((p) => p.serviceID.trim() === value)?.name ?? '');
  };

  const proceedButtonClicked = () => {
    if (network === undefined || plan === undefined) return;
    // Price and code are passed just as the plan list holds them, and the phone number as typed.
    // The network id is the trimmed one.
    context.navigator.push('DataPreviewPaymentScreen', {
      amount: plan.variation_amount,
      number: phone,
      networkId: network,
      variationCode: plan.variation_code,
      networkName,
    });
  };

  return (
    <BillForm
      title="Data"
      heading="Data"
      line="Follow the step to purchase data"
      ready={plansReady && plan !== undefined && phone !== ''}
      onProceed={proceedButtonClicked}
    >
      <ChoiceBox
        label="Select Network"
        choices={providers.map((p) => ({ value: p.serviceID.trim(), label: toTitleCase(p.name), image: p.image }))}
        value={network}
        onChange={chooseNetwork}
      />
      <ChoiceBox
        label="Select Network Plan"
        choices={plans.map((v) => ({ value: v.name, label: toTitleCase(v.name) }))}
        value={plan?.name}
        onChange={choosePlan}
      />
      <ContactNumberField value={phone} label="Phone Number" onChanged={setPhone} />
    </BillForm>
  );
}

/**
 * Works from its route parameters alone and reads nothing from BillsProvider, so a later change to
 * the plan list does not alter an open confirmation.
 */
export function DataPreviewPaymentScreen({ amount, number, networkId, variationCode, networkName }: RootStackParamList['DataPreviewPaymentScreen']) {
  // Parsed for the payment sheet's amount; the record and the rows keep the original text. A price
  // of "500.00" is therefore still shown and sent as "500.00".
  const value = decimalOf(amount);
  // A price that cannot be parsed gives no charge, so no purchase record is built from it, though
  // the page still shows the text. No fee is added for data: the amount charged is the plan's
  // price.
  const charge: BillCharge | undefined =
    value === undefined
      ? undefined
      : {
          formParam: new DataFormParam({ serviceID: networkId, variation_code: variationCode, billersCode: number, variation_amount: amount }),
          paymentType: 'dataPayment',
          amount: value,
        };
  // The headline and the Total show the same text, in line with the fixed fee of ₦0. If a fee were
  // ever charged here, the fee row, the Total and the charge above would have to change together.
  return (
    <ConfirmPage charge={charge}>
      <AmountBox amount={`₦${amount}`} caption={toTitleCase(networkName)} />
      <ConfirmRow label="Phone " value={number} />
      <ConfirmRow label="Service fee" value="₦0" />
      <ConfirmRow label="Total" value={`₦${amount}`} />
    </ConfirmPage>
  );
}
