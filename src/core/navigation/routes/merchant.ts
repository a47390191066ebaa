// Merchant products and sponsorship, pages under Savings/sponsor.
import type { PickedFile } from '../../platform/pickers/port';
import type { MerchantProductModel } from '../../../domain/form_param/merchant_form_params';
import type { SponsoredProduct, SponsorMarketDatum } from '../../../domain/models/sponsor/sponsor_models';
import type { Active, MerchantProduct } from '../../../domain/models/target_savings/merchant_models';
import { route } from './route_spec';

export const merchantRoutes = {
  /** The merchant's "My Products". */
  TargetProductScreen: route(),
  /** The customers' orders of the merchant's products. */
  OrderHistory: route(),
  /** One of the merchant's products ("main") or a customer's order ("order"). */
  MerchantProductDescription: route<{ product: MerchantProduct | Active; route: string }>(),
  /** One of the member's sponsorships. */
  SponsorProductDescription: route<{ product: SponsoredProduct; route: string }>(),
  /** The product form: a new product ("create"), or a change to `product` (any other mode). */
  CreateTragetProduct: route<{ mode: string; product?: MerchantProduct | SponsoredProduct }>(),
  /** The product as entered, with its photos, before it is sent. */
  PreviewTargetProductCreated: route<{ product: MerchantProductModel; isCreate: boolean; files: PickedFile[]; showQuantity: boolean }>(),
  /** The sponsor introduction. */
  SponsorOnboard: route(),
  /** The sponsor's "My Sponsors". */
  SponsorHomePage: route(),
  /** The plans open to sponsorship; the flag and mode change nothing. */
  SponsorMarketPlace: route<{ flag: boolean; mode: string }>(),
  /** One plan of the market. */
  SponsorDetailPage: route<{ entry: SponsorMarketDatum }>(),
  /** The quote for sponsoring one plan, and its payment. */
  SponsorConfirmationPage: route<{ orderId: string; savingId: string }>(),
};
