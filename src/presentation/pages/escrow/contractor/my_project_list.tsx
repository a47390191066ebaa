// The contractor's proposals of one status, and one proposal with its project: the stepper for an
// active proposal, otherwise the proposal itself with "Edit Proposal ".
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { TransactionDetailItemScreen } from '../../../../core/components/detail_rows';
import { h, sp } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { UploadedItem } from '../../../../core/components/upload_rows';
import { getIt } from '../../../../core/dependence/get_it';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import type { Datum } from '../../../../domain/models/escrow/my_project_detail_model';
import { nairaAmount, wholeNumberOrNone } from '../widgets/amounts';
import { MilestoneSummary } from '../widgets/milestone_summary';
import { CustomContractorStepper } from './custom_contractor_stepper';
import { DetailPage, ProjectListPage } from '../widgets/escrow_pages';
import { ProjectFacts } from '../widgets/proposal_progress';

/**
 * The position is the `statusIndex` sent by the dashboard's counters, so the order must stay in
 * step with `PROPOSAL_COUNTERS`. The texts are also compared exactly with a proposal's `status`,
 * so spelling and case matter.
 */
const STATUS_TEXTS = ['pending', 'rejected', 'active', 'completed'];

/** 0 pending, 1 rejected, 2 active, 3 completed; any other index the empty text. */
export function proposalStatusOf(statusIndex: number): string {
  // An index outside the list, such as 4 or -1, reads as undefined, and the fallback turns that
  // into the empty text.
  return STATUS_TEXTS[statusIndex] ?? '';
}

export function MyProjectList({ statusIndex }: ScreenProps<'MyProjectList'>) {
  const context = useAppContext();
  // The list is drawn from the provider, so it follows the fetch below once the provider notifies.
  const escrow = useNotifier(useProvided(EscrowProvider));
  const status = proposalStatusOf(statusIndex);

  useEffect(() => {
    // No status is passed to the fetch. Picking out the wanted proposals is done on this page, by
    // the filter below.
    ignoreFailure(getIt.get(EscrowRemoteData).myProjectDetail(context));
    // Once per visit of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each render, so the list follows the provider's current data. With stored statuses
  // pending, active, pending and index 0, two proposals are listed.
  const buildAllProjectList = () => escrow.myProjectDetailModel.data.filter((p) => p.status === status);

  // Each row shows the facts of the proposal's project, but opening it passes the whole proposal.
  // The status goes along and decides what the detail page shows.
  return (
    <ProjectListPage
      items={buildAllProjectList()}
      factsOf={(proposal) => proposal.projects}
      onOpen={(proposal) => context.navigator.push('ProjectProposalDetail', { proposal, status })}
      emptyText={`No ${status} projects was found`}
    />
  );
}

/**
 * `status` comes from the route and is not read from the proposal. The two agree when the page is
 * opened from `MyProjectList`, which lists only proposals with that status; another caller must
 * pass a matching pair.
 */
export function ProjectProposalDetail({ proposal, status }: ScreenProps<'ProjectProposalDetail'>) {
  const context = useAppContext();
  return (
    <DetailPage
      title="Application"
      budget={proposal.projects.budget}
      // The page keeps the proposal it was opened with; the pull refreshes the lists behind it.
      onRefresh={() => ignoreFailure(getIt.get(EscrowRemoteData).myProjectDetail(context))}
      tabs={[
        { label: 'Project Details', render: () => <ProjectDetailsView proposal={proposal} /> },
        {
          label: 'Proposal',
          // Only the exact text "active" gives the stepper with its upload button. Any other
          // status, the empty one included, shows the proposal with its edit button.
          render: () => (status === 'active' ? <CustomContractorStepper proposal={proposal} /> : <ProposalDetails proposal={proposal} />),
        },
      ]}
    />
  );
}

/** A proposal's project and its milestones, read only. */
export function ProjectDetailsView({ proposal }: { proposal: Datum }) {
  // Milestones are numbered by their place in the list, starting from 1, and not by id. The index
  // in the key keeps the blocks distinct if ids repeat.
  return (
    <View style={{ paddingTop: h(8) }}>
      <ProjectFacts project={proposal.projects} />
      <Text style={styles.heading}>Milestones</Text>
      {proposal.milestones.map((milestone, index) => (
        <View key={`${milestone.id}-${index}`} style={{ marginBottom: 16 }}>
          <TransactionDetailItemScreen label={`Milestone ${index + 1}`} value={milestone.title} />
          <TransactionDetailItemScreen label="Amount" value={nairaAmount(milestone.amount)} />
          <TransactionDetailItemScreen label="Due Date" value={milestone.dueDate.longDate()} />
        </View>
      ))}
    </View>
  );
}

/** The proposal as sent, with "Edit Proposal ". */
export function ProposalDetails({ proposal }: { proposal: Datum }) {
  const context = useAppContext();
  // A file size that is not a whole number is passed on as none, whereas the edit form replaces it
  // with 0. The edit button hands over this same proposal, from which `EditMilestone` fills its
  // fields.
  return (
    <View style={{ paddingTop: h(8) }}>
      <Text style={styles.heading}>Cover letter</Text>
      <Text style={styles.letter}>{proposal.coverLetter}</Text>
      <View style={{ height: h(16) }} />
      <UploadedItem fileName={proposal.proposalAttachment.fileName} fileSize={wholeNumberOrNone(proposal.proposalAttachment.fileSize)} />
      <Text style={styles.heading}>Milestones</Text>
      {proposal.milestones.map((milestone, index) => (
        <MilestoneSummary key={`${milestone.id}-${index}`} amount={milestone.amount} dueDate={milestone.dueDate} title={milestone.title} />
      ))}
      <View style={{ height: 28 }} />
      <View style={{ alignItems: 'center' }}>
        <Button text="Edit Proposal " onPressed={() => context.navigator.push('EditMilestone', { proposal })} />
      </View>
    </View>
  );
}

/**
 * `heading` spreads the text style first and adds its margins after it, so these margins win over
 * any the text style might set.
 */
const styles = StyleSheet.create({
  heading: { ...textStyle({ color: Palette.black, size: sp(16), weight: 700 }), marginTop: h(20), marginBottom: 8 },
  letter: textStyle({ color: Palette.body, size: sp(14), weight: 400, lineHeight: 1.5 }),
});
