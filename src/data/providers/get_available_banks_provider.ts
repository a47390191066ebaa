// The state holder behind transfers to bank accounts: the bank list and its search, the account-name
// lookup, the saved beneficiaries, the values the transfer screens hand on, and the last transfer's
// answer for the receipt. The `transfer_bank` switch ("monnify" or anything else) picks the paths.
import type { AppContext } from '../../core/app_context';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import type { MemberDataHolder } from '../../core/member_data';
import { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type OperationRunner } from '../../core/network/run_operation';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { OperationFailed } from '../../core/utils/exception_handler';
import { field, FormatException, isJsonObject, listOf, objectBody, stringOf, textOf, type JsonObject } from '../../core/utils/json';
import { AddBeneficiary, BankFormParam, type TransferFundBody } from '../../domain/form_param/bank_form_param';
import { BankListModel } from '../../domain/models/bank/available_banks_model';
import { RecieptDataModel } from '../../domain/models/bank/reciept_model';
import { ApiRepo } from '../services/api_repo';
import { bvnRefusalText } from './bvn_refusal';
import { AvailableBanksProviderKey } from '../feature_keys';

export const BANK_ERROR = 'Bank Error failed';
export const BVN_FAILED = 'BVN failed';

/** Banks whose lower-cased name holds the lower-cased query, in list order. */
export function searchBanks(list: BankListModel, query: string): BankListModel {
  const wanted = query.toLowerCase();
  return new BankListModel('', list.data.filter((bank) => bank.name.toLowerCase().includes(wanted)));
}

export interface TransferRequest {
  accountNumber: string;
  bankCode: string;
  /** A decimal number text with a fraction ("5000.0"). */
  amount: string;
  addBeneficiary: boolean;
  pin: string;
  accountName: string;
  bankName: string;
  feature: string;
}

export class AvailableBanksProvider extends ChangeNotifier implements MemberDataHolder {
  static readonly key = AvailableBanksProviderKey;

  // Shared by every instance for the whole run.
  private static bankList: BankListModel | undefined;
  private static searchResults: BankListModel | undefined;
  private static searching = false;
  private static searchQuery = '';
  private static lastReciept: RecieptDataModel | undefined;

  readonly apiRepo = new ApiRepo();

  selectedBankName = '';
  selectedBankCode = '';
  private _fundAmount = '';
  private _accountName = '';
  /** The account number and bank code the stored name was looked up for. */
  private verifiedFor: BankFormParam | undefined;
  /** Counts lookups, so only the answer to the latest one may set the name. */
  private lookupCount = 0;
  beneficiaryList: JsonObject[] = [];
  private readonly run: OperationRunner<'return'>;

  constructor(readonly networkInfo: NetworkInfo) {
    super();
    this.run = bindRunner(networkInfo, 'return');
  }

  get getAvailableBanks(): BankListModel {
    return AvailableBanksProvider.bankList ?? BankListModel.empty();
  }
  set setAvailableBanks(value: BankListModel) {
    AvailableBanksProvider.bankList = value;
    // A search typed before the list arrived is answered from the new list.
    if (AvailableBanksProvider.searching) {
      AvailableBanksProvider.searchResults = searchBanks(value, AvailableBanksProvider.searchQuery);
    }
    this.notifyListeners();
  }

  get searchContactResults(): BankListModel {
    return AvailableBanksProvider.searchResults ?? BankListModel.empty();
  }
  set searchContactResults(value: BankListModel) {
    AvailableBanksProvider.searchResults = value;
    this.notifyListeners();
  }

  get isSearching(): boolean {
    return AvailableBanksProvider.searching;
  }
  set isSearchingMode(value: boolean) {
    AvailableBanksProvider.searching = value;
    if (!value) AvailableBanksProvider.searchResults = this.getAvailableBanks;
    this.notifyListeners();
  }

  get recieptDataModel(): RecieptDataModel {
    return AvailableBanksProvider.lastReciept ?? RecieptDataModel.empty();
  }
  set recieptDataModel(value: RecieptDataModel) {
    AvailableBanksProvider.lastReciept = value;
    this.notifyListeners();
  }

  set setBank(name: string) {
    this.selectedBankName = name;
    this.notifyListeners();
  }

  /** Stores the picked bank's code (a setter, despite its name). */
  set getBankCode(code: string) {
    this.selectedBankCode = code;
    this.notifyListeners();
  }

  get fundAmount(): string {
    return this._fundAmount;
  }
  set fundAmount(value: string) {
    this._fundAmount = value;
    this.notifyListeners();
  }

  set getBeneficiary(list: JsonObject[]) {
    this.beneficiaryList = list;
    this.notifyListeners();
  }

  get accountName(): string {
    return this._accountName;
  }

  /** Whether the stored name is the answer of a lookup of exactly this number and bank. */
  isVerifiedFor(accountNumber: string, bankCode: string): boolean {
    return this._accountName !== '' && this.verifiedFor !== undefined && this.verifiedFor.equals(new BankFormParam(accountNumber, bankCode));
  }

  /**
   * A chosen beneficiary's name stands for a lookup of its own number and bank. Its bank becomes the
   * picked one, code and name together: the page then shows it, and a number typed next is looked up
   * and paid at the same bank, never at one picked before.
   */
  takeBeneficiary(accountNumber: string, bankCode: string, bankName: string, accountName: string): void {
    this.lookupCount += 1;
    this.selectedBankName = bankName;
    this.selectedBankCode = bankCode;
    this._accountName = accountName;
    this.verifiedFor = new BankFormParam(accountNumber, bankCode);
    this.notifyListeners();
  }

  /** Forgets the picked bank, its code with its name: a page that shows no bank looks nothing up at one. */
  clearData(): void {
    this.selectedBankName = '';
    this.selectedBankCode = '';
    this.notifyListeners();
  }

  clearAccountNameData(): void {
    this._accountName = '';
    this.verifiedFor = undefined;
    this.notifyListeners();
  }

  clearMemberData(): void {
    AvailableBanksProvider.lastReciept = undefined;
    AvailableBanksProvider.searching = false;
    AvailableBanksProvider.searchResults = undefined;
    this.selectedBankName = '';
    this.selectedBankCode = '';
    this._fundAmount = '';
    this.beneficiaryList = [];
    this.lookupCount += 1;
    this.clearAccountNameData();
  }

  searchProductFromList(query: string): void {
    if (query === '') {
      this.isSearchingMode = false;
    } else if (!AvailableBanksProvider.searching) {
      AvailableBanksProvider.searching = true;
      this.notifyListeners();
    }
    AvailableBanksProvider.searchQuery = query;
    AvailableBanksProvider.searchResults = searchBanks(this.getAvailableBanks, query);
    this.notifyListeners();
  }

  async fetchBanks(context: AppContext, feature: string): Promise<void> {
    // Whatever overlay is up goes before the list is asked for, also when the member is offline.
    context.feedback.clearAllToasts();
    await this.run(context, {
      request: () => this.apiRepo.getBanks(feature),
      handle: (answer) => {
        if (answer.ok && textOf(answer.get('status')) !== 'error') {
          this.setAvailableBanks = BankListModel.fromJson(answer.body);
        } else {
          Alerts.showRefusal(context, answer.errorText(), { title: 'Attention Needed' });
        }
        this.notifyListeners();
      },
    });
  }

  /**
   * Looks up the holder's name of an account. The stored name is emptied at once and set only by the
   * answer to the latest lookup, so it always belongs to the number and bank last asked about.
   */
  async fetchBanksName(context: AppContext, param: BankFormParam): Promise<void> {
    this.lookupCount += 1;
    const lookup = this.lookupCount;
    this.clearAccountNameData();
    await this.run(context, {
      request: () => this.apiRepo.getBanksDetails(param),
      handle: (answer) => {
        if (lookup !== this.lookupCount) return;
        if (answer.ok) {
          const name = stringOf(field(objectBody(answer.body, 'The account lookup').data, 'account_name'), 'account_name');
          this._accountName = name;
          this.verifiedFor = name === '' ? undefined : param;
          Alerts.showCustomDialog(context, {
            title: 'Account Number Verified 😁',
            message: answer.successText('message'),
            alertType: AlertType.success,
            buttonText: 'Continue',
            onTap: () => context.feedback.closeTopDialog(),
          });
          this.notifyListeners();
        } else if (answer.status === 403) {
          Alerts.showRefusal(context, answer.errorText('message'));
          this.notifyListeners();
        } else {
          throw new OperationFailed(new Error(BANK_ERROR));
        }
      },
    });
  }

  async fetchBeneficiary(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.apiRepo.getBeneficiary(),
      handle: (answer) => {
        if (answer.ok) {
          this.getBeneficiary = listOf(objectBody(answer.body, 'The beneficiary list').data, 'data').map((entry) => {
            if (!isJsonObject(entry)) throw new FormatException('A beneficiary is not an object');
            return entry;
          });
        } else if (answer.status === 403) {
          Alerts.showRefusal(context, bvnRefusalText(answer), { title: 'Attention Needed' });
        } else {
          throw new OperationFailed(new Error(BVN_FAILED));
        }
        this.notifyListeners();
      },
    });
  }

  async addBeneficiary(context: AppContext, param: AddBeneficiary): Promise<void> {
    await this.run(context, {
      request: () => this.apiRepo.addBeneficiary(param),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Great 😁',
            message: 'Beneficiary added successfully',
            alertType: AlertType.success,
            buttonText: 'Continue',
            onTap: Alerts.closeThen(context, () => context.navigator.pop()),
          });
        } else if (answer.status === 403) {
          Alerts.showRefusal(context, answer.errorText(), { title: 'Warning' });
        }
        this.notifyListeners();
      },
    });
  }

  async deleteBeneficiary(context: AppContext, accountNumber: string): Promise<void> {
    await this.run(context, {
      request: () => this.apiRepo.deleteBeneficiary(accountNumber),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Great 😁',
            message: answer.successText('message'),
            alertType: AlertType.success,
            buttonText: 'Continue',
            onTap: () => context.feedback.closeTopDialog(),
          });
        } else if (answer.status === 403) {
          Alerts.showRefusal(context, answer.errorText(), { title: 'Warning' });
        }
        this.notifyListeners();
      },
    });
  }

  /**
   * Sends the transfer. A success leaves the dashboard as the only page and `showReceipt` opens the
   * receipt over it; a 200 answer whose status is "error" leaves the history as the only page.
   */
  async tranferFund(context: AppContext, request: TransferRequest, showReceipt: (context: AppContext) => void): Promise<void> {
    const body: TransferFundBody = {
      account_number: request.accountNumber,
      account_name: request.accountName,
      bank_code: request.bankCode,
      amount: request.amount,
      add_beneficiary: request.addBeneficiary,
      pin: request.pin,
      bank_name: request.bankName,
    };
    await this.run(context, {
      request: () => this.apiRepo.transferFund(body, request.feature),
      handle: (answer) => {
        if (answer.ok) {
          this.recieptDataModel = RecieptDataModel.fromJson(answer.body);
          this.clearData();
          this.clearAccountNameData();
          // The reply above holds the message as a text, so both dialogs show it as it stands.
          const message = answer.successText('message');
          if (textOf(answer.get('status')) === 'error') {
            Alerts.showCustomDialog(context, {
              title: 'Attention Needed!',
              message,
              alertType: AlertType.warning,
              buttonText: 'See Transactions',
              onTap: () => context.navigator.pushAndRemoveUntil('AllTransactions'),
            });
          } else {
            Alerts.showCustomDialog(context, {
              title: 'Transfer Successful 😁',
              message,
              alertType: AlertType.success,
              buttonText: 'See Receipt',
              onTap: () => {
                context.navigator.pushAndRemoveUntil('DashBoardPage');
                showReceipt(context);
              },
            });
          }
        } else if (answer.status === 422) {
          Alerts.showRefusal(context, answer.errorText());
        } else if (answer.status === 403) {
          Alerts.showRefusal(context, answer.errorText());
        } else if (answer.status === 429) {
          Alerts.showRefusal(context, answer.errorText('message'));
        } else {
          Alerts.showRefusal(context, answer.errorText());
          throw new OperationFailed(new Error(BANK_ERROR));
        }
        this.notifyListeners();
      },
    });
  }
}

// Built at its first lookup, once this module has loaded with the feature.
AvailableBanksProviderKey.provide((locator) => new AvailableBanksProvider(locator.get(NetworkInfo)));
