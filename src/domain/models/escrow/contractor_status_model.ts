// A member's application for a professional role: the answers of GET contractor-application-status
// and supervisor-application-status. Its `status` ("pending", "declined", "approved") routes the
// member; `data` is the application as it was sent.
import { jsonRecord, rules as r } from '../../../core/utils/json_record';

/** One uploaded application file. */
export class OnboardAttachment extends jsonRecord({
  id: r.intOrZero('id'),
  supervisorId: r.textOrEmpty('supervisor_id'),
  fileName: r.textOrEmpty('file_name'),
  type: r.textOrEmpty('type'),
  fileSize: r.text('file_size'),
  path: r.textOrEmpty('path'),
  createdAt: r.date('created_at'),
  updatedAt: r.date('updated_at'),
}) {}

/** The application record. */
export class Data extends jsonRecord({
  id: r.intOrZero('id'),
  userId: r.anyText('user_id', 'null'),
  projectCategoryId: r.textOrEmpty('project_category_id'),
  role: r.textOrEmpty('role'),
  firstName: r.textOrEmpty('first_name'),
  lastName: r.textOrEmpty('last_name'),
  phoneNumber: r.textOrEmpty('phone_number'),
  yearOfExperience: r.textOrEmpty('year_of_experience'),
  description: r.textOrEmpty('description'),
  document: r.textOrEmpty('document'),
  certificate: r.textOrEmpty('certificate'),
  websiteUrl: r.anyOrEmpty('website_url'),
  status: r.textOrEmpty('status'),
  createdAt: r.textOrEmpty('created_at'),
  updatedAt: r.textOrEmpty('updated_at'),
  attachments: r.listOrEmpty('attachments', OnboardAttachment),
}) {
  /**
   * The record of a member who never applied. Its website placeholder is the word "websiteUrl",
   * which forms must not show as an address.
   */
  static empty(): Data {
    return Data.blank({ websiteUrl: 'websiteUrl' });
  }
}

export class ContractorStatusModel extends jsonRecord({
  status: r.text('status'),
  data: r.objectOr('data', Data, Data.empty),
  title: r.text('title'),
  message: r.text('message'),
}) {
  static empty(): ContractorStatusModel {
    return ContractorStatusModel.blank();
  }
}
