// Investments: the paged offers of both sets (real estate "2", partnerships "1" and "3"), each
// member's holdings, buying units from the wallet or a saved card, early liquidation, withdrawal
// of the real-estate returns and the liquidation charges. Every state change lives in the lane.
import { signedIn } from '../state.mjs';
import { SAVED_CARD } from './payments.mjs';

/**
 * The six seeded offers make two pages of four and two.
 */
export const OFFER_PAGE_SIZE = 4;
/** The early-liquidation charges, as the back end words them. */
export const CHARGES = { llc_lq: '10%', crowd_funding_lq: '5%' };
/**
 * Keyed by the offer's `type` string. The rates repeat the percentages worded in CHARGES as
 * fractions, and the payout reads only this table, so a changed charge has to be edited in both
 * places.
 */
const CHARGE_RATE = { '2': 0.1, '1': 0.05, '3': 0.05 };

const AT = '2024-03-01T09:00:00.000000Z';

const CATEGORIES = {
  realEstate: { id: 1, title: 'Real Estate', description: 'Residential and commercial property', created_at: AT, updated_at: AT },
  agriculture: { id: 2, title: 'Agriculture', description: 'Agriculture Product', created_at: AT, updated_at: AT },
};

/**
 * `fields` is spread last, so a seed can replace any default. Nothing is recomputed from an
 * override: a seed that changes `units` or `unit_purchase` must pass its own `available_units`.
 */
function offer(id, type, title, fields) {
  return {
    id,
    title,
    description: `${title}: units are sold until the cycle starts; returns are paid at the end of the cycle.`,
    units: 100,
    units_amount: '5000.00',
    investment_percentage: '12',
    investment_category: type === '2' ? CATEGORIES.realEstate : CATEGORIES.agriculture,
    investment_duration: '12',
    start_date: '2024-04-01',
    timeline_date: '2024-06-30',
    end_date: '2025-04-01',
    duration_months: '12',
    investment_status: 'open',
    investment_image_path: `media/investments/${id}.svg`,
    investor_joined: 14,
    unit_purchase: 20,
    status: '1',
    created_at: AT,
    updated_at: AT,
    roi: '600',
    available_units: 80,
    days_left: 30,
    type,
    lot_size: type === '2' ? '600 sqm' : '',
    property_style: type === '2' ? 'Terrace duplex' : '',
    property_type: type === '2' ? 'Residential' : '',
    type_name: type === '2' ? 'Real Estate' : type === '1' ? 'Partnership' : 'Project Partnership',
    total_amount: '500000.00',
    ...fields,
  };
}

/** Two pages of offers of mixed types, as the back end lists them. */
function seedOffers() {
  // The order matters: holdingsOf picks the first, second and fourth offers by position to build a
  // new member's holdings.
  return [
    offer(31, '2', 'Lekki Gardens Phase 2', {}),
    offer(32, '1', 'Cassava Processing Plant', { units_amount: '2500.00', investment_percentage: '8', investment_duration: '6' }),
    offer(33, '2', 'Abuja Heights Apartments', { investment_status: 'sold_out', unit_purchase: 100, available_units: 0 }),
    offer(34, '3', 'Poultry Farm Expansion', { units_amount: '1000.00', investment_percentage: '10', units: 50 }),
    offer(35, '2', 'Ibadan Smart Homes', { units_amount: '10000.00', investment_status: 'coming_soon' }),
    offer(36, '1', 'Rice Mill Partnership', { units_amount: '3000.00', units: 2, unit_purchase: 0, available_units: 2 }),
  ];
}

function returnEntry(id, holding, roi, description, day) {
  // Days below 10 fall in March and the others in February, so day 1 gives 2024-03-01 and day 28
  // gives 2024-02-28, about a month apart.
  const at = `2024-0${day < 10 ? 3 : 2}-${String(day).padStart(2, '0')}T10:30:00.000000Z`;
  return {
    id,
    user_id: holding.user_id,
    investment_id: holding.investment_id,
    investor_l_lc_id: holding.id,
    roi,
    description,
    release_type: 'monthly',
    release_status: 'released',
    created_at: at,
    updated_at: at,
  };
}

/**
 * Works out the money from the unit price: 3 units at 5000.00 and 12% give a capital of 15000.00,
 * an expected return of 1800.00 and an asset of 16800.00. `fields` comes last and can override
 * these, as the liquidated seed does with its asset.
 */
function holdingOf(id, memberId, theOffer, units, status, fields = {}) {
  const capital = Number(theOffer.units_amount) * units;
  const holding = {
    id,
    investment_id: theOffer.id,
    user_id: memberId,
    mode_of_payment: '1',
    number_of_units: units,
    status,
    asset: (capital * (1 + Number(theOffer.investment_percentage) / 100)).toFixed(2),
    created_at: AT,
    updated_at: AT,
    investments: investmentsOf(theOffer),
    reference_no: `INV-${String(id).padStart(6, '0')}`,
    llc_roi: [],
    capital_invested: capital.toFixed(2),
    expected_return: (capital * (Number(theOffer.investment_percentage) / 100)).toFixed(2),
    roi: theOffer.roi,
    ...fields,
  };
  return holding;
}

/** The offer inside a holding: the offer's own keys without the property facts. */
function investmentsOf(theOffer) {
  // The rest is a new object, so later purchases that change the offer's counts or status do not
  // show in a holding already made. `type` stays in it because liquidate reads it to find the
  // charge.
  const { lot_size: _l, property_style: _s, property_type: _p, type_name: _t, ...rest } = theOffer;
  return rest;
}

/** The lane's offers and every member's holdings, made on first use. */
function book(state) {
  // Later calls return the same object, so changes made by one request are seen by the next one on
  // the same state.
  state.investments ??= { offers: seedOffers(), holdings: new Map(), nextHoldingId: 500 };
  return state.investments;
}

/**
 * Gives a member five seeded holdings on first use and afterwards the same stored record, which
 * the handlers change in place. The ids 401 to 405 repeat for each member, so a holding must be
 * looked up inside its member's lists.
 */
function holdingsOf(state, member) {
  const b = book(state);
  if (!b.holdings.has(member.id)) {
    // The empty slot skips the sold-out third offer.
    const [lekki, cassava, , poultry] = b.offers;
    const realEstate = holdingOf(401, member.id, lekki, 3, 'active');
    realEstate.llc_roi = [
      returnEntry(9001, realEstate, '150.00', 'monthly rental income', 1),
      returnEntry(9002, realEstate, '150.00', 'monthly rental income', 28),
    ];
    // Offer 30 is not among the listed offers. The copy changes only the id and title, so the
    // price and percentage are those of the first offer.
    const completed = holdingOf(402, member.id, { ...lekki, id: 30, title: 'Ajah Terraces' }, 2, 'complete');
    const partnership = holdingOf(403, member.id, cassava, 4, 'active');
    const project = holdingOf(404, member.id, poultry, 5, 'active');
    // The zero asset matches what liquidate writes when a holding is closed.
    const liquidated = holdingOf(405, member.id, cassava, 2, 'liquidate', { asset: '0.00' });
    // Types '1' and '3' share the partnership list. The two list names must equal the values setOf
    // returns.
    b.holdings.set(member.id, {
      realEstate: [realEstate, completed],
      partnership: [partnership, project, liquidated],
      vestranoBal: '4500.00',
    });
  }
  return b.holdings.get(member.id);
}

/**
 * The result is used as a key both in a member's holdings and in PICTURE_SIZES. Any type other
 * than '2' counts as a partnership.
 */
const setOf = (type) => (type === '2' ? 'realEstate' : 'partnership');

/**
 * Sorts one list into the five status groups, and a group with no match is an empty array. The
 * count covers the whole list, while the balance covers active holdings only: the seeded
 * partnerships give a count of '3' and 10800 + 5500 = '16300.00'.
 */
function holdingsAnswer(list, headers, extra) {
  const group = (status) =>
    list.filter((h) => h.status === status).map((h) => ({ ...h, investments: withPictures(h.investments, headers) }));
  // Assets are stored as strings, so without Number the sum would join text.
  const total = list.filter((h) => h.status === 'active').reduce((sum, h) => sum + Number(h.asset), 0);
  return {
    status: 'success',
    data: {
      pending: group('pending'),
      active: group('active'),
      liquidate: group('liquidate'),
      complete: group('complete'),
      suspended: group('suspended'),
    },
    number_of_user_investments: String(list.length),
    totalInvestmentBalance: total.toFixed(2),
    ...extra,
  };
}

function withPictures(theOffer, headers) {
  // A copy is returned and the stored path stays relative. Writing the full address back would add
  // the host again on the next request.
  return { ...theOffer, investment_image_path: `http://${headers.host}/api/v1/${theOffer.investment_image_path}` };
}

/** Pictures come in the proportions photographers send: real estate wide (5:3), partnerships 4:3. */
export const PICTURE_SIZES = { realEstate: [600, 360], partnership: [600, 450] };

/** A plain picture of a building or a field, in the offer's colour. */
function offerPicture(id, [width, height]) {
  // The id picks the colour by remainder: 31 % 4 is 3, the last one, and 32 % 4 is 0, the first.
  const colour = ['#172E40', '#3CA666', '#BF9D7C', '#51626F'][id % 4];
  // The vertical positions are measured up from the bottom edge, so the square starts at y 120 in
  // a 360-high picture and at 210 in a 450-high one. The horizontal ones are fixed and centre the
  // shapes only at a width of 600.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${colour}"/><rect x="200" y="${height - 240}" width="200" height="200" fill="#FFD2A6" opacity="0.7"/><polygon points="180,${height - 230} 300,${height - 310} 420,${height - 230}" fill="#FFFFFF" opacity="0.6"/></svg>`;
}

/**
 * Without a status the refusal is a 403. The callers pass 422 when the input itself is malformed.
 */
function refused(message, status = 403) {
  return { status, body: { status: 'error', message } };
}

/**
 * Builds the handler for one list. An id that belongs to the other list is answered as not found,
 * so each route closes only its own kind of holding.
 */
function liquidate(set) {
  return signedIn(({ state, member, params, body }) => {
    if (!body || body.status !== 'liquidate') return refused('The status must be liquidate', 422);
    const mine = holdingsOf(state, member)[set];
    // The route parameter is compared as text, while holding ids are numbers.
    const holding = mine.find((h) => String(h.id) === params.id);
    if (!holding) return refused('Investment not found');
    // This check makes the payout happen once: the first call sets the status to 'liquidate', and
    // a repeat stops here.
    if (holding.status !== 'active') return refused('This investment is no longer active');
    const rate = CHARGE_RATE[holding.investments.type] ?? 0.1;
    // The charge is taken from the capital, not from the asset with its expected return: 15000.00
    // of real estate pays 13500.00, and 10000.00 of partnership pays 9500.00.
    const payout = Number(holding.capital_invested) * (1 - rate);
    // The wallet balance is kept as a two-decimal string, so it is converted before the sum and
    // formatted again after it.
    member.wallet.balance = (Number(member.wallet.balance) + payout).toFixed(2);
    holding.status = 'liquidate';
    holding.asset = '0.00';
    return {
      status: 200,
      body: { status: 'success', message: `Your investment has been liquidated and ₦${payout.toFixed(2)} paid into your wallet.` },
    };
  });
}

export const routes = [
  {
    method: 'GET',
    path: 'investment/available_investments',
    handler: signedIn(({ state, query, headers }) => {
      const offers = book(state).offers;
      const pages = Math.max(1, Math.ceil(offers.length / OFFER_PAGE_SIZE));
      // Text that is not a number, and 0, become page 1 through `|| 1`. The outer limits then hold
      // the page in range: with two pages, -3 gives 1 and 9 gives 2.
      const page = Math.min(Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1), pages);
      const slice = offers.slice((page - 1) * OFFER_PAGE_SIZE, page * OFFER_PAGE_SIZE);
      return {
        status: 200,
        body: {
          status: 'success',
          currentPage: page,
          next_page: Math.min(page + 1, pages),
          previous_page: Math.max(page - 1, 1),
          number_of_pages: pages,
          totalInvestment: offers.length,
          data: slice.map((o) => withPictures(o, headers)),
        },
      };
    }),
  },
  {
    method: 'GET',
    path: 'media/investments/:name',
    // This handler is not wrapped in signedIn, so it has no member and works from the lane's state
    // and the name alone.
    handler: ({ state, params }) => {
      // parseInt stops at the dot, so `31.svg` gives 31. A name without a leading number gives 0.
      const id = Number.parseInt(params.name, 10) || 0;
      // An id that is not on offer, such as the completed holding's 30, is drawn at the
      // real-estate size.
      const type = book(state).offers.find((o) => o.id === id)?.type ?? '2';
      return {
        status: 200,
        headers: { 'Content-Type': 'image/svg+xml' },
        body: offerPicture(id, PICTURE_SIZES[setOf(type)]),
      };
    },
  },
  {
    method: 'GET',
    path: 'investment/invested_for_vestrano',
    handler: signedIn(({ state, member, headers }) => {
      const mine = holdingsOf(state, member);
      return { status: 200, body: holdingsAnswer(mine.realEstate, headers, { vestrano_bal: mine.vestranoBal }) };
    }),
  },
  {
    method: 'GET',
    path: 'investment/investment_for_user',
    handler: signedIn(({ state, member, headers }) => ({
      status: 200,
      body: holdingsAnswer(holdingsOf(state, member).partnership, headers),
    })),
  },
  {
    method: 'GET',
    path: 'investment/charge_values',
    handler: signedIn(() => ({ status: 200, body: { status: 'success', ...CHARGES } })),
  },
  {
    method: 'POST',
    path: 'investment/buy_investment',
    handler: signedIn(({ state, member, body }) => {
      // A missing or non-object body becomes an empty object, so the request ends in a refusal
      // below instead of an exception.
      const input = body && typeof body === 'object' ? body : {};
      const theOffer = book(state).offers.find((o) => String(o.id) === String(input.investment_id));
      if (!theOffer) return refused('Investment not found');
      if (theOffer.investment_status !== 'open') return refused('This investment is not open for purchase');
      const units = Number.parseInt(input.number_of_units, 10);
      // Written as a negation so that NaN, from a missing or non-numeric value, is refused too.
      if (!(units >= 1)) return refused('The number of units must be at least 1', 422);
      // With 2 units and none sold, a request for 2 passes and one for 3 is refused.
      if (units > theOffer.units - theOffer.unit_purchase) return refused('Not enough units left');
      const cost = Number(theOffer.units_amount) * units;
      // The modes are compared as strings, so a numeric 1 falls through to the 422.
      if (input.mode_of_payment === '1') {
        if (Number(member.wallet.balance) < cost) return refused('Insufficient wallet balance');
        member.wallet.balance = (Number(member.wallet.balance) - cost).toFixed(2);
      } else if (input.mode_of_payment === '2') {
        // A member without a card list of their own can pay with SAVED_CARD. Paying by card leaves
        // the wallet untouched.
        const cards = member.cards ?? [SAVED_CARD];
        if (!cards.some((c) => c.signature === input.signature)) return refused('Card not recognised');
      } else {
        return refused('Choose a mode of payment', 422);
      }
      // From here on nothing can be refused, so a failed purchase leaves the offer and the
      // member's holdings as they were.
      theOffer.unit_purchase += units;
      theOffer.available_units = theOffer.units - theOffer.unit_purchase;
      theOffer.investor_joined += 1;
      // Once marked sold out, the offer fails the 'open' check on the next purchase.
      if (theOffer.available_units === 0) theOffer.investment_status = 'sold_out';
      const b = book(state);
      b.nextHoldingId += 1;
      // Made after the counts are updated, so the offer inside the holding includes this purchase.
      // The counter is raised before use, which makes the first bought id 501, clear of the seeded
      // ones.
      const holding = holdingOf(b.nextHoldingId, member.id, theOffer, units, 'active', {
        mode_of_payment: input.mode_of_payment,
      });
      // New holdings go to the front, so they are listed before the seeded ones.
      holdingsOf(state, member)[setOf(theOffer.type)].unshift(holding);
      return {
        status: 200,
        body: { status: 'success', message: `You have successfully bought ${units} unit(s) of ${theOffer.title}.` },
      };
    }),
  },
  { method: 'PUT', path: 'investment/liquidate_investment/:id', handler: liquidate('partnership') },
  { method: 'PUT', path: 'investment/liquidate_vestrano_investment/:id', handler: liquidate('realEstate') },
  {
    method: 'GET',
    path: 'investment/withraw_vestrano_roi',
    handler: signedIn(({ state, member }) => {
      const mine = holdingsOf(state, member);
      const due = Number(mine.vestranoBal);
      // A second withdrawal stops here, because the first one sets the returns to '0.00'.
      if (!(due > 0)) return refused('You have no returns to withdraw');
      member.wallet.balance = (Number(member.wallet.balance) + due).toFixed(2);
      mine.vestranoBal = '0.00';
      return { status: 200, body: { status: 'success', message: `₦${due.toFixed(2)} has been paid into your wallet.` } };
    }),
  },
];
