// The two investment homes: "Real Estate Portfolio" (`VestranoHomePage`, from the home page's
// "Co-Ownership" tile) and the partnerships' "Dashboard" (`InvestmentPage`, from the savings page).
// Both list their own offer types from the one stored offer list, page by page, and show the set's
// holdings in their second tab. The side drawer opens by a swipe from the left edge.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { useAppContext, useProvided, type AppContext } from '../../../core/app_context';
import { AppImage } from '../../../core/components/app_image';
import { Button } from '../../../core/components/button';
import { useEndOfList } from '../../../core/components/end_of_list';
import { HeaderBanner, HeaderBannerSponsor } from '../../../core/components/header_banners';
import { IconOf } from '../../../core/components/icon_of';
import { registerAssets } from '../../../core/components/images';
import { sp, w } from '../../../core/components/layout_scale';
import { Palette } from '../../../core/components/palette';
import { LoadingRing } from '../../../core/components/progress_bars';
import { usePullToRefresh } from '../../../core/components/pull_to_refresh';
import { font } from '../../../core/components/theme';
import { getIt } from '../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { useBackKey } from '../../../core/navigation/use_back_key';
import { SimpleStateChangesProvider } from '../../../core/simple_state_changes_provider';
import { useNotifier } from '../../../core/state/change_notifier';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { useSingleFlight } from '../../../core/utils/single_flight';
import { InvestmentProvider } from '../../../data/providers/investment_provider';
import { InvestmentRemoteData } from '../../../data/remote_data/investment_remote_data';
import { GetPageFormParams } from '../../../domain/form_param/get_page_form_params';
import type { ExploreInvestmentModel } from '../../../domain/models/investment/explore_model';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { TabPages } from '../../widgets/tab_pages';
import { EmptyListItem } from '../../widgets/empty_list_item';
import { confirmThen } from '../../widgets/confirm_dialog';
import { DrawerEdgeSwipe, SideDrawer } from '../../widgets/drawer_contents';
import { OfferCard } from './investment_cards';
import { headerAmount } from './investment_figures';
import { INVESTMENT_SETS, type InvestmentSet } from './investment_sets';
import { InvestmentTab } from './investment_tab';

// The key must match the path given to AppImage exactly, since that string is how the header's
// menu icon asks for its picture. The require takes a literal path because the bundler resolves it
// at build time.
registerAssets({ 'assets/svgs/menu.svg': require('../../../../assets/svgs/menu.svg') });

/**
 * Returns the pending load without catching its failure, so both callers wrap it in ignoreFailure.
 * The two sets load through separate calls and are read back from separate provider fields,
 * userAssetInvestmentList for real estate and userInvestmentList for partnerships, so the choice
 * made here has to stay in step with the field the header reads.
 */
function holdingsFetch(context: AppContext, set: InvestmentSet): Promise<void> {
  const remote = getIt.get(InvestmentRemoteData);
  return set === 'realEstate' ? remote.userVestranoInvestmentList(context) : remote.userInvestmentList(context);
}

/**
 * One row of the list, told apart by kind so that cards, the loading row and the empty text share
 * one FlatList. The index is the offer's place in the filtered list. It goes into the row key, so
 * two offers with the same id still get different keys, such as "0-7" and "3-7".
 */
type Item = { kind: 'offer'; offer: ExploreInvestmentModel; index: number } | { kind: 'spinner' } | { kind: 'empty' };

/**
 * Pulling down asks for page 1 and the holdings again, and reaching the end asks for the next
 * page. Neither result is used here directly: the rows are rebuilt from the provider when it
 * notifies, which is why it is read through useNotifier.
 */
function OfferList({ set }: { set: InvestmentSet }) {
  const context = useAppContext();
  const provider = useNotifier(useProvided(InvestmentProvider));
  const remote = getIt.get(InvestmentRemoteData);
  const setTable = INVESTMENT_SETS[set];
  // Set at once, before the provider's flag can be: two end-of-list signals in one moment ask once.
  const asking = useRef(false);

  const refresh = usePullToRefresh(async () => {
    // Both loads carry on after the indicator has gone; their own overlay covers the wait.
    ignoreFailure(remote.exploreInvestmentList(context, new GetPageFormParams(1)));
    ignoreFailure(holdingsFetch(context, set));
  });

  const endOfList = useEndOfList(() => {
    const list = provider.exploreInvestmentModelList;
    // Each test stops a different request: one this list has already sent, one made while the
    // provider reports a load from elsewhere, and one past the last page.
    if (asking.current || provider.loading || !list.hasNextPage) return;
    asking.current = true;
    // Given to then for success and failure alike. Without the failure half, one failed page would
    // leave asking at true and block further pages until the list is mounted again, and the
    // rejection would go unhandled.
    const done = () => {
      asking.current = false;
    };
    // The page number comes from the stored list and not from a counter kept here, so once a
    // refresh has put page 1 back, paging continues from that page.
    remote.exploreInvestmentList(context, new GetPageFormParams(list.next_page)).then(done, done);
  });

  // A sold-out offer stops at a dialog and does not reach the details page; an offer in another
  // state, even one this code does not name, opens it. The whole offer travels as item, and mode
  // 'explore' sets it apart from the holdings tab, which pushes the same screen with mode 'user'.
  const open = (offer: ExploreInvestmentModel) => {
    if (offer.investmentStatus === 'sold_out') {
      Alerts.showCustomDialog(context, {
        title: 'Attention Needed!',
        message: setTable.soldOutMessage,
        alertType: AlertType.warning,
        buttonText: 'Go Back',
        onTap: () => context.feedback.closeTopDialog(),
      });
      return;
    }
    context.navigator.push('InvestmentDetailsScreen', { set, mode: 'explore', item: offer });
  };

  // Filtering happens on display only, while hasNextPage and next_page describe the unfiltered
  // list. If 10 offers are stored and 4 are of this set's types, 4 cards show and paging still
  // moves through the whole list.
  const offers = provider.exploreInvestmentModelList.ofTypes(setTable.types);
  // The empty text stands alone, without a spinner beside it. The spinner row is added last, and
  // only while a load runs with at least one offer already listed.
  const items: Item[] =
    offers.length === 0
      ? [{ kind: 'empty' }]
      : [...offers.map((offer, index) => ({ kind: 'offer' as const, offer, index })), ...(provider.loading ? [{ kind: 'spinner' as const }] : [])];

  return (
    <FlatList
      data={items}
      keyExtractor={(item, i) => (item.kind === 'offer' ? `${item.index}-${item.offer.id}` : `${item.kind}${i}`)}
      renderItem={({ item }) => {
        if (item.kind === 'empty') return <EmptyListItem text="No investment to Explore" />;
        if (item.kind === 'spinner') {
          return (
            <View style={styles.spinner} testID="offers-spinner">
              <LoadingRing size="large" />
            </View>
          );
        }
        return <OfferCard set={set} offer={item.offer} onPress={() => open(item.offer)} />;
      }}
      ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
      contentContainerStyle={styles.list}
      bounces
      alwaysBounceVertical
      refreshControl={refresh}
      {...endOfList}
      testID="offer-list"
    />
  );
}

/** The real-estate menu's sheet: "Withdraw" the accrued returns, or "Cancel". */
function WithdrawSheet({ close }: { close: () => void }) {
  const context = useAppContext();
  // Read without useNotifier, so the sheet does not redraw when the store changes. The holdings
  // are looked up inside withdraw, at the moment of the tap, so the test still sees the current
  // list.
  const provider = useProvided(InvestmentProvider);
  const guard = useSingleFlight();

  // With no active holding the member gets a warning, and neither the confirmation nor the request
  // follows. Otherwise the request is sent only after the member confirms. It is handed close,
  // which leaves dismissing the sheet to that call.
  const withdraw = () => {
    if (provider.userAssetInvestmentList.data.active.length === 0) {
      Alerts.showCustomDialog(context, {
        title: 'Attention Needed!',
        message: 'You do not have any active portfolio',
        alertType: AlertType.warning,
        buttonText: 'Cancel',
        onTap: Alerts.closeThen(context, close),
      });
      return;
    }
    // The single-flight guard is entered only on confirmation, so opening this dialog and backing
    // out does not occupy it. ignoreFailure wraps the guarded run as a whole, so a rejection ends
    // here.
    confirmThen(context, { message: 'Are you sure you want to proceed?', buttonText: 'Yes, Proceed' }, () =>
      ignoreFailure(guard.run(() => getIt.get(InvestmentRemoteData).vestranoWithdraw(context, close))),
    );
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.sheetPanel}>
        <Pressable onPress={withdraw} accessibilityRole="button" style={styles.sheetAction}>
          <Text style={styles.sheetActionText}>Withdraw</Text>
        </Pressable>
      </View>
      <View style={{ height: 10 }} />
      <Button text="Cancel" color={Palette.white} textColor={Palette.primary} width={w(353)} onPressed={close} />
    </View>
  );
}

/**
 * Built once for the module, as it depends on no props or state; both headers share the element.
 */
const backArrow = <IconOf icon="arrow-back" size={26} color={Palette.white} />;

export function InvestmentHome({ set }: { set: InvestmentSet }) {
  const context = useAppContext();
  const provider = useNotifier(useProvided(InvestmentProvider));
  // Only written to here, so it needs no useNotifier; the provider above has one because the
  // header totals must redraw when the holdings arrive.
  const simple = useProvided(SimpleStateChangesProvider);
  const setTable = INVESTMENT_SETS[set];
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    // Page 1 replaces every page stored by an earlier visit, of either home.
    ignoreFailure(getIt.get(InvestmentRemoteData).exploreInvestmentList(context, new GetPageFormParams(1)));
    // The header totals are read from the holdings lists, so these are loaded on entry and not
    // left to the holdings tab, which makes its own request when it is shown.
    ignoreFailure(holdingsFetch(context, set));
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The index is set before the pop, so it is already in place when the page underneath comes back
  // into view.
  const backToSavings = () => {
    simple.setNavCurrentIndex = 1;
    context.navigator.pop();
  };
  // The partnership home gives the back key the same steps as its header arrow, so both ways out
  // leave the same index behind. Real estate does nothing here and returns false; its header arrow
  // goes to 'DashBoardPage' by its own call.
  useBackKey(() => {
    if (set === 'realEstate') return false;
    backToSavings();
    return true;
  });

  // Amounts pass through headerAmount as received text, without parsing or grouping: "2500" shows
  // as " ₦2500", and an empty text or the word "null" shows as " ₦0.00". Only the real-estate
  // header has a second amount and the menu that opens the withdrawal sheet.
  const header =
    set === 'realEstate' ? (
      <HeaderBannerSponsor
        title="Real Estate Portfolio"
        caption="Total Amount"
        leading={backArrow}
        leadingLabel="Back"
        onLeading={() => context.navigator.pushAndRemoveUntil('DashBoardPage')}
        trailing={<AppImage decorative path="assets/svgs/menu.svg" style={styles.menu} tintColor={Palette.white} />}
        trailingLabel="Open menu"
        onTrailing={() =>
          showModalBottomSheet(context, (close) => <WithdrawSheet close={close} />, { name: 'investmentWithdrawal', panel: false, testID: 'withdraw-sheet' })
        }
        secondLabel="Projected Returns"
        amount={headerAmount(provider.userAssetInvestmentList.totalInvestmentBalance)}
        secondAmount={headerAmount(provider.userAssetInvestmentList.vestranoBal)}
      />
    ) : (
      <HeaderBanner
        title="Dashboard"
        leading={backArrow}
        leadingLabel="Back"
        onLeading={backToSavings}
        trailing={null}
        amount={headerAmount(provider.userInvestmentList.totalInvestmentBalance)}
        virtualAccount="Total Amount"
      />
    );

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      {header}
      <View style={styles.body}>
        <TabPages
          tabs={[
            { label: setTable.exploreTab, render: () => <OfferList set={set} /> },
            { label: setTable.holdingsTab, render: () => <InvestmentTab set={set} /> },
          ]}
        />
      </View>
      {/* The side drawer has no menu control here (the real-estate menu is the withdrawal sheet): it opens by the edge swipe. */}
      <DrawerEdgeSwipe onOpen={() => setDrawerOpen(true)} />
      <SideDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

/**
 * The set is a constant in both page components, so it cannot change while a page is mounted. The
 * load effect in InvestmentHome depends on that: it runs once and would not fetch again for a new
 * set.
 */
export function VestranoHomePage(_: { route: string }) {
  return <InvestmentHome set="realEstate" />;
}

export function InvestmentPage() {
  return <InvestmentHome set="partnership" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1, paddingHorizontal: w(20), paddingTop: 14 },
  list: { paddingTop: 14, paddingBottom: 30 },
  spinner: { alignItems: 'center', paddingVertical: 10 },
  menu: { width: 26, height: 26 },
  sheet: { paddingHorizontal: w(20), paddingBottom: 24 },
  sheetPanel: { backgroundColor: Palette.white, borderRadius: 16, overflow: 'hidden' },
  sheetAction: { paddingVertical: 18, alignItems: 'center' },
  sheetActionText: { ...font(600), fontSize: sp(16), color: Palette.primary },
});
