// Payment options, funding channels, the gateway's own checkout page and funding from a saved card.
// The checkout page ends on a "callback" address that credits the wallet, as a real gateway does.
import { signedIn } from '../state.mjs';

/**
 * Serves as the card list of a member without a `cards` array. The payment options and the
 * pay-with-card route both fall back to it, so the signature listed by the first is the one the
 * second finds.
 */
export const SAVED_CARD = {
  bin: '408408',
  signature: 'SIG_4081_seed',
  platform: 'paystack',
  last4: '4081',
  exp_month: '12',
  exp_year: '2030',
  bank: 'TEST BANK',
  account_name: 'Ada Obi',
  default_card: '1',
};

/**
 * The balance is kept as text with two decimals, so it is turned into a number before adding; `+`
 * on the text would join the digits instead. '25000.00' plus 500 gives '25500.00'.
 */
function credit(member, amount) {
  member.wallet.balance = (Number(member.wallet.balance) + amount).toFixed(2);
}

/**
 * Turns each special character into a numeric reference, so a double quote becomes &#34; and
 * cannot end the attribute value it is written into.
 */
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const origin = (headers) => `http://${headers.host ?? '127.0.0.1:4010'}`;

function page(title, body) {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#172E40}button,a{display:block;width:100%;padding:14px;margin-top:12px;border-radius:24px;text-align:center;font-size:16px}
button{background:#172E40;color:#fff;border:0}a{color:#172E40;border:1px solid #172E40;text-decoration:none;box-sizing:border-box}</style></head>
<body>${body}</body></html>`,
  };
}

/** Checkout references → { memberId, amount, paid } */
function checkouts(state) {
  // Created on first use and kept on the state, so the three checkout handlers share one map.
  state.checkouts ??= new Map();
  return state.checkouts;
}

export const routes = [
  {
    method: 'GET',
    path: 'payment/payment-option',
    handler: signedIn(({ member }) => ({
      status: 200,
      body: {
        status: 'success',
        data: {
          wallet: { balance: member.wallet.balance, slug_id: 1 },
          cards: { information: member.cards ?? [SAVED_CARD], slug_id: 2 },
        },
      },
    })),
  },
  {
    method: 'GET',
    path: 'payment/paymentchannels',
    handler: signedIn(({ headers }) => ({
      status: 200,
      body: [
        {
          provider: 'Paystack',
          description: 'Card, bank or USSD',
          link: `${origin(headers)}/api/v1/payment/gateway/paystack`,
          provider_image: '',
          method: 'card',
        },
      ],
    })),
  },
  {
    method: 'POST',
    path: 'payment/gateway/paystack',
    handler: signedIn(({ state, member, body, headers }) => {
      // A missing amount becomes NaN and is refused along with anything below 100. Numeric text
      // such as "500" passes.
      const amount = Number(body?.amount);
      if (!Number.isFinite(amount) || amount < 100) return { status: 422, body: { message: 'The amount is invalid' } };
      // Nothing in these routes deletes a checkout, so the map's size plus one gives a fresh
      // reference: CHK1, then CHK2.
      const reference = `CHK${checkouts(state).size + 1}`;
      // The amount and the member are stored here because the callback receives just the reference
      // and looks both up.
      checkouts(state).set(reference, { memberId: member.id, amount, paid: false });
      // The checkout opens as a page of its own, without the app's origin: its address names the lane.
      const lane = encodeURIComponent(headers['x-test-lane'] ?? headers.origin ?? 'default');
      return { status: 200, body: { status: true, url: `${origin(headers)}/api/v1/payment/checkout/${reference}?lane=${lane}` } };
    }),
  },
  {
    method: 'GET',
    path: 'payment/checkout/:reference',
    // Runs without `signedIn`, since the browser opens this address directly; the checkout itself
    // says whose wallet is meant.
    handler: ({ state, params, query }) => {
      const checkout = checkouts(state).get(params.reference);
      if (!checkout) return page('Not found', '<p>Unknown checkout</p>');
      // The lane is written in two ways: percent-encoded for the cancel link, and HTML-escaped for
      // the hidden field, which the browser encodes itself on submit.
      const lane = encodeURIComponent(query.lane ?? 'default');
      const back = `/api/v1/payment/callback?reference=${params.reference}&lane=${lane}`;
      return page(
        'Checkout',
        `<h2>Pay ₦${checkout.amount.toFixed(2)}</h2><p>Test gateway checkout</p>
<form method="get" action="/api/v1/payment/callback"><input type="hidden" name="reference" value="${params.reference}"><input type="hidden" name="lane" value="${escapeHtml(query.lane ?? 'default')}"><button type="submit">Pay now</button></form>
<a href="${back}&status=cancelled">Cancel payment</a>`,
      );
    },
  },
  {
    method: 'GET',
    path: 'payment/callback',
    handler: ({ state, query }) => {
      const checkout = checkouts(state).get(query.reference);
      if (!checkout) return page('Not found', '<p>Unknown checkout</p>');
      // Cancelling leaves the checkout unpaid, so the same reference can still be paid afterwards.
      if (query.status === 'cancelled') return page('Cancelled', '<h2>Payment cancelled</h2>');
      // The flag limits a checkout to one credit. Reloading the callback page shows the same
      // success text and leaves the balance alone.
      if (!checkout.paid) {
        checkout.paid = true;
        const member = state.members.find((m) => m.id === checkout.memberId);
        if (member) credit(member, checkout.amount);
      }
      return page('Paid', '<h2>Payment successful</h2>');
    },
  },
  {
    method: 'POST',
    path: 'payment/paywith/card',
    handler: signedIn(({ member, body }) => {
      const card = (member.cards ?? [SAVED_CARD]).find((c) => c.signature === body?.signature);
      // The slug is compared as the text '2'; the number 2 is refused. Past this line `body` is
      // known to exist, which the plain `body.amount` below relies on.
      if (body?.slug_id !== '2' || !card) return { status: 403, body: { error: 'Card not recognised' } };
      const amount = Number(body.amount);
      // Unlike the gateway route, this one takes the amount as a number and refuses "500" sent as
      // text.
      if (typeof body.amount !== 'number' || amount <= 0) return { status: 422, body: { message: 'The amount is invalid' } };
      credit(member, amount);
      return { status: 200, body: { status: 'success', message: 'Wallet funded' } };
    }),
  },
];
