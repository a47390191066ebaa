// The target-savings operations that load with the marketplace, merchant and sponsor pages; the
// home page's and the drawer's own fetches stay in `TargetSavingsRemoteData`, which forwards here.
import type { AppContext } from '../../../core/app_context';
import { Alerts } from '../../../core/feedback/alerts';
import { SnackBarUtil } from '../../../core/feedback/snack_bar_util';
import { HttpClientException, type HttpResponse } from '../../../core/network/http_client';
import type { PickedFile } from '../../../core/platform/pickers/port';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { describeError, devLog } from '../../../core/utils/logger';
import type { BecomeAMechantModel } from '../../../domain/form_param/become_a_merchant_form_param';
import type { EditMerchantProduct, MerchantProductModel } from '../../../domain/form_param/merchant_form_params';
import type { PayForSponsorProductModel } from '../../../domain/form_param/sponsor_form_params';
import type { JoinTargetSavingsModel, PaymentTargetSavingsModel } from '../../../domain/form_param/target_savings_form_params';
import { TermsModel } from '../../../domain/models/auth/terms_model';
import { ConfirmSponsorProductModel, ProductSponsorModel, SponsorMarketModelList } from '../../../domain/models/sponsor/sponsor_models';
import { AllMerchantProduct, MerchantUserModel, OrderHistoryModel } from '../../../domain/models/target_savings/merchant_models';
import { ProductCategory } from '../../../domain/models/target_savings/product_category';
import { TargetSavingsJoinedModel } from '../../../domain/models/target_savings/target_savings_joined_model';
import type { TargetSavingsRemoteData, TermsGateAnswer } from '../target_savings_remote_data';

/**
 * The terms gate: 200 answers that the kind's terms sheet opens, 403 (accepted before) that the
 * kind's page opens at once; any other answer, and offline (after the snack bar), nothing.
 */
export async function termsStatus(remote: TargetSavingsRemoteData, context: AppContext, type: string): Promise<TermsGateAnswer> {
  const next = await remote.run<TermsGateAnswer, 'return'>(context, {
    whenOffline: 'return',
    request: () => remote.targetSavingsApiRepo.termsStatus(type),
    handle: (answer) => (answer.status === 200 ? 'sheet' : answer.status === 403 ? 'page' : 'none'),
  });
  return next ?? 'none';
}

/** Loads one list of terms; 200 stores it with `store`. Completes with what the body decodes to. */
function loadTerms(
  remote: TargetSavingsRemoteData,
  context: AppContext,
  request: () => Promise<HttpResponse>,
  store: (terms: TermsModel) => void,
): Promise<TermsModel> {
  return remote.run(context, {
    request,
    handle: (answer) => {
      if (answer.ok) store(TermsModel.fromJson(answer.body));
      return TermsModel.fromJson(answer.body);
    },
  });
}

/** Loads the target-savings terms. */
export async function termTarget(remote: TargetSavingsRemoteData, context: AppContext): Promise<TermsModel> {
  return loadTerms(remote, context, () => remote.targetSavingsApiRepo.termTarget(), (terms) => {
    remote.targetSavingsProvider.termsModel = terms;
  });
}

/** Loads the terms of the thrift, personal and sponsor kinds. */
export async function termSaving(remote: TargetSavingsRemoteData, context: AppContext): Promise<TermsModel> {
  return loadTerms(remote, context, () => remote.targetSavingsApiRepo.termSaving(), (terms) => {
    remote.targetSavingsProvider.termsSavingModel = terms;
  });
}

/** The product categories; any other status than 200 shows the formatted `error`. */
export async function productCategory(remote: TargetSavingsRemoteData, context: AppContext): Promise<ProductCategory> {
  return remote.run(context, {
    request: () => remote.targetSavingsApiRepo.productCategory(),
    handle: (answer) => {
      if (answer.ok) remote.targetSavingsProvider.getProductCategory = ProductCategory.fromJson(answer.body);
      else Alerts.showRefusal(context, answer.errorText());
      return ProductCategory.fromJson(answer.body);
    },
  });
}

/** Joins an offer; success leads to My Orders over the pages the member came through. */
export async function joinTargetSavings(
  remote: TargetSavingsRemoteData,
  context: AppContext,
  record: JoinTargetSavingsModel,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.targetSavingsApiRepo.joinTargetSavings(record),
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
export async function getAllJoinedTargetSavingsList(
  remote: TargetSavingsRemoteData,
  context: AppContext,
): Promise<TargetSavingsJoinedModel> {
  return remote.run(context, {
    request: () => remote.targetSavingsApiRepo.getAllJoinedTargetSavingsList(),
    handle: (answer) => {
      if (answer.ok) remote.targetSavingsProvider.getAllJoinedTargetsavings = TargetSavingsJoinedModel.fromJson(answer.body);
      return TargetSavingsJoinedModel.fromJson(answer.body);
    },
  });
}

/** Pays one instalment; success refreshes the orders and leaves My Orders alone. Offline it ends quietly. */
export async function paymentTargetSavings(
  remote: TargetSavingsRemoteData,
  context: AppContext,
  record: PaymentTargetSavingsModel,
): Promise<void> {
  await remote.run(context, {
    whenOffline: 'return',
    request: () => remote.targetSavingsApiRepo.paymentTargetSavings(record),
    handle: (answer) => {
      if (answer.ok) {
        ignoreFailure(remote.getAllJoinedTargetSavingsList(context));
        Alerts.showCustomDialog(context, {
          title: 'Payment Was Successful 😁',
          message: 'Your target product payment was received successfully.',
          buttonText: 'Continue',
          onTap: () => context.navigator.pushAndRemoveUntil('TargetSavingspage', { route: 'paySavings' }),
        });
      } else Alerts.showRefusal(context, answer.refusalText());
    },
  });
}

/** Liquidates a running order; success leaves My Orders alone. Offline it ends quietly. */
export async function cancelTargetSavings(remote: TargetSavingsRemoteData, context: AppContext, savingId: string): Promise<void> {
  await remote.run(context, {
    whenOffline: 'return',
    request: () => remote.targetSavingsApiRepo.cancelTargetSavings(savingId),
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
export async function productReceived(
  remote: TargetSavingsRemoteData,
  context: AppContext,
  orderId: string,
  savingId: string,
): Promise<void> {
  await remote.run(context, {
    whenOffline: 'return',
    request: () => remote.targetSavingsApiRepo.productReceived(orderId, savingId),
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

/** Uploads a new product with its photos; success puts "My Products" in the dialog's place. */
export async function merchantCreateProduct(
  remote: TargetSavingsRemoteData,
  context: AppContext,
  files: readonly PickedFile[],
  model: MerchantProductModel,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.targetSavingsApiRepo.merchantProductUpload(files, model),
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
export async function merchantUpdateProduct(
  remote: TargetSavingsRemoteData,
  context: AppContext,
  files: readonly PickedFile[],
  model: EditMerchantProduct,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.targetSavingsApiRepo.merchantUpdateUpload(files, model),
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
export async function allMerchantProduct(remote: TargetSavingsRemoteData, context: AppContext): Promise<AllMerchantProduct> {
  return remote.run(context, {
    request: () => remote.targetSavingsApiRepo.allMerchantProduct(),
    handle: (answer) => {
      if (answer.ok) remote.targetSavingsProvider.allMerchantProduct = AllMerchantProduct.fromJson(answer.body);
      return AllMerchantProduct.fromJson(answer.body);
    },
  });
}

/** Marks a customer's order delivered; success leaves "My Products" alone. Offline it ends quietly. */
export async function productDelivered(
  remote: TargetSavingsRemoteData,
  context: AppContext,
  orderId: string,
  savingId: string,
): Promise<void> {
  await remote.run(context, {
    whenOffline: 'return',
    request: () => remote.targetSavingsApiRepo.productDelivered(orderId, savingId),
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
export async function orderHistoryData(remote: TargetSavingsRemoteData, context: AppContext): Promise<OrderHistoryModel> {
  return remote.run(context, {
    request: () => remote.targetSavingsApiRepo.orderHistoryData(),
    handle: (answer) => {
      if (answer.ok) remote.targetSavingsProvider.orderHistoryModel = OrderHistoryModel.fromJson(answer.body);
      return OrderHistoryModel.fromJson(answer.body);
    },
  });
}

/** The application to become a merchant, with the bank statement when one was picked. */
export async function becomeAMarchant(
  remote: TargetSavingsRemoteData,
  context: AppContext,
  model: BecomeAMechantModel,
  file: PickedFile | null,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.targetSavingsApiRepo.becomeAMarchant(model, file),
    handle: (answer) => {
      if (answer.ok) {
        Alerts.showCustomDialog(context, {
          title: 'Application Received😁',
          message: 'We are verifying your details, this will only take a few minutes.',
          buttonText: 'Proceed',
          onTap: () => replaceDialog(context, 'DashBoardPage'),
        });
        // The profile shows the new application at once.
        remote.targetSavingsProvider.merchantUserModel = MerchantUserModel.fromJson(answer.body);
      } else Alerts.showRefusal(context, answer.errorText());
    },
  });
}

/** 200 opens the sponsor introduction, 403 (a sponsor already) the sponsor home. Offline it ends quietly. */
export async function sponsorOnboard(remote: TargetSavingsRemoteData, context: AppContext): Promise<void> {
  await remote.run(context, {
    whenOffline: 'return',
    request: () => remote.targetSavingsApiRepo.sponsorOnboard(),
    handle: (answer) => {
      if (answer.status === 200) context.navigator.push('SponsorOnboard');
      else if (answer.status === 403) context.navigator.push('SponsorHomePage');
    },
  });
}

/** The plans open to sponsorship; a refusal shows nothing. */
export async function sponsoredTargetSavingsList(remote: TargetSavingsRemoteData, context: AppContext): Promise<void> {
  await remote.run(context, {
    request: () => remote.targetSavingsApiRepo.sponsoredTargetSavingsList(),
    handle: (answer) => {
      if (answer.ok) remote.targetSavingsProvider.sponsorMarketModelList = SponsorMarketModelList.fromJson(answer.body);
    },
  });
}

/** The quote for sponsoring one plan; a refusal shows nothing. */
export async function sponsoredConfirmPage(
  remote: TargetSavingsRemoteData,
  context: AppContext,
  orderId: string,
  savingId: string,
): Promise<void> {
  await remote.run(context, {
    request: () => remote.targetSavingsApiRepo.sponsoredConfirmPage(orderId, savingId),
    handle: (answer) => {
      if (answer.ok) remote.targetSavingsProvider.confirmSponsorProductModel = ConfirmSponsorProductModel.fromJson(answer.body);
    },
  });
}

/**
 * Pays a sponsorship; success leaves the sponsor home alone. A refusal other than 403 and 429 is a
 * failure of the payment itself: after its dialog the call fails. Offline it ends quietly.
 */
export async function sponsorProductPayment(
  remote: TargetSavingsRemoteData,
  context: AppContext,
  record: PayForSponsorProductModel,
): Promise<void> {
  await remote.run(context, {
    whenOffline: 'return',
    request: () => remote.targetSavingsApiRepo.sponsorProductPayment(record),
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
export async function allSponsoredProduct(remote: TargetSavingsRemoteData, context: AppContext): Promise<ProductSponsorModel> {
  return remote.run(context, {
    request: () => remote.targetSavingsApiRepo.allSponsoredProduct(),
    handle: (answer) => {
      if (answer.ok) remote.targetSavingsProvider.productSponsorModel = ProductSponsorModel.fromJson(answer.body);
      return ProductSponsorModel.fromJson(answer.body);
    },
  });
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
