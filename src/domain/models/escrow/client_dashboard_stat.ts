// The client's escrow dashboard: the answer of GET client-dashboard. Every counter is the text form
// of whatever the back end sent (the number 3 gives "3"), empty when missing.
import { jsonRecord, rules as r } from '../../../core/utils/json_record';

export class Data extends jsonRecord({
  pending: r.anyText('pending'),
  open: r.anyText('open'),
  active: r.anyText('active'),
  declined: r.anyText('declined'),
  closed: r.anyText('closed'),
  completed: r.anyText('completed'),
  proposals: r.anyText('proposals'),
  allProjects: r.anyText('all_projects'),
  balance: r.anyText('balance'),
}) {
  static empty(): Data {
    return Data.blank();
  }
}

export class ClientDashboardStat extends jsonRecord({
  status: r.text('status'),
  data: r.object('data', Data),
}) {
  static empty(): ClientDashboardStat {
    return ClientDashboardStat.blank();
  }
}
