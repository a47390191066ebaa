// The merchant and the sponsor: a product created with two photos from the file chooser, previewed
// and uploaded, then shown under "Pending"; and a plan sponsored from the wallet, ending on My Sponsors.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { parseMultipart } from '../backend/multipart.mjs';
import { chosenIn, signInToHome, text } from '../support/app.mjs';
import { journey, routeRequests, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

// A one-pixel PNG: the pictures' content does not matter to the back end.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Matches the whole accessible name and, where several visible buttons share it, takes the last in
 * document order. The result is a lazy locator, looked up again at each action, so it can be built
 * before the button is drawn.
 */
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();

/**
 * Works from any page that shows the header banner. The search for the menu button is limited to
 * that banner, while the entry is then looked for in the whole page by its exact label.
 */
async function openDrawerEntry(page, label) {
  await shown(page.getByTestId('header-banner').getByRole('button', { name: 'Open menu' })).click();
  // The merchant entries show once the drawer has the member's merchant status.
  await button(page, label).click();
}

journey('merchant: a product with two photos, previewed and uploaded, then under "Pending"', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  await openDrawerEntry(page, 'Merchant');
  await shown(text(page, 'Pending Payout Balance')).waitFor();
  await button(page, 'Create Product').click();

  await shown(text(page, 'Empower your Business')).waitFor();
  await button(page, 'Select Category').click();
  await button(page, 'Home Appliances').click();
  await shown(page.getByLabel('Product name', { exact: true })).fill('Rice Cooker 5L');
  await shown(page.getByLabel('Product description', { exact: true })).fill('A 5 litre rice cooker with a steamer tray.');
  // Listening starts before the taps that open the chooser, and the promise is left pending on
  // purpose: awaiting it here would hang, as nothing has opened a chooser yet, and listening after
  // the taps could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add images (Max. of 5MB each)').click();
  await button(page, 'Upload from phone').click();
  // The order of this list matters: the upload is later checked to carry cooker-front.png at index
  // 0 and cooker-side.png at index 1. Both hold the same bytes, so the names alone tell them
  // apart.
  await (await chooser).setFiles([
    { name: 'cooker-front.png', mimeType: 'image/png', buffer: PIXEL },
    { name: 'cooker-side.png', mimeType: 'image/png', buffer: PIXEL },
  ]);
  // A remove button for the second photo means the page has taken both files, so the form is not
  // sent on with one of them still being read.
  await shown(page.getByRole('button', { name: 'Remove photo 2' })).waitFor();
  await shown(page.getByLabel('Product Quantity', { exact: true })).fill('5');
  // The last two typed digits become the decimals: 5000000 turns into 50,000.00 in the field and
  // is posted as 50000.00, without the comma.
  await shown(page.getByLabel('Pay in full amount', { exact: true })).fill('5000000');
  assert.equal(await page.getByLabel('Pay in full amount', { exact: true }).inputValue(), '50,000.00');
  await shown(page.getByLabel('Total Installment Payable Amount', { exact: true })).fill('6000000');
  await shown(page.getByLabel('Initial Deposit', { exact: true })).fill('2000000');
  // The exact name joins the field's label with its "Select" prompt, so this finds the field only
  // while no frequency has been chosen. The Duration field below is found the same way.
  await button(page, 'Frequency Select Frequency').click();
  await button(page, 'Monthly').click();
  // The durations are asked for once a frequency is picked, so the Duration field is opened only
  // after that request has reached the back end.
  await waitForRequests(backend, 'duration/list');
  await button(page, 'Duration Select Duration').click();
  await button(page, 'six months').click();
  assert.equal(await chosenIn(page, 'Frequency'), 'Monthly');
  assert.equal(await chosenIn(page, 'Duration'), 'Duration Set to six months');
  await button(page, 'Preview Upload').click();

  await shown(text(page, 'Other photos')).waitFor();
  await button(page, ' Create Product').click();
  await shown(text(page, 'Product Uploaded 😁')).waitFor();
  // The body is raw multipart data, so it is split with the boundary given in its own content-type
  // header before anything can be compared.
  const [upload] = await waitForRequests(backend, 'merchant/create/product');
  const { fields, files } = parseMultipart(upload.body, upload.headers['content-type']);
  // Comparing the names as an array pins their order and catches a missing, extra or repeated
  // field. This has to be done on the pairs, since the object built from them next would fold
  // repeated names into one.
  assert.deepEqual(
    fields.map(([name]) => name),
    [
      'category_id',
      'product_name',
      'product_description',
      'product_amount',
      'duration',
      'initial_deposit',
      'frequency',
      'is_quantifiable',
      'payment_term',
      'payment_in_full',
      'total_installment_payable_amount',
      'quantities',
    ],
  );
  const values = Object.fromEntries(fields);
  // Every value arrives as text, and the "Monthly" picked on the form is sent in small letters.
  assert.deepEqual(
    { product_amount: values.product_amount, payment_in_full: values.payment_in_full, frequency: values.frequency, quantities: values.quantities },
    { product_amount: '50000.00', payment_in_full: '50000.00', frequency: 'monthly', quantities: '5' },
  );
  // The parts are expected as application/octet-stream although the files were chosen as
  // image/png: the picked type does not travel with the upload.
  assert.deepEqual(
    files.map((f) => [f.field, f.name, f.type]),
    [
      ['images_url[0]', 'cooker-front.png', 'application/octet-stream'],
      ['images_url[1]', 'cooker-side.png', 'application/octet-stream'],
    ],
  );
  assert.equal(upload.headers.authorization?.startsWith('Bearer Bearer '), true);

  await button(page, 'Continue').click();
  await shown(text(page, 'Pending Payout Balance')).waitFor();
  // The list shows the product's name followed by "Target", so the bare name typed in the form
  // would not be the text to look for.
  await shown(text(page, 'Rice Cooker 5L Target')).first().waitFor();
});

journey('sponsor: the market, a plan, its quote, and the sponsorship from the wallet; then My Sponsors alone', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  // The refusal is set up before the Sponsor entry is tapped, so it is in place when onboarding is
  // asked for. The journey then expects the sponsor page to open all the same.
  await backend.next('merchant/sponsor/onboard', 403, { error: 'You are already a sponsor.' });
  await openDrawerEntry(page, 'Sponsor');
  await shown(text(page, 'Amount Sponsored')).waitFor();
  await button(page, 'See Marketplace').click();
  // The sponsor terms, the first time.
  await shown(text(page, 'TERMS AND CONDITIONS!')).waitFor();
  await button(page, 'I Agree, Proceed').click();

  await shown(text(page, 'Marketplace')).waitFor();
  await shown(text(page, 'Deep Freezer 200L')).click();
  await shown(text(page, 'Product Detail')).waitFor();
  await button(page, 'Continue').click();
  await shown(text(page, 'Confirm Details')).waitFor();
  await shown(text(page, 'Investment Amount')).waitFor();
  await shown(text(page, '5.0%')).waitFor();
  await button(page, 'Proceed').click();
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  // The tile is looked up inside the sheet, so a wallet tile with the same test id on a page
  // beneath cannot be tapped instead.
  await shown(page.getByTestId('sponsorship-sheet').getByTestId('wallet-tile')).click();
  await button(page, 'Pay Now').click();
  await shown(text(page, 'You have sponsored a product! 👌🏿')).waitFor();
  // The home page read the sponsorships with a GET on the same path before.
  const paid = (await waitForRequests(backend, 'merchant/sponsor/product', 2)).find((r) => r.method === 'POST');
  assert.deepEqual({ slug_id: paid.body.slug_id, signature: paid.body.signature }, { slug_id: 1, signature: '' });
  // Only a few of the fields are compared by value; the count makes the check fail if any field is
  // added or dropped.
  assert.equal(Object.keys(paid.body).length, 21);
  // The quote must have been asked for the same saving and order that were then paid. The ids are
  // taken from the payment itself, and the strict comparison wants them equal in type as well as
  // in value.
  const [quote] = await backend.requests('merchant/sponsor/confirm');
  assert.deepEqual(quote.query, { saving_id: paid.body.saving_id, order_id: paid.body.order_id });

  await button(page, 'Continue').click();
  await shown(text(page, 'My Sponsors')).waitFor();
  // The newest route request tells how My Sponsors was opened: by clearing pages from the stack,
  // not by a plain push that would leave the sponsoring pages beneath it.
  const last = (await routeRequests(page)).at(-1);
  assert.deepEqual({ kind: last.kind, route: last.route }, { kind: 'pushAndRemoveUntil', route: 'SponsorHomePage' });
});
