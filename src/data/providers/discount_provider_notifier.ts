// The discount shop's records for its screens: the categories, one category's products, the cart,
// the shipping methods and the orders. Each is class-wide, replaced only by its own fetch, and read
// through a getter that gives an empty record while none is stored.
import type { MemberDataHolder } from '../../core/member_data';
import { ChangeNotifier } from '../../core/state/change_notifier';
import {
  AddressModelList,
  AllOrderModelList,
  CartModelList,
  DiscountModelList,
  DiscountProductModel,
} from '../../domain/models/discount/discount_models';
import { DiscountProviderNotifierKey } from '../feature_keys';

export class DiscountProviderNotifier extends ChangeNotifier implements MemberDataHolder {
  static readonly key = DiscountProviderNotifierKey;

  private static categories: DiscountProductModel | undefined;
  private static items: DiscountModelList | undefined;
  private static cart: CartModelList | undefined;
  private static addresses: AddressModelList | undefined;
  private static orders: AllOrderModelList | undefined;

  get discountProductModel(): DiscountProductModel {
    return DiscountProviderNotifier.categories ?? DiscountProductModel.empty();
  }
  set discountProductModel(value: DiscountProductModel) {
    DiscountProviderNotifier.categories = value;
    this.notifyListeners();
  }

  get discountModelList(): DiscountModelList {
    return DiscountProviderNotifier.items ?? DiscountModelList.empty();
  }
  set discountModelList(value: DiscountModelList) {
    DiscountProviderNotifier.items = value;
    this.notifyListeners();
  }

  get cartModelList(): CartModelList {
    return DiscountProviderNotifier.cart ?? CartModelList.empty();
  }
  set cartModelList(value: CartModelList) {
    DiscountProviderNotifier.cart = value;
    this.notifyListeners();
  }

  get addressModelList(): AddressModelList {
    return DiscountProviderNotifier.addresses ?? AddressModelList.empty();
  }
  set addressModelList(value: AddressModelList) {
    DiscountProviderNotifier.addresses = value;
    this.notifyListeners();
  }

  get allOrderModelList(): AllOrderModelList {
    return DiscountProviderNotifier.orders ?? AllOrderModelList.empty();
  }
  set allOrderModelList(value: AllOrderModelList) {
    DiscountProviderNotifier.orders = value;
    this.notifyListeners();
  }

  clearMemberData(): void {
    DiscountProviderNotifier.categories = undefined;
    DiscountProviderNotifier.items = undefined;
    DiscountProviderNotifier.cart = undefined;
    DiscountProviderNotifier.addresses = undefined;
    DiscountProviderNotifier.orders = undefined;
    this.notifyListeners();
  }
}

// Built at its first lookup, once this module has loaded with the feature.
DiscountProviderNotifierKey.provide(() => new DiscountProviderNotifier());
