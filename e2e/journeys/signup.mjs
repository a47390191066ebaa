// A new member from the onboarding slides through sign-up, the mailed code, the security question, the
// PIN and the country to the dashboard.
import assert from 'node:assert/strict';

import { MAILED_CODE } from '../backend/routes/signup.mjs';
import { openLoginPage, text, waitForDialog } from '../support/app.mjs';
import { shown } from '../support/visible.mjs';
import { journey, waitForRequests, waitForRouteRequest } from '../support/harness.mjs';

/**
 * The address differs from those of the two seeded members, so the account is a new one to the
 * back end.
 */
const NEW_MEMBER = { first: 'Ngozi', last: 'Eze', email: 'ngozi@kandoro.test', password: 'S3cret!pass' };

journey('sign-up: from onboarding through code, question, PIN and country to the dashboard', async ({ newPage, backend }) => {
  const page = await openLoginPage(newPage);
  await shown(text(page, 'Sign Up')).click();
  // The log-in page and the form both show "Sign Up"; this wait makes sure the later click on that
  // text meets the form's button.
  await shown(text(page, 'Let’s Get Started')).waitFor();

  await shown(page.getByLabel('First Name', { exact: true })).fill(NEW_MEMBER.first);
  await shown(page.getByLabel('Last Name', { exact: true })).fill(NEW_MEMBER.last);
  // The blanks around the address are deliberate: the check of the request below expects it
  // without them.
  await shown(page.getByLabel('Email', { exact: true })).fill(` ${NEW_MEMBER.email} `);
  await shown(page.getByLabel('Password', { exact: true })).fill(NEW_MEMBER.password);
  await shown(text(page, 'Sign Up')).click();

  await shown(text(page, 'Verify it’s you')).waitFor();
  const [created] = await waitForRequests(backend, 'account/create-account');
  assert.equal(created.body.email, NEW_MEMBER.email, 'the e-mail is sent trimmed');
  assert.equal(created.body.referral_id, '');
  // The header must be missing altogether. A log-in without a stored token still sends one,
  // "Bearer Bearer null", and that would fail here.
  assert.equal(created.headers.authorization, undefined, 'sign-up sends no token');

  // Filling a field takes text, hence the conversion. The check at the end compares with the
  // constant as it is, so the app must send the code with the constant's own type.
  await shown(page.getByLabel('Verification Code', { exact: true })).fill(String(MAILED_CODE));
  await shown(text(page, 'Confirm OTP')).click();
  await waitForDialog(page, { title: 'Great! You’re in 😁', message: 'Your code has been verified' });
  await shown(text(page, 'Continue')).click();

  await shown(text(page, 'Enhance your security')).waitFor();
  await shown(page.getByRole('button', { name: 'Select Security Question' })).click();
  await shown(text(page, 'In which city were you born?')).click();
  await shown(page.getByLabel('Enter Security Answer', { exact: true })).fill('Onitsha');
  await shown(text(page, 'Continue')).click();

  await shown(text(page, 'Set your PIN code')).waitFor();
  await shown(page.getByLabel('Transaction PIN', { exact: true })).fill('2580');
  await shown(page.getByLabel('Confirm Transaction PIN', { exact: true })).fill('2580');
  await shown(text(page, 'Set PIN')).click();

  await shown(text(page, 'Please Select Location')).waitFor();
  await shown(page.getByLabel('Search', { exact: true })).fill('gh');
  // The country is picked by name, so other matches for "gh" in the list do no harm.
  await shown(page.getByRole('radio', { name: 'Ghana' })).click();
  await shown(text(page, 'Confirm')).click();
  await waitForDialog(page, {
    title: 'Hi Five👋🏾 Mission Accomplished!!',
    message: 'Your account has been created. Welcome to OSVANTO.',
  });
  await shown(text(page, 'Take Me In')).click();

  // Reaching the dashboard is the signal that the earlier steps are done. The requests below are
  // therefore read once, without polling; one that is missing comes out undefined and the check
  // after it throws.
  const dashboard = await waitForRouteRequest(page, 'DashBoardPage');
  assert.equal(dashboard.kind, 'pushAndRemoveUntil');

  const [verify] = await backend.requests('account/verify-otp');
  assert.equal(verify.body.otp, MAILED_CODE);
  // The log is filtered by path alone, so requests of other methods to this path would be in it
  // too; only the POST carries the answer.
  const [answer] = await backend.requests('account/security-question').then((r) => r.filter((x) => x.method === 'POST'));
  assert.equal(answer.body.question, '2', 'the question goes by its id');
  const [pin] = await backend.requests('account/set-pincode');
  assert.equal(pin.body.pin, '2580');
  const [country] = await backend.requests('userdata/update_country');
  assert.deepEqual(country.body, { country: 'Ghana' });
});
