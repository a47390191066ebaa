// The savings plan operations: the member's personal plans, the society's contribution plans and
// the savings wallet. They load with the savings pages; `SavingsProvider` forwards to them and holds
// what they store.
import type { AppContext } from '../../../core/app_context';
import { AlertType, Alerts } from '../../../core/feedback/alerts';
import { SnackBarUtil } from '../../../core/feedback/snack_bar_util';
import type { Answer } from '../../../core/network/run_operation';
import { describeError } from '../../../core/utils/logger';
import { FormatException, isJsonObject } from '../../../core/utils/json';
import { wholeNumberOf } from '../../../domain/form_param/auth_form_params';
import type { CreatePersonalSavingModel, JoinAdminSavingModel } from '../../../domain/form_param/savings_form_params';
import { AdminDetailModel } from '../../../domain/models/savings/admin_detail_model';
import { AdminSavingsModel } from '../../../domain/models/savings/admin_savings_model';
import { MissedPaymentModel } from '../../../domain/models/savings/missed_payment_model';
import { SavingModel } from '../../../domain/models/savings/saving_model';
import { SavingsWalletModel } from '../../../domain/models/savings/savings_wallet_model';
import { SavingsTransctionDataModel } from '../../../domain/models/transaction/all_savings_transction_data_model';
import type { SavingsProvider } from '../savings_provider';

/**
 * The failure style of the operations whose member must hear of any failure after the reachability
 * check (a failed connection, an answer that does not decode, a refusal without its text, a number
 * that does not read): the snack bar "Attention Needed! " with the error.
 */
function attentionNeeded(context: AppContext): (error: unknown) => void {
  return (error) => SnackBarUtil.snackbarError(context, `Attention Needed! ${describeError(error)}`);
}

/**
 * A refusal's text exactly as the back end wrote it: the 429 refusal's `message`, every other one's
 * `error`. A missing or non-text value fails into the operation's snack bar.
 */
function refusalOf(answer: Answer): string {
  return answer.strictErrorText(answer.status === 429 ? 'message' : 'error');
}

/** The warning dialog whose button only closes it. */
function refused(context: AppContext, message: string, title = 'Attention Needed!'): void {
  Alerts.showRefusal(context, message, { title });
}

/** The success dialog; `then` runs on its button after the dialog has closed. */
function succeeded(context: AppContext, title: string, message: string, buttonText: string, then: () => void): void {
  Alerts.showSuccess(context, { title, message, buttonText, then });
}

// Personal plans.

/** The member's plans; a refusal keeps what is stored and shows nothing. */
export async function getSavings(savings: SavingsProvider, context: AppContext): Promise<void> {
  await savings.run(context, {
    request: () => savings.apiRepo.getSavings(),
    handle: (answer) => {
      if (answer.ok) {
        savings._getallsavings = SavingModel.fromJson(answer.body);
        savings.notifyListeners();
      }
      savings.notifyListeners();
    },
  });
}

/**
 * The durations offered for the stored `duration`, read once the overlay shows, so a caller may
 * store the new frequency right after starting it. Only a list is kept; a refusal keeps the last.
 */
export async function getPersonalSavingsDuration(savings: SavingsProvider, context: AppContext): Promise<void> {
  await savings.run(context, {
    onFailure: attentionNeeded(context),
    request: () => savings.apiRepo.getPersonalSavingsDuration(savings.duration),
    handle: (answer) => {
      if (answer.ok) {
        if (!Array.isArray(answer.body)) throw new FormatException('The duration list is not a list');
        savings.availableDurations = answer.body;
      }
      savings.notifyListeners();
    },
  });
}

/** Resolves true once the plan is created. */
export async function createPersonalSavings(
  savings: SavingsProvider,
  context: AppContext,
  param: CreatePersonalSavingModel,
): Promise<boolean> {
  const created = await savings.run(context, {
    onFailure: attentionNeeded(context),
    request: () => savings.apiRepo.createPersonalSavings(param),
    handle: (answer) => {
      if (answer.ok) {
        succeeded(context, 'Target Savings Created😁', 'You have successfully created your target Savings!', 'Continue', () =>
          context.navigator.push('CreatedPersonalSavings', { mode: 'createdPersonal' }),
        );
      } else if (answer.status === 422) {
        refused(context, 'All Fields are required');
      } else {
        refused(context, refusalOf(answer));
      }
      savings.notifyListeners();
      return answer.ok;
    },
  });
  return created === true;
}

/** Liquidates a plan; `id` must be a whole number, checked before anything is sent. */
export async function cancelPersonalSavings(
  savings: SavingsProvider,
  context: AppContext,
  id: string,
  savingId: string,
): Promise<void> {
  await savings.run(context, {
    onFailure: attentionNeeded(context),
    request: () => savings.apiRepo.cancelPersonalSavings(wholeNumberOf(id, 'The plan id'), savingId),
    handle: (answer) => {
      if (answer.ok) {
        succeeded(
          context,
          'Savings Liquidated 😁',
          'You have successfully liquidated your savings. Funds are on the way.',
          'Proceed',
          () => context.navigator.pushAndRemoveUntil('SavingsPage'),
        );
      } else if (answer.status === 403) {
        refused(context, 'Something went wrong', 'Warning');
      } else {
        refused(context, refusalOf(answer));
      }
      savings.notifyListeners();
    },
  });
}

/** Renames a plan or changes its funding source (`planPaymentMethod`). */
export async function updateSavings(
  savings: SavingsProvider,
  context: AppContext,
  id: string,
  savingId: string,
  savingName: string,
  signature: string,
): Promise<void> {
  await savings.run(context, {
    onFailure: attentionNeeded(context),
    request: () =>
      savings.apiRepo.updateSavings(wholeNumberOf(id, 'The plan id'), savingId, savingName, savings.planPaymentMethod, signature),
    handle: (answer) => {
      if (answer.ok) {
        succeeded(context, 'Awesome😁', 'You plan has been updated successfully !', 'DashBoard', () =>
          context.navigator.push('CreatedPersonalSavings', { mode: 'update' }),
        );
      } else {
        refused(context, answer.strictErrorText('error'));
      }
      savings.notifyListeners();
    },
  });
}

/** Adds whole naira to a plan from the chosen source. */
export async function depositToSavings(
  savings: SavingsProvider,
  context: AppContext,
  amount: string,
  savingId: string,
  signature: string,
  slugId: string,
): Promise<void> {
  await savings.run(context, {
    onFailure: attentionNeeded(context),
    request: () =>
      savings.apiRepo.depositToSavings(
        savingId,
        wholeNumberOf(amount, 'The amount'),
        wholeNumberOf(slugId, 'The payment source'),
        signature,
      ),
    handle: (answer) => {
      if (answer.ok) {
        succeeded(
          context,
          'Deposit Was Successful 😁',
          'You have successfully added more funds to your Savings Plan',
          'Dashboard',
          () => context.navigator.pushAndRemoveUntil('CreatedPersonalSavings', { mode: 'funding' }),
        );
      } else {
        refused(context, refusalOf(answer), answer.status === 429 ? 'Attention Needed!' : 'Warning');
      }
      savings.notifyListeners();
    },
  });
}

/** Takes whole naira out of a plan; the PIN travels as the number its digits form and is never logged. */
export async function withdrawFundFromSavings(
  savings: SavingsProvider,
  context: AppContext,
  amount: string,
  pin: string,
  savingId: string,
): Promise<void> {
  await savings.run(context, {
    onFailure: attentionNeeded(context),
    request: () =>
      savings.apiRepo.withdrawFundFromSavings(savingId, wholeNumberOf(amount, 'The amount'), wholeNumberOf(pin, 'The PIN')),
    handle: (answer) => {
      if (answer.ok) {
        // The dialog, then the PIN, withdrawal and plan pages: back where the plan was opened.
        succeeded(context, 'Good Job 😁', 'Withdrawal was made successfully.', 'Homepage', () => {
          for (let i = 0; i < 3; i += 1) context.navigator.pop();
        });
      } else {
        refused(context, refusalOf(answer), answer.status === 429 ? 'Attention Needed!' : 'Warning');
      }
      savings.notifyListeners();
    },
  });
}

// The society's contribution plans.

/** The catalogue, decoded whatever the status (the back end sends it with its refusals too). */
export async function getAllAdminSavings(savings: SavingsProvider, context: AppContext): Promise<void> {
  await savings.run(context, {
    onFailure: attentionNeeded(context),
    request: () => savings.apiRepo.getAllAdminSavings(),
    handle: (answer) => {
      if (!isJsonObject(answer.body)) throw new FormatException('The catalogue answer is not an object');
      savings._adminSavingsModel = AdminSavingsModel.fromJson(answer.body);
      savings.notifyListeners();
      savings.notifyListeners();
    },
  });
}

/** The chosen plan (`adminPlanId`, a whole number); an answer for a plan no longer chosen is dropped. */
export async function getPAdminSavingsDetail(savings: SavingsProvider, context: AppContext): Promise<void> {
  const plan = savings.adminPlanId;
  await savings.run(context, {
    onFailure: attentionNeeded(context),
    request: () => savings.apiRepo.getPAdminSavingsDetail(wholeNumberOf(plan, 'The plan id')),
    handle: (answer) => {
      if (answer.ok) {
        const model = AdminDetailModel.fromJson(answer.body);
        if (plan === savings.adminPlanId) savings._adminDetailsModel = { plan, model };
        savings.notifyListeners();
      }
      savings.notifyListeners();
    },
  });
}

/** Joins a plan by its units. A refusal's "Try Again" closes the dialog and the pay sheet beneath it. */
export async function joinAdminSavings(
  savings: SavingsProvider,
  context: AppContext,
  param: JoinAdminSavingModel,
): Promise<void> {
  await savings.run(context, {
    onFailure: attentionNeeded(context),
    request: () => savings.apiRepo.joinAdminSavings(param),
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
      savings.notifyListeners();
    },
  });
}

/** The missed contributions of a joined plan; only the answer for the plan asked for last is kept. */
export async function missedPaymentMethod(savings: SavingsProvider, context: AppContext, savingId: string): Promise<void> {
  savings.missedPaymentAskedFor = savingId;
  await savings.run(context, {
    request: () => savings.apiRepo.missedPaymentMethod(savingId),
    handle: (answer) => {
      if (answer.ok) {
        const model = MissedPaymentModel.fromJson(answer.body);
        if (savings.missedPaymentAskedFor === savingId) savings._missedPayment = { plan: savingId, model };
        savings.notifyListeners();
      }
      savings.notifyListeners();
    },
  });
}

/** Pays one charge: `amount` is its `charge_amount` as received, `param` the charge's id, plan and source. */
export async function payMissedPayment(
  savings: SavingsProvider,
  context: AppContext,
  amount: string,
  param: JoinAdminSavingModel,
): Promise<void> {
  await savings.run(context, {
    onFailure: attentionNeeded(context),
    request: () => savings.apiRepo.payMissedPayment(amount, param),
    handle: (answer) => {
      if (answer.ok) {
        succeeded(
          context,
          'Payment Successful 😁',
          'You have successfully paid your missed contribution payment.',
          'Dashboard',
          () => context.navigator.pushAndRemoveUntil('RegularSavingsPage', { mode: 'funding' }),
        );
      } else if (answer.status === 403) {
        refused(context, 'Something went wrong', 'Warning');
      } else {
        refused(context, refusalOf(answer));
      }
      savings.notifyListeners();
    },
  });
}

/** The savings wallets; the overlay shows only until a wallet with a status is stored. */
export async function savingsWalletBalance(savings: SavingsProvider, context: AppContext): Promise<void> {
  await savings.run(context, {
    overlay: savings.savingsWalletModel.status === '',
    request: () => savings.apiRepo.savingsWalletBalance(),
    handle: (answer) => {
      if (!isJsonObject(answer.body)) throw new FormatException('The savings wallet answer is not an object');
      if (answer.ok) {
        savings._savingsWalletModel = SavingsWalletModel.fromJson(answer.body);
        savings.notifyListeners();
      } else {
        SnackBarUtil.snackbarError(context, 'Attention Needed!');
      }
      savings.notifyListeners();
    },
  });
}

/** The transactions of the opened plan (`planSavingId`); an answer for a plan no longer open is dropped. */
/**
 * The transactions of the opened plan (`planSavingId`); an answer for a plan no longer open is
 * dropped. A failure (a lost connection, an answer that does not decode) shows nothing: the detail
 * page keeps what it shows, and a refusal alone says "Attention Needed!".
 */
export async function savingsTranscationDetails(savings: SavingsProvider, context: AppContext): Promise<void> {
  const plan = savings.planSavingId;
  await savings.run(context, {
    onFailure: () => undefined,
    request: () => savings.apiRepo.savingsTranscationDetails(plan),
    handle: (answer) => {
      if (answer.ok) {
        const model = SavingsTransctionDataModel.fromJson(answer.body);
        if (plan === savings.planSavingId) savings._savingsTranscationModel = { plan, model };
        savings.notifyListeners();
      } else {
        SnackBarUtil.snackbarError(context, 'Attention Needed!');
      }
      savings.notifyListeners();
    },
  });
}
