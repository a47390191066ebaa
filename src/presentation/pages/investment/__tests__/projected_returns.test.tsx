/*
 * Checks the list of return entries on a holding and the details page that one entry opens.
 * Entries are built as JSON and read through the same model as real answers, so the components
 * receive parsed entries and not hand-made objects. Navigation is checked through the requests the
 * test world's navigator records.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { decodeJson } from '../../../../core/utils/json';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { UserInvestmentList } from '../../../../domain/models/investment/user_investment_list_model';
import { ProjectedReturns, VestranoTransactionDetails } from '../projected_returns';
import { holdingJson, holdingsJson } from './fixtures';

let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
});

/**
 * The given fields are spread last and so replace the defaults. The default description has mixed
 * case and two blanks on purpose: it must come out as "Monthly Rental Income".
 */
const entry = (fields: Record<string, unknown>) => ({
  id: 9,
  roi: '1500',
  description: 'monthly  RENTAL income',
  release_status: 'released',
  created_at: '2024-03-05 15:07:00',
  updated_at: '2024-03-05T15:07:00Z',
  ...fields,
});
/**
 * Return entries arrive inside a holding, so they are wrapped in one active holding of type 2,
 * parsed as a whole list, and taken back out of llcRoi.
 */
const entriesOf = (...entries: unknown[]) =>
  UserInvestmentList.fromJson(decodeJson(JSON.stringify(holdingsJson({ active: [holdingJson(401, '2', { llc_roi: entries })] }))))
    .data.active[0].llcRoi;

test('no entries: one card, "No record found yet", that opens nothing', async () => {
  await renderWithApp(<ProjectedReturns entries={[]} />, world);
  await userEvent.press(screen.getByText('No record found yet'));
  expect(world.navigator.requests).toEqual([]);
});

test('entries in the order received, each with its date, time, narration and amount, each opening its details', async () => {
  const entries = entriesOf(entry({ id: 1 }), entry({ id: 2, roi: '250.5', description: 'bonus' }));
  await renderWithApp(<ProjectedReturns entries={entries} />, world);
  const cards = screen.getAllByTestId('return-entry');
  // The pattern fixes the order of the parts but not what stands between them. 15:07 must read as
  // 3:07 PM, and 1500 as ₦1,500.00.
  expect(cards[0]).toHaveTextContent(/Monthly Rental Income.*March 5, 2024.*3:07 PM.*₦1,500\.00/);
  expect(cards[1]).toHaveTextContent(/Bonus.*₦250\.50/);
  // The second card is pressed, not the first, so a card that opened the wrong entry would fail
  // the next check.
  await userEvent.press(cards[1]);
  expect(world.navigator.requests).toEqual([{ kind: 'push', route: 'VestranoTransactionDetails', params: { entry: entries[1] } }]);
});

test('an entry made today reads "Today" above its full date', async () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, since "today" depends on the device's day. Months count from 0,
  // so March gives 2, then 3, then "03". One second past midnight keeps the entry on the current
  // day at whatever hour the test runs.
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 00:00:01`;
  await renderWithApp(<ProjectedReturns entries={entriesOf(entry({ created_at: today }))} />, world);
  expect(screen.getByText('Today')).toBeOnTheScreen();
});

test('the details page: amount, narration and status in title case, date and time', async () => {
  const [one] = entriesOf(entry({ release_status: 'pending release' }));
  await renderWithApp(<VestranoTransactionDetails entry={one} />, world);
  for (const text of ['More Details', 'Transaction Details', '₦1,500.00', 'Monthly Rental Income', 'Pending Release', 'March 5, 2024', '3:07 PM']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});

test('an amount or a date that does not read is shown as received', async () => {
  const [one] = entriesOf(entry({ roi: 'n/a', created_at: 'yesterday-ish' }));
  await renderWithApp(<VestranoTransactionDetails entry={one} />, world);
  expect(screen.getByText('₦n/a')).toBeOnTheScreen();
  // Two matches are expected, one in place of the date and one in place of the time, since neither
  // can be worked out from this text.
  expect(screen.getAllByText('yesterday-ish')).toHaveLength(2);
});
