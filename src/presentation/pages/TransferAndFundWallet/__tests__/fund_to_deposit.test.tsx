// "Fund Wallet" pays the way shown in "Mode of payment": a saved card tapped here is charged, and a
// gateway channel goes to its own address, also one that is named "Card".
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { HttpRequest } from '../../../../core/network/http_client';
import { PaymentProvider } from '../../../../data/providers/payment_provider';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { FundToDeposit } from '../fund_to_deposit';

/**
 * Both gateway addresses share the host that the checks below look for, and they differ only in
 * path, so the final address shows which channel was taken.
 */
const GATEWAY = 'https://pay.kandoro.test/checkout';
const CARD_CHANNEL = 'https://pay.kandoro.test/card-checkout';

function fundingWorld(): TestWorld {
  const w = setUpTestWorld();
  // Routes are matched by the end of the URL. Whatever is not one of the two lists, a card charge
  // or a gateway call alike, gets the "Funded" reply at the bottom.
  w.http.fallback = (request: HttpRequest) => {
    const reply = (json: unknown) => ({ statusCode: 200, body: JSON.stringify(json) });
    if (request.url.endsWith('payment/payment-option')) {
      return reply({
        status: 'success',
        data: { wallet: { balance: '9000.00', slug_id: 1 }, cards: { slug_id: 2, information: [{ last4: '4081', signature: 'SIG_HERE' }] } },
      });
    }
    if (request.url.endsWith('payment/paymentchannels')) {
      return reply([
        { provider: 'Paystack', description: 'Pay on the gateway', link: GATEWAY, provider_image: 'https://pay.kandoro.test/p.png' },
        { provider: 'Card', description: 'Any debit card', link: CARD_CHANNEL, provider_image: 'https://pay.kandoro.test/c.png' },
      ]);
    }
    return reply({ status: 'success', message: 'Funded', url: 'https://pay.kandoro.test/page' });
  };
  return w;
}

const paths = (w: TestWorld) => w.http.sent.map((r) => r.url);

async function fund(w: TestWorld, choices: string[]) {
  await w.tokens.saveToken('tok-1');
  await renderWithApp(<FundToDeposit />, w);
  // The sheet is given the channel list as it stands when it opens, so both channels must have
  // arrived before the field is pressed.
  await waitFor(() => expect(w.providers.read(PaymentProvider).paymentChannels).toHaveLength(2));
  await fireEvent.changeText(screen.getByLabelText('Amount'), '500000');
  for (const choice of choices) {
    await userEvent.press(screen.getByLabelText(/Mode of payment/));
    await userEvent.press(await screen.findByText(choice));
  }
  await fireEvent.press(screen.getByText('Proceed'));
  // The two list requests match neither condition, so this waits for a payment to leave.
  await waitFor(() => expect(paths(w).some((u) => u.endsWith('paywith/card') || u.startsWith('https://pay.kandoro.test'))).toBe(true));
}

test.each([
  ['a saved card', ['**** **** **** 4081'], 'paywith/card'],
  ['a channel named "Card", with another flow’s card left chosen', ['Card'], CARD_CHANNEL],
  ['a card, then a channel', ['**** **** **** 4081', 'Paystack'], GATEWAY],
  ['a channel, then a card', ['Paystack', '**** **** **** 4081'], 'paywith/card'],
])('%s: the payment goes the way shown', async (_, choices, address) => {
  const w = fundingWorld();
  // A deposit or a plan's settings chose a card earlier; nothing on this page did.
  const payment = w.providers.read(PaymentProvider);
  payment.fundingCardSlugId = '2';
  // This differs from the signature in the card list, so a charge that used the leftover choice
  // would show up in the body.
  payment.selectedSignature = 'SIG_OTHER_FLOW';

  await fund(w, choices);

  const sent = w.http.sent.filter((r) => r.url.endsWith('paywith/card') || r.url.startsWith('https://pay.kandoro.test'));
  // The filter catches both ways of paying, so a double send, or one request each way, fails here.
  expect(sent).toHaveLength(1);
  expect(sent[0].url.endsWith(address)).toBe(true);
  // SIG_HERE shows that the tapped card replaced the leftover one. The typed 500000 arrives as
  // 5000, and the slug is expected as the string '2' although the list holds the number 2.
  if (address === 'paywith/card') expect(JSON.parse(sent[0].body ?? '{}')).toEqual({ slug_id: '2', signature: 'SIG_HERE', amount: 5000 });
});
