// The loans from the joined contribution plans' menu: the running advance's detail and a part
// repayment from the wallet through the shared payment sheet.
import assert from 'node:assert/strict';

import { SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

journey('loans: a running advance repaid in part from the wallet', async ({ newPage, backend }) => {
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();

  await shown(page.getByRole('tab', { name: 'Cooperative' })).click();
  await shown(text(page, 'Cooperative Contribution')).click();
  await shown(page.getByRole('button', { name: 'More options' })).click();
  await shown(text(page, 'Apply for advance')).click();
  await shown(text(page, 'Coop. Advance')).waitFor();
  await shown(text(page, 'Shop Stock For Easter')).waitFor();
  await shown(page.getByRole('tab', { name: 'Running' })).click();
  await shown(text(page, 'School Fees')).click();
  await shown(text(page, 'Advance Details')).waitFor();
  await shown(text(page, '₦ -20,000.00')).waitFor();
  await shown(page.getByRole('button', { name: 'Liquidate Loan' })).click();
  await shown(text(page, 'Source of Liquidation')).waitFor();
  await shown(text(page, 'Partial Liquidation')).click();
  // As in the application form, the last two digits are decimals: 150000 is read as 1,500.00 and
  // sent as the string '1500.00'.
  await shown(page.getByLabel('How much do you want to pay?')).pressSequentially('150000');
  await shown(text(page, 'Mode of payment')).click();
  // The home page shows the same words, so the last match in the document is taken to reach the
  // option in the payment sheet.
  await shown(text(page, 'Main Wallet Balance')).last().click();
  await shown(page.getByRole('button', { name: 'Pay Now' })).click();
  await shown(text(page, 'Payment Succesful😁')).waitFor();
  const [put] = await waitForRequests(backend, 'partial_liquidation_loan/48');
  assert.equal(put.method, 'PUT');
  // The types matter here: the amount is a string with two decimals, while the payment mode is a
  // number, unlike the string '1' sent when an investment is bought.
  assert.deepEqual(put.body, { amount_to_pay: '1500.00', mode_of_payment: 1, signature: '' });
  await shown(page.getByRole('button', { name: 'Continue' })).click();
  await shown(text(page, 'Coop. Advance')).waitFor();
  // The debt is shown as a negative figure: -20,000 with 1,500 repaid gives -18,500. This page
  // writes it without the thousands separator that the detail page uses, so the two texts cannot
  // be shared.
  await shown(text(page, '₦ -18500.00')).waitFor();
});
