// One of the client's projects that has drawn proposals: its budget and two tabs, the project's own
// details and either the proposals received (an open project) or the running proposal with its
// milestones (an active one).
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '../../../../core/app_context';
import { CustomBackButton } from '../../../../core/components/custom_back_button';
import { IconOf } from '../../../../core/components/icon_of';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { textStyle } from '../../../../core/components/theme';
import type { ScreenProps } from '../../../../core/navigation/screens';
import type { ClientProposalModel, Proposal } from '../../../../domain/models/escrow/client_proposal_model';
import { priceBanner } from '../../../widgets/price_banner';
import { groupedAmount, nairaAmount } from '../widgets/amounts';
import { EscrowTabs } from '../widgets/escrow_tabs';
import { ActiveProposal } from './active_proposal';
import { ClientProjectDetailsView } from './client_project_details_view';

export function ClientProjectProposalsDetailPage({ project, status }: ScreenProps<'ClientProjectProposalsDetailPage'>) {
  const running = status === 'active';
  // The page shows the record it was opened with: pulling ends at once and loads nothing.
  const refreshControl = usePullToRefresh(() => Promise.resolve());
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView refreshControl={refreshControl} contentContainerStyle={{ paddingBottom: h(30) }}>
        <View style={styles.header}>
          <CustomBackButton />
          <View style={{ width: w(16) }} />
          <Text style={styles.title} accessibilityRole="header">
            {running ? 'Active Project' : 'Applications'}
          </Text>
        </View>
        <EscrowTabs
          banner={priceBanner(groupedAmount(project.budget), { text: 'Budget' })}
          tabs={[
            { label: 'Project Details', render: () => <ClientProjectDetailsView project={project} /> },
            running
              ? { label: 'Running', render: () => <ActiveProposal project={project} /> }
              : { label: 'Proposals', render: () => <ProposalsList project={project} /> },
          ]}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/** Every proposal of the project but the cancelled ones, in their order. */
export function ProposalsList({ project }: { project: ClientProposalModel }) {
  return (
    <View>
      {project.proposals
        .filter((p) => p.status !== 'cancel')
        .map((proposal, index) => (
          <View key={`${proposal.id}-${index}`} style={{ marginTop: 20, marginBottom: 16 }}>
            <ProposalItems proposal={proposal} />
          </View>
        ))}
    </View>
  );
}

export function ProposalItems({ proposal }: { proposal: Proposal }) {
  const context = useAppContext();
  return (
    <Pressable
      onPress={() => context.navigator.push('ProposalAcceptancePage', { proposal })}
      accessibilityRole="button"
      style={styles.card}
      testID="proposal-card"
    >
      <View style={{ flex: 1 }}>
        <View style={{ width: 150 }}>
          <Text style={styles.name}>{`${proposal.user.firstName} ${proposal.user.lastName}`}</Text>
        </View>
        <Text style={styles.budget}>{`Proposed Budget:${nairaAmount(proposal.totalMilestoneAmount)}`}</Text>
      </View>
      <IconOf icon="navigate-next" size={28} color={Palette.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(12) },
  title: textStyle({ color: Palette.black, size: sp(20), weight: 700 }),
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderColor: '#EEEEEE',
    borderWidth: 1,
    borderRadius: 20,
    padding: w(16),
    shadowColor: '#5C6875',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: textStyle({ color: Palette.black, size: 16, weight: 600 }),
  budget: { ...textStyle({ color: Palette.body, size: sp(13), weight: 500 }), marginTop: 6 },
});
