// The discount shop's front door: its pages, and the payment sheet's "cartPayment" row, registered
// as this module loads.
import { getIt } from '../../../core/dependence/get_it';
import type { discountsRoutes } from '../../../core/navigation/routes/discounts';
import type { FeatureScreens } from '../../../core/navigation/screens';
import { DiscountRemoteData } from '../../../data/remote_data/discount_remote_data';
import { registerPaymentDispatch } from '../../widgets/payment_dispatch';
import { DiscountCartPage } from './discount_cart_page';
import { DiscountDetailPage } from './discount_detail_page';
import { DiscountLandingPage } from './discount_landing_page';
import { DiscountPage } from './discount_page';
import { DiscountOrderDetailPage, DiscountProductStatus } from './discount_product_status';

// The sheet hands over the first pick-up point's id and the chosen source's slug id (no card
// signature). The payment's promise goes back, so the sheet's guard holds a second "Pay Now".
registerPaymentDispatch<string>('cartPayment', ({ context, formParam, slugId, closeSheet }) =>
  getIt.get(DiscountRemoteData).discountCartPayment(context, String(formParam), slugId, closeSheet),
);

export const screens = {
  DiscountLandingPage,
  DiscountPage,
  DiscountDetailPage,
  DiscountCartPage,
  DiscountProductStatus,
  DiscountOrderDetailPage,
} satisfies FeatureScreens<keyof typeof discountsRoutes>;
