// A test world whose back end answers the bill lists, the payment options and the purchases, and
// records what the purchases were sent.
import type { HttpRequest, HttpResponse } from '../../../../core/network/http_client';
import { setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';

export const AIRTIME_PROVIDERS = {
  response_description: '000',
  content: [
    { serviceID: 'mtn', name: 'MTN Airtime VTU', minimium_amount: 50, maximum_amount: 50000, image: 'https://logos.test/mtn.png' },
    { serviceID: 'glo', name: 'GLO Airtime VTU', image: '' },
  ],
};

export const PAYMENT_OPTIONS = {
  status: 'success',
  data: { wallet: { balance: '25000.00', slug_id: 12 }, cards: { information: [{ last4: '4081', signature: 'SIG_4081' }], slug_id: 2 } },
};

export type Answer = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;
export type Answers = Record<string, unknown | Answer>;

/** Answers by the end of the request's path (query left out); anything else is a 404. */
export function billWorld(answers: Answers = {}): TestWorld {
  const world = setUpTestWorld();
  const table: Answers = { 'payment/payment-option': PAYMENT_OPTIONS, 'bill/airtime/provider': AIRTIME_PROVIDERS, ...answers };
  world.http.fallback = (request: HttpRequest) => {
    const path = request.url.split('?')[0];
    const key = Object.keys(table).find((k) => path.endsWith(k));
    if (key === undefined) return { statusCode: 404, body: '{"error":"Not found"}' };
    const answer = table[key];
    if (typeof answer === 'function') return (answer as Answer)(request);
    return { statusCode: 200, body: JSON.stringify(answer) };
  };
  return world;
}

/** The requests sent to a path, with their bodies as plain JSON. */
export function sentTo(world: TestWorld, path: string): unknown[] {
  return world.http.sent.filter((r) => r.url.split('?')[0].endsWith(path)).map((r) => (r.body === undefined ? undefined : JSON.parse(r.body)));
}

/** Payment options whose wallet holds exactly `balance`. */
export function walletWith(balance: string) {
  return { ...PAYMENT_OPTIONS, data: { ...PAYMENT_OPTIONS.data, wallet: { balance, slug_id: 12 } } };
}
