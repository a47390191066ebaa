// The routes of the escrow market and what each carries from page to page.
import type { UploadFile } from '../network/http_client';
import type { CreateProjectModel } from '../../domain/form_param/escrow_form_params';
import type { ClientProjectModelEscrow } from '../../domain/models/escrow/client_project_model';
import type { ClientProposalModel, Proposal } from '../../domain/models/escrow/client_proposal_model';
import type { Data as ApplicationRecord } from '../../domain/models/escrow/contractor_status_model';

/** The three roles of the market. */
export type EscrowRole = 'client' | 'contractor' | 'supervisor';

export type EscrowRoutes = {
  /** The landing page of a role the member has not joined. */
  EscrowHome: { role: string };
  /** The client's dashboard. */
  EscrowClientHome: undefined;
  /** The project form: empty to create, or with a pending or declined project to revise. */
  EscrowRegistration: { project?: ClientProjectModelEscrow; status?: string };
  /** The client's projects of one status (0 pending, 1 open, 2 declined, 5 completed, 6 closed). */
  EscrowProjects: { statusIndex: number };
  /** One project, or the form's review of a new one. */
  ProjectDetails: {
    project: CreateProjectModel | ClientProjectModelEscrow;
    file?: Omit<UploadFile, 'field'> | null;
    documentSize?: number;
    documentName?: string;
    status: string;
  };
  /** The client's projects that proposals concern: 3 open ones, anything else the running ones. */
  ClientProposalList: { statusIndex?: number };
  /** One project's proposals ("open") or its running proposal ("active"). */
  ClientProjectProposalsDetailPage: { project: ClientProposalModel; status: string };
  /** One proposal in full, to accept or decline. */
  ProposalAcceptancePage: { proposal: Proposal };
  /** The contractor's application form (empty, or the earlier application with its mode). */
  ContratorRegistration: { data?: ApplicationRecord; mode?: string };
  /** The supervisor's application form. */
  SupervisorRegistration: { data?: ApplicationRecord; mode?: string };
};
