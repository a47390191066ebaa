// The running tab of a client's active project: a summary of the accepted proposal and its milestone
// stepper, through which the client pays each later milestone in turn and releases a milestone's
// funds once the contractor's completion document is in.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { sp } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { getIt } from '../../../../core/dependence/get_it';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { textOf } from '../../../../core/utils/json';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import { ProposalFirstMilstonePaymentFormParam } from '../../../../domain/form_param/escrow_form_params';
import type { ClientProposalModel, MilestoneClient, Proposal } from '../../../../domain/models/escrow/client_proposal_model';
import { showPaymentSheet } from '../../../widgets/bottom_sheet_payment';
import { feeText, nairaAmount, paymentAmount } from '../widgets/amounts';
import { MILESTONE_SATISFIED, ProposalProgress, showDocumentMissing } from '../widgets/proposal_progress';
import { CompletedOn, StepButton, StepperRow } from '../widgets/stepper_row';
import { confirmThen } from '../../../widgets/confirm_dialog';

/** The project's running proposal: its first proposal whose status is "active". */
export function runningProposal(project: ClientProposalModel): Proposal | undefined {
  // find stops at the first match, so if two proposals were active the earlier one in the list is
  // used. It gives undefined when none is active, or when the project has no proposals, and both
  // components below allow for that.
  return project.proposals.find((p) => p.status === 'active');
}

/**
 * The one milestone that may be paid now: the first pending milestone that directly follows a
 * completed one; -1 when there is none.
 */
export function findNextIndexToPay(milestones: readonly { status: string }[]): number {
  // The loop stops one short of the end because each step also reads milestones[i + 1]. With
  // completed, completed, pending, pending, i = 0 fails as its follower is completed, and i = 1
  // matches, so the result is 2. Index 0 can never be returned, because a payable milestone needs
  // a completed one before it.
  for (let i = 0; i < milestones.length - 1; i++) {
    if (milestones[i].status === 'completed' && milestones[i + 1].status === 'pending') return i + 1;
  }
  // An empty list or a single milestone comes straight here, as the loop body never runs. So does
  // active, pending: the active milestone has to be completed before its follower can be paid.
  return -1;
}

/**
 * Without a running proposal the page still draws: the contractor's name and the start date fall
 * back to empty text. The start date is that of the proposal's first milestone, whatever its
 * status.
 */
export function ActiveProposal({ project }: { project: ClientProposalModel }) {
  const running = runningProposal(project);
  return (
    <ProposalProgress
      party={{ label: 'Contractor', name: running ? `${running.user.firstName} ${running.user.lastName}` : '' }}
      duration={project.duration}
      budget={nairaAmount(project.budget)}
      startDate={running?.milestones[0]?.dateStarted ?? ''}
      attachment={project.projectAttachment}
    >
      <CustomStepper project={project} />
    </ProposalProgress>
  );
}

/**
 * Looks up the running proposal again from the project, so it needs no other prop. Listening to
 * EscrowProvider redraws the rows when it notifies, which the fee line needs because it is worked
 * out from clientPercentage on each draw.
 */
export function CustomStepper({ project }: { project: ClientProposalModel }) {
  const context = useAppContext();
  const escrow = useNotifier(useProvided(EscrowProvider));
  const remote = getIt.get(EscrowRemoteData);
  // One guard serves all the rows, so releases of different milestones go through the same single
  // flight.
  const guard = useSingleFlight();
  const running = runningProposal(project);
  const milestones = running?.milestones ?? [];
  const next = findNextIndexToPay(milestones);

  useEffect(() => {
    ignoreFailure(remote.escrowPercentage(context));
    // Once per stepper.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The payment is identified by the proposal's id together with the milestone's id; the amount is
  // passed beside them, already converted to a number by paymentAmount.
  const pay = (milestone: MilestoneClient, amount: number) => {
    // Rows exist only when there is a running proposal, so a tap never stops here; the check lets
    // running.id be read without an undefined case.
    if (!running) return;
    showPaymentSheet(context, {
      formParam: new ProposalFirstMilstonePaymentFormParam(running.id, milestone.id),
      paymentType: 'milestonePayment',
      amount,
    });
  };

  // The document test comes before the confirmation, so the client is not asked to confirm a
  // release that cannot go ahead. The request is made inside the callback given to confirmThen,
  // and its failure is handed to ignoreFailure.
  const release = (milestone: MilestoneClient, document: string) => {
    if (document === '') {
      showDocumentMissing(context, 'Your contractor needs to upload a document showing completion of this milestone before you can release fund.');
      return;
    }
    confirmThen(context, { message: MILESTONE_SATISFIED, buttonText: 'Proceed', topSpace: 40, bottomPadding: 10 }, () =>
      ignoreFailure(guard.run(() => remote.clientRealeaseFundAction(context, milestone.id))),
    );
  };

  return (
    <View>
      {milestones.map((milestone, index) => {
        const document = textOf(milestone.document);
        const fee = feeText(escrow.clientPercentage, milestone.amount);
        const amount = paymentAmount(milestone.amount);
        // At most one row is payable, since there is a single next index. An amount that
        // paymentAmount cannot turn into a number leaves the button disabled even on that row.
        const payable = index === next && next !== -1 && amount !== undefined;
        // Stays null for a status other than the three below, and such a row shows its amount and
        // fee with no action.
        let action = null;
        if (milestone.status === 'completed') {
          action = <CompletedOn date={textOf(milestone.dateCompleted)} />;
        } else if (milestone.status === 'pending') {
          // A pending milestone that is not next in turn still shows Pay, but disabled. The amount
          // is tested again inside the handler because pay takes a number, not undefined.
          action = <StepButton text="Pay" enabled={payable} onPressed={() => amount !== undefined && pay(milestone, amount)} />;
        } else if (milestone.status === 'active') {
          action = <StepButton text="Release fund" onPressed={() => release(milestone, document)} />;
        }
        // The index is part of the key, so rows stay distinct even if two milestones carry the
        // same id.
        return (
          <StepperRow
            key={`${milestone.id}-${index}`}
            title={milestone.title}
            status={milestone.status}
            isLast={index === milestones.length - 1}
            document={document}
            encodeDocument
          >
            <View style={styles.rowContent}>
              <View>
                <Text style={styles.amount}>{nairaAmount(milestone.amount)}</Text>
                {fee ? <Text style={styles.fee}>{fee}</Text> : null}
              </View>
              {action}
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
  fee: { ...textStyle({ color: Palette.grey, size: sp(12), weight: 500 }), marginTop: 2 },
});
