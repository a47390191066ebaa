// One supervised escrow: the client's project, the contractor's accepted proposal and its milestones,
// whose active one the supervisor approves once its completion document is in.
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../../core/app_context';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { AlertType } from '../../../../core/feedback/alerts';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { textOf } from '../../../../core/utils/json';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import type { MilestoneSupervisor, SupervisorModel } from '../../../../domain/models/escrow/supervisor_project_model';
import { groupedAmount, nairaAmount } from '../widgets/amounts';
import { MILESTONE_SATISFIED, ProjectFacts, ProposalProgress, showDocumentMissing } from '../widgets/proposal_progress';
import { CompletedOn, StepButton, StepperRow } from '../widgets/stepper_row';
import { DetailPage } from '../widgets/escrow_pages';
import { confirmThen } from '../../../widgets/confirm_dialog';

/**
 * Lays one escrow out as two tabs under its budget: the project's facts, and the proposal with a
 * stepper over its milestones. The escrow arrives as a screen prop and is handed down unchanged,
 * so the views here load nothing and keep no copy of it. The stepper derives a single approvable
 * milestone from the statuses. A tap on "Approve" passes the document check, then the enabled
 * check, then the confirmation, before the remote action is called.
 */
export function SupervisorProjectProposalsDetailPage({ escrow }: ScreenProps<'SupervisorProjectProposalsDetailPage'>) {
  return (
    <DetailPage
      title="Applications"
      budget={escrow.project.budget}
      tabs={[
        { label: 'Project Details', render: () => <ClientProjectDetailsViewSupervisor escrow={escrow} /> },
        { label: 'Proposals', render: () => <ActiveProposalSupervisor escrow={escrow} /> },
      ]}
    />
  );
}

export function ClientProjectDetailsViewSupervisor({ escrow }: { escrow: SupervisorModel }) {
  return (
    <View style={{ paddingTop: h(8) }}>
      <ProjectFacts project={escrow.project} />
      <View style={{ height: 28 }} />
    </View>
  );
}

/**
 * The budget is built from groupedAmount rather than nairaAmount, which leaves a space after the
 * sign: "2500000" reads "₦ 2,500,000.00" here.
 */
export function ActiveProposalSupervisor({ escrow }: { escrow: SupervisorModel }) {
  const proposal = escrow.proposal;
  // With no milestones this is undefined at run time, and the start date below falls back to an
  // empty text instead of failing on `dateStarted`.
  const first = proposal.milestones[0];
  return (
    <ProposalProgress
      party={{ label: 'Client', name: textOf(proposal.title) }}
      duration={escrow.project.duration}
      budget={`₦ ${groupedAmount(escrow.project.budget)}`}
      startDate={first ? textOf(first.dateStarted) : ''}
      closingDivider
      attachment={escrow.project.projectAttachment}
    >
      <CustomStepperSupervisor escrow={escrow} />
    </ProposalProgress>
  );
}

/** The one milestone that may be approved now: the first "active" one; -1 when there is none. */
export function findNextApprovableIndex(milestones: readonly { status: string }[]): number {
  // List order decides and the match is exact: "completed", "active", "active" gives 1, so the
  // later active milestone has to wait.
  return milestones.findIndex((m) => m.status === 'active');
}

export function CustomStepperSupervisor({ escrow }: { escrow: SupervisorModel }) {
  const context = useAppContext();
  // One guard serves the whole stepper, not one per row, so approvals from different rows go
  // through the same single flight.
  const guard = useSingleFlight();
  const milestones = escrow.proposal.milestones;
  const next = findNextApprovableIndex(milestones);

  const approve = (milestone: MilestoneSupervisor, enabled: boolean) => {
    // Checked before `enabled`, so a grey button on a milestone without a document still explains
    // itself; with the two checks swapped, that tap would get no answer.
    if (milestone.document === '') {
      showDocumentMissing(context, 'The contractor needs to upload a document showing completion of this milestone before you can approve.');
      return;
    }
    // Grey is only a colour here and the button still receives taps, so this line is what stops a
    // pending or later active milestone that already has its document.
    if (!enabled) return;
    // The confirmation stays open while the approval runs; its outcome shows over it.
    confirmThen(
      context,
      { message: MILESTONE_SATISFIED, buttonText: 'Proceed', alertType: AlertType.success, topSpace: 40, bottomPadding: 10, keepOpen: true },
      () => ignoreFailure(guard.run(() => getIt.get(EscrowRemoteData).supervisorAction(context, milestone.id, escrow.id))),
    );
  };

  return (
    <View>
      {milestones.map((milestone, index) => {
        // Without an active milestone `next` is -1, which no row index equals, so no row is
        // enabled. For "completed", "active", "pending", `next` is 1 and only the middle row is.
        const enabled = index === next && next !== -1;
        // Chooses between button and date: a status other than these two, not just "completed",
        // shows the completion date part instead.
        const awaiting = milestone.status === 'pending' || milestone.status === 'active';
        // The key joins id and position, so two milestones with the same id still get distinct
        // keys.
        return (
          <StepperRow
            key={`${milestone.id}-${index}`}
            title={milestone.title}
            titleCase={false}
            titleWidth={200}
            status={milestone.status}
            isLast={index === milestones.length - 1}
            document={milestone.document}
          >
            <View style={styles.rowContent}>
              <Text style={styles.amount}>{nairaAmount(milestone.amount)}</Text>
              {awaiting ? (
                <StepButton
                  text="Approve"
                  width={w(110)}
                  color={enabled ? Palette.primary : Palette.disabled}
                  textColor={Palette.white}
                  onPressed={() => approve(milestone, enabled)}
                  testID={enabled ? 'approve-enabled' : 'approve-grey'}
                />
              ) : (
                <CompletedOn date={milestone.dateCompleted} />
              )}
            </View>
          </StepperRow>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rowContent: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: textStyle({ color: Palette.black, size: sp(14), weight: 700 }),
});
