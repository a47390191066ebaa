// The client's projects of one status, as the dashboard counter chose it. A pending or declined
// project opens the form to revise it; any other opens its details.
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
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import type { ClientProjectModelEscrow } from '../../../../domain/models/escrow/client_project_model';
import { wholeNumberOrNone } from '../widgets/amounts';
import { NoData, ProjectCard } from '../widgets/project_card';

const STATUS_TEXTS = ['pending', 'open', 'declined', 'propsal', 'active', 'completed', 'closed'];

/** The status a list shows: 0 pending, 1 open, 2 declined, 3 "propsal", 4 active, 5 completed, 6 closed. */
export function projectStatusOf(statusIndex: number): string {
  return STATUS_TEXTS[statusIndex] ?? '';
}

export function EscrowProjects({ statusIndex }: ScreenProps<'EscrowProjects'>) {
  const context = useAppContext();
  const escrow = useNotifier(useProvided(EscrowProvider));
  const payment = useProvided(PaymentProvider);
  const status = projectStatusOf(statusIndex);

  useEffect(() => {
    ignoreFailure(getIt.get(EscrowRemoteData).escrowClientProjects(context));
    // The payment pages that follow read the member's payment options.
    ignoreFailure(payment.getPaymentOption(context));
    // Once per visit of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (project: ClientProjectModelEscrow) => {
    if (status === 'pending' || status === 'declined') {
      context.navigator.push('EscrowRegistration', { project, status: 'pending' });
    } else {
      context.navigator.push('ProjectDetails', {
        project,
        status,
        documentName: project.projectAttachment.fileName,
        documentSize: wholeNumberOrNone(project.projectAttachment.fileSize) ?? 0,
      });
    }
  };

  const buildAllProjectList = () => escrow.clientProjectsModel.data.filter((p) => p.status === status);
  const projects = buildAllProjectList();

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <CustomApbar title="Project details" />
      <FlatList
        data={projects}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
        ListEmptyComponent={<NoData text={`No ${status} projects was found`} />}
        renderItem={({ item }) => (
          <ProjectCard
            title={item.title}
            budget={item.budget}
            duration={item.duration}
            description={item.description}
            onPress={() => open(item)}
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
