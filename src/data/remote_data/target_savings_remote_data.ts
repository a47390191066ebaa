// Runs the target-savings operations: reachability, overlay, request, status branches, and stores
// what it decodes in the shared `TargetSavingsProvider`.
import type { AppContext } from '../../core/app_context';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type OperationRunner } from '../../core/network/run_operation';
import { Alerts } from '../../core/feedback/alerts';
import { ignoreFailure } from '../../core/utils/exception_handler';
import { describeError, devLog } from '../../core/utils/logger';
import { SnackBarUtil } from '../../core/feedback/snack_bar_util';
import { HttpClientException } from '../../core/network/http_client';
import type { PickedFile } from '../../core/platform/pickers/port';
import type { BecomeAMechantModel } from '../../domain/form_param/become_a_merchant_form_param';
import type { EditMerchantProduct, MerchantProductModel } from '../../domain/form_param/merchant_form_params';
import type { PayForSponsorProductModel } from '../../domain/form_param/sponsor_form_params';
import type { JoinTargetSavingsModel, PaymentTargetSavingsModel } from '../../domain/form_param/target_savings_form_params';
import { ConfirmSponsorProductModel, ProductSponsorModel, SponsorMarketModelList } from '../../domain/models/sponsor/sponsor_models';
import { AllMerchantProduct, MerchantUserModel, OrderHistoryModel } from '../../domain/models/target_savings/merchant_models';
import { TermsModel } from '../../domain/models/auth/terms_model';
import { ProductCategory } from '../../domain/models/target_savings/product_category';
import { TargetProductModel } from '../../domain/models/target_savings/target_product_model';
import { TargetSavingsJoinedModel } from '../../domain/models/target_savings/target_savings_joined_model';
import type { TargetSavingsProvider } from '../providers/target_savings_provider';
import type { TargetSavingsApiRepo } from '../services/target_savings_api_repo';

/** What the terms gate answers: open the kind's terms sheet, open the kind's page, or nothing. */
export type TermsGateAnswer = 'sheet' | 'page' | 'none';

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
   * The terms gate: 200 answers that the kind's terms sheet opens, 403 (accepted before) that the
   * kind's page opens at once; any other answer, and offline (after the snack bar), nothing.
   */
  async termsStatus(context: AppContext, type: string): Promise<TermsGateAnswer> {
    const next = await this.run<TermsGateAnswer, 'return'>(context, {
      whenOffline: 'return',
      request: () => this.targetSavingsApiRepo.termsStatus(type),
      handle: (answer) => (answer.status === 200 ? 'sheet' : answer.status === 403 ? 'page' : 'none'),
    });
    return next ?? 'none';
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
          Alerts.showRefusal(context, answer.errorText(), { hasCancle: true });
        } else Alerts.showRefusal(context, answer.refusalText());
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
        } else if (answer.status === 429) Alerts.showRefusal(context, answer.errorText('message'));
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
        } else Alerts.showRefusal(context, answer.errorText());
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
        } else Alerts.showRefusal(context, answer.errorText());
      },
    });
  }

  // Merchant operations.

  /** Uploads a new product with its photos; success puts "My Products" in the dialog's place. */
  async merchantCreateProduct(context: AppContext, files: readonly PickedFile[], model: MerchantProductModel): Promise<void> {
    await this.run(context, {
      request: () => this.targetSavingsApiRepo.merchantProductUpload(files, model),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Product Uploaded 😁',
            message: 'We are checking your product upload, this will only take a few minutes.',
            buttonText: 'Continue',
            onTap: () => replaceDialog(context, 'TargetProductScreen'),
          });
        } else Alerts.showRefusal(context, answer.errorText(), { buttonText: 'Please Try Again' });
      },
      // Unlike the other operations, a failure that is not a lost connection is told to the member too.
      onFailure: (error) => {
        if (error instanceof HttpClientException) {
          SnackBarUtil.snackbarError(context, 'Connection Timeout, Please try again later');
          return;
        }
        SnackBarUtil.snackbarError(context, 'Attention Needed!');
        devLog(`product upload failed: ${describeError(error)}`);
      },
    });
  }

  /** Uploads an edited product; success puts "My Products" in the dialog's place. */
  async merchantUpdateProduct(context: AppContext, files: readonly PickedFile[], model: EditMerchantProduct): Promise<void> {
    await this.run(context, {
      request: () => this.targetSavingsApiRepo.merchantUpdateUpload(files, model),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Product Updated',
            message: 'We are verifying your details, this will only take a few minutes.',
            buttonText: 'Back to Dashboard',
            onTap: () => replaceDialog(context, 'TargetProductScreen'),
          });
        } else Alerts.showRefusal(context, answer.errorText(), { title: 'Upload fail' });
      },
    });
  }

  /** The merchant's products by state; completes with what the body decodes to, whatever the status. */
  async allMerchantProduct(context: AppContext): Promise<AllMerchantProduct> {
    return this.run(context, {
      request: () => this.targetSavingsApiRepo.allMerchantProduct(),
      handle: (answer) => {
        if (answer.ok) this.targetSavingsProvider.allMerchantProduct = AllMerchantProduct.fromJson(answer.body);
        return AllMerchantProduct.fromJson(answer.body);
      },
    });
  }

  /** Marks a customer's order delivered; success leaves "My Products" alone. Offline it ends quietly. */
  async productDelivered(context: AppContext, orderId: string, savingId: string): Promise<void> {
    await this.run(context, {
      whenOffline: 'return',
      request: () => this.targetSavingsApiRepo.productDelivered(orderId, savingId),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Good Job! 👌🏿',
            message:
              'You have successfully fulfilled this order by completing the delivery of the order. Your funds are on the way.',
            buttonText: 'Continue',
            onTap: () => context.navigator.pushAndRemoveUntil('TargetProductScreen'),
          });
        } else if (answer.status === 403) Alerts.showRefusal(context, answer.errorText());
      },
    });
  }

  /** The customers' orders of the merchant's products; completes with what the body decodes to. */
  async orderHistoryData(context: AppContext): Promise<OrderHistoryModel> {
    return this.run(context, {
      request: () => this.targetSavingsApiRepo.orderHistoryData(),
      handle: (answer) => {
        if (answer.ok) this.targetSavingsProvider.orderHistoryModel = OrderHistoryModel.fromJson(answer.body);
        return OrderHistoryModel.fromJson(answer.body);
      },
    });
  }

  /** The application to become a merchant, with the bank statement when one was picked. */
  async becomeAMarchant(model: BecomeAMechantModel, context: AppContext, file: PickedFile | null): Promise<void> {
    await this.run(context, {
      request: () => this.targetSavingsApiRepo.becomeAMarchant(model, file),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'Application Received😁',
            message: 'We are verifying your details, this will only take a few minutes.',
            buttonText: 'Proceed',
            onTap: () => replaceDialog(context, 'DashBoardPage'),
          });
          // The profile shows the new application at once.
          this.targetSavingsProvider.merchantUserModel = MerchantUserModel.fromJson(answer.body);
        } else Alerts.showRefusal(context, answer.errorText());
      },
    });
  }

  /** The member's merchant status, without the overlay (the drawer asks for it on every opening). */
  async merchantInfo(context: AppContext): Promise<MerchantUserModel> {
    return this.run(context, {
      overlay: false,
      request: () => this.targetSavingsApiRepo.merchantInfo(),
      handle: (answer) => {
        if (answer.ok) this.targetSavingsProvider.merchantUserModel = MerchantUserModel.fromJson(answer.body);
        return MerchantUserModel.fromJson(answer.body);
      },
    });
  }

  // Sponsor operations.

  /** 200 opens the sponsor introduction, 403 (a sponsor already) the sponsor home. Offline it ends quietly. */
  async sponsorOnboard(context: AppContext): Promise<void> {
    await this.run(context, {
      whenOffline: 'return',
      request: () => this.targetSavingsApiRepo.sponsorOnboard(),
      handle: (answer) => {
        if (answer.status === 200) context.navigator.push('SponsorOnboard');
        else if (answer.status === 403) context.navigator.push('SponsorHomePage');
      },
    });
  }

  /** The plans open to sponsorship; a refusal shows nothing. */
  async sponsoredTargetSavingsList(context: AppContext): Promise<void> {
    await this.run(context, {
      request: () => this.targetSavingsApiRepo.sponsoredTargetSavingsList(),
      handle: (answer) => {
        if (answer.ok) this.targetSavingsProvider.sponsorMarketModelList = SponsorMarketModelList.fromJson(answer.body);
      },
    });
  }

  /** The quote for sponsoring one plan; a refusal shows nothing. */
  async sponsoredConfirmPage(context: AppContext, orderId: string, savingId: string): Promise<void> {
    await this.run(context, {
      request: () => this.targetSavingsApiRepo.sponsoredConfirmPage(orderId, savingId),
      handle: (answer) => {
        if (answer.ok) this.targetSavingsProvider.confirmSponsorProductModel = ConfirmSponsorProductModel.fromJson(answer.body);
      },
    });
  }

  /**
   * Pays a sponsorship; success leaves the sponsor home alone. A refusal other than 403 and 429 is a
   * failure of the payment itself: after its dialog the call fails. Offline it ends quietly.
   */
  async sponsorProductPayment(context: AppContext, record: PayForSponsorProductModel): Promise<void> {
    await this.run(context, {
      whenOffline: 'return',
      request: () => this.targetSavingsApiRepo.sponsorProductPayment(record),
      handle: (answer) => {
        if (answer.ok) {
          Alerts.showCustomDialog(context, {
            title: 'You have sponsored a product! 👌🏿',
            message: 'You have successfully sponsored a product, congratulations',
            buttonText: 'Continue',
            onTap: () => context.navigator.pushAndRemoveUntil('SponsorHomePage'),
          });
          return;
        }
        Alerts.showRefusal(context, answer.refusalText());
        if (answer.status !== 403 && answer.status !== 429) throw new Error('Bank Error failed');
      },
    });
  }

  /** The member's sponsorships; completes with what the body decodes to, whatever the status. */
  async allSponsoredProduct(context: AppContext): Promise<ProductSponsorModel> {
    return this.run(context, {
      request: () => this.targetSavingsApiRepo.allSponsoredProduct(),
      handle: (answer) => {
        if (answer.ok) this.targetSavingsProvider.productSponsorModel = ProductSponsorModel.fromJson(answer.body);
        return ProductSponsorModel.fromJson(answer.body);
      },
    });
  }
}

/** Dialogs are drawn above the pages, so the page a success dialog opens goes on once it is closed. */
function pushOverDialog(context: AppContext, route: string): void {
  context.feedback.closeTopDialog();
  context.navigator.push('TargetSavingspage', { route });
}

/** "Replace the dialog with X": the dialog closes and X goes on top of the pages beneath it. */
function replaceDialog(context: AppContext, route: 'TargetProductScreen' | 'DashBoardPage'): void {
  context.feedback.closeTopDialog();
  context.navigator.push(route);
}
