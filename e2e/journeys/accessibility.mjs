// Every control has a name and every picture says what it shows or stays silent: axe-core finds no
// critical or serious violation on the way in and on a main page of every feature. Each journey signs
// in once and walks its features' pages the way a member reaches them, checking each; it fails at its
// end with every page's violations together.
import { Buffer } from 'node:buffer';

import { SEED, openLoginPage, signIn, signInToHome, text } from '../support/app.mjs';
import { seriousViolations } from '../support/axe.mjs';
import { journey } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

const field = (page, label) => shown(page.getByLabel(label, { exact: true })).first();
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();
const tab = (page, name) => shown(page.getByRole('tab', { name, exact: true })).last();

/** Checks pages one after the other and, at `done()`, fails with all that were found. */
function audit(page) {
  const found = [];
  return {
    async check(where) {
      for (const v of await seriousViolations(page)) {
        found.push(`${where}: ${v.impact} ${v.rule}: ${v.help}`, ...v.nodes.map((n) => `    ${n}`));
      }
    },
    done() {
      if (found.length > 0) throw new Error(`accessibility violations:\n${found.join('\n')}`);
    },
  };
}

/** The dashboard's menu, from the page in view. */
async function openDrawerEntry(page, entry) {
  await shown(page.getByTestId('header-banner').getByRole('button', { name: 'Open menu' })).first().click();
  await button(page, entry).click();
}

journey('accessibility: log-in, home, drawer and receipt have no serious violation', async ({ newPage, backend }) => {
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  const a11y = audit(page);
  await a11y.check('the log-in page');

  await signIn(page, SEED);
  await shown(text(page, '₦25,000.00')).waitFor();
  await shown(text(page, 'Wallet Funding Via Paystack')).waitFor();
  await shown(page.getByRole('tab', { name: 'Home', selected: true })).waitFor();
  await a11y.check('the home page');

  await button(page, 'Open menu').click();
  await shown(text(page, 'Log Out')).waitFor();
  await a11y.check('the side drawer');
  await button(page, 'Close menu').click();

  // The receipt is reached the way a member reaches it: after a bank transfer.
  await shown(text(page, 'Transfer Fund')).click();
  await button(page, 'External bank').click();
  await field(page, 'How much would you like to transfer?').fill('500000');
  await button(page, 'Proceed').click();
  await button(page, 'Choose bank').click();
  await shown(text(page, 'Access Bank')).click();
  await field(page, 'Enter account number').fill('0123456789');
  await button(page, 'Continue').click();
  await shown(text(page, 'ADA OBI')).waitFor();
  const save = shown(page.getByRole('checkbox', { name: 'Save as beneficiary' }));
  await save.click();
  await save.and(page.getByRole('checkbox', { checked: true })).waitFor();
  await save.click();
  await save.and(page.getByRole('checkbox', { checked: false })).waitFor();
  await button(page, 'Proceed').click();
  await shown(text(page, 'Confirm Transfer Details')).waitFor();
  await button(page, 'Proceed').click();
  for (const digit of ['1', '2', '3', '4']) await button(page, digit).click();
  await button(page, 'Proceed').click();
  await button(page, 'See Receipt').click();
  await shown(text(page, 'Transaction Receipt')).first().waitFor();
  await button(page, 'Download').waitFor();
  await button(page, 'Share').waitFor();
  await a11y.check('the receipt sheet');
  a11y.done();
});

journey('accessibility: the Cooperative tab, a plan, a plan form, the loans page and the guarantor form', async ({ newPage, backend }) => {
  // A plan with its picture, so the plan card shows one.
  const plan = {
    id: 41,
    saving_id: 'PSV-2024-041',
    saving_name: 'House Rent',
    next_payment_due: '2024-04-01T00:00:00.000000Z',
    status: 'running',
    saving_amount: '2500.00',
    expected_total_saving_amount: '30000.00',
    expected_total_numbers_savings: 12,
    total_count_paid: 4,
    total_count_unpaid: 8,
    percentage_paid: 33,
    percentage_naration: '4 of 12 paid',
    frequency: 'monthly',
    duration: 'one year',
    payment_method: 'Wallet',
    images: `${backend.apiUrl}/media/investments/31.svg`,
    created_by: 'user',
  };
  await backend.setMember({ savingsPlans: [plan] });
  const page = await signInToHome(newPage, backend);
  const a11y = audit(page);

  await tab(page, 'Cooperative').click();
  await shown(text(page, 'Cooperative Contribution')).waitFor();
  await a11y.check('the Cooperative tab');

  await shown(text(page, 'Target Savings')).first().click();
  await shown(text(page, 'All Target Savings')).waitFor();
  await shown(text(page, 'House Rent')).waitFor();
  await a11y.check('"All Target Savings"');
  await shown(text(page, 'House Rent')).click();
  await shown(text(page, 'Savings Details')).waitFor();
  await a11y.check("a plan's details");
  await button(page, 'Back').click();

  await button(page, 'Create Target Savings').click();
  await button(page, 'I Agree, Proceed').click();
  await shown(text(page, "Let's Make Dreams Happen!")).waitFor();
  await a11y.check('the new plan form');
  await button(page, 'Back').click();
  await shown(text(page, 'All Target Savings')).waitFor();
  await button(page, 'Back').click();

  await shown(text(page, 'Cooperative Contribution')).click();
  await button(page, 'More options').click();
  await shown(text(page, 'Apply for advance')).click();
  await shown(text(page, 'Coop. Advance')).waitFor();
  await shown(text(page, 'Shop Stock For Easter')).waitFor();
  await a11y.check('the loans page');

  await button(page, 'Apply Now').click();
  await shown(text(page, 'Share Bank Statement')).waitFor();
  await shown(text(page, 'Upload bank statement')).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(text(page, 'Click to upload image or file')).click()]);
  await chooser.setFiles({ name: 'statement.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% statement\n%%EOF\n') });
  await shown(text(page, 'statement.pdf')).waitFor();
  await button(page, 'Proceed').click();
  await shown(text(page, 'Empower Your Goals')).waitFor();
  await shown(page.getByLabel('Reason for Advance')).fill('School fees');
  await shown(page.getByLabel('Advance Amount')).pressSequentially('5000000');
  await shown(text(page, 'Advance Duration')).click();
  await shown(text(page, '6 Months')).click();
  await button(page, 'Proceed').click();
  await shown(text(page, 'Confirm Loan Request Details')).waitFor();
  await button(page, 'Proceed').click();
  await shown(text(page, 'Let’s secure your commitment')).waitFor();
  await a11y.check('the guarantor form');
  a11y.done();
});

journey('accessibility: the bills categories, each bill form and the token receipt', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  const a11y = audit(page);
  await shown(text(page, 'Pay Bills')).click();
  await shown(text(page, 'Bills Categories')).waitFor();
  await a11y.check('the bills categories');

  const choose = async (box, entry) => {
    await button(page, box).click();
    await shown(text(page, entry)).click();
  };
  const forms = [
    ['Airtime', 'Airtime Purchase', 'Select Network', 'Mtn'],
    ['Data', 'Follow the step to purchase data', 'Select Network', 'Mtn Data'],
    ['Cable TV', 'Cable TV Subscription', 'Select Provider', 'Dstv Subscription'],
    ['Betting', 'Betting Subscription', undefined, undefined],
  ];
  for (const [tile, heading, box, entry] of forms) {
    await button(page, tile).click();
    await shown(text(page, heading)).waitFor();
    // With a provider chosen, its logo is on the form too.
    if (box) await choose(box, entry);
    await a11y.check(`the ${tile} form`);
    await button(page, 'Back').click();
    await shown(text(page, 'Bills Categories')).waitFor();
  }

  await button(page, 'Electricity').click();
  await shown(text(page, 'Follow the step to purchase electricity')).waitFor();
  await choose('Select Provider', 'Ikeja Electric Payment - Ikedc');
  await choose('Meter Type', 'Prepaid');
  await field(page, 'Meter Number').fill('4503-3333-333');
  await field(page, 'Enter Amount').fill('100000');
  await a11y.check('the Electricity form');
  await button(page, 'Proceed').click();
  await shown(text(page, 'Confirm Details')).waitFor();
  await shown(text(page, 'ADA OBI')).waitFor();
  await a11y.check('the bill confirmation');
  await button(page, 'Proceed').click();
  await shown(text(page, 'Source of Funds')).waitFor();
  await shown(text(page, 'Main Wallet Balance')).click();
  await button(page, 'Pay Now').click();
  await shown(text(page, 'Enter your transaction PIN')).waitFor();
  for (const digit of ['1', '2', '3', '4']) await button(page, digit).click();
  await button(page, 'Proceed').click();
  await button(page, 'View Token').click();
  await shown(text(page, 'Token Receipt')).waitFor();
  await a11y.check('the token receipt');
  a11y.done();
});

journey('accessibility: the marketplace, a product, My Orders, the discount shop and its cart', async ({ newPage, backend }) => {
  const page = await signInToHome(newPage, backend);
  const a11y = audit(page);

  await openDrawerEntry(page, 'My Orders');
  await shown(text(page, 'Amount Spent')).waitFor();
  await shown(text(page, 'Smartphone Target')).first().waitFor();
  await a11y.check('My Orders');
  await button(page, 'Back').click();
  await shown(text(page, 'Main Wallet Balance')).waitFor();

  await tab(page, 'Marketplace').click();
  await shown(text(page, 'Select Category')).waitFor();
  await a11y.check('the marketplace categories');
  await button(page, 'Home Appliances').click();
  await shown(text(page, 'Gas Cooker 4 Burner')).waitFor();
  await a11y.check("a category's products");
  await shown(text(page, 'Deep Freezer 200L')).click();
  await shown(text(page, 'Product Details')).waitFor();
  await a11y.check('a product page');
  await button(page, 'Back').click();
  await shown(text(page, 'Gas Cooker 4 Burner')).waitFor();
  await button(page, 'Back').click();
  await shown(text(page, 'Select Category')).waitFor();

  await tab(page, 'Discount').click();
  await shown(text(page, 'Food Stuff')).waitFor();
  await a11y.check('the Discount tab');
  await shown(text(page, 'Food Stuff')).click();
  await shown(text(page, 'Explore Products')).waitFor();
  await a11y.check("the discount shop's products");
  await shown(text(page, 'Vegetable Oil (5L)')).click();
  await button(page, 'Add to cart').click();
  await shown(text(page, 'Pick up address')).waitFor();
  await a11y.check('the cart');
  a11y.done();
});

journey('accessibility: both investment homes, a property, and the escrow client, contractor and supervisor pages', async ({ newPage, backend }) => {
  await backend.setMember({ escrowApplications: { contractor: 'approved', supervisor: 'approved' } });
  const page = await signInToHome(newPage, backend);
  const a11y = audit(page);

  await shown(text(page, 'Co-Ownership')).click();
  await shown(text(page, 'Lekki Gardens Phase 2')).waitFor();
  await a11y.check('the real-estate home');
  await shown(text(page, 'Lekki Gardens Phase 2')).click();
  await shown(text(page, 'Property Details')).waitFor();
  await a11y.check("a property's details");
  await button(page, 'Back').click();
  await shown(text(page, 'Real Estate Portfolio')).waitFor();
  await button(page, 'Back').click();
  await shown(text(page, 'Main Wallet Balance')).waitFor();

  await button(page, 'Services').click();
  await shown(text(page, 'Join as a Client')).waitFor();
  await a11y.check('the escrow Services page');
  await button(page, 'Get started as a Client').click();
  await shown(text(page, 'Current Balance')).waitFor();
  await a11y.check("the client's dashboard");
  await button(page, 'Back').click();
  await shown(text(page, 'Main Wallet Balance')).waitFor();

  await openDrawerEntry(page, 'Contractor');
  await shown(text(page, 'Current Escrow Balance')).waitFor();
  await shown(text(page, 'Fence a plot')).waitFor();
  await a11y.check("the contractor's dashboard");
  await button(page, 'Back').click();
  await shown(text(page, 'Main Wallet Balance')).waitFor();
  await openDrawerEntry(page, 'Supervisor');
  await shown(text(page, 'Current Escrow Balance')).waitFor();
  await a11y.check("the supervisor's dashboard");
  await button(page, 'Back').click();
  await shown(text(page, 'Main Wallet Balance')).waitFor();

  await tab(page, 'Cooperative').click();
  await shown(text(page, 'Project Partnership')).click();
  await shown(page.getByRole('tab', { name: 'Explore Partnership', selected: true })).waitFor();
  await a11y.check('the partnerships home');
  a11y.done();
});

journey('accessibility: the profile, its tabs, the beneficiaries and the inbox', async ({ newPage, backend }) => {
  await backend.setMember({
    beneficiaries: [{ bank_name: 'ACCESS BANK', account_name: 'ADA OBI', account_number: '0123456789', bank_code: '044' }],
  });
  const page = await signInToHome(newPage, backend);
  const a11y = audit(page);
  await openDrawerEntry(page, 'Profile');
  await shown(text(page, 'User Profile')).waitFor();
  await shown(text(page, 'Ada Obi')).waitFor();
  await a11y.check('"User Profile"');

  await button(page, 'Edit profile').click();
  await shown(text(page, 'Pesonal Details')).waitFor();
  await a11y.check('the profile update tabs');
  await tab(page, 'Security').click();
  await shown(text(page, 'Pin and Password')).waitFor();
  await shown(page.getByRole('tab', { name: 'Security', selected: true })).waitFor();
  await a11y.check('the security settings');
  await button(page, 'Back').click();
  await shown(text(page, 'User Profile')).waitFor();

  await button(page, 'Beneficiaries').click();
  await shown(text(page, 'Ada Obi')).waitFor();
  await a11y.check('"Beneficiaries"');
  await button(page, 'Back').click();
  await shown(text(page, 'User Profile')).waitFor();
  await button(page, 'Back').click();
  await shown(text(page, 'Main Wallet Balance')).waitFor();

  await openDrawerEntry(page, 'Notification');
  await shown(text(page, 'Wallet funded')).waitFor();
  await a11y.check('the inbox');
  a11y.done();
});
