// A personal plan funded from the wallet, and the society's contribution plan joined by two units.
import assert from 'node:assert/strict';

import { SEED, chosenIn, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

/**
 * The figures agree with one another: 4 paid and 8 unpaid make 12, 12 payments of 2500.00 make
 * 30000.00, and 4 of 12 is 33 percent. A change to one needs the others changed too.
 */
const HOUSE_RENT = {
  id: 41,
  saving_id: 'PSV-2024-041',
  saving_name: 'House Rent',
  next_payment_due: '2024-04-01T00:00:00.000000Z',
  status: 'running',
  saving_amount: '2500.00',
  expected_total_saving_amount: '30000.00',
  expected_total_numbers_savings: 12,
  total_count_paid: 4,
  total_count_unpaid: 8,
  percentage_paid: 33,
  percentage_naration: '4 of 12 paid',
  frequency: 'monthly',
  duration: 'one year',
  payment_method: 'Wallet',
  images: '',
  created_by: 'user',
};

journey('savings: a deposit into a running plan, then a contribution plan joined by two units', async ({ newPage, backend }) => {
  // A member with one personal plan and no contribution plan yet.
  await backend.setMember({ alt_phone: '+2348099999999', savingsPlans: [HOUSE_RENT] });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();

  await shown(page.getByRole('tab', { name: 'Cooperative' })).click();
  await shown(text(page, 'Target Savings')).first().click();
  await shown(text(page, 'House Rent')).click();
  await shown(text(page, 'Savings Details')).waitFor();
  await shown(text(page, 'Add Funds')).click();
  // The last two digits typed are the decimals: 150000 reaches the back end as 1500. The keys go
  // in one by one, so the field handles each as it comes.
  await shown(page.getByLabel('Amount')).pressSequentially('150000');
  await shown(page.getByRole('button', { name: 'Select a mode of payment' })).click();
  await shown(text(page, 'How would you like to fund this savings?')).waitFor();
  await shown(text(page, 'Main Wallet Balance')).last().click();
  // The option is picked as "Main Wallet Balance" but the field then shows another name, so the
  // check reads the field itself, without its label.
  assert.equal(await chosenIn(page, 'Select a mode of payment'), 'OSVANTO Wallet');
  await shown(page.getByRole('button', { name: 'Fund Savings' })).click();
  await shown(text(page, 'Deposit Was Successful 😁')).waitFor();
  const [deposit] = await waitForRequests(backend, 'saving/deposit');
  // The whole body is compared strictly: an extra field fails, and so does an amount sent as the
  // text "1500".
  assert.deepEqual(deposit.body, { saving_id: 'PSV-2024-041', amount: 1500, slug_id: 1, signature: '' });
  await shown(page.getByRole('button', { name: 'Dashboard' })).click();
  await shown(text(page, 'All Target Savings')).waitFor();

  // The banner's arrow after a deposit opens the dashboard on the Cooperative tab.
  await shown(page.getByRole('button', { name: 'Back' })).click();
  await shown(text(page, 'Cooperative Contribution')).click();
  await shown(text(page, 'You are yet to join a plan')).waitFor();
  await shown(page.getByRole('button', { name: 'Click to Start new plan' })).click();
  await shown(text(page, 'TERMS AND CONDITIONS!')).waitFor();
  await shown(page.getByRole('button', { name: 'I Agree, Proceed' })).click();
  await shown(text(page, 'Select Plans')).waitFor();
  await shown(text(page, '₦5,000.00 Gold Plan')).waitFor();
  // The first button has to belong to the Gold Plan, or the next wait fails.
  await shown(page.getByRole('button', { name: 'Join Now' })).first().click();
  await shown(text(page, 'Gold Plan')).first().waitFor();
  // One unit costs ₦5,000.00, so one press, from one unit to two, gives the ₦10,000.00 awaited
  // next.
  await shown(page.getByRole('button', { name: 'More units' })).click();
  await shown(text(page, '₦10,000.00 monthly contribution')).waitFor();
  await shown(page.getByRole('button', { name: 'Proceed' })).click();
  // The pages before and after this wait both have a "Proceed" button; without it the second click
  // could land on the first page's.
  await shown(text(page, 'Confirm Savings Details')).waitFor();
  await shown(page.getByRole('button', { name: 'Proceed' })).click();
  await shown(text(page, 'How would you like to pay for this contribution?')).waitFor();
  await shown(text(page, 'Main Wallet Balance')).last().click();
  await shown(page.getByRole('button', { name: 'Pay Now' })).click();
  await shown(text(page, 'Contribution Started😁')).waitFor();
  const [join] = await waitForRequests(backend, 'saving/join');
  // The number of units is sent, not the ₦10,000.00 they come to.
  assert.deepEqual(join.body, { id: 7, saving_id: 'THR-GOLD', slug_id: 1, signature: '', quantity: 2 });
  await shown(page.getByRole('button', { name: 'Continue' })).click();
  await shown(text(page, 'Existing Contribution Plans')).waitFor();
  // Exact matching minds the case, so the "Gold Plan" of the earlier pages does not satisfy this
  // wait.
  await shown(text(page, 'gold plan')).waitFor();
});
