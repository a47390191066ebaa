// "Review Order": the offer and the figures of the order, and the purchase itself. A partnership is
// bought from here only when the wallet holds the whole price; otherwise the member tops up first.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../core/app_context';
import { Button } from '../../../core/components/button';
import { CustomApbar } from '../../../core/components/custom_apbar';
import { TransactionDetailItemScreen } from '../../../core/components/detail_rows';
import { h, sp, w } from '../../../core/components/layout_scale';
import { pageStyles } from '../../../core/components/page_styles';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import type { ReviewOrderParams } from '../../../core/navigation/routes';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { toTitleCase } from '../../../core/utils/formatters';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { InvestmentProvider } from '../../../data/providers/investment_provider';
import { PaymentProvider } from '../../../data/providers/payment_provider';
import { InvestmentRemoteData } from '../../../data/remote_data/investment_remote_data';
import { InvestmentPaymentParam } from '../../../domain/form_param/investment_payment_param';
import { walletBalanceOf } from '../../../domain/models/payment_option/payment_model';
import { NetworkPicture } from '../../widgets/network_picture';
import { StatusBadge } from './investment_cards';
import { BadgeColors, longDate, naira, OfferFigures } from './investment_figures';
import { INVESTMENT_SETS, type ReviewRow } from './investment_sets';

/** What the bottom button offers: the purchase, a top-up first, or nothing until the balance is known. */
export type ReviewAction = 'buy' | 'topUp' | 'wait';

/**
 * Real estate is always offered to buy (the back end decides). A partnership needs the wallet to hold
 * the whole price; while the balance or the price does not read, the button waits.
 */
export function reviewAction(realEstate: boolean, balance: number | undefined, total: number | undefined): ReviewAction {
  // Returns before the balance and total are looked at, so a real-estate order can be bought even
  // while either is undefined.
  if (realEstate) return 'buy';
  // Compares with undefined and not by truthiness, because 0 is a real balance: an empty wallet
  // goes on to the comparison and gets 'topUp', where a falsy test would leave the button waiting.
  if (balance === undefined || total === undefined) return 'wait';
  // An exact match is enough. For 3 units at 5,000 the total is 15,000: a balance of 15,000 gives
  // 'buy' and 14,999 gives 'topUp'.
  return balance >= total ? 'buy' : 'topUp';
}

/**
 * The order arrives complete in the route's parameters, and nothing on this page edits it. What
 * can change while it is open is the wallet balance, which decides the button at the foot.
 */
export function ReviewOrderPage({ set, offer, id, count, mode, signature }: ReviewOrderParams) {
  const context = useAppContext();
  // Followed through useNotifier so that the button changes from waiting to buying or topping up
  // when the balance arrives. The investment provider below is only cleared, so it is not
  // followed.
  const payment = useNotifier(useProvided(PaymentProvider));
  const investment = useProvided(InvestmentProvider);
  const guard = useSingleFlight();
  const setTable = INVESTMENT_SETS[set];
  const figures = new OfferFigures(offer);

  // The Record type makes the compiler demand an entry for each ReviewRow, while the order on
  // screen comes from the set's reviewRows. With a price of 5,000, 10 percent and 3 units, the
  // total row reads 5,000 × 3 = 15,000 and the expected row (5,000 + 500) × 3 = 16,500. When an
  // input does not read as a number, these rows show its received text after the "₦".
  const rows: Record<ReviewRow, { label: string; value: string }> = {
    price: { label: setTable.labels.price, value: naira(figures.price, offer.unitsAmount) },
    total: { label: 'Total Investment', value: figures.nairaTotal(count) },
    roi: {
      label: set === 'realEstate' ? 'Projected ROI' : 'ROI %',
      value: `${offer.investmentPercentage}% (₦${figures.groupedReturn(count)}/Unit)`,
    },
    expected: { label: set === 'realEstate' ? 'Projected Return' : 'Total Returns', value: figures.nairaExpected(count) },
    start: { label: 'Start Date', value: longDate(offer.startDate) },
    end: { label: 'End Date', value: longDate(offer.endDate) },
    duration: { label: 'Duration', value: offer.investmentDuration },
    timeLeft: { label: 'Time Left', value: `${offer.daysLeft} days` },
  };

  // The whole sequence runs inside the single-flight guard, so a second tap on the button does not
  // overlap an order still waiting for its answer. A rejected purchase passes through the guard to
  // ignoreFailure.
  const buy = () =>
    ignoreFailure(
      guard.run(async () => {
        const param = new InvestmentPaymentParam(id, String(mode), String(count), signature);
        // Started but not yet awaited. The call has to come before the two clears, so that
        // whatever it reads from the providers as it starts is still there; awaiting it here would
        // hold the clears back until the answer and skip them on a failure.
        const purchase = getIt.get(InvestmentRemoteData).joinInvestment(context, param, set);
        // The chosen source and the count are spent once the order is on its way, whatever its answer.
        payment.clearData();
        investment.clearData();
        // Awaited last so that the guarded run lasts until the order is answered, and so that a
        // failure is passed on to the handler outside.
        await purchase;
      }),
    );

  // Uses the same total as the "Total Investment" row, so the amount shown and the amount tested
  // against the wallet cannot differ.
  const action = reviewAction(set === 'realEstate', walletBalanceOf(payment.paymentModelData), figures.total(count));
  // 'topUp' replaces the purchase button altogether, so buy cannot be reached from it. 'wait'
  // keeps "Buy Now" in view but disabled, and it becomes active in place once the balance reads
  // and covers the total.
  const button =
    action === 'topUp' ? (
      <Button text="Top Up Wallet" onPressed={() => context.navigator.push('FundWalletIntro')} />
    ) : (
      <Button text="Buy Now" enabled={action === 'buy'} onPressed={buy} />
    );

  // The button sits outside the ScrollView, so it stays put while the rows scroll. The large
  // bottom padding of the content leaves room to scroll the last row clear of the foot.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <CustomApbar title="Review Order" />
      <ScrollView contentContainerStyle={[pageStyles.body, { paddingBottom: h(120) }]}>
        <NetworkPicture label={offer.title} uri={offer.investmentImagePath} style={styles.picture} />
        <View style={styles.titleRow}>
          <Text style={styles.title}>{offer.title}</Text>
          <StatusBadge
            text={toTitleCase(offer.investmentStatus)}
            color={offer.investmentStatus === 'open' ? BadgeColors.green : BadgeColors.sand}
          />
        </View>
        <View style={styles.card}>
          {setTable.reviewRows.map((key) => (
            <TransactionDetailItemScreen key={key} label={rows[key].label} value={rows[key].value} />
          ))}
        </View>
      </ScrollView>
      <View style={pageStyles.foot}>{button}</View>
    </SafeAreaView>
  );
}

/**
 * The title's flex 1 gives it the width the badge leaves, so a long title wraps instead of pushing
 * the badge out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingTop: h(15) },
  picture: { width: '100%', height: h(180), borderRadius: 16, marginTop: h(10) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 16 },
  title: { ...font(700), fontSize: sp(18), color: Palette.text, flex: 1 },
  card: { borderWidth: 1, borderColor: Palette.thinBorder, borderRadius: 12, paddingHorizontal: w(12), paddingTop: 14 },
});
