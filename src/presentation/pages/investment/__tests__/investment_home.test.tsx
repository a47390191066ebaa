/*
 * Renders the real-estate and partnership home pages against a test back end. Both read the same
 * list of available offers and each shows just the types that belong to it, so most tests run the
 * same steps on both or set one against the other. Answers are installed before rendering because
 * the pages load their data on opening. Paging, leaving and withdrawing are then judged by the
 * requests sent, the navigation recorded and the dialogs left open.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { getIt } from '../../../../core/dependence/get_it';
import { SimpleStateChangesProvider } from '../../../../core/simple_state_changes_provider';
import { InvestmentProvider } from '../../../../data/providers/investment_provider';
import type { HttpRequest } from '../../../../core/network/http_client';
import { sentTo } from '../../../../test_support/answer_by_path';
import { captureBackKey } from '../../../../test_support/back_key';
import { renderTopDialog, renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { headerAmount } from '../investment_figures';
import { InvestmentPage, VestranoHomePage } from '../investment_home';
import { explorePage, holdingJson, holdingsJson, investmentBackEnd, offerJson } from './fixtures';

let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
  getIt.get(InvestmentProvider).clearMemberData();
});

/**
 * A mix for both homes: type '2' is listed as real estate, types '1' and '3' as partnership, and
 * type '4' by neither. Offer 4 is sold out and still has to be listed.
 */
const MIXED = [offerJson(1, '2'), offerJson(2, '1'), offerJson(3, '3'), offerJson(4, '2', { investment_status: 'sold_out' }), offerJson(5, '4')];
/**
 * The page numbers asked for, as text and in the order sent, so a repeated or an extra request
 * shows up in the comparison.
 */
const pagesAsked = () => sentTo(world, 'investment/available_investments').map((r: HttpRequest) => new URL(r.url).searchParams.get('page'));

// An empty text and the word "null" both read as zero. Any other total is shown exactly as
// received, with no grouping or decimals added: '15000.5' stays as it is. The space before the
// sign is part of the result.
test.each([
  ['', ' ₦0.00'],
  ['null', ' ₦0.00'],
  ['15000.5', ' ₦15000.5'],
  ['1,000', ' ₦1,000'],
])('a header total of %j reads %j', (text, shown) => {
  expect(headerAmount(text)).toBe(shown);
});

// The pages are given as functions so that a new element is made inside each test. The last column
// holds offers of the other home's types: the answer is then not empty, yet nothing in it belongs
// to this page.
describe.each([
  ['the real-estate home', () => <VestranoHomePage route="main" />, ['Offer 1', 'Offer 4'], [offerJson(2, '1'), offerJson(3, '3')]],
  ['the partnership home', () => <InvestmentPage />, ['Offer 2', 'Offer 3'], [offerJson(1, '2')]],
])('%s', (_name, page, listed, others) => {
  test('lists only its own offer types from the shared store', async () => {
    investmentBackEnd(world, { 'investment/available_investments': { status: 200, body: explorePage(MIXED) } });
    await renderWithApp(page(), world);
    await waitFor(() => expect(screen.getAllByTestId('offer-card')).toHaveLength(2));
    for (const title of listed) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('Offer 5')).toBeNull();
  });

  test('with none of its types stored, one empty item', async () => {
    investmentBackEnd(world, { 'investment/available_investments': { status: 200, body: explorePage(others) } });
    await renderWithApp(page(), world);
    await screen.findByText('No investment to Explore');
    expect(screen.queryAllByTestId('offer-card')).toHaveLength(0);
  });
});

// The mix has no sold-out partnership offer, so the answer below adds Offer 6 for that case.
test.each([
  ['real estate', () => <VestranoHomePage route="main" />, 'Offer 4', 'Sorry! This investment has been sold out and is now closed. Kindly contact admin.'],
  ['partnership', () => <InvestmentPage />, 'Offer 6', 'Sorry! This portfolio has been sold out and is now closed. Kindly contact admin.'],
])('%s: a sold-out offer opens its dialog, not the details', async (_set, page, title, message) => {
  investmentBackEnd(world, {
    'investment/available_investments': {
      status: 200,
      body: explorePage([...MIXED, offerJson(6, '1', { investment_status: 'sold_out' })]),
    },
  });
  await renderWithApp(page(), world);
  await userEvent.press(await screen.findByText(title));
  // The dialog is held by the test world's feedback and has to be drawn before its message and
  // button can be found.
  await renderTopDialog(world);
  expect(screen.getByText(message)).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Go Back' }));
  expect(world.feedback.dialogs).toHaveLength(0);
  // An empty list proves that neither the tap nor "Go Back" asked the navigator for anything.
  expect(world.navigator.requests).toEqual([]);
});

test('an open offer opens its details in explore mode', async () => {
  investmentBackEnd(world, { 'investment/available_investments': { status: 200, body: explorePage(MIXED) } });
  await renderWithApp(<InvestmentPage />, world);
  // Offer 3 is of type '3', which shows that this type also opens with the partnership set.
  await userEvent.press(await screen.findByText('Offer 3'));
  expect(world.navigator.requests).toEqual([
    { kind: 'push', route: 'InvestmentDetailsScreen', params: expect.objectContaining({ set: 'partnership', mode: 'explore' }) },
  ]);
});

describe('paging', () => {
  // Nothing is measured in a test, so the sizes are supplied by hand: a list 600 high whose
  // content has the given height. Content below 600 cannot scroll, which puts the list at its end
  // from the start.
  const layOut = async (height: number) => {
    const list = screen.getByTestId('offer-list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 353, height: 600 } } });
    await fireEvent(list, 'contentSizeChange', 353, height);
  };

  test('a first page too short to scroll asks for the next page once, and appends it', async () => {
    investmentBackEnd(world, {
      'investment/available_investments': (request) =>
        new URL(request.url).searchParams.get('page') === '1'
          ? { status: 200, body: explorePage([offerJson(1, '2'), offerJson(2, '1')], 1, 2) }
          : { status: 200, body: explorePage([offerJson(3, '2')], 2, 2) },
    });
    await renderWithApp(<VestranoHomePage route="main" />, world);
    await screen.findByText('Offer 1');
    // Content of 300 in a list of 600 asks for page 2. The second, identical layout must not ask
    // for it again.
    await layOut(300);
    await layOut(300);
    await screen.findByText('Offer 3');
    // Content of 500 is still too short to scroll, but page 2 names itself as the next page, so
    // there is nothing left to ask for.
    await layOut(500);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  test('a scroll that stops short of the end asks nothing; the last page asks nothing more', async () => {
    investmentBackEnd(world, {
      'investment/available_investments': { status: 200, body: explorePage([offerJson(1, '2'), offerJson(2, '2')], 1, 2) },
    });
    await renderWithApp(<VestranoHomePage route="main" />, world);
    await screen.findByText('Offer 2');
    // The visible part ends at 100 + 600 = 700 of 1300, which leaves 600 to go. The answer does
    // announce a second page, so it is the distance that keeps the list from asking.
    await fireEvent.scroll(screen.getByTestId('offer-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 100 }, contentSize: { width: 353, height: 1300 }, layoutMeasurement: { width: 353, height: 600 } },
    });
    expect(pagesAsked()).toEqual(['1']);
  });
});

describe('leaving', () => {
  test('real estate: the arrow leaves only a new dashboard; the back key is left to the navigator', async () => {
    // Capturing starts before the page is rendered, so that a handler the page registers on
    // mounting is caught as well.
    const backKey = captureBackKey();
    investmentBackEnd(world);
    await renderWithApp(<VestranoHomePage route="main" />, world);
    // `false` means that no handler took the key, which leaves it to the navigator.
    expect(await backKey.press()).toBe(false);
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(world.navigator.requests).toEqual([{ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined }]);
    backKey.restore();
  });

  test('partnership: the arrow and the back key both select the savings tab and close the page', async () => {
    const backKey = captureBackKey();
    investmentBackEnd(world);
    await renderWithApp(<InvestmentPage />, world);
    const simple = world.providers.read(SimpleStateChangesProvider);
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(simple.setNavCurrentIndex).toBe(1);
    // The index is set back to 0 so that the next check proves the back key selects the tab
    // itself, rather than finding the arrow's result. The recorded pop does not remove the page,
    // so it can be left a second time in the same test.
    simple.setNavCurrentIndex = 0;
    expect(await backKey.press()).toBe(true);
    expect(simple.setNavCurrentIndex).toBe(1);
    expect(world.navigator.requests).toEqual([{ kind: 'pop' }, { kind: 'pop' }]);
    backKey.restore();
  });
});

describe('the withdraw sheet', () => {
  // The sheet is reached through the menu, whose entries appear only after it opens, so "Withdraw"
  // is waited for.
  const openSheet = async () => {
    await userEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await userEvent.press(await screen.findByText('Withdraw'));
  };

  test('without an active holding: the dialog, and "Cancel" closes it and the sheet; nothing is sent', async () => {
    investmentBackEnd(world);
    await renderWithApp(<VestranoHomePage route="main" />, world);
    // Which dialog the sheet shows depends on the holdings, so their request is awaited before the
    // sheet is opened.
    await waitFor(() => expect(sentTo(world, 'investment/invested_for_vestrano')).toHaveLength(1));
    await openSheet();
    await screen.findByText('You do not have any active portfolio');
    // The dialog's "Cancel" is drawn above the sheet's own.
    await userEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(sentTo(world, 'investment/withraw_vestrano_roi')).toHaveLength(0);
  });

  test('with an active holding: "Yes, Proceed" withdraws once; "Back to Dashboard" closes the dialog and the sheet', async () => {
    investmentBackEnd(world, {
      'investment/invested_for_vestrano': { status: 200, body: holdingsJson({ active: [holdingJson(401, '2')] }) },
      'investment/withraw_vestrano_roi': { status: 200, body: { message: 'Paid into your wallet' } },
    });
    await renderWithApp(<VestranoHomePage route="main" />, world);
    // The 150.00 comes from the `vestrano_bal` of the holdings answer. Seeing it means the active
    // holding has arrived, and the sheet can then offer to proceed.
    await screen.findByText(' ₦150.00');
    await openSheet();
    await screen.findByText('Are you sure you want to proceed?');
    await userEvent.press(screen.getByRole('button', { name: 'Yes, Proceed' }));
    await userEvent.press(await screen.findByRole('button', { name: 'Back to Dashboard' }));
    expect(world.feedback.dialogs).toHaveLength(0);
    // Counted at the very end, so a second withdrawal sent while the dialogs were closing would
    // fail the test too.
    expect(sentTo(world, 'investment/withraw_vestrano_roi')).toHaveLength(1);
  });
});
