// The project durations the project form offers: the answer of GET project_durations. The form shows
// an entry's `title` and sends its `durations`.
import { jsonRecord, rules as r } from '../../../core/utils/json_record';

export class Datum extends jsonRecord({
  id: r.int('id'),
  title: r.text('title'),
  durations: r.text('durations'),
  createdAt: r.date('created_at'),
  updatedAt: r.date('updated_at'),
}) {}

export class EscrowDurationModel extends jsonRecord({
  status: r.text('status'),
  data: r.list('data', Datum),
}) {
  static empty(): EscrowDurationModel {
    return EscrowDurationModel.blank();
  }
}
