// What the marketplace page tests share: a world whose back end answers by path, the decoded
// fixtures, and the system back key.
import type { HttpRequest } from '../../../../../core/network/http_client';
import { decodeJson } from '../../../../../core/utils/json';
import { TargetProductModel, type TargetProductModelDetails } from '../../../../../domain/models/target_savings/target_product_model';
import { TargetSavingsJoinedModel, type JoinModel } from '../../../../../domain/models/target_savings/target_savings_joined_model';
import { joinedJson, offerJson, orderJson } from '../../../../../test_support/marketplace_fixtures';
import { setUpTestWorld, type TestWorld } from '../../../../../test_support/test_app';

/**
 * Either a fixed reply or a function called for each matching request, for replies that depend on
 * what was sent.
 */
export type Answer = { status: number; body: unknown } | ((request: HttpRequest) => { status: number; body: unknown });

/**
 * The wallet answers to slug 1 and both cards share slug 2, so a card is told apart by its
 * signature. The balance is text, as the tests vary its format.
 */
export const paymentOptions = (balance = '25000.00') => ({
  status: 'success',
  data: {
    wallet: { balance, slug_id: 1 },
    cards: { information: [{ last4: '4081', signature: 'SIG_4081' }, { last4: '1111', signature: 'SIG_1111' }], slug_id: 2 },
  },
});

/** A signed-in world whose back end answers each path from the table (404 for the rest). */
export async function marketWorld(table: Record<string, Answer> = {}): Promise<TestWorld> {
  const world = setUpTestWorld();
  await world.tokens.saveToken('tok-1');
  // The defaults cover requests that pages make besides the one under test. The table is spread
  // last, so a test's entry replaces the default for the same path.
  const answers: Record<string, Answer> = {
    'payment/payment-option': { status: 200, body: paymentOptions() },
    'membership/verify': { status: 200, body: { status: 'success', data: { status: 'active' } } },
    'saving/saving-wallet': { status: 200, body: { status: 'success', data: {} } },
    'merchant/status': { status: 200, body: { status: 'success', data: { reg_status: 'unknown' } } },
    'account/features': { status: 200, body: { status: 'success', data: { loan_feature: 1 } } },
    ...table,
  };
  world.http.fallback = (request: HttpRequest) => {
    // Keeps what follows "/api/v1/", so a request ending in "/api/v1/membership/verify" is looked
    // up as "membership/verify". The query string is not part of the pathname and plays no role.
    const path = new URL(request.url).pathname.replace(/^.*\/api\/v1\//, '');
    const entry = answers[path];
    const answer = typeof entry === 'function' ? entry(request) : (entry ?? { status: 404, body: { error: 'Not found' } });
    return { statusCode: answer.status, body: JSON.stringify(answer.body) };
  };
  return world;
}

/** The requests sent to a path, oldest first. */
export function sentTo(world: TestWorld, path: string): HttpRequest[] {
  // The added slash makes the match begin at a whole path segment.
  return world.http.sent.filter((r) => new URL(r.url).pathname.endsWith(`/${path}`));
}

/**
 * Accepts undefined so that indexing an empty list of requests gives a failed comparison instead
 * of a thrown error.
 */
export const bodyOf = (request: HttpRequest | undefined): unknown => (request?.body === undefined ? undefined : JSON.parse(request.body));

/**
 * The fixture passes through JSON text and the app's own decoder, so the model receives values in
 * the form a real reply would give them. The first argument changes the offer, the second its
 * product.
 */
export function decodedOffer(overrides: Record<string, unknown> = {}, product: Record<string, unknown> = {}): TargetProductModelDetails {
  return TargetProductModel.fromJson(decodeJson(JSON.stringify({ status: 'success', data: [offerJson(overrides, product)] }))).data[0];
}

/**
 * The order is placed in the running list whatever status the overrides give it.
 */
export function decodedOrder(overrides: Record<string, unknown> = {}): JoinModel {
  return TargetSavingsJoinedModel.fromJson(decodeJson(JSON.stringify(joinedJson({ running: [orderJson(overrides)] })))).data.running[0];
}

// The back key as the platform asks it: the newest handler first.
export { captureBackKey } from '../../../../../test_support/back_key';

/**
 * Toasts of other kinds are left out, and the order of appearance is kept.
 */
export const toasts = (world: TestWorld) => world.feedback.toasts.filter((t) => t.kind === 'message').map((t) => t.message);
