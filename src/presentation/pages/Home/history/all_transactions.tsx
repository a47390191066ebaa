// "All Transactions": the stored wallet history, one page more each time the member scrolls to the
// end while the back end has a further page.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { AppImage } from '../../../../core/components/app_image';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { useEndOfList } from '../../../../core/components/end_of_list';
import { registerAssets } from '../../../../core/components/images';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { screenHeight } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { LoadingRing } from '../../../../core/components/progress_bars';
import { font } from '../../../../core/components/theme';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { SavingsProvider } from '../../../../data/providers/savings_provider';
import { GetPageFormParams } from '../../../../domain/form_param/get_page_form_params';
import type { Datum } from '../../../../domain/models/transaction/all_savings_transction_data_model';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { TransactionAmount, TransactionDateLine, TransactionIcon, TransactionTitle } from '../transaction_row_parts';

// Runs as the module loads, so the picture is known before EmptyHistory asks for it; the key has
// to match the path given there.
registerAssets({ 'assets/images/nodata.png': require('../../../../../assets/images/nodata.png') });

/**
 * Draws one transaction with the row parts from the Home folder. The divider belongs to the row
 * itself, so the last row has one too.
 */
export function SavingListItem({ datum, onPress }: { datum: Datum; onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="history-row">
      <View style={styles.row}>
        <TransactionIcon datum={datum} />
        <View style={styles.rowBody}>
          <View style={styles.rowTop}>
            <TransactionTitle datum={datum} width={180} />
            <TransactionAmount datum={datum} />
          </View>
          <TransactionDateLine date={datum.date_of_transaction} />
        </View>
      </View>
      <View style={styles.rowDivider} />
    </Pressable>
  );
}

/**
 * The pages live in SavingsProvider, not here: this component asks for pages and redraws when the
 * provider reports a change. Three things start a request: opening the page, reaching the end of
 * the list and pulling to refresh.
 */
export function AllTransactions() {
  const context = useAppContext();
  const savings = useNotifier(useProvided(SavingsProvider));
  // The state draws the spinner, while the ref below is the actual guard. A state change shows up
  // at the next render, so two calls from the same render would both still read false; the ref
  // changes at once.
  const [loading, setLoading] = useState(false);
  const loadingNow = useRef(false);
  useEffect(() => {
    // Page 1 replaces whatever pages are stored from an earlier visit.
    ignoreFailure(savings.allTranscation(context, new GetPageFormParams(1)));
    // Once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toDashboard = () => context.navigator.pushAndRemoveUntil('DashBoardPage');
  // The back key goes to a fresh dashboard even when there is a page to return to, unlike the
  // arrow in the bar, which pops when it can. Returning true marks the key as handled.
  useBackKey(() => {
    toDashboard();
    return true;
  });

  const onFetchCharactersCallback = async () => {
    const history = savings.allSavingsTranscationModel;
    // There is a further page just when next_page is larger than currentPage: 1 and 2 goes on,
    // while 2 and 2, or 1 and 0, stops.
    if (history.currentPage >= history.next_page || loadingNow.current) return;
    loadingNow.current = true;
    setLoading(true);
    try {
      await savings.allTranscation(context, new GetPageFormParams(history.next_page));
    } catch {
      // Shown by the operation; the spinner goes so the member can scroll to try again.
    } finally {
      // The guard is cleared on success and failure alike, otherwise one failed page would block
      // paging for the rest of the visit. The spinner state is touched only while the page is
      // still mounted, as the answer may come after the member has left.
      loadingNow.current = false;
      if (context.isMounted()) setLoading(false);
    }
  };

  // A list shorter than the screen is at its end without being scrolled: it asks for the next page
  // as soon as it is laid out.
  const endOfList = useEndOfList(() => {
    // While the provider is loading, for example page 1 during a refresh, the stored page numbers
    // may be about to change, so reaching the end asks nothing.
    if (savings.loading) return;
    const history = savings.allSavingsTranscationModel;
    // An empty list is at its end as well, so without the length check an empty history could set
    // off a request for a next page.
    if (history.data.length === 0 || history.currentPage >= history.next_page) return;
    // The promise can be dropped, because the callback catches a failed request itself.
    void onFetchCharactersCallback();
  });

  // Page 1 replaces the stored pages, so paging starts over: after pages 1 and 2, a refresh leaves
  // page 1 and the next scroll asks for page 2 again.
  const refreshControl = usePullToRefresh(() => savings.allTranscation(context, new GetPageFormParams(1)));

  const rows = savings.allSavingsTranscationModel.data;
  // The spinner and the empty notice are list items like the rows, so the spinner scrolls below
  // the last row and an empty history can still be pulled to refresh.
  type Item = { kind: 'row'; datum: Datum; index: number } | { kind: 'spinner' } | { kind: 'empty' };
  const items: Item[] =
    rows.length === 0
      ? [{ kind: 'empty' }]
      : [...rows.map((datum, index) => ({ kind: 'row' as const, datum, index })), ...(loading ? [{ kind: 'spinner' as const }] : [])];

  // A row's key joins its index and its id, so two rows with the same id, such as one repeated
  // across pages, still have different keys.
  return (
    <SafeAreaView style={styles.page}>
      <CustomApbar title="All Transactions" onBack={() => (context.navigator.canPop() ? context.navigator.pop() : toDashboard())} />
      <View style={{ height: 10 }} />
      <FlatList
        data={items}
        keyExtractor={(item, i) => (item.kind === 'row' ? `${item.index}-${item.datum.id}` : item.kind + i)}
        renderItem={({ item }) => {
          if (item.kind === 'empty') return <EmptyHistory />;
          if (item.kind === 'spinner') {
            return (
              <View style={styles.spinner} testID="history-spinner">
                <LoadingRing size="large" style={{ width: 50, height: 50 }} />
              </View>
            );
          }
          // The whole datum travels with the route, so the details page gets its values without
          // asking for the transaction again.
          return (
            <SavingListItem datum={item.datum} onPress={() => context.navigator.push('TransactionDetails', { datum: item.datum })} />
          );
        }}
        ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
        contentContainerStyle={styles.list}
        {...endOfList}
        bounces
        alwaysBounceVertical
        refreshControl={refreshControl}
        testID="history-list"
      />
    </SafeAreaView>
  );
}

/**
 * Half the screen's height, worked out at render, gives the centred text and picture room to sit
 * in, since a list item is otherwise as tall as its content.
 */
function EmptyHistory() {
  return (
    <View style={[styles.empty, { height: screenHeight() / 2 }]}>
      <Text style={styles.emptyText}>Sorry no transaction made yet</Text>
      <AppImage decorative path="assets/images/nodata.png" style={styles.emptyPicture} />
    </View>
  );
}

/**
 * The row's 12 below its content and the separator's 12 after the divider place the line midway
 * between two transactions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.panelGrey, paddingTop: 15 },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 12 },
  rowBody: { flex: 1, marginLeft: 12 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowDivider: { height: 1, backgroundColor: Palette.disabled },
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...font(600), fontSize: 16, color: Palette.text, marginBottom: 16 },
  emptyPicture: { width: 160, height: 160 },
});
