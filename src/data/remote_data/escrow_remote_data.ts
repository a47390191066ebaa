// Runs the escrow market's operations and stores what they decode in the shared `EscrowProvider`.
// The client's operations live in ./escrow/client.ts, the contractor's and supervisor's in
// ./escrow/roles.ts, loaded together (./escrow/operations.ts); the methods here forward to them. The
// home page, the drawer and the locator need this object at start, its operations only once the
// member opens escrow, so they load then, with the repository and the provider they work with.
//
// Three kinds of quiet: joining ends quietly when offline; the client's fetches also when the
// connection is lost; every other operation fails in both cases (the member has been told). Each
// forward names its operation's offline mode, so it ends the same way before escrow's code is loaded.
import type { AppContext } from '../../core/app_context';
import { FeatureOperations, type ForwardOperation } from '../../core/network/feature_operations';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type OperationRunner } from '../../core/network/run_operation';
import type { CreateProjectModel, ProposalFirstMilstonePaymentFormParam } from '../../domain/form_param/escrow_form_params';
import type { EscrowDurationModel } from '../../domain/models/escrow/escrow_duration_model';
import type { ProjectCategoryModel } from '../../domain/models/escrow/project_category_model';
import type { EscrowProvider } from '../providers/escrow_provider';
import type { ContractorRegistration } from '../../domain/form_param/contractor_registration';
import type { EscrowApiRepo, EscrowFile, MilestoneJson } from '../services/escrow_api_repo';
import type { ProposalOutcome } from './escrow/roles';

const escrowOperations = new FeatureOperations(() => import('./escrow/operations'));

export class EscrowRemoteData {
  readonly run: OperationRunner<'throw'>;
  /** Runs one escrow operation, loading them all on the first call (see feature_operations.ts). */
  private readonly operations: ForwardOperation<typeof import('./escrow/operations')>;
  private repo: EscrowApiRepo | undefined;
  /** Proposals accepted in this session whose first milestone has not been charged yet (./escrow/client.ts). */
  readonly acceptedUnpaid = new Set<number>();

  /**
   * The repository and the provider are escrow's own code: the object is told how to reach them and
   * does so on first use, from its operations, which load with that code.
   */
  constructor(
    private readonly makeRepo: () => EscrowApiRepo,
    readonly networkInfo: NetworkInfo,
    private readonly findProvider: () => EscrowProvider,
  ) {
    this.run = bindRunner(networkInfo, 'throw');
    this.operations = escrowOperations.boundTo(networkInfo);
  }

  clearMemberData(): void {
    this.acceptedUnpaid.clear();
  }

  /** This object's own repository, made on first use. */
  get escrowApiRepo(): EscrowApiRepo {
    return (this.repo ??= this.makeRepo());
  }

  /** The locator's provider, the one the root view hands down. */
  get escrowProvider(): EscrowProvider {
    return this.findProvider();
  }

  // ---- The client's side (./escrow/client.ts) ----

  async escrowClientCheckOnboard(context: AppContext): Promise<void> {
    return this.operations(context, 'return', (ops) => ops.client.escrowClientCheckOnboard(this, context));
  }

  async escrowClientOnboard(context: AppContext): Promise<void> {
    return this.operations(context, 'return', (ops) => ops.client.escrowClientOnboard(this, context));
  }

  async escrowClientDashboard(context: AppContext): Promise<void> {
    return this.operations(context, 'return', (ops) => ops.client.escrowClientDashboard(this, context));
  }

  async projectCategory(context: AppContext): Promise<ProjectCategoryModel> {
    return this.operations(context, 'throw', (ops) => ops.client.projectCategory(this, context));
  }

  async durationCategory(context: AppContext): Promise<EscrowDurationModel> {
    return this.operations(context, 'throw', (ops) => ops.client.durationCategory(this, context));
  }

  async escrowCreateProject(context: AppContext, form: CreateProjectModel, document: EscrowFile | null | undefined): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.client.escrowCreateProject(this, context, form, document));
  }

  async escrowCloseProject(context: AppContext, projectId: string): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.client.escrowCloseProject(this, context, projectId));
  }

  async escrowClientProjects(context: AppContext): Promise<void> {
    return this.operations(context, 'return', (ops) => ops.client.escrowClientProjects(this, context));
  }

  async escrowClientProposalData(context: AppContext): Promise<void> {
    return this.operations(context, 'return', (ops) => ops.client.escrowClientProposalData(this, context));
  }

  async escrowPercentage(context: AppContext): Promise<void> {
    return this.operations(context, 'return', (ops) => ops.client.escrowPercentage(this, context));
  }

  async escrowDeclineProposal(context: AppContext, narration: string, proposalId: number): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.client.escrowDeclineProposal(this, context, narration, proposalId));
  }

  async proposalAcceptAndMilestonePayment(
    context: AppContext,
    formParam: ProposalFirstMilstonePaymentFormParam,
    signature: string,
    paymentMode: number,
  ): Promise<void> {
    return this.operations(context, 'throw', (ops) =>
      ops.client.proposalAcceptAndMilestonePayment(this, context, formParam, signature, paymentMode),
    );
  }

  async milestonePayment(context: AppContext, milestoneId: number, signature: string, paymentMode: number): Promise<boolean> {
    return this.operations(context, 'throw', (ops) =>
      ops.client.milestonePayment(this, context, milestoneId, signature, paymentMode),
    );
  }

  async milestoneNextPayment(context: AppContext, milestoneId: number, signature: string, paymentMode: number): Promise<void> {
    return this.operations(context, 'throw', (ops) =>
      ops.client.milestoneNextPayment(this, context, milestoneId, signature, paymentMode),
    );
  }

  async clientRealeaseFundAction(context: AppContext, milestoneId: number): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.client.clientRealeaseFundAction(this, context, milestoneId));
  }

  // ---- Contractors and supervisors (./escrow/roles.ts) ----

  async contractorStatus(context: AppContext): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.roles.roleStatus(this, context, 'contractor'));
  }

  async supervisorStatus(context: AppContext): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.roles.roleStatus(this, context, 'supervisor'));
  }

  async contractorRegistration(
    context: AppContext,
    form: ContractorRegistration,
    document: EscrowFile | null | undefined,
    certificate: EscrowFile | null | undefined,
  ): Promise<void> {
    return this.operations(context, 'throw', (ops) =>
      ops.roles.registration(this, context, 'contractor', form, document, certificate),
    );
  }

  async supervisorRegistration(
    context: AppContext,
    form: ContractorRegistration,
    document: EscrowFile | null | undefined,
    certificate: EscrowFile | null | undefined,
  ): Promise<void> {
    return this.operations(context, 'throw', (ops) =>
      ops.roles.registration(this, context, 'supervisor', form, document, certificate),
    );
  }

  async myProject(context: AppContext): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.roles.myProject(this, context));
  }

  async openProject(context: AppContext): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.roles.openProject(this, context));
  }

  async myProjectDetail(context: AppContext): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.roles.myProjectDetail(this, context));
  }

  async supervisorStat(context: AppContext): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.roles.supervisorStat(this, context));
  }

  async escrowSupervisorClientProject(context: AppContext): Promise<void> {
    return this.operations(context, 'return', (ops) => ops.roles.escrowSupervisorClientProject(this, context));
  }

  /** The proposal's two steps in order; says how far it got. */
  async createMileStone(
    context: AppContext,
    coverLetter: string,
    projectId: number,
    document: EscrowFile | null | undefined,
    milestones: MilestoneJson[],
  ): Promise<ProposalOutcome> {
    return this.operations(context, 'throw', (ops) =>
      ops.roles.createMileStone(this, context, coverLetter, projectId, document, milestones),
    );
  }

  async createProjectMileStone(context: AppContext, proposalId: number, milestones: MilestoneJson[]): Promise<boolean> {
    return this.operations(context, 'throw', (ops) => ops.roles.createProjectMileStone(this, context, proposalId, milestones));
  }

  async editMileStone(
    context: AppContext,
    coverLetter: string,
    document: EscrowFile | null | undefined,
    milestones: MilestoneJson[],
    proposalId: number,
  ): Promise<ProposalOutcome> {
    return this.operations(context, 'throw', (ops) =>
      ops.roles.editMileStone(this, context, coverLetter, document, milestones, proposalId),
    );
  }

  async editProjectMileStone(context: AppContext, proposalId: number, milestones: MilestoneJson[]): Promise<boolean> {
    return this.operations(context, 'throw', (ops) => ops.roles.editProjectMileStone(this, context, proposalId, milestones));
  }

  async contractorMilestoneDocumentUpload(context: AppContext, document: EscrowFile | null | undefined, milestoneId: number): Promise<void> {
    return this.operations(context, 'throw', (ops) =>
      ops.roles.contractorMilestoneDocumentUpload(this, context, document, milestoneId),
    );
  }

  async supervisorAction(context: AppContext, milestoneId: number, escrowId: number): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.roles.supervisorAction(this, context, milestoneId, escrowId));
  }
}
