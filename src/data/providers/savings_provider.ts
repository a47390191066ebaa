// The savings state holder: it runs its own requests (no remote-data object) and keeps the savings
// wallet, the wallet history, the feature switches and the plan being prepared or opened. The
// savings screens, the home page, the drawer and the transfer pages read it.
import type { AppContext } from '../../core/app_context';
import { SnackBarUtil } from '../../core/feedback/snack_bar_util';
import type { MemberDataHolder } from '../../core/member_data';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type OperationRunner } from '../../core/network/run_operation';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { field, FormatException, isJsonObject, textOrNull, type JsonValue } from '../../core/utils/json';
import type { GetPageFormParams } from '../../domain/form_param/get_page_form_params';
import { SavingsWalletModel } from '../../domain/models/savings/savings_wallet_model';
import {
  AllSavingsTransctionDataModel,
  SavingsTransctionDataModel,
} from '../../domain/models/transaction/all_savings_transction_data_model';
import { ApiRepo } from '../services/api_repo';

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

  private _savingsWalletModel: SavingsWalletModel | undefined;
  private _savingsTranscationModel: SavingsTransctionDataModel | undefined;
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

  get savingsWalletModel(): SavingsWalletModel {
    return this._savingsWalletModel ?? SavingsWalletModel.empty();
  }

  get savingsTranscationModel(): SavingsTransctionDataModel {
    return this._savingsTranscationModel ?? SavingsTransctionDataModel.empty();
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
    this._savingsWalletModel = undefined;
    this._savingsTranscationModel = undefined;
    this._allSavingsTranscationModel = undefined;
    this.clearData();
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
          const data = answer.get('data');
          this.loanFeature = textOrNull(field(data, 'loan_feature'));
          this.bankTypeFeature = textOrNull(field(data, 'transfer_bank'));
        }
        this.notifyListeners();
      },
    });
  }

  /** The transactions of the opened plan (`planSavingId`). */
  async savingsTranscationDetails(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.apiRepo.savingsTranscationDetails(this.planSavingId),
      handle: (answer) => {
        if (answer.ok) {
          this._savingsTranscationModel = SavingsTransctionDataModel.fromJson(answer.body);
          this.notifyListeners();
        } else {
          SnackBarUtil.snackbarError(context, 'Attention Needed!');
        }
        this.notifyListeners();
      },
    });
  }
}
