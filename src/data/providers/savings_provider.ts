// The savings state holder: it runs its own requests (no remote-data object) and keeps the savings
// wallet, the wallet history, the feature switches and the plan being prepared or opened. The
// savings screens, the home page, the drawer and the transfer pages read it.
//
// The home page and the drawer use the wallet history and the feature switches at start; the plan
// operations load with the savings pages (./savings/plans.ts) and the methods here forward to them.
import type { AppContext } from '../../core/app_context';
import type { MemberDataHolder } from '../../core/member_data';
import { FeatureOperations, type ForwardOperation } from '../../core/network/feature_operations';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type OperationRunner } from '../../core/network/run_operation';
import { askedSignIn } from '../../core/sign_in_generation';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { field, FormatException, isJsonObject, objectBody, textOrNull, type JsonValue } from '../../core/utils/json';
import type { GetPageFormParams } from '../../domain/form_param/get_page_form_params';
import type { CreatePersonalSavingModel, JoinAdminSavingModel } from '../../domain/form_param/savings_form_params';
import { AdminDetailModel } from '../../domain/models/savings/admin_detail_model';
import { AdminSavingsModel } from '../../domain/models/savings/admin_savings_model';
import { MissedPaymentModel } from '../../domain/models/savings/missed_payment_model';
import { SavingModel } from '../../domain/models/savings/saving_model';
import { SavingsWalletModel } from '../../domain/models/savings/savings_wallet_model';
import {
  AllSavingsTransctionDataModel,
  SavingsTransctionDataModel,
} from '../../domain/models/transaction/all_savings_transction_data_model';
import { ApiRepo } from '../services/api_repo';

const planOperations = new FeatureOperations(() => import('./savings/plans'));

/** A record and the plan it was fetched for. */
export interface ForPlan<T> {
  plan: string;
  model: T;
}

export class SavingsProvider extends ChangeNotifier implements MemberDataHolder {
  readonly apiRepo = new ApiRepo();

  // The new plan being prepared, or the plan opened from a list (the lists copy its record in).
  planName = '';
  planAmount = '';
  planFrequency = '';
  productFrequency = '';
  planPeriod = '';
  planDurationLabel = '';
  planId = '';
  planPaymentMethod = '';
  planSavingId = '';
  planCreatedBy = '';
  adminPlanId = '';
  adminPlanSavingId = '';

  private _fundAmount = '';
  private _loading = false;
  private _duration = '';
  private _availableDurations: JsonValue[] = [];
  private _loanFeature: string | undefined;
  private _bankTypeFeature: string | undefined;

  // Written by the plan operations (./savings/plans.ts); read through the getters below.
  _getallsavings: SavingModel | undefined;
  _savingsWalletModel: SavingsWalletModel | undefined;
  _adminSavingsModel: AdminSavingsModel | undefined;
  // Records of one plan keep the id they were fetched for, so a page never shows another plan's.
  _savingsTranscationModel: ForPlan<SavingsTransctionDataModel> | undefined;
  _adminDetailsModel: ForPlan<AdminDetailModel> | undefined;
  _missedPayment: ForPlan<MissedPaymentModel> | undefined;
  /** The saving id of the last charges asked for: an older, slower answer is dropped. */
  missedPaymentAskedFor: string | undefined;
  private _allSavingsTranscationModel: AllSavingsTransctionDataModel | undefined;

  /** Savings operations end quietly without a connection, after the snack bar. */
  readonly run: OperationRunner<'return'>;
  /** Runs one plan operation, loading them on the first call; offline before then they end quietly too. */
  private readonly plans: ForwardOperation<typeof import('./savings/plans')>;

  constructor(readonly networkInfo: NetworkInfo) {
    super();
    this.run = bindRunner(networkInfo, 'return');
    this.plans = planOperations.boundTo(networkInfo);
  }

  get fundAmount(): string {
    return this._fundAmount;
  }
  set fundAmount(value: string) {
    this._fundAmount = value;
    this.notifyListeners();
  }

  /** True while a page after the first of the wallet history is being fetched. */
  get loading(): boolean {
    return this._loading;
  }
  set loading(value: boolean) {
    this._loading = value;
    this.notifyListeners();
  }

  /** The lower-cased frequency word the duration list is asked for. */
  get duration(): string {
    return this._duration;
  }
  set duration(value: string) {
    this._duration = value;
    this.notifyListeners();
  }

  get availableDurations(): JsonValue[] {
    return this._availableDurations;
  }
  set availableDurations(value: JsonValue[]) {
    this._availableDurations = value;
    this.notifyListeners();
  }

  /** The loan switch; the loan entries are offered only when it is exactly "0". Empty until fetched. */
  get loanFeature(): string {
    return this._loanFeature ?? '';
  }
  set loanFeature(value: string) {
    this._loanFeature = value;
    this.notifyListeners();
  }

  /** The bank-transfer switch; "monnify" selects that provider's bank list and transfer. Empty until fetched. */
  get bankTypeFeature(): string {
    return this._bankTypeFeature ?? '';
  }
  set bankTypeFeature(value: string) {
    this._bankTypeFeature = value;
    this.notifyListeners();
  }

  /** The member's plans, their own and the society's they joined. */
  get getallsavings(): SavingModel {
    return this._getallsavings ?? SavingModel.empty();
  }

  get savingsWalletModel(): SavingsWalletModel {
    return this._savingsWalletModel ?? SavingsWalletModel.empty();
  }

  /** The transactions of the opened plan (`planSavingId`); empty until its own have arrived. */
  get savingsTranscationModel(): SavingsTransctionDataModel {
    const stored = this._savingsTranscationModel;
    return stored && stored.plan === this.planSavingId ? stored.model : SavingsTransctionDataModel.empty();
  }

  /** The contribution-plan catalogue. */
  get adminSavingsModel(): AdminSavingsModel {
    return this._adminSavingsModel ?? AdminSavingsModel.empty();
  }

  /** The chosen contribution plan (`adminPlanId`); empty until its own detail has arrived. */
  get adminDetailsModel(): AdminDetailModel {
    const stored = this._adminDetailsModel;
    return stored && stored.plan === this.adminPlanId ? stored.model : AdminDetailModel.empty();
  }

  /** The missed contributions of one joined plan; empty until that plan's have arrived. */
  missedPaymentFor(savingId: string): MissedPaymentModel {
    const stored = this._missedPayment;
    return stored && stored.plan === savingId ? stored.model : MissedPaymentModel.empty();
  }

  /** The wallet history: page 1 and the pages appended after it. */
  get allSavingsTranscationModel(): AllSavingsTransctionDataModel {
    return this._allSavingsTranscationModel ?? AllSavingsTransctionDataModel.empty();
  }

  /** Empties the choices of the new-plan and product forms; the plan's name and amount stay. */
  clearData(): void {
    this.productFrequency = '';
    this.planFrequency = '';
    this.planPeriod = '';
    this.planDurationLabel = '';
    this._duration = '';
    this.notifyListeners();
  }

  /** Forgets the signed-in member: balances, history, switches and the plan fields. */
  clearMemberData(): void {
    this.planName = '';
    this.planAmount = '';
    this.planId = '';
    this.planPaymentMethod = '';
    this.planSavingId = '';
    this.planCreatedBy = '';
    this.adminPlanId = '';
    this.adminPlanSavingId = '';
    this._fundAmount = '';
    this._availableDurations = [];
    this._loanFeature = undefined;
    this._bankTypeFeature = undefined;
    this._getallsavings = undefined;
    this._savingsWalletModel = undefined;
    this._savingsTranscationModel = undefined;
    this._adminSavingsModel = undefined;
    this._adminDetailsModel = undefined;
    this._missedPayment = undefined;
    this.missedPaymentAskedFor = undefined;
    this._allSavingsTranscationModel = undefined;
    // A later page still under way for the member who has gone no longer counts as loading.
    this._loading = false;
    this.clearData();
  }

  // Personal plans (./savings/plans.ts).

  async getSavings(context: AppContext): Promise<void> {
    return this.plans(context, 'return', (ops) => ops.getSavings(this, context));
  }

  async getPersonalSavingsDuration(context: AppContext): Promise<void> {
    return this.plans(context, 'return', (ops) => ops.getPersonalSavingsDuration(this, context));
  }

  async createPersonalSavings(context: AppContext, param: CreatePersonalSavingModel): Promise<boolean> {
    return (await this.plans(context, 'return', (ops) => ops.createPersonalSavings(this, context, param))) ?? false;
  }

  async cancelPersonalSavings(context: AppContext, id: string, savingId: string): Promise<void> {
    return this.plans(context, 'return', (ops) => ops.cancelPersonalSavings(this, context, id, savingId));
  }

  async updateSavings(context: AppContext, id: string, savingId: string, savingName: string, signature: string): Promise<void> {
    return this.plans(context, 'return', (ops) => ops.updateSavings(this, context, id, savingId, savingName, signature));
  }

  async depositToSavings(
    amount: string,
    context: AppContext,
    savingId: string,
    signature: string,
    slugId: string,
  ): Promise<void> {
    return this.plans(context, 'return', (ops) => ops.depositToSavings(this, context, amount, savingId, signature, slugId));
  }

  async withdrawFundFromSavings(amount: string, context: AppContext, pin: string, savingId: string): Promise<void> {
    return this.plans(context, 'return', (ops) => ops.withdrawFundFromSavings(this, context, amount, pin, savingId));
  }

  // The society's contribution plans and the savings wallet (./savings/plans.ts).

  async getAllAdminSavings(context: AppContext): Promise<void> {
    return this.plans(context, 'return', (ops) => ops.getAllAdminSavings(this, context));
  }

  async getPAdminSavingsDetail(context: AppContext): Promise<void> {
    return this.plans(context, 'return', (ops) => ops.getPAdminSavingsDetail(this, context));
  }

  async joinAdminSavings(context: AppContext, param: JoinAdminSavingModel): Promise<void> {
    return this.plans(context, 'return', (ops) => ops.joinAdminSavings(this, context, param));
  }

  async missedPaymentMethod(context: AppContext, savingId: string): Promise<void> {
    return this.plans(context, 'return', (ops) => ops.missedPaymentMethod(this, context, savingId));
  }

  async payMissedPayment(amount: string, context: AppContext, param: JoinAdminSavingModel): Promise<void> {
    return this.plans(context, 'return', (ops) => ops.payMissedPayment(this, context, amount, param));
  }

  async savingsWalletBalance(context: AppContext): Promise<void> {
    return this.plans(context, 'return', (ops) => ops.savingsWalletBalance(this, context));
  }

  /**
   * One page of the wallet history: page 1 replaces what is stored, a later page is appended.
   * Without a connection it fails after the snack bar. `loading` ends false whatever the outcome, so
   * a failed page never blocks the next attempt; but not once the member who asked has signed out,
   * when `loading` is the next member's.
   */
  async allTranscation(context: AppContext, param: GetPageFormParams): Promise<void> {
    const signIn = askedSignIn();
    const firstPage = param.page === 1;
    let started = false;
    try {
      await this.run(context, {
        whenOffline: 'throw',
        overlay: firstPage && this.allSavingsTranscationModel.data.length === 0,
        request: () => {
          started = true;
          if (!firstPage) this.loading = true;
          return this.apiRepo.allTranscation(param);
        },
        handle: (answer) => {
          if (answer.ok) {
            if (!isJsonObject(answer.body)) throw new FormatException('The history answer is not an object');
            const page = AllSavingsTransctionDataModel.fromJson(answer.body);
            if (firstPage) {
              this._allSavingsTranscationModel = page;
              this.notifyListeners();
            } else {
              this.updateSavingsTranscationModel(page);
            }
          }
          this.notifyListeners();
        },
      });
    } finally {
      if (started && !signIn.ended) this.loading = false;
    }
  }

  /** Appends a later page's rows, in the order received, and takes over its page counters. */
  updateSavingsTranscationModel(page: AllSavingsTransctionDataModel): void {
    this.loading = true;
    this._allSavingsTranscationModel = this.allSavingsTranscationModel.appendPage(page);
    this.notifyListeners();
  }

  /** The two feature switches; each value is kept as text ("null" when the key is missing). */
  async getFeature(context: AppContext): Promise<void> {
    await this.run(context, {
      overlay: false,
      request: () => this.apiRepo.getFeature(),
      handle: (answer) => {
        if (answer.ok) {
          const data = objectBody(answer.body, 'The feature answer').data;
          this.loanFeature = textOrNull(field(data, 'loan_feature'));
          this.bankTypeFeature = textOrNull(field(data, 'transfer_bank'));
        }
        this.notifyListeners();
      },
    });
  }

  async savingsTranscationDetails(context: AppContext): Promise<void> {
    return this.plans(context, 'return', (ops) => ops.savingsTranscationDetails(this, context));
  }

}
