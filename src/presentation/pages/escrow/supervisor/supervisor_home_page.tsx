// The approved supervisor's home: the escrow balance and the two counters of the supervised escrows,
// each opening its list; and the lists themselves.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { HeaderBanner } from '../../../../core/components/header_banners';
import { IconOf } from '../../../../core/components/icon_of';
import { h, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { getIt } from '../../../../core/dependence/get_it';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import { CounterCard } from '../widgets/counter_card';
import { ProjectListPage } from '../widgets/escrow_pages';

/**
 * The balance and the counters are both drawn from supervisorStatModel in the provider. The
 * request's result is not read here; new figures appear when the provider reports its change.
 */
export function SupervisorHomePage() {
  const context = useAppContext();
  const escrow = useNotifier(useProvided(EscrowProvider));
  const remote = getIt.get(EscrowRemoteData);

  useEffect(() => {
    ignoreFailure(remote.supervisorStat(context));
    // Once per visit of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The returned promise is already resolved, so the pull gesture ends without waiting for the
  // request.
  const refreshControl = usePullToRefresh(() => {
    ignoreFailure(remote.supervisorStat(context));
    return Promise.resolve();
  });

  // Shared by the banner's arrow and the back key, so both lead to the dashboard and not to the
  // page that happened to be beneath.
  const leave = () => context.navigator.pushAndRemoveUntil('DashBoardPage');
  useBackKey(() => {
    leave();
    return true;
  });

  return (
    <View style={styles.page}>
      <ScrollView refreshControl={refreshControl}>
        <HeaderBanner
          title="Supervisor"
          leading={<IconOf icon="arrow-back-ios-new" size={17.5} color={Palette.white} />}
          leadingLabel="Back"
          onLeading={leave}
          trailing={null}
          amount={`₦${escrow.supervisorStatModel.data.balance}`}
          infoText="Current Escrow Balance"
        />
        <AllProjects />
      </ScrollView>
    </View>
  );
}

/** The two counters of the supervised escrows. */
export function AllProjects() {
  // Makes no request itself and depends on the page around it to load the figures.
  const context = useAppContext();
  const stat = useNotifier(useProvided(EscrowProvider)).supervisorStatModel.data;
  // The index is the filter handed to the list page and read there by escrowStatusOf, so 1 must
  // stay with the active counter. The label serves as the React key and has to differ between the
  // two.
  const counters = [
    { icon: 'assets/svgs/time.svg', label: 'Active Project', count: stat.activeProject, circle: '#2D7C4C', index: 1 },
    { icon: 'assets/svgs/checkmark.svg', label: 'Completed Projects', count: stat.completedProject, circle: '#3F94B6', index: 2 },
  ];
  const _buildProjectStat = () =>
    counters.map((c) => (
      <CounterCard
        key={c.label}
        icon={c.icon}
        label={c.label}
        count={String(c.count)}
        circle={c.circle}
        countColor={Palette.white}
        onPress={() => context.navigator.push('ActiveClientProjectList', { index: c.index })}
      />
    ));
  return <View style={{ paddingHorizontal: w(20), paddingTop: h(20) }}>{_buildProjectStat()}</View>;
}

/** 1 lists the active escrows, any other filter the completed ones. */
export function escrowStatusOf(index: number): string {
  // So 2, sent by the second counter, gives "completed", and 0 would as well.
  return index === 1 ? 'active' : 'completed';
}

/**
 * One page serves both counters; the index alone decides which escrows it shows.
 */
export function ActiveClientProjectList({ index }: ScreenProps<'ActiveClientProjectList'>) {
  const context = useAppContext();
  const escrow = useNotifier(useProvided(EscrowProvider));
  const status = escrowStatusOf(index);

  // The request carries no status. The supervised escrows arrive together in the provider and are
  // narrowed down on this page.
  useEffect(() => {
    ignoreFailure(getIt.get(EscrowRemoteData).escrowSupervisorClientProject(context));
    // Once per visit of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replaces the list with a new home page, whose first effect asks for the figures again.
  const leave = () => context.navigator.pushReplacement('SupervisorHomePage');
  useBackKey(() => {
    leave();
    return true;
  });

  // Evaluated on each render, so the list follows the provider's data. The status must match
  // exactly.
  const buildAllProjectList = () => escrow.supervisorProposalModelList.data.filter((e) => e.status === status);

  // The shared list page draws each row from the project inside the escrow, but opening a row
  // passes on the whole escrow, which the detail page takes as its parameter.
  return (
    <ProjectListPage
      items={buildAllProjectList()}
      factsOf={(e) => e.project}
      onOpen={(e) => context.navigator.push('SupervisorProjectProposalsDetailPage', { escrow: e })}
      emptyText="No active project was found"
      onBack={leave}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
