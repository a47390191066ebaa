// Back-end answers of the investment screens, and the records they decode to.
import { decodeJson } from '../../../../core/utils/json';
import { ExploreInvestmentModelList, type ExploreInvestmentModel } from '../../../../domain/models/investment/explore_model';
import { UserInvestmentList, type Active } from '../../../../domain/models/investment/user_investment_list_model';
import { answerByPath, type PathAnswer } from '../../../../test_support/answer_by_path';
import type { TestWorld } from '../../../../test_support/test_app';

/**
 * Builds an open offer; `fields` is spread last and so replaces any default. Nothing is
 * recalculated: changing `units` or `unit_purchase` leaves `available_units` at 8, the result of
 * the default 10 − 2.
 */
export function offerJson(id: number, type: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `Offer ${id}`,
    description: `About offer ${id}`,
    units: 10,
    units_amount: '1000',
    investment_percentage: '10',
    investment_duration: '12',
    start_date: '2024-04-01',
    end_date: '2025-04-01',
    investment_status: 'open',
    investment_image_path: '',
    investor_joined: 4,
    unit_purchase: 2,
    available_units: 8,
    days_left: 30,
    type,
    type_name: 'Real Estate',
    property_type: 'Residential',
    property_style: 'Duplex',
    lot_size: '600 sqm',
    ...fields,
  };
}

/**
 * A next page equal to the current one marks the last page, as with the defaults 1 and 1;
 * `explorePage(offers, 1, 2)` announces one more. The total counts the offers of this page alone.
 */
export function explorePage(offers: unknown[], currentPage = 1, nextPage = 1) {
  return { status: 'success', currentPage, next_page: nextPage, number_of_pages: nextPage, totalInvestment: offers.length, data: offers };
}

/**
 * `id` belongs to the holding and 31 to the offer inside it. The amounts agree with that offer: 3
 * × 1000 = 3000, plus 10% = 3300.
 */
export function holdingJson(id: number, type: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    investment_id: 31,
    number_of_units: 3,
    status: 'active',
    asset: '3300.00',
    capital_invested: '3000.00',
    reference_no: `INV-${id}`,
    investments: offerJson(31, type, { title: `Held ${id}` }),
    llc_roi: [],
    ...fields,
  };
}

/**
 * A group that is not given is absent from `data` rather than empty, so the decoder meets missing
 * lists too.
 */
export function holdingsJson(groups: { active?: unknown[]; complete?: unknown[]; liquidate?: unknown[] }, fields: Record<string, unknown> = {}) {
  return { status: 'success', data: groups, totalInvestmentBalance: '3300.00', vestrano_bal: '150.00', ...fields };
}

/**
 * Goes through JSON text and the app's own decoder, so that tests hold a record the models really
 * produce.
 */
export const offerOf = (json: unknown): ExploreInvestmentModel =>
  ExploreInvestmentModelList.fromJson(decodeJson(JSON.stringify(explorePage([json])))).data[0];

/**
 * The holding is put in the active group whatever its `status` says.
 */
export const holdingOf = (json: unknown): Active =>
  UserInvestmentList.fromJson(decodeJson(JSON.stringify(holdingsJson({ active: [json] })))).data.active[0];

export const PAYMENT_OPTIONS = {
  status: 'success',
  data: {
    wallet: { balance: '25000.00', slug_id: 1 },
    cards: { information: [{ last4: '4081', signature: 'SIG_4081' }], slug_id: 2 },
  },
};

/** A back end for the investment pages; `extra` adds or replaces paths. */
export function investmentBackEnd(world: TestWorld, extra: Record<string, PathAnswer> = {}) {
  // `extra` comes last and replaces a path's whole answer; the two are not merged.
  answerByPath(world, {
    'investment/available_investments': { status: 200, body: explorePage([]) },
    'investment/invested_for_vestrano': { status: 200, body: holdingsJson({}) },
    'investment/investment_for_user': { status: 200, body: holdingsJson({}) },
    'investment/charge_values': { status: 200, body: { llc_lq: '10%', crowd_funding_lq: '5%' } },
    'payment/payment-option': { status: 200, body: PAYMENT_OPTIONS },
    ...extra,
  });
}
