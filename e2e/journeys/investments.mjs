// Investments: from the home page's "Co-Ownership" tile, two units of a real-estate offer bought from
// the wallet and shown under "My Portfolios", then liquidated after the charge warning; both homes
// open the side drawer by the edge, and a partnership's picture keeps its proportions.
import assert from 'node:assert/strict';

import { PICTURE_SIZES } from '../backend/routes/investments.mjs';
import { SEED, chosenIn, openLoginPage, signIn, signInToHome, text } from '../support/app.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

/**
 * A plain string in getByRole matches part of a name and ignores case, so the name must be exact.
 * Of several matches the last in document order is taken, which lets a layer rendered after the
 * page win over a button of the same name beneath it.
 */
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();

/** A drag with the mouse from the page's left edge to the right brings out the side drawer; it is closed again. */
async function edgeSwipeOpensTheDrawer(page) {
  // The press starts 4 pixels from the left, inside the edge zone, with nothing pressed during
  // this first move.
  await page.mouse.move(4, 500);
  await page.mouse.down();
  // Twelve steps send intermediate moves of about 16 pixels each, (200 - 4) / 12, so the page sees
  // a drag and not one jump. The 5 pixels of drop keep it almost level.
  await page.mouse.move(200, 505, { steps: 12 });
  await page.mouse.up();
  await shown(page.getByTestId('side-drawer')).waitFor();
  await shown(page.getByRole('button', { name: 'Log Out' })).waitFor();
  await shown(page.getByRole('button', { name: 'Close menu' })).click();
  // Detached means gone from the DOM, not merely hidden, so the caller's next click cannot land on
  // a drawer that is still closing.
  await page.getByTestId('side-drawer').waitFor({ state: 'detached' });
}

journey('investments: two units bought from the wallet, shown as active, then liquidated', async ({ newPage, backend }) => {
  // A member with a contact phone: the home page's five-second prompt stays away.
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();

  await shown(text(page, 'Co-Ownership')).click();
  await shown(text(page, 'Real Estate Portfolio')).waitFor();
  await shown(text(page, ' ₦4500.00')).waitFor();
  await edgeSwipeOpensTheDrawer(page);
  await shown(text(page, 'Lekki Gardens Phase 2')).click();

  await shown(text(page, 'Property Details')).waitFor();
  await button(page, 'More units').click();
  // The total for both units is awaited before buying, so the press on "More units" has taken
  // effect by then; the request below must carry number_of_units '2'.
  await shown(text(page, '₦10,000.00')).waitFor();
  await button(page, 'Buy Now').click();

  await shown(text(page, 'Confirm Details')).waitFor();
  await shown(text(page, '₦10,000.00')).waitFor();
  await button(page, 'Mode of Payment').click();
  await shown(text(page, 'Main Wallet Balance')).click();
  // The field names the chosen source differently from the entry just clicked, so the entry's own
  // text would not do for this check.
  assert.equal(await chosenIn(page, 'Mode of Payment'), 'OSVANTO Wallet');
  await button(page, 'Review order').click();

  await shown(text(page, 'Review Order')).waitFor();
  await button(page, 'Buy Now').click();
  await shown(text(page, 'Successful Purchase! 😎')).waitFor();
  const [purchase] = await waitForRequests(backend, 'investment/buy_investment');
  // The comparison is strict about types: the id, the payment mode and the number of units travel
  // as strings, and a numeric 2 would fail.
  assert.deepEqual(purchase.body, { investment_id: '31', mode_of_payment: '1', number_of_units: '2', signature: '' });
  // The whole header is compared, so a doubled prefix, as login.mjs expects on log-in requests,
  // would fail here.
  assert.equal(purchase.headers.authorization, 'Bearer tok-1', 'one bearer prefix');
  await button(page, 'Continue').click();

  await shown(text(page, 'Real Estate Portfolio')).waitFor();
  await shown(page.getByRole('tab', { name: 'My Portfolios' })).click();
  await shown(page.getByRole('tab', { name: 'Active' })).waitFor();
  await shown(text(page, 'INV-000501')).click();

  await shown(text(page, 'Property Details')).waitFor();
  await button(page, 'Liquidate').click();
  await shown(text(page, 'Are You Sure?')).waitFor();
  await shown(text(page, 'Investment cycle is not complete, you will be charged 10% of your total investment balance.')).waitFor();
  await button(page, 'Yes, Proceed').click();
  await shown(text(page, 'Liquidated Successfully 😎')).waitFor();
  // The path ends in 501, the number within the holding's reference INV-000501 opened above.
  const [liquidation] = await waitForRequests(backend, 'investment/liquidate_vestrano_investment/501');
  assert.equal(liquidation.method, 'PUT');
  assert.deepEqual(liquidation.body, { status: 'liquidate' });
  await button(page, 'Back to Dashboard').click();

  await shown(text(page, 'Real Estate Portfolio')).waitFor();
  await shown(page.getByRole('tab', { name: 'Liquidated' })).click();
  await shown(text(page, 'INV-000501')).waitFor();
  await shown(page.getByRole('tab', { name: 'Active' })).click();
  // count() answers at once instead of waiting. The holding has already been seen under
  // "Liquidated", so the app knows its new status before this tab is read.
  assert.equal(await shown(text(page, 'INV-000501')).count(), 0, 'the liquidated holding has left "Active"');
});

journey('partnerships: the home opens the side drawer by the edge; a partnership picture stands at its own proportions', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);

  await shown(page.getByRole('tab', { name: 'Cooperative' })).click();
  await shown(text(page, 'Project Partnership')).click();
  await shown(text(page, 'Cassava Processing Plant')).waitFor();
  await edgeSwipeOpensTheDrawer(page);

  await shown(text(page, 'Cassava Processing Plant')).click();
  await shown(text(page, 'Partnership Details')).waitFor();
  const picture = shown(page.locator('img[src*="media/investments/32"]'));
  await picture.waitFor();
  // A picture element can be visible before its data has arrived, and its box may change until
  // then, so loading is awaited before measuring.
  await page.waitForFunction(() => [...document.images].some((img) => img.src.includes('media/investments/32') && img.complete));
  const [width, height] = PICTURE_SIZES.partnership;
  await expectProportions(picture, width / height);
});

/** Waits until the element's box stands at `ratio` (width over height), the screen wide. */
async function expectProportions(locator, ratio) {
  // The box is measured about every 100 ms for up to five seconds, since layout can settle after
  // the picture has loaded. The deadline is tested after a measurement, so at least one is made.
  const deadline = Date.now() + 5000;
  let box;
  for (;;) {
    box = await locator.boundingBox();
    // boundingBox gives null for an element that is not visible, hence the guard. At a ratio of
    // 1.5 and a width of 393, the tolerance of 0.02 accepts heights from about 259 to 265.
    if (box && Math.abs(box.width / box.height - ratio) < 0.02) break;
    if (Date.now() > deadline) assert.fail(`the picture is ${box?.width} x ${box?.height}, not at ${ratio.toFixed(3)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  // The right ratio alone would also pass for a small picture, so the width is checked against the
  // 393-pixel screen. The loop ends normally with a measured box, so it is not null here.
  assert.ok(Math.abs(box.width - 393) < 1, `the picture is the screen wide (${box.width})`);
}
