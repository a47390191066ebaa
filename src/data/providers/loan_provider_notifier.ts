// The loan state: every decoded loan answer, and what one step of an application hands the next
// (the picked statement, the ids the back end returns, the guarantors' numbers and their checks).
// Every getter of a record falls back to a fresh empty one; every setter stores and notifies once.
import type { MemberDataHolder } from '../../core/member_data';
import type { PickedFile } from '../../core/platform/pickers/port';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { CheckEligibilityModelList } from '../../domain/models/loan/check_eligibility_model_list';
import { GuarantorModelList } from '../../domain/models/loan/guarantor_model_list';
import { LoanDurationList } from '../../domain/models/loan/loan_duration_list';
import { LoanDetailModelList, LoanModelList } from '../../domain/models/loan/loan_model_list';
import { LoanUserInfo } from '../../domain/models/loan/loan_user_info';
import { LoanProviderNotifierKey } from '../feature_keys';

/** The three guarantors of an application. */
export type GuarantorSlot = 1 | 2 | 3;
export const GUARANTOR_SLOTS: readonly GuarantorSlot[] = [1, 2, 3];

/** A guarantor check's answer and the number it was made for. */
export interface GuarantorCheck {
  phone: string;
  result: CheckEligibilityModelList;
}

/** The message of a guarantor check's answer and the number it was made for. */
export interface GuarantorMessage {
  phone: string;
  text: string;
}

interface SlotState {
  /** The number in the guarantor's field. */
  phone: string | null;
  /** The last successful check of the slot. */
  check: GuarantorCheck | undefined;
  /** The message of the slot's last answered check, successful or not. */
  message: GuarantorMessage | undefined;
}

const emptySlot = (): SlotState => ({ phone: null, check: undefined, message: undefined });

export class LoanProviderNotifier extends ChangeNotifier implements MemberDataHolder {
  static readonly key = LoanProviderNotifierKey;

  private _loanModelList: LoanModelList | undefined;
  private _loanModelListbyUser: LoanDetailModelList | undefined;
  private _loanUserInfo: LoanUserInfo | undefined;
  private _loanDurationList: LoanDurationList | undefined;
  private _guarantorModelList: GuarantorModelList | undefined;
  private _loanImageFile: PickedFile | undefined;

  private _bankStatementId: string | null = null;
  private _createdLoanId: string | null = null;
  private _loanAmountEligibility: string | null = null;
  private slots: Record<GuarantorSlot, SlotState> = { 1: emptySlot(), 2: emptySlot(), 3: emptySlot() };

  get loanModelList(): LoanModelList {
    return this._loanModelList ?? LoanModelList.empty();
  }
  set loanModelList(value: LoanModelList) {
    this._loanModelList = value;
    this.notifyListeners();
  }

  /** The detail of the loan opened last; pages compare its `data.id` with their own loan. */
  get loanModelListbyUser(): LoanDetailModelList {
    return this._loanModelListbyUser ?? LoanDetailModelList.empty();
  }
  set loanModelListbyUser(value: LoanDetailModelList) {
    this._loanModelListbyUser = value;
    this.notifyListeners();
  }

  /** The preview the application creates its loan from; a new one is created anew (no kept loan id). */
  get loanUserInfo(): LoanUserInfo {
    return this._loanUserInfo ?? LoanUserInfo.empty();
  }
  set loanUserInfo(value: LoanUserInfo) {
    this._loanUserInfo = value;
    // A loan created for an earlier preview is not this one: guarantors must never join it.
    this._createdLoanId = null;
    this.notifyListeners();
  }

  get loanDurationList(): LoanDurationList {
    return this._loanDurationList ?? LoanDurationList.empty();
  }
  set loanDurationList(value: LoanDurationList) {
    this._loanDurationList = value;
    this.notifyListeners();
  }

  get guarantorModelList(): GuarantorModelList {
    return this._guarantorModelList ?? GuarantorModelList.empty();
  }
  set guarantorModelList(value: GuarantorModelList) {
    this._guarantorModelList = value;
    this.notifyListeners();
  }

  /** The bank statement the application uploads; undefined until one is picked. Another file is uploaded anew. */
  get loanImageFile(): PickedFile | undefined {
    return this._loanImageFile;
  }
  set loanImageFile(value: PickedFile | undefined) {
    if (value !== this._loanImageFile) {
      // The kept ids belong to the earlier statement: the uploaded one and the loan made with it.
      this._bankStatementId = null;
      this._createdLoanId = null;
    }
    this._loanImageFile = value;
    this.notifyListeners();
  }

  /** The uploaded statement's id; kept so a retried application does not upload the same file again. */
  get bankStatementId(): string | null {
    return this._bankStatementId;
  }
  set bankStatementId(value: string | null) {
    this._bankStatementId = value;
    this.notifyListeners();
  }

  /** The created loan's id; kept so a retry with the same preview and statement does not create a second loan. */
  get createdLoanId(): string | null {
    return this._createdLoanId;
  }
  set createdLoanId(value: string | null) {
    this._createdLoanId = value;
    this.notifyListeners();
  }

  /** The advance the eligibility check allows, as the back end wrote it. */
  get loanAmountEligibility(): string | null {
    return this._loanAmountEligibility;
  }
  set loanAmountEligibility(value: string | null) {
    this._loanAmountEligibility = value;
    this.notifyListeners();
  }

  // Guarantors, by slot.

  /** The number in guarantor N's field. */
  guarantorPhone(slot: GuarantorSlot): string | null {
    return this.slots[slot].phone;
  }
  setGuarantorPhone(slot: GuarantorSlot, phone: string | null): void {
    this.slots[slot].phone = phone;
    this.notifyListeners();
  }

  /** Guarantor N's last successful check, with the number it was made for. */
  guarantorCheck(slot: GuarantorSlot): GuarantorCheck | undefined {
    return this.slots[slot].check;
  }
  /** Guarantor N's last successful check answer (the empty one while there is none). */
  checkEligibility(slot: GuarantorSlot): CheckEligibilityModelList {
    return this.slots[slot].check?.result ?? CheckEligibilityModelList.empty();
  }
  setGuarantorCheck(slot: GuarantorSlot, check: GuarantorCheck): void {
    this.slots[slot].check = check;
    this.notifyListeners();
  }

  /** The message of guarantor N's last answered check, with the number it was made for. */
  guarantorMessage(slot: GuarantorSlot): GuarantorMessage | undefined {
    return this.slots[slot].message;
  }
  /** The message of guarantor N's last answered check (null while there is none). */
  checkMessage(slot: GuarantorSlot): string | null {
    return this.slots[slot].message?.text ?? null;
  }
  setCheckMessage(slot: GuarantorSlot, message: GuarantorMessage): void {
    this.slots[slot].message = message;
    this.notifyListeners();
  }

  /**
   * The number to register for guarantor N: the field's number when a successful check of that very
   * number said "eligible", otherwise empty (never a number beside another number's answer).
   */
  eligibleGuarantorPhone(slot: GuarantorSlot): string {
    const { phone, check } = this.slots[slot];
    return phone !== null && check !== undefined && check.phone === phone && check.result.data.isEligible ? phone : '';
  }

  get guarantorPhone1(): string | null {
    return this.guarantorPhone(1);
  }
  get guarantorPhone2(): string | null {
    return this.guarantorPhone(2);
  }
  get guarantorPhone3(): string | null {
    return this.guarantorPhone(3);
  }
  get checkEligibilityModelList(): CheckEligibilityModelList {
    return this.checkEligibility(1);
  }
  get checkEligibilityModelList2(): CheckEligibilityModelList {
    return this.checkEligibility(2);
  }
  get checkEligibilityModelList3(): CheckEligibilityModelList {
    return this.checkEligibility(3);
  }
  get checkPhoneValidEligibility(): string | null {
    return this.checkMessage(1);
  }
  get checkPhoneValidEligibility2(): string | null {
    return this.checkMessage(2);
  }
  get checkPhoneValidEligibility3(): string | null {
    return this.checkMessage(3);
  }

  /** A new application: no statement, ids, numbers, checks or messages of an earlier one. */
  startNewApplication(): void {
    this._loanImageFile = undefined;
    this._bankStatementId = null;
    this._createdLoanId = null;
    this.slots = { 1: emptySlot(), 2: emptySlot(), 3: emptySlot() };
    this.notifyListeners();
  }

  clearMemberData(): void {
    this._loanModelList = undefined;
    this._loanModelListbyUser = undefined;
    this._loanUserInfo = undefined;
    this._loanDurationList = undefined;
    this._guarantorModelList = undefined;
    this._loanAmountEligibility = null;
    this.startNewApplication();
  }
}

// Built at its first lookup, once this module has loaded with the feature.
LoanProviderNotifierKey.provide(() => new LoanProviderNotifier());
