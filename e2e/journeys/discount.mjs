// The discount shop from the dashboard's Discount tab: a wallet purchase that becomes an active
// order, and the cart's limits (the units offered, and deleting the last item).
import assert from 'node:assert/strict';

import { SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();

/** Signed in, on the Discount tab, with the 5-litre oil (two units offered) in the cart. */
async function oilInCart(newPage, backend) {
  // Set before signing in, so the home page already finds a contact phone and does not put its
  // five-second prompt over the steps that follow.
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  await signIn(page, SEED);
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  await shown(page.getByRole('tab', { name: 'Discount' })).click();
  await shown(text(page, 'Select Category')).waitFor();
  await shown(text(page, 'Food Stuff')).click();
  await shown(text(page, 'Explore Products')).waitFor();
  await shown(text(page, 'Vegetable Oil (5L)')).click();
  await shown(text(page, 'If we are able to sell out 2 units, This product will be sold at ₦900.00 | Refund is N50.00')).waitFor();
  await button(page, 'Add to cart').click();
  // The first add sends the quantity as the string "1", while the later cart update sends a
  // number; strict equality keeps the two forms apart.
  const [added] = await waitForRequests(backend, 'discount/product/12/add-to-cart');
  assert.deepEqual(added.body, { qty: '1' });
  // The address heading shows that the cart has opened, so callers can use its buttons as soon as
  // they get the page.
  await shown(text(page, 'Pick up address')).waitFor();
  return page;
}

journey('discount: a wallet purchase from the cart becomes an active order', async ({ newPage, backend }) => {
  const page = await oilInCart(newPage, backend);
  await button(page, 'More').click();
  const [update] = await waitForRequests(backend, 'discount/update-cart');
  assert.deepEqual(update.body, { cart_id: 41, qty: 2, _method: 'PUT' });
  // Two units at 950 each make 1,900. The 950 agrees with the offer text: 900 if both units sell,
  // plus the 50 refund.
  await shown(text(page, '₦1,900.00')).waitFor();
  await shown(text(page, '₦1900.00')).first().waitFor();

  await button(page, 'Make Payment').click();
  await shown(text(page, 'Main Wallet Balance')).click();
  await button(page, 'Pay Now').click();
  await shown(text(page, 'Payment Succesful😁')).waitFor();
  const [purchase] = await waitForRequests(backend, 'discount/user/buy_now');
  // The purchase names the address, the shipping method and the slug, but neither the amount nor
  // the quantity; those were settled by the cart calls before it.
  assert.deepEqual(purchase.body, { shipping_address: 3, shipping_method: 8, slug: 1 });
  await button(page, 'Continue').click();

  await shown(text(page, 'Explore Products')).waitFor();
  await button(page, 'Order History').click();
  await shown(text(page, 'Order History')).waitFor();
  await shown(text(page, 'Vegetable Oil (5L)')).waitFor();
  await shown(text(page, '₦1,900.00')).waitFor();
});

journey('discount: the cart keeps to the units offered, and deleting the last item empties it', async ({ newPage, backend }) => {
  const page = await oilInCart(newPage, backend);
  await button(page, 'More').click();
  // The first tap has to be finished, with its request logged and the new total shown, before the
  // second. Only then does the next tap ask for a third unit, one more than the two offered.
  await waitForRequests(backend, 'discount/update-cart');
  await shown(text(page, '₦1,900.00')).waitFor();
  await button(page, 'More').click();
  await shown(text(page, ' Sorry! Maximum quantity is 2')).waitFor();
  // The log is read as it stands, so the refusal message is awaited first. The single entry is the
  // step from one unit to two.
  assert.equal((await backend.requests('discount/update-cart')).length, 1, 'nothing is sent beyond the units offered');

  // The cart holds two units here, and one tap on "Delete" removes the whole line instead of
  // lowering the quantity by one.
  await button(page, 'Delete').click();
  await shown(text(page, 'Attention Needed')).waitFor();
  await button(page, 'Back To Cart').click();
  await shown(text(page, 'Sorry no item in cart')).waitFor();
});
