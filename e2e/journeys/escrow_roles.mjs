// The escrow market's contractor and supervisor sides, reached from the side drawer: an approved
// contractor applies to an open project with milestones, an approved supervisor approves a milestone.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { parseMultipart } from '../backend/multipart.mjs';
import { SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

/**
 * The last match wins, since a dialog's "Proceed" or "Continue" can open over a page that has one
 * as well.
 */
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();

/**
 * Takes the member's escrow applications by role and the drawer entry to tap. It returns right
 * after that tap, so each caller must wait for the role's own page before going on.
 */
async function fromTheDrawer(newPage, backend, applications, entry) {
  // The role's approval is stored before signing in, so the app already finds it when it first
  // loads the member.
  await backend.setMember({ alt_phone: '+2348099999999', escrowApplications: applications });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  await shown(page.getByTestId('header-banner').getByRole('button', { name: 'Open menu' })).click();
  await button(page, entry).click();
  return page;
}

/**
 * The index counts from 0 and follows the order of the cards on the page, so the card has to exist
 * before this is called.
 */
async function fillMilestone(page, index, title) {
  // Every card repeats the same labels, so the fields are searched inside this one card; a search
  // of the whole page would also find those of the other milestone.
  const card = shown(page.getByTestId('milestone-form-card')).nth(index);
  await card.getByLabel('Describe the details of this milestone', { exact: true }).fill(title);
  const amount = card.getByLabel('Project Amount', { exact: true });
  await amount.click();
  // Typed digit by digit to run the field's formatting, with the last two digits as decimals:
  // 500000 reads 5,000.00.
  await amount.pressSequentially('500000');
  assert.equal(await amount.inputValue(), '5,000.00');
  await card.getByRole('button', { name: 'Due date', exact: true }).click();
  const wheel = shown(page.getByTestId('date-wheel')).last();
  // Picks the day alone and leaves month and year where the wheel opened. Every month has a 28th,
  // so the choice holds whenever the journey runs.
  await wheel.getByRole('button', { name: '28', exact: true }).click();
  // A tap above the popup closes it; the date stays.
  await page.mouse.click(200, 60);
  // The popup must be gone before the next card is filled, or it could take the taps meant for the
  // form, and the next search for a wheel could find this one.
  await wheel.waitFor({ state: 'detached' });
}

journey('escrow: an approved contractor applies to an open project with two milestones', async ({ newPage, backend }) => {
  const page = await fromTheDrawer(newPage, backend, { contractor: 'approved' }, 'Contractor');
  await shown(text(page, 'Current Escrow Balance')).waitFor();
  await shown(text(page, 'Fence a plot')).click();
  await shown(text(page, 'Project Details')).waitFor();
  await button(page, 'Create Milestones & Apply').click();
  await shown(text(page, 'Application')).waitFor();

  await shown(page.getByLabel('Cover Letter', { exact: true })).fill('A team of four, blockwork done in three weeks.');
  await shown(text(page, 'Click to Upload Image or File')).click();
  // Listening starts together with the tap, so the chooser's event cannot fire unheard.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Upload from phone').click()]);
  await chooser.setFiles({ name: 'fence quote.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% fence\n%%EOF\n') });
  await shown(text(page, 'fence quote.pdf')).waitFor();

  // Both cards are added before either is filled, because fillMilestone finds them by position.
  await button(page, '+ Add a new Milestone').click();
  await button(page, '+ Add a new Milestone').click();
  await fillMilestone(page, 0, 'Foundation');
  await fillMilestone(page, 1, 'Blockwork');
  await button(page, 'Proceed').click();
  await shown(text(page, 'Confirmation 😁')).waitFor();

  // The application goes out in two requests: the letter and the document as a multipart form,
  // then the milestones as a body that names the proposal by its id.
  const [proposal] = await waitForRequests(backend, 'send-proposal/40');
  const sent = parseMultipart(proposal.body, proposal.headers['content-type']);
  assert.deepEqual(sent.fields, [['cover_letter', 'A team of four, blockwork done in three weeks.']]);
  assert.deepEqual(sent.files.map((f) => [f.field, f.name]), [['document', 'fence quote.pdf']]);
  const [milestones] = await waitForRequests(backend, 'add-milestone-proposal');
  // Checks the type and not the value: 88 would pass and the string "88" would not.
  assert.ok(Number.isInteger(milestones.body.proposal_id), 'the proposal id is a number');
  // Only title and amount are compared here, in card order. The shown 5,000.00 is sent as
  // "5000.00", and the due date is left to the next check.
  assert.deepEqual(
    milestones.body.milestone.map((m) => [m.title, m.amount]),
    [
      ['Foundation', '5000.00'],
      ['Blockwork', '5000.00'],
    ],
  );
  // Year and month depend on the day of the run, so the pattern fixes the layout and the chosen 28
  // but leaves the rest open.
  for (const m of milestones.body.milestone) assert.match(m.due_date, /^\d{4}-\d{2}-28$/);

  await button(page, 'Continue').click();
  // "Continue" ends on the member's home page, not on the contractor's page where the journey
  // began.
  await shown(text(page, 'Main Wallet Balance')).waitFor();
});

journey('escrow: an approved supervisor approves the active milestone of an escrow', async ({ newPage, backend }) => {
  const page = await fromTheDrawer(newPage, backend, { supervisor: 'approved' }, 'Supervisor');
  await shown(text(page, 'Current Escrow Balance')).waitFor();
  await shown(page.getByRole('button', { name: /^Active Project/ })).click();
  await shown(text(page, 'Borehole drilling')).click();
  await shown(text(page, 'Applications')).waitFor();
  await shown(page.getByRole('tab', { name: 'Proposals' })).click();
  // A click needs exactly one match, so this also requires that a single milestone on the tab can
  // be approved.
  await shown(page.getByTestId('approve-enabled')).click();
  await shown(text(page, 'Are you sure you are satisfied with these milestone?')).waitFor();
  await button(page, 'Proceed').click();
  await shown(text(page, 'Confirmation 😁')).waitFor();

  // The path carries the escrow's number and the body the milestone's. The request is a POST that
  // names PUT in its _method field, so both are checked.
  const [approval] = await waitForRequests(backend, 'update-escrow-with-milestone/5090');
  assert.equal(approval.method, 'POST');
  assert.deepEqual(approval.body, { milestone_id: 302, _method: 'PUT' });

  await button(page, 'Continue').click();
  // The journey ends on the list with the same project still in it. These waits come before the
  // counts below, which look once and do not wait for a dialog to close.
  await shown(text(page, 'Project details')).waitFor();
  await shown(text(page, 'Borehole drilling')).waitFor();
  assert.equal(await text(page, 'Are you sure you are satisfied with these milestone?').count(), 0, 'no dialog is left over the list');
  assert.equal(await text(page, 'Confirmation 😁').count(), 0);
});
