/*
 * Runs the three sponsor decoders on fixture answers and checks both what they accept and what
 * they refuse. Fixtures are turned into JSON text and decoded again, so the models see values as
 * they would arrive from the network. Tables of cases change one key at a time, which ties a
 * failure to that key. The last group hands the same three decoders to a shared check for answers
 * that are not objects.
 */
import { decodeJson, FormatException } from '../../../../core/utils/json';
import {
  quoteJson,
  sponsorInstallmentJson,
  sponsorOfferJson,
  sponsoredJson,
} from '../../../../test_support/marketplace_fixtures';
import { refusesNonObjectAnswers } from '../../../../test_support/non_object_answers';
import { ConfirmSponsorProductModel, ProductSponsorModel, SponsorMarketModelList } from '../sponsor_models';

/**
 * JSON.stringify drops keys whose value is undefined, so a fixture override such as `{ id:
 * undefined }` tests a key that is absent, while null stays null.
 */
const read = <T>(decode: (json: ReturnType<typeof decodeJson>) => T) => (body: unknown) => decode(decodeJson(JSON.stringify(body)));
const market = read(SponsorMarketModelList.fromJson);
const quote = read(ConfirmSponsorProductModel.fromJson);
const sponsored = read(ProductSponsorModel.fromJson);
/**
 * Wraps the offer in a successful list answer and takes the only entry; a decoding error passes
 * through to the caller, which the failure cases rely on.
 */
const oneOffer = (offer: unknown) => market({ status: 'success', data: [offer] }).data[0];

describe('the sponsor market', () => {
  test('a realistic offer decodes: amount grouped, ids as integers, dates read', () => {
    const offer = oneOffer(sponsorOfferJson());
    // Only the offer's own amount is grouped: "150000" becomes '150,000' there, while the
    // product's `product_amount` keeps its plain digits.
    expect([offer.id, offer.saving_id, offer.amount, offer.product.id, offer.product.product_amount]).toEqual([21, 'TS-2001', '150,000', 9, '150000']);
    const step = offer.product.target_saving_installments[0];
    // Months count from 0 in the Date constructor, so this is 5 January 2025 at local midnight.
    expect([step.id, step.order_id, step.created_at]).toEqual([7, 'ORD-7781', new Date(2025, 0, 5)]);
    expect(offer.product.merchant.id).toBe(4);
  });

  // Each row carries a name, an offer, a function that picks the field to look at, and the
  // expected value, so one body serves fields of different types.
  test.each([
    ['a missing id is 0', sponsorOfferJson({ id: undefined }), (o: ReturnType<typeof oneOffer>) => o.id, 0],
    ['a null user_id is empty', sponsorOfferJson({ user_id: null }), (o: ReturnType<typeof oneOffer>) => o.user_id, ''],
    [
      'a plan date with a blank reads as local time',
      sponsorOfferJson({}, { target_saving_installments: [sponsorInstallmentJson({ created_at: '2024-03-01 10:00:00' })] }),
      (o: ReturnType<typeof oneOffer>) => o.product.target_saving_installments[0].created_at,
      new Date(2024, 2, 1, 10, 0),
    ],
  ])('%s', (_name, offer, pick, value) => {
    expect(pick(oneOffer(offer))).toEqual(value);
  });

  // The back end may send `data` as the object itself instead of a list; callers still get an
  // array.
  test('one bare offer gives a list of one', () => {
    expect(market({ status: 'success', data: sponsorOfferJson() }).data).toHaveLength(1);
  });

  // These rows fix which keys are strict. A number where text is due fails even when its value
  // would be right, and an amount that already has a comma is refused instead of being grouped
  // twice.
  test.each([
    ['a user_id sent as a number', sponsorOfferJson({ user_id: 31 })],
    ['an amount sent as a number', sponsorOfferJson({ amount: 150000 })],
    ['an amount already grouped', sponsorOfferJson({ amount: '150,000' })],
    ['no saving_id', sponsorOfferJson({ saving_id: undefined })],
    ['an instalment id sent as text', sponsorOfferJson({}, { target_saving_installments: [sponsorInstallmentJson({ id: '7' })] })],
    ['an instalment date that does not parse', sponsorOfferJson({}, { target_saving_installments: [sponsorInstallmentJson({ updated_at: 'later' })] })],
    ['the plan under the marketplace key', sponsorOfferJson({}, { target_saving_installments: undefined, defaulttarget_saving_installments: [] })],
    ['no merchant', sponsorOfferJson({}, { merchant: null })],
    ['a merchant id sent as text', sponsorOfferJson({}, { merchant: { ...sponsorOfferJson().product.merchant, id: '4' } })],
  ])('%s fails', (_name, offer) => {
    expect(() => oneOffer(offer)).toThrow(FormatException);
  });

  // The message is compared here, not just the error type, because these two cases have a wording
  // of their own.
  test.each([
    ['null data', { status: 'success', data: null }, "Unexpected 'data' format"],
    ['a product that is a list', { status: 'success', data: [sponsorOfferJson({ product: [] })] }, "Unexpected 'product' format"],
  ])('%s fails with its format error', (_name, body, message) => {
    expect(() => market(body)).toThrow(message);
  });
});

describe('the quote', () => {
  // A JSON 5 must pass as a percentage although it has no decimal part, and "150,000.00" stays as
  // sent because the quote's amounts are not regrouped.
  test('a whole percentage reads as a real number and the current return is taken as it comes', () => {
    const { data } = quote(quoteJson());
    expect([data.percentage_roi, data.count_paid_installment, data.amount_to_be_paid]).toEqual([5, 1, '150,000.00']);
    expect(data.toJson().percentage_roi).toBe(5);
    // The current return is the one quote key without a type check: the text 'n/a' is kept, and an
    // absent key becomes null instead of failing.
    expect(quote(quoteJson({ current_percentage_roi: 'n/a' })).data.current_percentage_roi).toBe('n/a');
    expect(quote(quoteJson({ current_percentage_roi: undefined })).data.current_percentage_roi).toBeNull();
  });

  test.each([
    ['a missing text', { order_id: undefined }],
    ['a count sent as text', { count_paid_installment: '1' }],
    ['a percentage sent as text', { percentage_roi: '5' }],
  ])('%s fails', (_name, data) => {
    expect(() => quote(quoteJson(data))).toThrow(FormatException);
  });

  test('the empty quote', () => {
    const { data } = ConfirmSponsorProductModel.empty();
    expect([data.saving_id, data.order_id, data.percentage_roi, data.total_installment_count]).toEqual(['', '', 0, 0]);
    // The field is typed as any JSON value, so its text form is compared.
    expect(String(data.current_percentage_roi)).toBe('0');
  });
});

describe("the member's sponsorships", () => {
  // Start and end are written without a time, while `created_at` keeps its time down to
  // milliseconds.
  test('a realistic reply decodes; the plan dates are written back as days', () => {
    const model = sponsored({ status: 'success', data: { running: [sponsoredJson()], completed: [], total_invested: '150000', total_interest: '7500' } });
    const first = model.data.running[0];
    expect([first.duration, first.start_date, first.installment[0].id]).toEqual([3, new Date(2025, 0, 5), 7]);
    expect(first.toJson()).toMatchObject({ start_date: '2025-01-05', end_date: '2025-04-05', created_at: '2025-01-06T10:00:00.000' });
    expect([model.data.total_invested, model.data.total_interest]).toEqual(['150000', '7500']);
  });

  // An empty `data` object is a member without sponsorships, whereas the rows below show that
  // leaving out `data` itself is an error.
  test('missing lists and totals are empty', () => {
    const model = sponsored({ status: 'success', data: {} });
    expect([model.data.running, model.data.completed, model.data.total_invested]).toEqual([[], [], '']);
  });

  test.each([
    ['a duration sent as text', { status: 'success', data: { running: [sponsoredJson({ duration: '6' })] } }],
    ['a category missing', { status: 'success', data: { running: [sponsoredJson({ category: undefined })] } }],
    ['a refused body', { error: 'Unauthenticated.' }],
    ['data missing', { status: 'success' }],
  ])('%s fails', (_name, body) => {
    expect(() => sponsored(body)).toThrow(FormatException);
  });
});

describe('answers that are not an object', () => {
  // Each decoder comes with a well-formed body of its own kind.
  refusesNonObjectAnswers([
    ['the sponsor market', SponsorMarketModelList.fromJson, { status: 'success', data: [sponsorOfferJson()] }],
    ['a sponsorship quote', ConfirmSponsorProductModel.fromJson, quoteJson()],
    ['the sponsored products', ProductSponsorModel.fromJson, { status: 'success', data: { running: [sponsoredJson()], completed: [], total_invested: '150000', total_interest: '7500' } }],
  ]);
});
