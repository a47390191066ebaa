// The projects open to proposals: one page of GET open-projects. Nearly every key is required.
import { jsonRecord, notWritten, rules as r } from '../../../core/utils/json_record';

import { attachmentMembers, projectMembers } from './escrow_members';

/** The project's document as this reply describes it; its dates stay text. Read, but not kept. */
export class Attachment extends jsonRecord({
  ...attachmentMembers(r.int('id'), r.textOrEmpty, r.dateText),
}) {
  static empty(): Attachment {
    return Attachment.blank({ fileSize: '0' });
  }
}

/** The client who posted the project. */
export class ProjectOwner extends jsonRecord({
  id: r.intOrZero('id'),
  firstName: r.textOrEmpty('first_name'),
}) {
  /** A project without an owner shows the key's own name. */
  static empty(): ProjectOwner {
    return ProjectOwner.blank({ firstName: 'first_name' });
  }
}

const attachmentRule = r.objectOr('project_attachment', Attachment, Attachment.empty);

/** One open project. */
export class ContractorOpenProjectListModel extends jsonRecord(
  {
    ...projectMembers(r.int('id'), r.text, r.date),
    projectOwner: notWritten(r.objectOr('project_owner', ProjectOwner, ProjectOwner.empty)),
  },
  // A present attachment must read as one, though the record does not keep it.
  { check: (json) => void attachmentRule.read(json) },
) {}

/** One page of open projects. */
export class Data extends jsonRecord({
  currentPage: r.int('current_page'),
  data: r.list('data', ContractorOpenProjectListModel),
  firstPageUrl: r.text('first_page_url'),
  from: r.int('from'),
  lastPage: r.int('last_page'),
  lastPageUrl: r.text('last_page_url'),
  nextPageUrl: r.any('next_page_url'),
  path: r.text('path'),
  perPage: r.int('per_page'),
  prevPageUrl: r.any('prev_page_url'),
  to: r.int('to'),
  total: r.int('total'),
}) {
  static empty(): Data {
    return Data.blank();
  }
}

/** The whole reply of open-projects. */
export class OpenProjectModel extends jsonRecord({
  status: r.text('status'),
  data: r.objectOr('data', Data, Data.empty),
}) {
  static empty(): OpenProjectModel {
    return OpenProjectModel.blank();
  }
}
