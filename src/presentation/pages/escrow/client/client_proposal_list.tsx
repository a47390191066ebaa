// The client's projects that proposals concern: the open ones (3) or the running ones (anything
// else). Leaving it always lands on the client dashboard alone.
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { h, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { getIt } from '../../../../core/dependence/get_it';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import { NoData, ProjectCard } from '../widgets/project_card';

/** 3 lists the open projects; any other number, or none, the running ones. */
export function proposalListStatusOf(statusIndex: number | undefined): string {
  return statusIndex === 3 ? 'open' : 'active';
}

export function ClientProposalList({ statusIndex }: ScreenProps<'ClientProposalList'>) {
  const context = useAppContext();
  const escrow = useNotifier(useProvided(EscrowProvider));
  const status = proposalListStatusOf(statusIndex);

  useEffect(() => {
    ignoreFailure(getIt.get(EscrowRemoteData).escrowClientProposalData(context));
    // Once per visit of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => context.navigator.pushAndRemoveUntil('EscrowClientHome');
  useBackKey(() => {
    leave();
    return true;
  });

  const buildAllProjectList = () => escrow.clientProposalModelList.data.filter((p) => p.status === status);

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <CustomApbar title="Project details" onBack={leave} />
      <FlatList
        data={buildAllProjectList()}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
        ListEmptyComponent={<NoData text="No completed project was found" />}
        renderItem={({ item }) => (
          <ProjectCard
            title={item.title}
            budget={item.budget}
            duration={item.duration}
            description={item.description}
            onPress={() => context.navigator.push('ClientProjectProposalsDetailPage', { project: item, status })}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  list: { paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(30) },
});
