// The front door of the escrow market: loaded on the first visit, with the payment sheet's escrow rows.
import type { escrowRoutes } from '../../../core/navigation/routes/escrow';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { ClientProjectProposalsDetailPage } from './client/client_project_proposals_detail_page';
import { ClientProposalList } from './client/client_proposal_list';
import { EscrowClientHome } from './client/escrow_client_home';
import { EscrowProjects } from './client/escrow_projects';
import { EscrowRegistration } from './client/escrow_registration';
import { ProjectDetails } from './client/project_details';
import { ProposalAcceptancePage } from './client/proposal_acceptance_page';
import { ContractorHomePage } from './contractor/contractor_home_page';
import { CreateMilestone } from './contractor/create_milestone';
import { EditMilestone } from './contractor/edit_milestone';
import { MyProjectList, ProjectProposalDetail } from './contractor/my_project_list';
import { ContractorProjectDetails } from './contractor/open_project';
import { ContratorRegistration, SupervisorRegistration } from './contractor/role_registration';
import { EscrowHome } from './escrow_home';
import { ActiveClientProjectList, SupervisorHomePage } from './supervisor/supervisor_home_page';
import { SupervisorProjectProposalsDetailPage } from './supervisor/supervisor_project_proposals_detail_page';
import './payment_rows';


/**
 * Each key is the route name that the pages pass to the navigator, and the shorthand form makes it
 * the component's name too. Renaming a component therefore means changing its route and every push
 * to it; ContratorRegistration has to keep this exact spelling for that reason. The type ties the
 * keys to escrowRoutes. The payment_rows import brings in no name: it is there for its side
 * effect, registering the two payment handlers as this module loads, so dropping it as unused
 * would leave the payment sheet without them.
 */
export const screens: FeatureScreens<keyof typeof escrowRoutes> = {
  EscrowHome,
  EscrowClientHome,
  EscrowRegistration,
  EscrowProjects,
  ProjectDetails,
  ClientProposalList,
  ClientProjectProposalsDetailPage,
  ProposalAcceptancePage,
  ContratorRegistration,
  SupervisorRegistration,
  ContractorHomePage,
  ContractorProjectDetails,
  CreateMilestone,
  EditMilestone,
  MyProjectList,
  ProjectProposalDetail,
  SupervisorHomePage,
  ActiveClientProjectList,
  SupervisorProjectProposalsDetailPage,
};
