// The escrow market's client side: joining from "Services", posting a project with a document, and
// accepting a contractor's proposal, which pays its first milestone from the wallet (refused once
// first: the retry charges it without accepting the proposal again).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { parseMultipart } from '../backend/multipart.mjs';
import { SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, routeRequests, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

/**
 * Takes the last match because dialogs and sheets open over pages that may hold a button of the
 * same name; a click on several matches at once would fail.
 */
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();

/**
 * Gives back the page once the wallet balance label shows, so a caller can go straight on to the
 * home page's controls.
 */
async function signInToHome(newPage, backend) {
  // A member with a contact phone: the home page's five-second prompt stays away.
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  return page;
}

/**
 * Both journeys enter the market here. "Current Balance" marks the client dashboard, and the same
 * text later proves that a journey has come back to it.
 */
async function joinAsClient(page) {
  await button(page, 'Services').click();
  await shown(text(page, 'Join as a Client')).waitFor();
  await button(page, 'Get started as a Client').click();
  await shown(text(page, 'Current Balance')).waitFor();
}

/**
 * The drop-down is found by its prompt, and its options are buttons too. The option is therefore
 * looked up after the prompt is tapped, and the last match wins if the page has another button of
 * that name.
 */
async function choose(page, dropDown, choice) {
  await button(page, dropDown).click();
  await button(page, choice).click();
}

journey('escrow: join as a client and post a project with its document', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  await joinAsClient(page);
  await button(page, 'Create a Project').click();
  await shown(text(page, 'Seamless and safe transactions')).waitFor();

  // The page shows the name, but the upload carries the category's id: "Roofing" goes out as "4".
  // In the same way "3 Months" goes out as "3".
  await choose(page, 'Select Category', 'Roofing');
  await shown(page.getByLabel('What service do you need?', { exact: true })).fill('Roof repair');
  await shown(page.getByLabel('Describe the service required', { exact: true })).fill('Replace the iron sheets');
  await choose(page, 'Select Duration', '3 Months');
  const budget = shown(page.getByLabel('Budget', { exact: true }));
  await budget.click();
  // Typed key by key so that the field's formatting runs on every digit, as it would for a member.
  // The last two digits are the decimals: 123456 reads 1,234.56.
  await budget.pressSequentially('123456');
  assert.equal(await budget.inputValue(), '1,234.56');

  await shown(text(page, 'Click to upload image or file')).click();
  // The wait for the file chooser starts before the tap. Started afterwards, it could miss an
  // event that had already fired and run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Upload from phone').click()]);
  // The file is built in memory, so the journey needs nothing on disk. The space in its name has
  // to survive as far as the upload.
  await chooser.setFiles({ name: 'roof plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% roof\n%%EOF\n') });
  // The name on the page shows that the file has been taken, which must happen before "Proceed"
  // moves on.
  await shown(text(page, 'roof plan.pdf')).waitFor();

  await button(page, 'Proceed').click();
  await shown(text(page, 'Project Details')).waitFor();
  await shown(text(page, 'Roofing')).waitFor();
  await shown(text(page, '3 Months')).waitFor();
  await button(page, 'Create Project').click();
  await shown(text(page, 'Project Submitted 😁')).waitFor();

  const [upload] = await waitForRequests(backend, 'create-project');
  const sent = parseMultipart(upload.body, upload.headers['content-type']);
  // The fields are compared as a list of pairs, so their order counts and a repeated field would
  // fail. The budget has lost its comma: 1,234.56 is sent as "1234.56".
  assert.deepEqual(sent.fields, [
    ['title', 'Roof repair'],
    ['description', 'Replace the iron sheets'],
    ['project_category_id', '4'],
    ['budget', '1234.56'],
    ['duration', '3'],
  ]);
  // Checks the form field and the file name; the file's contents are not compared.
  assert.deepEqual(sent.files.map((f) => [f.field, f.name]), [['document', 'roof plan.pdf']]);
  assert.equal(upload.headers.authorization, 'Bearer Bearer tok-1');

  await button(page, 'Continue').click();
  await shown(text(page, 'Current Balance')).waitFor();
});

/** From the proposal's page: "Accept", "Proceed to Pay", the wallet, "Pay Now". */
async function acceptAndPayFromWallet(page) {
  // Run for the first attempt and again for the retry, so the proposal's page must offer "Accept"
  // both times. It stops at "Pay Now" and leaves the outcome to the caller, since the first run
  // ends in a refusal and the second in success.
  await button(page, 'Accept').click();
  await shown(text(page, 'Are you sure')).waitFor();
  await button(page, 'Proceed to Pay').click();
  await shown(text(page, 'Source of Funds')).waitFor();
  await shown(page.getByTestId('wallet-tile')).click();
  await button(page, 'Pay Now').click();
}

journey('escrow: accept a proposal; its first charge refused once, the retry pays it without a second acceptance', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  await joinAsClient(page);
  // Matches any button name that starts with "Proposals", whatever follows it. The project's own
  // "Proposals" further on is a tab, so the role tells the two apart.
  await shown(page.getByRole('button', { name: /^Proposals/ })).click();
  await shown(text(page, 'Kitchen remodel')).click();
  await shown(text(page, 'Applications')).waitFor();
  await shown(page.getByRole('tab', { name: 'Proposals' })).click();
  await shown(text(page, 'Bola Ade')).click();
  await shown(text(page, 'Cover letter')).waitFor();

  // The acceptance goes through; the first charge is refused, once.
  await backend.next('charge-payment-for-milestone/201', 400, { message: 'The payment could not be completed. Please try again.' });
  await acceptAndPayFromWallet(page);
  await shown(text(page, 'The payment could not be completed. Please try again.')).waitFor();
  await button(page, 'Try Again').click();
  // "Try Again" charges nothing by itself: it leads back to the proposal, and the member goes
  // through the whole payment again.
  await shown(text(page, 'Cover letter')).waitFor();

  await acceptAndPayFromWallet(page);
  await shown(text(page, 'Payment Made!')).waitFor();

  // Waits until the second charge is logged; the full log read next would otherwise risk missing
  // it.
  await waitForRequests(backend, 'charge-payment-for-milestone/201', 2);
  // Filtering the whole log keeps the calls of both paths in the order they arrived, which a
  // separate lookup for each path could not show.
  const escrowCalls = (await backend.requests()).filter((r) => /^(approval-proposal|charge-payment-for-milestone)\//.test(r.path));
  assert.deepEqual(
    escrowCalls.map((r) => `${r.method} ${r.path}`),
    ['PUT approval-proposal/88', 'POST charge-payment-for-milestone/201', 'POST charge-payment-for-milestone/201'],
    'accepted once, then charged again without a second acceptance',
  );
  // Index 2 is the retried charge, after the acceptance at 0 and the refused charge at 1.
  assert.deepEqual(escrowCalls[2].body, { payment_mode: 1, signature: '' });

  await button(page, 'Back to Dashboard').click();
  await shown(text(page, 'Current Balance')).waitFor();
  // Read after the dashboard appears, so the newest entry is the navigation that cleared the
  // payment pages away.
  const last = (await routeRequests(page)).at(-1);
  assert.deepEqual([last.kind, last.route], ['pushAndRemoveUntil', 'EscrowClientHome']);
  assert.equal(await text(page, 'Payment Made!').count(), 0, 'no dialog is left over the dashboard');
  assert.equal(await text(page, 'Source of Funds').count(), 0, 'nor the payment sheet');
});
