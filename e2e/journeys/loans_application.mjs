// An advance applied for: a bank statement, the request and its preview, two eligible guarantors and
// the submission, whose guarantor step fails once; back on the request, another amount previewed and
// submitted creates its own loan; then the member as guarantor accepts a pending request from the drawer.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

/**
 * Both submissions go through this helper. Each guarantor's name is awaited after the number is
 * typed, so both lookups have been answered before "Proceed" is pressed.
 */
async function nameGuarantors(page) {
  await shown(text(page, 'Let’s secure your commitment')).waitFor();
  // The phone fields share one label, so they are told apart by position. The locator is resolved
  // again at each use and survives a redraw between the two entries.
  const phones = shown(page.getByLabel('Guarantor Phone Number'));
  await phones.nth(0).fill('08011112222');
  await shown(text(page, 'Chidi Okafor')).waitFor();
  await phones.nth(1).fill('08033334444');
  await shown(text(page, 'Ngozi Eze')).waitFor();
  await shown(text(page, 'Eligible')).first().waitFor();
  await shown(page.getByRole('button', { name: 'Proceed' })).click();
}

journey('loans: an advance applied for, its guarantor step failing once, then another amount; then a guarantor request accepted', async ({ newPage, backend }) => {
  // The failure is set for one guarantor step, so the first submission meets it and the second
  // goes through.
  await backend.setMember({ alt_phone: '+2348099999999', guarantorStepFailsOnce: true });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();

  await shown(page.getByRole('tab', { name: 'Cooperative' })).click();
  await shown(text(page, 'Cooperative Contribution')).click();
  await shown(page.getByRole('button', { name: 'More options' })).click();
  await shown(text(page, 'Apply for advance')).click();
  await shown(text(page, 'Coop. Advance')).waitFor();
  await shown(page.getByRole('button', { name: 'Apply Now' })).click();
  await shown(text(page, 'Share Bank Statement')).waitFor();
  await shown(text(page, 'Upload bank statement')).click();
  // The wait for the file chooser must be registered before the click; if the click came first,
  // the event could fire with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(text(page, 'Click to upload image or file')).click()]);
  // The file is built in memory, so the journey depends on no file on disk.
  await chooser.setFiles({ name: 'statement.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% statement\n%%EOF\n') });
  await shown(text(page, 'statement.pdf')).waitFor();
  await shown(page.getByRole('button', { name: 'Proceed' })).click();

  await shown(text(page, 'Empower Your Goals')).waitFor();
  await shown(text(page, '₦150000.00')).waitFor();
  await shown(page.getByLabel('Reason for Advance')).fill('School fees');
  // The last two digits typed are the decimals: 5000000 becomes 50,000.00, and the preview request
  // below must carry the number 50000.
  await shown(page.getByLabel('Advance Amount')).pressSequentially('5000000');
  await shown(text(page, 'Advance Duration')).click();
  await shown(text(page, '6 Months')).click();
  await shown(page.getByRole('button', { name: 'Proceed' })).click();
  const [preview] = await waitForRequests(backend, 'preview_loan');
  assert.equal(preview.body.loan_amount_requested, 50000);
  await shown(text(page, 'Confirm Loan Request Details')).waitFor();
  await shown(page.getByRole('button', { name: 'Proceed' })).click();

  await nameGuarantors(page);
  // The gateway's page instead of an answer: the member is told, and the form stays.
  await shown(text(page, 'Please try again Later')).waitFor();
  // "Try Again" closes the dialog and leaves the guarantor form in place; it does not submit again
  // by itself.
  await shown(page.getByRole('button', { name: 'Try Again' })).click();
  await shown(text(page, 'Let’s secure your commitment')).waitFor();

  // Back to the request for a smaller advance: its own preview, and its own loan.
  await shown(page.getByRole('button', { name: 'Back' })).click();
  // Going back retraces the steps one page at a time: from the guarantors to the confirmation,
  // then to the request form.
  await shown(text(page, 'Confirm Loan Request Details')).waitFor();
  await shown(page.getByRole('button', { name: 'Back' })).click();
  await shown(text(page, 'Empower Your Goals')).waitFor();
  // The field still belongs to the first request, so it is emptied first; otherwise the new digits
  // would be typed in beside the old amount. 2000000 then reads as 20,000.00.
  await shown(page.getByLabel('Advance Amount')).fill('');
  await shown(page.getByLabel('Advance Amount')).pressSequentially('2000000');
  await shown(page.getByRole('button', { name: 'Proceed' })).click();
  // The first preview is still in the backend's record, so two are awaited and the second, at
  // index 1, is the one for the new amount.
  const previews = await waitForRequests(backend, 'preview_loan', 2);
  assert.equal(previews[1].body.loan_amount_requested, 20000);
  await shown(text(page, 'Confirm Loan Request Details')).waitFor();
  await shown(page.getByRole('button', { name: 'Proceed' })).click();
  await nameGuarantors(page);
  await shown(text(page, 'Application Recieved 😎')).waitFor();

  const uploads = await waitForRequests(backend, 'upload_bank_statement');
  // Two loans are applied for on the strength of one statement; going back to change the amount
  // must not upload it again.
  assert.equal(uploads.length, 1, 'the statement is uploaded once');
  const [upload] = uploads;
  // In a multipart body a blank line parts a field's headers from its value. The value is 17
  // followed directly by a timestamp to the millisecond, for example 172025-03-04 05:06:07.089.
  assert.match(String(upload.body), /name="hash_id"\r?\n\r?\n17\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}/);
  assert.match(String(upload.body), /name="document"; filename="statement.pdf"/);
  // The first loan was created before its guarantor step failed, so there are two creations. They
  // are compared in the order sent, and differ in the amount alone.
  const created = await waitForRequests(backend, 'create-loan', 2);
  assert.deepEqual(
    created.map((r) => r.body),
    [
      { loan_amount_requested: 50000, reason: 'School fees', loan_duration: '6', bank_id: '5' },
      { loan_amount_requested: 20000, reason: 'School fees', loan_duration: '6', bank_id: '5' },
    ],
  );
  // The failed call is recorded too. The loan ids 52 and 53 show that the second submission names
  // its guarantors for its own new loan and does not reuse the one left by the failure.
  const guarantors = await waitForRequests(backend, 'create_guarantor', 2);
  assert.deepEqual(
    guarantors.map((r) => r.body),
    [
      { phone_1: '08011112222', phone_2: '08033334444', phone_3: '', loan_id: 52 },
      { phone_1: '08011112222', phone_2: '08033334444', phone_3: '', loan_id: 53 },
    ],
  );
  await shown(page.getByRole('button', { name: 'Back to Dashboard' })).click();
  await shown(text(page, 'Coop. Advance')).waitFor();

  // The member as guarantor, from the drawer of the savings tab.
  await shown(page.getByRole('button', { name: 'Back' })).click();
  await shown(text(page, 'Existing Contribution Plans')).waitFor();
  await shown(page.getByRole('button', { name: 'Back' })).click();
  // The search for the menu button is confined to the header banner, and the first match there is
  // taken.
  await shown(page.getByTestId('header-banner').getByRole('button', { name: 'Open menu' })).first().click();
  await shown(text(page, 'Guarantor Requests')).click();
  await shown(text(page, 'Requests')).first().waitFor();
  await shown(text(page, 'Emeka Nwosu')).waitFor();
  await shown(text(page, 'View Details')).first().click();
  await shown(text(page, 'Advance details')).waitFor();
  await shown(text(page, '₦7,666.67')).waitFor();
  await shown(page.getByRole('button', { name: 'Accept' })).click();
  await shown(text(page, 'Are you sure?')).waitFor();
  await shown(page.getByRole('button', { name: 'Proceed to Accept' })).click();
  await shown(text(page, 'Sucessfully Approved 😎')).waitFor();
  const [decision] = await waitForRequests(backend, 'loan_approval/91');
  // The request's id, 91, is in the path, so the body holds the decision alone, as the number 1
  // and not a string.
  assert.equal(decision.method, 'PUT');
  assert.deepEqual(decision.body, { status: 1 });
  await shown(page.getByRole('button', { name: 'Back to Dashboard' })).click();
  await shown(text(page, 'Requests')).first().waitFor();
  await shown(page.getByRole('tab', { name: 'Approved' })).click();
  // Seeing the same name under "Approved" shows that the accepted request has moved there, beyond
  // what the success dialog says.
  await shown(text(page, 'Emeka Nwosu')).waitFor();
});
