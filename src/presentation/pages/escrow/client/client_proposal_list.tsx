// The client's projects that proposals concern: the open ones (3) or the running ones (anything
// else). Leaving it always lands on the client dashboard alone.
import { useEffect } from 'react';

import { useAppContext, useProvided } from '../../../../core/app_context';
import { getIt } from '../../../../core/dependence/get_it';
import type { ScreenProps } from '../../../../core/navigation/screens';
import { useBackKey } from '../../../../core/navigation/use_back_key';
import { useNotifier } from '../../../../core/state/change_notifier';
import { ignoreFailure } from '../../../../core/utils/exception_handler';
import { EscrowProvider } from '../../../../data/providers/escrow_provider';
import { EscrowRemoteData } from '../../../../data/remote_data/escrow_remote_data';
import { ProjectListPage } from '../widgets/escrow_pages';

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
    <ProjectListPage
      items={buildAllProjectList()}
      factsOf={(p) => p}
      onOpen={(project) => context.navigator.push('ClientProjectProposalsDetailPage', { project, status })}
      emptyText="No completed project was found"
      onBack={leave}
    />
  );
}
