// The inactivity time-out counts the time the computer or phone slept: the browser's timers stand
// still then, its clock does not. Playwright's clock moves `Date` without firing any timer, as a
// sleep does; it is installed before the app loads, for the whole browser context of this journey.
import assert from 'node:assert/strict';

import { SEED, signIn, signInToHome, text } from '../support/app.mjs';
import { journey, routeRequests, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

const SIX_MINUTES = 6 * 60_000;

/** The page's clock moves on by `ms`, as across a sleep: no timer runs for the time passed. */
async function sleepFor(page, ms) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + ms);
}

/** The navigation requests made since the first `before`, as "kind route". */
async function navigationsSince(page, before) {
  return (await routeRequests(page)).slice(before).map((r) => `${r.kind} ${r.route}`);
}

journey('time-out: after six minutes asleep the first tap signs out and presses nothing, and the next sign-in works', async ({ newPage, backend, context }) => {
  await context.clock.install();
  const page = await signInToHome(newPage, backend);
  await shown(text(page, 'Fund Wallet')).waitFor();
  const [firstLogin] = await backend.requests('auth/login');

  await sleepFor(page, SIX_MINUTES);
  await page.waitForTimeout(500);
  // No timer has run meanwhile: the member is still on her home page.
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  const before = (await routeRequests(page)).length;

  // A real pointer tap on "Fund Wallet", which would open the funding page.
  await shown(text(page, 'Fund Wallet')).click();
  await shown(text(page, 'Welcome back')).waitFor();
  await page.waitForTimeout(500);
  const after = await navigationsSince(page, before);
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
  await sleepFor(page, SIX_MINUTES);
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
  const after = await navigationsSince(page, before);
  assert.deepEqual(after, ['pushAndRemoveUntil LoginPage'], 'the tap only signed out');
  assert.equal(await text(page, 'Funding Options').count(), 0, 'the funding page did not open');
});

journey('time-out: a page left shown across a sleep goes to the log-in page by itself, with nobody touching it', async ({ newPage, backend, context }) => {
  await context.clock.install();
  const page = await signInToHome(newPage, backend);
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  const before = (await routeRequests(page)).length;

  // The computer slept six minutes: the clock moved on, no timer ran, and no one has touched anything.
  await sleepFor(page, SIX_MINUTES);

  await shown(text(page, 'Welcome back')).waitFor({ timeout: 15_000 });
  const after = await navigationsSince(page, before);
  assert.deepEqual(after, ['pushAndRemoveUntil LoginPage'], 'the log-in page is the only page');
  assert.equal(await text(page, 'Main Wallet Balance').count(), 0, 'the member’s figures are gone');
});

/**
 * The Cooperative tab of the home page focused from the keyboard, the clock held so that no timer runs
 * (so only the key press can find the time passed), the clock then moved on by `asleepMs`, and Enter;
 * the clock runs again once the key is in. Whether the tab was ever chosen is recorded as the page
 * changes, since a sign-out takes the whole dashboard away right after.
 */
async function pressTheTabAfter(newPage, backend, context, asleepMs) {
  await context.clock.install();
  const page = await signInToHome(newPage, backend);
  const cooperative = shown(page.getByRole('tab', { name: 'Cooperative', exact: true })).last();
  await cooperative.focus();
  await page.evaluate(() => {
    const record = () => {
      const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.trim() === 'Cooperative');
      if (tab?.getAttribute('aria-selected') === 'true') window.__cooperativeChosen = true;
    };
    window.__cooperativeChosen = false;
    new MutationObserver(record).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
  await sleepFor(page, asleepMs);
  const before = (await routeRequests(page)).length;
  await page.keyboard.press('Enter');
  await page.waitForTimeout(500);
  await page.clock.resume();
  const chosen = () => page.evaluate(() => window.__cooperativeChosen);
  return { page, before, chosen };
}

journey('time-out: Enter on a focused tab after six minutes asleep only signs out: the tab’s page never shows', async ({ newPage, backend, context }) => {
  const { page, before, chosen } = await pressTheTabAfter(newPage, backend, context, SIX_MINUTES);

  await shown(text(page, 'Welcome back')).waitFor();
  await page.waitForTimeout(1000);
  const after = await navigationsSince(page, before);
  assert.deepEqual(after, ['pushAndRemoveUntil LoginPage'], 'the key press only signed out');
  assert.equal(await chosen(), false, 'the tab was never chosen');
  assert.equal(await text(page, 'Cooperative Contribution').count(), 0, 'the tab’s page did not open');
});

journey('time-out: the same Enter after two minutes asleep opens the tab', async ({ newPage, backend, context }) => {
  const { page, chosen } = await pressTheTabAfter(newPage, backend, context, 2 * 60_000);

  await shown(text(page, 'Cooperative Contribution')).waitFor();
  assert.equal(await chosen(), true);
  assert.equal(await text(page, 'Welcome back').count(), 0, 'the member is still signed in');
});
