// Money out and in: a wallet-to-wallet transfer with the PIN, a bank transfer with the account-name
// lookup, the PIN and the receipt downloaded, and funding the wallet from a saved card.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { PDFDocument } from 'pdf-lib';

import { SEED, chosenIn, openLoginPage, signIn, text, verifyAccessBankAccount } from '../support/app.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

/**
 * Each journey here starts from this page and its balance of ₦25,000.00, and the balances checked
 * at the end are worked out from it. The member is set before the log-in, so the home page already
 * loads with the contact phone.
 */
async function signInToHome(newPage, backend) {
  // A member with a contact phone: the home page's five-second prompt stays away.
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  await shown(text(page, '₦25,000.00')).waitFor();
  return page;
}

/**
 * Takes the first visible match, where the button helper below takes the last. The exact label
 * keeps "Amount" from also matching longer labels that contain it.
 */
const field = (page, label) => shown(page.getByLabel(label, { exact: true })).first();
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();

/**
 * The PIN pad is a set of buttons named by their digits. Each tap is awaited before the next,
 * which keeps the digits in order.
 */
async function typePin(page, digits) {
  for (const digit of digits) await button(page, digit).click();
}

journey('wallet to wallet: lookup, preview, PIN and the success dialog', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  await shown(text(page, 'Transfer Fund')).click();
  await shown(text(page, 'Fund Transfer Options')).waitFor();
  await button(page, 'Wallet to wallet').click();

  await shown(text(page, 'Make a transfer with ease')).waitFor();
  await field(page, 'Enter Email Address').fill('chidi@kandoro.test');
  // The last two digits are the decimals, so 150000 is read as ₦1,500.00.
  await field(page, 'Enter Amount').fill('150000');
  assert.equal(await field(page, 'Enter Amount').inputValue(), '₦1,500.00');
  await button(page, 'Proceed').click();

  await shown(text(page, 'Preview Transfer')).waitFor();
  await shown(text(page, 'Chidi Okafor')).waitFor();
  await shown(text(page, '₦1,500')).first().waitFor();
  // No waiting is needed here: the preview already shows the receiver's name, so the lookup has
  // been made.
  const [lookup] = await backend.requests('payment/int_wallet-transfer');
  assert.deepEqual(lookup.body, { email: 'chidi@kandoro.test', amount: '1500.00' });
  await button(page, 'Proceed').click();

  await shown(text(page, 'Enter Pin')).waitFor();
  // Five digits are tapped although the PIN has four. The confirmation below must carry 1234, so
  // the fifth tap has to be ignored.
  await typePin(page, ['1', '2', '3', '4', '5']);
  await button(page, 'Proceed').click();
  await shown(text(page, 'Transfer Successful 😎')).waitFor();
  const confirms = await waitForRequests(backend, 'payment/wallet-transfer-confirm');
  assert.equal(confirms.length, 1, 'one confirmation for one tap');
  // The same sum is written differently in the two requests: the lookup sends 1500.00, the
  // confirmation 1500. Both are text, and the comparison would fail on a number.
  assert.deepEqual(confirms[0].body, { email: 'chidi@kandoro.test', amount: '1500', pin: '1234' });
  await shown(text(page, 'Back to Dashboard')).click();
  // The opening ₦25,000.00 less the ₦1,500.00 sent.
  await shown(text(page, '₦23,500.00')).waitFor();
});

journey('bank transfer: bank search, account-name lookup, PIN and the receipt downloaded', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  await shown(text(page, 'Transfer Fund')).click();
  await button(page, 'External bank').click();

  await shown(text(page, 'Follow the steps to transfer funds')).waitFor();
  // Read as ₦5,000.00, which the transfer request below carries as the text 5000.0, with a single
  // decimal.
  await field(page, 'How much would you like to transfer?').fill('500000');
  await button(page, 'Proceed').click();

  await shown(text(page, 'We process your transfer into your bank account')).waitFor();
  await shown(text(page, 'No Existing Beneficary found')).waitFor();
  // With no saved beneficiary to pick, the account has to be entered and its name looked up before
  // "Proceed" can lead on.
  await verifyAccessBankAccount(page);
  const [lookup] = await backend.requests('bank/validate-account');
  assert.deepEqual(lookup.body, { account_number: '0123456789', bank_code: '044' });
  await button(page, 'Proceed').click();

  await shown(text(page, 'Confirm Transfer Details')).waitFor();
  await shown(text(page, '₦ 20')).waitFor();
  await button(page, 'Proceed').click();

  await shown(text(page, 'Enter your transaction PIN')).waitFor();
  await typePin(page, ['1', '2', '3', '4']);
  await button(page, 'Proceed').click();
  await shown(text(page, 'Transfer Successful 😁')).waitFor();
  const [transfer] = await backend.requests('payment/transfer');
  // Parsed JSON keeps its keys in the order they were sent, so this pins the order of the fields
  // as well as the set.
  assert.deepEqual(Object.keys(transfer.body), ['account_number', 'account_name', 'bank_code', 'amount', 'add_beneficiary', 'pin', 'bank_name']);
  assert.equal(transfer.body.amount, '5000.0');
  assert.equal(transfer.body.account_name, 'ADA OBI');

  await button(page, 'See Receipt').click();
  await shown(text(page, 'Transaction Receipt')).first().waitFor();
  await shown(text(page, 'KDRTRF0001')).first().waitFor();
  // The wait for the download and the tap start together. Awaiting the event first would hold back
  // the tap that causes it, and awaiting the tap first could miss the event.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 20_000 }), shown(page.getByRole('button', { name: /Download/ })).last().click()]);
  assert.match(download.suggestedFilename(), /^receipt_ReceiptKDRTRF0001.*\.pdf$/);
  // Asking for the path waits until the download has finished, and loading fails if the bytes are
  // not a PDF, so the receipt is checked as a document and not just by its name.
  const pdf = await PDFDocument.load(await readFile(await download.path()));
  assert.equal(pdf.getPageCount(), 1);
  await shown(text(page, 'Receipt Downloaded')).waitFor();
});

journey('funding the wallet from a saved card', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  await shown(text(page, 'Fund Wallet')).click();
  await shown(text(page, 'Funding Options')).waitFor();
  await shown(text(page, 'Credit Card or Debit Card')).click();

  await shown(text(page, 'Follow the steps to top up your wallet')).waitFor();
  await field(page, 'Amount').fill('9999');
  await button(page, 'Mode of payment').click();
  await shown(text(page, 'How would you like to fund your wallet?')).waitFor();
  await shown(text(page, 'Paystack')).waitFor();
  await shown(text(page, '**** **** **** 4081')).click();
  assert.equal(await chosenIn(page, 'Mode of payment'), 'Card');

  // ₦99.99 is below the least amount.
  await button(page, 'Proceed').click();
  await shown(text(page, 'Amount is too small')).waitFor();
  await button(page, 'Try again').click();
  // The refusal has to come from the page itself: after the dialog is closed, no card payment may
  // have reached the back end.
  assert.equal((await backend.requests('payment/paywith/card')).length, 0);

  // Filling replaces the refused amount instead of adding to it. 1000000 is read as ₦10,000.00.
  await field(page, 'Amount').fill('1000000');
  await button(page, 'Proceed').click();
  await shown(text(page, 'Good Job👌🏿')).waitFor();
  const [fund] = await backend.requests('payment/paywith/card');
  // The strict comparison tells the types apart: the card's slug_id goes out as text, the amount
  // as a whole number of naira.
  assert.deepEqual(fund.body, { slug_id: '2', signature: 'SIG_4081_seed', amount: 10000 });
  await button(page, 'Dashboard').click();
  // The opening ₦25,000.00 plus the ₦10,000 from the card.
  await shown(text(page, '₦35,000.00')).waitFor();
});
