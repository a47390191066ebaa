// The signed-in member's home: balance and latest transaction, the paged history, one transaction's
// details and its PDF receipt; and the update prompt when the back end announces another version.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { PDFDocument } from 'pdf-lib';

import { SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

async function signInToHome(newPage) {
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  return page;
}

journey('home: balance, latest transaction, history paging, details and a one-page A6 receipt', async ({ newPage, backend }) => {
  // A member with a contact phone: the home page's five-second prompt stays away.
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await signInToHome(newPage);
  await shown(text(page, '₦25,000.00')).waitFor();
  await shown(text(page, 'Wema Bank: 7012345678')).waitFor();
  // The back end's first row is the newest transaction.
  await shown(text(page, 'Wallet Funding Via Paystack')).waitFor();
  await shown(text(page, '₦15,000.00')).waitFor();

  await shown(text(page, 'See More')).click();
  await shown(text(page, 'All Transactions')).waitFor();
  await shown(text(page, 'Dstv Compact Subscription')).waitFor();
  // Scroll the list to its end: the next page is asked and appended below the first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 5000);
  const asked = await waitForRequests(backend, 'transaction/transactions', 3);
  const pages = asked.map((r) => r.query.page);
  assert.ok(pages.includes('2'), `page 2 is asked (asked: ${pages.join(', ')})`);
  assert.equal(asked[0].headers.authorization, 'Bearer tok-1', 'the history sends the single bearer prefix');
  const refund = shown(text(page, 'Refund - Failed Data Purchase'));
  await refund.waitFor();
  assert.equal(pages.filter((p) => p === '3').length, 0, 'the last page ends the paging');

  await refund.click();
  await shown(text(page, 'More Details')).waitFor();
  await shown(text(page, 'KDR20240307108')).first().waitFor();
  await shown(text(page, 'Wallet')).first().waitFor();

  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 20_000 }),
    shown(page.getByRole('button', { name: /Get Receipt/ })).click(),
  ]);
  assert.equal(download.suggestedFilename(), 'receipt_ReceiptKDR20240307108March 7, 2024.pdf');
  const bytes = await readFile(await download.path());
  const pdf = await PDFDocument.load(bytes);
  assert.equal(pdf.getPageCount(), 1);
  const { width, height } = pdf.getPage(0).getSize();
  assert.ok(Math.abs(width - 297.64) < 0.01 && Math.abs(height - 419.53) < 0.01, `A6 page, got ${width} x ${height}`);
  await shown(text(page, 'Receipt Downloaded')).waitFor();
});

journey('dashboard: an announced version other than this build opens the update prompt', async ({ newPage, backend }) => {
  await backend.next('version', 200, { status: 'success', android_app_version: '9.9.9+99' });
  const page = await signInToHome(newPage);
  await shown(text(page, 'App Update!')).waitFor();
  await shown(text(page, 'Update Now')).waitFor();
  const [version] = await waitForRequests(backend, 'version');
  assert.equal(version.method, 'GET');
});
