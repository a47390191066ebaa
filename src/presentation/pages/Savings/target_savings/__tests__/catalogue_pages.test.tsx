/*
 * Renders the category list and the marketplace grid against canned replies, then presses, types
 * and pulls as a member would. Each test first builds a world with marketWorld, giving replies by
 * request path, and then draws the page in it with renderWithApp. Results are read from three
 * places: the text on screen, the requests recorded for a path, and the navigator's list of
 * requests, whose last entry is the newest. Tests of the back key start the capture before the
 * page mounts and restore it at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '../../../../../core/dependence/get_it';
import { SimpleStateChangesProvider } from '../../../../../core/simple_state_changes_provider';
import { TargetSavingsProvider } from '../../../../../data/providers/target_savings_provider';
import { categoriesJson, installmentJson, offerJson } from '../../../../../test_support/marketplace_fixtures';
import { renderWithApp } from '../../../../../test_support/test_app';
import { priceLine, TargetProductAllList } from '../target_product_all_list';
import { TargetProductCatPage } from '../target_product_cat_page';
import { captureBackKey, decodedOffer, marketWorld, sentTo } from './kit';

describe('Select Category', () => {
  // The page is opened with route "target", yet the pushed route is '', so this also pins down
  // that the page's own route value is not handed on. The find call waits for the categories to
  // arrive before the press.
  test('lists the categories and opens one with the flag false and an empty route text', async () => {
    const world = await marketWorld({ 'merchant/product/categories': { status: 200, body: categoriesJson } });
    await renderWithApp(<TargetProductCatPage route="target" />, world);
    await fireEvent.press(await screen.findByText('Appliances'));
    expect(world.navigator.requests.at(-1)).toEqual({
      kind: 'push',
      route: 'TargetProductAllList',
      params: { flag: false, route: '', categoryId: '3' },
    });
  });

  test('an empty list shows the placeholder, and a pull fetches again', async () => {
    const world = await marketWorld({ 'merchant/product/categories': { status: 200, body: { categories: [] } } });
    await renderWithApp(<TargetProductCatPage route="main" />, world);
    expect(await screen.findByText('No products found, check back later')).toBeTruthy();
    // The first request must be counted before the pull; otherwise the later count of two could
    // not be put down to the pull.
    await waitFor(() => expect(sentTo(world, 'merchant/product/categories')).toHaveLength(1));
    // Calls the refresh handler straight from the grid's refreshControl prop, standing in for the
    // gesture. The act wrapper lets the state changes it causes settle.
    await act(async () => screen.getByTestId('category-grid').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(sentTo(world, 'merchant/product/categories')).toHaveLength(2));
  });

  // Each row holds the page's route value, the navigation expected last and the dashboard tab
  // expected afterwards. Only 'target' leads to the savings page and tab 2; the third row shows
  // that an unknown value behaves as 'main' does, with tab 0.
  test.each([
    ['main', { kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined }, 0],
    ['target', { kind: 'pushAndRemoveUntil', route: 'TargetSavingspage', params: { route: 'targetAdmin' } }, 2],
    ['anything else', { kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined }, 0],
  ])('with the flag %s the back key leaves %j alone, on tab %d', async (flag, request, tab) => {
    const back = captureBackKey();
    const world = await marketWorld({ 'merchant/product/categories': { status: 200, body: categoriesJson } });
    await renderWithApp(<TargetProductCatPage route={flag} />, world);
    await screen.findByText('Phones');
    // True means the page handled the key itself, so the platform's default back action does not
    // run as well.
    expect(await back.press()).toBe(true);
    expect(world.navigator.requests.at(-1)).toEqual(request);
    // Despite its name this is read here as a plain value: the tab index left behind by the back
    // key.
    expect(world.providers.read(SimpleStateChangesProvider).setNavCurrentIndex).toBe(tab);
    back.restore();
  });

  test('the menu opens the side drawer', async () => {
    const world = await marketWorld({ 'merchant/product/categories': { status: 200, body: categoriesJson } });
    await renderWithApp(<TargetProductCatPage route="main" />, world);
    // The control is found by its accessibility label, so changing that label breaks this test.
    // The drawer counts as open once one of its own entries can be found.
    await fireEvent.press(screen.getByLabelText('Open menu'));
    expect(await screen.findByText('My Orders')).toBeTruthy();
  });
});

/**
 * Waits for one animation frame inside act, so that work the page queued for its first frame is
 * done and its redraw applied before the test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('Marketplace', () => {
  // The two offers differ in both names, which lets a search show which name it matched. "Kitchen"
  // occurs only in the second offer's saving name, while its card shows the product name "Gas
  // Cooker".
  const offers = {
    status: 'success',
    data: [
      offerJson({ id: 1, saving_name: 'Freezer Target' }, { product_name: 'Deep Freezer 200L' }),
      offerJson({ id: 2, saving_name: 'Kitchen Plan' }, { product_name: 'Gas Cooker', defaulttarget_saving_installments: [installmentJson(1, '9000')] }),
    ],
  };

  // The price line takes the second instalment: none or one gives "₦ N/A", while 10000 followed by
  // "12,500.5" gives "₦ 12,500.5", with the comma and fraction kept as received.
  test.each([
    [[], '₦ N/A'],
    [[installmentJson(1, '10000')], '₦ N/A'],
    [[installmentJson(1, '10000'), installmentJson(2, '12,500.5')], '₦ 12,500.5'],
  ])('a plan of %j shows the price line %s', (plan, line) => {
    expect(priceLine(decodedOffer({}, { defaulttarget_saving_installments: plan }))).toBe(line);
  });

  test('the search narrows the grid by either name, ignoring case, and clearing it brings all back', async () => {
    const world = await marketWorld({ 'saving/target-saving-list': { status: 200, body: offers } });
    await renderWithApp(<TargetProductAllList flag={false} route="" categoryId="3" />, world);
    expect(await screen.findByText('Gas Cooker')).toBeTruthy();
    expect(new URL(sentTo(world, 'saving/target-saving-list')[0].url).searchParams.get('category_id')).toBe('3');
    // The page switches an earlier search off in a frame after mounting. Typing before that frame
    // could have the new search cancelled by the reset, so the test lets it pass first.
    await nextFrame();
    const box = screen.getByPlaceholderText('Search for any product');
    await fireEvent.changeText(box, 'FREEZER');
    // A query is used because it returns null for missing text, where the get form would throw.
    expect(screen.queryByText('Gas Cooker')).toBeNull();
    expect(screen.getByText('Deep Freezer 200L')).toBeTruthy();
    await fireEvent.changeText(box, 'kitchen');
    expect(screen.getByText('Gas Cooker')).toBeTruthy();
    expect(screen.queryByText('Deep Freezer 200L')).toBeNull();
    await fireEvent.changeText(box, '');
    expect(screen.getByText('Deep Freezer 200L')).toBeTruthy();
    expect(screen.getByText('Gas Cooker')).toBeTruthy();
  });

  test('a search from an earlier visit is switched off once the page is drawn', async () => {
    const world = await marketWorld({ 'saving/target-saving-list': { status: 200, body: offers } });
    const provider = getIt.get(TargetSavingsProvider);
    // Puts the provider in search mode with no matches before the page mounts. Finding "Gas
    // Cooker" afterwards therefore shows that the full list is back, and the flag is checked as
    // well.
    provider.searchProductFromList('nothing matches this');
    await renderWithApp(<TargetProductAllList flag={false} route="" categoryId="3" />, world);
    expect(await screen.findByText('Gas Cooker')).toBeTruthy();
    expect(provider.isSearchingMode).toBe(false);
  });

  test('a card opens the product page; the back key leaves a fresh dashboard alone', async () => {
    const back = captureBackKey();
    const world = await marketWorld({ 'saving/target-saving-list': { status: 200, body: offers } });
    await renderWithApp(<TargetProductAllList flag={false} route="" categoryId="3" />, world);
    await fireEvent.press(await screen.findByText('Gas Cooker'));
    const pushed = world.navigator.requests.at(-1)!;
    expect([pushed.kind, pushed.route]).toEqual(['push', 'TargetProductDescription']);
    // The fixture gives this offer the number 2 as its id, and the pushed offer carries the text
    // '2', so the test also covers the id's conversion while decoding. The cast is needed to reach
    // the offer inside the navigator's general params.
    expect((pushed.params as { offer: { id: string }; flag: boolean }).offer.id).toBe('2');
    expect(await back.press()).toBe(true);
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined });
    back.restore();
  });
});
