// Identity verification by BVN, from the home page of a member without a virtual account: the page
// guesses the country from the lookup, takes the BVN, the phone number and the date of birth from the
// wheel, and "Submit" creates the virtual account, which the home page then shows.
import assert from 'node:assert/strict';

import { GEOLOCATION_ANSWER } from '../backend/routes/outside.mjs';
import { KNOWN_BVN } from '../backend/routes/bvn.mjs';
import { SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();
const GHANA_FLAG = '\u{1F1EC}\u{1F1ED}';

journey('bvn: the country guessed, the date from the wheel, "Submit" verifies and the home page shows the new account', async ({ newPage, backend }) => {
  await backend.setMember({ virtual_account: [] });
  // The lookup places the member in Ghana.
  await backend.next('outside/geolocation/json', 200, { ...GEOLOCATION_ANSWER, country: 'Ghana', countryCode: 'GH', regionName: 'Greater Accra', city: 'Accra' });
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  // Which way the account line leads depends on the member's country, in the details the home page loads.
  const details = page.waitForResponse((response) => response.url().endsWith('/api/v1/userdata/profile'));
  await signIn(page, SEED);
  await (await details).finished();
  await shown(text(page, 'Get Virtual Account')).click();

  await shown(text(page, 'Verify BVN')).waitFor();
  const [lookup] = await waitForRequests(backend, 'outside/geolocation/json');
  assert.equal(lookup.method, 'GET');
  assert.equal(lookup.headers.authorization, undefined, 'the lookup carries no token');
  await shown(page.getByRole('button', { name: 'Choose country' }).getByText(GHANA_FLAG)).waitFor();

  await shown(page.getByLabel('Bank Verification Number', { exact: true })).fill(KNOWN_BVN.bvn);
  await shown(page.getByLabel('Enter phone number', { exact: true })).fill('0241234567');
  await button(page, 'BVN Date of Birth').click();
  const wheel = shown(page.getByTestId('date-wheel')).last();
  await wheel.getByRole('button', { name: '1990', exact: true }).click();
  await wheel.getByRole('button', { name: 'Mar', exact: true }).click();
  await wheel.getByRole('button', { name: '5', exact: true }).click();
  // A tap above the popup closes it; the date stays.
  await page.mouse.click(200, 60);
  await wheel.waitFor({ state: 'detached' });
  await shown(text(page, KNOWN_BVN.date_of_birth)).waitFor();

  await button(page, 'Submit').click();
  await shown(text(page, 'BVN Verification Successful 😁')).waitFor();
  await shown(text(page, 'Your BVN has been verified and your virtual account creation was successful.')).waitFor();
  const [verify] = await waitForRequests(backend, 'bvn/verify');
  assert.equal(verify.method, 'POST');
  assert.deepEqual(verify.body, { bvn: KNOWN_BVN.bvn, date_of_birth: KNOWN_BVN.date_of_birth, mobile_number: '233241234567' });
  assert.equal(verify.headers.authorization?.startsWith('Bearer Bearer '), true);

  await button(page, 'Continue').click();
  await shown(text(page, 'Wema Bank: 7098765432')).waitFor();
});
