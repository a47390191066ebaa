// Runs the escrow market's operations and stores what they decode in the shared `EscrowProvider`.
// The client's operations live in ./escrow/client.ts, the contractor's and supervisor's in
// ./escrow/roles.ts, loaded together (./escrow/operations.ts); the methods here forward to them. The home page, the drawer and the locator need
// this object at start, its operations only once the member opens escrow, so they load then.
//
// Three kinds of quiet: joining ends quietly when offline; the client's fetches also when the
// connection is lost; every other operation fails in both cases (the member has been told).
import type { AppContext } from '../../core/app_context';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type OperationRunner } from '../../core/network/run_operation';
import { pageLoadFailed } from '../../core/navigation/screens';
import { OperationFailed } from '../../core/utils/exception_handler';
import type { CreateProjectModel, ProposalFirstMilstonePaymentFormParam } from '../../domain/form_param/escrow_form_params';
import type { EscrowDurationModel } from '../../domain/models/escrow/escrow_duration_model';
import type { ProjectCategoryModel } from '../../domain/models/escrow/project_category_model';
import type { EscrowProvider } from '../providers/escrow_provider';
import type { ContractorRegistration } from '../../domain/form_param/contractor_registration';
import type { EscrowApiRepo, EscrowFile, MilestoneJson } from '../services/escrow_api_repo';
import type { ProposalOutcome } from './escrow/roles';

const loadOperations = () => import('./escrow/operations');

async function loaded<T>(context: AppContext, load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    pageLoadFailed(context, error);
    throw new OperationFailed(error);
  }
}

export class EscrowRemoteData {
  readonly run: OperationRunner<'throw'>;
  /** Proposals accepted in this session whose first milestone has not been charged yet (./escrow/client.ts). */
  readonly acceptedUnpaid = new Set<number>();

  constructor(
    readonly escrowApiRepo: EscrowApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly escrowProvider: EscrowProvider,
  ) {
    this.run = bindRunner(networkInfo, 'throw');
  }

  clearMemberData(): void {
    this.acceptedUnpaid.clear();
  }

  /** The client's operations; when their code cannot be loaded the member is told, as for a lost connection. */
  private async clientSide(context: AppContext): Promise<typeof import('./escrow/client')> {
    return (await loaded(context, loadOperations)).client;
  }

  /** The contractor's and supervisor's operations, loaded the same way. */
  private async roles(context: AppContext): Promise<typeof import('./escrow/roles')> {
    return (await loaded(context, loadOperations)).roles;
  }

  // ---- The client's side (./escrow/client.ts) ----

  async escrowClientCheckOnboard(context: AppContext): Promise<void> {
    return (await this.clientSide(context)).escrowClientCheckOnboard(this, context);
  }

  async escrowClientOnboard(context: AppContext): Promise<void> {
    return (await this.clientSide(context)).escrowClientOnboard(this, context);
  }

  async escrowClientDashboard(context: AppContext): Promise<void> {
    return (await this.clientSide(context)).escrowClientDashboard(this, context);
  }

  async projectCategory(context: AppContext): Promise<ProjectCategoryModel> {
    return (await this.clientSide(context)).projectCategory(this, context);
  }

  async durationCategory(context: AppContext): Promise<EscrowDurationModel> {
    return (await this.clientSide(context)).durationCategory(this, context);
  }

  async escrowCreateProject(context: AppContext, form: CreateProjectModel, document: EscrowFile | null | undefined): Promise<void> {
    return (await this.clientSide(context)).escrowCreateProject(this, context, form, document);
  }

  async escrowCloseProject(context: AppContext, projectId: string): Promise<void> {
    return (await this.clientSide(context)).escrowCloseProject(this, context, projectId);
  }

  async escrowClientProjects(context: AppContext): Promise<void> {
    return (await this.clientSide(context)).escrowClientProjects(this, context);
  }

  async escrowClientProposalData(context: AppContext): Promise<void> {
    return (await this.clientSide(context)).escrowClientProposalData(this, context);
  }

  async escrowPercentage(context: AppContext): Promise<void> {
    return (await this.clientSide(context)).escrowPercentage(this, context);
  }

  async escrowDeclineProposal(context: AppContext, narration: string, proposalId: number): Promise<void> {
    return (await this.clientSide(context)).escrowDeclineProposal(this, context, narration, proposalId);
  }

  async proposalAcceptAndMilestonePayment(
    context: AppContext,
    formParam: ProposalFirstMilstonePaymentFormParam,
    signature: string,
    paymentMode: number,
  ): Promise<void> {
    return (await this.clientSide(context)).proposalAcceptAndMilestonePayment(this, context, formParam, signature, paymentMode);
  }

  async milestonePayment(context: AppContext, milestoneId: number, signature: string, paymentMode: number): Promise<boolean> {
    return (await this.clientSide(context)).milestonePayment(this, context, milestoneId, signature, paymentMode);
  }

  async milestoneNextPayment(context: AppContext, milestoneId: number, signature: string, paymentMode: number): Promise<void> {
    return (await this.clientSide(context)).milestoneNextPayment(this, context, milestoneId, signature, paymentMode);
  }

  async clientRealeaseFundAction(context: AppContext, milestoneId: number): Promise<void> {
    return (await this.clientSide(context)).clientRealeaseFundAction(this, context, milestoneId);
  }

  // ---- Contractors and supervisors (./escrow/roles.ts) ----

  async contractorStatus(context: AppContext): Promise<void> {
    return (await this.roles(context)).roleStatus(this, context, 'contractor');
  }

  async supervisorStatus(context: AppContext): Promise<void> {
    return (await this.roles(context)).roleStatus(this, context, 'supervisor');
  }

  async contractorRegistration(
    context: AppContext,
    form: ContractorRegistration,
    document: EscrowFile | null | undefined,
    certificate: EscrowFile | null | undefined,
  ): Promise<void> {
    return (await this.roles(context)).registration(this, context, 'contractor', form, document, certificate);
  }

  async supervisorRegistration(
    context: AppContext,
    form: ContractorRegistration,
    document: EscrowFile | null | undefined,
    certificate: EscrowFile | null | undefined,
  ): Promise<void> {
    return (await this.roles(context)).registration(this, context, 'supervisor', form, document, certificate);
  }

  async myProject(context: AppContext): Promise<void> {
    return (await this.roles(context)).myProject(this, context);
  }

  async openProject(context: AppContext): Promise<void> {
    return (await this.roles(context)).openProject(this, context);
  }

  async myProjectDetail(context: AppContext): Promise<void> {
    return (await this.roles(context)).myProjectDetail(this, context);
  }

  async supervisorStat(context: AppContext): Promise<void> {
    return (await this.roles(context)).supervisorStat(this, context);
  }

  async escrowSupervisorClientProject(context: AppContext): Promise<void> {
    return (await this.roles(context)).escrowSupervisorClientProject(this, context);
  }

  /** The proposal's two steps in order; says how far it got. */
  async createMileStone(
    context: AppContext,
    coverLetter: string,
    projectId: number,
    document: EscrowFile | null | undefined,
    milestones: MilestoneJson[],
  ): Promise<ProposalOutcome> {
    return (await this.roles(context)).createMileStone(this, context, coverLetter, projectId, document, milestones);
  }

  async createProjectMileStone(context: AppContext, proposalId: number, milestones: MilestoneJson[]): Promise<boolean> {
    return (await this.roles(context)).createProjectMileStone(this, context, proposalId, milestones);
  }

  async editMileStone(
    context: AppContext,
    coverLetter: string,
    document: EscrowFile | null | undefined,
    milestones: MilestoneJson[],
    proposalId: number,
  ): Promise<ProposalOutcome> {
    return (await this.roles(context)).editMileStone(this, context, coverLetter, document, milestones, proposalId);
  }

  async editProjectMileStone(context: AppContext, proposalId: number, milestones: MilestoneJson[]): Promise<boolean> {
    return (await this.roles(context)).editProjectMileStone(this, context, proposalId, milestones);
  }

  async contractorMilestoneDocumentUpload(context: AppContext, document: EscrowFile | null | undefined, milestoneId: number): Promise<void> {
    return (await this.roles(context)).contractorMilestoneDocumentUpload(this, context, document, milestoneId);
  }

  async supervisorAction(context: AppContext, milestoneId: number, escrowId: number): Promise<void> {
    return (await this.roles(context)).supervisorAction(this, context, milestoneId, escrowId);
  }
}
