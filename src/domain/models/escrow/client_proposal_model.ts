// The client's projects with the proposals contractors made on them: the answer of GET
// proposed-projects. Unlike the project list, its dates are required and its category is strict.
import { jsonRecord, notWritten, rules as r } from '../../../core/utils/json_record';

import { accountMembers, attachmentMembers, categoryMembers, milestoneLeadingMembers, projectMembers } from './escrow_members';

/** An uploaded document: the project's, or a proposal's. */
export class ProAttachment extends jsonRecord({
  ...attachmentMembers(r.intOrZero('id'), r.textOrEmpty, r.date),
  proposalId: r.textOrEmpty('proposal_id'),
  contractorId: r.textOrEmpty('contractor_id'),
}) {
  static empty(): ProAttachment {
    return ProAttachment.blank();
  }
}

/** The project's category; every member is required here. */
export class ProjectCategory extends jsonRecord({
  ...categoryMembers(r.int('id'), r.text, r.date),
}) {
  static empty(): ProjectCategory {
    return ProjectCategory.blank();
  }
}

/** One milestone of a proposal. */
export class MilestoneClient extends jsonRecord({
  ...milestoneLeadingMembers(r.intOrZero('id'), r.textOrEmpty),
  currency: r.anyOrEmpty('currency'),
  paymentMethod: r.anyOrEmpty('payment_method'),
  status: r.textOrEmpty('status'),
  note: r.anyOrEmpty('note'),
  /** The completion document the contractor uploaded. */
  document: r.anyOrEmpty('document'),
  dateStarted: r.textOrEmpty('date_started'),
  dateCompleted: r.anyOrEmpty('date_completed'),
  createdAt: r.date('created_at'),
  updatedAt: r.date('updated_at'),
}) {}

/** The proposing contractor's account. */
export class UserDataProposal extends jsonRecord({
  ...accountMembers(r.intOrZero('id'), r.textOrEmpty),
}) {
  static empty(): UserDataProposal {
    return UserDataProposal.blank();
  }
}

/** A contractor's proposal on the project. */
export class Proposal extends jsonRecord({
  id: r.intOrZero('id'),
  title: r.anyOrEmpty('title'),
  projectId: r.textOrEmpty('project_id'),
  userId: r.textOrEmpty('user_id'),
  clientId: r.textOrEmpty('client_id'),
  contractorId: r.textOrEmpty('contractor_id'),
  contractorTerms: r.textOrEmpty('contractor_terms'),
  document: r.textOrEmpty('document'),
  coverLetter: r.textOrEmpty('cover_letter'),
  status: r.textOrEmpty('status'),
  createdAt: r.date('created_at'),
  updatedAt: r.date('updated_at'),
  proposalAttachment: r.objectOr('proposal_attachment', ProAttachment, ProAttachment.empty),
  milestones: r.listOrEmpty('milestones', MilestoneClient),
  user: r.objectOr('user', UserDataProposal, UserDataProposal.empty),
  /** The milestones' sum as the back end states it. */
  totalMilestoneAmount: notWritten(r.textOrEmpty('total_milestone_amount')),
}) {}

/** One of the client's projects with its proposals. */
export class ClientProposalModel extends jsonRecord({
  ...projectMembers(r.anyText('id'), r.anyText, r.date),
  projectCategory: r.objectOr('project_category', ProjectCategory, ProjectCategory.empty),
  projectAttachment: r.objectOr('project_attachment', ProAttachment, ProAttachment.empty),
  proposals: r.listOrEmpty('proposals', Proposal),
}) {}

/** The whole reply of proposed-projects. */
export class ClientProposalModelList extends jsonRecord({
  status: r.text('status'),
  data: r.listOrEmpty('data', ClientProposalModel),
}) {
  static empty(): ClientProposalModelList {
    return ClientProposalModelList.blank();
  }
}
