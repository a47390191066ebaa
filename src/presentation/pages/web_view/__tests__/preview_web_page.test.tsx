/*
 * Checks the address rules as plain functions, then the web page that applies them inside a test
 * world. The page is drawn with a web view whose callbacks the tests call by hand, so a test
 * decides when a load stops and at which address. What follows is read from the world: dialogs and
 * overlay in its feedback, routes in its navigator, balance refreshes in its sent requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearAllMemberData } from '../../../../core/member_data';
import { fundingOutcome, navigationDecision } from '../../../../core/platform/web_view/address_policy';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { PreviewWebPage } from '../preview_web_page';

describe('address policy', () => {
  // Plain http loads for the loopback address and goes to the system for another host. The scheme
  // is matched whatever its case, and text that is no address is refused.
  it.each([
    ['https://checkout.example.com/pay', 'load'],
    ['http://127.0.0.1:4010/checkout', 'load'],
    ['http://checkout.example.com/pay', 'system'],
    ['tel:+2348012345678', 'system'],
    ['mailto:help@osvanto.com', 'system'],
    ['intent://scan/#Intent;scheme=zxing;end', 'system'],
    ['javascript:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    ['data:text/html,<script>1</script>', 'refuse'],
    ['file:///data/data/app/token', 'refuse'],
    ['not an address', 'refuse'],
  ])('%s: %s', (address, decision) => {
    expect(navigationDecision(address)).toBe(decision);
  });

  // A callback address counts as success unless its status or path says otherwise:
  // `?reference=abc` alone is a success, `?status=failed` is not. A page midway through the
  // checkout gives 'none', which leaves the funding open.
  it.each([
    ['https://kandoro.test/api/v1/payment/callback?reference=abc', 'success'],
    ['https://gateway.test/done?next=/x/success-redirect', 'success'],
    ['https://kandoro.test/payment/callback?status=cancelled&tx_ref=1', 'unsuccessful'],
    ['https://kandoro.test/payment/callback?status=failed', 'unsuccessful'],
    ['https://kandoro.test/payment/callback/cancel', 'unsuccessful'],
    ['https://kandoro.test/payment/callback?status=successful', 'success'],
    ['https://gateway.test/checkout/123', 'none'],
  ])('%s ends the funding: %s', (address, outcome) => {
    expect(fundingOutcome(address)).toBe(outcome);
  });
});

/**
 * The navigator only records routes, so the page is drawn separately. Both routes are pushed first
 * to give Close a funding page to go back to.
 */
async function openPage(w: TestWorld, url = 'https://gateway.test/checkout/1') {
  w.navigator.push('FundToDeposit');
  w.navigator.push('PreviewWebPage', { url });
  const view = await renderWithApp(<PreviewWebPage url={url} />, w);
  await screen.findByTestId('fake-web-view');
  return view;
}

const refreshes = (w: TestWorld) => w.http.sent.filter((r) => r.url.endsWith('auth/refresh')).length;

describe('PreviewWebPage', () => {
  it('reports a funding once, however often the callback loads, and refreshes the balance', async () => {
    const w = setUpTestWorld();
    await openPage(w);
    expect(w.feedback.isLoading).toBe(true);
    const page = w.webView.current!;
    await act(async () => page.onProgress(0.05));
    // The second load of the same address finds fundingReported already set and returns early,
    // hence one dialog and one refresh below.
    await act(async () => page.onLoadStop('https://kandoro.test/payment/callback?reference=r1'));
    await act(async () => page.onLoadStop('https://kandoro.test/payment/callback?reference=r1'));
    expect(w.feedback.isLoading).toBe(false);
    expect(w.feedback.dialogs).toHaveLength(1);
    expect(await screen.findByText('Awesome! 😎')).toBeTruthy();
    await waitFor(() => expect(refreshes(w)).toBe(1));
    await fireEvent.press(screen.getByText('Continue'));
    expect(w.navigator.routes).toEqual(['DashBoardPage']);
  });

  it.each([
    ['closed by the member', false, 1],
    ['closed by a sign-out', true, 0],
  ])('%s: the balance is refreshed only for the member still signed in', async (_, signOut, refreshed) => {
    const w = setUpTestWorld();
    const view = await openPage(w);
    // Clearing the member data ends the sign-in that the page captured when it opened, so its
    // cleanup returns before touching the overlay or asking for the balance.
    if (signOut) {
      clearAllMemberData();
      // The next member's overlay, which the closing page must leave alone.
      w.feedback.showLoading();
    }
    await act(async () => view.unmount());
    // Lets work started by the closing run on, so an unwanted refresh would be counted before the
    // check for zero.
    await act(async () => undefined);
    expect(refreshes(w)).toBe(refreshed);
    // The flag doubles as the expected overlay state: after a sign-out the next member's overlay
    // stays, otherwise the page has cleared its own.
    expect(w.feedback.isLoading).toBe(signOut);
  });

  it('a cancelled payment is not reported as a success', async () => {
    const w = setUpTestWorld();
    await openPage(w);
    await act(async () => w.webView.current!.onLoadStop('https://kandoro.test/payment/callback?status=cancelled'));
    expect(w.feedback.dialogs).toHaveLength(0);
    // An unsuccessful outcome still refreshes the balance; it skips the dialog alone.
    await waitFor(() => expect(refreshes(w)).toBe(1));
  });

  it('hands tel: links to the system, never opens javascript:, and loads https', async () => {
    const w = setUpTestWorld();
    await openPage(w);
    const page = w.webView.current!;
    expect(page.onShouldStartLoad('tel:+2348012345678')).toBe(false);
    expect(page.onShouldStartLoad('javascript:alert(document.cookie)')).toBe(false);
    expect(page.onShouldStartLoad('https://gateway.test/3ds')).toBe(true);
    // The full list is compared, so this also shows that the javascript: address was not passed to
    // the system.
    await waitFor(() => expect(w.webView.openedExternally).toEqual(['tel:+2348012345678']));
  });

  it('a page that is not https is not loaded at all', async () => {
    const w = setUpTestWorld();
    w.navigator.push('PreviewWebPage', { url: 'javascript:alert(1)' });
    await renderWithApp(<PreviewWebPage url="javascript:alert(1)" />, w);
    await screen.findByText('Please wait...');
    expect(screen.queryByTestId('fake-web-view')).toBeNull();
  });

  it('closing before the gateway finishes goes back without a dialog; without an address the privacy page has "Accept"', async () => {
    const w = setUpTestWorld();
    const view = await openPage(w);
    expect(screen.queryByText('Accept')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(w.navigator.routes).toEqual(['LoginPage', 'FundToDeposit']);
    // Popping the route does not remove the drawn page here, so it is unmounted by hand to run its
    // cleanup.
    await act(async () => view.unmount());
    expect(w.feedback.dialogs).toHaveLength(0);
    expect(w.feedback.isLoading).toBe(false);

    await renderWithApp(<PreviewWebPage />, w);
    await screen.findByTestId('fake-web-view');
    expect(screen.getByText('Accept')).toBeTruthy();
    expect(w.webView.current?.url).toMatch(/^https:\/\//);
  });
});
