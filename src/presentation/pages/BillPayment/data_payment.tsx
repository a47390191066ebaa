// Data: the network, one of its plans and the phone number, then a confirmation that shows the plan's
// price as the plan list gives it and hands the purchase to the payment sheet.
import { useState } from 'react';

import { useAppContext, useProvided } from '../../../core/app_context';
import { getIt } from '../../../core/dependence/get_it';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { decimalOf, toTitleCase } from '../../../core/utils/formatters';
import { BillsProvider } from '../../../data/providers/bills_provider';
import { BillsRemoteData } from '../../../data/remote_data/bills_remote_data';
import { DataFormParam } from '../../../domain/form_param/bills_form_params';
import { showPaymentSheet } from '../../widgets/bottom_sheet_payment';
import {
  AmountBox,
  BillForm,
  ChoiceBox,
  ConfirmPage,
  ConfirmRow,
  ContactNumberField,
  useLoadOnOpen,
} from './bill_parts';

export function DataPaymentScreen() {
  const context = useAppContext();
  const bills = useNotifier(useProvided(BillsProvider));
  const [network, setNetwork] = useState<string>();
  const [networkName, setNetworkName] = useState('');
  const [plan, setPlan] = useState<string>();
  const [variationCode, setVariationCode] = useState('');
  const [planAmount, setPlanAmount] = useState('');
  const [phone, setPhone] = useState('');

  useLoadOnOpen((remote, context) => remote.dataProvidersCategory(context));

  const providers = bills.dataProviderModelList.content;
  // The stored plans are offered only while they are the chosen network's: an answer for another
  // network (asked for earlier, or on an earlier visit) is never bought under this one.
  const plansReady = network !== undefined && bills.dataPlansServiceId === network;
  const plans = plansReady ? bills.dataServiceTypeModelList.content.varations : [];

  const chooseNetwork = (value: string) => {
    setNetwork(value);
    ignoreFailure(getIt.get(BillsRemoteData).dataServiceCategory(context, value));
    setPlan(undefined);
    setNetworkName(providers.find((p) => p.serviceID.trim() === value)?.name ?? '');
  };

  const choosePlan = (value: string) => {
    setPlan(value);
    const chosen = plans.find((v) => v.name === value);
    if (chosen) {
      setPlanAmount(chosen.variation_amount);
      setVariationCode(chosen.variation_code);
    }
  };

  const proceedButtonClicked = () => {
    if (network === undefined) return;
    context.navigator.push('DataPreviewPaymentScreen', { amount: planAmount, number: phone, networkId: network, variationCode, networkName });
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
        value={plan}
        onChange={choosePlan}
      />
      <ContactNumberField value={phone} label="Phone Number" onChanged={setPhone} />
    </BillForm>
  );
}

export function DataPreviewPaymentScreen({ amount, number, networkId, variationCode, networkName }: RootStackParamList['DataPreviewPaymentScreen']) {
  const context = useAppContext();
  const proceed = () => {
    const value = decimalOf(amount);
    // A price that is not a number cannot be charged.
    if (value === undefined) return;
    context.navigator.pop();
    showPaymentSheet(context, {
      formParam: new DataFormParam({ serviceID: networkId, variation_code: variationCode, billersCode: number, variation_amount: amount }),
      paymentType: 'dataPayment',
      amount: value,
    });
  };
  return (
    <ConfirmPage onProceed={proceed}>
      <AmountBox amount={`₦${amount}`} caption={toTitleCase(networkName)} />
      <ConfirmRow label="Phone " value={number} />
      <ConfirmRow label="Service fee" value="₦0" />
      <ConfirmRow label="Total" value={`₦${amount}`} />
    </ConfirmPage>
  );
}
