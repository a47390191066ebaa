// The escrow market's requests, for the client, contractor and supervisor sides: one request per
// method, the raw answer handed back. Every call sends the three standard headers with the doubled
// "Bearer Bearer " prefix and gives up after 60 seconds: a JSON exchange as a whole, an upload only
// from the moment its answer's status arrives (the sending itself may take as long as it needs).
import { getIt } from '../../core/dependence/get_it';
import { ApiClient, type ApiCall, type PathPart } from '../../core/network/api_client';
import type { HttpResponse, UploadFile } from '../../core/network/http_client';
import type { ContractorRegistration } from '../../domain/form_param/contractor_registration';
import type { CreateProjectModel } from '../../domain/form_param/escrow_form_params';
import { EscrowApiRepoKey } from '../feature_keys';

/** A file the member picked, known by its address on the device. */
export type EscrowFile = Omit<UploadFile, 'field'>;

/** A milestone as its record's `toJson` writes it. */
export type MilestoneJson = Record<string, string | number>;

/**
 * Rejects an upload whose document was not picked. The message carries the endpoint's path, as in
 * "send-proposal needs a document", so it tells which request was stopped.
 */
export class MissingDocumentError extends Error {
  constructor(path: string) {
    super(`${path} needs a document`);
    // Set by hand because the Error constructor leaves the name as "Error", which would hide the
    // kind in logs.
    this.name = 'MissingDocumentError';
  }
}

/**
 * Turns an optional file into a list of one part or none, so callers can pass or spread it without
 * a null check. With no file the field is left out of the form altogether. `EscrowFile` has no
 * `field` in its type, so the spread does not replace the name given here.
 */
const part = (field: string, file: EscrowFile | null | undefined): UploadFile[] => (file ? [{ field, ...file }] : []);

export class EscrowApiRepo {
  /**
   * The default is worked out at construction, and only when no client is passed, so `getIt` must
   * be able to supply an ApiClient by then.
   */
  constructor(private readonly api: ApiClient = getIt.get(ApiClient)) {}

  private get(path: string, params?: PathPart[]): Promise<HttpResponse> {
    return this.send({ method: 'GET', path, params });
  }

  /**
   * Every request of the class ends here. The type leaves out `timeout`, and the value is set
   * after the spread, so no method can switch the time limit off.
   */
  private send(call: Omit<ApiCall, 'timeout'>): Promise<HttpResponse> {
    return this.api.send({ ...call, timeout: true });
  }

  /**
   * The common path of all multipart requests, always a POST. `timeoutCovers` is what keeps the
   * limit off the sending; without it a large file on a slow line could be cut off halfway.
   */
  private upload(path: string, fields: Record<string, string>, files: UploadFile[], params?: PathPart[]): Promise<HttpResponse> {
    return this.send({ method: 'POST', path, params, multipart: { fields, files }, timeoutCovers: 'body' });
  }

  /** An upload that means nothing without its document fails before anything is sent. */
  private async uploadWithDocument(
    path: string,
    fields: Record<string, string>,
    document: EscrowFile | null | undefined,
    params?: PathPart[],
  ): Promise<HttpResponse> {
    // The method is async, so this throw reaches the caller as a rejected promise and not as an
    // exception at the call.
    if (!document) throw new MissingDocumentError(path);
    return this.upload(path, fields, part('document', document), params);
  }

  // ---- The client side ----

  escrowClientCheckOnboard(): Promise<HttpResponse> {
    return this.get('check_if_client_already_oboard');
  }

  escrowClientOnboard(): Promise<HttpResponse> {
    return this.send({ method: 'POST', path: 'onboard-client' });
  }

  escrowClientDashboard(): Promise<HttpResponse> {
    return this.get('client-dashboard');
  }

  projectCategory(): Promise<HttpResponse> {
    return this.get('project-category');
  }

  durationCategory(): Promise<HttpResponse> {
    return this.get('project_durations');
  }

  createProject(form: CreateProjectModel, document: EscrowFile | null | undefined): Promise<HttpResponse> {
    // The document is optional here: with none picked the form still goes out with an empty file
    // list, unlike the proposal uploads, which reject.
    return this.upload('create-project', form.fields(), part('document', document));
  }

  /** The id is the project record's own text; it travels as one path segment. */
  escrowCloseProject(projectId: string): Promise<HttpResponse> {
    return this.get('closed-project', [projectId]);
  }

  escrowClientProjects(): Promise<HttpResponse> {
    return this.get('user-projects');
  }

  escrowClientProposalData(): Promise<HttpResponse> {
    return this.get('proposed-projects');
  }

  escrowPercentage(): Promise<HttpResponse> {
    return this.get('client_project_percentage');
  }

  escrowDeclineProposal(narration: string, proposalId: number): Promise<HttpResponse> {
    return this.send({
      method: 'PUT',
      path: 'disapproval-proposal',
      params: [proposalId],
      body: { disapproval_narration: narration },
    });
  }

  escrowAcceptProposal(proposalId: number): Promise<HttpResponse> {
    return this.send({ method: 'PUT', path: 'approval-proposal', params: [proposalId] });
  }

  /** `paymentMode` is the chosen source's slug id, sent as a number beside the card's signature. */
  escrowMilestoneProposalPayment(milestoneId: number, signature: string, paymentMode: number): Promise<HttpResponse> {
    // The milestone id travels in the path and only the payment details in the body.
    return this.send({
      method: 'POST',
      path: 'charge-payment-for-milestone',
      params: [milestoneId],
      body: { payment_mode: paymentMode, signature },
    });
  }

  clientRealeaseFundAction(milestoneId: number): Promise<HttpResponse> {
    return this.send({ method: 'POST', path: 'accept-milestone', params: [milestoneId] });
  }

  // ---- Contractors and supervisors ----

  contractorStatus(): Promise<HttpResponse> {
    return this.get('contractor-application-status');
  }

  supervisorStatus(): Promise<HttpResponse> {
    return this.get('supervisor-application-status');
  }

  contractorRegistration(
    form: ContractorRegistration,
    document: EscrowFile | null | undefined,
    certificate: EscrowFile | null | undefined,
  ): Promise<HttpResponse> {
    return this.registration('onboard-contractor', form, document, certificate);
  }

  supervisorRegistration(
    form: ContractorRegistration,
    document: EscrowFile | null | undefined,
    certificate: EscrowFile | null | undefined,
  ): Promise<HttpResponse> {
    return this.registration('onboard-supervisor', form, document, certificate);
  }

  /**
   * Both sign-ups share this and differ only in the path. Neither file is required: with only a
   * document picked the list holds that one part, and with nothing picked the fields go alone,
   * without a MissingDocumentError.
   */
  private registration(
    path: string,
    form: ContractorRegistration,
    document: EscrowFile | null | undefined,
    certificate: EscrowFile | null | undefined,
  ): Promise<HttpResponse> {
    return this.upload(path, form.fields(), [...part('certificate', certificate), ...part('document', document)]);
  }

  myProject(): Promise<HttpResponse> {
    return this.get('contractor-dashboard');
  }

  openProject(): Promise<HttpResponse> {
    return this.get('open-projects');
  }

  myProjectDetail(): Promise<HttpResponse> {
    return this.get('contractor-projects-by-status');
  }

  supervisorStat(): Promise<HttpResponse> {
    return this.get('supervisor-dashboard');
  }

  escrowSupervisorClientProject(): Promise<HttpResponse> {
    return this.get('supervisor-projects-by-status');
  }

  createMileStone(coverLetter: string, projectId: number, document: EscrowFile | null | undefined): Promise<HttpResponse> {
    // The project id goes in the path and the letter as a form field. A missing document rejects
    // before the request is made.
    return this.uploadWithDocument('send-proposal', { cover_letter: coverLetter }, document, [projectId]);
  }

  createProjectMileStone(milestones: MilestoneJson[], proposalId: number): Promise<HttpResponse> {
    // Here the proposal id sits in the body beside the list, not in the path, and the list's key
    // is the singular `milestone`.
    return this.send({
      method: 'POST',
      path: 'add-milestone-proposal',
      body: { milestone: milestones, proposal_id: proposalId },
    });
  }

  editMileStone(coverLetter: string, proposalId: number, document: EscrowFile | null | undefined): Promise<HttpResponse> {
    // `upload` can only POST, so the intended verb travels as the form field `_method`. Dropping
    // it would leave the request a plain POST.
    return this.uploadWithDocument('update-proposal', { cover_letter: coverLetter, _method: 'PUT' }, document, [proposalId]);
  }

  editProjectMileStone(milestones: MilestoneJson[], proposalId: number): Promise<HttpResponse> {
    // Same body as `createProjectMileStone`, but a JSON call can use the real PUT, so no `_method`
    // is needed.
    return this.send({
      method: 'PUT',
      path: 'update-milestone-proposal',
      body: { milestone: milestones, proposal_id: proposalId },
    });
  }

  contractorMilestoneDocumentUpload(document: EscrowFile | null | undefined, milestoneId: number): Promise<HttpResponse> {
    // This upload passes no path parameters: the milestone id is a form field. Form fields are
    // text, hence the conversion, so 42 goes as "42".
    return this.uploadWithDocument('upload-document-milestone', { milestone_id: String(milestoneId), _method: 'PUT' }, document);
  }

  supervisorAction(milestoneId: number, escrowId: number): Promise<HttpResponse> {
    // The escrow id goes in the path and the milestone id in the body, the reverse of the argument
    // order. Both are plain numbers, so the compiler will not notice them swapped.
    return this.send({
      method: 'POST',
      path: 'update-escrow-with-milestone',
      params: [escrowId],
      body: { milestone_id: milestoneId, _method: 'PUT' },
    });
  }
}

// Each `EscrowRemoteData` makes its own, once escrow's code has loaded.
EscrowApiRepoKey.provide(() => new EscrowApiRepo());
