// The state of the marketplace, merchant and sponsor features. One instance (the locator's) is
// shared by the remote-data object, the root view and the sheets; each getter falls back to an
// empty model, and each store replaces the stored model and notifies in one step.
import type { AppContext } from '../../core/app_context';
import { ToastUtil } from '../../core/feedback/toast_util';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { TermsModel } from '../../domain/models/auth/terms_model';
import { ConfirmSponsorProductModel, ProductSponsorModel, SponsorMarketModelList } from '../../domain/models/sponsor/sponsor_models';
import { AllMerchantProduct, MerchantUserModel, OrderHistoryModel } from '../../domain/models/target_savings/merchant_models';
import { ProductCategory } from '../../domain/models/target_savings/product_category';
import { TargetProductModel } from '../../domain/models/target_savings/target_product_model';
import { TargetSavingsJoinedModel } from '../../domain/models/target_savings/target_savings_joined_model';

export const MINIMUM_QUANTITY_TOAST = ' Sorry! minimum quantity is 1';
export const MAXIMUM_QUANTITY_TOAST = ' Sorry! maximum quantity exceeded';

/** The payment mode chosen for a marketplace product: none yet, in full, or by instalments. */
export type PaymentModeIndex = 0 | 1 | 2;

interface Searchable {
  saving_name: string;
  product: { product_name: string };
}

/** The offers whose saving name or product name holds the text, ignoring case, in their order. */
function matching<T extends Searchable>(offers: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return offers.filter(
    (offer) => offer.saving_name.toLowerCase().includes(wanted) || offer.product.product_name.toLowerCase().includes(wanted),
  );
}

export class TargetSavingsProvider extends ChangeNotifier {
  // The terms texts are the same for every member, so signing out keeps them.
  private _termsModel: TermsModel | undefined;
  private _termsSavingModel: TermsModel | undefined;
  private _quantityCount = 1;
  private _amount: string | undefined;
  // The catalogues are the same for every member; the orders are the member's own.
  private _getAllTargetsavings: TargetProductModel | undefined;
  private _searchContactResults: TargetProductModel | undefined;
  private _getProductCategory: ProductCategory | undefined;
  private _getAllJoinedTargetsavings: TargetSavingsJoinedModel | undefined;
  private _isSearchingMode = false;
  private _quantityCountMarket = 1;
  private _paymentModeIndex: PaymentModeIndex = 0;
  private _merchantUserModel: MerchantUserModel | undefined;
  private _allMerchantProduct: AllMerchantProduct | undefined;
  private _orderHistoryModel: OrderHistoryModel | undefined;
  private _sponsorMarketModelList: SponsorMarketModelList | undefined;
  private _sponsorSearchMarketModelList: SponsorMarketModelList | undefined;
  private _confirmSponsorProductModel: ConfirmSponsorProductModel | undefined;
  private _productSponsorModel: ProductSponsorModel | undefined;
  private _isSearchingModeSponspor = false;

  /** The member's merchant status. */
  get merchantUserModel(): MerchantUserModel {
    return this._merchantUserModel ?? MerchantUserModel.empty();
  }
  set merchantUserModel(value: MerchantUserModel) {
    this._merchantUserModel = value;
    this.notifyListeners();
  }

  /**
   * The merchant registration status once a reply has been stored for this member, else undefined,
   * so entries for merchants stay hidden until the status is known.
   */
  get merchantStatus(): string | undefined {
    return this._merchantUserModel?.data.reg_status;
  }

  /** The merchant's own products by state. */
  get allMerchantProduct(): AllMerchantProduct {
    return this._allMerchantProduct ?? AllMerchantProduct.empty();
  }
  set allMerchantProduct(value: AllMerchantProduct) {
    this._allMerchantProduct = value;
    this.notifyListeners();
  }

  /** The customers' orders of the merchant's products. */
  get orderHistoryModel(): OrderHistoryModel {
    return this._orderHistoryModel ?? OrderHistoryModel.empty();
  }
  set orderHistoryModel(value: OrderHistoryModel) {
    this._orderHistoryModel = value;
    this.notifyListeners();
  }

  /** The plans open to sponsorship. */
  get sponsorMarketModelList(): SponsorMarketModelList {
    return this._sponsorMarketModelList ?? SponsorMarketModelList.empty();
  }
  set sponsorMarketModelList(value: SponsorMarketModelList) {
    this._sponsorMarketModelList = value;
    this.notifyListeners();
  }

  /** The plans the sponsor-market search kept. */
  get sponsorSearchMarketModelList(): SponsorMarketModelList {
    return this._sponsorSearchMarketModelList ?? SponsorMarketModelList.empty();
  }
  set sponsorSearchMarketModelList(value: SponsorMarketModelList) {
    this._sponsorSearchMarketModelList = value;
    this.notifyListeners();
  }

  /** The quote fetched last. */
  get confirmSponsorProductModel(): ConfirmSponsorProductModel {
    return this._confirmSponsorProductModel ?? ConfirmSponsorProductModel.empty();
  }
  set confirmSponsorProductModel(value: ConfirmSponsorProductModel) {
    this._confirmSponsorProductModel = value;
    this.notifyListeners();
  }

  /** The member's sponsorships. */
  get productSponsorModel(): ProductSponsorModel {
    return this._productSponsorModel ?? ProductSponsorModel.empty();
  }
  set productSponsorModel(value: ProductSponsorModel) {
    this._productSponsorModel = value;
    this.notifyListeners();
  }

  /** Whether the sponsor market shows the search results. */
  get isSearchingModeSponspor(): boolean {
    return this._isSearchingModeSponspor;
  }
  /** Leaving search mode makes the results the whole stored market again. */
  set isSearchingModeSponspor(value: boolean) {
    this._isSearchingModeSponspor = value;
    if (!value) this._sponsorSearchMarketModelList = this.sponsorMarketModelList;
    this.notifyListeners();
  }

  /** The sponsor-market search, run on every change of its search box; an empty text leaves search mode. */
  sponsorSearchProductFromList(text: string): void {
    if (text === '') {
      this.isSearchingModeSponspor = false;
      return;
    }
    if (!this._isSearchingModeSponspor) this.isSearchingModeSponspor = true;
    this.sponsorSearchMarketModelList = new SponsorMarketModelList('', matching(this.sponsorMarketModelList.data, text));
  }

  /** The offers of the category fetched last. */
  get getAllTargetsavings(): TargetProductModel {
    return this._getAllTargetsavings ?? TargetProductModel.empty();
  }
  set getAllTargetsavings(value: TargetProductModel) {
    this._getAllTargetsavings = value;
    this.notifyListeners();
  }

  /** The offers the marketplace search kept. */
  get searchContactResults(): TargetProductModel {
    return this._searchContactResults ?? TargetProductModel.empty();
  }
  set searchContactResults(value: TargetProductModel) {
    this._searchContactResults = value;
    this.notifyListeners();
  }

  get getProductCategory(): ProductCategory {
    return this._getProductCategory ?? ProductCategory.empty();
  }
  set getProductCategory(value: ProductCategory) {
    this._getProductCategory = value;
    this.notifyListeners();
  }

  /** The member's orders and marketplace balances. */
  get getAllJoinedTargetsavings(): TargetSavingsJoinedModel {
    return this._getAllJoinedTargetsavings ?? TargetSavingsJoinedModel.empty();
  }
  set getAllJoinedTargetsavings(value: TargetSavingsJoinedModel) {
    this._getAllJoinedTargetsavings = value;
    this.notifyListeners();
  }

  /** Whether the product list shows the search results. */
  get isSearchingMode(): boolean {
    return this._isSearchingMode;
  }
  /** Leaving search mode makes the results the whole stored list again. */
  set isSearchingMode(value: boolean) {
    this._isSearchingMode = value;
    if (!value) this._searchContactResults = this.getAllTargetsavings;
    this.notifyListeners();
  }

  /** The marketplace search, run on every change of the search box; an empty text leaves search mode. */
  searchProductFromList(text: string): void {
    if (text === '') {
      this.isSearchingMode = false;
      return;
    }
    if (!this._isSearchingMode) this.isSearchingMode = true;
    this.searchContactResults = new TargetProductModel('', matching(this.getAllTargetsavings.data, text));
  }

  /**
   * The units of the marketplace product being bought. It carries over from one product page to the
   * next; the product page lowers it to what the product has left.
   */
  get quantityCountMarket(): number {
    return this._quantityCountMarket;
  }
  set quantityCountMarket(value: number) {
    this._quantityCountMarket = value;
    this.notifyListeners();
  }

  /** Plus on the product page: one more while below the units left. */
  incrementQuantityCountMarket(context: Pick<AppContext, 'feedback'>, limit: number): void {
    if (this._quantityCountMarket < limit) this.quantityCountMarket = this._quantityCountMarket + 1;
    else ToastUtil.showToast(context, MAXIMUM_QUANTITY_TOAST);
  }

  decrementQuantityCountMarket(context: Pick<AppContext, 'feedback'>): void {
    if (this._quantityCountMarket > 1) this.quantityCountMarket = this._quantityCountMarket - 1;
    else ToastUtil.showToast(context, MINIMUM_QUANTITY_TOAST);
  }

  /** 0 until the payment-mode sheet sets 1 (in full) or 2 (instalments). */
  get paymentModeIndex(): PaymentModeIndex {
    return this._paymentModeIndex;
  }
  set paymentModeIndex(value: PaymentModeIndex) {
    this._paymentModeIndex = value;
    this.notifyListeners();
  }

  /** The target-savings terms. */
  get termsModel(): TermsModel {
    return this._termsModel ?? TermsModel.empty();
  }
  set termsModel(value: TermsModel) {
    this._termsModel = value;
    this.notifyListeners();
  }

  /** The terms of the thrift, personal and sponsor kinds. */
  get termsSavingModel(): TermsModel {
    return this._termsSavingModel ?? TermsModel.empty();
  }
  set termsSavingModel(value: TermsModel) {
    this._termsSavingModel = value;
    this.notifyListeners();
  }

  /**
   * The units of a contribution plan being joined. It outlives the plan page, so a member coming
   * back finds the count they chose; the join sets it back to 1.
   */
  get quantityCount(): number {
    return this._quantityCount;
  }
  set quantityCount(value: number) {
    this._quantityCount = value;
    this.notifyListeners();
  }

  increaseSavingsQuantityCount(): void {
    this.quantityCount = this._quantityCount + 1;
  }

  /** Lowers the count while it is above 1; at 1 it stays and the member is told why. */
  decrementSavingsQuantityCount(context: Pick<AppContext, 'feedback'>): void {
    if (this._quantityCount > 1) this.quantityCount = this._quantityCount - 1;
    else ToastUtil.showToast(context, MINIMUM_QUANTITY_TOAST);
  }

  clearQuantityCount(): void {
    this.quantityCount = 1;
  }

  /** The total of the contribution plan being joined, as decimal text; unset until a plan page sets it. */
  get amount(): string | undefined {
    return this._amount;
  }
  set amount(value: string | undefined) {
    this._amount = value;
    this.notifyListeners();
  }

  /**
   * Forgets the member's orders, merchant and sponsor data and what they were buying, and puts the
   * merchant status back to "not loaded"; the terms texts and the catalogues, the same for
   * everyone, stay.
   */
  clearMemberData(): void {
    this._quantityCount = 1;
    this._amount = undefined;
    this._getAllJoinedTargetsavings = undefined;
    this._quantityCountMarket = 1;
    this._paymentModeIndex = 0;
    this._merchantUserModel = undefined;
    this._allMerchantProduct = undefined;
    this._orderHistoryModel = undefined;
    this._sponsorMarketModelList = undefined;
    this._sponsorSearchMarketModelList = undefined;
    this._confirmSponsorProductModel = undefined;
    this._productSponsorModel = undefined;
    this._isSearchingModeSponspor = false;
    this.notifyListeners();
  }
}
