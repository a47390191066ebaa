// The marketplace: product categories, the target savings offered for merchants' products, joining
// one, the member's orders (My Orders), instalment payments, liquidation and confirming a delivery;
// the merchant's status, application, products, uploads, customers' orders and deliveries; and the
// sponsor's onboarding, market, quote, payment and sponsorships. Pictures are served by this back end
// itself, so the pages never reach for an outside host.
import { parseMultipart } from '../multipart.mjs';
import { signedIn } from '../state.mjs';
import { SAVED_CARD } from './payments.mjs';

/**
 * One fixed timestamp stands in nearly all created_at and updated_at fields, so the answers are
 * the same from one run to the next.
 */
const AT = '2024-12-20T10:00:00.000000Z';
/**
 * The two payment sources a request can pick with slug_id. charge compares them strictly, so the
 * number 1 selects the wallet while the string "1" matches neither and is answered with 422.
 */
const WALLET_SLUG = 1;
const CARD_SLUG = 2;

/**
 * Builds an absolute address from the Host header of the current request, which is why headers is
 * passed down through every builder that emits pictures. The path has to stay in step with the
 * media/marketplace/:name route at the end of the routes list.
 */
const picture = (headers, name) => `http://${headers.host ?? '127.0.0.1:4010'}/api/v1/media/marketplace/${name}.svg`;

/** A plain product card picture: a tinted background and a rounded block. */
function pictureSvg(name) {
  const colours = ['#172E40', '#3CA666', '#8E5E01', '#DEBE80', '#51626F', '#F54336'];
  // The character codes of the name are summed and reduced to an index into the six colours, so a
  // name gets the same colour every time. For "category-1" the sum is 956, and 956 % 6 = 2 picks
  // #8E5E01; "category-2" sums to 957 and picks the next colour.
  const colour = colours[[...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % colours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="#EEF1F4"/><rect x="90" y="70" width="220" height="260" rx="28" fill="${colour}"/><circle cx="200" cy="150" r="42" fill="#FFFFFF" opacity="0.7"/></svg>`;
}

/**
 * The ids are the ones used in the second column of OFFERS and in the category_id of merchant
 * products. The picture address is left out here because it depends on the request's host; the
 * categories route adds it.
 */
const CATEGORIES = [
  [1, 'Phones & Tablets'],
  [2, 'Electronics'],
  [3, 'Home Appliances'],
  [4, 'Furniture'],
].map(([id, category]) => ({ id, category, is_quantifiable: 'true', status: 'active', created_at: AT, updated_at: AT }));

/**
 * Keyed by the merchant number in the third column of OFFERS. offer reads the entry without
 * checking it, so a new offer row needs its merchant here first or building the list throws.
 */
const MERCHANTS = {
  4: {
    id: 4,
    user_id: 31,
    merchant_id: 'MRC-0042',
    business_name: 'Lagos Home Appliances',
    business_description: 'Fridges, freezers and cookers',
    cac_reg: 'RC-1234567',
    bank_statement_url: '',
    status: 'approved',
    created_at: '2024-11-02T09:15:00.000000Z',
    updated_at: '2024-11-02T09:15:00.000000Z',
  },
  5: {
    id: 5,
    user_id: 32,
    merchant_id: 'MRC-0057',
    business_name: 'Ikeja Gadget Hub',
    business_description: 'Phones, tablets and accessories',
    cac_reg: 'RC-7654321',
    bank_statement_url: '',
    status: 'approved',
    created_at: '2024-10-12T11:00:00.000000Z',
    updated_at: '2024-10-12T11:00:00.000000Z',
  },
};

// [offer id, category, merchant, saving id, saving name, product name, instalment, steps, in full, left, frequency]
const OFFERS = [
  [21, 3, 4, 'TS-2001', 'Freezer Target', 'Deep Freezer 200L', 10000, 3, 28500, 5, 'monthly'],
  [22, 3, 4, 'TS-2002', 'Cooker Plan', 'Gas Cooker 4 Burner', 15000, 4, 57000, 2, 'monthly'],
  [23, 3, 4, 'TS-2003', 'Blender Savings', 'Power Blender 1.5L', 6250, 2, 12000, 10, 'weekly'],
  [24, 1, 5, 'TS-2004', 'Smartphone Target', 'Nokia G42 128GB', 15000, 3, 42000, 8, 'monthly'],
  [25, 2, 5, 'TS-2005', 'Television Plan', 'Smart TV 43 Inch', 62500, 4, 240000, 3, 'monthly'],
];

/**
 * Turns one OFFERS row into the nested shape of a target saving with its product, merchant and
 * instalment plan. The row is read by position, so its column order must match this parameter
 * list. Instalment ids are the offer id times ten plus the step: offer 21 gets 211, 212 and 213,
 * which stay unique across offers with up to ten steps each.
 */
function offer(headers, [id, categoryId, merchantId, savingId, savingName, productName, step, steps, inFull, left, frequency]) {
  // The price when paying in instalments, kept apart from the in-full price. Offer 21 comes to
  // 10000 * 3 = 30000 in instalments against 28500 in full.
  const total = step * steps;
  // Each run of characters other than letters and digits becomes one hyphen, so "Power Blender
  // 1.5L" gives "power-blender-1-5l", which can stand in a picture address.
  const slug = productName.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    id,
    user_id: MERCHANTS[merchantId].user_id,
    created_by: MERCHANTS[merchantId].user_id,
    saving_id: savingId,
    saving_name: savingName,
    amount: total,
    frequency,
    duration: String(steps),
    status: 'active',
    start_date: '2025-01-05',
    end_date: '2025-07-05',
    payment_method: 'wallet',
    total_numbers_joined: 12,
    created_at: AT,
    updated_at: AT,
    product: {
      id: id - 12,
      user_id: MERCHANTS[merchantId].user_id,
      merchant_id: merchantId,
      category_id: categoryId,
      saving_id: savingId,
      product_name: productName,
      product_description: `${productName}, new in its box, with the maker's warranty. Delivered once the last instalment is paid.`,
      payment_term: `Pay ${step.toLocaleString('en-US')} now and the rest ${frequency}.`,
      images_url: [{ url: picture(headers, `${slug}-1`) }, { url: picture(headers, `${slug}-2`) }],
      product_amount: String(inFull),
      duration: String(steps),
      initial_deposit: String(step),
      frequency,
      is_quantifiable: 'true',
      quantities: '20',
      quantities_left: String(left),
      payment_in_full: String(inFull),
      total_installment_payable_amount: String(total),
      created_at: AT,
      updated_at: AT,
      merchant: MERCHANTS[merchantId],
      defaulttarget_saving_installments: Array.from({ length: steps }, (_, i) => ({
        id: id * 10 + i + 1,
        merchant_id: merchantId,
        saving_id: savingId,
        installment_step: i + 1,
        amount: String(step),
        frequency,
        status: 'unpaid',
        created_at: AT,
        updated_at: AT,
      })),
    },
  };
}

/**
 * Builds new offer objects on every call, with picture addresses for the calling host, so changing
 * a returned offer does not affect later requests. The merchant inside each product is the
 * exception: it is the shared MERCHANTS object and must not be modified.
 */
const offersOf = (headers) => OFFERS.map((row) => offer(headers, row));

/**
 * The ids come from the position in the list, so inserting or reordering terms renumbers them.
 */
const TARGET_TERMS = [
  ['Instalments', 'Each instalment is due on its date; a product is delivered once every instalment has been paid.'],
  ['Liquidation', 'A running order can be liquidated; what was paid goes back to your main wallet, less any merchant charges.'],
  ['Delivery', 'Confirm the delivery in the app once you have received the product in good condition.'],
].map(([title, description], i) => ({ id: i + 1, title, description, created_at: AT, updated_at: AT }));

/**
 * Gives the UTC calendar day. It pairs with the UTC arithmetic in addPeriods, so the machine's
 * time zone cannot move a date by a day.
 */
const isoDay = (date) => date.toISOString().slice(0, 10);

/**
 * Moves a yyyy-mm-dd date forward by n periods; n = 0 returns the start itself. From 2025-01-05,
 * two weeks give 2025-01-19 and one month gives 2025-02-05. A start late in the month can spill
 * over, as 2025-01-31 plus one month gives 2025-03-03; the callers here start on the 1st or the
 * 5th, where that cannot happen.
 */
function addPeriods(start, frequency, n) {
  const date = new Date(`${start}T00:00:00Z`);
  // The match is exact, and every value other than "weekly" and "daily" falls through to months.
  // Day numbers past the end of a month are carried over by Date itself.
  if (frequency === 'weekly') date.setUTCDate(date.getUTCDate() + 7 * n);
  else if (frequency === 'daily') date.setUTCDate(date.getUTCDate() + n);
  else date.setUTCMonth(date.getUTCMonth() + n);
  return isoDay(date);
}

/** An order as the back end lists it; `paid` of `steps` instalments are paid. */
function newOrder(member, headers, source, { orderNo, quantities, paid, status, paymentOption }) {
  // Payment option 1 means paying in full and option 2 paying by instalments. For two units of
  // offer 24, option 2 gives three instalments of 30000 and an amount of 90000, while option 1
  // gives a single instalment of 84000.
  const product = source.product;
  // The initial deposit equals one instalment in the offers, so it serves as the size of each step
  // once multiplied by the quantity.
  const step = Number(product.initial_deposit) * quantities;
  // An order paid in full still gets one instalment, so that refresh and the totals in joined can
  // treat both options alike.
  const steps = paymentOption === 1 ? 1 : product.defaulttarget_saving_installments.length;
  const amount = paymentOption === 1 ? Number(product.payment_in_full) * quantities : source.amount * quantities;
  // Same day as the start_date of the offers. refresh counts the payment dates from it, while the
  // end date is copied from the offer.
  const start = '2025-01-05';
  // orderNo drives every identifier: order 1 becomes id 51, ORD-7781 and instalments 310, 311 and
  // 312. Each order has a block of ten instalment ids, so orders with more than ten steps would
  // overlap with the next one.
  return {
    id: 50 + orderNo,
    order_id: `ORD-${7780 + orderNo}`,
    user_id: member.id,
    saving_id: source.saving_id,
    saving_name: source.saving_name,
    amount: String(amount),
    initial_deposit: String(paymentOption === 1 ? amount : step),
    start_date: start,
    end_date: source.end_date,
    frequency: source.frequency,
    status,
    created_at: AT,
    updated_at: AT,
    merchant_id: product.merchant_id,
    category_id: product.category_id,
    product_name: product.product_name,
    product_description: product.product_description,
    payment_term: product.payment_term,
    image_url: true,
    images_url: [product.images_url[0]],
    product_amount: product.product_amount,
    duration: product.duration,
    is_quantifiable: product.is_quantifiable,
    quantities: String(quantities),
    business_name: product.merchant.business_name,
    business_description: product.merchant.business_description,
    installment: Array.from({ length: steps }, (_, i) => ({
      id: 300 + orderNo * 10 + i,
      merchant_id: product.merchant_id,
      saving_id: source.saving_id,
      installment_step: i + 1,
      // Instalment amounts are stored as decimals and written with a fraction.
      amount: (paymentOption === 1 ? amount : step).toFixed(1),
      frequency: source.frequency,
      status: i < paid ? 'paid' : 'unpaid',
      created_at: AT,
      updated_at: AT,
    })),
  };
}

/** The counts and next date follow the instalments; an order whose instalments are all paid awaits delivery. */
function refresh(order) {
  // Counting is enough to find the next instalment because payInstallment refuses to skip one: the
  // paid instalments are always the first ones in the list.
  const paid = order.installment.filter((i) => i.status === 'paid').length;
  order.total_count = order.installment.length;
  order.total_count_paid = paid;
  // The first instalment falls on the start date, so the next one due lies as many periods later
  // as instalments are paid. With one monthly payment made from 2025-01-05, the next date is
  // 2025-02-05. When nothing is left the field holds a sentence instead of a date.
  order.next_payment_date = paid < order.installment.length ? addPeriods(order.start_date, order.frequency, paid) : 'No upcoming charges';
  // Only a running order moves on. A completed order also has every instalment paid, and without
  // the status check it would fall back to awaiting delivery each time it is refreshed.
  if (order.status === 'running' && paid === order.installment.length) order.status = 'delivery';
  return order;
}

/** The member's orders, seeded once per lane: one running (paid, unpaid, unpaid), one awaiting delivery, one completed, one liquidated. */
function ordersOf(member, headers) {
  // The list is built on first use and then kept on the member, so callers get the live orders and
  // their changes persist. The picture addresses keep the host of the request that seeded the
  // list.
  if (!member.orders) {
    const offers = offersOf(headers);
    const byId = (id) => offers.find((o) => o.id === id);
    // Has to equal the highest orderNo seeded below. join raises it before using it, so the first
    // new order is number 5, ORD-7785, and does not clash with a seeded one.
    member.orderCount = 4;
    member.orders = [
      newOrder(member, headers, byId(24), { orderNo: 1, quantities: 1, paid: 1, status: 'running', paymentOption: 2 }),
      newOrder(member, headers, byId(23), { orderNo: 2, quantities: 1, paid: 2, status: 'delivery', paymentOption: 2 }),
      newOrder(member, headers, byId(22), { orderNo: 3, quantities: 1, paid: 4, status: 'completed', paymentOption: 2 }),
      newOrder(member, headers, byId(25), { orderNo: 4, quantities: 1, paid: 1, status: 'closed', paymentOption: 2 }),
    ].map(refresh);
  }
  return member.orders;
}

/**
 * Returns false and leaves the balance alone when it is too small; a balance equal to the amount
 * is accepted and ends at "0.00". The balance is stored as a string with two decimals, so it is
 * converted for the arithmetic and written back in the same form.
 */
function debitWallet(member, amount) {
  const balance = Number(member.wallet.balance);
  if (balance < amount) return false;
  member.wallet.balance = (balance - amount).toFixed(2);
  return true;
}

/** Takes the payment from the wallet or a saved card; an error answer when it cannot. */
function charge(member, { slug_id, signature }, amount) {
  // Success is undefined, so callers return whatever comes back if it is set and carry on
  // otherwise. The wallet is debited right here, which means callers must finish their own checks
  // before calling.
  if (slug_id === WALLET_SLUG) {
    // Checked ahead of the debit, so a request refused for its signature leaves the balance as it
    // was.
    if (signature !== '') return { status: 422, body: { error: { signature: ['The signature must be empty for the wallet.'] } } };
    return debitWallet(member, amount) ? undefined : { status: 403, body: { error: 'Insufficient wallet balance' } };
  }
  if (slug_id === CARD_SLUG) {
    // The default card applies only while the member has no card list at all. An empty list is
    // kept as it is, so a member whose list is empty has no card that matches.
    const cards = member.cards ?? [SAVED_CARD];
    // A card payment only needs a known signature; no balance is kept for cards, so the amount
    // plays no part.
    return cards.some((c) => c.signature === signature) ? undefined : { status: 403, body: { error: 'Card not recognised' } };
  }
  return { status: 422, body: { error: { slug_id: ['The selected slug id is invalid.'] } } };
}

/**
 * Every key has to be present in the request, whatever its value; join checks the numbers among
 * them separately.
 */
const JOIN_KEYS = [
  'saving_id',
  'saving_name',
  'amount',
  'initial_deposit',
  'start_date',
  'end_date',
  'frequency',
  'slug_id',
  'signature',
  'quantities',
  'payment_option',
];

/**
 * Checks run from the shape of the request to the offer, the stock and finally the payment.
 * Nothing is stored until all of them pass, and no later check can refuse once the money has been
 * taken.
 */
function join({ member, body, headers }) {
  const b = body && typeof body === 'object' ? body : {};
  // A body that is not an object was replaced by an empty one above, so it is reported as all keys
  // missing instead of throwing.
  const missing = JOIN_KEYS.filter((k) => !(k in b));
  if (missing.length > 0) return { status: 422, body: { error: Object.fromEntries(missing.map((k) => [k, [`The ${k} field is required.`]])) } };
  // Number.isInteger does not convert, so numbers sent as strings, such as "2", are refused along
  // with fractions.
  if (![b.amount, b.quantities, b.slug_id, b.payment_option].every(Number.isInteger) || ![1, 2].includes(b.payment_option)) {
    return { status: 422, body: { error: 'The amount, quantities, slug id and payment option must be whole numbers.' } };
  }
  const source = offersOf(headers).find((o) => o.saving_id === b.saving_id);
  if (!source) return { status: 404, body: { error: 'Target saving not found' } };
  if (b.quantities < 1 || b.quantities > Number(source.product.quantities_left)) {
    return { status: 403, body: { error: `Only ${source.product.quantities_left} units of this product are left.` } };
  }
  const refused = charge(member, b, Number(b.initial_deposit));
  if (refused) return refused;
  const orders = ordersOf(member, headers);
  member.orderCount += 1;
  // The payment just taken counts as the first instalment, hence paid: 1. With payment option 1
  // that is the only instalment, so the order starts out awaiting delivery; with option 2 it
  // starts running.
  const order = newOrder(member, headers, source, {
    orderNo: member.orderCount,
    quantities: b.quantities,
    paid: 1,
    status: b.payment_option === 1 ? 'delivery' : 'running',
    paymentOption: b.payment_option,
  });
  // refresh fills in the counts and the next payment date, which newOrder leaves out. The order
  // goes to the front so that the newest is listed first.
  orders.unshift(refresh(order));
  return { status: 200, body: { status: 'success', message: 'You have joined this target saving.' } };
}

/**
 * Splits the orders by status and adds up two balances from the paid instalments. With the seeded
 * orders, the total is 15000 + 12500 + 60000 + 62500 = 150000, and the marketplace balance is
 * 15000.
 */
function joined({ member, headers }) {
  const orders = ordersOf(member, headers);
  const byState = (state) => orders.filter((o) => o.status === state);
  // Covers orders in every state, so liquidated ones still count towards the total: liquidate
  // closes an order but leaves its instalments marked as paid.
  const spent = orders.reduce(
    (sum, o) => sum + o.installment.filter((i) => i.status === 'paid').reduce((s, i) => s + Number(i.amount), 0),
    0,
  );
  // The same sum limited to running orders, so an order's money leaves this figure once it moves
  // to delivery or is closed.
  const holding = byState('running').reduce(
    (sum, o) => sum + o.installment.filter((i) => i.status === 'paid').reduce((s, i) => s + Number(i.amount), 0),
    0,
  );
  return {
    status: 200,
    body: {
      status: 'success',
      data: { running: byState('running'), closed: byState('closed'), delivery: byState('delivery'), completed: byState('completed') },
      market_place_balance: String(holding),
      total_balance: String(spent),
    },
  };
}

/**
 * Pays the next instalment of a running order. For the seeded ORD-7781, paying instalment 311
 * moves the next date to 2025-03-05, and paying 312 after it turns the order over to delivery.
 */
function payInstallment({ member, body, headers }) {
  const b = body && typeof body === 'object' ? body : {};
  if (!Number.isInteger(b.installment_id) || !Number.isInteger(b.installment_step) || !Number.isInteger(b.slug_id)) {
    return { status: 422, body: { error: { installment_id: ['The installment id, step and slug id must be whole numbers.'] } } };
  }
  // Both ids are needed because a member can join the same target saving more than once, giving
  // several orders with one saving_id.
  const order = ordersOf(member, headers).find((o) => o.saving_id === b.saving_id && o.order_id === b.order_id);
  if (!order || order.status !== 'running') return { status: 404, body: { error: 'Running order not found' } };
  const index = order.installment.findIndex((i) => i.id === b.installment_id && i.installment_step === b.installment_step);
  if (index < 0) return { status: 404, body: { error: 'Installment not found' } };
  const due = order.installment[index];
  if (due.status === 'paid') return { status: 403, body: { error: 'This installment has been paid.' } };
  // Keeps payments in sequence. refresh relies on this when it works out the next date from the
  // number of paid instalments.
  if (index > 0 && order.installment[index - 1].status !== 'paid') return { status: 403, body: { error: 'Pay the earlier installment first.' } };
  // A strict comparison of strings, in the form newOrder writes: "15000.0" is accepted, while
  // "15000" or the number 15000 is refused.
  if (b.amount !== due.amount) return { status: 422, body: { error: { amount: ['The amount does not match the installment.'] } } };
  const refused = charge(member, b, Number(due.amount));
  if (refused) return refused;
  // Marked only after charge has succeeded, and before refresh, which recounts the paid
  // instalments and may change the order's status.
  due.status = 'paid';
  refresh(order);
  return { status: 200, body: { status: 'success', message: 'Installment paid successfully' } };
}

/**
 * Closes a running order and puts the sum of its paid instalments into the wallet, whether they
 * were paid by wallet or card. The seeded smartphone order returns 15000. A second call no longer
 * finds that order running, so it is not refunded twice.
 */
function liquidate({ member, body, headers }) {
  const order = ordersOf(member, headers).find((o) => o.saving_id === body?.saving_id && o.status === 'running');
  if (!order) return { status: 404, body: { error: 'Running target saving not found' } };
  const paid = order.installment.filter((i) => i.status === 'paid').reduce((s, i) => s + Number(i.amount), 0);
  member.wallet.balance = (Number(member.wallet.balance) + paid).toFixed(2);
  order.status = 'closed';
  return { status: 200, body: { status: 'success', message: 'Savings Liquidated Successfully' } };
}

/**
 * The member's last step for an order, from delivery to completed. Since the status must be
 * delivery, confirming the same order again is answered with 403.
 */
function received({ member, body, headers }) {
  const order = ordersOf(member, headers).find((o) => o.saving_id === body?.saving_id && o.order_id === body?.order_id);
  if (!order || order.status !== 'delivery') return { status: 403, body: { error: 'This order is not awaiting delivery.' } };
  order.status = 'completed';
  return { status: 200, body: { status: 'success', message: 'Order received' } };
}

// ── Merchant and sponsor ────────────────────────────────────────────────────────────────────────

const PRODUCT_FIELDS = [
  'category_id',
  'product_name',
  'product_description',
  'product_amount',
  'duration',
  'initial_deposit',
  'frequency',
  'is_quantifiable',
  'payment_term',
  'payment_in_full',
  'total_installment_payable_amount',
  'quantities',
];

/** The seed member is an approved merchant: the drawer shows its merchant and sponsor entries. */
function merchantOf(member) {
  // Fills in the approved profile only while none is stored, so an application saved by
  // becomeMerchant stays in place on later calls.
  member.merchant ??= {
    reg_status: 'approved',
    profile: {
      id: 9,
      user_id: member.id,
      merchant_id: 'MRC-0090',
      business_name: 'Ada Kitchen Supplies',
      business_description: 'Pots, pans and small kitchen appliances',
      cac_reg: 'RC-5551234',
      bank_statement_url: '',
      status: 'approved',
      created_at: '2024-09-01T10:00:00.000000Z',
      updated_at: '2024-09-01T10:00:00.000000Z',
    },
  };
  return member.merchant;
}

/**
 * Builds a merchant's product from form fields, which arrive as strings; the seeded products go
 * through it as well. Only the number of uploaded files matters: it sets how many picture
 * addresses are made, with at least one. For the pot set, three monthly steps from 2025-02-01 end
 * on 2025-05-01, each of 45000 / 3 = "15000.00".
 */
function merchantProduct(headers, fields, { savingId, status, files = 1 }) {
  // An unreadable or zero duration becomes 3 and a negative one becomes 1, so the division by
  // steps further down never divides by zero.
  const steps = Math.max(1, Number.parseInt(fields.duration, 10) || 3);
  const total = Number(fields.total_installment_payable_amount) || 0;
  // Both sides are compared as strings because the form sends the id as text while CATEGORIES
  // holds numbers. An unknown id gives an empty category name.
  const category = CATEGORIES.find((c) => String(c.id) === String(fields.category_id));
  const slug = String(fields.product_name).toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    saving_id: savingId,
    saving_name: `${fields.product_name} Target`,
    amount: String(total),
    frequency: fields.frequency,
    duration: String(fields.duration),
    status,
    start_date: '2025-02-01',
    end_date: addPeriods('2025-02-01', fields.frequency.trim(), steps),
    payment_method: 'wallet',
    total_numbers_joined: status === 'running' ? 3 : 0,
    product_name: fields.product_name,
    product_description: fields.product_description,
    product_amount: fields.product_amount,
    payment_term: fields.payment_term,
    initial_deposit: fields.initial_deposit,
    is_quantifiable: fields.is_quantifiable,
    quantities: fields.quantities,
    quantities_left: fields.quantities,
    payment_in_full: fields.payment_in_full,
    total_installment_payable_amount: fields.total_installment_payable_amount,
    images_url: Array.from({ length: Math.max(1, files) }, (_, i) => ({ url: picture(headers, `${slug}-${i + 1}`) })),
    installment: Array.from({ length: steps }, (_, i) => ({
      id: 500 + i,
      merchant_id: 9,
      saving_id: savingId,
      installment_step: i + 1,
      amount: (total / steps).toFixed(2),
      frequency: fields.frequency,
      status: 'unpaid',
      created_at: AT,
      updated_at: AT,
    })),
    category_id: String(fields.category_id),
    category: category?.category ?? '',
  };
}

/**
 * Carries the same twelve keys as PRODUCT_FIELDS, with string values as an upload would have, so
 * merchantProduct can treat seeds and uploads alike.
 */
const SEED_PRODUCT = {
  category_id: '3',
  product_name: 'Non-stick Pot Set',
  product_description: 'A set of five non-stick pots with lids.',
  product_amount: '45000',
  duration: '3',
  initial_deposit: '15000',
  frequency: 'monthly',
  is_quantifiable: '1',
  payment_term: 'Pay 15,000 now and the rest monthly.',
  payment_in_full: '42000',
  total_installment_payable_amount: '45000',
  quantities: '20',
};

/**
 * Seeds one running and one rejected product on first use, so there is one that updateProduct
 * refuses and one that it accepts. createProduct counts on there being two of them, and
 * customerOrdersOf refers to the first by its id TS-9001.
 */
function productsOf(member, headers) {
  member.merchantProducts ??= [
    merchantProduct(headers, SEED_PRODUCT, { savingId: 'TS-9001', status: 'running' }),
    merchantProduct(headers, { ...SEED_PRODUCT, product_name: 'Electric Kettle', product_amount: '18000', payment_in_full: '17000', total_installment_payable_amount: '18000', initial_deposit: '6000' }, { savingId: 'TS-9002', status: 'rejected' }),
  ];
  return member.merchantProducts;
}

/**
 * Orders placed by customers with this merchant, kept apart from the member's own orders. The
 * first has all three instalments paid, 45000, and awaits delivery; the second has paid 15000 and
 * is still running. Here the installment list holds just the payments made, not the whole plan.
 */
function customerOrdersOf(member, headers) {
  member.customerOrders ??= [
    { order_id: 'ORD-9101', status: 'delivery', first_name: 'Chidi', last_name: 'Okafor', paid: 3 },
    { order_id: 'ORD-9102', status: 'running', first_name: 'Bola', last_name: 'Ade', paid: 1 },
  ].map((o) => ({
    images: [{ url: picture(headers, 'non-stick-pot-set-1') }],
    customer_user_id: 40,
    saving_name: 'Non-stick Pot Set Target',
    saving_id: 'TS-9001',
    initial_deposit: '15000',
    paid_amount: String(15000 * o.paid),
    payment_option: 2,
    order_id: o.order_id,
    frequency: 'monthly',
    first_name: o.first_name,
    last_name: o.last_name,
    next_payment_date: o.paid >= 3 ? 'No Upcoming Charges' : '2025-03-01',
    installment: Array.from({ length: o.paid }, (_, i) => ({ amount: '15000', created_at: addPeriods('2025-02-01', 'monthly', i) + 'T09:00:00.000000Z', updated_at: AT })),
    product_name: 'Non-stick Pot Set',
    product_amount: '45000',
    quantities_left: '18',
    payment_in_full: '42000',
    payment_term: 'Monthly',
    quantities: '20',
    total_installment_payable_amount: '45000',
    product_description: 'A set of five non-stick pots with lids.',
    status: o.status,
    start_date: '2025-02-01',
    end_date: '2025-05-01',
    duration: '3',
    quantities_bought: 1,
    total_count: 3,
    total_count_paid: o.paid,
  }));
  return member.customerOrders;
}

/**
 * When parseMultipart returns nothing, the result is an empty form, so callers report missing
 * fields instead of throwing. values keeps the last of any repeated field, while names lists each
 * occurrence.
 */
function uploadFields(request) {
  const { fields, files } = parseMultipart(request.body, request.headers['content-type']) ?? { fields: [], files: [] };
  return { values: Object.fromEntries(fields), names: fields.map(([name]) => name), files };
}

function createProduct(request) {
  const { member, headers } = request;
  const { values, names, files } = uploadFields(request);
  // Every field must be sent and filled in, except quantities, which may be empty but must still
  // be present. That is why the names are checked as well as the values.
  const missing = PRODUCT_FIELDS.filter((k) => !names.includes(k) || (values[k] === '' && k !== 'quantities'));
  if (missing.length > 0) return { status: 422, body: { error: Object.fromEntries(missing.map((k) => [k, [`The ${k.replace(/_/g, ' ')} field is required.`]])) } };
  const products = productsOf(member, headers);
  // Starts from the two seeded products, so the first new one is number 3 and gets the id TS-9013,
  // clear of TS-9001 and TS-9002.
  member.productCount = (member.productCount ?? 2) + 1;
  products.unshift(merchantProduct(headers, values, { savingId: `TS-90${10 + member.productCount}`, status: 'pending', files: files.length }));
  return { status: 200, body: { status: 'success', message: 'Product created and awaiting approval' } };
}

/**
 * Replaces a product in place, keeping its saving_id and its position in the list. The new version
 * is built from the upload alone, so the form has to send all its fields again and not just the
 * changed ones.
 */
function updateProduct(request) {
  const { member, headers } = request;
  const { values, files } = uploadFields(request);
  const products = productsOf(member, headers);
  const index = products.findIndex((p) => p.saving_id === values.saving_id);
  if (index < 0) return { status: 404, body: { error: 'Product not found' } };
  // A running product is locked. A rejected one goes back to pending when it is rebuilt below,
  // which puts it up for approval again.
  if (!['pending', 'rejected'].includes(products[index].status)) return { status: 403, body: { error: 'Only a pending or rejected product can be changed.' } };
  products[index] = merchantProduct(headers, values, { savingId: values.saving_id, status: 'pending', files: files.length });
  return { status: 200, body: { status: 'success', message: 'Product updated and awaiting approval' } };
}

function merchantStatus({ member }) {
  const merchant = merchantOf(member);
  return { status: 200, body: { status: 'success', data: { reg_status: merchant.reg_status, profile: merchant.profile } } };
}

function becomeMerchant(request) {
  const { member } = request;
  const { values } = uploadFields(request);
  // Catches fields that are missing as well as fields sent empty.
  if (!values.business_name || !values.business_description || !values.cac_reg) {
    return { status: 422, body: { error: { business_name: ['The business name, description and CAC number are required.'] } } };
  }
  // The order of the spreads matters: the uploaded values replace those of the earlier profile,
  // and the blank merchant_id and pending status come last so that neither source can override
  // them.
  member.merchant = {
    reg_status: 'pending',
    profile: { ...merchantOf(member).profile, ...values, merchant_id: '', status: 'pending' },
  };
  // Answers in the same form as the status route, so the caller sees the pending application at
  // once.
  return merchantStatus(request);
}

/**
 * The merchant's counterpart of received. It changes the customer orders only; the member's own
 * orders are a separate list and stay as they are.
 */
function delivered({ member, body, headers }) {
  const order = customerOrdersOf(member, headers).find((o) => o.saving_id === body?.saving_id && o.order_id === body?.order_id);
  if (!order || order.status !== 'delivery') return { status: 403, body: { error: 'This order is not awaiting delivery.' } };
  order.status = 'completed';
  return { status: 200, body: { status: 'success', message: 'Order delivered' } };
}

/** The running plans of other members open to sponsorship, typed as the sponsor screens read them. */
function sponsorMarket(headers) {
  // Reshapes the offers: numbers become strings except the ids of the offer, product, merchant and
  // instalments. The overrides must follow the spreads, or the converted copies would win. The
  // offer's position n makes the order ids, so the first offer gets ORD-6601 to ORD-6603. The
  // first instalment of each plan is shown as paid, and the default plan is set to undefined,
  // which JSON leaves out.
  return offersOf(headers).map((o, n) => {
    const merchant = o.product.merchant;
    return {
      ...Object.fromEntries(Object.entries(o).map(([k, v]) => [k, k === 'product' || k === 'id' ? v : String(v)])),
      amount: String(o.amount),
      status: 'running',
      product: {
        ...Object.fromEntries(Object.entries(o.product).map(([k, v]) => [k, typeof v === 'number' ? String(v) : v])),
        id: o.product.id,
        merchant: {
          ...Object.fromEntries(Object.entries(merchant).map(([k, v]) => [k, String(v)])),
          id: merchant.id,
        },
        target_saving_installments: o.product.defaulttarget_saving_installments.map((i) => ({
          id: i.id,
          merchant_id: String(i.merchant_id),
          user_id: String(60 + n),
          order_id: `ORD-66${n}${i.installment_step}`,
          saving_id: i.saving_id,
          installment_step: String(i.installment_step),
          amount: i.amount,
          frequency: i.frequency,
          status: i.installment_step === 1 ? 'paid' : 'unpaid',
          created_at: AT,
          updated_at: AT,
        })),
        defaulttarget_saving_installments: undefined,
      },
    };
  });
}

/**
 * Prices the sponsorship of one plan. For TS-2001, with one of three instalments paid, 20000 is
 * left to pay, the interest is 1000 and the total return reads "21,000.00".
 */
function quote({ headers, query }) {
  const entry = sponsorMarket(headers).find((o) => o.saving_id === query.saving_id);
  // The order id belongs to a single instalment, but it only has to exist in the plan: the figures
  // cover all unpaid instalments, whichever one was named.
  const step = entry?.product.target_saving_installments.find((i) => i.order_id === query.order_id);
  if (!entry || !step) return { status: 404, body: { error: 'Sponsorship not found' } };
  const plan = entry.product.target_saving_installments;
  const unpaid = plan.filter((i) => i.status !== 'paid');
  const toPay = unpaid.reduce((sum, i) => sum + Number(i.amount), 0);
  // Five per cent of what is left to pay; it must agree with the percentage_roi of 5 in the
  // answer.
  const interest = toPay * 0.05;
  // Writes an amount with thousands separators and two decimals, as in "20,000.00". The fields
  // made with String stay plain, so the two forms sit side by side in the answer.
  const grouped = (n) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return {
    status: 200,
    body: {
      status: 'success',
      data: {
        saving_id: entry.saving_id,
        order_id: step.order_id,
        product_name: entry.product.product_name,
        amount_to_be_paid: grouped(toPay),
        total_installment_payable_amount: entry.product.total_installment_payable_amount,
        payment_in_full: entry.product.payment_in_full,
        frequency: entry.frequency,
        interest: grouped(interest),
        interest_already_allocated: '0',
        percentage_roi: 5,
        total_paid_amount: String(Number(entry.amount) - toPay),
        total_unpaid_amount: String(toPay),
        count_unpaid_installment: unpaid.length,
        count_paid_installment: plan.length - unpaid.length,
        total_installment_count: plan.length,
        current_percentage_roi: 2.5,
        duration_left: `${unpaid.length} months`,
        profit_for_sponsorship: grouped(interest),
        total_return: grouped(toPay + interest),
      },
    },
  };
}

function sponsorPayment({ member, body, headers }) {
  const b = body && typeof body === 'object' ? body : {};
  if (!Number.isInteger(b.slug_id)) return { status: 422, body: { error: { slug_id: ['The slug id must be a whole number.'] } } };
  const entry = sponsorMarket(headers).find((o) => o.saving_id === b.saving_id);
  if (!entry) return { status: 404, body: { error: 'Sponsorship not found' } };
  // The last check before anything is stored, so a refused payment adds no sponsorship.
  const refused = charge(member, b, Number(b.amount_to_be_paid));
  if (refused) return refused;
  member.sponsorships ??= [];
  // Stores the market entry as it is now, so sponsorships can list it later without looking the
  // offer up again. The newest comes first.
  member.sponsorships.unshift({ entry, order_id: b.order_id, amount: b.amount_to_be_paid, interest: b.profit_for_sponsorship });
  member.sponsor = true;
  return { status: 200, body: { status: 'success', message: 'Product sponsored' } };
}

/**
 * Flattens each stored entry and its product into one record, with the duration turned back into a
 * number. Before the first sponsorship the list is empty and both totals are "0".
 */
function sponsorships({ member }) {
  const list = member.sponsorships ?? [];
  const running = list.map(({ entry, order_id }) => ({
    saving_id: entry.saving_id,
    order_id,
    saving_name: entry.saving_name,
    amount: entry.amount,
    frequency: entry.frequency,
    duration: Number(entry.duration),
    status: 'running',
    start_date: entry.start_date,
    end_date: entry.end_date,
    payment_method: entry.payment_method,
    total_numbers_joined: entry.total_numbers_joined,
    product_name: entry.product.product_name,
    product_description: entry.product.product_description,
    product_amount: entry.product.product_amount,
    payment_term: entry.product.payment_term,
    initial_deposit: entry.product.initial_deposit,
    is_quantifiable: entry.product.is_quantifiable,
    quantities: entry.product.quantities,
    quantities_left: entry.product.quantities_left,
    payment_in_full: entry.product.payment_in_full,
    total_installment_payable_amount: entry.product.total_installment_payable_amount,
    images_url: entry.product.images_url,
    created_at: AT,
    updated_at: AT,
    installment: entry.product.target_saving_installments,
    category_id: entry.product.category_id,
    category: CATEGORIES.find((c) => String(c.id) === entry.product.category_id)?.category ?? '',
  }));
  // Adds up the amounts recorded at payment time, not the plan amounts shown in the list.
  const invested = list.reduce((sum, s) => sum + Number(s.amount), 0);
  const interest = list.reduce((sum, s) => sum + Number(s.interest), 0);
  return {
    status: 200,
    body: { status: 'success', data: { running, completed: [], total_invested: String(invested), total_interest: String(interest) } },
  };
}

/**
 * Each handler returns a plain object with the status and body. Two entries share the path
 * merchant/sponsor/product and differ only by method: POST pays for a sponsorship and GET lists
 * them.
 */
export const routes = [
  {
    method: 'GET',
    path: 'merchant/product/categories',
    handler: signedIn(({ headers }) => ({
      status: 200,
      body: { categories: CATEGORIES.map((c) => ({ ...c, img_url: picture(headers, `category-${c.id}`) })) },
    })),
  },
  {
    method: 'GET',
    path: 'saving/target-saving-list',
    handler: signedIn(({ headers, query }) => ({
      status: 200,
      body: { status: 'success', data: offersOf(headers).filter((o) => String(o.product.category_id) === query.category_id) },
    })),
  },
  { method: 'POST', path: 'saving/target-saving-join', handler: signedIn(join) },
  { method: 'GET', path: 'saving/target-saving-existing', handler: signedIn(joined) },
  { method: 'POST', path: 'saving/target-saving-installment-payment', handler: signedIn(payInstallment) },
  { method: 'POST', path: 'saving/target-saving-liquidate', handler: signedIn(liquidate) },
  { method: 'POST', path: 'saving/target-saving-order-received', handler: signedIn(received) },
  {
    method: 'GET',
    path: 'saving/target-saving-terms-condition',
    handler: signedIn(() => ({ status: 200, body: { status: 'success', data: TARGET_TERMS } })),
  },
  { method: 'GET', path: 'merchant/status', handler: signedIn(merchantStatus) },
  { method: 'POST', path: 'merchant/create', handler: signedIn(becomeMerchant) },
  { method: 'POST', path: 'merchant/create/product', handler: signedIn(createProduct) },
  { method: 'POST', path: 'saving/target-saving-update', handler: signedIn(updateProduct) },
  {
    method: 'GET',
    path: 'merchant/product/all',
    handler: signedIn(({ member, headers }) => {
      const products = productsOf(member, headers);
      // Products are given the status pending, running or rejected here, so the delivery and
      // completed groups come back empty but are still present in the answer.
      const byState = (state) => products.filter((p) => p.status === state);
      return {
        status: 200,
        body: {
          status: 'success',
          data: { pending: byState('pending'), running: byState('running'), delivery: byState('delivery'), completed: byState('completed'), rejected: byState('rejected'), balance: '12500.00' },
        },
      };
    }),
  },
  {
    method: 'GET',
    path: 'merchant/product/order-history',
    handler: signedIn(({ member, headers }) => {
      const orders = customerOrdersOf(member, headers);
      // The group names differ from the statuses: running orders are listed as active, and
      // delivered holds those still awaiting delivery. Once the merchant confirms, an order moves
      // to completed.
      const byState = (state) => orders.filter((o) => o.status === state);
      return { status: 200, body: { status: 'success', data: { active: byState('running'), completed: byState('completed'), delivered: byState('delivery') } } };
    }),
  },
  { method: 'POST', path: 'merchant/order/delivered', handler: signedIn(delivered) },
  {
    method: 'POST',
    path: 'merchant/sponsor/onboard',
    // The first time the introduction, afterwards (a sponsor already) the sponsor home.
    handler: signedIn(({ member }) => {
      // The flag is set by this route alone; paying for a sponsorship does not set it, so a member
      // can still be welcomed after sponsoring.
      if (member.sponsorOnboarded) return { status: 403, body: { error: 'You are already a sponsor.' } };
      member.sponsorOnboarded = true;
      return { status: 200, body: { status: 'success', message: 'Welcome, sponsor' } };
    }),
  },
  {
    method: 'GET',
    path: 'merchant/sponsor/market',
    handler: signedIn(({ headers }) => ({ status: 200, body: { status: 'success', data: sponsorMarket(headers) } })),
  },
  { method: 'GET', path: 'merchant/sponsor/confirm', handler: signedIn(quote) },
  { method: 'POST', path: 'merchant/sponsor/product', handler: signedIn(sponsorPayment) },
  { method: 'GET', path: 'merchant/sponsor/product', handler: signedIn(sponsorships) },
  {
    method: 'GET',
    path: 'media/marketplace/:name',
    // The one route not wrapped in signedIn. The name only decides the colour, so every name
    // yields a picture and no lookup can fail.
    handler: ({ params }) => ({ status: 200, headers: { 'Content-Type': 'image/svg+xml' }, body: pictureSvg(params.name) }),
  },
];
