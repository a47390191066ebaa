// The account pages from the drawer: a transaction PIN changed behind the mailed code (and the Security
// tab found again afterwards, however it was chosen), a refused details update told by its toast, and a
// beneficiary added once its account name is confirmed.
import assert from 'node:assert/strict';

import { SEED, openLoginPage, signIn, text, waitInViewport } from '../support/app.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

const MAILED_CODE = '482913';

const field = (page, label) => shown(page.getByLabel(label, { exact: true })).first();
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();

async function openProfileFromDrawer(newPage, backend) {
  // A member with a contact phone: the home page's five-second prompt stays away.
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  await shown(page.getByTestId('header-banner').getByRole('button', { name: 'Open menu' })).click();
  await button(page, 'Profile').click();
  await shown(text(page, 'User Profile')).waitFor();
  await shown(text(page, 'Ada Obi')).waitFor();
  return page;
}

/** From the Security tab: the mailed code, two new PINs, "Change PIN", then "Back to Settings". */
async function changePin(page, backend) {
  await button(page, 'Change Transaction Pin').click();

  await shown(text(page, 'Verify it’s you')).waitFor();
  await field(page, 'Verification Code').fill(MAILED_CODE);
  await button(page, 'Confirm OTP').click();
  const [check] = await waitForRequests(backend, 'userdata/verify_code');
  assert.deepEqual(check.body, { code: Number(MAILED_CODE) });

  await shown(text(page, 'Set New PIN')).waitFor();
  await field(page, 'New Transaction PIN').fill('4321');
  await field(page, 'Confirm Transaction PIN').fill('4321');
  await button(page, 'Change PIN').click();
  await shown(text(page, 'Transaction PIN Changed!')).waitFor();
  const changes = await waitForRequests(backend, 'userdata/update-pin');
  assert.equal(changes.length, 1);
  assert.deepEqual(changes[0].body, { new_pin: 4321, confirm_pin: 4321 });

  await button(page, 'Back to Settings').click();
}

journey('profile: the transaction PIN changed behind the mailed code', async ({ newPage, backend }) => {
  const page = await openProfileFromDrawer(newPage, backend);
  await button(page, 'Edit profile').click();
  await shown(text(page, 'Pesonal Details')).waitFor();
  await shown(page.getByRole('tab', { name: 'Security' })).click();
  await shown(text(page, 'Pin and Password')).waitFor();
  await changePin(page, backend);
  await shown(text(page, 'Change Transaction Pin')).waitFor();
  await shown(text(page, 'Pin and Password')).waitFor();
});

journey('profile: after a PIN change chosen by a pointer tap on the "Security" label, the Security tab comes back and stays', async ({ newPage, backend }) => {
  const page = await openProfileFromDrawer(newPage, backend);
  await button(page, 'Edit profile').click();
  await shown(text(page, 'Pesonal Details')).waitFor();
  // A pointer tap at the middle of the label itself (not the tab around it), made once the label is the
  // topmost thing there: the page's opening loads put up the loading overlay, which takes taps as it
  // would a member's.
  await shown(text(page, 'Security')).click();
  await shown(text(page, 'Pin and Password')).waitFor();
  await changePin(page, backend);

  // The page comes back from under the three closed ones, and nothing moves it afterwards.
  await waitInViewport(text(page, 'Change Transaction Pin'));
  for (const started = Date.now(); Date.now() - started < 1500; ) {
    assert.equal(await shown(text(page, 'Pin and Password')).count(), 1, 'the title is still the Security tab\'s');
    assert.equal(await shown(text(page, 'Profile')).count(), 0, 'the title has not gone back to the details tab\'s');
    await new Promise((r) => setTimeout(r, 100));
  }
  await waitInViewport(text(page, 'Change Transaction Pin'), { timeout: 1000 });
});

journey('profile: a refused details update shows its field errors as a toast, keeps the edits and sends no next of kin', async ({ newPage, backend }) => {
  const page = await openProfileFromDrawer(newPage, backend);
  await button(page, 'Edit profile').click();
  await shown(text(page, 'Pesonal Details')).waitFor();
  await field(page, 'City').fill('Y');
  await button(page, 'Update profile').click();
  const [update] = await waitForRequests(backend, 'userdata/update_profile');
  assert.equal(update.body.city, 'Y');
  await shown(text(page, '1: The city must be at least 3 characters.')).first().waitFor();
  // Still there once the request has ended and cleared its overlay.
  await new Promise((r) => setTimeout(r, 300));
  assert.ok((await shown(text(page, '1: The city must be at least 3 characters.')).count()) > 0);
  assert.equal(await field(page, 'City').inputValue(), 'Y');
  assert.deepEqual(await backend.requests('userdata/create_update_next_of_kin'), []);
});

journey('profile: a beneficiary added under the name the bank confirmed', async ({ newPage, backend }) => {
  const page = await openProfileFromDrawer(newPage, backend);
  await button(page, 'Beneficiaries').click();
  await shown(text(page, 'You are yet to add a beneficiary')).waitFor();
  await button(page, 'Add Beneficiaries').click();

  await shown(text(page, 'We process your transfer into your bank account')).waitFor();
  await button(page, 'Bank Name').click();
  await shown(text(page, 'Pick your bank')).waitFor();
  await shown(text(page, 'Access Bank')).click();
  await shown(text(page, 'Bank Account')).waitFor();

  const number = field(page, 'Account Number');
  await number.fill('0123456789');
  await shown(text(page, 'Account Number Verified 😁')).waitFor();
  await button(page, 'Continue').click();
  await shown(text(page, 'ADA OBI')).waitFor();
  assert.equal(await button(page, 'Proceed').isEnabled(), true);

  // One digit less: the name goes and "Proceed" greys; typed again, it is looked up anew.
  await number.press('End');
  await number.press('Backspace');
  await shown(text(page, 'Account Name')).waitFor();
  assert.equal(await text(page, 'ADA OBI').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Proceed', exact: true }).last().getAttribute('aria-disabled'), 'true');
  await number.press('9');
  await shown(text(page, 'Account Number Verified 😁')).waitFor();
  await button(page, 'Continue').click();
  await shown(text(page, 'ADA OBI')).waitFor();
  assert.equal((await backend.requests('bank/validate-account')).length, 2);

  await button(page, 'Proceed').click();
  await shown(text(page, 'Great 😁')).waitFor();
  const [saved] = await waitForRequests(backend, 'bank/add-new');
  assert.deepEqual(saved.body, { account_number: '0123456789', account_name: 'ADA OBI', bank_name: 'ACCESS BANK', add_beneficiary: true });
  await button(page, 'Continue').click();
  await shown(text(page, 'Beneficiaries')).waitFor();
});
