// Everything the escrow market fetches, and the client's fee percentage. One instance (the locator's)
// is shared by the remote-data object and the root view; each getter gives a fresh empty reply while
// nothing is stored, and each store replaces the reply and notifies.
import { ChangeNotifier } from '../../core/state/change_notifier';
import { ClientDashboardStat } from '../../domain/models/escrow/client_dashboard_stat';
import { ClientProjectsModel } from '../../domain/models/escrow/client_project_model';
import { ClientProposalModelList } from '../../domain/models/escrow/client_proposal_model';
import { ContractorStatusModel } from '../../domain/models/escrow/contractor_status_model';
import { EscrowDurationModel } from '../../domain/models/escrow/escrow_duration_model';
import { MyProjectDetailModel } from '../../domain/models/escrow/my_project_detail_model';
import { MyProjectStatModel } from '../../domain/models/escrow/my_project_stat_model';
import { OpenProjectModel } from '../../domain/models/escrow/open_project_model';
import { ProjectCategoryModel } from '../../domain/models/escrow/project_category_model';
import { SupervisorProjectModel } from '../../domain/models/escrow/supervisor_project_model';
import { EscrowProviderKey } from '../feature_keys';

/**
 * Holds one optional entry per kind of reply, where an absent key means that nothing is stored
 * yet. The key names are what `store` accepts, so a new kind of reply needs its entry here as well
 * as its getter and setter, while the reset on sign-out covers it without a change.
 */
interface Slots {
  clientDashboardStat?: ClientDashboardStat;
  projectCategoryModel?: ProjectCategoryModel;
  escrowDurationModel?: EscrowDurationModel;
  clientProjectsModel?: ClientProjectsModel;
  clientProposalModelList?: ClientProposalModelList;
  myProjectStatModel?: MyProjectStatModel;
  myProjectDetailModel?: MyProjectDetailModel;
  openProject?: OpenProjectModel;
  supervisorProposalModelList?: SupervisorProjectModel;
  supervisorStatus?: ContractorStatusModel;
  supervisorStatModel?: MyProjectStatModel;
  contractorStatus?: ContractorStatusModel;
}

export class EscrowProvider extends ChangeNotifier {
  static readonly key = EscrowProviderKey;

  /**
   * Belongs to the instance, not the class, so a second provider would start out empty.
   * `clearMemberData` swaps the whole object, so a reference to it kept elsewhere would go on
   * showing the old member's replies.
   */
  private slots: Slots = {};

  /**
   * The parameter property declares and fills the field behind `clientPercentage` without passing
   * through its setter, so construction notifies nobody.
   */
  constructor(private _clientPercentage = '') {
    super();
  }

  /**
   * `K` ties the value's type to the key: with 'openProject' the compiler accepts an
   * `OpenProjectModel` or undefined and refuses the other replies. Storing undefined would make
   * the getter fall back to its empty model again.
   */
  private store<K extends keyof Slots>(key: K, value: Slots[K]): void {
    // The write comes before the notification, so a listener that reads the getter when told of
    // the change finds the new reply. There is no comparison with the old value, so storing the
    // same object twice notifies twice.
    this.slots[key] = value;
    this.notifyListeners();
  }

  /** The client's fee percentage as the back end wrote it; empty until loaded. */
  get clientPercentage(): string {
    return this._clientPercentage;
  }
  /**
   * The percentage lives outside `slots`, so this setter does its own write and notification
   * instead of calling `store`. The text is kept as given, neither parsed nor checked.
   */
  set clientPercentage(value: string) {
    this._clientPercentage = value;
    this.notifyListeners();
  }

  get clientDashboardStat(): ClientDashboardStat {
    // The fallback is not written back into the slot, so a change made to an empty model is lost
    // at the next read.
    return this.slots.clientDashboardStat ?? ClientDashboardStat.empty();
  }
  set clientDashboardStat(value: ClientDashboardStat) {
    this.store('clientDashboardStat', value);
  }

  get projectCategoryModel(): ProjectCategoryModel {
    return this.slots.projectCategoryModel ?? ProjectCategoryModel.empty();
  }
  set projectCategoryModel(value: ProjectCategoryModel) {
    this.store('projectCategoryModel', value);
  }

  get escrowDurationModel(): EscrowDurationModel {
    return this.slots.escrowDurationModel ?? EscrowDurationModel.empty();
  }
  set escrowDurationModel(value: EscrowDurationModel) {
    this.store('escrowDurationModel', value);
  }

  get clientProjectsModel(): ClientProjectsModel {
    return this.slots.clientProjectsModel ?? ClientProjectsModel.empty();
  }
  set clientProjectsModel(value: ClientProjectsModel) {
    this.store('clientProjectsModel', value);
  }

  get clientProposalModelList(): ClientProposalModelList {
    return this.slots.clientProposalModelList ?? ClientProposalModelList.empty();
  }
  set clientProposalModelList(value: ClientProposalModelList) {
    this.store('clientProposalModelList', value);
  }

  get myProjectStatModel(): MyProjectStatModel {
    return this.slots.myProjectStatModel ?? MyProjectStatModel.empty();
  }
  set myProjectStatModel(value: MyProjectStatModel) {
    this.store('myProjectStatModel', value);
  }

  get myProjectDetailModel(): MyProjectDetailModel {
    return this.slots.myProjectDetailModel ?? MyProjectDetailModel.empty();
  }
  set myProjectDetailModel(value: MyProjectDetailModel) {
    this.store('myProjectDetailModel', value);
  }

  get openProject(): OpenProjectModel {
    return this.slots.openProject ?? OpenProjectModel.empty();
  }
  set openProject(value: OpenProjectModel) {
    this.store('openProject', value);
  }

  /**
   * Despite the name, the slot holds a `SupervisorProjectModel`, not the `ClientProposalModelList`
   * that the client's proposals use.
   */
  get supervisorProposalModelList(): SupervisorProjectModel {
    return this.slots.supervisorProposalModelList ?? SupervisorProjectModel.empty();
  }
  set supervisorProposalModelList(value: SupervisorProjectModel) {
    this.store('supervisorProposalModelList', value);
  }

  get supervisorStatus(): ContractorStatusModel {
    return this.slots.supervisorStatus ?? ContractorStatusModel.empty();
  }
  set supervisorStatus(value: ContractorStatusModel) {
    this.store('supervisorStatus', value);
  }

  /**
   * Shares its type with `myProjectStatModel` but has its own slot. The compiler can't notice the
   * two keys being swapped, so check the key by hand when editing either pair.
   */
  get supervisorStatModel(): MyProjectStatModel {
    return this.slots.supervisorStatModel ?? MyProjectStatModel.empty();
  }
  set supervisorStatModel(value: MyProjectStatModel) {
    this.store('supervisorStatModel', value);
  }

  /**
   * The same holds for this slot and `supervisorStatus`: both carry a `ContractorStatusModel`, and
   * storing one leaves the other as it was.
   */
  get contractorStatus(): ContractorStatusModel {
    return this.slots.contractorStatus ?? ContractorStatusModel.empty();
  }
  set contractorStatus(value: ContractorStatusModel) {
    this.store('contractorStatus', value);
  }

  /** Signing out forgets every reply and the fee percentage. */
  clearMemberData(): void {
    this.slots = {};
    // Needs its own reset, since replacing `slots` doesn't reach it. Assigning the field rather
    // than the setter keeps the clearing to a single notification, sent once both parts are empty.
    this._clientPercentage = '';
    this.notifyListeners();
  }
}

// Built at its first lookup, once this module has loaded with the feature.
EscrowProviderKey.provide(() => new EscrowProvider(''));
