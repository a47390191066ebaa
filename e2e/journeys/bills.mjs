// Bill payments from "Pay Bills" on the home page, each paid from the wallet with the PIN: airtime (its
// success dialog opens a new categories page, and leaving that leaves the dashboard alone), electricity
// (meter check, the token receipt downloaded as a one-page A6 PDF) and cable TV (smart-card check).
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { PDFDocument } from 'pdf-lib';

import { SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, routeRequests, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();
const field = (page, label) => shown(page.getByLabel(label, { exact: true })).first();

/**
 * Signs the member in and returns the page at the bills categories. Each journey starts from the
 * seeded balance of 25,000, on which the final balances depend.
 */
async function openBills(newPage, backend) {
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  // Waits for the balance, so 'Pay Bills' is tapped only once the member's data is on the home
  // page.
  await shown(text(page, '₦25,000.00')).waitFor();
  await shown(text(page, 'Pay Bills')).click();
  await shown(text(page, 'Bills Categories')).waitFor();
  return page;
}

async function choose(page, box, entry) {
  await button(page, box).click();
  await shown(text(page, entry)).click();
}

/**
 * Expects the bill's details to be confirmed already and the wallet still untouched, since it
 * looks for the full 25,000. It ends with the last tap and does not wait for the outcome, so the
 * caller must wait for the success dialog.
 */
async function payFromWalletWithPin(page) {
  await shown(text(page, 'Source of Funds')).waitFor();
  // The home page shows the same amount, so the last match is the one taken for the source of
  // funds.
  await shown(text(page, '₦25,000.00')).last().waitFor();
  await shown(text(page, 'Main Wallet Balance')).click();
  await button(page, 'Pay Now').click();
  await shown(text(page, 'Enter your transaction PIN')).waitFor();
  for (const digit of ['1', '2', '3', '4']) await button(page, digit).click();
  await button(page, 'Proceed').click();
}

journey('airtime: network, amount and phone, the wallet and the PIN, then back to the bills', async ({ newPage, backend }) => {
  const page = await openBills(newPage, backend);
  await button(page, 'Airtime').click();

  await shown(text(page, 'Airtime Purchase')).waitFor();
  await choose(page, 'Select Network', 'Mtn');
  await shown(text(page, 'Min. is ₦50')).waitFor();
  await field(page, 'Enter Amount').fill('100000');
  // The last two digits typed are read as the decimals: 100000 becomes 1,000.00.
  assert.equal(await field(page, 'Enter Amount').inputValue(), '₦1,000.00');
  await field(page, 'Phone Number').fill('08011111111');
  await button(page, 'Proceed').click();

  await shown(text(page, 'Confirm Details')).waitFor();
  // A count does not wait for anything, so the heading above has to be awaited first. The amount
  // stands on the page twice, in line with the extra charge of 0 checked next.
  assert.equal(await shown(text(page, '₦1000.00')).count(), 2);
  await shown(text(page, '₦0')).waitFor();
  await button(page, 'Proceed').click();
  await payFromWalletWithPin(page);

  await shown(text(page, 'Airtime Purchase Successful👌🏿')).waitFor();
  const [purchase] = await waitForRequests(backend, 'bill/airtime/buy');
  // The strict comparison covers the whole body: a missing or additional field fails, and so does
  // a number in place of a string such as '1000.00'.
  assert.deepEqual(purchase.body, {
    serviceID: 'mtn',
    variation_amount: '1000.00',
    phone: '08011111111',
    pin: '1234',
    renewal: 'off',
    slug_id: 1,
    add_beneficiary: false,
  });

  await button(page, 'Back to home').click();
  await shown(text(page, 'Bills Categories')).waitFor();
  await button(page, 'Back').click();
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  // 25,000 less the airtime of 1,000 leaves 24,000, so the dashboard shows the new balance without
  // being opened anew.
  await shown(text(page, '₦24,000.00')).waitFor();
  // The list is read after the categories page is left, so a route request made on the way out
  // would be the last entry and fail the comparison.
  const last = (await routeRequests(page)).at(-1);
  assert.deepEqual(last, { kind: 'pushAndRemoveUntil', route: 'DashBoardPage' });
});

journey('electricity: the meter checked, the total paid, and the token receipt downloaded', async ({ newPage, backend }) => {
  const page = await openBills(newPage, backend);
  await button(page, 'Electricity').click();
  await shown(text(page, 'Follow the step to purchase electricity')).waitFor();
  await choose(page, 'Select Provider', 'Ikeja Electric Payment - Ikedc');
  await choose(page, 'Meter Type', 'Prepaid');
  await field(page, 'Meter Number').fill('4503-3333-333');
  await field(page, 'Enter Amount').fill('100000');
  await button(page, 'Proceed').click();

  await shown(text(page, 'Confirm Details')).waitFor();
  await shown(text(page, 'ADA OBI')).waitFor();
  await shown(text(page, 'N/A')).waitFor();
  // The total is the 1,000 entered plus a charge of 100.
  await shown(text(page, '₦1100.0')).waitFor();
  const [check] = await backend.requests('bill/electricity/verify');
  // The check receives the meter number as typed, dashes included, while the purchase further down
  // must carry the number without them.
  assert.deepEqual(check.body, { serviceID: 'ikeja-electric', billersCode: '4503-3333-333', type: 'prepaid' });
  await button(page, 'Proceed').click();
  await payFromWalletWithPin(page);

  await shown(text(page, 'Electricity Purchase Successful👌🏿')).waitFor();
  const [purchase] = await waitForRequests(backend, 'bill/electricity/buy');
  assert.equal(purchase.body.billersCode, '45033333333', 'the meter number the check answered');
  // The two fields are compared with each other, so the meter type has to be sent under both
  // names.
  assert.equal(purchase.body.variation_code, purchase.body.type);
  assert.equal(purchase.body.variation_amount, '1100.0');
  assert.equal(purchase.body.third_party, false);
  assert.equal(purchase.body.slug_id, 1);

  await button(page, 'View Token').click();
  await shown(text(page, 'Token Receipt')).waitFor();
  await shown(text(page, 'Token : 4512 7788 0021 4490 3301')).first().waitFor();
  await shown(text(page, '45033333333')).first().waitFor();
  // Listening starts before the click so that the download event cannot be missed, and the timeout
  // leaves time for the PDF to be made.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 20_000 }), button(page, 'Download').click()]);
  // The date follows the token without a space between them, and the time is written with
  // underscores. The digits of both may vary, but the milliseconds must be 000.
  assert.match(download.suggestedFilename(), /^ReceiptToken _ 4512 7788 0021 4490 3301\d{4}-\d{2}-\d{2} \d{2}_\d{2}_\d{2}\.000\.pdf$/);
  // The path is available only when the download has finished, so the file is complete when it is
  // read.
  const pdf = await PDFDocument.load(await readFile(await download.path()));
  assert.equal(pdf.getPageCount(), 1);
  const { width, height } = pdf.getPage(0).getSize();
  // A6 is 105 by 148 mm. At 72 points to the inch of 25.4 mm that gives 297.64 by 419.53, and the
  // tolerance absorbs the rounding.
  assert.ok(Math.abs(width - 297.64) < 0.01 && Math.abs(height - 419.53) < 0.01, `A6, got ${width} x ${height}`);
  await shown(text(page, 'File downloaded successfully')).waitFor();

  await button(page, 'Close').click();
  // 25,000 less the total of 1,100, charge included, leaves 23,900.
  await shown(text(page, '₦23,900.00')).waitFor();
});

journey('cable TV: the smart card checked as a number, the bouquet paid, back to the bills', async ({ newPage, backend }) => {
  const page = await openBills(newPage, backend);
  await button(page, 'Cable TV').click();
  await shown(text(page, 'Cable TV Subscription')).waitFor();
  await choose(page, 'Select Provider', 'Dstv Subscription');
  await choose(page, 'Select Plan', 'DStv Padi N2,950');
  await field(page, 'Smart Card or Phone Number').fill('0123456789');
  await button(page, 'Proceed').click();

  await shown(text(page, 'Confirm Details')).waitFor();
  await shown(text(page, 'DStv Compact')).waitFor();
  // The plan's price of 2,950 plus a charge of 100.
  await shown(text(page, '₦3050.0')).waitFor();
  const [check] = await backend.requests('bill/tv/verify');
  // The card number goes out as a number here, so 0123456789 loses its leading zero. The purchase
  // below sends it as text with the zero kept, and the strict comparisons tell the two forms
  // apart.
  assert.deepEqual(check.body, { serviceID: 'dstv', billersCode: 123456789, type: null });
  await button(page, 'Proceed').click();
  await payFromWalletWithPin(page);

  await shown(text(page, 'Cable TV Purchase Successful👌🏿')).waitFor();
  const [purchase] = await waitForRequests(backend, 'bill/tv/buy');
  assert.equal(purchase.body.serviceID, 'DSTV', "the check reply's Customer_Type");
  assert.equal(purchase.body.billersCode, '0123456789');
  // Amounts are compared as strings, so the single decimal of '3050.0' matters.
  assert.equal(purchase.body.variation_amount, '3050.0');
  await button(page, 'Continue').click();
  await shown(text(page, 'Bills Categories')).waitFor();
});
