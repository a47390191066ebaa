// The approved contractor's dashboard: the escrow balance and, under two tabs, the open projects to
// propose on and the counters of the contractor's own proposals by status.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext, useProvided, type AppContext } from '../../../../core/app_context';
import { HeaderBanner } from '../../../../core/components/header_banners';
import { IconOf } from '../../../../core/components/icon_of';
import { h, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { getIt } from '../../../../core/dependence/get_it';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import { CounterCard } from '../widgets/counter_card';
import { EscrowTabs } from '../widgets/escrow_tabs';
import { OpenProject } from './open_project';

/**
 * Starts both fetches without waiting for either. Each has its own `ignoreFailure`, so a failed
 * list of open projects does not keep the contractor's own figures from loading, and the reverse.
 * Nothing is returned: the page gets its figures from `EscrowProvider`, not from this call.
 */
function loadDashboard(context: AppContext) {
  const remote = getIt.get(EscrowRemoteData);
  ignoreFailure(remote.openProject(context));
  ignoreFailure(remote.myProject(context));
}

export function ContractorHomePage() {
  const context = useAppContext();
  // Subscribes the page to the provider, so the balance in the banner is drawn again when the
  // provider notifies.
  const escrow = useNotifier(useProvided(EscrowProvider));

  useEffect(() => {
    // Effects run after the first render, so the page first shows whatever the provider already
    // holds and is then updated.
    loadDashboard(context);
    // Once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The refresh ends at once; the figures change when the fetches store them.
  const refreshControl = usePullToRefresh(() => {
    loadDashboard(context);
    return Promise.resolve();
  });

  // The banner's back arrow goes to `DashBoardPage` by name instead of popping one page, so where
  // it leads does not depend on how this page was reached.
  return (
    <View style={styles.page}>
      <ScrollView refreshControl={refreshControl} contentContainerStyle={{ paddingBottom: h(30) }}>
        <HeaderBanner
          title="Contractor"
          leading={<IconOf icon="arrow-back-ios-new" size={17.5} color={Palette.white} />}
          leadingLabel="Back"
          onLeading={() => context.navigator.pushAndRemoveUntil('DashBoardPage')}
          trailing={null}
          amount={`₦${escrow.myProjectStatModel.data.balance}`}
          infoText="Current Escrow Balance"
        />
        <EscrowTabs
          tabs={[
            { label: 'Open Project', render: () => <OpenProject /> },
            { label: 'My Projects', render: () => <MyProject /> },
          ]}
        />
      </ScrollView>
    </View>
  );
}

/**
 * One counter card: how it looks, which figure it shows and which list it opens.
 */
interface ProposalCounter {
  icon: string;
  label: string;
  /**
   * The key of the figure in the provider's stat data. `MyProject` reads `stat[row.count]`, so the
   * union lets the compiler reject a key that the data does not have.
   */
  count: 'pendingProposal' | 'rejectedProposal' | 'activeProject' | 'completedProject';
  circle: string;
  countColor: string;
  /**
   * Passed to `MyProjectList`, where `proposalStatusOf` turns it into the status to filter by. It
   * must match the order of `STATUS_TEXTS` there: the Rejected card sends 1, which becomes
   * "rejected".
   */
  statusIndex: number;
}

/**
 * The cards appear in this order. Rows can be moved freely because `statusIndex` is written out
 * and not taken from the position. Labels must stay distinct, since each one is also its card's
 * React key.
 */
export const PROPOSAL_COUNTERS: readonly ProposalCounter[] = [
  { icon: 'assets/svgs/edit.svg', label: 'Pending Project', count: 'pendingProposal', circle: '#EBEDEF', countColor: Palette.black, statusIndex: 0 },
  { icon: 'assets/svgs/house.svg', label: 'Rejected Project', count: 'rejectedProposal', circle: '#B4332A', countColor: Palette.white, statusIndex: 1 },
  { icon: 'assets/svgs/time.svg', label: 'Active Project', count: 'activeProject', circle: '#2D7C4C', countColor: Palette.white, statusIndex: 2 },
  { icon: 'assets/svgs/checkmark.svg', label: 'Completed Projects', count: 'completedProject', circle: '#3F94B6', countColor: Palette.white, statusIndex: 3 },
];

/** The counters of the contractor's proposals, each opening their list. */
export function MyProject() {
  const context = useAppContext();
  // Subscribes on its own instead of taking the figures from the page, so this tab can be rendered
  // without props. `String` below turns a count of 0 into the text "0".
  const stat = useNotifier(useProvided(EscrowProvider)).myProjectStatModel.data;
  return (
    <View style={{ paddingTop: h(20), paddingHorizontal: w(2) }}>
      {PROPOSAL_COUNTERS.map((row) => (
        <CounterCard
          key={row.label}
          icon={row.icon}
          label={row.label}
          count={String(stat[row.count])}
          circle={row.circle}
          countColor={row.countColor}
          onPress={() => context.navigator.push('MyProjectList', { statusIndex: row.statusIndex })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
