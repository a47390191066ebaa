// The escrow client's home: the escrow balance, seven counters of the client's projects by state,
// each opening its list, and the button that starts a new project.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { HeaderBanner } from '../../../../core/components/header_banners';
import { IconOf } from '../../../../core/components/icon_of';
import { h, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import type { AppContext } from '../../../../core/app_context';
import { CounterCard } from '../widgets/counter_card';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { useNotifier } from '../../../../core/state/change_notifier';
import { getIt } from '../../../../core/dependence/get_it';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';

interface CounterRow {
  icon: string;
  label: string;
  /**
   * Names the field of the dashboard figures that the row displays. The closed set of names lets
   * the compiler reject a row whose key is not one of them.
   */
  count: 'pending' | 'open' | 'declined' | 'proposals' | 'active' | 'completed' | 'closed';
  circle: string;
  countColor: string;
  /**
   * Takes the context as an argument because the rows are module constants, built outside any
   * component where hooks cannot be called.
   */
  open: (context: AppContext) => void;
}

/**
 * Called with an index, this returns the handler and navigates nowhere yet; the push happens when
 * a card is pressed. The index is read by projectStatusOf on the list page, so projects(2) lists
 * the declined projects.
 */
const projects = (statusIndex: number) => (context: AppContext) => context.navigator.push('EscrowProjects', { statusIndex });
/**
 * Same shape, but for the list of projects with proposals, which reads the index differently: 3
 * gives the open projects, and 4, like every other number, gives the active ones.
 */
const proposals = (statusIndex: number) => (context: AppContext) => context.navigator.push('ClientProposalList', { statusIndex });

/**
 * The order here is the order on screen. The index given to each handler must match the table of
 * the page it opens, not the row's position, so moving a row must not renumber it. Labels have to
 * stay unique, because they serve as the React keys.
 */
export const COUNTER_ROWS: readonly CounterRow[] = [
  { icon: 'assets/svgs/edit.svg', label: 'Pending Approvals', count: 'pending', circle: '#EBEDEF', countColor: Palette.black, open: projects(0) },
  { icon: 'assets/svgs/house.svg', label: 'Opened Project', count: 'open', circle: '#005476', countColor: Palette.white, open: projects(1) },
  { icon: 'assets/svgs/house.svg', label: 'Declined Project', count: 'declined', circle: '#B4332A', countColor: Palette.white, open: projects(2) },
  { icon: 'assets/svgs/folder-up.svg', label: 'Proposals', count: 'proposals', circle: '#BE7E02', countColor: Palette.white, open: proposals(3) },
  { icon: 'assets/svgs/time.svg', label: 'Running Project', count: 'active', circle: '#2D7C4C', countColor: Palette.white, open: proposals(4) },
  { icon: 'assets/svgs/checkmark.svg', label: 'Completed Projects', count: 'completed', circle: '#3F94B6', countColor: Palette.white, open: projects(5) },
  { icon: 'assets/svgs/edit.svg', label: 'Closed Projects', count: 'closed', circle: '#EBEDEF', countColor: Palette.black, open: projects(6) },
];

/**
 * The dashboard call returns nothing that is used here; the page reads its figures from
 * EscrowProvider and is redrawn when that notifies. Opening the page and pulling to refresh make
 * the same call, and a failure of either goes to ignoreFailure.
 */
export function EscrowClientHome() {
  const context = useAppContext();
  const escrow = useNotifier(useProvided(EscrowProvider));
  const remote = getIt.get(EscrowRemoteData);

  useEffect(() => {
    ignoreFailure(remote.escrowClientDashboard(context));
    // Once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The refresh ends at once; the figures change when the fetch stores them.
  const refreshControl = usePullToRefresh(() => {
    ignoreFailure(remote.escrowClientDashboard(context));
    return Promise.resolve();
  });

  useBackKey(() => {
    context.navigator.push('DashBoardPage');
    return true;
  });

  // Read on every draw rather than copied into state, so the cards and the balance below come from
  // the same set of figures.
  const stat = escrow.clientDashboardStat.data;

  // Each row's count key picks its figure: the "Running Project" row reads stat.active. The
  // context is supplied here, at press time.
  const _buildProjectStat = () =>
    COUNTER_ROWS.map((row) => (
      <CounterCard
        key={row.label}
        icon={row.icon}
        label={row.label}
        count={stat[row.count]}
        circle={row.circle}
        countColor={row.countColor}
        onPress={() => row.open(context)}
      />
    ));

  // The button lies outside the ScrollView, so it stays in place while the cards move. The bottom
  // padding lets the last card scroll clear of it, and "box-none" lets touches beside the button
  // reach the cards under its full-width wrapper.
  return (
    <View style={styles.page}>
      <ScrollView refreshControl={refreshControl} contentContainerStyle={{ paddingBottom: h(100) }}>
        <HeaderBanner
          title="Escrow"
          leading={<IconOf icon="arrow-back-ios-new" size={17.5} color={Palette.white} />}
          leadingLabel="Back"
          onLeading={() => context.navigator.pushAndRemoveUntil('DashBoardPage')}
          trailing={null}
          amount={`₦${stat.balance}`}
          infoText="Current Balance"
        />
        <View style={{ paddingHorizontal: w(20), paddingTop: h(20) }}>{_buildProjectStat()}</View>
      </ScrollView>
      <View style={styles.floating} pointerEvents="box-none">
        <Button
          text="Create a Project "
          color={Palette.primary}
          textColor={Palette.white}
          onPressed={() => context.navigator.push('EscrowRegistration', {})}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  floating: { position: 'absolute', left: 0, right: 0, bottom: h(24), alignItems: 'center' },
});
