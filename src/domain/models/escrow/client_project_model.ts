// The client's own projects: the answer of GET user-projects. Every scalar is text here, the ids and
// the budget included, and every date falls back to the moment of decoding.
import { jsonRecord, rules as r } from '../../../core/utils/json_record';

import { attachmentMembers, categoryMembers, projectMembers } from './escrow_members';

/** The project's uploaded document. */
export class ProjectAttachment extends jsonRecord({
  ...attachmentMembers(r.anyText('id'), r.anyText, r.dateOrNow),
}) {
  static empty(): ProjectAttachment {
    return ProjectAttachment.blank();
  }
}

/** The project's category. */
export class ProjectCategory extends jsonRecord({
  ...categoryMembers(r.anyText('id'), r.anyText, r.dateOrNow),
}) {
  /** A project without a category shows the word "title". */
  static empty(): ProjectCategory {
    return ProjectCategory.blank({ title: 'title' });
  }
}

/** One of the client's projects. */
export class ClientProjectModelEscrow extends jsonRecord({
  ...projectMembers(r.anyText('id'), r.anyText, r.dateOrNow),
  projectCategory: r.objectOr('project_category', ProjectCategory, ProjectCategory.empty),
  projectAttachment: r.objectOr('project_attachment', ProjectAttachment, ProjectAttachment.empty),
}) {}

/** The whole reply of user-projects. */
export class ClientProjectsModel extends jsonRecord({
  status: r.anyText('status'),
  data: r.listOrEmpty('data', ClientProjectModelEscrow),
}) {
  static empty(): ClientProjectsModel {
    return ClientProjectsModel.blank();
  }
}
