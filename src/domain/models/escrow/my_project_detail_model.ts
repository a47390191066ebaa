// The signed-in contractor's proposals with their projects and milestones: the answer of GET
// contractor-projects-by-status. Nearly every key is required.
import { jsonRecord, notWritten, rules as r } from '../../../core/utils/json_record';

import { attachmentMembers, milestoneLeadingMembers, projectMembers } from './escrow_members';

/** The project's document. */
export class ProjectAttachment extends jsonRecord({
  ...attachmentMembers(r.int('id'), r.text, r.date),
}) {
  static empty(): ProjectAttachment {
    return ProjectAttachment.blank();
  }
}

/** The proposal's document. */
export class ProposalAttachment extends jsonRecord({
  id: r.int('id'),
  projectId: r.text('project_id'),
  proposalId: r.text('proposal_id'),
  contractorId: r.text('contractor_id'),
  fileName: r.text('file_name'),
  fileSize: r.text('file_size'),
  path: r.text('path'),
  createdAt: r.date('created_at'),
  updatedAt: r.date('updated_at'),
}) {
  static empty(): ProposalAttachment {
    return ProposalAttachment.blank();
  }

  /** A copy without the file name: the document as the member removed it from the form. */
  withClearedFileName(): ProposalAttachment {
    return new ProposalAttachment({ ...this, fileName: '' });
  }
}

/** The project a proposal is made on. */
export class Projects extends jsonRecord({
  ...projectMembers(r.int('id'), r.text, r.date),
  projectAttachment: notWritten(r.objectOr('project_attachment', ProjectAttachment, ProjectAttachment.empty)),
}) {}

/** One milestone of the proposal. */
export class MilestoneDataContractor extends jsonRecord({
  ...milestoneLeadingMembers(r.int('id'), r.text),
  currency: r.any('currency'),
  paymentMethod: r.any('payment_method'),
  status: r.text('status'),
  note: r.any('note'),
  /** The completion document the contractor uploaded. */
  document: r.any('document'),
  dateStarted: r.any('date_started'),
  dateCompleted: r.any('date_completed'),
  createdAt: r.date('created_at'),
  updatedAt: r.date('updated_at'),
}) {
  /** The blank milestone the edit form adds. */
  static empty(): MilestoneDataContractor {
    return MilestoneDataContractor.blank();
  }
}

/** One proposal of the signed-in contractor. */
export class Datum extends jsonRecord({
  id: r.int('id'),
  title: r.any('title'),
  projectId: r.text('project_id'),
  userId: r.text('user_id'),
  clientId: r.text('client_id'),
  contractorId: r.text('contractor_id'),
  contractorTerms: r.text('contractor_terms'),
  document: r.text('document'),
  coverLetter: r.text('cover_letter'),
  status: r.text('status'),
  createdAt: r.date('created_at'),
  updatedAt: r.date('updated_at'),
  projects: r.object('projects', Projects),
  milestones: r.list('milestones', MilestoneDataContractor),
  proposalAttachment: notWritten(r.objectOr('proposal_attachment', ProposalAttachment, ProposalAttachment.empty)),
}) {
  /** A copy whose document has no file name; every other member is the receiver's own. */
  withClearedProposalAttachment(): Datum {
    return new Datum({ ...this, proposalAttachment: this.proposalAttachment.withClearedFileName() });
  }
}

/** The whole reply of contractor-projects-by-status. */
export class MyProjectDetailModel extends jsonRecord({
  status: r.text('status'),
  data: r.list('data', Datum),
}) {
  static empty(): MyProjectDetailModel {
    return MyProjectDetailModel.blank();
  }
}
