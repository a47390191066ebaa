// The contractor's proposals of one status, and one proposal with its project: the stepper for an
// active proposal, otherwise the proposal itself with "Edit Proposal ".
import { useEffect } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { Button } from '../../../../core/components/button';
import { CustomApbar } from '../../../../core/components/custom_apbar';
import { CustomBackButton } from '../../../../core/components/custom_back_button';
import { TransactionDetailItemScreen } from '../../../../core/components/detail_rows';
import { h, sp, w } from '../../../../core/components/layout_scale';
import { Palette } from '../../../../core/components/palette';
import { usePullToRefresh } from '../../../../core/components/pull_to_refresh';
import { textStyle } from '../../../../core/components/theme';
import { DownloadFile, UploadedItem } from '../../../../core/components/upload_rows';
import { getIt } from '../../../../core/dependence/get_it';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { openOutsideLink } from '../../../../core/utils/open_outside_link';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import type { Datum } from '../../../../domain/models/escrow/my_project_detail_model';
import { EmptyListItem } from '../../../widgets/empty_list_item';
import { priceBanner } from '../../../widgets/price_banner';
import { groupedAmount, nairaAmount, wholeNumberOrNone } from '../widgets/amounts';
import { EscrowTabs } from '../widgets/escrow_tabs';
import { DetailBlock } from '../widgets/label_value';
import { MilestoneSummary } from '../widgets/milestone_summary';
import { ProjectCard } from '../widgets/project_card';
import { CustomContractorStepper } from './custom_contractor_stepper';

const STATUS_TEXTS = ['pending', 'rejected', 'active', 'completed'];

/** 0 pending, 1 rejected, 2 active, 3 completed; any other index the empty text. */
export function proposalStatusOf(statusIndex: number): string {
  return STATUS_TEXTS[statusIndex] ?? '';
}

export function MyProjectList({ statusIndex }: ScreenProps<'MyProjectList'>) {
  const context = useAppContext();
  const escrow = useNotifier(useProvided(EscrowProvider));
  const status = proposalStatusOf(statusIndex);

  useEffect(() => {
    ignoreFailure(getIt.get(EscrowRemoteData).myProjectDetail(context));
    // Once per visit of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const buildAllProjectList = () => escrow.myProjectDetailModel.data.filter((p) => p.status === status);

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <CustomApbar title="Project details" />
      <FlatList
        data={buildAllProjectList()}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
        ListEmptyComponent={<EmptyListItem text={`No ${status} projects was found`} />}
        renderItem={({ item }) => (
          <ProjectCard
            title={item.projects.title}
            budget={item.projects.budget}
            duration={item.projects.duration}
            description={item.projects.description}
            onPress={() => context.navigator.push('ProjectProposalDetail', { proposal: item, status })}
          />
        )}
      />
    </SafeAreaView>
  );
}

export function ProjectProposalDetail({ proposal, status }: ScreenProps<'ProjectProposalDetail'>) {
  const context = useAppContext();
  // The page keeps the proposal it was opened with; the pull refreshes the lists behind it.
  const refreshControl = usePullToRefresh(() => {
    ignoreFailure(getIt.get(EscrowRemoteData).myProjectDetail(context));
    return Promise.resolve();
  });
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.flex}>
        <ScrollView refreshControl={refreshControl} contentContainerStyle={{ paddingBottom: h(100) }}>
          <View style={styles.header}>
            <CustomBackButton />
            <View style={{ width: w(16) }} />
            <Text style={styles.title} accessibilityRole="header">
              Application
            </Text>
          </View>
          <EscrowTabs
            banner={priceBanner(groupedAmount(proposal.projects.budget), { text: 'Budget' })}
            tabs={[
              { label: 'Project Details', render: () => <ProjectDetailsView proposal={proposal} /> },
              {
                label: 'Proposal',
                render: () => (status === 'active' ? <CustomContractorStepper proposal={proposal} /> : <ProposalDetails proposal={proposal} />),
              },
            ]}
          />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/** A proposal's project and its milestones, read only. */
export function ProjectDetailsView({ proposal }: { proposal: Datum }) {
  const project = proposal.projects;
  const attachment = project.projectAttachment;
  return (
    <View style={{ paddingTop: h(8) }}>
      <DetailBlock label="What Service do you need?" value={project.title} />
      <DetailBlock label="Description" value={project.description} />
      <DetailBlock label="Duration" value={`${project.duration} Months`} />
      <View style={{ height: h(16) }} />
      <DownloadFile
        fileName={attachment.fileName}
        fileSize={wholeNumberOrNone(attachment.fileSize)}
        onDownload={() => void openOutsideLink(attachment.path)}
      />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  flex: { flex: 1 },
  list: { paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(30) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(12) },
  title: textStyle({ color: Palette.black, size: sp(20), weight: 700 }),
  heading: { ...textStyle({ color: Palette.black, size: sp(16), weight: 700 }), marginTop: h(20), marginBottom: 8 },
  letter: textStyle({ color: Palette.body, size: sp(14), weight: 400, lineHeight: 1.5 }),
});
