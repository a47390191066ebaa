// A member who forgot the password resets it by the mailed code and signs in with the new one.
import assert from 'node:assert/strict';

import { MAILED_CODE } from '../backend/routes/signup.mjs';
import { SEED, openLoginPage, text, waitForDialog } from '../support/app.mjs';
import { shown } from '../support/visible.mjs';
import { journey, waitForRequests, waitForRouteRequest } from '../support/harness.mjs';

journey('password reset: e-mail, mailed code, new password, then a log-in with it', async ({ newPage, backend }) => {
  const page = await openLoginPage(newPage);
  await shown(text(page, 'Reset')).click();
  await shown(text(page, 'Reset Password')).waitFor();
  // The blanks around the address are deliberate: the request is later expected to carry the bare
  // address, so the page has to trim what was typed.
  await shown(page.getByLabel('Email', { exact: true })).fill(`  ${SEED.email} `);
  await shown(text(page, 'Proceed')).click();

  await shown(text(page, 'Verify it’s you')).waitFor();
  await shown(text(page, SEED.email)).waitFor();
  await shown(page.getByLabel('Verification Code', { exact: true })).fill(String(MAILED_CODE));
  await shown(text(page, 'Confirm OTP')).click();
  await waitForDialog(page, { title: 'Great! You’re in 😁', message: 'Your code has been verified' });
  await shown(text(page, 'Continue')).click();

  // Waiting for the confirmation field shows that the new-password page is up. The exact match
  // matters on the next line, since "Password" alone would otherwise match "Confirm Password" too.
  await shown(page.getByLabel('Confirm Password', { exact: true })).waitFor();
  await shown(page.getByLabel('Password', { exact: true })).fill('N3w-Passw0rd');
  await shown(page.getByLabel('Confirm Password', { exact: true })).fill('N3w-Passw0rd');
  await shown(page.getByRole('button', { name: 'Change Password' })).click();
  await shown(text(page, 'Welcome back')).waitFor();

  const [reset] = await waitForRequests(backend, 'auth/reset');
  const [changed] = await waitForRequests(backend, 'auth/reset-password');
  assert.equal(reset.body.email, SEED.email);
  assert.equal(changed.body.email, reset.body.email, 'both requests name the same e-mail');
  const [verify] = await backend.requests('account/verify-otp');
  // The code was typed as text, but the strict comparison wants it sent in the type of
  // MAILED_CODE, with the id and no other key.
  assert.deepEqual(verify.body, { id: 17, otp: MAILED_CODE });

  // The log-in page has replaced the reset pages: none of them is left beneath it.
  await waitForRouteRequest(page, (r) => r.kind === 'pushAndRemoveUntil' && r.route === 'LoginPage');
  // A count is taken at once, without retrying, so it has to follow the wait for the route
  // request. It is not narrowed to visible text, so a hidden leftover page would be counted too.
  assert.equal(await text(page, 'Please enter your new password').count(), 0);
  await shown(page.getByLabel('Email', { exact: true })).fill(SEED.email);
  await shown(page.getByLabel('Password', { exact: true })).fill('N3w-Passw0rd');
  await shown(text(page, 'Sign In')).click();
  // Reaching the dashboard route proves the log-in went through with the changed password.
  await waitForRouteRequest(page, 'DashBoardPage');
});
