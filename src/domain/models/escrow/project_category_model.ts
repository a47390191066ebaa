// The project categories of the project form and the role applications: the answer of GET
// project-category.
import { jsonRecord, rules as r } from '../../../core/utils/json_record';

export class Datum extends jsonRecord({
  id: r.int('id'),
  title: r.text('title'),
  description: r.text('description'),
  createdAt: r.date('created_at'),
  updatedAt: r.date('updated_at'),
}) {}

export class ProjectCategoryModel extends jsonRecord({
  status: r.text('status'),
  statusCode: r.int('statusCode'),
  data: r.list('data', Datum),
}) {
  static empty(): ProjectCategoryModel {
    return ProjectCategoryModel.blank();
  }
}
