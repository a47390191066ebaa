// "Product Sponsor": the back end's quote for sponsoring one plan, and its payment sheet ("Source of
// Funds"), which sends the quote back with the wallet or a saved card. No balance is checked here: the
// back end accepts or refuses.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { CustomBackButton } from '../../../../core/components/custom_back_button';
import { TransactionDetailItemScreen } from '../../../../core/components/detail_rows';
import { AccountBalanceBanner } from '../../../../core/components/header_banners';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { decimalOf, decimalWithFraction, formattermain } from '../../../../core/utils/formatters';
import { textOf } from '../../../../core/utils/json';
import { TargetSavingsProvider } from '../../../../data/providers/target_savings_provider';
import { TargetSavingsRemoteData } from '../../../../data/remote_data/target_savings_remote_data';
import { ConfirmSponsorData } from '../../../../domain/models/sponsor/sponsor_models';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { WalletOrCardSheet } from '../../../widgets/bottom_sheet_payment';
import { StepIndicator } from '../../../widgets/step_indicator';
import { sponsorshipBody } from './sponsorship_body';

/**
 * The quote for this plan and order, or none while the one stored belongs to another (a quote from an
 * earlier visit, or one that has not arrived): that one is never shown or paid here.
 */
export function quoteFor(stored: ConfirmSponsorData, orderId: string, savingId: string): ConfirmSponsorData | undefined {
  // Both ids must match: a stored quote for TS-OTHER gives undefined on a page opened for TS-2001,
  // and so does the right plan with another order. The check for an empty savingId stops a blank
  // page id from matching a stored record whose id is blank too.
  return stored.saving_id === savingId && stored.order_id === orderId && savingId !== '' ? stored : undefined;
}

/**
 * Asks for the quote when it opens and then draws whatever the shared provider holds, filtered by
 * quoteFor. The request's result is not used directly; the page redraws when the provider
 * notifies. Until a matching quote is stored, the rows show an empty one and "Proceed" stays
 * disabled.
 */
export function SponsorConfirmationPage({ orderId, savingId }: { orderId: string; savingId: string }) {
  const context = useAppContext();
  const provider = useNotifier(useProvided(TargetSavingsProvider));

  useEffect(() => {
    // A failed request is swallowed here, so the page stays up with its empty rows and "Proceed"
    // disabled. The effect has no dependencies, so new ids given to a mounted page would not ask
    // again.
    ignoreFailure(getIt.get(TargetSavingsRemoteData).sponsoredConfirmPage(context, orderId, savingId));
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const own = quoteFor(provider.confirmSponsorProductModel.data, orderId, savingId);
  // The empty record only lets the rows draw before the quote arrives. Payment must go on using
  // own, because quote is always defined and would let an empty record through.
  const quote = own ?? ConfirmSponsorData.empty();
  // An empty total counts as "0", so the row reads as a zero amount instead of a bare currency
  // sign. When decimalOf gives undefined, the row below prints the text as received; otherwise
  // 150000 is shown as 150,000.00.
  const installmentTotal = decimalOf(quote.total_installment_payable_amount === '' ? '0' : quote.total_installment_payable_amount);

  // Repeats the check the button already makes, which also narrows own for the sheet. The sheet
  // keeps the quote that was current at the tap, so a quote stored later does not change what an
  // open sheet pays.
  const openPayment = () => {
    if (!own) return;
    showModalBottomSheet(context, (close) => <BottomSheetContent quote={own} onClose={close} />, { name: 'sponsorshipPayment' });
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.top}>
        <CustomBackButton />
        <Text style={styles.title} accessibilityRole="header">
          Product Sponsor
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <StepIndicator step={2} />
        <Text style={styles.heading}>Confirm Details  </Text>
        <Text style={styles.subheading}>Please confirm the details of the product you are about to sponsor </Text>
        <View style={styles.banner}>
          <AccountBalanceBanner amount={quote.amount_to_be_paid} label="Investment Amount" />
        </View>
        <TransactionDetailItemScreen label="Product Name" value={quote.product_name} />
        <TransactionDetailItemScreen
          label="Target Installment Amount"
          value={`₦${installmentTotal === undefined ? quote.total_installment_payable_amount : formattermain.format(installmentTotal)}`}
        />
        <TransactionDetailItemScreen label="Initial ROI Percentage" value={`${decimalWithFraction(quote.percentage_roi)}%`} />
        <TransactionDetailItemScreen label="ROI Percentage to Earn" value={`${textOf(quote.current_percentage_roi)}%`} />
        <TransactionDetailItemScreen label="Duration Left" value={quote.duration_left} />
        <TransactionDetailItemScreen label="Profit on Investment" value={`₦${quote.profit_for_sponsorship}`} />
        <TransactionDetailItemScreen label="Total Return" value={`₦${quote.total_return}`} />
      </ScrollView>
      <View style={styles.bottom}>
        <Button text="Proceed" enabled={own !== undefined} onPressed={openPayment} />
      </View>
    </SafeAreaView>
  );
}

/** "Source of Funds" for a sponsorship: the wallet or a saved card, then "Pay Now". */
export function BottomSheetContent({ quote, onClose }: { quote: ConfirmSponsorData; onClose: () => void }) {
  const context = useAppContext();
  // The wallet line formats the balance when there is a number and otherwise falls back to the
  // text that was sent. The sheet owns the choice of source and the tap; this component supplies
  // only the wording and the payment.
  return (
    <WalletOrCardSheet
      testID="sponsorship-sheet"
      question="How would you like to pay for this Sponsorship?"
      questionStyle={styles.question}
      wallet={(balance, sent) => ({ line: `₦${balance === undefined ? sent : formattermain.format(balance)}` })}
      pay={(source) => {
        // Building the body is kept apart from sending it. When sponsorshipBody gives nothing, as
        // for a quote whose total return is "TBA", pay returns no function and "Pay Now" is
        // disabled. Otherwise it returns a function, and the request goes out only when that
        // function is called.
        const body = sponsorshipBody(quote, source);
        return body && (() => getIt.get(TargetSavingsRemoteData).sponsorProductPayment(context, body));
      }}
      onClose={onClose}
    />
  );
}

/**
 * The bottom bar is positioned absolutely over the scroll view, so the body's bottom padding of
 * 110 is what lets the last row scroll clear of "Proceed". Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: 15 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: { ...font(700), fontSize: 20, color: Palette.black, marginLeft: 16 },
  body: { paddingHorizontal: 20, paddingBottom: 110 },
  heading: { ...font(700), fontSize: 18, color: Palette.text, marginTop: 8 },
  subheading: { ...font(400), fontSize: 13, color: Palette.body, marginTop: 4, marginBottom: 16 },
  banner: { alignItems: 'center', marginBottom: 20 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  question: { fontSize: 14 },
});
