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
import {
  AmountBox,
  BillForm,
  ChoiceBox,
  ConfirmPage,
  ConfirmRow,
  ContactNumberField,
  totalOf,
  useLoadOnOpen,
  useProviderAndPlan,
} from './bill_parts';

/**
 * Shown when the typed number cannot be read as a whole number. It is raised before any request,
 * so the back end never sees such input.
 */
export const INVALID_SMART_CARD = 'Enter a valid smart card number';

/**
 * Gathers the three choices and hands them to the card check. Providers and bouquets are read from
 * BillsProvider, which the remote calls fill, so a reply redraws the form through the notifier.
 */
export function CablePaymentScreen() {
  const context = useAppContext();
  const bills = useNotifier(useProvided(BillsProvider));
  const [number, setNumber] = useState('');
  const checkGuard = useSingleFlight();

  useLoadOnOpen((remote, context) => remote.cableProvidersCategory(context));

  const providers = bills.cableProviderModelList.content;
  // The plans go in together with the service id they were loaded for, so the hook can relate them
  // to the chosen provider. Its plansReady is part of what enables the button, next to a chosen
  // plan and a number.
  const { provider, chooseProvider, plansReady, plans, plan, choosePlan } = useProviderAndPlan(
    (remote, context, serviceId) => remote.cableServiceCategory(context, serviceId),
    { serviceId: bills.cablePlansServiceId, plans: bills.cableServiceTypeModelList.content.varations },
  );

  const proceedButtonClicked = () => {
    // The button is already held back without these; the check also narrows both types for the
    // lines below.
    if (provider === undefined || plan === undefined) return;
    const billersCode = decimalIntegerOf(number);
    if (billersCode === undefined) {
      Alerts.showRefusal(context, INVALID_SMART_CARD);
      return;
    }
    // The check gets the parsed number and the lower-cased provider id, with null for the type,
    // since a card has no meter type.
    const body = new VerifyMeterModelList(provider.toLowerCase(), billersCode, null);
    // This record keeps the number as typed and the provider id in its own case, along with the
    // plan's code, price and name. Only the code is lower-cased.
    const record = new CablePaymentData(provider, number, plan.variation_code.toLowerCase(), plan.variation_amount, plan.name);
    // The guard keeps a second tap from starting another check while one runs. ignoreFailure takes
    // the promise, as nothing here waits for its result.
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
      <ChoiceBox label="Select Plan" choices={plans.map((v) => ({ value: v.name, label: v.name }))} value={plan?.name} onChange={choosePlan} keepLabel />
      <ContactNumberField value={number} label="Smart Card or Phone Number" onChanged={setNumber} />
    </BillForm>
  );
}

/**
 * The typed number, the plan's code, its price and its name come with the route; the subscriber
 * and the fee come from the last card check held in BillsProvider.
 */
export function PreviewCablePaymentScreen({ number, service, amount, purchasePlan }: RootStackParamList['PreviewCablePaymentScreen']) {
  const reply = useNotifier(useProvided(BillsProvider)).verifyCableModel;
  const { content } = reply.data;
  // Plan price and service fee together. When no total can be made this is undefined, so the page
  // gets no charge and the Total row shows a bare ₦. Otherwise the text goes into the purchase
  // record and the value to the payment sheet, so both carry the fee.
  const total = totalOf(amount, reply.service_charge);

  return (
    <ConfirmPage
      charge={
        total && {
          formParam: new DataFormParam({ serviceID: content.Customer_Type, variation_code: service, billersCode: number, variation_amount: total.text }),
          paymentType: 'cablePayment',
          amount: total.value,
        }
      }
    >
      <AmountBox amount={`₦${amount}`} caption={content.Customer_Type} />
      <ConfirmRow label="Customer Name " value={content.Customer_Name} />
      <ConfirmRow label="Current Bouquet" value={content.Current_Bouquet} />
      <ConfirmRow label="Purchased Bouquet" value={purchasePlan} />
      <ConfirmRow label="Service Fee" value={reply.service_charge} />
      <ConfirmRow label="Total" value={`₦${total?.text ?? ''}`} />
    </ConfirmPage>
  );
}
