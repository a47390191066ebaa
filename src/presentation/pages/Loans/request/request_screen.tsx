// The requests made on the member as guarantor, in three lists by the member's answer; a card opens
// the request's detail (a rejected one only says so). Back always leads to a fresh dashboard.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided, type AppContext } from '../../../../core/app_context';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { h, r, sp, w } from '../../../../core/components/layout_scale';
import { pageStyles } from '../../../../core/components/page_styles';
import { Palette } from '../../../../core/components/palette';
import { font } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../../core/feedback/alerts';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { useNotifier } from '../../../../core/state/change_notifier';
import { longDateText } from '../../../../core/utils/date_text';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { amountOrAsReceived } from '../../../../core/utils/formatters';
import { LoanProviderNotifier } from '../../../../data/providers/loan_provider_notifier';
import { LoanRemoteData } from '../../../../data/remote_data/loan_remote_data';
import type { GuarantorModel } from '../../../../domain/models/loan/guarantor_model_list';
import { EmptyListItem } from '../../../widgets/empty_list_item';
import { TabPages } from '../../../widgets/tab_pages';
import { RequestType } from '../../../../domain/models/loan/request_type';
import { REQUEST_LOOKS } from './request_looks';

/** The lists, by the `guarantor_eligibility` each shows. */
const LISTS = [
  { label: 'Pending', eligibility: '0', type: RequestType.pending, empty: 'No pending guarantor requests' },
  { label: 'Approved', eligibility: '1', type: RequestType.approved, empty: 'No approved running guarantee' },
  { label: 'Rejected', eligibility: '2', type: RequestType.rejected, empty: 'No rejected guarantee requests' },
] as const;

/** The requests a list shows: those whose answer is its own, in the order received. */
export function requestsOf(requests: readonly GuarantorModel[], eligibility: string): GuarantorModel[] {
  // Returns a new array and leaves the store's list alone. The comparison is between strings: for
  // answers "0", "1", "0", the list "0" gets the first and third. A request whose answer is none
  // of the three in LISTS appears under no tab.
  return requests.filter((request) => request.guarantor_eligibility === eligibility);
}

/**
 * Decides by the request's own answer rather than by the tab it was pressed in. The two agree
 * because requestsOf filtered the tab by that same field.
 */
function openRequest(context: AppContext, type: RequestType, request: GuarantorModel): void {
  if (request.guarantor_eligibility === '2') {
    Alerts.showCustomDialog(context, {
      title: 'Loan Rejected!',
      message: 'This Loan request was rejected.',
      alertType: AlertType.warning,
      buttonText: 'close',
      onTap: () => context.feedback.closeTopDialog(),
    });
    // Without this return a rejected request would open its detail page behind the notice.
    return;
  }
  // The route name must keep this spelling, because the loans' screens map registers the page
  // under it. The params carry the whole request, so the detail page has nothing to fetch before
  // it draws.
  context.navigator.push('RequestDeatils', { type, request });
}

/**
 * Starts one fetch when it opens and draws from the store meanwhile. The three tabs are cuts of
 * the same guarantorModelList, so no tab loads anything of its own.
 */
export function RequestScreen() {
  const context = useAppContext();
  const store = useNotifier(useProvided(LoanProviderNotifier));

  useEffect(() => {
    // The call is not awaited and its result is not used here; the tabs read the store instead.
    // Until the store changes they show what it already holds, or the empty text if it holds
    // nothing.
    ignoreFailure(getIt.get(LoanRemoteData).guarantorLoanRequest(context));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The arrow in the app bar and the device's back key share this function, so both ways out end
  // on the same route.
  const leave = () => context.navigator.pushAndRemoveUntil('DashBoardPage');
  useBackKey(() => {
    // Leaving comes first, then true reports the press as handled, which is React Native's
    // convention for back handlers. Reporting false would ask for the default back step on top of
    // this navigation.
    leave();
    return true;
  });

  return (
    <SafeAreaView style={[pageStyles.page, { paddingTop: h(15) }]}>
      <StatusBar style="dark" />
      <CustomApbar title="Requests" onBack={leave} />
      <View style={[pageStyles.body, styles.fill]}>
        <TabPages
          look="chip"
          swipe
          tabs={LISTS.map((list) => ({
            label: list.label,
            // The filter runs inside render, so each drawing of a tab takes its cut from the
            // store's current data instead of a copy made when the tabs were set up.
            render: () => {
              const shown = requestsOf(store.guarantorModelList.data, list.eligibility);
              // The key joins the id and the index, which keeps the cards apart if two requests
              // share an id. The name, amount and date are turned into text here, and the press
              // handler captures this card's request together with the list's type.
              return (
                <ScrollView contentContainerStyle={{ paddingBottom: h(40) }}>
                  {shown.length === 0 ? (
                    <EmptyListItem text={list.empty} />
                  ) : (
                    shown.map((request, index) => (
                      <RequestItem
                        key={`${request.id}-${index}`}
                        type={list.type}
                        name={`${request.loan.users.first_name} ${request.loan.users.last_name}`}
                        amount={amountOrAsReceived(request.loan.loan_amount_requested)}
                        date={longDateText(request.loan.start_date)}
                        request={request}
                        onPress={() => openRequest(context, list.type, request)}
                      />
                    ))
                  )}
                </ScrollView>
              );
            },
          }))}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The texts arrive ready to print, so formatting belongs to the caller. The type must be that of
 * the list the card stands in, since the card takes its status word and colour from it.
 */
export interface RequestItemProps {
  type: RequestType;
  name: string;
  /** Already formatted, without the naira sign. */
  amount: string;
  date: string;
  request: GuarantorModel;
  onPress: () => void;
}

/** One request: the applicant, the date, the amount, the list's status and "View Details". */
export function RequestItem({ type, name, amount, date, onPress }: RequestItemProps) {
  const look = REQUEST_LOOKS[type];
  // The whole card is the button; "View Details" is plain text inside it and has no handler of its
  // own. The name takes the free width of its row, so a long one wraps and leaves the date its
  // place.
  return (
    <Pressable onPress={onPress} style={[pageStyles.raisedCard, styles.card, { borderRadius: r(16) }]} accessibilityRole="button">
      <View style={styles.row}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <Text style={styles.amount}>{`₦ ${amount}`}</Text>
      <View style={styles.row}>
        <Text style={[styles.status, { color: look.color }]}>{look.card}</Text>
        <Text style={styles.details}>View Details</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { padding: w(16), marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { ...font(700), fontSize: sp(15), color: Palette.text, flex: 1, marginRight: 8 },
  date: { ...font(400), fontSize: sp(12), color: Palette.grey },
  amount: { ...font(700), fontSize: sp(18), color: Palette.primary, marginVertical: 8 },
  status: { ...font(600), fontSize: sp(13) },
  details: { ...font(600), fontSize: sp(13), color: Palette.primary, textDecorationLine: 'underline' },
});
