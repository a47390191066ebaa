// One of the client's projects that has drawn proposals: its budget and two tabs, the project's own
// details and either the proposals received (an open project) or the running proposal with its
// milestones (an active one).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../../core/app_context';
import { IconOf } from '../../../../core/components/icon_of';
import { sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import type { ScreenProps } from '../../../../core/navigation/screens';
import type { ClientProposalModel, Proposal } from '../../../../domain/models/escrow/client_proposal_model';
import { nairaAmount } from '../widgets/amounts';
import { ActiveProposal } from './active_proposal';
import { ClientProjectDetailsView } from './client_project_details_view';
import { DetailPage } from '../widgets/escrow_pages';

export function ClientProjectProposalsDetailPage({ project, status }: ScreenProps<'ClientProjectProposalsDetailPage'>) {
  // The status passed by the opener decides the title and second tab, not project.status.
  // ClientProposalList filters its projects by that same status before opening one, so the two
  // agree on arrival. A status other than "active" is treated as an open project.
  const running = status === 'active';
  // Both tabs draw the project object received with the navigation; the page does not look it up
  // again in the provider. The tabs are given as render functions, which leaves it to DetailPage
  // when to build each view.
  return (
    <DetailPage
      title={running ? 'Active Project' : 'Applications'}
      budget={project.budget}
      // Switching tabs keeps both views: the running milestones ask for the fee percentage once.
      keepPages
      tabs={[
        { label: 'Project Details', render: () => <ClientProjectDetailsView project={project} /> },
        running
          ? { label: 'Running', render: () => <ActiveProposal project={project} /> }
          : { label: 'Proposals', render: () => <ProposalsList project={project} /> },
      ]}
    />
  );
}

/** Every proposal of the project but the cancelled ones, in their order. */
export function ProposalsList({ project }: { project: ClientProposalModel }) {
  // The filter runs before the map, so the index counts only the rows shown: with open, cancel,
  // open the keys end in 0 and 1. Joining it to the id keeps keys unique even if an id repeats.
  // The comparison is with the exact text "cancel". If nothing remains, the tab is an empty view
  // without a message.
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

/**
 * The whole card is one press target, and it hands the acceptance page the full proposal rather
 * than an id. The budget shown is the proposal's totalMilestoneAmount, not the project's own
 * budget.
 */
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

/**
 * Both shadow forms are needed: the shadow properties take effect on iOS, while Android draws its
 * shadow from elevation.
 */
const styles = StyleSheet.create({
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
