// Runs the target-savings operations: reachability, overlay, request, status branches, and stores
// what it decodes in the shared `TargetSavingsProvider`.
//
// The home page fetches category "3" ahead and the drawer asks for the merchant status at start, so
// those two run here; every other operation loads with the marketplace, merchant and sponsor pages
// (./target_savings/operations.ts) and the methods here forward to it, each naming its offline mode.
import type { AppContext } from '../../core/app_context';
import { FeatureOperations, type ForwardOperation } from '../../core/network/feature_operations';
import type { NetworkInfo } from '../../core/network/network_info';
import { bindRunner, type OperationRunner } from '../../core/network/run_operation';
import type { PickedFile } from '../../core/platform/pickers/port';
import type { BecomeAMechantModel } from '../../domain/form_param/become_a_merchant_form_param';
import type { EditMerchantProduct, MerchantProductModel } from '../../domain/form_param/merchant_form_params';
import type { PayForSponsorProductModel } from '../../domain/form_param/sponsor_form_params';
import type { JoinTargetSavingsModel, PaymentTargetSavingsModel } from '../../domain/form_param/target_savings_form_params';
import type { ProductSponsorModel } from '../../domain/models/sponsor/sponsor_models';
import { MerchantUserModel, type AllMerchantProduct, type OrderHistoryModel } from '../../domain/models/target_savings/merchant_models';
import type { TermsModel } from '../../domain/models/auth/terms_model';
import type { ProductCategory } from '../../domain/models/target_savings/product_category';
import { TargetProductModel } from '../../domain/models/target_savings/target_product_model';
import type { TargetSavingsJoinedModel } from '../../domain/models/target_savings/target_savings_joined_model';
import type { TargetSavingsProvider } from '../providers/target_savings_provider';
import type { TargetSavingsApiRepo } from '../services/target_savings_api_repo';

/**
 * One instance at module level, so every `TargetSavingsRemoteData` shares it. The import sits
 * inside a callback and runs only when `FeatureOperations` calls it; a static import of a value
 * from that module would load it together with this file. The operations module imports only types
 * from here, so the two files do not depend on each other in a circle at run time.
 */
const targetSavingsOperations = new FeatureOperations(() => import('./target_savings/operations'));

/** What the terms gate answers: open the kind's terms sheet, open the kind's page, or nothing. */
export type TermsGateAnswer = 'sheet' | 'page' | 'none';

/**
 * Hands itself to each forwarded operation as `remote`, and the operation works through its `run`,
 * repository and provider, which is why those members are public. Results reach the pages in two
 * ways: as the completed value, and as a property of `targetSavingsProvider` that is written only
 * for an ok answer. The offline mode named in a forwarding method matches the `whenOffline` of the
 * operation behind it; change both together, or being offline would end differently before and
 * after the operation starts.
 */
export class TargetSavingsRemoteData {
  /**
   * Its default offline mode is 'throw'; an operation that should end quietly passes `whenOffline:
   * 'return'` itself, as the payment and liquidation do.
   */
  readonly run: OperationRunner<'throw'>;
  /** Runs one of the operations that load with the feature's pages (see feature_operations.ts). */
  private readonly operations: ForwardOperation<typeof import('./target_savings/operations')>;

  constructor(
    readonly targetSavingsApiRepo: TargetSavingsApiRepo,
    readonly networkInfo: NetworkInfo,
    readonly targetSavingsProvider: TargetSavingsProvider,
  ) {
    this.run = bindRunner(networkInfo, 'throw');
    // Bound to the same `networkInfo` as `run`, so the forwarding step and the operation it starts
    // consult one source for the connection.
    this.operations = targetSavingsOperations.boundTo(networkInfo);
  }

  async termsStatus(context: AppContext, type: string): Promise<TermsGateAnswer> {
    // With 'return' the forwarder may complete without a value, and the fallback turns that into
    // 'none', so callers get one of the three answers. For example, status 200 gives 'sheet', 403
    // gives 'page', and 500 or being offline gives 'none'.
    return (await this.operations(context, 'return', (ops) => ops.termsStatus(this, context, type))) ?? 'none';
  }

  /**
   * Stored in `termsModel`, while `termSaving` writes `termsSavingModel`, so loading one set of
   * terms does not replace the other.
   */
  async termTarget(context: AppContext): Promise<TermsModel> {
    return this.operations(context, 'throw', (ops) => ops.termTarget(this, context));
  }

  async termSaving(context: AppContext): Promise<TermsModel> {
    return this.operations(context, 'throw', (ops) => ops.termSaving(this, context));
  }

  async productCategory(context: AppContext): Promise<ProductCategory> {
    return this.operations(context, 'throw', (ops) => ops.productCategory(this, context));
  }

  /** The offers of one category; a refusal shows nothing. */
  async getAllTargetSavingsList(context: AppContext, categoryId: string): Promise<void> {
    await this.run(context, {
      request: () => this.targetSavingsApiRepo.getAllTargetSavingsList(categoryId),
      handle: (answer) => {
        // The offers go to the same property whatever `categoryId` was asked for, and the category
        // is not stored beside them. A refusal leaves the property as it was and still completes
        // normally.
        if (answer.ok) this.targetSavingsProvider.getAllTargetsavings = TargetProductModel.fromJson(answer.body);
      },
    });
  }

  async joinTargetSavings(context: AppContext, record: JoinTargetSavingsModel): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.joinTargetSavings(this, context, record));
  }

  /**
   * Also called by `paymentTargetSavings` after a successful payment. That call is not awaited and
   * its failure is ignored, so a refresh that fails does not turn a received payment into an
   * error.
   */
  async getAllJoinedTargetSavingsList(context: AppContext): Promise<TargetSavingsJoinedModel> {
    return this.operations(context, 'throw', (ops) => ops.getAllJoinedTargetSavingsList(this, context));
  }

  /**
   * Completes normally after a success, after a refusal and when offline, so completion does not
   * prove that the payment was taken; the dialogs carry the outcome.
   */
  async paymentTargetSavings(context: AppContext, record: PaymentTargetSavingsModel): Promise<void> {
    return this.operations(context, 'return', (ops) => ops.paymentTargetSavings(this, context, record));
  }

  async cancelTargetSavings(context: AppContext, savingId: string): Promise<void> {
    return this.operations(context, 'return', (ops) => ops.cancelTargetSavings(this, context, savingId));
  }

  async productReceived(context: AppContext, orderId: string, savingId: string): Promise<void> {
    return this.operations(context, 'return', (ops) => ops.productReceived(this, context, orderId, savingId));
  }

  // Merchant operations.

  async merchantCreateProduct(context: AppContext, files: readonly PickedFile[], model: MerchantProductModel): Promise<void> {
    // The operation behind this has its own `onFailure`, which shows a snack bar for each failure
    // it is given; `merchantUpdateProduct` has none.
    return this.operations(context, 'throw', (ops) => ops.merchantCreateProduct(this, context, files, model));
  }

  async merchantUpdateProduct(context: AppContext, files: readonly PickedFile[], model: EditMerchantProduct): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.merchantUpdateProduct(this, context, files, model));
  }

  async allMerchantProduct(context: AppContext): Promise<AllMerchantProduct> {
    return this.operations(context, 'throw', (ops) => ops.allMerchantProduct(this, context));
  }

  async productDelivered(context: AppContext, orderId: string, savingId: string): Promise<void> {
    return this.operations(context, 'return', (ops) => ops.productDelivered(this, context, orderId, savingId));
  }

  async orderHistoryData(context: AppContext): Promise<OrderHistoryModel> {
    return this.operations(context, 'throw', (ops) => ops.orderHistoryData(this, context));
  }

  /**
   * Takes `model` before `context`, unlike the other methods here; the forwarded call puts them
   * back in the operation's order. A null `file` means that no bank statement was picked.
   */
  async becomeAMarchant(model: BecomeAMechantModel, context: AppContext, file: PickedFile | null): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.becomeAMarchant(this, context, model, file));
  }

  /** The member's merchant status, without the overlay (the drawer asks for it on every opening). */
  async merchantInfo(context: AppContext): Promise<MerchantUserModel> {
    return this.run(context, {
      overlay: false,
      request: () => this.targetSavingsApiRepo.merchantInfo(),
      handle: (answer) => {
        // The body is decoded whatever the status, but only an ok answer is stored. The returned
        // model can therefore come from a refusal, while the provider keeps the last accepted
        // status. `becomeAMarchant` writes the same property after a successful application.
        if (answer.ok) this.targetSavingsProvider.merchantUserModel = MerchantUserModel.fromJson(answer.body);
        return MerchantUserModel.fromJson(answer.body);
      },
    });
  }

  // Sponsor operations.

  async sponsorOnboard(context: AppContext): Promise<void> {
    return this.operations(context, 'return', (ops) => ops.sponsorOnboard(this, context));
  }

  async sponsoredTargetSavingsList(context: AppContext): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.sponsoredTargetSavingsList(this, context));
  }

  /**
   * Completes without a value; the quote is read from `confirmSponsorProductModel`, which a
   * refusal leaves unchanged.
   */
  async sponsoredConfirmPage(context: AppContext, orderId: string, savingId: string): Promise<void> {
    return this.operations(context, 'throw', (ops) => ops.sponsoredConfirmPage(this, context, orderId, savingId));
  }

  /**
   * Although offline ends quietly, this can still fail: a 500 shows its dialog and then throws,
   * while 403 and 429 show theirs and complete normally. Callers need to handle the rejection.
   */
  async sponsorProductPayment(context: AppContext, record: PayForSponsorProductModel): Promise<void> {
    return this.operations(context, 'return', (ops) => ops.sponsorProductPayment(this, context, record));
  }

  async allSponsoredProduct(context: AppContext): Promise<ProductSponsorModel> {
    return this.operations(context, 'throw', (ops) => ops.allSponsoredProduct(this, context));
  }

}
