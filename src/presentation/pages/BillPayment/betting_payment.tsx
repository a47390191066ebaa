// Betting: the company, the amount and the customer id; the back end checks the customer, and the
// confirmation shows the customer, the fee and the total. The purchase carries the amount alone.
import { useState } from 'react';

import { useAppContext, useProvided } from '../../../core/app_context';
import { getIt } from '../../../core/dependence/get_it';
import { Alerts } from '../../../core/feedback/alerts';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { decimalOf, stripAmount, toTitleCase } from '../../../core/utils/formatters';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { BillsProvider } from '../../../data/providers/bills_provider';
import { BillsRemoteData } from '../../../data/remote_data/bills_remote_data';
import { BettingFormParam, VerifyCustomerModelList } from '../../../domain/form_param/bills_form_params';
import {
  AmountBox,
  AmountField,
  type BillCharge,
  BillForm,
  ChoiceBox,
  ConfirmPage,
  ConfirmRow,
  ContactNumberField,
  Gap,
  totalOf,
  useLoadOnOpen,
} from './bill_parts';

export const BET_NO_AMOUNT = 'Enter a valid ammount';
/**
 * Also shown when the amount holds text that cannot be read as a number; only an empty field gets
 * the message above.
 */
export const BET_RANGE_MESSAGE = 'Minimum amount should be ₦100 while Maximum ₦50,000, please check and try again shortly';

/** A betting account takes ₦100 up to, but not including, ₦50,000. */
export function betAmountAccepted(amount: number | undefined): boolean {
  // The lower end is included and the upper is not: 100 and 49999.99 pass, 99.99 and 50000 are
  // refused.
  return amount !== undefined && amount >= 100 && amount < 50000;
}

/**
 * Collects the company, amount and customer id, then asks the back end to check the customer. The
 * screen does not open the confirmation itself; it only starts the check.
 */
export function BettingPaymentScreen() {
  const context = useAppContext();
  const bills = useNotifier(useProvided(BillsProvider));
  const [company, setCompany] = useState<string>();
  const [amount, setAmount] = useState('');
  const [customerId, setCustomerId] = useState('');
  // "Proceed" stays enabled while a check is running, since its condition looks only at the
  // company and the id, so repeated taps have to be held back by this guard.
  const checkGuard = useSingleFlight();

  useLoadOnOpen((remote, context) => remote.betProvidersCategory(context));

  const proceedButtonClicked = () => {
    if (company === undefined) return;
    // The button does not wait for an amount, unlike the airtime form's, so an empty one has to be
    // caught here, before the range check would report it as out of range.
    if (amount === '') {
      Alerts.showRefusal(context, BET_NO_AMOUNT);
      return;
    }
    if (!betAmountAccepted(decimalOf(amount))) {
      Alerts.showRefusal(context, BET_RANGE_MESSAGE);
      return;
    }
    // The chosen value is the product code, sent in lower case; the confirmation puts the service
    // name in upper case for display only.
    const body = new VerifyCustomerModelList(company.toLowerCase(), customerId, stripAmount(amount));
    ignoreFailure(checkGuard.run(() => getIt.get(BillsRemoteData).verifyCustomerNumber(context, body)));
  };

  return (
    <BillForm
      title="Betting"
      heading="Betting Subscription"
      line="Follow the steps to pay for your subscriptions"
      ready={company !== undefined && customerId !== ''}
      onProceed={proceedButtonClicked}
    >
      <ChoiceBox
        label="Select Provider"
        choices={bills.bettingResponseModel.BETTING_COMPANY.map((c) => ({ value: c.PRODUCT_CODE, label: toTitleCase(c.PRODUCT_CODE) }))}
        value={company}
        onChange={setCompany}
      />
      <AmountField value={amount} onChanged={setAmount} />
      <Gap />
      <ContactNumberField value={customerId} label="Enter Customer ID" onChanged={setCustomerId} />
    </BillForm>
  );
}

/**
 * The customer's name and the fee come with the route, but the amount, service and customer id are
 * read from the bills provider. Those stored values must still belong to this purchase while the
 * page is open, because both the rows and the charge are built from them.
 */
export function PreviewBetPaymentScreen({ customerName, serviceFee }: RootStackParamList['PreviewBetPaymentScreen']) {
  const bills = useNotifier(useProvided(BillsProvider));
  // Price plus fee, for display: a fee of 100 on 5000 reads "5100.0". When either is not a number,
  // the row shows the sign alone.
  const total = totalOf(serviceFee, bills.amount);

  const value = decimalOf(bills.amount);
  // Built from the stored amount without the fee, so in that example the sheet is opened with
  // 5000. An amount that is not a number leaves no charge, which disables "Proceed".
  const charge: BillCharge | undefined =
    value === undefined
      ? undefined
      : { formParam: new BettingFormParam(bills.bettingService, bills.customerId, stripAmount(bills.amount)), paymentType: 'betPayment', amount: value };

  return (
    <ConfirmPage charge={charge}>
      <AmountBox amount={`₦${bills.amount}`} caption={bills.bettingService.toUpperCase()} />
      <ConfirmRow label="Customer Name" value={customerName} />
      <ConfirmRow label="Customer Id" value={bills.customerId} />
      <ConfirmRow label="Service Fee" value={serviceFee} />
      <ConfirmRow label="Total" value={`₦${total?.text ?? ''}`} />
    </ConfirmPage>
  );
}
