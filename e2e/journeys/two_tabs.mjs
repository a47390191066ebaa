// Two tabs of one browser share the app's store (two pages of one browser context share it as two
// tabs do), and every request reads its token from it, so one tab at a time holds a sign-in: a
// sign-in in one tab signs the other out, and a tab that starts keeps a token only while an open tab
// holds the sign-in it belongs to.
import assert from 'node:assert/strict';

import { SECOND, SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

/** A second tab of the same browser, on its log-in page (the first run is over: no onboarding). */
async function openAnotherTab(newPage) {
  const page = await newPage();
  await shown(text(page, 'Welcome back')).waitFor({ timeout: 25_000 });
  return page;
}

/** The token the back end issued for the latest log-in. */
async function latestToken(page) {
  const answer = await page.waitForResponse((response) => response.url().endsWith('/auth/login'));
  return (await answer.json()).access_token;
}

/** The authorization headers of the requests `page` sends to the back end from now on. */
function authorizationsOf(page) {
  const seen = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/')) seen.push(request.headers().authorization);
  });
  return seen;
}

journey('two tabs: a sign-in in the second signs the first out, the second keeps its own, and a tab that starts once it is closed finds no token', async ({ newPage, backend }) => {
  await backend.setMember({ alt_phone: '+2348099999999' });
  await backend.setMember({ email: SECOND.email, alt_phone: '+2348088888888' });
  const first = await openLoginPage(newPage);
  const adaToken = latestToken(first);
  await signIn(first, SEED);
  await shown(text(first, '₦25,000.00')).waitFor();
  const ada = await adaToken;

  // The first tab holds Ada's sign-in, so the second one's start leaves her token in the store.
  const second = await openAnotherTab(newPage);
  const tundeToken = latestToken(second);
  await signIn(second, SECOND);
  await shown(text(second, '₦4,200.00')).waitFor();
  const tunde = await tundeToken;
  const logins = await waitForRequests(backend, 'auth/login', 2);
  assert.equal(logins[1].headers.authorization, `Bearer Bearer ${ada}`, 'the second tab started with Ada’s token left alone');

  // The first tab is alone on its log-in page, with nothing of either member.
  await shown(text(first, 'Welcome back')).waitFor();
  await first.waitForTimeout(500);
  for (const figure of ['Main Wallet Balance', '₦25,000.00', '₦4,200.00', 'Wema Bank: 7012345678', 'Providus Bank: 9900112233']) {
    assert.equal(await text(first, figure).count(), 0, `the first tab shows no "${figure}"`);
  }
  assert.equal(await first.getByLabel('Password', { exact: true }).inputValue(), '', 'a fresh log-in page');

  // The second tab keeps Tunde's home, and asks with his token: its drawer reads the feature switches.
  const asked = authorizationsOf(second);
  await shown(second.getByTestId('header-banner').getByRole('button', { name: 'Open menu' })).click();
  await shown(text(second, 'Log Out')).waitFor();
  await shown(text(second, '₦4,200.00')).waitFor();
  assert.ok(asked.length > 0, 'the drawer asked the back end');
  assert.deepEqual([...new Set(asked)], [`Bearer Bearer ${tunde}`]);

  // Once the tab that holds the sign-in is closed, a tab that starts deletes the token it left.
  await second.close();
  const third = await openAnotherTab(newPage);
  await signIn(third, SEED);
  await shown(text(third, '₦25,000.00')).waitFor();
  const all = await waitForRequests(backend, 'auth/login', 3);
  assert.equal(all[2].headers.authorization, 'Bearer Bearer null', 'the closed tab’s token was gone');
});
