// The client's projects of one status, as the dashboard counter chose it. A pending or declined
// project opens the form to revise it; any other opens its details.
import { useEffect } from 'react';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { getIt } from '../../../../core/dependence/get_it';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import type { ClientProjectModelEscrow } from '../../../../domain/models/escrow/client_project_model';
import { wholeNumberOrNone } from '../widgets/amounts';
import { ProjectListPage } from '../widgets/escrow_pages';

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

  return (
    <ProjectListPage
      items={buildAllProjectList()}
      factsOf={(p) => p}
      onOpen={open}
      emptyText={`No ${status} projects was found`}
    />
  );
}
