// Every control has a name and every picture says what it shows or stays silent: axe-core finds no
// critical or serious violation on the way in, on a main page of every feature and on its forms with
// their choosers filled in. Each journey signs in once and walks its features' pages the way a member
// reaches them, checking each, and fails at its end with the violations of all its pages. One chooser
// field is also worked from the keyboard alone.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { seedPlans } from '../backend/routes/savings.mjs';
import { MAILED_CODE } from '../backend/routes/signup.mjs';
import {
  NEW_DEVICE_LOGIN,
  ONBOARDING_TITLES,
  SEED,
  SPLASH_TIMEOUT_MS,
  chooserField,
  chosenIn,
  openLoginPage,
  signIn,
  signInToHome,
  text,
  waitForDialog,
  waitInViewport,
  walkThroughOnboarding,
} from '../support/app.mjs';
import { seriousViolations } from '../support/axe.mjs';
import { journey, waitForRequests } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

/**
 * Playwright refuses to act on a locator that matches several elements, so each helper here
 * settles on one: the first match for fields and plain texts, the last for buttons and tabs. An
 * exact name is case-sensitive and covers the whole string, so 'Proceed' does not pick the button
 * named 'I Agree, Proceed'.
 */
const field = (page, label) => shown(page.getByLabel(label, { exact: true })).first();
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();
const tab = (page, name) => shown(page.getByRole('tab', { name, exact: true })).last();
/**
 * Hands back the promise of the wait, so a caller that leaves out the await goes on before the
 * text is there.
 */
const seen = (page, value) => shown(text(page, value)).first().waitFor();

/**
 * The checks of one signed-in page: `check(where, ...texts)` waits for the texts, then runs axe;
 * `back(...texts)` takes the page's "Back" and waits for the texts; `done()` fails with every
 * violation found, one line each (the nodes are logged in full).
 */
function audit(page) {
  // One list is shared by the three functions below, and each signed-in page gets its own through
  // its own call of audit. A violation is only collected here, so the journey carries on and later
  // pages are still looked at.
  const found = [];
  return {
    async check(where, ...texts) {
      // The texts are awaited one after the other before axe runs, because axe judges the page as
      // it stands at that moment. A call without texts scans at once, so its caller must already
      // have waited for the page by another step.
      for (const value of texts) await seen(page, value);
      // The label of the page is stored beside the fields that done() reads later: impact, rule,
      // help and nodes.
      for (const v of await seriousViolations(page)) found.push({ where, ...v });
    },
    async back(...texts) {
      // Once the click is made, the texts must belong to the page being returned to, since they
      // are what keeps the next step from starting too early.
      await button(page, 'Back').click();
      for (const value of texts) await seen(page, value);
    },
    done() {
      // Nothing collected means the journey passes. This has to be the last call of a journey:
      // without it the violations found would never fail anything, and a step that throws earlier
      // ends the journey before they are reported.
      if (found.length === 0) return;
      for (const v of found) console.log(`${v.where}: ${v.impact} ${v.rule}\n    ${v.nodes.join('\n    ')}`);
      // The error message stays short by naming only the first node, cut at its first colon, while
      // the log above holds every node. The optional chaining keeps a violation with an empty node
      // list from throwing here.
      const lines = found.map((v) => `${v.where}: ${v.impact} ${v.rule} (${v.help}) at ${v.nodes[0]?.split(':')[0]}`);
      throw new Error(`${found.length} accessibility violation(s):\n${lines.join('\n')}`);
    },
  };
}

/** An entry of the side drawer, opened from the page in view. */
async function openDrawerEntry(page, entry) {
  // The search for the menu button is limited to the header banner, so the page in view must have
  // one. That is why the journeys go back to the home page before they open the next entry.
  await shown(page.getByTestId('header-banner').getByRole('button', { name: 'Open menu' })).first().click();
  await button(page, entry).click();
}

/**
 * The keyboard reaches a chooser field and opens it with Enter and with Space, and nothing inside the
 * field takes the focus on its own. `opened` is a text of the chooser; `close()` leaves it again.
 */
async function chooserOpensByKeyboard(page, label, { opened, close }) {
  const chooser = chooserField(page, label);
  // The selector counts native form controls whatever their tabindex, but other elements only when
  // their tabindex is not -1. A single match would give the keyboard a second stop within the
  // field, so the count has to be zero.
  assert.equal(await chooser.locator('input, textarea, select, [tabindex]:not([tabindex="-1"])').count(), 0, `nothing inside "${label}" is focusable`);
  // Each key gets a full round of focus, open and close, because the first round leaves the focus
  // wherever closing the chooser puts it.
  for (const key of ['Enter', 'Space']) {
    await chooser.focus();
    // The comparison is with the chooser element itself, so focus that lands on a child of it
    // fails here. The key press below goes to whatever holds the focus, which makes this the
    // precondition for it.
    assert.ok(await chooser.evaluate((element) => element === document.activeElement), `"${label}" holds the focus`);
    await page.keyboard.press(key);
    await seen(page, opened);
    await close();
    // Without waiting for the chooser to go, the round for Space could find the text left over
    // from Enter and pass although Space opened nothing.
    await shown(text(page, opened)).first().waitFor({ state: 'hidden' });
  }
}

// This journey opens the log-in page and signs in as two steps instead of calling signInToHome,
// because the log-in page has to be checked in between.
journey('accessibility: log-in, home, drawer, wallet funding, the bank-transfer form and its receipt', async ({ newPage, backend }) => {
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  const a11y = audit(page);
  await a11y.check('the log-in page');

  await signIn(page, SEED);
  // The amount is the seeded wallet balance of 25000.00 as the home page formats it, so the scan
  // waits for the member's data and not just for the page's frame.
  await a11y.check('the home page', '₦25,000.00', 'Wallet Funding Via Paystack');
  // Matching on the selected state checks that the tab tells assistive technology it is the
  // current one, not merely that it looks so.
  await shown(page.getByRole('tab', { name: 'Home', selected: true })).waitFor();

  await button(page, 'Open menu').click();
  await a11y.check('the side drawer', 'Log Out');
  // The drawer is closed again before the next step, which works on the home page beneath it.
  await button(page, 'Close menu').click();

  await shown(text(page, 'Fund Wallet')).click();
  await shown(text(page, 'Credit Card or Debit Card')).click();
  await field(page, 'Amount').fill('1000000');
  await button(page, 'Mode of payment').click();
  await shown(text(page, '**** **** **** 4081')).click();
  // The row is picked by its masked card number, but the field then shows the mode, 'Card'.
  // Reading it back makes sure the scan below sees a filled chooser and not its empty state.
  assert.equal(await chosenIn(page, 'Mode of payment'), 'Card');
  await a11y.check('"Fund Wallet" with a mode of payment', 'Follow the steps to top up your wallet');
  // The pages are left in the reverse order of the way in, and each text names the page that
  // should come back into view.
  await a11y.back('Funding Options');
  await a11y.back('Main Wallet Balance');

  // The receipt is reached the way a member reaches it: after a bank transfer.
  await shown(text(page, 'Transfer Fund')).click();
  await button(page, 'External bank').click();
  await field(page, 'How much would you like to transfer?').fill('500000');
  await button(page, 'Proceed').click();
  await a11y.check('the bank-transfer form', 'We process your transfer into your bank account', 'No Existing Beneficary found');
  // The keyboard check runs before a bank is picked. Its close function takes the chooser's own
  // 'Back', so the form is still in view and empty for the choice that follows.
  await chooserOpensByKeyboard(page, 'Select bank name', { opened: 'Pick your bank', close: () => button(page, 'Back').click() });
  await button(page, 'Select bank name').click();
  await shown(text(page, 'Access Bank')).click();
  // The field shows the bank's name in capitals although the entry was looked up as 'Access Bank',
  // so the two strings are kept apart on purpose of the comparison, which is case-sensitive.
  assert.equal(await chosenIn(page, 'Select bank name'), 'ACCESS BANK');
  await a11y.check('the bank-transfer form with a bank', 'We process your transfer into your bank account');
  await field(page, 'Enter account number').fill('0123456789');
  await button(page, 'Continue').click();
  // The account holder's name turns up after 'Continue', so waiting for it keeps the next steps
  // from running ahead of the account lookup.
  await seen(page, 'ADA OBI');
  // The check box says whether it is ticked.
  const save = shown(page.getByRole('checkbox', { name: 'Save as beneficiary' }));
  // Two clicks tick the box and untick it again, so the transfer goes on without saving a
  // beneficiary.
  for (const checked of [true, false]) {
    await save.click();
    // The and() asks for one element that is both the named check box and in the expected state.
    // Another check box on the page in that state cannot satisfy it.
    await save.and(page.getByRole('checkbox', { checked })).waitFor();
  }
  await button(page, 'Proceed').click();
  await seen(page, 'Confirm Transfer Details');
  await button(page, 'Proceed').click();
  // The PIN is entered on the page's own keypad, one button per digit, so the keys must carry
  // their digits as names.
  for (const digit of ['1', '2', '3', '4']) await button(page, digit).click();
  await button(page, 'Proceed').click();
  await button(page, 'See Receipt').click();
  // Both actions of the sheet are awaited before the scan, so axe also covers these two buttons.
  await button(page, 'Download').waitFor();
  await button(page, 'Share').waitFor();
  await a11y.check('the receipt sheet', 'Transaction Receipt');
  a11y.done();
});

journey('accessibility: the Cooperative tab, a plan with its Add Funds and settings, a plan form, the loans page and the guarantor form', async ({ newPage, backend }) => {
  // The member's running plan with a picture, so its card shows one.
  const houseRent = seedPlans().find((plan) => plan.saving_name === 'House Rent');
  // The plan is copied with its picture replaced, and it is the only plan the member gets. If the
  // seed had no 'House Rent', the copy would hold just the picture, and the journey would stop at
  // the wait for that name further down.
  await backend.setMember({ savingsPlans: [{ ...houseRent, images: `${backend.apiUrl}/media/investments/31.svg` }] });
  const page = await signInToHome(newPage, backend);
  const a11y = audit(page);

  await tab(page, 'Cooperative').click();
  await a11y.check('the Cooperative tab', 'Cooperative Contribution');
  await shown(text(page, 'Target Savings')).first().click();
  await a11y.check('"All Target Savings"', 'All Target Savings', 'House Rent');
  await shown(text(page, 'House Rent')).click();
  await a11y.check("a plan's details", 'Savings Details');
  await shown(text(page, 'Add Funds')).click();
  await a11y.check("a plan's Add Funds", 'Select a mode of payment');
  // Add Funds and the plan's settings both hang off the details page, so the journey returns there
  // after each before taking the other branch.
  await a11y.back('Savings Details');
  await button(page, 'Plan actions').click();
  await shown(text(page, 'Edit Plan')).click();
  await a11y.check("a plan's settings", 'Plan Settings', 'Change payment method');
  await a11y.back('Savings Details');
  await a11y.back('All Target Savings');
  await button(page, 'Create Target Savings').click();
  await button(page, 'I Agree, Proceed').click();
  await a11y.check('the new plan form', "Let's Make Dreams Happen!");
  // One 'Back' leads from the form straight to the list, so the agreement accepted on the way in
  // is not met again.
  await a11y.back('All Target Savings');
  await a11y.back('Cooperative Contribution');

  await shown(text(page, 'Cooperative Contribution')).click();
  await button(page, 'More options').click();
  await shown(text(page, 'Apply for advance')).click();
  await a11y.check('the loans page', 'Coop. Advance', 'Shop Stock For Easter');
  await button(page, 'Apply Now').click();
  await shown(text(page, 'Upload bank statement')).click();
  // The wait for the file chooser starts before the click, because the event fires once and a
  // listener added after the click could miss it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(text(page, 'Click to upload image or file')).click()]);
  // The statement is built in memory, so the journey needs no file on disk. The wait for its name
  // below shows that the form has taken it.
  await chooser.setFiles({ name: 'statement.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% statement\n%%EOF\n') });
  await seen(page, 'statement.pdf');
  await button(page, 'Proceed').click();
  // These two labels are matched without the exact option, so a longer label that contains the
  // words is accepted as well.
  await shown(page.getByLabel('Reason for Advance')).fill('School fees');
  // The amount is typed key by key, which gives the field a key event for each digit, where fill
  // would set the whole value in one go.
  await shown(page.getByLabel('Advance Amount')).pressSequentially('5000000');
  await shown(text(page, 'Advance Duration')).click();
  await shown(text(page, '6 Months')).click();
  await button(page, 'Proceed').click();
  await seen(page, 'Confirm Loan Request Details');
  await button(page, 'Proceed').click();
  // The apostrophe here is the typographic one, while the heading of the plan form above uses the
  // straight one. Text matching tells the two characters apart, so each string must keep its own.
  await a11y.check('the guarantor form', 'Let’s secure your commitment');
  a11y.done();
});

journey('accessibility: the bills categories, each bill form and the token receipt', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  const a11y = audit(page);
  // Opens a chooser by its button and takes an entry from it. No wait is needed between the two,
  // since a Playwright click waits until its target can be clicked.
  const choose = async (box, entry) => {
    await button(page, box).click();
    await shown(text(page, entry)).click();
  };
  await shown(text(page, 'Pay Bills')).click();
  await a11y.check('the bills categories', 'Bills Categories');

  // With a provider chosen, its logo is on the form too.
  for (const [tile, heading, box, entry] of [
    ['Airtime', 'Airtime Purchase', 'Select Network', 'Mtn'],
    ['Data', 'Follow the step to purchase data', 'Select Network', 'Mtn Data'],
    ['Cable TV', 'Cable TV Subscription', 'Select Provider', 'Dstv Subscription'],
    ['Betting', 'Betting Subscription'],
  ]) {
    await button(page, tile).click();
    await seen(page, heading);
    // The Betting row of the table has only a tile and a heading, so box is undefined there and
    // the form is checked without a provider.
    if (box) await choose(box, entry);
    // No text is passed because the heading was awaited two steps earlier, before the provider was
    // chosen.
    await a11y.check(`the ${tile} form`);
    await a11y.back('Bills Categories');
  }

  // Electricity stays out of the loop because it needs more fields and is carried through to
  // payment, which is the way to the token receipt.
  await button(page, 'Electricity').click();
  await choose('Select Provider', 'Ikeja Electric Payment - Ikedc');
  await choose('Meter Type', 'Prepaid');
  await field(page, 'Meter Number').fill('4503-3333-333');
  await field(page, 'Enter Amount').fill('100000');
  await a11y.check('the Electricity form');
  await button(page, 'Proceed').click();
  // The name on the confirmation belongs to the checked meter, so the scan covers the page with
  // the result of the check on it.
  await a11y.check('the bill confirmation', 'Confirm Details', 'ADA OBI');
  await button(page, 'Proceed').click();
  await shown(text(page, 'Main Wallet Balance')).click();
  await button(page, 'Pay Now').click();
  for (const digit of ['1', '2', '3', '4']) await button(page, digit).click();
  await button(page, 'Proceed').click();
  await button(page, 'View Token').click();
  await a11y.check('the token receipt', 'Token Receipt');
  a11y.done();
});

journey('accessibility: My Orders, Create Product, the sponsor\'s Product Detail, the marketplace, a product, the discount shop and its cart', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  const a11y = audit(page);
  await openDrawerEntry(page, 'My Orders');
  await a11y.check('My Orders', 'Amount Spent', 'Smartphone Target');
  await a11y.back('Main Wallet Balance');

  await openDrawerEntry(page, 'Merchant');
  await button(page, 'Create Product').click();
  await button(page, 'Select Category').click();
  await button(page, 'Home Appliances').click();
  // The button's accessible name joins the label and the placeholder, so it changes once a choice
  // is made. That is why the finished duration is read by its label alone, as 'Duration Set to six
  // months'.
  await button(page, 'Frequency Select Frequency').click();
  await button(page, 'Monthly').click();
  // The durations are requested from the back end, so the journey waits for that request before it
  // opens their chooser.
  await waitForRequests(backend, 'duration/list');
  await button(page, 'Duration Select Duration').click();
  await button(page, 'six months').click();
  assert.equal(await chosenIn(page, 'Duration'), 'Duration Set to six months');
  await a11y.check('"Create Product" with a category, frequency and duration', 'Empower your Business');
  // The first step back lands on the merchant's own home, known by its payout balance, and the
  // second on the member's home, where the drawer is opened again.
  await a11y.back('Pending Payout Balance');
  await a11y.back('Main Wallet Balance');

  // A sponsor already: the drawer's entry opens the sponsor's home.
  await backend.next('merchant/sponsor/onboard', 403, { error: 'You are already a sponsor.' });
  await openDrawerEntry(page, 'Sponsor');
  // From here three steps back are enough to reach the home page: the market, the sponsor's home
  // and then the member's home. The agreement is not one of them.
  await button(page, 'See Marketplace').click();
  await button(page, 'I Agree, Proceed').click();
  await shown(text(page, 'Deep Freezer 200L')).click();
  await a11y.check("the sponsor market's Product Detail", 'Product Detail');
  await a11y.back('Marketplace');
  await a11y.back('Amount Sponsored');
  await a11y.back('Main Wallet Balance');

  await tab(page, 'Marketplace').click();
  await a11y.check('the marketplace categories', 'Select Category');
  await button(page, 'Home Appliances').click();
  await a11y.check("a category's products", 'Gas Cooker 4 Burner');
  await shown(text(page, 'Deep Freezer 200L')).click();
  await a11y.check('a product page', 'Product Details');
  // The same two-step return as on the way in: first the product list, known by another product on
  // it, then the categories.
  await a11y.back('Gas Cooker 4 Burner');
  await a11y.back('Select Category');

  await tab(page, 'Discount').click();
  await a11y.check('the Discount tab', 'Food Stuff');
  await shown(text(page, 'Food Stuff')).click();
  await a11y.check("the discount shop's products", 'Explore Products');
  await shown(text(page, 'Vegetable Oil (5L)')).click();
  // The cart is filled first, so the check that follows sees it with a product in it.
  await button(page, 'Add to cart').click();
  await a11y.check('the cart', 'Pick up address');
  a11y.done();
});

journey('accessibility: both investment homes, a property and its purchase, and the escrow client, contractor and supervisor pages', async ({ newPage, backend }) => {
  // With both applications approved, the drawer's Contractor and Supervisor entries lead to
  // dashboards. A member without them is offered the application instead, as the registration
  // journey shows.
  await backend.setMember({ escrowApplications: { contractor: 'approved', supervisor: 'approved' } });
  const page = await signInToHome(newPage, backend);
  const a11y = audit(page);

  await shown(text(page, 'Co-Ownership')).click();
  await a11y.check('the real-estate home', 'Lekki Gardens Phase 2');
  await shown(text(page, 'Lekki Gardens Phase 2')).click();
  await a11y.check("a property's details", 'Property Details');
  await button(page, 'Buy Now').click();
  await button(page, 'Mode of Payment').click();
  await shown(text(page, 'Main Wallet Balance')).click();
  // The row is chosen as 'Main Wallet Balance' but the field names the wallet differently, so the
  // expected value cannot be taken from the row's text.
  assert.equal(await chosenIn(page, 'Mode of Payment'), 'OSVANTO Wallet');
  await a11y.check('the investment\'s "Confirm Details" with a mode of payment', 'Confirm Details');
  await a11y.back('Property Details');
  await a11y.back('Real Estate Portfolio');
  await a11y.back('Main Wallet Balance');

  await button(page, 'Services').click();
  await a11y.check('the escrow Services page', 'Join as a Client');
  await button(page, 'Get started as a Client').click();
  await a11y.check("the client's dashboard", 'Current Balance');
  await button(page, 'Create a Project').click();
  await button(page, 'Select Category').click();
  await button(page, 'Roofing').click();
  await button(page, 'Select Duration').click();
  await button(page, '3 Months').click();
  // Besides the heading, the check waits for the two chosen values, so the form is scanned only
  // once both choosers show them.
  await a11y.check('"Create a Project" with a category and duration', 'Create a Project', 'Roofing', '3 Months');
  await a11y.back('Current Balance');
  await a11y.back('Main Wallet Balance');

  // For the supervisor the second text repeats the balance heading that the check already waits
  // for, so only the contractor's dashboard is also recognised by a project.
  for (const [role, project] of [
    ['Contractor', 'Fence a plot'],
    ['Supervisor', 'Current Escrow Balance'],
  ]) {
    await openDrawerEntry(page, role);
    await a11y.check(`the ${role.toLowerCase()}'s dashboard`, 'Current Escrow Balance', project);
    await a11y.back('Main Wallet Balance');
  }

  await tab(page, 'Cooperative').click();
  await shown(text(page, 'Project Partnership')).click();
  // The selected tab serves as the sign that the page is ready, so the check after it needs no
  // text.
  await shown(page.getByRole('tab', { name: 'Explore Partnership', selected: true })).waitFor();
  await a11y.check('the partnerships home');
  a11y.done();
});

journey('accessibility: the profile, its tabs, the beneficiaries, a new beneficiary\'s bank account, the referrals and the inbox', async ({ newPage, backend }) => {
  // The beneficiary is stored before signing in, so the list has a row to show when the journey
  // gets there.
  await backend.setMember({
    beneficiaries: [{ bank_name: 'ACCESS BANK', account_name: 'ADA OBI', account_number: '0123456789', bank_code: '044' }],
  });
  const page = await signInToHome(newPage, backend);
  const a11y = audit(page);
  await openDrawerEntry(page, 'Profile');
  await a11y.check('"User Profile"', 'User Profile', 'Ada Obi');
  await button(page, 'Edit profile').click();
  await a11y.check('the profile update tabs', 'Pesonal Details');
  await tab(page, 'Security').click();
  // Waits for the switch to be complete, so that the scan runs on the Security tab and not on the
  // one shown before it.
  await shown(page.getByRole('tab', { name: 'Security', selected: true })).waitFor();
  await a11y.check('the security settings', 'Pin and Password');
  await a11y.back('User Profile');

  // The beneficiary row, with its delete action.
  await button(page, 'Beneficiaries').click();
  await a11y.check('"Beneficiaries"', 'Ada Obi');
  await button(page, 'Add Beneficiaries').click();
  await a11y.check('the beneficiary\'s "Bank Account"', 'We process your transfer into your bank account');
  await button(page, 'Bank Name').click();
  await shown(text(page, 'Access Bank')).click();
  assert.equal(await chosenIn(page, 'Bank Name'), 'ACCESS BANK');
  await a11y.check('the beneficiary\'s "Bank Account" with a bank', 'Bank Account');
  // The new account is left unsaved: the journey only needs the form with a bank chosen, then
  // steps back to the list.
  await a11y.back('Ada Obi');
  await a11y.back('User Profile');

  await button(page, 'Referral & Cashback').click();
  await a11y.check('"Referral & Affiliate"', 'Redeemable Balance');
  await a11y.back('User Profile');
  await a11y.back('Main Wallet Balance');

  await openDrawerEntry(page, 'Notification');
  await a11y.check('the inbox', 'Wallet funded');
  a11y.done();
});

journey('accessibility: the way in for a new device: onboarding, the code page and the security question list', async ({ newPage, backend }) => {
  // The scripted answer is queued for the next log-in request and is used before the regular
  // route, so it must be in place before signIn sends that request.
  await backend.next('auth/login', 200, NEW_DEVICE_LOGIN);
  // The page is opened directly and not through openLoginPage, because the onboarding slides that
  // come before the log-in page are part of what is checked.
  const page = await newPage();
  const a11y = audit(page);
  // The first slide is awaited in the viewport, with the longer splash timeout, since the splash
  // screen comes first.
  await waitInViewport(text(page, ONBOARDING_TITLES[0]), { timeout: SPLASH_TIMEOUT_MS });
  await a11y.check('the onboarding slides');
  await walkThroughOnboarding(page);
  await signIn(page, SEED);

  await a11y.check('the code page', 'Change Device', 'Verification Code');
  // The code is imported from the back end's sign-up route, so the two cannot drift apart. It is
  // turned into a string because fill accepts nothing else.
  await field(page, 'Verification Code').fill(String(MAILED_CODE));
  await waitForDialog(page, { title: 'Great! You’re in 😁', message: 'Your code has been verified' });
  await button(page, 'Continue').click();
  await seen(page, 'Supply security and answer');
  await button(page, 'Select Security Question').click();
  // The list is marked modal a moment before it is a dialog; axe looks once it is one.
  const list = shown(page.getByRole('dialog', { name: 'Select Security Question' }));
  await list.waitFor();
  await a11y.check('the security question list', 'In which city were you born?');
  a11y.done();
});

journey('accessibility: the contractor\'s registration, a proposal with its milestones and "Update Application"', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  const a11y = audit(page);

  // A member who has not applied is offered the application.
  await openDrawerEntry(page, 'Contractor');
  // This first half relies on the member having no escrow application yet, so it has to come
  // before the approval further down.
  await button(page, 'Get started as a Contractor').click();
  await button(page, 'Do you have a website').click();
  // Answering 'Yes' brings up the link field, whose hint the check below waits for.
  await button(page, 'Yes').click();
  await a11y.check('the contractor\'s "Registration" with the website choice', 'Registration', 'Paste link here');
  await button(page, 'Back').click();
  await seen(page, 'Main Wallet Balance');

  // The approval is changed on the back end while the member stays signed in. Opening the drawer
  // entry again is enough for the dashboard to appear in place of the offer.
  await backend.setMember({ escrowApplications: { contractor: 'approved' } });
  await openDrawerEntry(page, 'Contractor');
  await shown(text(page, 'Fence a plot')).click();
  await button(page, 'Create Milestones & Apply').click();
  await button(page, '+ Add a new Milestone').click();
  const card = shown(page.getByTestId('milestone-form-card')).first();
  // The search is limited to the milestone's card, so a due date elsewhere on the page cannot be
  // taken by mistake.
  await card.getByRole('button', { name: 'Due date', exact: true }).click();
  const wheel = shown(page.getByTestId('date-wheel')).last();
  // Day 28 exists in every month, so the choice works whenever the journey runs.
  await wheel.getByRole('button', { name: '28', exact: true }).click();
  // A tap above the popup closes it; the date stays.
  await page.mouse.click(200, 60);
  // Waits until the wheel is gone from the document, not just out of sight, before the field is
  // read.
  await wheel.waitFor({ state: 'detached' });
  // Only the day is compared, because the month and year are not chosen by the journey.
  assert.match(await chosenIn(card, 'Due date'), /-28$/);
  await a11y.check('a proposal with a milestone and its due date', 'Application', 'Describe the details of this milestone');
  await a11y.back('Project Details');
  await a11y.back('Current Escrow Balance');

  await tab(page, 'My Projects').click();
  // The name is matched by its beginning, so whatever follows 'Pending Project' in the button does
  // not matter. No first or last is taken, so exactly one visible button may match.
  await shown(page.getByRole('button', { name: /^Pending Project/ })).click();
  await shown(text(page, 'Office wiring')).click();
  await tab(page, 'Proposal').click();
  // Playwright trims whitespace even in an exact match, so the space at the end of the name makes
  // no difference.
  await button(page, 'Edit Proposal ').click();
  await a11y.check('"Update Application"', 'Update Application', 'Cabling');
  a11y.done();
});
