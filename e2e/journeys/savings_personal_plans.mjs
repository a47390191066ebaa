// The Cooperative tab and the member's personal target plans: the savings balance, the plan list, a
// plan opened and left, and a new plan started through the terms gate with nothing of the opened plan
// chosen, paid from the wallet and listed.
import assert from 'node:assert/strict';

import { SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

journey('savings: the Cooperative tab, the plan list and a new weekly target plan from the wallet', async ({ newPage, backend }) => {
  // Set before the log-in, so that the home page finds a contact phone and does not put its prompt
  // over the steps that follow.
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();

  await shown(page.getByRole('tab', { name: 'Cooperative' })).click();
  await shown(text(page, 'Savings')).first().waitFor();
  await shown(text(page, '₦32,500.00')).waitFor();
  await shown(text(page, 'Cooperative Contribution')).waitFor();

  await shown(text(page, 'Target Savings')).first().click();
  await shown(text(page, 'All Target Savings')).waitFor();
  // This plan is opened only to be left again: it gives the app a duration and a frequency that
  // could leak into the new plan's form, which the checks further down rule out.
  await shown(text(page, 'House Rent')).click();
  await shown(text(page, 'Savings Details')).waitFor();
  await shown(page.getByTestId('header-banner').getByRole('button', { name: 'Back' })).click();
  await shown(text(page, 'All Target Savings')).waitFor();

  await shown(page.getByRole('button', { name: 'Create Target Savings' })).click();
  await shown(text(page, 'TERMS AND CONDITIONS!')).waitFor();
  await shown(page.getByRole('button', { name: 'I Agree, Proceed' })).click();
  await shown(text(page, "Let's Make Dreams Happen!")).waitFor();

  await shown(page.getByLabel('Savings Name')).fill('New Laptop');
  const amount = shown(page.getByLabel('Savings Amount'));
  // The digits are sent key by key, so the field reformats after each one as it would for a member
  // typing. The six digits 500000 end as ₦5,000.00.
  await amount.pressSequentially('500000');
  assert.equal(await amount.inputValue(), '₦5,000.00', 'the typed digits are kobo');
  // The opened plan's duration and frequency are not this plan's choices.
  await shown(text(page, 'Select Duration')).waitFor();
  // The count looks at hidden text too, so the opened plan's duration may not be anywhere in the
  // page, not even out of sight.
  assert.equal(await page.getByText('one year', { exact: true }).count(), 0);
  // With a name and an amount given but no frequency or duration, "Proceed" must still be greyed.
  assert.equal(await shown(page.getByRole('button', { name: 'Proceed' })).getAttribute('aria-disabled'), 'true');
  await shown(text(page, 'Select Frequency')).click();
  await shown(text(page, 'Choose preferred frequency')).waitFor();
  await shown(page.getByRole('button', { name: 'Weekly' })).click();
  // The list of durations depends on the frequency, so it is requested only after "Weekly" is
  // picked and must name that choice.
  const [durations] = await waitForRequests(backend, 'duration/list');
  assert.equal(durations.query.frequency, 'weekly ', 'the frequency is asked in small letters with its blank');
  await shown(text(page, 'Select Duration')).first().click();
  // The choice appears under three spellings: "three months" in the list, "Three Months" once set,
  // and the number 12 in the request.
  await shown(page.getByRole('button', { name: 'three months' })).click();
  await shown(text(page, 'Duration Set to (Three Months)')).waitFor();

  await shown(page.getByRole('button', { name: 'Proceed' })).click();
  // The next button is also called "Proceed", so the title is awaited first; otherwise the second
  // tap could land on the form's own button again.
  await shown(text(page, 'Confirm Savings Details')).waitFor();
  await shown(page.getByRole('button', { name: 'Proceed' })).click();
  await shown(text(page, 'Payment Method')).waitFor();
  await shown(text(page, 'Main Wallet Balance')).click();
  await shown(page.getByRole('button', { name: 'Start Target' })).click();

  await shown(text(page, 'Target Savings Created😁')).waitFor();
  const [created] = await waitForRequests(backend, 'saving/create-personal-saving');
  assert.deepEqual(created.body, {
    saving_name: 'New Laptop',
    amount: '5000.00',
    frequency: 'weekly ',
    duration: 12,
    payment_method: 'Wallet',
  });
  // A deep comparison of objects ignores the order of their keys, so the order in which the fields
  // are sent is checked separately.
  assert.deepEqual(Object.keys(created.body), ['saving_name', 'amount', 'frequency', 'duration', 'payment_method']);
  await shown(page.getByRole('button', { name: 'Continue' })).click();
  await shown(text(page, 'All Target Savings')).waitFor();
  // The new plan must appear in the same list that was opened before it existed, so the list has
  // to show fresh data on return.
  await shown(text(page, 'New Laptop')).waitFor();
});
