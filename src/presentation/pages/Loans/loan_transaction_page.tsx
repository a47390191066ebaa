// One running or completed loan: its balance and principal, its instalments and repayments, and
// "Liquidate Loan" while it can still be repaid. The page shows only its own loan's detail: until that
// arrives it shows the empty detail and offers no repayment.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided, type AppContext } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { Button } from '../../../core/components/button';
import { HeaderBannerSponsor } from '../../../core/components/header_banners';
import { IconOf } from '../../../core/components/icon_of';
import { registerAssets } from '../../../core/components/images';
import { h, r, sp, w } from '../../../core/components/layout_scale';
import { pageStyles } from '../../../core/components/page_styles';
import { Palette } from '../../../core/components/palette';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { useNotifier } from '../../../core/state/change_notifier';
import { longDateText } from '../../../core/utils/date_text';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { amountOrAsReceived, nairaOf } from '../../../core/utils/formatters';
import { LoanProviderNotifier } from '../../../data/providers/loan_provider_notifier';
import { LoanRemoteData } from '../../../data/remote_data/loan_remote_data';
import { LoanDetailModelList, type LoanHistory, type LoanModel, type LoanTransaction } from '../../../domain/models/loan/loan_model_list';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { SheetHeader } from '../../widgets/source_tiles';
import { TabPages } from '../../widgets/tab_pages';
import { EmptyListItem } from '../../widgets/empty_list_item';

// The three pictures belong to the rows further down: two for instalments, unpaid and otherwise,
// and one for repayments. Each key must equal the path those rows pass to AppImage, and the call
// has to run before they draw.
registerAssets({
  'assets/svgs/withimagesvg.svg': require('../../../../assets/svgs/withimagesvg.svg'),
  'assets/svgs/reimagesvg.svg': require('../../../../assets/svgs/reimagesvg.svg'),
  'assets/svgs/loanRepay.svg': require('../../../../assets/svgs/loanRepay.svg'),
});

/**
 * These two colour the amounts in the rows: red for an unpaid instalment, green for other
 * instalments and for repayments.
 */
const UNPAID_RED = '#D7332E';
const PAID_GREEN = '#437F15';

/** "₦ -" and a balance in the banner's form: grouped, "0.0" when empty, as received when it does not read. */
export function bannerAmount(prefix: string, text: string): string {
  // The empty string is tested first because it means "no figure yet", not a figure that fails to
  // read: "₦ -" with '' gives "₦ -0.0", while other text goes through amountOrAsReceived.
  return `${prefix}${text === '' ? '0.0' : amountOrAsReceived(text)}`;
}

/** The stored detail when it is the opened loan's, the empty detail until then. */
export function detailOf(stored: LoanDetailModelList, loan: LoanModel): LoanDetailModelList {
  // The store keeps one detail at a time, whichever loan it was loaded for. If loan 7 is still
  // stored when loan 9 is opened, the ids differ and the empty detail is used, so the balance of
  // loan 7 never appears under loan 9.
  return stored.data.id === loan.id ? stored : LoanDetailModelList.empty();
}

/** Whether "Liquidate Loan" is offered: the loan's own detail is in, and it is neither completed nor pending. */
export function canLiquidate(detail: LoanDetailModelList, loan: LoanModel): boolean {
  // The status is taken from the loaded detail, not from the list entry, which may be older. The
  // id has to be compared as well: a detail that belongs to another loan could have a status that
  // passes, and the button would then open a repayment for the wrong loan.
  const status = detail.data.loanPaymentStatus;
  return detail.data.id === loan.id && status !== 'completed' && status !== 'pending';
}

/**
 * Each choice closes the sheet before it pushes the next page, so the sheet is not left open over
 * it. The pages receive the detail as it stood when the sheet was opened, which is why the caller
 * must have checked it with canLiquidate first.
 */
function openLiquidationChoice(context: AppContext, detail: LoanDetailModelList): void {
  showModalBottomSheet(
    context,
    (close) => (
      <MyBottomSheet
        onClose={close}
        onPartial={() => {
          close();
          context.navigator.push('PartialLiquidationPage', { detail });
        }}
        onFull={() => {
          close();
          context.navigator.push('FullLiquidationPage', { detail });
        }}
      />
    ),
    { name: 'loanRepayment', panel: false },
  );
}

/**
 * The loan passed in serves only to identify the record: its id starts the load and is matched
 * against the store. All the figures and rows on the page come from the detail, so they fill in
 * together when it arrives.
 */
export function LoanTransactionPage({ loan }: { loan: LoanModel }) {
  const context = useAppContext();
  const store = useNotifier(useProvided(LoanProviderNotifier));

  // The result is not used here; it comes back through the store, which is observed above and
  // redraws the page.
  useEffect(() => {
    ignoreFailure(getIt.get(LoanRemoteData).loanUserDataById(context, loan.id));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Everything below reads this value and not the store directly, so that no part of the page can
  // show another loan's data.
  const detail = detailOf(store.loanModelListbyUser, loan);
  // Both banner amounts go through bannerAmount, so before the detail arrives they depend on what
  // the empty detail holds. The button at the foot is left out altogether while canLiquidate is
  // false, not just disabled.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <HeaderBannerSponsor
        title="Advance Details"
        leading={<IconOf icon="arrow-back" size={24} color={Palette.white} />}
        leadingLabel="Back"
        onLeading={() => context.navigator.pop()}
        trailing={<View style={styles.icon} />}
        caption="Balance"
        amount={bannerAmount('₦ -', detail.loanBalance)}
        secondLabel="Principal Amount"
        secondAmount={bannerAmount('₦', detail.data.loanAmountToReturn)}
      />
      <View style={[styles.body, { paddingHorizontal: w(20), paddingTop: h(16) }]}>
        <TabPages
          tabs={[
            {
              label: 'History',
              // The tab names and the field names cross over: History lists data.transactions, the
              // instalments with their charge dates, while the Transactions tab below lists
              // data.loanHistory. Check the field, not the label, before changing either one.
              render: () => (
                <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
                  {detail.data.transactions.length === 0 ? (
                    <EmptyListItem text="You do not have any active transaction" />
                  ) : (
                    detail.data.transactions.map((row, index) => <InstalmentRow key={`${row.id}-${index}`} row={row} />)
                  )}
                </ScrollView>
              ),
            },
            {
              label: 'Transactions',
              // These rows are the repayments made, drawn from data.loanHistory. The key joins id
              // and position, as in the other tab, so that repeated ids do not collide.
              render: () => (
                <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
                  {detail.data.loanHistory.length === 0 ? (
                    <EmptyListItem text="You currently don't have any active transaction" />
                  ) : (
                    detail.data.loanHistory.map((row, index) => <RepaymentRow key={`${row.id}-${index}`} row={row} />)
                  )}
                </ScrollView>
              ),
            },
          ]}
        />
      </View>
      {canLiquidate(detail, loan) ? (
        <View style={pageStyles.foot}>
          <Button text="Liquidate Loan" onPressed={() => openLiquidationChoice(context, detail)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The common layout of both lists. It knows nothing of statuses: the caller picks the picture and
 * the colour, and the colour applies to the amount only. The title is cut to one line so that a
 * long one cannot push the amount off the row.
 */
function Row({ picture, title, date, amount, color }: { picture: string; title: string; date: Date; amount: string; color: string }) {
  return (
    <View>
      <View style={styles.row}>
        <AppImage decorative path={picture} style={{ width: 40, height: 40 }} />
        <View style={styles.rowTexts}>
          <Text style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <Text style={styles.rowDate}>{longDateText(date)}</Text>
        </View>
        <Text style={[styles.rowAmount, { color }]}>{amount}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

function InstalmentRow({ row }: { row: LoanTransaction }) {
  // Only the exact status "unpaid" gives the red amount and its picture; any other value is drawn
  // as paid. The two choices hang on this one flag, so the picture and the colour agree.
  const unpaid = row.paymentStatus === 'unpaid';
  return (
    <Row
      picture={unpaid ? 'assets/svgs/withimagesvg.svg' : 'assets/svgs/reimagesvg.svg'}
      title="Loan Repayment"
      date={row.chargeDate}
      amount={nairaOf(row.chargeAmount)}
      color={unpaid ? UNPAID_RED : PAID_GREEN}
    />
  );
}

/**
 * There is no status to test here, since each entry records an amount paid, so the picture and the
 * green are fixed. The title comes from the entry itself, unlike the fixed title of an instalment.
 */
function RepaymentRow({ row }: { row: LoanHistory }) {
  return <Row picture="assets/svgs/loanRepay.svg" title={row.title} date={row.createdAt} amount={nairaOf(row.amountPaid)} color={PAID_GREEN} />;
}

/** The liquidation choice: part or all of the balance. */
export function MyBottomSheet({ onClose, onPartial, onFull }: { onClose: () => void; onPartial: () => void; onFull: () => void }) {
  // The two choices are written as pairs and drawn by one loop. TypeScript infers each pair as an
  // array of mixed strings and functions, hence the casts when they are taken apart. The tiles do
  // not call onClose: the handlers passed in close the sheet themselves.
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: r(24), borderTopRightRadius: r(24) }]}>
      <SheetHeader title="Source of Liquidation" onClose={onClose} />
      <Text style={styles.sheetText}>Kindly select the type of liquidation you would like to perform.</Text>
      {[
        ['Partial Liquidation', onPartial],
        ['Full Liquidation', onFull],
      ].map(([label, onPress]) => (
        <Pressable
          key={label as string}
          onPress={onPress as () => void}
          style={[styles.tile, { borderRadius: r(14) }]}
          accessibilityRole="button"
        >
          <Text style={styles.tileText}>{label as string}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bottom padding of the list leaves room after the last row for the button at the foot. The
 * amount style has no colour, because each row supplies its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  icon: { width: 24, height: 24 },
  body: { flex: 1 },
  list: { paddingTop: h(12), paddingBottom: h(120) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowTexts: { flex: 1, marginHorizontal: 12 },
  rowTitle: { ...font(600), fontSize: sp(14), color: Palette.text },
  rowDate: { ...font(400), fontSize: sp(12), color: Palette.grey, marginTop: 4 },
  rowAmount: { ...font(700), fontSize: sp(14) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.panelBorder },
  sheet: { backgroundColor: '#F5F5F5', padding: 20, paddingBottom: 32 },
  sheetText: { ...font(400), fontSize: sp(14), color: Palette.body, marginBottom: 8 },
  tile: { backgroundColor: Palette.white, paddingVertical: 18, paddingHorizontal: 16, marginTop: 12 },
  tileText: { ...font(600), fontSize: sp(15), color: Palette.primary },
});
