// The savings state holder: it runs its own requests (no remote-data object) and keeps the savings
// wallet, the wallet history, the feature switches and the plan being prepared or opened. The
// savings screens, the home page, the drawer and the transfer pages read it.
import type { AppContext } from '../../core/app_context';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import { SnackBarUtil } from '../../core/feedback/snack_bar_util';
import type { MemberDataHolder } from '../../core/member_data';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type Answer, type OperationRunner } from '../../core/network/run_operation';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { describeError } from '../../core/utils/logger';
import { field, FormatException, isJsonObject, objectBody, textOrNull, type JsonValue } from '../../core/utils/json';
import { wholeNumberOf } from '../../domain/form_param/auth_form_params';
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

/**
 * The failure style of the operations whose member must hear of any failure after the reachability
 * check (a failed connection, an answer that does not decode, a refusal without its text, a number
 * that does not read): the snack bar "Attention Needed! " with the error.
 */
function attentionNeeded(context: AppContext): (error: unknown) => void {
  return (error) => SnackBarUtil.snackbarError(context, `Attention Needed! ${describeError(error)}`);
}

/** A record and the plan it was fetched for. */
interface ForPlan<T> {
  plan: string;
  model: T;
}

/**
 * A refusal's text exactly as the back end wrote it: the 429 refusal's `message`, every other one's
 * `error`. A missing or non-text value fails into the operation's snack bar.
 */
function refusalOf(answer: Answer): string {
  return answer.strictErrorText(answer.status === 429 ? 'message' : 'error');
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

  private _getallsavings: SavingModel | undefined;
  private _savingsWalletModel: SavingsWalletModel | undefined;
  private _adminSavingsModel: AdminSavingsModel | undefined;
  // Records of one plan keep the id they were fetched for, so a page never shows another plan's.
  private _savingsTranscationModel: ForPlan<SavingsTransctionDataModel> | undefined;
  private _adminDetailsModel: ForPlan<AdminDetailModel> | undefined;
  private _missedPayment: ForPlan<MissedPaymentModel> | undefined;
  /** The saving id of the last charges asked for: an older, slower answer is dropped. */
  private missedPaymentAskedFor: string | undefined;
  private _allSavingsTranscationModel: AllSavingsTransctionDataModel | undefined;

  /** Savings operations end quietly without a connection, after the snack bar. */
  protected readonly run: OperationRunner<'return'>;

  constructor(readonly networkInfo: NetworkInfo) {
    super();
    this.run = bindRunner(networkInfo, 'return');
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
    this.clearData();
  }

  /** The warning dialog whose button only closes it. */
  private refused(context: AppContext, message: string, title = 'Attention Needed!'): void {
    Alerts.showRefusal(context, message, { title });
  }

  /** The success dialog; `then` runs on its button after the dialog has closed. */
  private succeeded(context: AppContext, title: string, message: string, buttonText: string, then: () => void): void {
    Alerts.showSuccess(context, { title, message, buttonText, then });
  }

  // Personal plans.

  /** The member's plans; a refusal keeps what is stored and shows nothing. */
  async getSavings(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.apiRepo.getSavings(),
      handle: (answer) => {
        if (answer.ok) {
          this._getallsavings = SavingModel.fromJson(answer.body);
          this.notifyListeners();
        }
        this.notifyListeners();
      },
    });
  }

  /**
   * The durations offered for the stored `duration`, read once the overlay shows, so a caller may
   * store the new frequency right after starting it. Only a list is kept; a refusal keeps the last.
   */
  async getPersonalSavingsDuration(context: AppContext): Promise<void> {
    await this.run(context, {
      onFailure: attentionNeeded(context),
      request: () => this.apiRepo.getPersonalSavingsDuration(this.duration),
      handle: (answer) => {
        if (answer.ok) {
          if (!Array.isArray(answer.body)) throw new FormatException('The duration list is not a list');
          this.availableDurations = answer.body;
        }
        this.notifyListeners();
      },
    });
  }

  /** Resolves true once the plan is created. */
  async createPersonalSavings(context: AppContext, param: CreatePersonalSavingModel): Promise<boolean> {
    const created = await this.run(context, {
      onFailure: attentionNeeded(context),
      request: () => this.apiRepo.createPersonalSavings(param),
      handle: (answer) => {
        if (answer.ok) {
          this.succeeded(context, 'Target Savings Created😁', 'You have successfully created your target Savings!', 'Continue', () =>
            context.navigator.push('CreatedPersonalSavings', { mode: 'createdPersonal' }),
          );
        } else if (answer.status === 422) {
          this.refused(context, 'All Fields are required');
        } else {
          this.refused(context, refusalOf(answer));
        }
        this.notifyListeners();
        return answer.ok;
      },
    });
    return created === true;
  }

  /** Liquidates a plan; `id` must be a whole number, checked before anything is sent. */
  async cancelPersonalSavings(context: AppContext, id: string, savingId: string): Promise<void> {
    await this.run(context, {
      onFailure: attentionNeeded(context),
      request: () => this.apiRepo.cancelPersonalSavings(wholeNumberOf(id, 'The plan id'), savingId),
      handle: (answer) => {
        if (answer.ok) {
          this.succeeded(
            context,
            'Savings Liquidated 😁',
            'You have successfully liquidated your savings. Funds are on the way.',
            'Proceed',
            () => context.navigator.pushAndRemoveUntil('SavingsPage'),
          );
        } else if (answer.status === 403) {
          this.refused(context, 'Something went wrong', 'Warning');
        } else {
          this.refused(context, refusalOf(answer));
        }
        this.notifyListeners();
      },
    });
  }

  /** Renames a plan or changes its funding source (`planPaymentMethod`). */
  async updateSavings(context: AppContext, id: string, savingId: string, savingName: string, signature: string): Promise<void> {
    await this.run(context, {
      onFailure: attentionNeeded(context),
      request: () =>
        this.apiRepo.updateSavings(wholeNumberOf(id, 'The plan id'), savingId, savingName, this.planPaymentMethod, signature),
      handle: (answer) => {
        if (answer.ok) {
          this.succeeded(context, 'Awesome😁', 'You plan has been updated successfully !', 'DashBoard', () =>
            context.navigator.push('CreatedPersonalSavings', { mode: 'update' }),
          );
        } else {
          this.refused(context, answer.strictErrorText('error'));
        }
        this.notifyListeners();
      },
    });
  }

  /** Adds whole naira to a plan from the chosen source. */
  async depositToSavings(amount: string, context: AppContext, savingId: string, signature: string, slugId: string): Promise<void> {
    await this.run(context, {
      onFailure: attentionNeeded(context),
      request: () =>
        this.apiRepo.depositToSavings(
          savingId,
          wholeNumberOf(amount, 'The amount'),
          wholeNumberOf(slugId, 'The payment source'),
          signature,
        ),
      handle: (answer) => {
        if (answer.ok) {
          this.succeeded(
            context,
            'Deposit Was Successful 😁',
            'You have successfully added more funds to your Savings Plan',
            'Dashboard',
            () => context.navigator.pushAndRemoveUntil('CreatedPersonalSavings', { mode: 'funding' }),
          );
        } else {
          this.refused(context, refusalOf(answer), answer.status === 429 ? 'Attention Needed!' : 'Warning');
        }
        this.notifyListeners();
      },
    });
  }

  /** Takes whole naira out of a plan; the PIN travels as the number its digits form and is never logged. */
  async withdrawFundFromSavings(amount: string, context: AppContext, pin: string, savingId: string): Promise<void> {
    await this.run(context, {
      onFailure: attentionNeeded(context),
      request: () =>
        this.apiRepo.withdrawFundFromSavings(savingId, wholeNumberOf(amount, 'The amount'), wholeNumberOf(pin, 'The PIN')),
      handle: (answer) => {
        if (answer.ok) {
          // The dialog, then the PIN, withdrawal and plan pages: back where the plan was opened.
          this.succeeded(context, 'Good Job 😁', 'Withdrawal was made successfully.', 'Homepage', () => {
            for (let i = 0; i < 3; i += 1) context.navigator.pop();
          });
        } else {
          this.refused(context, refusalOf(answer), answer.status === 429 ? 'Attention Needed!' : 'Warning');
        }
        this.notifyListeners();
      },
    });
  }

  // The society's contribution plans.

  /** The catalogue, decoded whatever the status (the back end sends it with its refusals too). */
  async getAllAdminSavings(context: AppContext): Promise<void> {
    await this.run(context, {
      onFailure: attentionNeeded(context),
      request: () => this.apiRepo.getAllAdminSavings(),
      handle: (answer) => {
        if (!isJsonObject(answer.body)) throw new FormatException('The catalogue answer is not an object');
        this._adminSavingsModel = AdminSavingsModel.fromJson(answer.body);
        this.notifyListeners();
        this.notifyListeners();
      },
    });
  }

  /** The chosen plan (`adminPlanId`, a whole number); an answer for a plan no longer chosen is dropped. */
  async getPAdminSavingsDetail(context: AppContext): Promise<void> {
    const plan = this.adminPlanId;
    await this.run(context, {
      onFailure: attentionNeeded(context),
      request: () => this.apiRepo.getPAdminSavingsDetail(wholeNumberOf(plan, 'The plan id')),
      handle: (answer) => {
        if (answer.ok) {
          const model = AdminDetailModel.fromJson(answer.body);
          if (plan === this.adminPlanId) this._adminDetailsModel = { plan, model };
          this.notifyListeners();
        }
        this.notifyListeners();
      },
    });
  }

  /** Joins a plan by its units. A refusal's "Try Again" closes the dialog and the pay sheet beneath it. */
  async joinAdminSavings(context: AppContext, param: JoinAdminSavingModel): Promise<void> {
    await this.run(context, {
      onFailure: attentionNeeded(context),
      request: () => this.apiRepo.joinAdminSavings(param),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Contribution Started😁',
            message: 'You have successfully joined Kandoro contribution plan, congratulations.',
            alertType: AlertType.success,
            buttonText: 'Continue',
            onTap: () => {
              // The pay sheet beneath goes too: pages open under the sheets.
              context.feedback.closeAllDialogs();
              context.navigator.push('RegularSavingsPage', { mode: 'thriftJoined' });
            },
          });
        } else {
          // "Try Again" takes the pay sheet beneath away too.
          Alerts.showRefusal(context, refusalOf(answer), { then: () => context.feedback.closeTopDialog() });
        }
        this.notifyListeners();
      },
    });
  }

  /** The missed contributions of a joined plan; only the answer for the plan asked for last is kept. */
  async missedPaymentMethod(context: AppContext, savingId: string): Promise<void> {
    this.missedPaymentAskedFor = savingId;
    await this.run(context, {
      request: () => this.apiRepo.missedPaymentMethod(savingId),
      handle: (answer) => {
        if (answer.ok) {
          const model = MissedPaymentModel.fromJson(answer.body);
          if (this.missedPaymentAskedFor === savingId) this._missedPayment = { plan: savingId, model };
          this.notifyListeners();
        }
        this.notifyListeners();
      },
    });
  }

  /** Pays one charge: `amount` is its `charge_amount` as received, `param` the charge's id, plan and source. */
  async payMissedPayment(amount: string, context: AppContext, param: JoinAdminSavingModel): Promise<void> {
    await this.run(context, {
      onFailure: attentionNeeded(context),
      request: () => this.apiRepo.payMissedPayment(amount, param),
      handle: (answer) => {
        if (answer.ok) {
          this.succeeded(
            context,
            'Payment Successful 😁',
            'You have successfully paid your missed contribution payment.',
            'Dashboard',
            () => context.navigator.pushAndRemoveUntil('RegularSavingsPage', { mode: 'funding' }),
          );
        } else if (answer.status === 403) {
          this.refused(context, 'Something went wrong', 'Warning');
        } else {
          this.refused(context, refusalOf(answer));
        }
        this.notifyListeners();
      },
    });
  }

  /** The savings wallets; the overlay shows only until a wallet with a status is stored. */
  async savingsWalletBalance(context: AppContext): Promise<void> {
    await this.run(context, {
      overlay: this.savingsWalletModel.status === '',
      request: () => this.apiRepo.savingsWalletBalance(),
      handle: (answer) => {
        if (!isJsonObject(answer.body)) throw new FormatException('The savings wallet answer is not an object');
        if (answer.ok) {
          this._savingsWalletModel = SavingsWalletModel.fromJson(answer.body);
          this.notifyListeners();
        } else {
          SnackBarUtil.snackbarError(context, 'Attention Needed!');
        }
        this.notifyListeners();
      },
    });
  }

  /**
   * One page of the wallet history: page 1 replaces what is stored, a later page is appended.
   * Without a connection it fails after the snack bar. `loading` ends false whatever the outcome, so
   * a failed page never blocks the next attempt.
   */
  async allTranscation(context: AppContext, param: GetPageFormParams): Promise<void> {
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
      if (started) this.loading = false;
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

  /**
   * The transactions of the opened plan (`planSavingId`); an answer for a plan no longer open is
   * dropped. A failure (a lost connection, an answer that does not decode) shows nothing: the detail
   * page keeps what it shows, and a refusal alone says "Attention Needed!".
   */
  async savingsTranscationDetails(context: AppContext): Promise<void> {
    const plan = this.planSavingId;
    await this.run(context, {
      onFailure: () => undefined,
      request: () => this.apiRepo.savingsTranscationDetails(plan),
      handle: (answer) => {
        if (answer.ok) {
          const model = SavingsTransctionDataModel.fromJson(answer.body);
          if (plan === this.planSavingId) this._savingsTranscationModel = { plan, model };
          this.notifyListeners();
        } else {
          SnackBarUtil.snackbarError(context, 'Attention Needed!');
        }
        this.notifyListeners();
      },
    });
  }
}
