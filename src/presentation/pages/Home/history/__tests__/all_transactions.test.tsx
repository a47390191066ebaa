/*
 * Checks how the history page loads, extends and refreshes its list, and where its rows and the
 * back key lead. historyWorld plays the back end by page number and can keep an answer waiting, so
 * a test can look at the list while a request is open. scrollToEnd imitates the scroll event that
 * triggers the next page, and pagesAsked gives the page numbers in the order they were requested.
 * That order is the main evidence in the paging tests, since a doubled or needless request shows
 * up there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { captureBackKey } from '../../../../../test_support/back_key';

import type { HttpRequest, HttpResponse } from '../../../../../core/network/http_client';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../../test_support/test_app';
import { AllTransactions } from '../all_transactions';
import { datumJson, historyPage, pageOf, sentTo } from '../../__tests__/fixtures';

/** Answers history pages from `pages` (by page number); a page held in `held` waits until released. */
function historyWorld(pages: Record<string, unknown>) {
  const world = setUpTestWorld();
  const held = new Map<string, () => void>();
  const hold = new Set<string>();
  // A page missing from the table answers 500, which is how the failure test gets its error. The
  // hold set is looked at when the request comes in, so a page has to be added before it is asked
  // for; adding it later doesn't delay an answer already given.
  world.http.fallback = (request: HttpRequest) => {
    const page = pageOf(request) ?? '';
    const answer: HttpResponse = { statusCode: pages[page] ? 200 : 500, body: JSON.stringify(pages[page] ?? { error: 'x' }) };
    if (!hold.has(page)) return answer;
    return new Promise<HttpResponse>((resolve) => held.set(page, () => resolve(answer)));
  };
  // Releasing a page that has no waiting request does nothing.
  return { world, hold, release: (page: string) => held.get(page)?.() };
}

const pagesAsked = (world: TestWorld) => sentTo(world, 'transaction/transactions').map(pageOf);

/**
 * The offset of 500 plus the 800 visible equals the content height of 1300, so the distance left
 * to the end is zero.
 */
async function scrollToEnd() {
  await fireEvent.scroll(screen.getByTestId('history-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 500 },
      contentSize: { width: 393, height: 1300 },
      layoutMeasurement: { width: 393, height: 800 },
    },
  });
}

describe('AllTransactions', () => {
  it('asks page 1, then the next page at the end of the list, showing a spinner while it loads', async () => {
    const { world, hold, release } = historyWorld({ '1': historyPage(1, 2, 2), '2': historyPage(2, 3, 2) });
    await renderWithApp(<AllTransactions />, world);
    await screen.findByText('Page 1 Row 2');
    // Page 1 is already shown, so from here on page 2 alone is held and the spinner stays up until
    // release.
    hold.add('2');
    await scrollToEnd();
    await screen.findByTestId('history-spinner');
    // Resting at the end fires the listener again: no second request for the same page.
    await scrollToEnd();
    expect(pagesAsked(world)).toEqual(['1', '2']);
    await act(async () => release('2'));
    await waitFor(() => expect(screen.queryByTestId('history-spinner')).toBeNull());
    // Two rows from each page: the second page is added below the first and doesn't replace it.
    expect(screen.getAllByTestId('history-row')).toHaveLength(4);
    const titles = ['Page 1 Row 1', 'Page 1 Row 2', 'Page 2 Row 1', 'Page 2 Row 2'];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
  });

  it('a first page shorter than the screen asks for the next one once laid out', async () => {
    const { world } = historyWorld({ '1': historyPage(1, 2, 2), '2': historyPage(2, 2, 2) });
    await renderWithApp(<AllTransactions />, world);
    await screen.findByText('Page 1 Row 1');
    const list = screen.getByTestId('history-list');
    // The list is 760 high and its content 180, so it is at its end without a scroll event. After
    // page 2 the content is 360, still shorter than the list, so it is the page numbers and not
    // the height that stop a third request.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 760 } } });
    await fireEvent(list, 'contentSizeChange', 393, 180);
    await screen.findByText('Page 2 Row 2');
    // Page 2 is the last one (next_page equals currentPage): nothing more is asked.
    await fireEvent(list, 'contentSizeChange', 393, 360);
    expect(pagesAsked(world)).toEqual(['1', '2']);
  });

  // An undefined next_page disappears when the body is turned into JSON, so the page receives an
  // answer without that key.
  it.each([
    ['next_page absent', { ...historyPage(1, 0, 2), next_page: undefined }],
    ['next_page equal to currentPage', historyPage(1, 1, 2)],
  ])('asks nothing more when %s', async (_, page) => {
    const { world } = historyWorld({ '1': page });
    await renderWithApp(<AllTransactions />, world);
    await screen.findByText('Page 1 Row 1');
    await scrollToEnd();
    expect(pagesAsked(world)).toEqual(['1']);
  });

  it('drops the spinner after a failed page so the member can try again', async () => {
    // Page 2 is left out on purpose: asking for it gives a 500.
    const { world } = historyWorld({ '1': historyPage(1, 2, 2) });
    await renderWithApp(<AllTransactions />, world);
    await screen.findByText('Page 1 Row 1');
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked(world)).toEqual(['1', '2']));
    await waitFor(() => expect(screen.queryByTestId('history-spinner')).toBeNull());
    await scrollToEnd();
    // The second "2" shows that the failure cleared the loading guard as well as the spinner.
    await waitFor(() => expect(pagesAsked(world)).toEqual(['1', '2', '2']));
  });

  it('pull-to-refresh keeps page 1 only, and the end of the list asks page 2 again', async () => {
    const { world } = historyWorld({ '1': historyPage(1, 2, 2), '2': historyPage(2, 3, 2) });
    await renderWithApp(<AllTransactions />, world);
    await screen.findByText('Page 1 Row 1');
    await scrollToEnd();
    await screen.findByText('Page 2 Row 1');
    const refresh = screen.getByTestId('history-list').props.refreshControl.props.onRefresh as () => void;
    // Page 1 comes back with next_page 2 and replaces the four stored rows with two, which is why
    // the next scroll asks for page 2 and not page 3.
    await act(async () => refresh());
    await waitFor(() => expect(screen.queryByText('Page 2 Row 1')).toBeNull());
    await scrollToEnd();
    await screen.findByText('Page 2 Row 1');
    expect(pagesAsked(world)).toEqual(['1', '2', '1', '2']);
  });

  it('shows the empty state, a one-object page as one row, and "Debit" as money in', async () => {
    const empty = historyWorld({ '1': { status: 'success', data: [] } });
    await renderWithApp(<AllTransactions />, empty.world);
    await screen.findByText('Sorry no transaction made yet');

    // Here "data" is a bare object instead of a list, and it still has to give exactly one row.
    const single = historyWorld({ '1': { status: 'success', data: datumJson({ transaction_type: 'Debit' }) } });
    await renderWithApp(<AllTransactions />, single.world);
    await waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(1));
    expect(screen.getByTestId('credit-icon')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('history-row'));
    expect(single.world.navigator.requests.at(-1)?.route).toBe('TransactionDetails');
  });

  it('the back key opens a fresh dashboard as the only page', async () => {
    // Captured before rendering, so that the handler the page registers on mounting is the one
    // pressed below.
    const backKey = captureBackKey();
    const { world } = historyWorld({ '1': historyPage(1, 0, 1) });
    await renderWithApp(<AllTransactions />, world);
    await screen.findByText('Page 1 Row 1');
    // True means the page dealt with the key itself, so the platform's own back action doesn't
    // follow.
    expect(await backKey.press()).toBe(true);
    expect(world.navigator.requests.at(-1)).toEqual({ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined });
    backKey.restore();
  });
});
