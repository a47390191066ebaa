/*
 * Checks, with tables of inputs and expected results, the rules behind the escrow screens. They
 * cover which milestone may be paid, how amounts and fees are written, and what a status number or
 * a role selects. Nothing is rendered and no state is shared, so a changed rule fails at the very
 * rows that state it.
 */
import { findNextIndexToPay } from '../client/active_proposal';
import { projectStatusOf } from '../client/escrow_projects';
import { proposalListStatusOf } from '../client/client_proposal_list';
import { roleTexts } from '../escrow_home';
import { feeText, nairaAmount, paymentAmount } from '../widgets/amounts';

const ms = (...statuses: string[]) => statuses.map((status) => ({ status }));

// The index returned is that of the first pending milestone, and only when everything before it is
// completed and there is at least one such predecessor. So completed, pending, pending gives 1,
// while two pending ones give -1.
describe('the one milestone that may be paid now', () => {
  test.each([
    [['completed', 'pending', 'pending'], 1],
    [['active', 'pending'], -1],
    [['pending', 'pending'], -1],
    [['completed', 'completed', 'completed'], -1],
    [['completed'], -1],
    [[], -1],
    [['completed', 'completed', 'pending'], 2],
    [['completed', 'active', 'pending'], -1],
    [['completed', 'pending', 'completed', 'pending'], 1],
  ])('%j → %s', (statuses, index) => expect(findNextIndexToPay(ms(...statuses))).toBe(index));
});

describe('amounts', () => {
  test.each([
    ['2500000', '₦2,500,000.00'],
    ['2500.5', '₦2,500.50'],
    ['1500000.00', '₦1,500,000.00'],
    ['', '₦'],
    ['TBD', '₦TBD'],
    ['1,500', '₦1,500'],
  ])('%j is shown as %j', (text, shown) => expect(nairaAmount(text)).toBe(shown));

  // Unreadable text becomes undefined, not 0 or NaN, so a missing amount stays distinct from a
  // real one.
  test.each([
    ['₦1,000,000', 1000000],
    ['250000.50', 250000.5],
    ['20000.00', 20000],
    ['', undefined],
    ['ten', undefined],
  ])('%j is handed to payment as %s', (text, amount) => expect(paymentAmount(text)).toBe(amount));

  // Percentage × amount / 100: 2 on 1250.50 gives 25.01.
  test.each([
    ['1.5', '10000', '+150.0 fee'],
    ['2', '1250.50', '+25.01 fee'],
    ['2.5', '1000', '+25.0 fee'],
    ['0', '5000', '+0.0 fee'],
    ['', '10000', undefined],
    ['1.5', 'n/a', undefined],
  ])('a percentage of %j on %j: %s', (percentage, amount, fee) => expect(feeText(percentage, amount)).toBe(fee));
});

describe('what a number or role selects', () => {
  test.each([
    [0, 'pending'],
    [1, 'open'],
    [2, 'declined'],
    [3, 'propsal'],
    [4, 'active'],
    [5, 'completed'],
    [6, 'closed'],
    [7, ''],
    [-1, ''],
  ])('project list %s shows %j', (index, status) => expect(projectStatusOf(index)).toBe(status));

  // Of the values tried, 3 alone selects open; a missing index falls to active.
  test.each([
    [3, 'open'],
    [4, 'active'],
    [0, 'active'],
    [undefined, 'active'],
  ])('proposal list %s shows %j', (index, status) => expect(proposalListStatusOf(index)).toBe(status));

  test.each([
    ['client', 'Join as a Client', 'Get started as a Client '],
    ['supervisor', 'Join as a Supervisor', 'Get started as a Supervisor'],
    ['contractor', 'Join as a Contractor', 'Get started as a Contractor'],
    ['admin', 'Join as a Contractor', 'Get started as a Contractor'],
  ])('role %j: %j and %j', (role, heading, button) => {
    expect(roleTexts(role)).toMatchObject({ heading, button });
  });
});
