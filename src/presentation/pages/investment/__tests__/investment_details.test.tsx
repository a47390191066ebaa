/*
 * Renders the details page in its two modes, an offer to buy and a holding already owned, for real
 * estate and partnership. The number of units to buy is kept in the investment provider, not in
 * the page, so tests set it before rendering and then follow it into the stepper, the amounts and
 * the purchase parameters. A holding takes its units from its own record instead. Results are read
 * from the screen and from the recorded navigation, toasts and requests.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { h } from '../../../../core/components/layout_scale';

import { getIt } from '../../../../core/dependence/get_it';
import { InvestmentProvider } from '../../../../data/providers/investment_provider';
import { sentTo } from '../../../../test_support/answer_by_path';
import { renderTopDialog, renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { InvestmentDetailsScreen } from '../investment_details';
import { holdingJson, holdingOf, investmentBackEnd, offerJson, offerOf } from './fixtures';

let world: TestWorld;
let provider: InvestmentProvider;
// Clearing the provider keeps one test's count from reaching the next. The stepper test depends on
// this: it sets no count and expects to start at 1.
beforeEach(() => {
  world = setUpTestWorld();
  provider = getIt.get(InvestmentProvider);
  provider.clearMemberData();
  investmentBackEnd(world);
});

/**
 * Messages in the order they were raised, compared whole, including the space some of them begin
 * with.
 */
const toasts = () => world.feedback.toasts.map((t) => t.message);
const press = async (name: string) => userEvent.press(screen.getByRole('button', { name }));

describe('an offer', () => {
  // At 1000 a unit, 3 units cost 3000 and return 10% of it, 300. The amount is handed on as
  // grouped text without the currency sign, and the offer's numeric id as a string.
  test('real estate with the count at 3 and a price of 1000: rows, and "Buy Now" hands over 3,000.00 and 3', async () => {
    provider.quantityCount = 3;
    const offer = offerOf(offerJson(31, '2'));
    await renderWithApp(<InvestmentDetailsScreen set="realEstate" mode="explore" item={offer} />, world);
    for (const text of ['Residential', 'Duplex', '600 sqm', '₦1,000.00', '₦3,000.00', '10% (₦300.00/Unit)', '₦300.00', ' 30 days', 'April 1, 2024']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    await press('Buy Now');
    expect(world.navigator.requests).toEqual([
      { kind: 'push', route: 'BuyNowScreen', params: { set: 'realEstate', amount: '3,000.00', title: 'Offer 31', id: '31', count: 3, offer } },
    ]);
  });

  // Two units cost 2000 and return 200, which makes the 2,200.00 expected as total returns.
  test('partnership: no property rows; total returns are price plus return, for the units', async () => {
    provider.quantityCount = 2;
    await renderWithApp(<InvestmentDetailsScreen set="partnership" mode="explore" item={offerOf(offerJson(32, '1'))} />, world);
    expect(screen.queryByText('Investment Type')).toBeNull();
    expect(screen.getByText('10% (₦200.00)')).toBeOnTheScreen();
    expect(screen.getByText('₦2,200.00')).toBeOnTheScreen();
    expect(screen.getByText('Partnership Details')).toBeOnTheScreen();
  });

  // Both sets receive the same load event, 800 by 600. It must shape the partnership frame to 4:3
  // and leave the real-estate height as it was.
  test.each<[string, 'partnership' | 'realEstate', Record<string, number>]>([
    ['the partnership picture takes its own proportions once it has loaded (4:3)', 'partnership', { aspectRatio: 4 / 3 }],
    ['the real-estate picture keeps its 214 units', 'realEstate', { height: h(214) }],
  ])('%s', async (_case, set, box) => {
    // The fixture's image path is empty, so an address is supplied; the picture is then found by
    // it.
    const offer = offerOf(offerJson(32, set === 'partnership' ? '1' : '2', { investment_image_path: 'https://files.kandoro.test/i/32.jpg' }));
    await renderWithApp(<InvestmentDetailsScreen set={set} mode="explore" item={offer} />, world);
    const [picture] = screen.container.queryAll((node) => node.props.source?.[0]?.uri === offer.investmentImagePath);
    await fireEvent(picture, 'load', { nativeEvent: { source: { width: 800, height: 600 } } });
    // Climbs from the picture to its nearest full-width ancestor, the frame whose shape matters.
    // If there is none, the style is undefined and the expectation fails rather than passing
    // unnoticed.
    let frame = picture.parent;
    while (frame && StyleSheet.flatten(frame.props.style)?.width !== '100%') frame = frame.parent;
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject(box);
  });

  // The limit is units minus units sold: 10 − 2 = 8 brings 9 down to 8, while 5 − 5 = 0 still
  // gives 1, the lowest count. `available_units` stays at 8 in that second case, so the limit
  // cannot come from it.
  test.each([
    ['a count above the units left comes down to them', 9, 10, 2, 8],
    ['with none left it comes down to 1', 4, 5, 5, 1],
    ['a count within the limit stays', 2, 10, 2, 2],
  ])('opening: %s', async (_case, start, units, sold, count) => {
    provider.quantityCount = start;
    const offer = offerOf(offerJson(31, '2', { units, unit_purchase: sold }));
    await renderWithApp(<InvestmentDetailsScreen set="realEstate" mode="explore" item={offer} />, world);
    expect(screen.getByTestId('unit-count')).toHaveTextContent(String(count));
  });

  // With 4 − 2 = 2 units left and a count of 1, "Fewer units" is refused, the first "More units"
  // reaches 2 and the second is refused. The two refusals give the two toasts, in that order.
  test('the stepper stays within 1 and the units left, with its toasts', async () => {
    const offer = offerOf(offerJson(31, '2', { units: 4, unit_purchase: 2 }));
    await renderWithApp(<InvestmentDetailsScreen set="realEstate" mode="explore" item={offer} />, world);
    await press('Fewer units');
    await press('More units');
    await press('More units');
    expect(screen.getByTestId('unit-count')).toHaveTextContent('2');
    expect(screen.getByText('₦2,000.00')).toBeOnTheScreen();
    expect(toasts()).toEqual([' Sorry! minimum quantity is 1', ' Sorry! maximum quantity exceeded']);
  });

  test.each(['coming_soon', 'sold_out', 'closed'])('an offer that is %s has no stepper and no "Buy Now"', async (status) => {
    await renderWithApp(
      <InvestmentDetailsScreen set="realEstate" mode="explore" item={offerOf(offerJson(31, '2', { investment_status: status }))} />,
      world,
    );
    expect(screen.queryByRole('button', { name: 'Buy Now' })).toBeNull();
    expect(screen.queryByTestId('unit-count')).toBeNull();
  });

  // Arithmetic on "TBA" would give NaN, so the amounts have to fall back to the received text. It
  // may appear in several rows, hence the check for at least one.
  test('numbers that do not read are shown as received', async () => {
    const offer = offerOf(offerJson(31, '2', { units_amount: 'TBA', start_date: 'soon' }));
    await renderWithApp(<InvestmentDetailsScreen set="realEstate" mode="explore" item={offer} />, world);
    expect(screen.getAllByText('₦TBA').length).toBeGreaterThan(0);
    expect(screen.getByText('soon')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('a holding', () => {
  // The planted count of 7 would give 7,000.00 if it were used; the holding's own 3 units give
  // 3,000.00 and a return of 300.00.
  test('uses the units it holds, whatever the count; no stepper', async () => {
    provider.quantityCount = 7;
    await renderWithApp(<InvestmentDetailsScreen set="realEstate" mode="user" item={holdingOf(holdingJson(401, '2'))} />, world);
    expect(screen.getByText('₦3,000.00')).toBeOnTheScreen();
    expect(screen.getAllByText('₦300.00').length).toBeGreaterThan(0);
    expect(screen.getByText('Slot Purchased')).toBeOnTheScreen();
    expect(screen.queryByText('Investment Type')).toBeNull();
    expect(screen.queryByTestId('unit-count')).toBeNull();
  });

  // Each set has its own charge and its own path. Both paths end in 401, the holding's id, not in
  // the id of the offer inside it.
  test.each([
    ['realEstate', '2', '10%', 'investment/liquidate_vestrano_investment/401'],
    ['partnership', '1', '5%', 'investment/liquidate_investment/401'],
  ] as const)('%s: "Liquidate" quotes its charge; "Yes, Proceed" sends once', async (set, type, charge, path) => {
    await renderWithApp(<InvestmentDetailsScreen set={set} mode="user" item={holdingOf(holdingJson(401, type))} />, world);
    // The dialog's sentence quotes the charge, so the charges must have arrived before "Liquidate"
    // is pressed.
    await waitFor(() => expect(provider.chargesLoaded).toBe(true));
    await press('Liquidate');
    // Dialogs are collected by the test world's feedback, so this one is drawn here before its
    // text and buttons can be queried.
    await renderTopDialog(world);
    expect(
      screen.getByText(`Investment cycle is not complete, you will be charged ${charge} of your total investment balance.`),
    ).toBeOnTheScreen();
    // With the answer held back, the second press falls while the first request is still open.
    const release = world.http.hold(200, { message: 'Liquidated' });
    const proceed = screen.getByRole('button', { name: 'Yes, Proceed' });
    await userEvent.press(proceed);
    await userEvent.press(proceed);
    release();
    // Opening the page sends requests of its own, so just the PUT ones are counted.
    await waitFor(() => expect(world.http.sent.filter((r) => r.method === 'PUT')).toHaveLength(1));
    expect(world.http.sent.find((r) => r.method === 'PUT')!.url).toMatch(new RegExp(`${path}$`));
  });

  // `holdingOf` files these under the active group, so it is the record's own status that has to
  // remove the button.
  test.each(['liquidate', 'complete'])('a holding that is %s offers no "Liquidate"', async (status) => {
    await renderWithApp(<InvestmentDetailsScreen set="realEstate" mode="user" item={holdingOf(holdingJson(401, '2', { status }))} />, world);
    expect(screen.queryByRole('button', { name: 'Liquidate' })).toBeNull();
  });

  test('opening loads the payment options and the charges', async () => {
    await renderWithApp(<InvestmentDetailsScreen set="realEstate" mode="user" item={holdingOf(holdingJson(401, '2'))} />, world);
    await waitFor(() => expect(sentTo(world, 'investment/charge_values')).toHaveLength(1));
    expect(sentTo(world, 'payment/payment-option')).toHaveLength(1);
  });
});
