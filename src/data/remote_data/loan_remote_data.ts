// Runs the loan and guarantor operations: reachability, overlay, request, status branches, and
// stores what it decodes in `LoanProviderNotifier`. Refusals show the back end's `message` through
// the error formatter (a text exactly as sent, field errors as numbered lines), but for the
// application's steps and the repayments, whose failure warning covers a message that is not a text.
// An application's three steps (statement upload, loan creation, guarantor registration)
// are chained, and a retry after a failed step skips the steps that succeeded for the same
// statement and preview (another file is uploaded again, a new preview creates its own loan).
import type { AppContext } from '../../core/app_context';
import { AlertType, Alerts } from '../../core/feedback/alerts';
import { SnackBarUtil } from '../../core/feedback/snack_bar_util';
import { HttpClientException, TimeoutException } from '../../core/network/http_client';
import { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type Answer, type OperationRunner } from '../../core/network/run_operation';
import type { PickedFile } from '../../core/platform/pickers/port';
import { decimalOf, stripAmount } from '../../core/utils/formatters';
import { field, FormatException, recordOf, strictStringOf, textOf } from '../../core/utils/json';
import { describeError, devLog } from '../../core/utils/logger';
import { wholeNumberOf } from '../../domain/form_param/auth_form_params';
import type { LoanPartialPaymentModel } from '../../domain/form_param/loan_partial_payment_model';
import { CheckEligibilityModelList } from '../../domain/models/loan/check_eligibility_model_list';
import { GuarantorModelList } from '../../domain/models/loan/guarantor_model_list';
import { LoanDurationList } from '../../domain/models/loan/loan_duration_list';
import { LoanDetailModelList, LoanModelList } from '../../domain/models/loan/loan_model_list';
import { LoanUserInfo } from '../../domain/models/loan/loan_user_info';
import { type GuarantorSlot, LoanProviderNotifier } from '../providers/loan_provider_notifier';
import { LoanApiRepo } from '../services/loan_api_repo';
import { LoanRemoteDataKey } from '../feature_keys';

const TRY_LATER = 'Please try again Later';

/** An accepted answer's `message`, exactly as sent; a missing or non-text one is a failure. */
const messageOf = (answer: Answer): string => answer.successText('message', 'required');

/** A refusal's `message` through the error formatter. */
const refusalOf = (answer: Answer): string => answer.errorText('message');

/**
 * The refusal text of the application's steps and of the repayments, exactly as sent: one that is
 * not a text fails into their "Please try again Later", so the member is told either way.
 */
const toldRefusalOf = (answer: Answer): string => answer.strictErrorText('message');

const succeeded = (answer: Answer): boolean => answer.ok && textOf(answer.get('status')) === 'success';

/** An amount text ("50000.00", "₦50,000.50") as the whole naira it holds; anything else fails. */
function wholeNairaOf(text: string): number {
  const value = decimalOf(text);
  if (value === undefined) throw new FormatException(`The amount is not a number: ${text}`);
  return Math.trunc(value);
}

/**
 * The failure style of payments and the application, which must never end silently: a lost or
 * timed-out connection shows the snack bar, anything else the warning "Please try again Later".
 */
function toldFailure(context: AppContext): (error: unknown) => void {
  return (error) => {
    if (error instanceof HttpClientException || error instanceof TimeoutException) {
      SnackBarUtil.snackbarError(context, 'Connection Timeout, Please try again later');
      return;
    }
    devLog(`loan operation failed: ${describeError(error)}`);
    Alerts.showRefusal(context, TRY_LATER);
  };
}

export class LoanRemoteData {
  static readonly key = LoanRemoteDataKey;

  private readonly run: OperationRunner<'return'>;

  constructor(
    readonly loanApiRepo: LoanApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly loanProviderNotifier: LoanProviderNotifier,
  ) {
    this.run = bindRunner(networkInfo, 'return');
  }

  private get store(): LoanProviderNotifier {
    return this.loanProviderNotifier;
  }

  /** The warning dialog; "Try Again" closes it, then runs `then` (opening the loans page, say). */
  private warn(context: AppContext, message: string, options: { title?: string; then?: () => void } = {}) {
    Alerts.showRefusal(context, message, options);
  }

  /** The success dialog; its button closes it, then runs `then`. */
  private done(context: AppContext, title: string, message: string, buttonText: string, then: () => void) {
    Alerts.showSuccess(context, { title, message, buttonText, then });
  }

  private toLoanPage(context: AppContext): () => void {
    return () => context.navigator.push('LoanPage');
  }

  /** "Apply Now": an allowed member starts a new application on the bank statement page. */
  async loanEligibility(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.loanApiRepo.loanEligibility(),
      handle: (answer) => {
        if (succeeded(answer)) {
          const eligible = strictStringOf(field(answer.get('data'), 'eligibleBalance'), 'eligibleBalance');
          this.store.startNewApplication();
          this.store.loanAmountEligibility = eligible;
          context.navigator.push('BankStatement');
        } else {
          this.warn(context, refusalOf(answer));
        }
      },
    });
  }

  async loanUserData(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.loanApiRepo.loanUserData(),
      handle: (answer) => {
        if (answer.ok) this.store.loanModelList = LoanModelList.fromJson(answer.body);
        else this.warn(context, TRY_LATER);
      },
    });
  }

  /** One loan's detail; `id` must be a whole number, checked before anything is sent. */
  async loanUserDataById(context: AppContext, id: string): Promise<void> {
    await this.run(context, {
      request: () => this.loanApiRepo.loanUserDataById(wholeNumberOf(id, 'The loan id')),
      handle: (answer) => {
        if (answer.ok) this.store.loanModelListbyUser = LoanDetailModelList.fromJson(answer.body);
        else this.warn(context, refusalOf(answer));
      },
    });
  }

  async loanDuration(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.loanApiRepo.loanDuration(),
      handle: (answer) => {
        if (answer.ok) this.store.loanDurationList = LoanDurationList.fromJson(answer.body);
        else this.warn(context, TRY_LATER);
      },
    });
  }

  /** The preview of the requested loan; `amount` is sent as its whole naira ("50000.00" → 50000). */
  async loanRequestByUser(amount: string, context: AppContext, duration: string, reason: string): Promise<void> {
    await this.run(context, {
      whenOffline: 'throw',
      request: () => this.loanApiRepo.loanRequestByUser(wholeNairaOf(amount), duration, reason),
      handle: (answer) => {
        if (succeeded(answer)) {
          this.store.loanUserInfo = LoanUserInfo.fromJson(answer.body);
          context.navigator.push('LoanConfirmationPage');
        } else {
          this.warn(context, refusalOf(answer));
        }
      },
    });
  }

  /**
   * Submits the application: uploads the statement, creates the loan and registers the guarantors,
   * starting at the first step that has not succeeded yet for this application.
   */
  async createUserLoanMain(context: AppContext): Promise<void> {
    await this.run(context, {
      whenOffline: 'throw',
      onFailure: toldFailure(context),
      work: () => {
        if (this.store.bankStatementId === null) return this.loanUploadBankStatement(context, this.store.loanImageFile);
        if (this.store.createdLoanId === null) return this.createFromPreview(context);
        return this.registerGuarantors(context);
      },
    });
  }

  async loanUploadBankStatement(context: AppContext, file: PickedFile | undefined): Promise<void> {
    await this.run(context, {
      whenOffline: 'throw',
      onFailure: toldFailure(context),
      request: () => {
        if (!file) throw new Error('No bank statement is picked');
        return this.loanApiRepo.loanUploadBankStatement(file);
      },
      handle: async (answer) => {
        if (answer.ok) {
          this.store.bankStatementId = recordOf(answer.get('data'), 'data', (data) => textOf(data.id));
          await this.createFromPreview(context);
        } else if (answer.status === 429) {
          this.warn(context, toldRefusalOf(answer));
        } else {
          this.warn(context, toldRefusalOf(answer), { then: this.toLoanPage(context) });
        }
      },
    });
  }

  private createFromPreview(context: AppContext): Promise<void> {
    const info = this.store.loanUserInfo.loanInfo;
    return this.createUserLoanRequest(stripAmount(info.loanAmountRequested), context, info.loanDuration, info.reason);
  }

  /** Creates the loan from the previewed amount's whole naira and the uploaded statement. */
  async createUserLoanRequest(amount: string, context: AppContext, duration: string, reason: string): Promise<void> {
    await this.run(context, {
      whenOffline: 'throw',
      onFailure: toldFailure(context),
      request: () =>
        this.loanApiRepo.createUserLoanRequest(wholeNairaOf(amount), duration, reason, this.store.bankStatementId ?? ''),
      handle: async (answer) => {
        if (answer.ok) {
          const id = recordOf(answer.get('loanInfo'), 'loanInfo', (loan) => textOf(loan.id));
          // An id no guarantor can be registered on is not kept, so the next Proceed creates again.
          wholeNumberOf(id, 'The created loan id');
          this.store.createdLoanId = id;
          await this.registerGuarantors(context);
        } else {
          this.warn(context, toldRefusalOf(answer), { then: this.toLoanPage(context) });
        }
      },
    });
  }

  /** Registers, for each guarantor, the field's number only when a check of that number said "eligible". */
  private registerGuarantors(context: AppContext): Promise<void> {
    const [one, two, three] = ([1, 2, 3] as const).map((slot) => this.store.eligibleGuarantorPhone(slot));
    return this.createGuarantorLoanRequest(context, one, two, three);
  }

  async createGuarantorLoanRequest(context: AppContext, phone1: string, phone2: string, phone3: string): Promise<void> {
    await this.run(context, {
      whenOffline: 'throw',
      onFailure: toldFailure(context),
      request: () =>
        this.loanApiRepo.createGuarantorLoanRequest(phone1, phone2, phone3, wholeNumberOf(this.store.createdLoanId ?? '', 'The loan id')),
      handle: (answer) => {
        if (answer.ok) {
          this.done(
            context,
            'Application Recieved 😎',
            'We are waiting for your gaurantor confirmation. Watch out for email confirmation',
            'Back to Dashboard',
            this.toLoanPage(context),
          );
        } else {
          this.warn(context, toldRefusalOf(answer), { then: this.toLoanPage(context) });
        }
      },
    });
  }

  /**
   * Checks guarantor N's number. A success stores the answer with the number checked, then its
   * message; another `status` only the message. An answer for a number the field no longer holds is
   * dropped, so a slot never shows or submits one number's answer beside another number.
   */
  async checkGuarantor(slot: GuarantorSlot, context: AppContext, phone: string): Promise<void> {
    await this.run(context, {
      request: () =>
        this.loanApiRepo.loanGaurantorEligibility(stripAmount(this.store.loanUserInfo.loanInfo.loanAmountRequested), phone),
      handle: (answer) => {
        if (!answer.ok) {
          this.warn(context, refusalOf(answer));
          return;
        }
        const result = succeeded(answer) ? CheckEligibilityModelList.fromJson(answer.body) : undefined;
        const text = messageOf(answer);
        const current = this.store.guarantorPhone(slot);
        if (current !== null && current !== phone) return;
        if (result) this.store.setGuarantorCheck(slot, { phone, result });
        this.store.setCheckMessage(slot, { phone, text });
      },
    });
  }

  loanGaurantorEligibility(context: AppContext, phone: string): Promise<void> {
    return this.checkGuarantor(1, context, phone);
  }

  loanGaurantorEligibility2(context: AppContext, phone: string): Promise<void> {
    return this.checkGuarantor(2, context, phone);
  }

  loanGaurantorEligibility3(context: AppContext, phone: string): Promise<void> {
    return this.checkGuarantor(3, context, phone);
  }

  /** Cancels a pending request. */
  async loanCancel(context: AppContext, id: string): Promise<void> {
    await this.run(context, {
      request: () => this.loanApiRepo.loanCancel(wholeNumberOf(id, 'The loan id')),
      handle: (answer) => {
        if (answer.ok) {
          this.done(context, 'Loan Request Cancelled 😎', messageOf(answer), 'Back to Dashboard', this.toLoanPage(context));
        } else {
          this.warn(context, refusalOf(answer));
        }
      },
    });
  }

  /** A part repayment from the payment sheet: `mode` is the chosen source's slug id. */
  async loanPartialPayment(context: AppContext, model: LoanPartialPaymentModel, signature: string, mode: number): Promise<void> {
    await this.run(context, {
      whenOffline: 'throw',
      onFailure: toldFailure(context),
      request: () => this.loanApiRepo.loanPartialPayment(model, signature, mode),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Payment Succesful😁',
            message: messageOf(answer),
            alertType: AlertType.success,
            buttonText: 'Continue',
            onTap: () => {
              // The payment sheet beneath goes too: the loans page opens under the sheets.
              context.feedback.closeAllDialogs();
              context.navigator.push('LoanPage');
            },
          });
        } else {
          this.warn(context, toldRefusalOf(answer), { title: answer.status === 429 ? 'Attention Needed!' : 'Attention' });
        }
      },
    });
  }

  /** Pays the whole balance; the back end takes it from the wallet. */
  async loanFullLiqudation(context: AppContext, id: string): Promise<void> {
    await this.run(context, {
      onFailure: toldFailure(context),
      request: () => this.loanApiRepo.loanFullLiqudation(wholeNumberOf(id, 'The loan id')),
      handle: (answer) => {
        if (answer.ok) {
          this.done(context, 'Payment Approved 😎', messageOf(answer), 'Back to Dashboard', this.toLoanPage(context));
        } else {
          this.warn(context, toldRefusalOf(answer));
        }
      },
    });
  }

  async guarantorLoanRequest(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.loanApiRepo.guarantorLoanRequest(),
      handle: (answer) => {
        if (answer.ok) this.store.guarantorModelList = GuarantorModelList.fromJson(answer.body);
        else this.warn(context, refusalOf(answer));
      },
    });
  }

  /** The guarantor's answer to a request: status 1 approves, 2 declines. */
  async loanAcceptance(context: AppContext, id: string, status: number): Promise<void> {
    await this.run(context, {
      request: () => this.loanApiRepo.loanAcceptance(wholeNumberOf(id, 'The loan id'), status),
      handle: (answer) => {
        if (answer.ok) {
          this.done(
            context,
            status === 1 ? 'Sucessfully Approved 😎' : 'Loan disapproved ',
            messageOf(answer),
            'Back to Dashboard',
            () => context.navigator.push('RequestScreen'),
          );
        } else {
          this.warn(context, refusalOf(answer));
        }
      },
    });
  }
}

// Built at its first lookup, once this module has loaded with the feature.
LoanRemoteDataKey.provide(
  (locator) => new LoanRemoteData(new LoanApiRepo(), locator.get(NetworkInfo), locator.get(LoanProviderNotifier)),
);
