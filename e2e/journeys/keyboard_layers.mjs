// In a browser the top layer takes the keyboard. A member who clicks "Proceed" on a PIN page keeps the
// focus on it; when the result dialog shows over the page, Enter or Space goes to the dialog, never
// again to "Proceed" beneath it (which would send the same payment a second time). Tab and Shift+Tab
// go round inside the top layer, the loading overlay included. Each journey clicks as the member does,
// then uses the keyboard only.
import assert from 'node:assert/strict';

import { signInToHome, text, verifyAccessBankAccount } from '../support/app.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();
const field = (page, label) => shown(page.getByLabel(label, { exact: true })).first();

/** Long enough for a second press of "Proceed" to have sent its request. */
const SECOND_PRESS_MS = 1500;

/**
 * Where the focus is: whether it is inside the top layer (the loading overlay when it is up, else the
 * last dialog), whether it is inside the page container beneath, and the focused control's text.
 */
function focusNow(page) {
  return page.evaluate(() => {
    const focused = document.activeElement;
    const overlay = document.querySelector('[data-testid="loading-overlay"]');
    const dialogs = document.querySelectorAll('[data-testid^="dialog-"]');
    const top = overlay ?? dialogs[dialogs.length - 1] ?? null;
    const pages = top?.parentElement?.firstElementChild ?? null;
    return {
      inTop: top !== null && top.contains(focused),
      onTop: top !== null && focused === top,
      beneath: pages !== null && pages !== top && pages.contains(focused),
      text: focused instanceof HTMLElement ? focused.innerText.trim() : '',
      // Neither a control nor the body: a container (the pages' own, once no layer is left).
      onContainer: focused !== document.body && focused !== top && !focused.matches('[role], button, input, textarea, a'),
    };
  });
}

/** Presses `key` `times` times; after each press the focus must still be in the top layer. */
async function keyStaysInTopLayer(page, key, times) {
  for (let i = 1; i <= times; i += 1) {
    await page.keyboard.press(key);
    const focus = await focusNow(page);
    assert.ok(focus.inTop && !focus.beneath, `${key} press ${i} left the top layer: ${JSON.stringify(focus)}`);
  }
}

async function typePin(page) {
  for (const digit of ['1', '2', '3', '4']) await button(page, digit).click();
}

/** From the home page to the wallet transfer's PIN page, ₦1,500 to Chidi. */
async function openWalletTransferPin(page) {
  await shown(text(page, 'Transfer Fund')).click();
  await button(page, 'Wallet to wallet').click();
  await field(page, 'Enter Email Address').fill('chidi@kandoro.test');
  await field(page, 'Enter Amount').fill('150000');
  await button(page, 'Proceed').click();
  await shown(text(page, 'Preview Transfer')).waitFor();
  await button(page, 'Proceed').click();
  await shown(text(page, 'Enter Pin')).waitFor();
}

/** From the home page to the bank transfer's PIN page, ₦5,000 to ADA OBI at Access Bank. */
async function openBankTransferPin(page) {
  await shown(text(page, 'Transfer Fund')).click();
  await button(page, 'External bank').click();
  await field(page, 'How much would you like to transfer?').fill('500000');
  await button(page, 'Proceed').click();
  await shown(text(page, 'No Existing Beneficary found')).waitFor();
  await verifyAccessBankAccount(page);
  await button(page, 'Proceed').click();
  await shown(text(page, 'Confirm Transfer Details')).waitFor();
  await button(page, 'Proceed').click();
  await shown(text(page, 'Enter your transaction PIN')).waitFor();
}

const TRANSFERS = [
  {
    name: 'wallet transfer',
    open: openWalletTransferPin,
    sent: 'payment/wallet-transfer-confirm',
    success: 'Transfer Successful 😎',
    dialogButton: 'Back to Dashboard',
    // What "Back to Dashboard" does: the dashboard, the balance less the ₦1,500 sent once.
    pressed: (page) => shown(text(page, '₦23,500.00')).waitFor(),
  },
  {
    name: 'bank transfer',
    open: openBankTransferPin,
    sent: 'payment/transfer',
    success: 'Transfer Successful 😁',
    dialogButton: 'See Receipt',
    // What "See Receipt" does: the receipt of the one transfer.
    pressed: (page) => shown(text(page, 'Transaction Receipt')).first().waitFor(),
  },
];

for (const transfer of TRANSFERS) {
  for (const key of ['Enter', 'Space']) {
    journey(`${transfer.name}: ${key} under the success dialog presses "${transfer.dialogButton}", not "Proceed" again`, async ({ newPage, backend }) => {
      const page = await signInToHome(newPage, backend);
      await transfer.open(page);
      await typePin(page);
      await button(page, 'Proceed').click();
      await shown(text(page, transfer.success)).waitFor();
      await waitForRequests(backend, transfer.sent);

      await page.keyboard.press(key);
      await page.waitForTimeout(SECOND_PRESS_MS);
      assert.equal((await backend.requests(transfer.sent)).length, 1, `${key} sent the transfer again`);
      await transfer.pressed(page);
      assert.equal((await backend.requests(transfer.sent)).length, 1);
    });
  }
}

journey('wallet transfer: the overlay, then the success dialog, hold the focus; Tab and Shift+Tab stay in them', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  await openWalletTransferPin(page);
  await typePin(page);
  await backend.hold('payment/wallet-transfer-confirm', 'confirm');
  await button(page, 'Proceed').click();
  await shown(page.getByTestId('loading-overlay')).waitFor();
  await waitForRequests(backend, 'payment/wallet-transfer-confirm');

  // The overlay holds no control: it holds the focus itself, and keys reach nothing beneath it.
  assert.ok((await focusNow(page)).onTop, 'the overlay has the focus');
  await keyStaysInTopLayer(page, 'Tab', 3);
  await keyStaysInTopLayer(page, 'Shift+Tab', 3);
  await keyStaysInTopLayer(page, 'Enter', 2);
  await backend.release('confirm');

  await shown(text(page, 'Transfer Successful 😎')).waitFor();
  const focus = await focusNow(page);
  assert.ok(focus.inTop, `the focus is in the dialog: ${JSON.stringify(focus)}`);
  assert.equal(focus.text, 'Back to Dashboard');
  // More presses than the dialog and the PIN page beneath have controls.
  await keyStaysInTopLayer(page, 'Tab', 14);
  await keyStaysInTopLayer(page, 'Shift+Tab', 14);
  assert.equal((await focusNow(page)).text, 'Back to Dashboard');
  assert.equal((await backend.requests('payment/wallet-transfer-confirm')).length, 1);

  await page.keyboard.press('Enter');
  await shown(text(page, '₦23,500.00')).waitFor();
  // No layer is left: the focus is on the container of the pages, on no control a key could press.
  const after = await focusNow(page);
  assert.ok(after.onContainer && after.text.includes('Main Wallet Balance'), `the focus is on the pages: ${JSON.stringify(after)}`);
});

journey('loans: Enter under the payment sheet\'s result dialog presses "Continue", not "Pay Now" again', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  await shown(page.getByRole('tab', { name: 'Cooperative' })).click();
  await shown(text(page, 'Cooperative Contribution')).click();
  await shown(page.getByRole('button', { name: 'More options' })).click();
  await shown(text(page, 'Apply for advance')).click();
  await shown(page.getByRole('tab', { name: 'Running' })).click();
  await shown(text(page, 'School Fees')).click();
  await shown(page.getByRole('button', { name: 'Liquidate Loan' })).click();
  await shown(text(page, 'Partial Liquidation')).click();
  await shown(page.getByLabel('How much do you want to pay?')).pressSequentially('150000');
  await shown(text(page, 'Mode of payment')).click();
  await shown(text(page, 'Main Wallet Balance')).last().click();
  await button(page, 'Pay Now').click();
  await shown(text(page, 'Payment Succesful😁')).waitFor();
  await waitForRequests(backend, 'partial_liquidation_loan/48');

  await page.keyboard.press('Enter');
  await page.waitForTimeout(SECOND_PRESS_MS);
  assert.equal((await backend.requests('partial_liquidation_loan/48')).length, 1, 'Enter paid again');
  // What "Continue" does: the loans page, with the part paid once.
  await shown(text(page, 'Coop. Advance')).waitFor();
  await shown(text(page, '₦ -18500.00')).waitFor();
});
