// Every control has a name: axe-core finds no critical or serious violation on the log-in page, the
// home page, the side drawer and the transfer receipt.
import { SEED, openLoginPage, signIn, text } from '../support/app.mjs';
import { expectNoSeriousViolations } from '../support/axe.mjs';
import { journey } from '../support/harness.mjs';
import { shown } from '../support/visible.mjs';

const field = (page, label) => shown(page.getByLabel(label, { exact: true })).first();
const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).last();

journey('accessibility: log-in, home, drawer and receipt have no serious violation', async ({ newPage, backend }) => {
  await backend.setMember({ alt_phone: '+2348099999999' });
  const page = await openLoginPage(newPage);
  await expectNoSeriousViolations(page, 'the log-in page');

  await signIn(page, SEED);
  await shown(text(page, '₦25,000.00')).waitFor();
  await shown(text(page, 'Wallet Funding Via Paystack')).waitFor();
  await expectNoSeriousViolations(page, 'the home page');

  await button(page, 'Open menu').click();
  await shown(text(page, 'Log Out')).waitFor();
  await expectNoSeriousViolations(page, 'the side drawer');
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
  await button(page, 'Proceed').click();
  await shown(text(page, 'Confirm Transfer Details')).waitFor();
  await button(page, 'Proceed').click();
  for (const digit of ['1', '2', '3', '4']) await button(page, digit).click();
  await button(page, 'Proceed').click();
  await button(page, 'See Receipt').click();
  await shown(text(page, 'Transaction Receipt')).first().waitFor();
  await button(page, 'Download').waitFor();
  await button(page, 'Share').waitFor();
  await expectNoSeriousViolations(page, 'the receipt sheet');
});
