// Savings: the savings wallets, the paged wallet history, a plan's transactions, the feature
// switches, the member's personal plans (list, durations, start, settings, deposit, withdrawal,
// liquidation), the society's contribution plans (catalogue, detail, join, missed contributions and
// their payment), the terms gate of the savings kinds, the membership check and its fee.
import { signedIn } from '../state.mjs';

/**
 * With the ten seeded rows this gives two pages, of six and four, so paging can be seen without
 * extra data.
 */
export const PAGE_SIZE = 6;

/**
 * Each row holds title, type, payment method and amount. The order matters, because `history`
 * works out dates and balances from the position. The words 'thrift' and 'target' matter too,
 * since `planTransactions` picks its rows by them.
 */
const TITLES = [
  ['wallet funding via paystack', 'credit', 'paystack', 15000],
  ['airtime purchase - mtn 08012345678', 'debit', 'wallet', 1000],
  ['transfer to chidi obi', 'debit', 'wallet', 5000],
  ['bank transfer - Monnify', 'credit', 'bank transfer - Monnify', 20000],
  ['dstv compact subscription', 'debit', 'wallet', 12500],
  ['thrift contribution - march', 'debit', 'wallet', 2500],
  ['wallet funding via card', 'credit', 'payment gateway', 7500.5],
  ['ikeja electric prepaid token', 'debit', 'wallet', 3000],
  ['refund - failed data purchase', 'credit', 'wallet', 600],
  ['target savings instalment', 'debit', 'wallet', 10000],
];

/** Ten transactions of the seed member, newest first, one a day back from 15 March 2024; the wallet ends at 25000. */
function history(memberId) {
  // The walk runs backwards in time, from the final balance to older ones. The first row, a credit
  // of 15000, ends at 25000 and so began at 10000; the next, a debit of 1000, ends at 10000 and so
  // began at 11000.
  let after = 25000;
  return TITLES.map(([title, type, method, amount], i) => {
    const before = type === 'debit' ? after + amount : after - amount;
    // The day falls by one per row and the hour runs from 9 to 16 before starting over: row 0 is
    // 15 March at 09:15, row 7 is 8 March at 16:15 and row 8 is 7 March at 09:15. More than
    // fifteen rows would run past the first of the month.
    const at = `2024-03-${String(15 - i).padStart(2, '0')}T${String(9 + (i % 8)).padStart(2, '0')}:15:00.000000Z`;
    // Ids and references are derived from the index, so they are unique within the list and the
    // same on every call. Row 0 has the transaction id KDR20240315100 and the reference ref_5f3a.
    const row = {
      id: 900 - i,
      user_id: memberId,
      transaction_id: `KDR${20240315 - i}${100 + i}`,
      product_type: method === 'wallet' && type === 'debit' ? 'bills' : 'wallet',
      wallet_id: 3,
      transaction_ref: `ref_${(0x5f3a + i).toString(16)}`,
      transaction_title: title,
      amount,
      date_of_transaction: at,
      transaction_type: type,
      transaction_status: 'processed',
      payment_method: method,
      wallet_before: before.toFixed(2),
      wallet_after: after.toFixed(2),
      created_at: at,
      updated_at: at,
    };
    // Must come after the row is built: the balance before this transaction is the balance after
    // the next older one.
    after = before;
    return row;
  });
}

/** One page of the history as the back end pages it; `next_page` equals `currentPage` on the last page. */
function transactionsPage({ member, query }) {
  // A member with a `transactions` list of their own is paged over that list; the seeded history
  // is the fallback.
  const rows = member.transactions ?? history(member.id);
  // An empty list still counts as one page, so the answer is page 1 of 1 with no rows.
  const pages = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  const page = Number.parseInt(query.page ?? '1', 10);
  // Text that does not start with a number parses to NaN and is refused here, as are zero and
  // negative pages.
  if (!Number.isInteger(page) || page < 1) return { status: 422, body: { error: 'The page must be a whole number.' } };
  // A page past the end is brought back to the last one: with two pages, asking for 9 answers with
  // page 2, and `currentPage` says so.
  const current = Math.min(page, pages);
  return {
    status: 200,
    body: {
      status: 'success',
      data: rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE),
      currentPage: current,
      next_page: Math.min(current + 1, pages),
      previous_page: Math.max(current - 1, 0),
      number_of_pages: pages,
      totalInvestment: 0,
    },
  };
}

function planTransactions({ member, query }) {
  // The id has to be present but does not select rows. Whatever the plan, the answer holds the
  // same two seeded transactions.
  if (!query.saving_id) return { status: 422, body: { error: 'The saving id field is required.' } };
  // Leaves the thrift contribution of 2500 and the target instalment of 10000, which add up to the
  // fixed balance of 12500.00. The caller's slug, or 'regular' without one, is written over each
  // row's product type.
  const rows = history(member.id)
    .filter((row) => row.transaction_title.includes('thrift') || row.transaction_title.includes('target'))
    .map((row) => ({ ...row, product_type: query.saving_slug_id ?? 'regular' }));
  return { status: 200, body: { status: 'success', data: rows, balance: '12500.00' } };
}

const SEED_PIN = '1234';
/**
 * The seed PIN holds until the profile routes store another under `member.security`.
 */
const pinOf = (member) => member.security?.pin ?? SEED_PIN;
/**
 * Amounts are kept as text with two decimals. It takes a number or numeric text, so a stored
 * balance can be passed back in after arithmetic.
 */
const money = (n) => Number(n).toFixed(2);
const AT = '2024-01-08T09:00:00.000000Z';

/** The savings wallets; deposits and withdrawals move the personal and total balances. */
function wallets(member) {
  // The total is the sum of the other four: 12500 plus 10000 plus 10000 plus 0. Code that moves
  // one of them must move the total too.
  member.savingsWallet ??= {
    regular_wallet: '12500.00',
    target_wallet: '10000.00',
    total_wallet: '32500.00',
    personal_wallet: '10000.00',
    investment_wallet: '0.00',
  };
  return member.savingsWallet;
}

/**
 * Changes the personal wallet and the total by the same amount, which keeps the total equal to its
 * parts. A withdrawal passes a negative amount; the caller has to check the limit beforehand, as
 * there is none here.
 */
function moveSavings(member, amount) {
  const w = wallets(member);
  w.personal_wallet = money(Number(w.personal_wallet) + amount);
  w.total_wallet = money(Number(w.total_wallet) + amount);
}

/** The seed member's plans: two of their own (one running, one completed) and a society plan they joined. */
export function seedPlans() {
  // Works out the progress fields from the two counts, so they cannot disagree. For 4 of 12 that
  // is 8 unpaid, 33 percent and '4 of 12 paid'. The given fields are spread last, so a plan can
  // still override a derived one.
  const plan = (fields) => ({
    total_count_unpaid: fields.expected_total_numbers_savings - fields.total_count_paid,
    percentage_paid: Math.round((fields.total_count_paid / fields.expected_total_numbers_savings) * 100),
    percentage_naration: `${fields.total_count_paid} of ${fields.expected_total_numbers_savings} paid`,
    images: '',
    ...fields,
  });
  // New objects are made on each call, so members seeded from here do not share plans.
  // `created_by` is more than a label: renaming and cancelling are open to plans marked 'user' and
  // refused for 'admin'.
  return [
    plan({
      id: 41,
      saving_id: 'PSV-2024-041',
      saving_name: 'House Rent',
      next_payment_due: '2024-04-01T00:00:00.000000Z',
      status: 'running',
      saving_amount: '2500.00',
      expected_total_saving_amount: '30000.00',
      expected_total_numbers_savings: 12,
      total_count_paid: 4,
      frequency: 'monthly',
      duration: 'one year',
      payment_method: 'Wallet',
      created_by: 'user',
    }),
    plan({
      id: 38,
      saving_id: 'PSV-2023-038',
      saving_name: 'School Fees',
      next_payment_due: 'No upcoming charges',
      status: 'completed',
      saving_amount: '10000.00',
      expected_total_saving_amount: '60000.00',
      expected_total_numbers_savings: 6,
      total_count_paid: 6,
      frequency: 'monthly',
      duration: 'six months',
      payment_method: 'Card',
      created_by: 'user',
    }),
    plan({
      id: 12,
      saving_id: 'THR-2024-012',
      saving_name: 'Market Women Thrift',
      next_payment_due: '2024-03-18T00:00:00.000000Z',
      status: 'running',
      saving_amount: '12500.00',
      expected_total_saving_amount: '150000.00',
      expected_total_numbers_savings: 12,
      total_count_paid: 1,
      frequency: 'weekly',
      duration: 'three months',
      payment_method: 'Wallet',
      created_by: 'admin',
    }),
  ];
}

function plans(member) {
  // The stored array itself is returned, so handlers that add a plan or change one are editing the
  // member's record.
  member.savingsPlans ??= seedPlans();
  return member.savingsPlans;
}

/** The durations the back end offers per frequency; `value` is the number of instalments. */
const DURATIONS = {
  daily: [
    { id: 1, duration: 'one month', value: 30 },
    { id: 2, duration: 'three months', value: 90 },
  ],
  weekly: [
    { id: 3, duration: 'one month', value: 4 },
    { id: 4, duration: 'three months', value: 12 },
    { id: 5, duration: 'six months', value: 24 },
  ],
  monthly: [
    { id: 6, duration: 'six months', value: 6 },
    { id: 7, duration: 'one year', value: 12 },
  ],
};

/**
 * Days until the first payment of a new plan. A month counts as thirty days, not as a calendar
 * month. The keys must match those of `DURATIONS`, as `createPlan` looks up both with the same
 * word.
 */
const NEXT_DUE_DAYS = { daily: 1, weekly: 7, monthly: 30 };

function durationList({ query }) {
  // Case and outer blanks do not matter, so ' Monthly ' finds the monthly list. A missing
  // frequency becomes '' and is refused.
  const list = DURATIONS[String(query.frequency ?? '').trim().toLowerCase()];
  return list ? { status: 200, body: list } : { status: 422, body: { error: 'The selected frequency is invalid.' } };
}

function createPlan({ member, body }) {
  // Gathers every missing field so that one answer names them all. Null and blank text count as
  // missing, but an amount of 0 does not and is refused further down. A missing body fails on all
  // five, so the code below can read `body` directly.
  const missing = ['saving_name', 'amount', 'frequency', 'duration', 'payment_method'].filter(
    (key) => body?.[key] === undefined || body[key] === null || String(body[key]).trim() === '',
  );
  if (missing.length > 0) {
    // Gives each field a list of messages under its own name, for example saving_name with 'The
    // saving name field is required.'
    return { status: 422, body: { error: Object.fromEntries(missing.map((k) => [k, [`The ${k.replace('_', ' ')} field is required.`]])) } };
  }
  const frequency = String(body.frequency).trim().toLowerCase();
  // The duration is the number of instalments, sent as a number; '12' as text finds nothing. The
  // same number differs by frequency: 12 is three months weekly but one year monthly.
  const entry = (DURATIONS[frequency] ?? []).find((d) => d.value === body.duration);
  const amount = Number(body.amount);
  // An amount that is not a number becomes NaN, which the negated comparison refuses together with
  // zero and negatives.
  if (!entry || !(amount > 0)) return { status: 400, body: { error: 'The amount or duration is not valid for this frequency.' } };
  const list = plans(member);
  // One above the highest id in use, so no two plans share one; the 0 covers an empty list. With
  // the seeded plans the highest is 41, so the next is 42 and its saving id is PSV-2024-042.
  const id = Math.max(0, ...list.map((p) => p.id)) + 1;
  // Counts from a fixed 15 March 2024, so results do not depend on the day of the run. Months
  // start at 0, so 2 is March, and days past its end roll over: weekly gives 22 March, and
  // monthly, day 45, gives 14 April.
  const due = new Date(Date.UTC(2024, 2, 15 + NEXT_DUE_DAYS[frequency]));
  // New plans go to the front of the list. The total is the amount times the instalments: 2500
  // monthly for a year gives 30000.00.
  list.unshift({
    id,
    saving_id: `PSV-2024-${String(id).padStart(3, '0')}`,
    saving_name: String(body.saving_name),
    next_payment_due: due.toISOString().replace('Z', '000Z'),
    status: 'running',
    saving_amount: money(amount),
    expected_total_saving_amount: money(amount * entry.value),
    expected_total_numbers_savings: entry.value,
    total_count_paid: 0,
    total_count_unpaid: entry.value,
    percentage_paid: 0,
    percentage_naration: `0 of ${entry.value} paid`,
    frequency,
    duration: entry.duration,
    payment_method: String(body.payment_method),
    images: '',
    created_by: 'user',
  });
  return { status: 200, body: { status: 'success', message: 'Target savings created' } };
}

function ownPlan(member, body) {
  // The saving id must match; the numeric id is compared as well when it is sent. The result is
  // the stored plan, so changes to it last. Without a body nothing matches and the result is
  // undefined.
  return plans(member).find((p) => p.saving_id === body?.saving_id && (body.id === undefined || p.id === body.id));
}

function updatePlan({ member, body }) {
  const plan = ownPlan(member, body);
  // A society plan gets the same 404 as an unknown one, because members may edit only plans they
  // created.
  if (!plan || plan.created_by !== 'user') return { status: 404, body: { error: 'Savings plan not found.' } };
  // A blank name or an empty payment method leaves the stored value, so either can be changed
  // alone.
  if (String(body.saving_name ?? '').trim() !== '') plan.saving_name = String(body.saving_name);
  if (body.payment_method) plan.payment_method = String(body.payment_method);
  return { status: 200, body: { status: 'success', message: 'Plan updated' } };
}

function cancelPlan({ member, body }) {
  const plan = ownPlan(member, body);
  if (!plan || plan.created_by !== 'user') return { status: 404, body: { error: 'Savings plan not found.' } };
  // Told apart from 'not found': a completed or already liquidated plan of the member's own gets
  // 403, so cancelling twice fails the second time.
  if (plan.status !== 'running') return { status: 403, body: { error: 'This plan is closed.' } };
  plan.status = 'liquidated';
  // The same wording as the seeded completed plan carries, in place of a date; code reading this
  // field must expect both.
  plan.next_payment_due = 'No upcoming charges';
  return { status: 200, body: { status: 'success', message: 'Savings liquidated' } };
}

function deposit({ member, body }) {
  const plan = ownPlan(member, body);
  // Society plans can receive deposits too, as there is no check on who created the plan; it just
  // has to be running.
  if (!plan || plan.status !== 'running') return { status: 404, body: { error: 'Savings plan not found.' } };
  if (!Number.isInteger(body.amount) || body.amount <= 0) return { status: 422, body: { error: 'The amount must be a whole number.' } };
  // The number 1 pays from the main wallet and 2 from a card. A card needs a signature that is not
  // empty, and no balance is charged for it. Slugs sent as text match neither.
  if (body.slug_id === 1) {
    const balance = Number(member.wallet.balance);
    if (body.amount > balance) return { status: 400, body: { error: 'Insufficient wallet balance.' } };
    member.wallet.balance = money(balance - body.amount);
  } else if (body.slug_id !== 2 || String(body.signature ?? '') === '') {
    return { status: 400, body: { error: 'Choose a payment source.' } };
  }
  // Reached only once the payment source is accepted, so a refused deposit leaves the savings as
  // they were. The plan's own counts are not changed.
  moveSavings(member, body.amount);
  return { status: 200, body: { status: 'success', message: 'Deposit successful' } };
}

function withdraw({ member, body }) {
  const plan = ownPlan(member, body);
  // The status is not looked at, so money can be taken out under a completed plan as well as a
  // running one.
  if (!plan) return { status: 404, body: { error: 'Savings plan not found.' } };
  if (String(body.pin).padStart(4, '0') !== pinOf(member)) return { status: 400, body: { error: 'Incorrect transaction PIN' } };
  if (!Number.isInteger(body.amount) || body.amount <= 0) return { status: 422, body: { error: 'The amount must be a whole number.' } };
  // The limit is the whole personal wallet, not the share of one plan, because balances are not
  // kept per plan.
  if (body.amount > Number(wallets(member).personal_wallet)) return { status: 400, body: { error: 'Amount is more than your savings.' } };
  // The two moves belong together, so that money leaves one place and arrives in the other.
  // Withdrawing 4000 from the seeded savings leaves 6000.00 personal and 28500.00 in total, and
  // the main wallet gains 4000.
  moveSavings(member, -body.amount);
  member.wallet.balance = money(Number(member.wallet.balance) + body.amount);
  return { status: 200, body: { status: 'success', message: 'Withdrawal successful' } };
}

const SAVINGS_TERMS = [
  ['Savings plans', 'Each plan is funded at the frequency you choose, from your wallet or a saved card, until its duration ends.'],
  ['Withdrawals', 'Funds withdrawn before a plan ends are paid into your main wallet; the society may charge a fee for early withdrawal.'],
  ['Liquidation', 'A liquidated plan is closed for good and its balance is paid into your main wallet within one working day.'],
].map(([title, description], i) => ({ id: i + 1, title, description, created_at: AT, updated_at: AT }));

/** The terms gate: 200 the first time a member starts a kind (the app then shows the terms), 403 after. */
function acceptTerm({ member, body }) {
  const kind = String(body?.type ?? '');
  if (!['target', 'thrift', 'personal', 'sponsor'].includes(kind)) return { status: 422, body: { error: 'The selected type is invalid.' } };
  // Acceptance is kept per kind: a member who has started 'target' still gets 200 the first time
  // they start 'thrift'.
  member.acceptedTerms ??= [];
  if (member.acceptedTerms.includes(kind)) return { status: 403, body: { error: 'Terms already accepted.' } };
  // Recorded as soon as the terms are asked for, so the next request for the same kind already
  // gets 403.
  member.acceptedTerms.push(kind);
  return { status: 200, body: { status: 'success', message: 'Please accept the terms and conditions.' } };
}

/** The society's contribution plans. */
const CATALOGUE = [
  ['7', 'THR-GOLD', 'gold plan', '5000', 'monthly', 'twelve months', 'running', 'Save ₦5,000 a unit every month', 'A twelve-month plan paid monthly; each unit earns the society’s annual dividend.', '1'],
  ['8', 'THR-WEEK', 'weekly market plan', '2500', 'weekly', 'three months', 'running', 'Save ₦2,500 a unit every week', 'Short plan for traders: thirteen weekly contributions per unit.', '1'],
  ['9', 'THR-STAFF', 'staff welfare plan', '10000', 'monthly', 'six months', 'running', 'Open to every member, no registration fee', 'The welfare plan is open to all members; the one-time registration fee is not charged.', '2'],
  ['6', 'THR-OLD', 'christmas plan 2023', '3000', 'monthly', 'twelve months', 'completed', 'Closed', 'Closed for new members.', '1'],
].map(([id, saving_id, saving_name, amount, frequency, duration, status, short_description, long_description, saving_type]) => ({
  id: Number(id),
  user_id: 1,
  created_by: 'admin',
  saving_id,
  saving_name,
  amount,
  frequency,
  duration,
  status,
  created_at: AT,
  updated_at: AT,
  start_date: '2024-01-01',
  payment_method: 'Wallet',
  total_numbers_joined: 42,
  images: '',
  short_description,
  long_description,
  saving_type,
}));

/**
 * Leaves out the two descriptions and the saving type, which a caller gets from the detail route
 * instead. The catalogue rows themselves are not altered.
 */
const catalogueRow = ({ short_description, long_description, saving_type, ...row }) => row;

function catalogueDetail({ params }) {
  // The id in the path is text and the catalogue's is a number, hence the conversion. Closed plans
  // are found too, though they can no longer be joined.
  const plan = CATALOGUE.find((p) => String(p.id) === params.id);
  return plan ? { status: 200, body: { status: 'success', data: plan } } : { status: 404, body: { error: 'Plan not found.' } };
}

/**
 * Takes a payment and returns undefined when it went through, or the refusal to send back. The
 * main wallet is already debited on return, so callers run it after their other checks and make
 * their own changes after it. Paying by card needs a signature and debits nothing.
 */
function payFrom(member, body, amount) {
  if (body?.slug_id === 1) {
    const balance = Number(member.wallet.balance);
    if (amount > balance) return { status: 400, body: { error: 'Insufficient wallet balance.' } };
    member.wallet.balance = money(balance - amount);
    return undefined;
  }
  if (body?.slug_id !== 2 || String(body.signature ?? '') === '') return { status: 400, body: { error: 'Choose a payment source.' } };
  return undefined;
}

function joinPlan({ member, body }) {
  // Both ids must belong to the same catalogue plan; a mismatched pair is treated as not found.
  const plan = CATALOGUE.find((p) => p.id === body?.id && p.saving_id === body.saving_id);
  if (!plan || plan.status !== 'running') return { status: 404, body: { error: 'Plan not found.' } };
  if (!Number.isInteger(body.quantity) || body.quantity < 1) return { status: 422, body: { error: 'The quantity must be at least 1.' } };
  // A member without a `membership` value counts as active. Plans of saving type '2', such as the
  // staff welfare plan, skip this check.
  if ((member.membership ?? 'active') !== 'active' && plan.saving_type !== '2') return { status: 403, body: { error: 'Pay the membership fee first.' } };
  // Looks for a running plan with the same saving id, so a member cannot hold the same one twice
  // at once.
  if (plans(member).some((p) => p.saving_id === plan.saving_id && p.status === 'running')) {
    return { status: 400, body: { error: 'You have joined this plan already.' } };
  }
  // The price is per unit, so two units of the gold plan cost 10000 each time.
  const amount = Number(plan.amount) * body.quantity;
  // Comes last among the checks, since it takes the money; a refusal above leaves the wallet as it
  // was.
  const refused = payFrom(member, body, amount);
  if (refused) return refused;
  const list = plans(member);
  // The number of contributions follows the frequency: 13 weekly or 12 monthly. Two gold units are
  // therefore expected to reach 120000.00.
  const count = { weekly: 13, monthly: 12 }[plan.frequency] ?? 12;
  // Joined plans go to the end of the list, while the member's own new plans go to the front. The
  // payment just taken is counted as the first contribution, so the plan starts at '1 of 12 paid'
  // and 8 percent.
  list.push({
    id: Math.max(0, ...list.map((p) => p.id)) + 1,
    saving_id: plan.saving_id,
    saving_name: plan.saving_name,
    next_payment_due: '2024-04-15T00:00:00.000000Z',
    status: 'running',
    saving_amount: money(amount),
    expected_total_saving_amount: money(amount * count),
    expected_total_numbers_savings: count,
    total_count_paid: 1,
    total_count_unpaid: count - 1,
    percentage_paid: Math.round(100 / count),
    percentage_naration: `1 of ${count} paid`,
    frequency: plan.frequency,
    duration: plan.duration,
    payment_method: body.slug_id === 1 ? 'Wallet' : 'Card',
    images: '',
    created_by: 'admin',
  });
  // Society contributions go to the regular wallet, not the personal one that `moveSavings`
  // handles, so the total is raised here by hand to stay the sum of its parts.
  const w = wallets(member);
  w.regular_wallet = money(Number(w.regular_wallet) + amount);
  w.total_wallet = money(Number(w.total_wallet) + amount);
  return { status: 200, body: { status: 'success', message: 'Contribution started' } };
}

/** The missed contributions of the seed member's joined plan: one paid, two still due. */
function charges(member, savingId) {
  // Seeded once, with ids 301 to 303, and then kept, so a payment made later still shows as paid.
  // The rows belong to the seeded society plan; any other saving id gets an empty list.
  member.missedCharges ??= {
    'THR-2024-012': [
      ['2024-02-26', 'paid'],
      ['2024-03-04', 'unpaid'],
      ['2024-03-11', 'unpaid'],
    ].map(([date, payment_status], i) => ({
      id: 301 + i,
      user_id: member.id,
      saving_id: 'THR-2024-012',
      charge_amount: '12500.00',
      charge_date: `${date}T00:00:00.000000Z`,
      frequency: 'weekly',
      payment_status,
      payment_method: 'Wallet',
      created_at: `${date}T00:00:00.000000Z`,
      updated_at: `${date}T00:00:00.000000Z`,
      saving_status: 'running',
    })),
  };
  return member.missedCharges[savingId] ?? [];
}

function payCharge({ member, body }) {
  // The row found is the stored one, so marking it paid below lasts. A missing body gives an empty
  // saving id, hence an empty list and a 404.
  const charge = charges(member, String(body?.saving_id ?? '')).find((c) => c.id === body.id);
  if (!charge) return { status: 404, body: { error: 'Missed payment not found.' } };
  // Checked before any money is taken, so repeating a payment does not charge the member again.
  if (charge.payment_status !== 'unpaid') return { status: 403, body: { error: 'This contribution is paid already.' } };
  // Compared as text with the stored amount, so '12500.00' is accepted while the number 12500
  // turns into '12500' and is refused.
  if (String(body.amount) !== charge.charge_amount) return { status: 422, body: { error: 'The amount does not match the missed contribution.' } };
  const refused = payFrom(member, body, Number(charge.charge_amount));
  if (refused) return refused;
  // Set only after the payment went through, so a refused one leaves the contribution due.
  charge.payment_status = 'paid';
  return { status: 200, body: { status: 'success', message: 'Missed contribution paid' } };
}

function membershipFee({ member, body }) {
  // This route takes the slug as text, '1' or '2', whereas joining a plan takes a number. It is
  // converted below because `payFrom` compares numbers.
  if (typeof body?.slug_id !== 'string') return { status: 422, body: { error: 'Choose a payment source.' } };
  // The fee equals the `membership_fee` that the membership check reports, so the two must be
  // changed together.
  const refused = payFrom(member, { ...body, slug_id: Number(body.slug_id) }, 2000);
  if (refused) return refused;
  // Opens the membership check in `joinPlan`, and the verify route reports the new status from the
  // same field.
  member.membership = 'active';
  return { status: 200, body: { status: 'success', message: 'Membership activated' } };
}

export const routes = [
  {
    method: 'GET',
    path: 'saving/saving-wallet',
    handler: signedIn(({ member }) => ({ status: 200, body: { status: 'success', data: wallets(member) } })),
  },
  {
    method: 'GET',
    path: 'saving/show-saving',
    handler: signedIn(({ member }) => ({ status: 200, body: { status: 'success', data: plans(member) } })),
  },
  { method: 'GET', path: 'duration/list', handler: signedIn(durationList) },
  { method: 'POST', path: 'saving/create-personal-saving', handler: signedIn(createPlan) },
  { method: 'POST', path: 'saving/update-personal-saving', handler: signedIn(updatePlan) },
  { method: 'POST', path: 'saving/cancel-personal-saving', handler: signedIn(cancelPlan) },
  { method: 'POST', path: 'saving/deposit', handler: signedIn(deposit) },
  { method: 'POST', path: 'saving/withdraw', handler: signedIn(withdraw) },
  { method: 'POST', path: 'account/accept-term', handler: signedIn(acceptTerm) },
  {
    method: 'GET',
    path: 'saving/personal-saving-terms-condition',
    handler: signedIn(() => ({ status: 200, body: { status: 'success', data: SAVINGS_TERMS } })),
  },
  {
    method: 'GET',
    path: 'saving/show-saving-list-admin',
    handler: signedIn(() => ({ status: 200, body: { status: 'success', data: CATALOGUE.map(catalogueRow) } })),
  },
  { method: 'GET', path: 'saving/show-saving-list-admin-id/:id', handler: signedIn(catalogueDetail) },
  { method: 'POST', path: 'saving/join', handler: signedIn(joinPlan) },
  {
    method: 'GET',
    path: 'saving/show-missed-payment',
    handler: signedIn(({ member, query }) => ({
      status: 200,
      body: { status: 'success', data: charges(member, String(query.saving_id ?? '')) },
    })),
  },
  { method: 'POST', path: 'saving/pay-missed-payment', handler: signedIn(payCharge) },
  { method: 'POST', path: 'payment/payment-membership', handler: signedIn(membershipFee) },
  {
    method: 'GET',
    path: 'membership/verify',
    handler: signedIn(({ member }) => ({
      status: 200,
      body: { status: 'success', data: { status: member.membership ?? 'active', membership_fee: '2000.00' } },
    })),
  },
  { method: 'GET', path: 'transaction/transactions', handler: signedIn(transactionsPage) },
  { method: 'GET', path: 'transaction/display', handler: signedIn(planTransactions) },
  {
    method: 'GET',
    path: 'account/features',
    handler: signedIn(({ member }) => ({
      status: 200,
      body: {
        status: 'success',
        data: { loan_feature: member.loan_feature ?? 0, transfer_bank: member.transfer_bank ?? 'monnify' },
      },
    })),
  },
];
