// The escrows the back end assigns to the signed-in supervisor, each with its accepted proposal, the
// proposal's milestones and contractor, and the project: the answer of GET supervisor-projects-by-status.
import { jsonRecord, rules as r } from '../../../core/utils/json_record';

import { accountMembers, attachmentMembers, categoryMembers, milestoneLeadingMembers, projectMembers } from './escrow_members';

/** The contractor's account; every member is required. */
export class User extends jsonRecord({
  ...accountMembers(r.int('id'), r.text),
}) {
  static empty(): User {
    return User.blank();
  }
}

/** One milestone of the proposal; its last three dates fall back to the moment of decoding. */
export class MilestoneSupervisor extends jsonRecord({
  ...milestoneLeadingMembers(r.intOrZero('id'), r.textOrEmpty),
  currency: r.textOrEmpty('currency'),
  paymentMethod: r.textOrEmpty('payment_method'),
  status: r.textOrEmpty('status'),
  note: r.anyOrEmpty('note'),
  /** The completion document the contractor uploaded. */
  document: r.textOrEmpty('document'),
  dateStarted: r.any('date_started'),
  dateCompleted: r.dateOrNow('date_completed', 'dateOnly'),
  createdAt: r.dateOrNow('created_at'),
  updatedAt: r.dateOrNow('updated_at'),
}) {}

/** The accepted proposal of the escrow. */
export class Proposal extends jsonRecord({
  id: r.intOrZero('id'),
  title: r.anyOrEmpty('title'),
  projectId: r.textOrEmpty('project_id'),
  userId: r.textOrEmpty('user_id'),
  clientId: r.textOrEmpty('client_id'),
  contractorId: r.textOrEmpty('contractor_id'),
  contractorTerms: r.textOrEmpty('contractor_terms'),
  document: r.textOrEmpty('document'),
  disapprovalNarration: r.anyOrEmpty('disapproval_narration'),
  coverLetter: r.textOrEmpty('cover_letter'),
  status: r.textOrEmpty('status'),
  createdAt: r.date('created_at'),
  updatedAt: r.date('updated_at'),
  milestones: r.list('milestones', MilestoneSupervisor),
  user: r.objectOr('user', User, User.empty),
}) {
  /** An escrow without a proposal. */
  static empty(): Proposal {
    return Proposal.blank();
  }
}

/** The project's category; every member is required. */
export class ProjectCategory extends jsonRecord({
  ...categoryMembers(r.int('id'), r.text, r.date),
}) {
  static withTitle(title: string): ProjectCategory {
    return ProjectCategory.blank({ title });
  }
}

/** The project's document. */
export class ProjectAttachment extends jsonRecord({
  ...attachmentMembers(r.intOrZero('id'), r.textOrEmpty, r.date),
}) {
  static empty(): ProjectAttachment {
    return ProjectAttachment.blank();
  }
}

/** The project of the escrow. */
export class Project extends jsonRecord({
  ...projectMembers(r.intOrZero('id'), r.textOrEmpty, r.date),
  // A present project without a category shows the word "title".
  projectCategory: r.objectOr('project_category', ProjectCategory, () => ProjectCategory.withTitle('title')),
  projectAttachment: r.objectOr('project_attachment', ProjectAttachment, ProjectAttachment.empty),
}) {
  /** An escrow without a project: its category title is empty. */
  static empty(): Project {
    return Project.blank({ projectCategory: ProjectCategory.withTitle('') });
  }
}

/** One escrow under the supervisor's watch. */
export class SupervisorModel extends jsonRecord({
  /** The escrow's id, which the milestone approval names. */
  id: r.intOrZero('id'),
  projectId: r.textOrEmpty('project_id'),
  proposalId: r.textOrEmpty('proposal_id'),
  userId: r.textOrEmpty('user_id'),
  contractorId: r.textOrEmpty('contractor_id'),
  supervisorId: r.textOrEmpty('supervisor_id'),
  clientId: r.textOrEmpty('client_id'),
  amount: r.textOrEmpty('amount'),
  status: r.textOrEmpty('status'),
  createdAt: r.date('created_at'),
  updatedAt: r.date('updated_at'),
  proposal: r.objectOr('proposal', Proposal, Proposal.empty),
  project: r.objectOr('project', Project, Project.empty),
}) {}

/** The whole reply of supervisor-projects-by-status. */
export class SupervisorProjectModel extends jsonRecord({
  status: r.text('status'),
  data: r.list('data', SupervisorModel),
}) {
  static empty(): SupervisorProjectModel {
    return SupervisorProjectModel.blank();
  }
}
