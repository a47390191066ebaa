/*
 * Pins how the two investment answers are decoded, paged, filtered and written back. Each case
 * turns a plain literal into JSON text, decodes that text and hands the result to the model's
 * `fromJson`, so the models meet decoded values and not live objects. The fixtures nest from the
 * inside out, category and return entry into a holding and holdings into an answer, and a case
 * overrides only the part it is about. Refused input is expected to throw, since a decoder gives
 * either a whole model or nothing.
 */
import { decodeJson, FormatException, type JsonValue } from '../../../../core/utils/json';
import { refusesNonObjectAnswers } from '../../../../test_support/non_object_answers';
import { InvestmentPaymentParam } from '../../../form_param/investment_payment_param';
import { ExploreInvestmentModelList } from '../explore_model';
import { UserInvestmentList } from '../user_investment_list_model';

/**
 * `JSON.stringify` drops a key whose value is undefined and keeps one that is null, so in the
 * cases below `undefined` stands for a missing key and `null` for a null that was sent.
 */
const json = (value: unknown): JsonValue => decodeJson(JSON.stringify(value));
const exploreOf = (value: unknown) => ExploreInvestmentModelList.fromJson(json(value));
const holdingsOf = (value: unknown) => UserInvestmentList.fromJson(json(value));

const category = { id: 1, title: 'Real Estate', created_at: '2024-03-01T09:00:00Z', updated_at: '2024-03-02T09:00:00Z' };
/**
 * `created_at` is held as the text that was sent, here with a space before the time, while
 * `updated_at` is parsed and has to be a valid date.
 */
const entry = { id: 9, roi: '150.00', description: 'rent', release_status: 'released', created_at: '2024-03-01 10:30:00', updated_at: '2024-03-01T10:30:00Z' };
/**
 * `fields` is spread last, so it can replace a default or add a key. The merge is shallow: passing
 * `investments` replaces the whole offer record, its title and category included.
 */
const holding = (fields: Record<string, unknown> = {}) => ({
  id: 401,
  number_of_units: 3,
  status: 'active',
  asset: '16800.00',
  investments: { id: 31, title: 'Lekki', type: '2', investment_category: category },
  llc_roi: [entry],
  ...fields,
});
const holdings = (active: unknown[]) => ({ status: 'success', data: { active }, totalInvestmentBalance: '16800.00', vestrano_bal: '300.00' });

describe('ExploreInvestmentModelList', () => {
  test('a page: offers in order, numbers held as their text, paging numbers as integers', () => {
    // The first offer sends numbers where the second sends a text id or nothing: 5000.5 becomes
    // '5000.5', and the missing units and category become ''. `total_amount` is not a member of a
    // listed offer and is passed over.
    const page = exploreOf({
      status: 'success',
      currentPage: 1,
      next_page: 2,
      number_of_pages: 2,
      totalInvestment: 6,
      previous_page: 1,
      data: [
        { id: 17, title: 'Lekki', units_amount: 5000.5, units: 100, type: '2', investment_category: category, total_amount: '1' },
        { id: '18', title: 'Cassava', type: '1' },
      ],
    });
    expect([page.currentPage, page.next_page, page.number_of_pages, page.totalInvestment]).toEqual([1, 2, 2, 6]);
    expect(page.data.map((o) => [o.id, o.unitsAmount, o.units, o.investmentCategory.title])).toEqual([
      ['17', '5000.5', '100', 'Real Estate'],
      ['18', '', '', ''],
    ]);
  });

  test('an answer without data is a page without offers that keeps its paging numbers', () => {
    const page = exploreOf({ status: 'success', currentPage: 2, next_page: 2 });
    expect(page.data).toEqual([]);
    expect([page.currentPage, page.next_page, page.number_of_pages]).toEqual([2, 2, 0]);
  });

  // Each row breaks a single rule and keeps the rest valid, so the failure can come only from the
  // part it names. `previous_page` is checked although the model does not hold it.
  test.each([
    ['no status', { data: [] }],
    ['a status that is not a text', { status: 1 }],
    ['a paging number sent as text', { status: 'success', next_page: '2' }],
    ['a paging number with a fraction', { status: 'success', currentPage: 1.5 }],
    ['previous_page as text', { status: 'success', previous_page: '1' }],
    ['data that is not a list', { status: 'success', data: { id: 1 } }],
    ['an offer whose category is not an object', { status: 'success', data: [{ id: 1, investment_category: [] }] }],
  ])('%s fails the decoding', (_case, body) => {
    expect(() => exploreOf(body)).toThrow(FormatException);
  });

  test('a later page appends its offers behind the stored ones, takes its numbers and keeps the status', () => {
    const first = exploreOf({ status: 'success', currentPage: 1, next_page: 2, data: [{ id: 1 }, { id: 2 }] });
    // The later page repeats id 2 and carries another status, which shows that appending neither
    // removes duplicates nor takes over the status.
    const later = exploreOf({ status: 'other', currentPage: 2, next_page: 2, number_of_pages: 2, totalInvestment: 3, data: [{ id: 2 }, { id: 3 }] });
    const all = first.appended(later);
    expect(all.data.map((o) => o.id)).toEqual(['1', '2', '2', '3']);
    expect([all.status, all.currentPage, all.next_page, all.number_of_pages, all.totalInvestment]).toEqual(['success', 2, 2, 2, 3]);
    // The numbers are now the later page's, and 2 < 2 is false; the first page alone had 1 < 2.
    expect(all.hasNextPage).toBe(false);
  });

  test('the homes filter by offer type, keeping the stored order', () => {
    // The index serves as the id, so type '2' sits at 0 and 3, types '1' and '3' at 1 and 2, and
    // type '4' at index 4 is in neither result.
    const page = exploreOf({ status: 'success', data: ['2', '1', '3', '2', '4'].map((type, id) => ({ id, type })) });
    expect(page.ofTypes(['2']).map((o) => o.id)).toEqual(['0', '3']);
    expect(page.ofTypes(['1', '3']).map((o) => o.id)).toEqual(['1', '2']);
  });
});

describe('UserInvestmentList', () => {
  test('a holdings answer: holdings by state, the offer inside, the return entries and the totals', () => {
    const list = holdingsOf(holdings([holding({ reference_no: 'INV-1', capital_invested: 15000 })]));
    const [h] = list.data.active;
    expect([h.id, h.numberOfUnits, h.referenceNo, h.capitalInvested, h.investments.title, h.investments.type]).toEqual([
      '401',
      '3',
      'INV-1',
      '15000',
      'Lekki',
      '2',
    ]);
    expect(h.llcRoi.map((e) => [e.roi, e.releaseStatus, e.createdAt])).toEqual([['150.00', 'released', '2024-03-01 10:30:00']]);
    expect([list.totalInvestmentBalance, list.vestranoBal, list.isLoaded]).toEqual(['16800.00', '300.00', true]);
  });

  test('an answer without status decodes, and cannot be told from nothing loaded', () => {
    // A holding is decoded here, yet `isLoaded` is false because it looks at `status` alone.
    const list = holdingsOf({ data: { active: [holding()] } });
    expect(list.status).toBe('');
    expect(list.isLoaded).toBe(false);
    expect(UserInvestmentList.empty().isLoaded).toBe(false);
  });

  test('absent parts give their empty forms: no offer record, no return entries, no groups', () => {
    const list = holdingsOf(holdings([holding({ investments: null, llc_roi: null })]));
    const [h] = list.data.active;
    expect(h.investments.title).toBe('');
    expect(h.llcRoi).toEqual([]);
    expect(holdingsOf({ status: 'success' }).data.complete).toEqual([]);
  });

  // The third column is a part of the expected error message, mostly the key at fault.
  test.each([
    ['a null return entry', holding({ llc_roi: [null] }), 'json must not be null'],
    ['a return entry without updated_at', holding({ llc_roi: [{ ...entry, updated_at: null }] }), 'updated_at'],
    [
      'a held category without updated_at',
      holding({ investments: { investment_category: { ...category, updated_at: undefined } } }),
      'updated_at',
    ],
    ['a held category whose created_at is not a date', holding({ investments: { investment_category: { ...category, created_at: 'soon' } } }), 'created_at'],
    ['an offer record that is a list', holding({ investments: [] }), 'investments'],
  ])('%s fails the whole answer', (_case, h, message) => {
    // A good holding stands before the broken one, so the case shows that a bad entry is not
    // skipped but costs the whole answer.
    expect(() => holdingsOf(holdings([holding(), h]))).toThrow(message);
  });

  test('toJson writes the keys it holds, not the return entries or the totals shown nowhere', () => {
    const list = holdingsOf(holdings([holding()]));
    const written = list.toJson() as { data: { active: Record<string, unknown>[] } };
    // Comparing arrays also fixes the order of the written keys; `vestrano_bal` was in the answer
    // and is missing here.
    expect(Object.keys(list.toJson())).toEqual(['status', 'data', 'number_of_user_investments', 'totalInvestmentBalance']);
    expect(Object.keys(written.data.active[0])).not.toContain('llc_roi');
  });
});

test('a numeric offer id is held as its text and sent back as that text', () => {
  const [offer] = exploreOf({ status: 'success', data: [{ id: 17 }] }).data;
  // Mode '1' and units '2' differ so that swapped arguments would show.
  expect(new InvestmentPaymentParam(offer.id, '1', '2', '').toJson()).toEqual({
    investment_id: '17',
    mode_of_payment: '1',
    number_of_units: '2',
    signature: '',
  });
});

describe('answers that are not an object', () => {
  // The decoders are passed as bare functions, which works because they name their classes instead
  // of using `this`.
  refusesNonObjectAnswers([
    ['a page of offers', ExploreInvestmentModelList.fromJson, { status: 'success', currentPage: 1, next_page: 2, data: [{ id: 17, title: 'Lekki', investment_category: category }] }],
    ['the holdings', UserInvestmentList.fromJson, holdings([holding()])],
  ]);
});
