// Electricity: the distribution company, the meter type, the meter number and the amount; the back
// end checks the meter, and the confirmation shows the owner, the debt, the fee and the total.
import { useState } from 'react';

import { useAppContext, useProvided } from '../../../core/app_context';
import { screenWidth } from '../../../core/components/layout_scale';
import { getIt } from '../../../core/dependence/get_it';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { stripAmount, toTitleCase } from '../../../core/utils/formatters';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { BillsProvider } from '../../../data/providers/bills_provider';
import { BillsRemoteData } from '../../../data/remote_data/bills_remote_data';
import { ElectricityPaymentData, ElectricityPaymentModelList, VerifyMeterModelList } from '../../../domain/form_param/bills_form_params';
import {
  AmountBox,
  AmountField,
  BillForm,
  ChoiceBox,
  ConfirmPage,
  ConfirmRow,
  ContactNumberField,
  Gap,
  MinAndMax,
  totalOf,
  useLoadOnOpen,
} from './bill_parts';

/** Arrears of exactly "0" read "N/A"; any other text ("0.00" included) is shown as received. */
export function debtText(arrears: string): string {
  return arrears === '0' ? 'N/A' : arrears;
}

/**
 * A copy of the list entry taken when it is chosen. The limits stay text because they are just
 * displayed; a missing entry or limit becomes an empty string.
 */
interface ChosenProvider {
  serviceId: string;
  name: string;
  minimum: string;
  maximum: string;
}

/**
 * Keeps its own provider and meter type state instead of the hook that data and cable use, because
 * its second choice is a meter type without a price and the amount is typed by the user.
 */
export function ElectricityPaymentScreen() {
  const context = useAppContext();
  const bills = useNotifier(useProvided(BillsProvider));
  const [provider, setProvider] = useState<ChosenProvider>();
  // The raw choice, which may no longer be on offer. Use meterType below for display and for
  // requests, never this one.
  const [chosenMeterType, setMeterType] = useState<string>();
  const [meterNumber, setMeterNumber] = useState('');
  const [amount, setAmount] = useState('');
  const checkGuard = useSingleFlight();

  useLoadOnOpen((remote, context) => remote.electricityProvidersCategory(context));

  const providers = bills.electricityProviderModelList.content;
  // The meter types last loaded into BillsProvider. They change when the reply for a newly chosen
  // provider arrives, and the choice below is judged again on that redraw.
  const meterTypes = bills.serviceTypeModelList.content.varations;
  // A meter type chosen before stays chosen while the types offered now include it; one they do not
  // is shown as no choice, so it is not checked and paid with either.
  const meterType = meterTypes.some((v) => v.name === chosenMeterType) ? chosenMeterType : undefined;

  // Asks for the new provider's meter types without waiting, so the provider shows as chosen at
  // once. The earlier meter type is not cleared: if the new list has the same name, the user need
  // not pick it again.
  const chooseProvider = (value: string) => {
    ignoreFailure(getIt.get(BillsRemoteData).electricityServiceCategory(context, value));
    const entry = providers.find((p) => p.serviceID === value);
    // The id is stored even when no entry matches, so the form can go on with an empty name and
    // empty limits.
    setProvider({ serviceId: value, name: entry?.name ?? '', minimum: entry?.minimium_amount ?? '', maximum: entry?.maximum_amount ?? '' });
  };

  const proceedButtonClicked = () => {
    if (provider === undefined || meterType === undefined) return;
    // No amount check here: the back end judges the provider's limits.
    const type = meterType.toLowerCase();
    // The check gets the provider id in lower case, while the record below keeps it as listed. The
    // meter type is lower-cased in both, and the meter number is the typed one in both.
    const body = new VerifyMeterModelList(provider.serviceId.toLowerCase(), meterNumber, type);
    // What the user entered, handed over with the check. The amount passes through stripAmount
    // first, so the record does not carry the field's raw text.
    const record = new ElectricityPaymentData(provider.serviceId, meterNumber, stripAmount(amount), type, provider.name);
    // A tap while a check is still running starts no second one. The amount is not in the body
    // being checked, just in the record.
    ignoreFailure(checkGuard.run(() => getIt.get(BillsRemoteData).verifyMeterNumber(context, record, body)));
  };

  // Tests that the fields are filled, not that they are valid. It uses the filtered meter type, so
  // the button goes off again when a new provider does not offer the earlier choice.
  const ready = provider !== undefined && meterType !== undefined && meterNumber !== '' && amount !== '';
  // The limits appear once a provider is chosen. They inform the user and do not take part in the
  // ready test.
  return (
    <BillForm
      title="Electricity"
      heading="Electricity"
      line="Follow the step to purchase electricity"
      ready={ready}
      onProceed={proceedButtonClicked}
    >
      <ChoiceBox
        label="Select Provider"
        choices={providers.map((p) => ({ value: p.serviceID, label: toTitleCase(p.name), image: p.image }))}
        value={provider?.serviceId}
        onChange={chooseProvider}
      />
      <ChoiceBox
        label="Meter Type"
        choices={meterTypes.map((v) => ({ value: v.name, label: toTitleCase(v.name) }))}
        value={meterType}
        onChange={setMeterType}
        keepLabel
      />
      <ContactNumberField value={meterNumber} label="Meter Number" onChanged={setMeterNumber} />
      <Gap />
      <AmountField value={amount} onChanged={setAmount} />
      <Gap />
      {provider ? <MinAndMax minimum={provider.minimum} maximum={provider.maximum} /> : null}
    </BillForm>
  );
}

/**
 * The amount and the service ids come with the route; owner, address, arrears and fee come from
 * the meter reply held in BillsProvider, so that reply must be stored before this page opens.
 */
export function PreviewElectricityPaymentScreen({ amount, serviceId, service, serviceName }: RootStackParamList['PreviewElectricityPaymentScreen']) {
  const reply = useNotifier(useProvided(BillsProvider)).meterModelList;
  const { content } = reply.data;
  // Made from the typed amount and the service fee. The arrears are displayed as a row but are not
  // added, so a customer with a debt is charged the same total as one without.
  const total = totalOf(amount, reply.service_charge);

  // Without a total there is no charge to pay, yet the rows are still drawn. The route's service
  // value fills both the variation code and the type, as the meter type serves for both. The
  // address is held to half the screen width, since it can be much longer than the other values.
  return (
    <ConfirmPage
      charge={
        total && {
          formParam: new ElectricityPaymentModelList({
            serviceID: serviceId,
            variation_code: service,
            // The meter number as the check answered it, not as typed.
            billersCode: content.Meter_Number,
            variation_amount: total.text,
            type: service,
          }),
          paymentType: 'electricityPayment',
          amount: total.value,
        }
      }
    >
      <AmountBox amount={`₦${amount}`} caption={serviceName} />
      <ConfirmRow label="Customer name " value={content.Customer_Name} />
      <ConfirmRow label="Debt" value={debtText(content.Customer_Arrears)} />
      <ConfirmRow label="Provider" value={serviceId} />
      <ConfirmRow label="Meter Number" value={content.Meter_Number} />
      <ConfirmRow label="Address" value={content.Address} valueWidth={screenWidth() / 2} />
      <ConfirmRow label="Service fee" value={`₦${reply.service_charge}`} />
      <ConfirmRow label="Total" value={`₦${total?.text ?? ''}`} />
    </ConfirmPage>
  );
}
