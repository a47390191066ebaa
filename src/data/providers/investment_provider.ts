// The state of both investment sets: every offer page loaded so far (one list for both homes), the
// member's holdings of each set, the two early-liquidation charges, the unit count of the details
// pages and the later-page flag. The decoded answers are class-wide, as the other feature stores
// are; the locator's instance is the one the root view hands out.
import type { AppContext } from '../../core/app_context';
import { ToastUtil } from '../../core/feedback/toast_util';
import type { MemberDataHolder } from '../../core/member_data';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { ExploreInvestmentModelList } from '../../domain/models/investment/explore_model';
import { UserInvestmentList } from '../../domain/models/investment/user_investment_list_model';
import { InvestmentProviderKey } from '../feature_keys';

export const MAXIMUM_QUANTITY_TOAST = ' Sorry! maximum quantity exceeded';
export const MINIMUM_QUANTITY_TOAST = ' Sorry! minimum quantity is 1';

type Feedback = Pick<AppContext, 'feedback'>;

export class InvestmentProvider extends ChangeNotifier implements MemberDataHolder {
  static readonly key = InvestmentProviderKey;

  private static explore: ExploreInvestmentModelList | undefined;
  private static partnershipHoldings: UserInvestmentList | undefined;
  private static realEstateHoldings: UserInvestmentList | undefined;
  private static llcCharge: string | undefined;
  private static crowdCharge: string | undefined;

  private _quantityCount: number;
  private _loading: boolean;

  constructor(quantityCount = 1, loading = false) {
    super();
    this._quantityCount = quantityCount;
    this._loading = loading;
  }

  /** Units chosen on a details page; one count for the whole app, reset only by a purchase. */
  get quantityCount(): number {
    return this._quantityCount;
  }
  set quantityCount(value: number) {
    this._quantityCount = value;
    this.notifyListeners();
  }

  /** True while a page after the first is on its way. */
  get loading(): boolean {
    return this._loading;
  }
  set loading(value: boolean) {
    this._loading = value;
    this.notifyListeners();
  }

  get exploreInvestmentModelList(): ExploreInvestmentModelList {
    return InvestmentProvider.explore ?? ExploreInvestmentModelList.empty();
  }
  set exploreInvestmentModelList(value: ExploreInvestmentModelList) {
    InvestmentProvider.explore = value;
    this.notifyListeners();
  }

  /** The partnership holdings. */
  get userInvestmentList(): UserInvestmentList {
    return InvestmentProvider.partnershipHoldings ?? UserInvestmentList.empty();
  }
  set userInvestmentList(value: UserInvestmentList) {
    InvestmentProvider.partnershipHoldings = value;
    this.notifyListeners();
  }

  /** The real-estate holdings. */
  get userAssetInvestmentList(): UserInvestmentList {
    return InvestmentProvider.realEstateHoldings ?? UserInvestmentList.empty();
  }
  set userAssetInvestmentList(value: UserInvestmentList) {
    InvestmentProvider.realEstateHoldings = value;
    this.notifyListeners();
  }

  /** The real-estate early-liquidation charge, as the back end words it; empty until loaded. */
  get llc(): string {
    return InvestmentProvider.llcCharge ?? '';
  }
  set llc(value: string) {
    InvestmentProvider.llcCharge = value;
    this.notifyListeners();
  }

  /** The partnership early-liquidation charge; empty until loaded. */
  get crowd(): string {
    return InvestmentProvider.crowdCharge ?? '';
  }
  set crowd(value: string) {
    InvestmentProvider.crowdCharge = value;
    this.notifyListeners();
  }

  /** Whether the charges have been loaded at least once. */
  get chargesLoaded(): boolean {
    return InvestmentProvider.llcCharge !== undefined && InvestmentProvider.crowdCharge !== undefined;
  }

  /** Appends a later page's offers behind the stored ones and takes its paging numbers. */
  updateExploreInvestmentModelList(page: ExploreInvestmentModelList): void {
    this.exploreInvestmentModelList = this.exploreInvestmentModelList.appended(page);
  }

  /** One more unit while the count is below `limit` (the units still for sale). */
  incrementQuantityCount(context: Feedback, limit: number): void {
    if (this._quantityCount < limit) this.quantityCount = this._quantityCount + 1;
    else ToastUtil.showToast(context, MAXIMUM_QUANTITY_TOAST);
  }

  decrementQuantityCount(context: Feedback): void {
    if (this._quantityCount >= 2) this.quantityCount = this._quantityCount - 1;
    else ToastUtil.showToast(context, MINIMUM_QUANTITY_TOAST);
  }

  /**
   * A count carried over from another offer may exceed this offer's units left: it comes down to
   * that limit, or to 1 when none are left, so no more units are bought than are for sale.
   */
  fitQuantityCount(limit: number): void {
    if (this._quantityCount > limit) this.quantityCount = Math.max(1, limit);
  }

  /** The unit count back to 1, once a purchase has been started. */
  clearData(): void {
    this.quantityCount = 1;
  }

  clearMemberData(): void {
    InvestmentProvider.explore = undefined;
    InvestmentProvider.partnershipHoldings = undefined;
    InvestmentProvider.realEstateHoldings = undefined;
    InvestmentProvider.llcCharge = undefined;
    InvestmentProvider.crowdCharge = undefined;
    this._quantityCount = 1;
    this._loading = false;
    this.notifyListeners();
  }
}

// Built at its first lookup, once this module has loaded with the feature.
InvestmentProviderKey.provide(() => new InvestmentProvider(1, false));
