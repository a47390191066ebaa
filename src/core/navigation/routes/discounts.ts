// The discount shop (the dashboard's Discount tab; pages/Discounts).
import type { DiscountModel, OrderCartModel } from '../../../domain/models/discount/discount_models';
import { route } from './route_spec';

export const discountsRoutes = {
  /** The Discount tab's page, also opened on its own. */
  DiscountLandingPage: route(),
  /** The products of one discount category. */
  DiscountPage: route<{ categoryId: string }>(),
  DiscountDetailPage: route<{ product: DiscountModel }>(),
  DiscountCartPage: route(),
  /** The shop's "Order History". */
  DiscountProductStatus: route(),
  DiscountOrderDetailPage: route<{ order: OrderCartModel }>(),
};
