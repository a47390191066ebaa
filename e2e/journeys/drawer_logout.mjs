// The side drawer of the home page: it opens from the menu control, and its "Log Out" signs the member
// out to the log-in page, from which going back reaches no signed-in page, and after which nothing
// answered late for that member shows to the next one on the same phone.
import assert from 'node:assert/strict';

import { SECOND, SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, routeRequests, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

journey('drawer: log out from the home page, and back cannot return to the signed-in pages', async ({ newPage, backend }) => {
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();

  // The banner's leading control, the menu picture.
  await shown(page.getByTestId('header-banner').getByRole('button', { name: 'Open menu' })).click();
  await shown(text(page, 'Log Out')).waitFor();
  await shown(text(page, 'Rate App')).waitFor();
  await shown(text(page, /^App version /)).waitFor();
  // Opening the drawer reads the back end's feature switches.
  await waitForRequests(backend, 'account/features');

  await shown(text(page, 'Log Out')).click();
  await shown(text(page, 'Welcome back')).waitFor();
  const [logout] = await waitForRequests(backend, 'auth/logout');
  assert.ok(logout, 'the back end is told');
  const last = (await routeRequests(page)).at(-1);
  assert.deepEqual({ kind: last.kind, route: last.route }, { kind: 'pushAndRemoveUntil', route: 'LoginPage' });

  // The browser's back and the Escape key: the stack holds the log-in page alone.
  await page.keyboard.press('Escape');
  await page.goBack().catch(() => null);
  await page.waitForTimeout(1000);
  assert.equal(await text(page, 'Main Wallet Balance').count(), 0, 'no signed-in page is reachable');
  if (page.url().startsWith('http')) await shown(text(page, 'Welcome back')).waitFor();
});

journey('drawer: a late answer for the member who logged out shows nothing of theirs to the next member', async ({ newPage, backend }) => {
  await backend.setMember({ alt_phone: '+2348099999999' });
  await backend.setMember({ email: SECOND.email, alt_phone: '+2348088888888' });
  // Ada's connection is slow: her profile refresh is answered only once the journey lets it go.
  await backend.hold('auth/refresh', 'ada-refresh');
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  const [held] = await waitForRequests(backend, 'auth/refresh');

  await shown(page.getByTestId('header-banner').getByRole('button', { name: 'Open menu' })).click();
  await shown(text(page, 'Log Out')).click();
  await shown(text(page, 'Welcome back')).waitFor();

  await signIn(page, SECOND);
  await shown(text(page, '₦4,200.00')).waitFor();
  await shown(text(page, 'Providus Bank: 9900112233')).waitFor();

  // Ada's answer reaches the browser now, with her balance and account in it.
  const delivered = page.waitForResponse(
    async (response) =>
      response.url().endsWith('/auth/refresh') && (await response.request().headerValue('authorization')) === held.headers.authorization,
  );
  await backend.release('ada-refresh');
  const answer = await (await delivered).json();
  assert.equal(answer.data.wallet.balance, '25000.00', 'the held answer is Ada’s');
  await page.waitForTimeout(500);

  await shown(text(page, '₦4,200.00')).waitFor();
  await shown(text(page, 'Providus Bank: 9900112233')).waitFor();
  assert.equal(await text(page, '₦25,000.00').count(), 0, 'Ada’s balance is not shown');
  assert.equal(await page.getByText('7012345678').count(), 0, 'Ada’s account is not shown');
});
