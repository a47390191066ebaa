// The merchant and sponsor page tests' records, decoded from the shared fixtures as answers are.
import { decodeJson } from '../../../../../core/utils/json';
import { ProductSponsorModel, SponsorMarketModelList, ConfirmSponsorProductModel } from '../../../../../domain/models/sponsor/sponsor_models';
import { AllMerchantProduct, OrderHistoryModel } from '../../../../../domain/models/target_savings/merchant_models';
import {
  merchantOrderJson,
  merchantProductJson,
  merchantProductsJson,
  quoteJson,
  sponsorOfferJson,
  sponsoredJson,
} from '../../../../../test_support/marketplace_fixtures';

/**
 * The body goes out to JSON text and back through `decodeJson`, so `fromJson` sees decoded values
 * instead of the fixture's own objects. `fromJson` arrives detached from its class and runs
 * without `this`.
 */
const decode = <T>(fromJson: (json: ReturnType<typeof decodeJson>) => T, body: unknown) => fromJson(decodeJson(JSON.stringify(body)));

/**
 * The record is placed in and read from the pending list whatever its `status` override says, so a
 * "running" product can be made here too.
 */
export const merchantProduct = (overrides: Record<string, unknown> = {}) =>
  decode(AllMerchantProduct.fromJson, merchantProductsJson({ pending: [merchantProductJson(overrides)] })).data.pending[0];

export const customerOrder = (overrides: Record<string, unknown> = {}) =>
  decode(OrderHistoryModel.fromJson, { status: 'success', data: { active: [merchantOrderJson(overrides)] } }).data.active[0];

/**
 * As with the other lists, a `status` override does not move the record out of `running`.
 */
export const sponsored = (overrides: Record<string, unknown> = {}) =>
  decode(ProductSponsorModel.fromJson, { status: 'success', data: { running: [sponsoredJson(overrides)] } }).data.running[0];

/**
 * The first overrides change the offer, the second the product inside it.
 */
export const marketEntry = (overrides: Record<string, unknown> = {}, product: Record<string, unknown> = {}) =>
  decode(SponsorMarketModelList.fromJson, { status: 'success', data: [sponsorOfferJson(overrides, product)] }).data[0];

export const quote = (overrides: Record<string, unknown> = {}) => decode(ConfirmSponsorProductModel.fromJson, quoteJson(overrides)).data;
