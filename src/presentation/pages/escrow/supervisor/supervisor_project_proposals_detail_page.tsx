// One supervised escrow: the client's project, the contractor's accepted proposal and its milestones,
// whose active one the supervisor approves once its completion document is in.
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { textStyle } from '../../../../core/components/theme';
import { DownloadFile } from '../../../../core/components/upload_rows';
import { getIt } from '../../../../core/dependence/get_it';
import { AlertType, Alerts } from '../../../../core/feedback/alerts';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { textOf } from '../../../../core/utils/json';
import { openOutsideLink } from '../../../../core/utils/open_outside_link';
import { useSingleFlight } from '../../../../core/utils/single_flight';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import type { MilestoneSupervisor, SupervisorModel } from '../../../../domain/models/escrow/supervisor_project_model';
import { groupedAmount, nairaAmount, wholeNumberOrNone } from '../widgets/amounts';
import { DetailBlock, LabelValue } from '../widgets/label_value';
import { CompletedOn, StepperRow } from '../widgets/stepper_row';
import { DetailPage } from '../widgets/escrow_pages';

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

function ProjectDocument({ escrow }: { escrow: SupervisorModel }) {
  const attachment = escrow.project.projectAttachment;
  return (
    <DownloadFile
      fileName={attachment.fileName}
      fileSize={wholeNumberOrNone(attachment.fileSize)}
      onDownload={() => void openOutsideLink(attachment.path)}
    />
  );
}

export function ClientProjectDetailsViewSupervisor({ escrow }: { escrow: SupervisorModel }) {
  const project = escrow.project;
  return (
    <View style={{ paddingTop: h(8) }}>
      <DetailBlock label="What Service do you need?" value={project.title} />
      <DetailBlock label="Description" value={project.description} />
      <DetailBlock label="Duration" value={`${project.duration} Months`} />
      <View style={{ height: h(16) }} />
      <ProjectDocument escrow={escrow} />
      <View style={{ height: 28 }} />
    </View>
  );
}

export function ActiveProposalSupervisor({ escrow }: { escrow: SupervisorModel }) {
  const proposal = escrow.proposal;
  const first = proposal.milestones[0];
  return (
    <View style={{ paddingTop: h(16) }}>
      <View style={styles.summary}>
        <View style={styles.halves}>
          <LabelValue label="Client" value={textOf(proposal.title)} />
          <LabelValue label="Duration" value={`${escrow.project.duration} months`} isEnd />
        </View>
        <View style={styles.divider} />
        <View style={styles.halves}>
          <LabelValue label="Project Budget" value={`₦ ${groupedAmount(escrow.project.budget)}`} />
          <LabelValue label="Start date" value={first ? textOf(first.dateStarted) : ''} isEnd />
        </View>
        <View style={styles.divider} />
      </View>
      <View style={{ height: h(16) }} />
      <ProjectDocument escrow={escrow} />
      <View style={{ height: h(20) }} />
      <Text style={styles.heading}>Project progress</Text>
      <View style={{ height: h(12) }} />
      <CustomStepperSupervisor escrow={escrow} />
    </View>
  );
}

/** The one milestone that may be approved now: the first "active" one; -1 when there is none. */
export function findNextApprovableIndex(milestones: readonly { status: string }[]): number {
  return milestones.findIndex((m) => m.status === 'active');
}

export function CustomStepperSupervisor({ escrow }: { escrow: SupervisorModel }) {
  const context = useAppContext();
  const guard = useSingleFlight();
  const milestones = escrow.proposal.milestones;
  const next = findNextApprovableIndex(milestones);

  const approve = (milestone: MilestoneSupervisor, enabled: boolean) => {
    if (milestone.document === '') {
      Alerts.showCustomDialog(context, {
        title: 'Attention Needed',
        message: 'The contractor needs to upload a document showing completion of this milestone before you can approve.',
        alertType: AlertType.warning,
        buttonText: 'Close',
        topSpace: 10,
        bottomPadding: 40,
        onTap: () => context.feedback.closeTopDialog(),
      });
      return;
    }
    if (!enabled) return;
    Alerts.showCustomDialog(context, {
      title: 'Attention Needed!',
      message: 'Are you sure you are satisfied with these milestone?',
      alertType: AlertType.success,
      buttonText: 'Proceed',
      hasSecondButton: true,
      secondButtonText: 'Cancel',
      topSpace: 40,
      bottomPadding: 10,
      onTapSeconButton: () => context.feedback.closeTopDialog(),
      // The confirmation stays open while the approval runs; its outcome shows over it.
      onTap: () => ignoreFailure(guard.run(() => getIt.get(EscrowRemoteData).supervisorAction(context, milestone.id, escrow.id))),
    });
  };

  return (
    <View>
      {milestones.map((milestone, index) => {
        const enabled = index === next && next !== -1;
        const awaiting = milestone.status === 'pending' || milestone.status === 'active';
        return (
          <StepperRow
            key={`${milestone.id}-${index}`}
            title={milestone.title}
            titleCase={false}
            titleWidth={200}
            completed={milestone.status === 'completed'}
            isLast={index === milestones.length - 1}
            onDownload={milestone.document === '' ? undefined : () => void openOutsideLink(milestone.document)}
          >
            <View style={styles.rowContent}>
              <Text style={styles.amount}>{nairaAmount(milestone.amount)}</Text>
              {awaiting ? (
                <Button
                  text="Approve"
                  height={36}
                  width={w(110)}
                  padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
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
  summary: { backgroundColor: '#F5F5F5', borderRadius: 12, padding: w(14) },
  halves: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: Palette.panelBorder, marginVertical: 10 },
  heading: textStyle({ color: Palette.black, size: sp(16), weight: 700 }),
  rowContent: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: textStyle({ color: Palette.black, size: sp(14), weight: 700 }),
});
