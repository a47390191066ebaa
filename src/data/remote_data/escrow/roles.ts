// The contractor's and supervisor's side of the escrow market: routing by application status, the
// applications, the dashboards and lists, proposals with their milestones, milestone documents and
// approvals.
import type { AppContext } from '../../../core/app_context';
import type { HttpResponse } from '../../../core/network/http_client';
import type { Answer } from '../../../core/network/run_operation';
import { isSignInEnded } from '../../../core/sign_in_generation';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { field, strictIntOf } from '../../../core/utils/json';
import type { ContractorRegistration } from '../../../domain/form_param/contractor_registration';
import { ContractorStatusModel } from '../../../domain/models/escrow/contractor_status_model';
import { MyProjectDetailModel } from '../../../domain/models/escrow/my_project_detail_model';
import { MyProjectStatModel } from '../../../domain/models/escrow/my_project_stat_model';
import { OpenProjectModel } from '../../../domain/models/escrow/open_project_model';
import { SupervisorProjectModel } from '../../../domain/models/escrow/supervisor_project_model';
import type { EscrowFile, MilestoneJson } from '../../services/escrow_api_repo';
import type { EscrowRemoteData } from '../escrow_remote_data';
import { close, messageOf, objectBody, quietOnConnectionLoss, replaceBy, showAttentionNeeded, showSuccess, showWarning } from './results';

export type EscrowProfessionalRole = 'contractor' | 'supervisor';

interface RoleRows {
  request: (remote: EscrowRemoteData) => Promise<HttpResponse>;
  store: (remote: EscrowRemoteData, model: ContractorStatusModel) => void;
  stored: (remote: EscrowRemoteData) => ContractorStatusModel;
  open: (context: AppContext, model: ContractorStatusModel) => void;
  home: (context: AppContext) => void;
}

const ROLES: Record<EscrowProfessionalRole, RoleRows> = {
  contractor: {
    request: (remote) => remote.escrowApiRepo.contractorStatus(),
    store: (remote, model) => (remote.escrowProvider.contractorStatus = model),
    stored: (remote) => remote.escrowProvider.contractorStatus,
    open: (context, model) => context.navigator.push('ContratorRegistration', { data: model.data, mode: 'contractorStat' }),
    home: (context) => context.navigator.push('ContractorHomePage'),
  },
  supervisor: {
    request: (remote) => remote.escrowApiRepo.supervisorStatus(),
    store: (remote, model) => (remote.escrowProvider.supervisorStatus = model),
    stored: (remote) => remote.escrowProvider.supervisorStatus,
    open: (context, model) => context.navigator.push('SupervisorRegistration', { data: model.data, mode: 'supervisorStat' }),
    home: (context) => context.navigator.push('SupervisorHomePage'),
  },
};

/**
 * Routes the member by the role's application status, compared exactly: "pending" or "declined" opens
 * the application with the earlier record, "approved" the role's home, anything else (or a refused
 * status check) the role's landing page.
 */
export async function roleStatus(remote: EscrowRemoteData, context: AppContext, role: EscrowProfessionalRole): Promise<void> {
  const rows = ROLES[role];
  await remote.run(context, {
    request: () => rows.request(remote),
    handle: (answer) => {
      if (!answer.ok) return context.navigator.push('EscrowHome', { role });
      rows.store(remote, ContractorStatusModel.fromJson(objectBody(answer)));
      const stored = rows.stored(remote);
      if (stored.status === 'pending' || stored.status === 'declined') rows.open(context, stored);
      else if (stored.status === 'approved') rows.home(context);
      else context.navigator.push('EscrowHome', { role });
    },
  });
}

/** Sends the role's application; 402 asks for identity verification first. */
export async function registration(
  remote: EscrowRemoteData,
  context: AppContext,
  role: EscrowProfessionalRole,
  form: ContractorRegistration,
  document: EscrowFile | null | undefined,
  certificate: EscrowFile | null | undefined,
): Promise<void> {
  const repo = remote.escrowApiRepo;
  await remote.run(context, {
    request: () =>
      role === 'contractor' ? repo.contractorRegistration(form, document, certificate) : repo.supervisorRegistration(form, document, certificate),
    handle: (answer) => {
      if (answer.ok) {
        showSuccess(context, {
          title: 'Confirmation 😁',
          message: messageOf(answer),
          button: 'Continue',
          action: replaceBy((c) => c.navigator.push('DashBoardPage')),
        });
        return;
      }
      const message = answer.errorText('message');
      if (answer.status === 402) {
        showWarning(context, {
          title: 'Attention Needed',
          message,
          button: 'Verify BVN',
          action: (c) => {
            c.feedback.closeTopDialog();
            c.navigator.push('BVN');
          },
        });
      } else {
        const title = role === 'contractor' ? 'Attention Needed' : 'Attention Needed!';
        showWarning(context, { title, message, button: 'Try Again', action: close });
      }
    },
  });
}

// ---- Dashboards and lists: stored on 200, nothing shown otherwise ----

function fetchInto(remote: EscrowRemoteData, context: AppContext, request: () => Promise<HttpResponse>, store: (answer: Answer) => void) {
  return remote.run(context, {
    request,
    handle: (answer) => {
      if (answer.ok) store(answer);
    },
  });
}

export async function myProject(remote: EscrowRemoteData, context: AppContext): Promise<void> {
  await fetchInto(remote, context, () => remote.escrowApiRepo.myProject(), (answer) => {
    remote.escrowProvider.myProjectStatModel = MyProjectStatModel.fromJson(objectBody(answer));
  });
}

export async function openProject(remote: EscrowRemoteData, context: AppContext): Promise<void> {
  await fetchInto(remote, context, () => remote.escrowApiRepo.openProject(), (answer) => {
    remote.escrowProvider.openProject = OpenProjectModel.fromJson(objectBody(answer));
  });
}

export async function myProjectDetail(remote: EscrowRemoteData, context: AppContext): Promise<void> {
  await fetchInto(remote, context, () => remote.escrowApiRepo.myProjectDetail(), (answer) => {
    remote.escrowProvider.myProjectDetailModel = MyProjectDetailModel.fromJson(objectBody(answer));
  });
}

export async function supervisorStat(remote: EscrowRemoteData, context: AppContext): Promise<void> {
  await fetchInto(remote, context, () => remote.escrowApiRepo.supervisorStat(), (answer) => {
    remote.escrowProvider.supervisorStatModel = MyProjectStatModel.fromJson(objectBody(answer));
  });
}

/** The supervised escrows: quiet offline and on a lost connection. */
export async function escrowSupervisorClientProject(remote: EscrowRemoteData, context: AppContext): Promise<void> {
  await quietOnConnectionLoss(
    remote.run(context, {
      whenOffline: 'return',
      request: () => remote.escrowApiRepo.escrowSupervisorClientProject(),
      handle: (answer) => {
        if (answer.ok) remote.escrowProvider.supervisorProposalModelList = SupervisorProjectModel.fromJson(objectBody(answer));
      },
    }),
  );
}

// ---- Proposals in two steps ----

/** How far a proposal got: the id of an accepted first step, and whether its milestones went too. */
export interface ProposalOutcome {
  proposalId: number | undefined;
  milestonesSent: boolean;
}

/**
 * A proposal's two steps in order: the first (cover letter and document) names the proposal it made
 * or changed, or is refused; only then do the milestones go, and their outcome is awaited. The second
 * step's failure has been shown or logged, and reaches no caller; but a step that ended because its
 * member has gone ends the proposal quietly too.
 */
async function inTwoSteps(
  remote: EscrowRemoteData,
  context: AppContext,
  first: () => Promise<HttpResponse>,
  proposalOf: (answer: Answer) => number,
  second: (proposalId: number) => Promise<boolean>,
): Promise<ProposalOutcome> {
  const proposalId = await remote.run(context, {
    request: first,
    handle: (answer) => {
      if (answer.ok) return proposalOf(answer);
      showAttentionNeeded(context, answer);
      return undefined;
    },
  });
  if (proposalId === undefined) return { proposalId, milestonesSent: false };
  try {
    return { proposalId, milestonesSent: await second(proposalId) };
  } catch (error) {
    // The member who asked has gone: nothing is told, and nothing is left for their page to keep.
    if (isSignInEnded(error)) throw error;
    if (error instanceof OperationFailed) return { proposalId, milestonesSent: false };
    throw error;
  }
}

/** Sends the cover letter and the document, then the milestones of the proposal the back end names. */
export function createMileStone(
  remote: EscrowRemoteData,
  context: AppContext,
  coverLetter: string,
  projectId: number,
  document: EscrowFile | null | undefined,
  milestones: MilestoneJson[],
): Promise<ProposalOutcome> {
  return inTwoSteps(
    remote,
    context,
    () => remote.escrowApiRepo.createMileStone(coverLetter, projectId, document),
    (answer) => strictIntOf(field(answer.get('data'), 'proposal_id'), 'proposal_id'),
    (proposalId) => remote.createProjectMileStone(context, proposalId, milestones),
  );
}

/** Sends the milestones of an accepted proposal; true when the back end took them. */
export function createProjectMileStone(
  remote: EscrowRemoteData,
  context: AppContext,
  proposalId: number,
  milestones: MilestoneJson[],
): Promise<boolean> {
  return remote.run(context, {
    request: () => remote.escrowApiRepo.createProjectMileStone(milestones, proposalId),
    handle: (answer) => milestonesAnswered(context, answer, 'Confirmation 😁'),
  });
}

/** Sends the changed cover letter and document, then the milestones. */
export function editMileStone(
  remote: EscrowRemoteData,
  context: AppContext,
  coverLetter: string,
  document: EscrowFile | null | undefined,
  milestones: MilestoneJson[],
  proposalId: number,
): Promise<ProposalOutcome> {
  return inTwoSteps(
    remote,
    context,
    () => remote.escrowApiRepo.editMileStone(coverLetter, proposalId, document),
    () => proposalId,
    (id) => remote.editProjectMileStone(context, id, milestones),
  );
}

export function editProjectMileStone(
  remote: EscrowRemoteData,
  context: AppContext,
  proposalId: number,
  milestones: MilestoneJson[],
): Promise<boolean> {
  return remote.run(context, {
    request: () => remote.escrowApiRepo.editProjectMileStone(milestones, proposalId),
    handle: (answer) => milestonesAnswered(context, answer, 'Comfirmation 😁'),
  });
}

function milestonesAnswered(context: AppContext, answer: Answer, title: string): boolean {
  if (!answer.ok) {
    showAttentionNeeded(context, answer);
    return false;
  }
  showSuccess(context, { title, message: messageOf(answer), button: 'Continue', action: replaceBy((c) => c.navigator.push('DashBoardPage')) });
  return true;
}

// ---- Milestone actions ----

export async function contractorMilestoneDocumentUpload(
  remote: EscrowRemoteData,
  context: AppContext,
  document: EscrowFile | null | undefined,
  milestoneId: number,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.escrowApiRepo.contractorMilestoneDocumentUpload(document, milestoneId),
    handle: (answer) => {
      if (!answer.ok) return showAttentionNeeded(context, answer);
      showSuccess(context, {
        title: 'Comfirmation 😁',
        message: messageOf(answer),
        button: 'Continue',
        action: replaceBy((c) => c.navigator.push('MyProjectList', { statusIndex: 2 })),
      });
    },
  });
}

/** Approves a milestone; a refusal is shown over the confirmation, which stays. */
export async function supervisorAction(remote: EscrowRemoteData, context: AppContext, milestoneId: number, escrowId: number): Promise<void> {
  await remote.run(context, {
    request: () => remote.escrowApiRepo.supervisorAction(milestoneId, escrowId),
    handle: (answer) => {
      if (!answer.ok) return showAttentionNeeded(context, answer);
      showSuccess(context, {
        title: 'Confirmation 😁',
        message: messageOf(answer),
        button: 'Continue',
        action: replaceBy((c) => c.navigator.push('ActiveClientProjectList', { index: 1 })),
      });
    },
  });
}
