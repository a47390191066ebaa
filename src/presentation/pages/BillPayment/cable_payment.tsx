// Cable TV: the provider, one of its bouquets and the smart-card number; the back end checks the
// card, and the confirmation shows the subscriber, the fee and the total charged.
import { useState } from 'react';

import { useAppContext, useProvided } from '../../../core/app_context';
import { getIt } from '../../../core/dependence/get_it';
import { Alerts } from '../../../core/feedback/alerts';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { toTitleCase } from '../../../core/utils/formatters';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { BillsProvider } from '../../../data/providers/bills_provider';
import { BillsRemoteData } from '../../../data/remote_data/bills_remote_data';
import { CablePaymentData, DataFormParam, decimalIntegerOf, VerifyMeterModelList } from '../../../domain/form_param/bills_form_params';
import { showPaymentSheet } from '../../widgets/bottom_sheet_payment';
import {
  AmountBox,
  BillForm,
  ChoiceBox,
  ConfirmPage,
  ConfirmRow,
  ContactNumberField,
  totalOf,
  useLoadOnOpen,
} from './bill_parts';

export const INVALID_SMART_CARD = 'Enter a valid smart card number';

export function CablePaymentScreen() {
  const context = useAppContext();
  const bills = useNotifier(useProvided(BillsProvider));
  const [provider, setProvider] = useState<string>();
  const [plan, setPlan] = useState<string>();
  const [variationCode, setVariationCode] = useState('');
  const [planAmount, setPlanAmount] = useState('');
  const [planName, setPlanName] = useState('');
  const [number, setNumber] = useState('');
  const checkGuard = useSingleFlight();

  useLoadOnOpen((remote, context) => remote.cableProvidersCategory(context));

  const providers = bills.cableProviderModelList.content;
  // Only the chosen provider's bouquets are offered (see the data form).
  const plansReady = provider !== undefined && bills.cablePlansServiceId === provider;
  const plans = plansReady ? bills.cableServiceTypeModelList.content.varations : [];

  const chooseProvider = (value: string) => {
    setProvider(value);
    ignoreFailure(getIt.get(BillsRemoteData).cableServiceCategory(context, value));
    setPlan(undefined);
  };

  const choosePlan = (value: string) => {
    setPlan(value);
    const chosen = plans.find((v) => v.name === value);
    if (chosen) {
      setVariationCode(chosen.variation_code);
      setPlanAmount(chosen.variation_amount);
      setPlanName(chosen.name);
    }
  };

  const proceedButtonClicked = () => {
    if (provider === undefined) return;
    const billersCode = decimalIntegerOf(number);
    if (billersCode === undefined) {
      Alerts.showRefusal(context, INVALID_SMART_CARD);
      return;
    }
    const body = new VerifyMeterModelList(provider.toLowerCase(), billersCode, null);
    const record = new CablePaymentData(provider, number, variationCode.toLowerCase(), planAmount, planName);
    ignoreFailure(checkGuard.run(() => getIt.get(BillsRemoteData).verifyCableNumber(record, context, body)));
  };

  return (
    <BillForm
      title="Cable TV"
      heading="Cable TV Subscription"
      line="Follow the steps to pay for your subscriptions"
      ready={plansReady && plan !== undefined && number !== ''}
      onProceed={proceedButtonClicked}
    >
      <ChoiceBox
        label="Select Provider"
        choices={providers.map((p) => ({ value: p.serviceID, label: toTitleCase(p.name), image: p.image }))}
        value={provider}
        onChange={chooseProvider}
      />
      <ChoiceBox label="Select Plan" choices={plans.map((v) => ({ value: v.name, label: v.name }))} value={plan} onChange={choosePlan} keepLabel />
      <ContactNumberField value={number} label="Smart Card or Phone Number" onChanged={setNumber} />
    </BillForm>
  );
}

export function PreviewCablePaymentScreen({ number, service, amount, purchasePlan }: RootStackParamList['PreviewCablePaymentScreen']) {
  const context = useAppContext();
  const reply = useNotifier(useProvided(BillsProvider)).verifyCableModel;
  const { content } = reply.data;
  const total = totalOf(amount, reply.service_charge);

  const proceed = () => {
    if (total === undefined) return;
    context.navigator.pop();
    showPaymentSheet(context, {
      formParam: new DataFormParam({ serviceID: content.Customer_Type, variation_code: service, billersCode: number, variation_amount: total.text }),
      paymentType: 'cablePayment',
      amount: total.value,
    });
  };

  return (
    <ConfirmPage onProceed={proceed}>
      <AmountBox amount={`₦${amount}`} caption={content.Customer_Type} />
      <ConfirmRow label="Customer Name " value={content.Customer_Name} />
      <ConfirmRow label="Current Bouquet" value={content.Current_Bouquet} />
      <ConfirmRow label="Purchased Bouquet" value={purchasePlan} />
      <ConfirmRow label="Service Fee" value={reply.service_charge} />
      <ConfirmRow label="Total" value={`₦${total?.text ?? ''}`} />
    </ConfirmPage>
  );
}
