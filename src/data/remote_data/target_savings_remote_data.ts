// Runs the target-savings operations: reachability, overlay, request, status branches, and stores
// what it decodes in the shared `TargetSavingsProvider`.
import type { AppContext } from '../../core/app_context';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type Answer, type OperationRunner } from '../../core/network/run_operation';
import { Alerts } from '../../core/feedback/alerts';
import { ignoreFailure } from '../../core/utils/exception_handler';
import { stringOf } from '../../core/utils/json';
import type { JoinTargetSavingsModel, PaymentTargetSavingsModel } from '../../domain/form_param/target_savings_form_params';
import { TermsModel } from '../../domain/models/auth/terms_model';
import { ProductCategory } from '../../domain/models/target_savings/product_category';
import { TargetProductModel } from '../../domain/models/target_savings/target_product_model';
import { TargetSavingsJoinedModel } from '../../domain/models/target_savings/target_savings_joined_model';
import { openTermsAndConditionSheet, openTermsKindPage } from '../../presentation/widgets/terms_and_condition_sheet';
import type { TargetSavingsProvider } from '../providers/target_savings_provider';
import type { TargetSavingsApiRepo } from '../services/target_savings_api_repo';

export class TargetSavingsRemoteData {
  private readonly run: OperationRunner<'throw'>;

  constructor(
    readonly targetSavingsApiRepo: TargetSavingsApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly targetSavingsProvider: TargetSavingsProvider,
  ) {
    this.run = bindRunner(networkInfo, 'throw');
  }

  /**
   * The terms gate: 200 opens the kind's terms sheet, 403 (accepted before) opens the kind's page at
   * once; any other answer shows nothing. Offline it ends after the snack bar.
   */
  async termsStatus(context: AppContext, type: string): Promise<void> {
    await this.run(context, {
      whenOffline: 'return',
      request: () => this.targetSavingsApiRepo.termsStatus(type),
      handle: (answer) => {
        if (answer.status === 200) openTermsAndConditionSheet(context, type);
        else if (answer.status === 403) openTermsKindPage(context, type);
      },
    });
  }

  /** Loads the target-savings terms; 200 stores them. Completes with what the body decodes to. */
  async termTarget(context: AppContext): Promise<TermsModel> {
    return this.run(context, {
      request: () => this.targetSavingsApiRepo.termTarget(),
      handle: (answer) => {
        if (answer.ok) this.targetSavingsProvider.termsModel = TermsModel.fromJson(answer.body);
        return TermsModel.fromJson(answer.body);
      },
    });
  }

  /** Loads the terms of the thrift, personal and sponsor kinds; as `termTarget` otherwise. */
  async termSaving(context: AppContext): Promise<TermsModel> {
    return this.run(context, {
      request: () => this.targetSavingsApiRepo.termSaving(),
      handle: (answer) => {
        if (answer.ok) this.targetSavingsProvider.termsSavingModel = TermsModel.fromJson(answer.body);
        return TermsModel.fromJson(answer.body);
      },
    });
  }

  /** The product categories; any other status than 200 shows the formatted `error`. */
  async productCategory(context: AppContext): Promise<ProductCategory> {
    return this.run(context, {
      request: () => this.targetSavingsApiRepo.productCategory(),
      handle: (answer) => {
        if (answer.ok) this.targetSavingsProvider.getProductCategory = ProductCategory.fromJson(answer.body);
        else Alerts.showRefusal(context, answer.errorText());
        return ProductCategory.fromJson(answer.body);
      },
    });
  }

  /** The offers of one category; a refusal shows nothing. */
  async getAllTargetSavingsList(context: AppContext, categoryId: string): Promise<void> {
    await this.run(context, {
      request: () => this.targetSavingsApiRepo.getAllTargetSavingsList(categoryId),
      handle: (answer) => {
        if (answer.ok) this.targetSavingsProvider.getAllTargetsavings = TargetProductModel.fromJson(answer.body);
      },
    });
  }

  /** Joins an offer; success leads to My Orders over the pages the member came through. */
  async joinTargetSavings(context: AppContext, record: JoinTargetSavingsModel): Promise<void> {
    await this.run(context, {
      request: () => this.targetSavingsApiRepo.joinTargetSavings(record),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Target Product Started! 😎',
            message: 'You have started saving towards this product target. Do not miss any payment date.',
            buttonText: 'See Dashboard',
            onTap: () => pushOverDialog(context, 'joinSaving'),
          });
        } else if (answer.status === 403) {
          Alerts.showRefusal(context, stringOf(answer.get('error'), 'error'), { hasCancle: true });
        } else showRefusalOf(context, answer);
      },
    });
  }

  /** The member's orders; completes with what the body decodes to, whatever the status. */
  async getAllJoinedTargetSavingsList(context: AppContext): Promise<TargetSavingsJoinedModel> {
    return this.run(context, {
      request: () => this.targetSavingsApiRepo.getAllJoinedTargetSavingsList(),
      handle: (answer) => {
        if (answer.ok) this.targetSavingsProvider.getAllJoinedTargetsavings = TargetSavingsJoinedModel.fromJson(answer.body);
        return TargetSavingsJoinedModel.fromJson(answer.body);
      },
    });
  }

  /** Pays one instalment; success refreshes the orders and leaves My Orders alone. Offline it ends quietly. */
  async paymentTargetSavings(context: AppContext, record: PaymentTargetSavingsModel): Promise<void> {
    await this.run(context, {
      whenOffline: 'return',
      request: () => this.targetSavingsApiRepo.paymentTargetSavings(record),
      handle: (answer) => {
        if (answer.ok) {
          ignoreFailure(this.getAllJoinedTargetSavingsList(context));
          Alerts.showCustomDialog(context, {
            title: 'Payment Was Successful 😁',
            message: 'Your target product payment was received successfully.',
            buttonText: 'Continue',
            onTap: () => context.navigator.pushAndRemoveUntil('TargetSavingspage', { route: 'paySavings' }),
          });
        } else if (answer.status === 429) Alerts.showRefusal(context, stringOf(answer.get('message'), 'message'));
        else Alerts.showRefusal(context, answer.errorText());
      },
    });
  }

  /** Liquidates a running order; success leaves My Orders alone. Offline it ends quietly. */
  async cancelTargetSavings(context: AppContext, savingId: string): Promise<void> {
    await this.run(context, {
      whenOffline: 'return',
      request: () => this.targetSavingsApiRepo.cancelTargetSavings(savingId),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Target Savings Liquidated 😁',
            message: 'Savings Liquidated Successfully',
            buttonText: 'Continue',
            onTap: () => context.navigator.pushAndRemoveUntil('TargetSavingspage', { route: 'cancelSaving' }),
          });
        } else Alerts.showRefusal(context, stringOf(answer.get('error'), 'error'));
      },
    });
  }

  /** Confirms that a delivered order was received; success leads to My Orders. Offline it ends quietly. */
  async productReceived(context: AppContext, orderId: string, savingId: string): Promise<void> {
    await this.run(context, {
      whenOffline: 'return',
      request: () => this.targetSavingsApiRepo.productReceived(orderId, savingId),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Congratulations 😎',
            message:
              'This is to confirm that you have completed payment and you have received delivery of the target product',
            buttonText: 'Continue',
            onTap: () => pushOverDialog(context, 'joinSaving'),
          });
        } else Alerts.showRefusal(context, stringOf(answer.get('error'), 'error'));
      },
    });
  }
}

/** Dialogs are drawn above the pages, so the page a success dialog opens goes on once it is closed. */
function pushOverDialog(context: AppContext, route: string): void {
  context.feedback.closeTopDialog();
  context.navigator.push('TargetSavingspage', { route });
}

/** The body's `message` for 429, its `error` for any other refusal, as texts. */
function showRefusalOf(context: AppContext, answer: Answer): void {
  const key = answer.status === 429 ? 'message' : 'error';
  Alerts.showRefusal(context, stringOf(answer.get(key), key));
}
