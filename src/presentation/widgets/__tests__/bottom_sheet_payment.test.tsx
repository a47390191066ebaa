/*
 * Drives the payment sheet from the loaded options to the payment row that receives the chosen
 * source. Each world answers the payment-option request with a body built by `options`, and a row
 * registered for one payment type collects what the sheet sends into `sent`. An empty `sent`
 * therefore means no payment was started. The cases cover the wallet balance against the amount,
 * the choice of source, options that change under an open sheet, and repeated taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HttpRequest } from '../../../core/network/http_client';
import { PaymentProvider } from '../../../data/providers/payment_provider';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { BottomSheetPaymentChannel } from '../bottom_sheet_payment';
import { registerPaymentDispatch, type PaymentDispatchArgs, type PaymentType } from '../payment_dispatch';

/**
 * The second card has neither bin nor platform, so the sheet is also run with those fields absent.
 */
const CARDS = [
  { last4: '4081', signature: 'SIG_A', bin: '408408', platform: 'paystack' },
  { last4: '1111', signature: 'SIG_B' },
];

/**
 * All cards share one slug id, while the signature tells them apart. Passing null for cardsSlug
 * leaves the key out of the body altogether rather than sending null; the cast on the default is
 * what lets a caller pass it.
 */
function options(balance: string, { cards = CARDS, cardsSlug = 2 as number | null } = {}) {
  return {
    status: 'success',
    data: { wallet: { balance, slug_id: 1 }, cards: { information: cards, ...(cardsSlug === null ? {} : { slug_id: cardsSlug }) } },
  };
}

function world(body: unknown): TestWorld {
  const w = setUpTestWorld();
  w.http.fallback = (request: HttpRequest) => {
    if (request.url.endsWith('payment/payment-option')) return { statusCode: 200, body: JSON.stringify(body) };
    return { statusCode: 404, body: '{}' };
  };
  return w;
}

/**
 * The row and the sheet must use the same type, or "Pay Now" would find no row.
 */
const TYPE: PaymentType = 'partialLoan';

/**
 * Waits for the wallet row and for a first request to be sent, not for its answer to be drawn.
 * Returns onClose so that a test can check whether the sheet closed itself.
 */
async function openSheet(w: TestWorld, amount: number, onClose = jest.fn()) {
  await renderWithApp(<BottomSheetPaymentChannel formParam={{ loanId: 7 }} paymentType={TYPE} amount={amount} onClose={onClose} />, w);
  await screen.findByText('Main Wallet Balance');
  await waitFor(() => expect(w.http.sent.length).toBeGreaterThan(0));
  return onClose;
}

describe('BottomSheetPaymentChannel', () => {
  let sent: PaymentDispatchArgs[];
  let removeRow: () => void;
  // A registration outlasts the drawn sheet, so each test adds its row and afterEach removes it. A
  // test that registers another row stores the new remover in removeRow, so that the right one is
  // taken away.
  beforeEach(() => {
    sent = [];
    removeRow = registerPaymentDispatch(TYPE, (args) => {
      sent.push(args);
    });
  });
  afterEach(() => removeRow());

  // The boundary is inclusive: 5000.00 covers an amount of 5000, and one hundredth less, 4999.99,
  // turns the button into "Top up wallet".
  it.each([
    ['equal to the amount', 'Pay Now', '5000.00', 5000],
    ['above the amount', 'Pay Now', '5000.01', 5000],
    ['below the amount', 'Top up wallet', '4999.99', 5000],
  ])('a balance %s offers "%s"', async (_case, button, balance, amount) => {
    const w = world(options(balance));
    await openSheet(w, amount);
    await screen.findByText(button);
    expect(screen.getByText(`₦${Number(balance).toLocaleString('en-US', { minimumFractionDigits: 2 })}`)).toBeTruthy();
  });

  it('a short wallet cannot be chosen; a card can be marked but only "Top up wallet" leads on, to the funding options', async () => {
    const w = world(options('100.00'));
    const onClose = await openSheet(w, 5000);
    await screen.findByText('Top up wallet');
    await fireEvent.press(screen.getByText('Main Wallet Balance'));
    // 100 is below 5000, so the tap on the wallet leaves no mark; the card tapped next does get
    // one.
    expect(screen.queryByLabelText('Chosen')).toBeNull();
    await fireEvent.press(screen.getByText('**** **** **** 4081'));
    expect(screen.getAllByLabelText('Chosen')).toHaveLength(1);
    expect(screen.queryByText('Pay Now')).toBeNull();
    await fireEvent.press(screen.getByText('Top up wallet'));
    expect(onClose).toHaveBeenCalled();
    expect(w.navigator.routes).toEqual(['LoginPage', 'FundWalletIntro']);
    expect(sent).toEqual([]);
  });

  it('"Pay Now" is inert until a source is chosen', async () => {
    const w = world(options('9000.00'));
    await openSheet(w, 5000);
    await fireEvent.press(await screen.findByText('Pay Now'));
    expect(sent).toEqual([]);
  });

  // Taps run in order and the last one decides both values together. A slug id of 1 with SIG_A
  // would mix the wallet with a card.
  it.each([
    ['the wallet', ['Main Wallet Balance'], { slugId: 1, signature: '' }],
    ['a card', ['**** **** **** 1111'], { slugId: 2, signature: 'SIG_B' }],
    ['a card after the wallet', ['Main Wallet Balance', '**** **** **** 4081'], { slugId: 2, signature: 'SIG_A' }],
    // The wallet has no card signature: choosing it after a card drops the card's.
    ['the wallet after a card', ['**** **** **** 4081', 'Main Wallet Balance'], { slugId: 1, signature: '' }],
  ])('paying with %s hands the row its slug id and signature', async (_case, taps, source) => {
    const w = world(options('9000.00'));
    await openSheet(w, 5000);
    for (const tap of taps) await fireEvent.press(screen.getByText(tap));
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ ...source, formParam: { loanId: 7 } });
  });

  it('the options come back in another order after a card is chosen: the tick stays on the card that is charged', async () => {
    const w = world(options('9000.00'));
    await openSheet(w, 5000);
    await fireEvent.press(screen.getByText('**** **** **** 1111'));
    // The same two cards, swapped. A choice remembered by position would now tick 4081 and charge
    // SIG_A; the member picked 1111, whose signature is SIG_B.
    w.http.fallback = () => ({ statusCode: 200, body: JSON.stringify(options('9000.00', { cards: [CARDS[1], CARDS[0]] })) });
    await act(() => w.providers.read(PaymentProvider).getPaymentOption(w.context));

    expect(screen.getByRole('button', { name: /1111/ })).toBeSelected();
    expect(screen.getByRole('button', { name: /4081/ })).not.toBeSelected();
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(sent[0]).toMatchObject({ slugId: 2, signature: 'SIG_B' });
  });

  it('cards without a slug id can be marked, but "Pay Now" stays inactive', async () => {
    // Without a slug id the dispatch would lack half of its source, so a marked card is not enough
    // to pay.
    const w = world(options('9000.00', { cardsSlug: null }));
    await openSheet(w, 5000);
    await fireEvent.press(screen.getByText('**** **** **** 4081'));
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(sent).toEqual([]);
  });

  it('refuses with "Insufficient funds" when the balance dropped after the sheet was drawn', async () => {
    const w = world(options('9000.00'));
    await openSheet(w, 5000);
    await fireEvent.press(screen.getByText('**** **** **** 4081'));
    // The next fetch of the options reports a lower balance while the sheet shows the old one.
    const payment = w.providers.read(PaymentProvider);
    w.http.fallback = () => ({ statusCode: 200, body: JSON.stringify(options('10.00')) });
    // Muting the listeners lets the provider take in the balance of 10 while the sheet still shows
    // 9000 and "Pay Now". They are restored before the tap, which must then be judged by the
    // provider's current balance. The chosen source is a card, yet the wallet balance still
    // decides.
    const original = payment.notifyListeners.bind(payment);
    payment.notifyListeners = () => undefined;
    await act(() => payment.getPaymentOption(w.context));
    payment.notifyListeners = original;
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(sent).toEqual([]);
    expect(await screen.findByText('Insufficient funds')).toBeTruthy();
    expect(screen.getByText('Wallet Balance is too low')).toBeTruthy();
    // The text may be on screen more than once by now; the last match is pressed.
    await fireEvent.press(screen.getAllByText('Top up wallet').at(-1)!);
    expect(w.navigator.routes).toEqual(['LoginPage', 'FundWalletIntro']);
  });

  it('a second tap while the payment runs sends nothing more', async () => {
    // Replaces the row from beforeEach with one whose promise stays pending until the test calls
    // finish, which keeps the payment running between taps.
    removeRow();
    let finish: () => void = () => undefined;
    removeRow = registerPaymentDispatch(TYPE, (args) => {
      sent.push(args);
      return new Promise<void>((resolve) => (finish = resolve));
    });
    const w = world(options('9000.00'));
    await openSheet(w, 5000);
    await fireEvent.press(screen.getByText('Main Wallet Balance'));
    await fireEvent.press(screen.getByText('Pay Now'));
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(sent).toHaveLength(1);
    await act(async () => finish());
    // Once the first payment has settled the button works again, so the count goes from 1 to 2.
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(sent).toHaveLength(2);
  });

  it('a kind without a row does nothing after the balance check', async () => {
    // afterEach calls the same remover again, so removing a row twice has to be harmless.
    removeRow();
    const w = world(options('9000.00'));
    await openSheet(w, 5000);
    await fireEvent.press(screen.getByText('Main Wallet Balance'));
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(w.feedback.dialogs).toHaveLength(0);
    expect(w.navigator.routes).toEqual(['LoginPage']);
  });

  it('before any options are loaded it neither pays nor sends the member to top up', async () => {
    const w = setUpTestWorld();
    // The answer arrives with status 200 but carries no options. With no balance known, the sheet
    // must not treat it as zero, which would offer "Top up wallet" for the amount of 10.
    w.http.fallback = () => ({ statusCode: 200, body: '{"status":"error"}' });
    await renderWithApp(<BottomSheetPaymentChannel formParam={null} paymentType={TYPE} amount={10} onClose={jest.fn()} />, w);
    await fireEvent.press(await screen.findByText('Pay Now'));
    expect(screen.queryByText('Top up wallet')).toBeNull();
    expect(sent).toEqual([]);
  });
});
