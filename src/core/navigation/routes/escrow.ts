// The escrow market: client, contractor and supervisor sides, and what each page carries to the next.
import type { CreateProjectModel } from '../../../domain/form_param/escrow_form_params';
import type { ClientProjectModelEscrow } from '../../../domain/models/escrow/client_project_model';
import type { ClientProposalModel, Proposal } from '../../../domain/models/escrow/client_proposal_model';
import type { Data as ApplicationRecord } from '../../../domain/models/escrow/contractor_status_model';
import type { Datum as ContractorProposal } from '../../../domain/models/escrow/my_project_detail_model';
import type { ContractorOpenProjectListModel } from '../../../domain/models/escrow/open_project_model';
import type { SupervisorModel } from '../../../domain/models/escrow/supervisor_project_model';
import type { UploadFile } from '../../network/http_client';
import { route } from './route_spec';

export const escrowRoutes = {
  /** The landing page of a role the member has not joined: "client", "contractor" or "supervisor". */
  EscrowHome: route<{ role: string }>(),
  /** The client's dashboard. */
  EscrowClientHome: route(),
  /** The project form: empty to create, or with a pending or declined project to revise. */
  EscrowRegistration: route<{ project?: ClientProjectModelEscrow; status?: string }>(),
  /** The client's projects of one status (0 pending, 1 open, 2 declined, 5 completed, 6 closed). */
  EscrowProjects: route<{ statusIndex: number }>(),
  /** One project, or the form's review of a new one. */
  ProjectDetails: route<{
    project: CreateProjectModel | ClientProjectModelEscrow;
    file?: Omit<UploadFile, 'field'> | null;
    documentSize?: number;
    documentName?: string;
    status: string;
  }>(),
  /** The client's projects that proposals concern: 3 the open ones, anything else the running ones. */
  ClientProposalList: route<{ statusIndex?: number }>(),
  /** One project's proposals ("open") or its running proposal ("active"). */
  ClientProjectProposalsDetailPage: route<{ project: ClientProposalModel; status: string }>(),
  /** One proposal in full, to accept or decline. */
  ProposalAcceptancePage: route<{ proposal: Proposal }>(),
  /** The contractor's application form: empty, or the earlier application with its mode. */
  ContratorRegistration: route<{ data?: ApplicationRecord; mode?: string }>(),
  /** The supervisor's application form. */
  SupervisorRegistration: route<{ data?: ApplicationRecord; mode?: string }>(),
  /** The approved contractor's dashboard: open projects and the contractor's own proposals. */
  ContractorHomePage: route(),
  /** An open project as a contractor sees it, with "Create Milestones & Apply". */
  ContractorProjectDetails: route<{ project: ContractorOpenProjectListModel }>(),
  /** The proposal form for an open project. */
  CreateMilestone: route<{ projectId: number }>(),
  /** Changing a proposal already sent. */
  EditMilestone: route<{ proposal: ContractorProposal }>(),
  /** The contractor's proposals of one status (0 pending, 1 rejected, 2 active, 3 completed). */
  MyProjectList: route<{ statusIndex: number }>(),
  /** One of the contractor's proposals, with its project; `status` is that of the list it came from. */
  ProjectProposalDetail: route<{ proposal: ContractorProposal; status: string }>(),
  /** The approved supervisor's dashboard. */
  SupervisorHomePage: route(),
  /** The supervised escrows: 1 the active ones, anything else the completed ones. */
  ActiveClientProjectList: route<{ index: number }>(),
  /** One supervised escrow, with the milestone approval. */
  SupervisorProjectProposalsDetailPage: route<{ escrow: SupervisorModel }>(),
};
