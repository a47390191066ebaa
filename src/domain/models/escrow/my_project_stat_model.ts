// The counters of the contractor's and the supervisor's dashboards: the answers of GET
// contractor-dashboard and supervisor-dashboard.
import { jsonRecord, rules as r } from '../../../core/utils/json_record';

export class Data extends jsonRecord({
  pendingProposal: r.intOrZero('pending_proposal'),
  rejectedProposal: r.intOrZero('rejected_proposal'),
  activeProject: r.intOrZero('active_project'),
  completedProject: r.intOrZero('completed_project'),
  balance: r.textOrEmpty('balance'),
}) {
  static empty(): Data {
    return Data.blank();
  }
}

export class MyProjectStatModel extends jsonRecord({
  status: r.text('status'),
  data: r.object('data', Data),
}) {
  static empty(): MyProjectStatModel {
    return MyProjectStatModel.blank();
  }
}
