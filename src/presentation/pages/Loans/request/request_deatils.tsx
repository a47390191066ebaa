// One guarantor request: the advance the applicant asked for, its repayments, and, while the member
// has not answered it, "Accept" and "Decline". Everything shown is the request as the list fetched it.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, type AppContext } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { TransactionDetailItemScreen } from '../../../../core/components/detail_rows';
import { h, r, sp, w } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../../core/feedback/alerts';
import { shortDateText } from '../../../../core/utils/date_text';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { amountOrAsReceived, nairaOf, toTitleCase } from '../../../../core/utils/formatters';
import { useSingleFlight, type SingleFlight } from '../../../../core/utils/single_flight';
import { LoanRemoteData } from '../../../../data/remote_data/loan_remote_data';
import type { GuarantorModel, GuarantorTransaction } from '../../../../domain/models/loan/guarantor_model_list';
import { EmptyListItem } from '../../../widgets/empty_list_item';
import { priceBanner } from '../../../widgets/price_banner';
import { TabPages } from '../../../widgets/tab_pages';
import type { RequestType } from '../../../../domain/models/loan/request_type';
import { REQUEST_LOOKS } from './request_looks';

/** The state of one repayment of the guaranteed loan. */
export enum TransactionType {
  paid = 'paid',
  missed = 'missed',
  Pending = 'Pending',
}

/**
 * Record demands an entry for each TransactionType, so a new member fails to compile until it has
 * a word and a colour. Keep the colours as six hex digits: TransactionItem appends "1A" as the
 * alpha pair, and "#4ADE80" becomes "#4ADE801A", a tint of about 10% (26 of 255) behind the
 * full-strength word.
 */
const TRANSACTION_LOOKS: Readonly<Record<TransactionType, { word: string; color: string }>> = {
  [TransactionType.paid]: { word: 'Paid', color: '#4ADE80' },
  [TransactionType.missed]: { word: 'Missed', color: '#F44336' },
  [TransactionType.Pending]: { word: 'Pending', color: '#8E5E01' },
};

/** "unpaid" is still due; any other status, the empty one included, is paid. */
export function transactionTypeOf(entry: Pick<GuarantorTransaction, 'status'>): TransactionType {
  // The match is exact and case-sensitive: "unpaid" gives Pending, while "Unpaid" or "pending"
  // falls through to paid.
  return entry.status === 'unpaid' ? TransactionType.Pending : TransactionType.paid;
}

/**
 * Takes both props from the route params that the request list pushes. The type picks the status
 * word and colour in LoanTab, while the request supplies the figures, the repayments and the
 * answer that decides whether the buttons appear. TransactionTab needs the request alone, because
 * each repayment carries its own status.
 */
export function RequestDeatils({ type, request }: { type: RequestType; request: GuarantorModel }) {
  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <StatusBar style="dark" />
      <CustomApbar title="Request" />
      <View style={[pageStyles.body, styles.fill]}>
        <TabPages
          swipe
          tabs={[
            { label: 'Advance details', render: () => <LoanTab type={type} request={request} /> },
            { label: 'Transactions', render: () => <TransactionTab request={request} /> },
          ]}
        />
      </View>
    </SafeAreaView>
  );
}

/** The guarantor's answer, confirmed first: 1 accepts, 2 declines. */
function confirmAnswer(context: AppContext, request: GuarantorModel, status: 1 | 2, answer: SingleFlight): void {
  const { first_name, last_name } = request.loan.users;
  // Only the wording depends on this flag; the number itself goes on to loanAcceptance, so 1 and 2
  // must keep their meaning there.
  const accept = status === 1;
  // Nothing is sent when the dialog opens. The request starts inside the callback handed to
  // closeThen, and it runs through the caller's flight, so the confirm button is the one place
  // that answers the guarantee.
  Alerts.showCustomDialog(context, {
    title: accept ? 'Are you sure?' : 'Attention Needed!',
    message: accept
      ? `Would you like to become a guarantor for ${first_name} ${last_name} advance application?`
      : `You are rejecting to become a guarantor for ${first_name} ${last_name} request.`,
    alertType: AlertType.warning,
    buttonText: accept ? 'Proceed to Accept' : 'Proceed to Reject',
    hasCancle: true,
    onTap: Alerts.closeThen(context, () => ignoreFailure(answer.run(() => getIt.get(LoanRemoteData).loanAcceptance(context, request.loan.id, status)))),
  });
}

/**
 * Draws the banner, the rows, the status panel and, last, the two answers. The panel follows the
 * list's type, but the buttons follow the request's own guarantor_eligibility, so a caller has to
 * pass a type that agrees with the request.
 */
export function LoanTab({ type, request }: { type: RequestType; request: GuarantorModel }) {
  const context = useAppContext();
  // One flight is created here and handed to both buttons. Giving "Accept" and "Decline" a flight
  // each would let the two answers run side by side for the same loan.
  const answer = useSingleFlight();
  const loan = request.loan;
  const look = REQUEST_LOOKS[type];
  // The label doubles as the React key below, so two rows must not share one. The tuple type
  // matters as well: without it TypeScript would infer string[][] and lose the fixed pair of label
  // and value.
  const rows: [string, string][] = [
    ['Reason for Advance', toTitleCase(loan.reason)],
    ['Eligible Advance Amount (%)', `${loan.eligibility_percentage}%`],
    ['Advance Amount Requested', nairaOf(loan.loan_amount_requested)],
    ['Advance Return (%)', nairaOf(loan.loan_percentage)],
    ['Advance Payback Amount', nairaOf(loan.loan_amount_to_return)],
    ['Repayment Frequency', toTitleCase(loan.frequency)],
    ['Advance Duration', `${loan.loan_duration} Month`],
    ['Start Date', shortDateText(loan.start_date)],
    ['End Date', shortDateText(loan.end_date)],
  ];
  // The buttons need guarantor_eligibility to be the string "0"; under strict equality a number 0
  // would hide them. The panel's tint is the look's colour with "1A" appended as alpha, which
  // again needs a six-digit hex colour.
  return (
    <ScrollView contentContainerStyle={{ paddingTop: h(16), paddingBottom: h(40) }}>
      <View style={styles.center}>{priceBanner(amountOrAsReceived(loan.monthly_return_amount))}</View>
      <View style={{ height: h(16) }} />
      {rows.map(([label, value]) => (
        <TransactionDetailItemScreen key={label} label={label} value={value} />
      ))}
      <View style={[styles.statusPanel, { borderRadius: r(12), backgroundColor: `${look.color}1A` }]}>
        <Text style={styles.statusText}>
          {'This advance is '}
          <Text style={{ color: look.color }}>{look.detail}</Text>
        </Text>
      </View>
      {request.guarantor_eligibility === '0' ? (
        <View style={[styles.answers, { marginTop: h(24) }]}>
          <Button text="Decline" width={w(165)} color="#D32F2F" onPressed={() => confirmAnswer(context, request, 2, answer)} />
          <Button text="Accept" width={w(165)} color="#4CAF50" onPressed={() => confirmAnswer(context, request, 1, answer)} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The position of a title selects its width from [4, 3, 2] below, and TransactionItem repeats the
 * same 4, 3 and 2 for its cells. The shares add up to 9, so the date column gets 4/9 of the space.
 * Change the titles, the header widths and the cell widths together, or the headings drift away
 * from their values.
 */
const COLUMN_TITLES = ['Due date', 'Amount', 'Status'] as const;

/**
 * Turns each repayment into finished text and a TransactionType before handing it to
 * TransactionItem. The headings stay in place when there are no repayments, with the empty notice
 * below them.
 */
export function TransactionTab({ request }: { request: GuarantorModel }) {
  const entries = request.loan.transactions;
  // The index is part of each key, so two repayments with the same id still get different keys.
  return (
    <ScrollView contentContainerStyle={{ paddingTop: h(16), paddingBottom: h(40) }}>
      <View style={styles.columns}>
        {COLUMN_TITLES.map((title, index) => (
          <Text key={title} style={[styles.columnTitle, { flex: [4, 3, 2][index] }]}>
            {title}
          </Text>
        ))}
      </View>
      {entries.length === 0 ? (
        <EmptyListItem text="You currently don't have any transaction" />
      ) : (
        entries.map((entry, index) => (
          <TransactionItem
            key={`${entry.id}-${index}`}
            type={transactionTypeOf(entry)}
            date={shortDateText(entry.created_at)}
            amount={nairaOf(entry.amount_paid)}
          />
        ))
      )}
    </ScrollView>
  );
}

/**
 * Prints date and amount exactly as given, so the caller must format them first; the type is the
 * only prop it interprets.
 */
export function TransactionItem({ type, date, amount }: { type: TransactionType; date: string; amount: string }) {
  const look = TRANSACTION_LOOKS[type];
  // The chip sits in a wrapper that holds the column's 2 shares and aligns its content to the end.
  // That lets the coloured chip shrink to its word; with the flex on the chip itself, the tint
  // would fill the whole column.
  return (
    <View>
      <View style={styles.columns}>
        <Text style={[styles.date, { flex: 4 }]}>{date}</Text>
        <Text style={[styles.amount, { flex: 3 }]}>{amount}</Text>
        <View style={{ flex: 2, alignItems: 'flex-end' }}>
          <View style={[styles.chip, { backgroundColor: `${look.color}1A` }]}>
            <Text style={[styles.chipText, { color: look.color }]}>{look.word}</Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * These sizes, the sp() ones included, are computed once when the module loads. The h(), r() and
 * w() calls inside the components run again on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: 10 },
  center: { alignItems: 'center' },
  statusPanel: { padding: 14, marginTop: 8 },
  statusText: { ...font(600), fontSize: sp(14), color: Palette.text },
  answers: { flexDirection: 'row', justifyContent: 'space-between' },
  columns: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  columnTitle: { ...font(600), fontSize: sp(13), color: Palette.grey },
  date: { ...font(700), fontSize: sp(13), color: Palette.text },
  amount: { ...font(500), fontSize: sp(13), color: Palette.text },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { ...font(700), fontSize: sp(11) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.panelBorder },
});
