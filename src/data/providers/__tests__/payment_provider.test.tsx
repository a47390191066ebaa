/*
 * Exercises `PaymentProvider` against queued replies and checks the request that leaves, the text
 * the member sees and whether the call resolves or rejects. Refusals leave by different routes:
 * the gateway, card and channel calls toast their text, while the membership payments open a
 * dialog. Reads that cannot be decoded reject and keep the value stored before. Each test gets its
 * own world and provider from `signedIn`, so replies, toasts and stored values do not carry over.
 */
import { screen } from '@testing-library/react-native';

import { renderTopDialog, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { OperationFailed } from '../../../core/utils/exception_handler';
import { PaymentProvider } from '../payment_provider';

const OPTIONS = {
  status: 'success',
  data: { wallet: { balance: '2500.50', slug_id: 1 }, cards: { information: [{ last4: '4081', signature: 'SIG' }], slug_id: 2 } },
};

async function signedIn(): Promise<{ world: TestWorld; payment: PaymentProvider }> {
  const world = setUpTestWorld();
  await world.tokens.saveToken('tok-1');
  return { world, payment: world.providers.read(PaymentProvider) };
}

/**
 * Toasts of another kind are left out, so the exact comparisons below cover message toasts alone.
 */
const toasts = (world: TestWorld) => world.feedback.toasts.filter((t) => t.kind === 'message').map((t) => t.message);

describe('PaymentProvider', () => {
  it('stores the payment options whatever the status, and keeps them when a reply does not decode', async () => {
    const { world, payment } = await signedIn();
    // Even a 500 is stored, because the body decodes; the status is not what decides.
    world.http.reply(500, OPTIONS);
    await payment.getPaymentOption(world.context);
    expect(payment.paymentModelData.data.wallet.balance).toBe('2500.50');
    expect(world.http.last?.url).toMatch(/\/payment\/payment-option$/);

    // `information` is a text where a list is expected, so decoding fails. The wallet part with
    // balance "1" is well formed, so finding "2500.50" afterwards proves that the options are
    // replaced as a whole or not at all.
    world.http.reply(200, { status: 'success', data: { wallet: { balance: '1', slug_id: 1 }, cards: { information: 'none' } } });
    await expect(payment.getPaymentOption(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(payment.paymentModelData.data.wallet.balance).toBe('2500.50');
  });

  // Both ways of paying have to treat a refusal alike, so the same cases run against each.
  describe.each([
    ['paymentGate', (p: PaymentProvider, w: TestWorld) => p.paymentGate('http://127.0.0.1:4010/api/v1/payment/gate', w.context, 5000)],
    ['fundWalletByCard', (p: PaymentProvider, w: TestWorld) => p.fundWalletByCard(w.context, '2', 'SIG', 5000)],
  ])('%s', (_name, run) => {
    it('403 shows the back end\'s error as a toast and resolves', async () => {
      const { world, payment } = await signedIn();
      world.http.reply(403, { error: 'Card declined' });
      await run(payment, world);
      expect(toasts(world)).toEqual(['Card declined']);
      expect(world.feedback.isLoading).toBe(false);
      expect(world.feedback.dialogs).toHaveLength(0);
    });

    // The status decides which key is read: `error` for 403, `message` for 500. A body with only
    // the other key gives "Invalid input type". A map becomes one numbered line per field, with
    // that field's texts joined by a comma.
    it.each<[number, unknown, string]>([
      [403, { error: { amount: ['Too small'], card: ['Expired', 'Blocked'] } }, '1: Too small\n2: Expired, Blocked'],
      [403, { message: 'x' }, 'Invalid input type'],
      [500, { message: { amount: ['Too small'] } }, '1: Too small'],
      [500, { error: 'x' }, 'Invalid input type'],
    ])('a refusal answered %s with %j toasts its text through the error formatter', async (status, body, shown) => {
      const { world, payment } = await signedIn();
      world.http.reply(status, body);
      // The 403 rows resolve and the 500 rows may reject; the rejection is dropped because these
      // rows are about the toast.
      await run(payment, world).catch(() => undefined);
      expect(toasts(world)).toEqual([shown]);
      expect(world.feedback.isLoading).toBe(false);
    });

    it('any other refusal shows its message and fails the call', async () => {
      const { world, payment } = await signedIn();
      world.http.reply(500, { message: 'Gateway down' });
      // Unlike a 403, this refusal both toasts and rejects, so a caller must be ready to catch it.
      await expect(run(payment, world)).rejects.toBeInstanceOf(OperationFailed);
      expect(toasts(world)).toEqual(['Gateway down']);
      expect(world.feedback.isLoading).toBe(false);
    });
  });

  it('funding from a card posts slug id "2", the signature and the amount as a number, and refreshes the balance', async () => {
    const { world, payment } = await signedIn();
    world.http.reply(200, { message: 'ok' });
    await payment.fundWalletByCard(world.context, '2', 'SIG_A', 1500.5);
    // The order matters: the charge goes out first and the refresh follows it.
    const [fund, refresh] = world.http.sent;
    expect(fund.url).toMatch(/\/payment\/paywith\/card$/);
    // Comparing the raw text pins the key order and the types: `slug_id` stays a quoted text while
    // the amount is a bare number.
    expect(fund.body).toBe('{"slug_id":"2","signature":"SIG_A","amount":1500.5}');
    expect(fund.headers.Authorization).toBe('Bearer Bearer tok-1');
    expect(refresh.url).toMatch(/\/auth\/refresh$/);
    expect(world.feedback.dialogs).toHaveLength(1);
  });

  // The token goes along only when scheme, host and port together match the base address. The
  // look-alike host begins with the same characters, so a plain prefix test on the host would send
  // it the token. The first row lies outside `/api/v1` and still gets it, so the path plays no
  // part.
  it.each([
    ['the base address', true, 'http://127.0.0.1:4010/gateway/paystack'],
    ['another origin', false, 'https://checkout.example.com/api/v1/charge'],
    ['a look-alike host', false, 'http://127.0.0.1.example.com:4010/pay'],
    ['the base host on another port', false, 'http://127.0.0.1:4999/pay'],
  ])('a gateway link on %s gets the token: %s', async (_case, withToken, link) => {
    const { world, payment } = await signedIn();
    world.http.reply(200, { url: 'https://checkout.example.com/pay/123' });
    await payment.paymentGate(link, world.context, 100);
    const request = world.http.sent[0];
    expect(request.url).toBe(link);
    expect(request.body).toBe('{"amount":100}');
    // Tests for the key itself: a header present with an undefined value would count as sent.
    expect('Authorization' in request.headers).toBe(withToken);
    expect(world.navigator.routes.at(-1)).toBe('PreviewWebPage');
  });

  // With a 200, "pending" means no member, while "active" and the number 1 both mean member. A 404
  // or 500 is an answer as well: it sets the flag to false and does not reject.
  it.each([
    [200, { data: { status: 'pending' } }, false],
    [200, { data: { status: 'active' } }, true],
    [200, { data: { status: 1 } }, true],
    [404, { error: 'none' }, false],
    [500, {}, false],
  ])('membership answered %s %j: member %s', async (status, body, member) => {
    const { world, payment } = await signedIn();
    // Starts from the opposite value, so a call that leaves the flag untouched fails the case.
    payment.isMember = !member;
    world.http.reply(status, body);
    await payment.checkMembership(world.context);
    expect(payment.isMember).toBe(member);
  });

  it('a membership answer without data is a failure and keeps the last value', async () => {
    const { world, payment } = await signedIn();
    payment.isMember = true;
    // Here a 200 without `data` rejects and leaves the flag true, whereas a 404 or 500 would have
    // set it to false.
    world.http.reply(200, { status: 'ok' });
    await expect(payment.checkMembership(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(payment.isMember).toBe(true);
  });

  // A 429 is read from `message`, the 400 and 403 rows from `error`. An undefined text in the last
  // column means that no dialog may open, as for the 500.
  it.each([
    ['membershipPayment', 429, { message: 'Slow down' }, 'Slow down'],
    ['membershipPayment', 400, { error: 'No card' }, 'No card'],
    ['membershipPayLater', 403, { error: 'Not allowed' }, 'Not allowed'],
    ['membershipPayLater', 403, { error: { plan: ['Already a member'] } }, '1: Already a member'],
    ['membershipPayLater', 403, {}, 'Invalid input type'],
    ['membershipPayLater', 500, { error: 'x' }, undefined],
  ])('%s answered %s shows %s', async (method, status, body, shown) => {
    const { world, payment } = await signedIn();
    world.http.reply(status, body);
    if (method === 'membershipPayment') await payment.membershipPayment(world.context, 'SIG', '2');
    else await payment.membershipPayLater(world.context);
    expect(world.feedback.isLoading).toBe(false);
    // Leaves early because there is no dialog to render in this case.
    if (shown === undefined) {
      expect(world.feedback.dialogs).toHaveLength(0);
      return;
    }
    await renderTopDialog(world);
    expect(screen.getByText('Attention Needed!')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('channels: 200 keeps the list; 403 toasts the error and fails', async () => {
    const { world, payment } = await signedIn();
    world.http.reply(200, [{ provider: 'Paystack', description: 'Cards', link: 'http://127.0.0.1:4010/x', provider_image: '' }]);
    const channels = await payment.getPaymentChannels(world.context);
    expect(channels?.map((c) => c.provider)).toEqual(['Paystack']);
    expect(world.http.last?.headers).toEqual({ Authorization: 'Bearer Bearer tok-1' });

    world.http.reply(403, { error: 'Blocked' });
    await expect(payment.getPaymentChannels(world.context)).rejects.toBeInstanceOf(OperationFailed);
    expect(toasts(world)).toEqual(['Blocked']);
    // The one channel from the first reply is still stored after the refusal.
    expect(payment.paymentChannels).toHaveLength(1);
  });
});
