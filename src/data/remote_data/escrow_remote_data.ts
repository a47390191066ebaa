// Runs the escrow market's operations and stores what they decode in the shared `EscrowProvider`.
// The client's operations live in ./escrow/client.ts; the methods here forward.
//
// Three kinds of quiet: joining ends quietly when offline; the client's fetches also when the
// connection is lost; every other operation fails in both cases (the member has been told).
import type { AppContext } from '../../core/app_context';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type OperationRunner } from '../../core/network/run_operation';
import type { CreateProjectModel, ProposalFirstMilstonePaymentFormParam } from '../../domain/form_param/escrow_form_params';
import type { EscrowDurationModel } from '../../domain/models/escrow/escrow_duration_model';
import type { ProjectCategoryModel } from '../../domain/models/escrow/project_category_model';
import type { EscrowProvider } from '../providers/escrow_provider';
import type { EscrowApiRepo, EscrowFile } from '../services/escrow_api_repo';
import * as client from './escrow/client';

export class EscrowRemoteData {
  readonly run: OperationRunner<'throw'>;

  constructor(
    readonly escrowApiRepo: EscrowApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly escrowProvider: EscrowProvider,
  ) {
    this.run = bindRunner(networkInfo, 'throw');
  }

  // ---- The client's side (./escrow/client.ts) ----

  escrowClientCheckOnboard(context: AppContext): Promise<void> {
    return client.escrowClientCheckOnboard(this, context);
  }

  escrowClientOnboard(context: AppContext): Promise<void> {
    return client.escrowClientOnboard(this, context);
  }

  escrowClientDashboard(context: AppContext): Promise<void> {
    return client.escrowClientDashboard(this, context);
  }

  projectCategory(context: AppContext): Promise<ProjectCategoryModel> {
    return client.projectCategory(this, context);
  }

  durationCategory(context: AppContext): Promise<EscrowDurationModel> {
    return client.durationCategory(this, context);
  }

  escrowCreateProject(context: AppContext, form: CreateProjectModel, document: EscrowFile | null | undefined): Promise<void> {
    return client.escrowCreateProject(this, context, form, document);
  }

  escrowCloseProject(context: AppContext, projectId: string): Promise<void> {
    return client.escrowCloseProject(this, context, projectId);
  }

  escrowClientProjects(context: AppContext): Promise<void> {
    return client.escrowClientProjects(this, context);
  }

  escrowClientProposalData(context: AppContext): Promise<void> {
    return client.escrowClientProposalData(this, context);
  }

  escrowPercentage(context: AppContext): Promise<void> {
    return client.escrowPercentage(this, context);
  }

  escrowDeclineProposal(context: AppContext, narration: string, proposalId: number): Promise<void> {
    return client.escrowDeclineProposal(this, context, narration, proposalId);
  }

  proposalAcceptAndMilestonePayment(
    context: AppContext,
    formParam: ProposalFirstMilstonePaymentFormParam,
    signature: string,
    paymentMode: number,
  ): Promise<void> {
    return client.proposalAcceptAndMilestonePayment(this, context, formParam, signature, paymentMode);
  }

  milestonePayment(context: AppContext, milestoneId: number, signature: string, paymentMode: number): Promise<void> {
    return client.milestonePayment(this, context, milestoneId, signature, paymentMode);
  }

  milestoneNextPayment(context: AppContext, milestoneId: number, signature: string, paymentMode: number): Promise<void> {
    return client.milestoneNextPayment(this, context, milestoneId, signature, paymentMode);
  }

  clientRealeaseFundAction(context: AppContext, milestoneId: number): Promise<void> {
    return client.clientRealeaseFundAction(this, context, milestoneId);
  }
}
