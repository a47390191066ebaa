// Bill payments: airtime bought from the wallet, from "Pay Bills" on the home page through the
// confirmation, the payment sheet and the PIN to the success dialog, whose button opens a new
// categories page; leaving that page leaves the dashboard alone.
import assert from 'node:assert/strict';

import { SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, routeRequests, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

/**
 * Takes the last match in document order, because a page or sheet opened later can leave an
 * earlier button of the same name in place. The exact match keeps "Back" from also finding "Back
 * to home".
 */
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();
const field = (page, label) => shown(page.getByLabel(label, { exact: true })).first();

journey('airtime: network, amount and phone, the wallet and the PIN, then back to the bills', async ({ newPage, backend }) => {
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, '₦25,000.00')).waitFor();

  await shown(text(page, 'Pay Bills')).click();
  await shown(text(page, 'Bills Categories')).waitFor();
  await button(page, 'Airtime').click();

  await shown(text(page, 'Airtime Purchase')).waitFor();
  await button(page, 'Select Network').click();
  await shown(text(page, 'Mtn')).click();
  await shown(text(page, 'Min. is ₦50')).waitFor();
  // The field reads the typed digits as kobo: 100000 becomes 1,000 naira and 00 kobo, above the
  // ₦50 minimum shown.
  await field(page, 'Enter Amount').fill('100000');
  assert.equal(await field(page, 'Enter Amount').inputValue(), '₦1,000.00');
  await field(page, 'Phone Number').fill('08011111111');
  await button(page, 'Proceed').click();

  await shown(text(page, 'Confirm Details')).waitFor();
  // count() answers at once without waiting, so the heading has to be awaited first. The amount
  // stands here twice, without the thousands comma that the field uses.
  assert.equal(await shown(text(page, '₦1000.00')).count(), 2);
  await shown(text(page, '₦0')).waitFor();
  await button(page, 'Proceed').click();

  await shown(text(page, 'Source of Funds')).waitFor();
  await shown(text(page, '₦25,000.00')).last().waitFor();
  await shown(text(page, 'Main Wallet Balance')).click();
  await button(page, 'Pay Now').click();

  await shown(text(page, 'Enter your transaction PIN')).waitFor();
  // Each tap is awaited, so the digits go in one by one and in order, giving the "1234" checked in
  // the request.
  for (const digit of ['1', '2', '3', '4']) await button(page, digit).click();
  await button(page, 'Proceed').click();
  await shown(text(page, 'Airtime Purchase Successful👌🏿')).waitFor();
  const [purchase] = await waitForRequests(backend, 'bill/airtime/buy');
  // Strict deep equality fixes types and keys as well as values: the amount travels as a string
  // without sign or comma, slug_id as a number, and an extra key fails.
  assert.deepEqual(purchase.body, {
    serviceID: 'mtn',
    variation_amount: '1000.00',
    phone: '08011111111',
    pin: '1234',
    renewal: 'off',
    slug_id: 1,
    add_beneficiary: false,
  });

  await button(page, 'Back to home').click();
  await shown(text(page, 'Bills Categories')).waitFor();
  await button(page, 'Back').click();
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  // The balance has dropped by the purchase: 25,000 less 1,000.
  await shown(text(page, '₦24,000.00')).waitFor();
  // Read once the dashboard shows, since before that the newest entry can belong to an earlier
  // step.
  const last = (await routeRequests(page)).at(-1);
  assert.deepEqual(last, { kind: 'pushAndRemoveUntil', route: 'DashBoardPage' });
});
