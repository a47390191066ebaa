// The escrow market: client, contractor and supervisor sides, and what each page carries to the next.
import type { CreateProjectModel } from '../../../domain/form_param/escrow_form_params';
import type { ClientProjectModelEscrow } from '../../../domain/models/escrow/client_project_model';
import type { ClientProposalModel, Proposal } from '../../../domain/models/escrow/client_proposal_model';
import type { Data as ApplicationRecord } from '../../../domain/models/escrow/contractor_status_model';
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
};

/** The contractor's and supervisor's pages. */
export const escrowRoleRoutes = {
  /** The contractor's application form: empty, or the earlier application with its mode. */
  ContratorRegistration: route<{ data?: ApplicationRecord; mode?: string }>(),
  /** The supervisor's application form. */
  SupervisorRegistration: route<{ data?: ApplicationRecord; mode?: string }>(),
};
