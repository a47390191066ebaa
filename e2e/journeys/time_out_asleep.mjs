// The inactivity time-out counts the time the computer or phone slept: the browser's timers stand
// still then, its clock does not. Playwright's clock moves `Date` without firing any timer, as a
// sleep does; it is installed before the app loads, for the whole browser context of this journey.
import assert from 'node:assert/strict';

import { SEED, signIn, signInToHome, text } from '../support/app.mjs';
import { journey, routeRequests, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

journey('time-out: after six minutes asleep the first tap signs out and presses nothing, and the next sign-in works', async ({ newPage, backend, context }) => {
  await context.clock.install();
  const page = await signInToHome(newPage, backend);
  await shown(text(page, 'Fund Wallet')).waitFor();
  const [firstLogin] = await backend.requests('auth/login');

  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + 6 * 60_000);
  await page.waitForTimeout(500);
  // No timer has run meanwhile: the member is still on her home page.
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  const before = (await routeRequests(page)).length;

  // A real pointer tap on "Fund Wallet", which would open the funding page.
  await shown(text(page, 'Fund Wallet')).click();
  await shown(text(page, 'Welcome back')).waitFor();
  await page.waitForTimeout(500);
  const after = (await routeRequests(page)).slice(before).map((r) => `${r.kind} ${r.route}`);
  assert.deepEqual(after, ['pushAndRemoveUntil LoginPage'], 'the tap only signed out');
  assert.equal(await text(page, 'Funding Options').count(), 0, 'the funding page did not open');
  assert.equal(await text(page, 'Main Wallet Balance').count(), 0);

  // The next tap is the member's own again, and the token of the sign-in that timed out is gone.
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  const logins = await waitForRequests(backend, 'auth/login', 2);
  assert.notEqual(firstLogin.headers.authorization, undefined);
  assert.equal(logins[1].headers.authorization, 'Bearer Bearer null', 'the time-out deleted the token');
});

journey('time-out: a tap whose click comes before the page is redrawn presses nothing either', async ({ newPage, backend, context }) => {
  await context.clock.install();
  const page = await signInToHome(newPage, backend);
  const control = shown(text(page, 'Fund Wallet'));
  await control.waitFor();
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + 6 * 60_000);
  const before = (await routeRequests(page)).length;

  // A quick tap on a slow phone: the whole gesture, click included, reaches the page in one go, while
  // "Fund Wallet" is still drawn under the finger.
  await control.evaluate((element) => {
    const at = { bubbles: true, cancelable: true, composed: true, button: 0, buttons: 1 };
    element.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerType: 'mouse', isPrimary: true }));
    element.dispatchEvent(new MouseEvent('mousedown', at));
    element.dispatchEvent(new PointerEvent('pointerup', { ...at, buttons: 0, pointerType: 'mouse', isPrimary: true }));
    element.dispatchEvent(new MouseEvent('mouseup', { ...at, buttons: 0 }));
    element.dispatchEvent(new MouseEvent('click', { ...at, buttons: 0 }));
  });

  await shown(text(page, 'Welcome back')).waitFor();
  await page.waitForTimeout(1000);
  const after = (await routeRequests(page)).slice(before).map((r) => `${r.kind} ${r.route}`);
  assert.deepEqual(after, ['pushAndRemoveUntil LoginPage'], 'the tap only signed out');
  assert.equal(await text(page, 'Funding Options').count(), 0, 'the funding page did not open');
});
