/*
 * Renders InvestmentTab in the test app against a faked back end and checks what a member sees for
 * each of the two sets, real estate and partnership. Answers are keyed by request path, so a test
 * that overrides a path must pick the one its set fetches. Data runs from that answer through the
 * InvestmentProvider held by getIt to the cards, which is why the provider is emptied before a
 * test renders. One test writes to the provider directly to show that the tab follows it without
 * being opened again.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { getIt } from '../../../../core/dependence/get_it';
import { decodeJson } from '../../../../core/utils/json';
import { InvestmentProvider } from '../../../../data/providers/investment_provider';
import { UserInvestmentList } from '../../../../domain/models/investment/user_investment_list_model';
import { sentTo } from '../../../../test_support/answer_by_path';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { InvestmentTab } from '../investment_tab';
import { holdingJson, holdingsJson, investmentBackEnd } from './fixtures';

let world: TestWorld;
// The world is built first, then the lists in the provider from getIt are cleared. The tab draws
// from that provider, so holdings kept from an earlier test could otherwise appear as cards here.
beforeEach(() => {
  world = setUpTestWorld();
  getIt.get(InvestmentProvider).clearMemberData();
});

/**
 * The query form gives an empty array when no card is drawn instead of throwing, so waitFor can
 * compare lengths while the lists are still loading.
 */
const cards = () => screen.queryAllByTestId('holding-card');

test.each([
  ['realEstate', 'investment/invested_for_vestrano', ['No Active Portfolio Found', 'No Completed Portfolio Found', 'No Liquidated Portfolio Found']],
  ['partnership', 'investment/investment_for_user', ['No Active Portfolio Found', 'No Completed Portfolio Found', 'No Liquidated Investment Found']],
] as const)('%s: fetched as it is shown; each empty inner tab shows its own text', async (set, path, texts) => {
  investmentBackEnd(world);
  await renderWithApp(<InvestmentTab set={set} />, world);
  await screen.findByText(texts[0]);
  // One request must serve all three inner tabs. The count is taken after the first empty text
  // appears, when the answer has already been drawn.
  expect(sentTo(world, path)).toHaveLength(1);
  await userEvent.press(screen.getByRole('tab', { name: 'Completed' }));
  await screen.findByText(texts[1]);
  await userEvent.press(screen.getByRole('tab', { name: 'Liquidated' }));
  await screen.findByText(texts[2]);
});

test.each([
  ['realEstate', ['2'], ['1', '3']],
  ['partnership', ['1', '3'], ['2']],
] as const)('%s: cards only for its own holding types; other types take no room and are not "empty"', async (set, own, others) => {
  // Ids start at 400 and own types come first: for real estate, 400 has type 2, 401 type 1 and 402
  // type 3, and one card is expected from the three.
  const all = [...own, ...others].map((type, i) => holdingJson(400 + i, type));
  const path = set === 'realEstate' ? 'investment/invested_for_vestrano' : 'investment/investment_for_user';
  investmentBackEnd(world, { [path]: { status: 200, body: holdingsJson({ active: all }) } });
  await renderWithApp(<InvestmentTab set={set} />, world);
  await waitFor(() => expect(cards()).toHaveLength(own.length));
  // The empty text must be missing although some holdings were filtered out, because the list
  // still has a holding of this set.
  expect(screen.queryByText('No Active Portfolio Found')).toBeNull();
});

test.each([
  ['partnership', '1', '₦3,000.00'],
  ['realEstate', '2', '₦0.00'],
] as const)('%s (type %s): a liquidated holding shows %s', async (set, type, shown) => {
  // The two amounts differ so that the text reveals which field was drawn: 3000.00 is the capital,
  // 0.00 the asset value. Partnership takes the first and real estate the second.
  const liquidated = holdingJson(405, type, { status: 'liquidate', asset: '0.00', capital_invested: '3000.00' });
  const path = set === 'realEstate' ? 'investment/invested_for_vestrano' : 'investment/investment_for_user';
  investmentBackEnd(world, { [path]: { status: 200, body: holdingsJson({ liquidate: [liquidated] }) } });
  await renderWithApp(<InvestmentTab set={set} />, world);
  await userEvent.press(screen.getByRole('tab', { name: 'Liquidated' }));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
});

test('an amount that does not read is shown as received; the percentage line keeps its two blanks', async () => {
  investmentBackEnd(world, {
    'investment/invested_for_vestrano': { status: 200, body: holdingsJson({ active: [holdingJson(401, '2', { asset: 'pending' })] }) },
  });
  await renderWithApp(<InvestmentTab set="realEstate" />, world);
  expect(await screen.findByText('₦pending')).toBeOnTheScreen();
  expect(screen.getByText('10%  projected returns in 12 months')).toBeOnTheScreen();
});

test('the lists follow the store: a holding liquidated elsewhere moves out of "Active" at once', async () => {
  investmentBackEnd(world, {
    'investment/invested_for_vestrano': { status: 200, body: holdingsJson({ active: [holdingJson(401, '2')] }) },
  });
  await renderWithApp(<InvestmentTab set="realEstate" />, world);
  await waitFor(() => expect(cards()).toHaveLength(1));
  // The list is replaced from outside any React event, so act lets the resulting render finish
  // before the next check. The fixture goes through JSON text because decodeJson reads text, as it
  // would a real answer.
  await act(async () => {
    getIt.get(InvestmentProvider).userAssetInvestmentList = UserInvestmentList.fromJson(
      decodeJson(JSON.stringify(holdingsJson({ liquidate: [holdingJson(401, '2', { status: 'liquidate' })] }))),
    );
  });
  expect(await screen.findByText('No Active Portfolio Found')).toBeOnTheScreen();
});

test('a card opens the details of that holding', async () => {
  investmentBackEnd(world, {
    'investment/investment_for_user': { status: 200, body: holdingsJson({ active: [holdingJson(403, '3')] }) },
  });
  await renderWithApp(<InvestmentTab set="partnership" />, world);
  await userEvent.press(await screen.findByText('Held 403'));
  // Comparing the whole list of requests also proves that one press pushed one page and nothing
  // else.
  expect(world.navigator.requests).toEqual([
    {
      kind: 'push',
      route: 'InvestmentDetailsScreen',
      params: expect.objectContaining({ set: 'partnership', mode: 'user', item: expect.objectContaining({ id: '403' }) }),
    },
  ]);
});
