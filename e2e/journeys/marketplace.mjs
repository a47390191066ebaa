// The marketplace: a category, a search, a product joined by instalments from the wallet, and the
// order under "Active" on My Orders; the drawer's "My Orders" and its way back to the marketplace
// through the terms; an order's next instalment paid, and a running order liquidated.
import assert from 'node:assert/strict';

import { SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, routeRequests, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

/**
 * The home page's balance is awaited before returning, so callers can use its tabs and menu
 * straight away.
 */
async function signInToHome(newPage, backend) {
  // A member with a contact phone: the home page's five-second prompt stays away.
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  return page;
}

/**
 * The exact name matters for short labels such as "More", which would otherwise match any button
 * whose name contains it. The last match favours a sheet or dialog rendered after the page.
 */
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();

async function openMyOrders(page) {
  await shown(page.getByTestId('header-banner').getByRole('button', { name: 'Open menu' })).click();
  await button(page, 'My Orders').click();
  // "Amount Spent" serves throughout these journeys as the sign that My Orders is on screen.
  await shown(text(page, 'Amount Spent')).waitFor();
}

journey('marketplace: a category, a search, a product joined by instalments, then the order under "Active"', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  await shown(page.getByRole('tab', { name: 'Marketplace' })).click();
  await shown(text(page, 'Select Category')).waitFor();
  await button(page, 'Home Appliances').click();

  await shown(text(page, 'Marketplace')).waitFor();
  await shown(text(page, 'Gas Cooker 4 Burner')).waitFor();
  await shown(page.getByPlaceholder('Search for any product')).fill('freezer');
  // The search has taken effect once the cooker is gone. Without this wait, the freezer could be
  // clicked in the unfiltered list and the search would prove nothing.
  await page.waitForFunction(() => !document.body.innerText.includes('Gas Cooker 4 Burner'));
  await shown(text(page, 'Deep Freezer 200L')).click();

  await shown(text(page, 'Product Details')).waitFor();
  await button(page, 'More').click();
  // The quantity is read from its accessible label, which shows that the press was counted; the
  // join request must then carry quantities: 2.
  await shown(page.getByLabel('Quantity 2')).waitFor();
  await button(page, 'Continue').click();
  await shown(text(page, 'Which payment mode do you prefer?')).waitFor();
  await shown(page.getByRole('radio', { name: 'Pay with Installment' })).click();
  await button(page, 'Proceed').click();

  await shown(text(page, 'Preview Payment')).waitFor();
  await shown(text(page, 'Initial Deposit')).waitFor();
  await shown(text(page, '₦20,000.00')).waitFor();
  await button(page, 'Pay Now').click();
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  // The first "Pay Now" leads to the choice of funds; the second, after the wallet tile is picked,
  // sends the payment.
  await shown(page.getByTestId('wallet-tile')).click();
  await button(page, 'Pay Now').click();

  await shown(text(page, 'Target Product Started! 😎')).waitFor();
  const [join] = await waitForRequests(backend, 'saving/target-saving-join');
  // Unlike the log-in check, the keys are not sorted, so this fixes their order in the request as
  // well as their presence.
  assert.deepEqual(Object.keys(join.body), [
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
  ]);
  // A string such as '60000' fails here, and so does a fraction.
  assert.ok(Number.isInteger(join.body.amount), 'the amount is a whole number');
  // These fields have fixed expected values. The rest, such as the dates, are covered by the key
  // list above, which checks that they are present and not what they hold.
  assert.deepEqual(
    { amount: join.body.amount, quantities: join.body.quantities, payment_option: join.body.payment_option, signature: join.body.signature, slug_id: join.body.slug_id },
    { amount: 60000, quantities: 2, payment_option: 2, signature: '', slug_id: 1 },
  );

  await button(page, 'See Dashboard').click();
  await shown(text(page, 'Amount Spent')).waitFor();
  await shown(text(page, 'Freezer Target')).first().waitFor();
  // The route record is read after My Orders has shown, so its last entry is the page just opened.
  // Joining pushes it on top of the earlier pages.
  const last = (await routeRequests(page)).at(-1);
  assert.deepEqual({ kind: last.kind, route: last.route, params: last.params }, { kind: 'push', route: 'TargetSavingspage', params: { route: 'joinSaving' } });
});

journey('My Orders from the drawer: "Go to Marketplace" passes the terms to the categories', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  await openMyOrders(page);
  await shown(text(page, 'Smartphone Target')).first().waitFor();
  await button(page, 'Go to Marketplace').click();
  await shown(text(page, 'TERMS AND CONDITIONS!')).waitFor();
  await shown(text(page, 'Instalments')).waitFor();
  await button(page, 'I Agree, Proceed').click();
  await shown(text(page, 'Select Category')).waitFor();
  const [gate] = await waitForRequests(backend, 'account/accept-term');
  // The acceptance names the kind of terms agreed to, and nothing else is sent with it.
  assert.deepEqual(gate.body, { type: 'target' });
});

journey('an order: the next instalment paid from the wallet, then My Orders alone', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  await openMyOrders(page);
  await shown(text(page, 'Smartphone Target')).first().click();
  await shown(text(page, 'Product Details')).waitFor();
  await shown(page.getByRole('tab', { name: 'Transactions' })).click();
  const rows = page.getByTestId('installment-row');
  // Rows count from zero, so nth(1) is the second instalment, matching installment_step: 2 in the
  // request below.
  await shown(rows.nth(1)).click();
  await shown(text(page, 'Source of Funds')).waitFor();
  await shown(page.getByTestId('wallet-tile')).click();
  await button(page, 'Pay Now').click();
  await shown(text(page, 'Payment Was Successful 😁')).waitFor();
  const [paid] = await waitForRequests(backend, 'saving/target-saving-installment-payment');
  // deepEqual ignores the order of keys in an object, so their order is checked here and their
  // values separately below.
  assert.deepEqual(Object.keys(paid.body), ['saving_id', 'installment_id', 'amount', 'slug_id', 'signature', 'installment_step', 'order_id']);
  // The amount goes out as the string '15000.0' with one decimal, whereas joining a product sends
  // a whole number.
  assert.deepEqual(paid.body, {
    saving_id: 'TS-2004',
    installment_id: 311,
    amount: '15000.0',
    slug_id: 1,
    signature: '',
    installment_step: 2,
    order_id: 'ORD-7781',
  });
  await button(page, 'Continue').click();
  await shown(text(page, 'Amount Spent')).waitFor();
  const last = (await routeRequests(page)).at(-1);
  // Paying an instalment removes earlier pages from the stack, unlike the plain push after
  // joining, and the route parameter differs to match.
  assert.deepEqual({ kind: last.kind, route: last.route, params: last.params }, { kind: 'pushAndRemoveUntil', route: 'TargetSavingspage', params: { route: 'paySavings' } });
});

journey('a running order liquidated: the warning, then My Orders alone', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  await openMyOrders(page);
  await shown(text(page, 'Smartphone Target')).first().click();
  await button(page, 'Liquidate').click();
  await shown(text(page, 'Liquidating this target product will result in 25% administrative charges before balance is remitted back to your wallet.')).waitFor();
  // This "Continue" accepts the charge and sends the liquidation; the one after the success
  // message leaves the dialog for My Orders.
  await button(page, 'Continue').click();
  await shown(text(page, 'Target Savings Liquidated 😁')).waitFor();
  const [liquidated] = await waitForRequests(backend, 'saving/target-saving-liquidate');
  assert.deepEqual(liquidated.body, { saving_id: 'TS-2004' });
  await button(page, 'Continue').click();
  await shown(text(page, 'Amount Spent')).waitFor();
  // The order is looked up under its new tab, so the change of status is checked in the list as
  // well as in the request.
  await shown(page.getByRole('tab', { name: 'Liquidated' })).click();
  await shown(text(page, 'Smartphone Target')).first().waitFor();
  const last = (await routeRequests(page)).at(-1);
  assert.deepEqual({ kind: last.kind, route: last.route }, { kind: 'pushAndRemoveUntil', route: 'TargetSavingspage' });
});
