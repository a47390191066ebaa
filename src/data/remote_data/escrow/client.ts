// The client's side of the escrow market: joining, the dashboard, projects, proposals and paying and
// releasing milestones.
import type { AppContext } from '../../../core/app_context';
import type { HttpResponse } from '../../../core/network/http_client';
import { answerOf, type Answer } from '../../../core/network/run_operation';
import { strictStringOf } from '../../../core/utils/json';
import type { CreateProjectModel, ProposalFirstMilstonePaymentFormParam } from '../../../domain/form_param/escrow_form_params';
import { ClientDashboardStat } from '../../../domain/models/escrow/client_dashboard_stat';
import { ClientProjectsModel } from '../../../domain/models/escrow/client_project_model';
import { ClientProposalModelList } from '../../../domain/models/escrow/client_proposal_model';
import { EscrowDurationModel } from '../../../domain/models/escrow/escrow_duration_model';
import { ProjectCategoryModel } from '../../../domain/models/escrow/project_category_model';
import type { EscrowFile } from '../../services/escrow_api_repo';
import type { EscrowRemoteData } from '../escrow_remote_data';
import {
  clearTo,
  close,
  closeTwice,
  messageOf,
  objectBody,
  quietOnConnectionLoss,
  replaceBy,
  showAttentionNeeded,
  showSuccess,
  showWarning,
} from './results';

/**
 * Each exported function takes the shared `EscrowRemoteData` and gives `remote.run` either a
 * request with a handler or, where the raw response is needed, a `work` step. Fetches decode an
 * accepted body into a field of `remote.escrowProvider`; actions store no model and report through
 * a dialog whose button moves the member on. Passing `whenOffline: 'return'` makes an operation
 * end quietly offline, and `quietOnConnectionLoss` adds the same for a connection lost on the way;
 * without them the failure reaches the caller. The one state kept between calls here is
 * `remote.acceptedUnpaid`, which ties accepting a proposal to charging its first milestone.
 */
const toClientHome = (context: AppContext) => context.navigator.push('EscrowClientHome');
const toClientLanding = (context: AppContext) => context.navigator.push('EscrowHome', { role: 'client' });
const toRunningProjects = (context: AppContext) => context.navigator.push('ClientProposalList', {});

// ---- Joining ----

/** Only the JSON value true in `is_client_exists` makes the member a client already. */
export async function escrowClientCheckOnboard(remote: EscrowRemoteData, context: AppContext): Promise<void> {
  // Only being offline is quiet here. The run is not wrapped in `quietOnConnectionLoss`, so a
  // connection lost during the request still rejects.
  await remote.run(context, {
    whenOffline: 'return',
    request: () => remote.escrowApiRepo.escrowClientCheckOnboard(),
    handle: (answer) => {
      if (!answer.ok) {
        // The text is fixed, so the refusal's own `message` is not shown. The button closes the
        // dialog and sends nothing again.
        showWarning(context, { title: 'Attention Needed!', message: 'Please try again Later', button: 'Try Again', action: close });
      } else if (answer.get('is_client_exists') === true) {
        toClientHome(context);
      } else {
        // The text "true" or the number 1 also ends here, because the test above does not convert.
        toClientLanding(context);
      }
    },
  });
}

/** Joins as a client; the answer's body is not read. */
export async function escrowClientOnboard(remote: EscrowRemoteData, context: AppContext): Promise<void> {
  await remote.run(context, {
    whenOffline: 'return',
    // `work` leaves the status to be compared here: 200 opens the client's home, and any other
    // status that gets this far opens the landing page without a dialog.
    work: async () => {
      const response = await remote.escrowApiRepo.escrowClientOnboard();
      if (response.statusCode === 200) toClientHome(context);
      else toClientLanding(context);
    },
  });
}

// ---- Fetches ----

/** A fetch of the client's side: quiet offline and on a lost connection, stored on 200. */
function quietFetch(remote: EscrowRemoteData, context: AppContext, request: () => Promise<HttpResponse>, store: (answer: Answer) => void) {
  return quietOnConnectionLoss(
    remote.run(context, {
      whenOffline: 'return',
      request,
      handle: (answer) => {
        // A refusal is dropped without a dialog, and the provider keeps what an earlier fetch
        // stored. `store` runs inside the operation, so a body it cannot decode fails the
        // operation and is not mistaken for a lost connection.
        if (answer.ok) store(answer);
      },
    }),
  );
}

export async function escrowClientDashboard(remote: EscrowRemoteData, context: AppContext): Promise<void> {
  await quietFetch(remote, context, () => remote.escrowApiRepo.escrowClientDashboard(), (answer) => {
    // The model is built before the assignment happens, so a decoding error leaves the earlier
    // figures in place.
    remote.escrowProvider.clientDashboardStat = ClientDashboardStat.fromJson(objectBody(answer));
  });
}

export async function escrowClientProposalData(remote: EscrowRemoteData, context: AppContext): Promise<void> {
  await quietFetch(remote, context, () => remote.escrowApiRepo.escrowClientProposalData(), (answer) => {
    remote.escrowProvider.clientProposalModelList = ClientProposalModelList.fromJson(objectBody(answer));
  });
}

/** An empty body is a refusal of its own, whatever the status. */
export async function escrowClientProjects(remote: EscrowRemoteData, context: AppContext): Promise<void> {
  await quietOnConnectionLoss(
    remote.run(context, {
      whenOffline: 'return',
      // The test for emptiness needs the raw body, so this uses `work` and turns the response into
      // an answer itself, after the test.
      work: async () => {
        const response = await remote.escrowApiRepo.escrowClientProjects();
        // Even a 200 stops here when its body is empty, and the stored projects stay as they were.
        if (response.body.length === 0) {
          showWarning(context, {
            title: 'Attention Needed!',
            message: 'The response from the server was empty.',
            button: 'Try Again',
            action: close,
          });
          return;
        }
        const answer = answerOf(response);
        if (answer.ok) {
          remote.escrowProvider.clientProjectsModel = ClientProjectsModel.fromJson(objectBody(answer));
        } else {
          // Unlike the fetches that go through `quietFetch`, a refusal is shown to the member.
          showAttentionNeeded(context, answer);
        }
      },
    }),
  );
}

export async function escrowPercentage(remote: EscrowRemoteData, context: AppContext): Promise<void> {
  await quietOnConnectionLoss(
    remote.run(context, {
      whenOffline: 'return',
      request: () => remote.escrowApiRepo.escrowPercentage(),
      handle: (answer) => {
        if (answer.ok) {
          remote.escrowProvider.clientPercentage = strictStringOf(answer.get('client_percentage'), 'client_percentage');
        } else {
          // Only the title depends on the status: 429 gives "Attention Needed!", while 400, for
          // example, gives "Attention".
          const title = answer.status === 429 ? 'Attention Needed!' : 'Attention';
          showWarning(context, { title, message: answer.errorText('message'), button: 'Try Again', action: close });
        }
      },
    }),
  );
}

/** Stores the categories on 200 and yields the body decoded again, whatever the status. */
export async function projectCategory(remote: EscrowRemoteData, context: AppContext): Promise<ProjectCategoryModel> {
  // No `whenOffline` is given, so the runner's 'throw' applies: the caller is promised a model,
  // and a quiet return would have none to give.
  return remote.run(context, {
    request: () => remote.escrowApiRepo.projectCategory(),
    handle: (answer) => {
      if (answer.ok) remote.escrowProvider.projectCategoryModel = ProjectCategoryModel.fromJson(objectBody(answer));
      // After a refusal the provider keeps its earlier categories, while the caller gets a model
      // built from the refusal's body, so the two can differ.
      return ProjectCategoryModel.fromJson(objectBody(answer));
    },
  });
}

/** As `projectCategory`, for the durations. */
export async function durationCategory(remote: EscrowRemoteData, context: AppContext): Promise<EscrowDurationModel> {
  return remote.run(context, {
    request: () => remote.escrowApiRepo.durationCategory(),
    handle: (answer) => {
      if (answer.ok) remote.escrowProvider.escrowDurationModel = EscrowDurationModel.fromJson(objectBody(answer));
      return EscrowDurationModel.fromJson(objectBody(answer));
    },
  });
}

// ---- Projects and proposals ----

export async function escrowCreateProject(
  remote: EscrowRemoteData,
  context: AppContext,
  form: CreateProjectModel,
  document: EscrowFile | null | undefined,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.escrowApiRepo.createProject(form, document),
    handle: (answer) => {
      if (!answer.ok) return showAttentionNeeded(context, answer);
      // The wording is fixed, so the accepted answer needs no `message`; dialogs built with
      // `messageOf` fail without a text there.
      showSuccess(context, {
        title: 'Project Submitted 😁',
        message: 'You have successfully submitted a project. You will be notified when your project is approved.',
        button: 'Continue',
        action: replaceBy(toClientHome),
      });
    },
  });
}

/**
 * The project's id is a string here, whereas proposals and milestones are passed by number.
 */
export async function escrowCloseProject(remote: EscrowRemoteData, context: AppContext, projectId: string): Promise<void> {
  await remote.run(context, {
    request: () => remote.escrowApiRepo.escrowCloseProject(projectId),
    handle: (answer) => {
      if (!answer.ok) return showAttentionNeeded(context, answer);
      showSuccess(context, {
        title: 'Confirmation 😁',
        message: 'You have successfully closed this project.',
        button: 'Continue',
        action: replaceBy(toClientHome),
      });
    },
  });
}

export async function escrowDeclineProposal(
  remote: EscrowRemoteData,
  context: AppContext,
  narration: string,
  proposalId: number,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.escrowApiRepo.escrowDeclineProposal(narration, proposalId),
    handle: (answer) => {
      // The refusal's button only closes the dialog, so the member stays where the decline was
      // started.
      if (!answer.ok) return showAttentionNeeded(context, answer);
      showSuccess(context, {
        title: 'Proposal Declined 😁',
        message: 'You have successfully rejected this proposal. The contractor will be notified on your reasons.',
        button: 'Continue',
        action: replaceBy(toClientHome),
      });
    },
  });
}

// ---- Milestones ----

/**
 * Accepts the proposal and, once accepted, charges its first milestone. The back end takes no second
 * acceptance, so a proposal accepted whose first charge did not go through (refused, or its answer
 * lost) is kept in `acceptedUnpaid`, and the next try sends only the charge.
 */
export async function proposalAcceptAndMilestonePayment(
  remote: EscrowRemoteData,
  context: AppContext,
  formParam: ProposalFirstMilstonePaymentFormParam,
  signature: string,
  paymentMode: number,
): Promise<void> {
  const { proposalId, milestonesId } = formParam;
  const chargeFirstMilestone = async () => {
    // Only true clears the mark. A refused charge gives false and a lost connection rejects before
    // the delete; either way the id stays for the next try.
    if (await remote.milestonePayment(context, milestonesId, signature, paymentMode)) remote.acceptedUnpaid.delete(proposalId);
  };
  // Say proposal 12 is accepted and its charge refused: 12 stays in the set. The next call finds
  // it here, skips the acceptance and sends the charge with the signature and payment mode of that
  // call; once paid, 12 is removed. The set is held in memory and emptied by `clearMemberData`.
  if (remote.acceptedUnpaid.has(proposalId)) {
    await chargeFirstMilestone();
    return;
  }
  await remote.run(context, {
    request: () => remote.escrowApiRepo.escrowAcceptProposal(proposalId),
    handle: async (answer) => {
      if (answer.ok) {
        // The mark must be set before the charge starts. Set afterwards, it would be skipped when
        // the charge rejects, and the next try would send a second acceptance.
        remote.acceptedUnpaid.add(proposalId);
        // Awaited so that the whole operation ends only after the charge has, and a charge that
        // rejects also fails this call.
        await chargeFirstMilestone();
      } else {
        // Nothing was marked, so the next try sends the acceptance again.
        showWarning(context, { title: 'Attention', message: answer.errorText('message'), button: 'Try Again', action: close });
      }
    },
  });
}

/** Charges the first milestone of a proposal just accepted (from the payment sheet); answers whether it was paid. */
export async function milestonePayment(
  remote: EscrowRemoteData,
  context: AppContext,
  milestoneId: number,
  signature: string,
  paymentMode: number,
): Promise<boolean> {
  return remote.run(context, {
    request: () => remote.escrowApiRepo.escrowMilestoneProposalPayment(milestoneId, signature, paymentMode),
    handle: (answer) => {
      if (answer.ok) {
        // `clearTo` needs no closing step of its own, since the navigator removes the dialog and
        // the payment sheet along with the old pages.
        showSuccess(context, {
          title: 'Payment Made!',
          message: messageOf(answer),
          button: 'Back to Dashboard',
          action: clearTo((c) => c.navigator.pushAndRemoveUntil('EscrowClientHome')),
        });
        // `proposalAcceptAndMilestonePayment` relies on this value to forget the unpaid proposal.
        return true;
      }
      // `closeTwice` takes away the warning and the sheet beneath it; with no sheet open it leaves
      // the page instead.
      showWarning(context, { title: 'Attention', message: answer.errorText('message'), button: 'Try Again', action: closeTwice });
      return false;
    },
  });
}

/** The refusals of a later milestone's payment and of a release: 429 and the others. */
function showMilestoneRefusal(context: AppContext, answer: Answer): void {
  const title = answer.status === 429 ? 'Attention Needed!' : 'Attention';
  // `close` removes just the warning, so a payment sheet beneath stays open, unlike after a
  // refused first milestone.
  showWarning(context, { title, message: answer.errorText('message'), button: 'Try Again', action: close });
}

/**
 * Shared by later payments and releases. The button closes every dialog and sheet before the
 * proposal list opens, and the earlier pages stay beneath it.
 */
function showMilestoneDone(context: AppContext, answer: Answer): void {
  showSuccess(context, { title: 'Comfirmation 😁', message: messageOf(answer), button: 'Continue', action: replaceBy(toRunningProjects) });
}

/** Pays a later milestone (from the payment sheet). */
export async function milestoneNextPayment(
  remote: EscrowRemoteData,
  context: AppContext,
  milestoneId: number,
  signature: string,
  paymentMode: number,
): Promise<void> {
  await remote.run(context, {
    // The same request as for a first milestone, but `acceptedUnpaid` is not involved and the
    // outcome is told only by the dialog.
    request: () => remote.escrowApiRepo.escrowMilestoneProposalPayment(milestoneId, signature, paymentMode),
    handle: (answer) => (answer.ok ? showMilestoneDone(context, answer) : showMilestoneRefusal(context, answer)),
  });
}

/** Releases a milestone's funds to the contractor. */
export async function clientRealeaseFundAction(remote: EscrowRemoteData, context: AppContext, milestoneId: number): Promise<void> {
  await remote.run(context, {
    // A release is sent with the milestone's id alone, without the signature or payment mode that
    // a payment carries.
    request: () => remote.escrowApiRepo.clientRealeaseFundAction(milestoneId),
    handle: (answer) => (answer.ok ? showMilestoneDone(context, answer) : showMilestoneRefusal(context, answer)),
  });
}
