/*
 * Drives usePullToRefresh through the refresh control of a scroll view, holding the load open to
 * see the spinner both during and after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { usePullToRefresh } from '../pull_to_refresh';

function Page({ load }: { load: () => Promise<unknown> }) {
  return <ScrollView testID="page" refreshControl={usePullToRefresh(load)} />;
}

/**
 * Reads the props afresh on each call, since every render makes new ones and a kept copy would
 * show an old refreshing value.
 */
const control = () => screen.getByTestId('page').props.refreshControl.props;

describe('usePullToRefresh', () => {
  test.each([
    ['succeeds', (finish: { resolve: () => void; reject: () => void }) => finish.resolve()],
    ['fails', (finish: { resolve: () => void; reject: () => void }) => finish.reject()],
  ])('shows the spinner while the load runs and stops it when the load %s', async (_case, end) => {
    // Filled in when load is called, so the test decides when and how the load ends. In the
    // failing case the hook must also absorb the rejection.
    let finish = { resolve: () => undefined as void, reject: () => undefined as void };
    const load = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = { resolve, reject: () => reject(new Error('shown by the operation')) };
        }),
    );
    await render(<Page load={load} />);
    expect(control().refreshing).toBe(false);
    await act(async () => control().onRefresh());
    expect(load).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    await act(async () => end(finish));
    expect(control().refreshing).toBe(false);
  });
});
