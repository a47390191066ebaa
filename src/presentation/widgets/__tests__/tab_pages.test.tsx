/*
 * Exercises the tabbed pages through what a user does, taps and swipes, and then checks which page
 * shows, which tab is selected and how the tabs are styled. Swiping and keeping pages are both
 * opt-in, so each is tested with its prop and without it. Mount counts tell a page that was kept
 * from one that was set up again.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Palette } from '../../../core/components/palette';
import { TabPages, type TabPagesProps } from '../tab_pages';

/**
 * Every page has the same test ID, so counting them tells how many are drawn, and swipe can find
 * the current page whichever it is.
 */
const tabs = ['One', 'Two', 'Three'].map((label) => ({ label, render: () => <Text testID="page">{`${label} page`}</Text> }));
const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

/**
 * Only the two end points are sent, with no moves between them, so the result rests on the
 * distance from start to end.
 */
async function swipe(from: [number, number], to: [number, number]) {
  const page = screen.getByTestId('page');
  await fireEvent(page, 'touchStart', touch(...from));
  await fireEvent(page, 'touchEnd', touch(...to));
}

test('only the chosen page is drawn; a tap on a tab chooses it', async () => {
  await render(<TabPages tabs={tabs} />);
  expect(screen.getAllByTestId('page')).toHaveLength(1);
  expect(screen.getByRole('tab', { name: 'One' })).toBeSelected();
  await userEvent.press(screen.getByRole('tab', { name: 'Three' }));
  expect(screen.getByText('Three page')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Three' })).toBeSelected();
});

// The first swipe goes 180 to the left and 10 down, and moves on. The short one covers only 30
// sideways. The last goes 80 to the left but 300 down, so it counts as a scroll.
test.each<[string, [number, number], [number, number], string]>([
  ['a swipe to the left moves to the next tab', [300, 100], [120, 110], 'Two page'],
  ['a swipe to the right at the first tab stays', [100, 100], [300, 100], 'One page'],
  ['a short move stays', [300, 100], [270, 100], 'One page'],
  ['a mostly downward move (a scroll) stays', [300, 100], [220, 400], 'One page'],
])('%s', async (_case, from, to, shown) => {
  await render(<TabPages tabs={tabs} swipe />);
  await swipe(from, to);
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

test('without swipe, a sideways move changes nothing', async () => {
  await render(<TabPages tabs={tabs} />);
  await swipe([300, 100], [100, 100]);
  expect(screen.getByText('One page')).toBeOnTheScreen();
});

describe('keepPages', () => {
  // The effect runs when a page mounts, and its label never changes, so mounts gets one entry for
  // each time a page is set up.
  function counted() {
    const mounts: string[] = [];
    function Page({ label }: { label: string }) {
      useEffect(() => {
        mounts.push(label);
      }, [label]);
      return <Text>{`${label} page`}</Text>;
    }
    return { mounts, tabs: ['One', 'Two'].map((label) => ({ label, render: () => <Page label={label} /> })) };
  }

  test('a page is set up when first chosen and kept: going back and forth sets up nothing again', async () => {
    const { mounts, tabs: kept } = counted();
    await render(<TabPages tabs={kept} keepPages />);
    // The second page is not set up ahead of time; it enters the list only when its tab is first
    // pressed.
    expect(mounts).toEqual(['One']);
    await userEvent.press(screen.getByRole('tab', { name: 'Two' }));
    await userEvent.press(screen.getByRole('tab', { name: 'One' }));
    await userEvent.press(screen.getByRole('tab', { name: 'Two' }));
    expect(mounts).toEqual(['One', 'Two']);
    expect(screen.getByText('Two page')).toBeOnTheScreen();
    // The first page is kept but must not be found by a plain query while the other tab is chosen.
    expect(screen.queryByText('One page')).toBeNull();
  });

  test('without it, each return to a tab sets its page up again', async () => {
    const { mounts, tabs: released } = counted();
    await render(<TabPages tabs={released} />);
    await userEvent.press(screen.getByRole('tab', { name: 'Two' }));
    await userEvent.press(screen.getByRole('tab', { name: 'One' }));
    // The same page appears twice because leaving its tab unmounted it.
    expect(mounts).toEqual(['One', 'Two', 'One']);
  });
});

test.each<[string, TabPagesProps, string, string | undefined, string]>([
  ['"box": the chosen tab on a rounded grey box, the other labels grey', { tabs, look: 'box' }, Palette.balanceBox, undefined, Palette.grey],
  ['"chip": the chosen chip filled light grey, each chip thin-bordered', { tabs, look: 'chip' }, Palette.balanceBox, Palette.thinBorder, Palette.primary],
  ['"chip" without borders: the chosen one on light grey, no frame', { tabs, look: 'chip', chipBorders: false }, Palette.balanceBox, undefined, Palette.primary],
])('%s', async (_look, props, chosenFill, border, otherLabel) => {
  await render(<TabPages {...props} />);
  // No tab is pressed, so the first one is the chosen one and the second stands for the rest.
  const chosen = StyleSheet.flatten(screen.getByRole('tab', { name: 'One' }).props.style);
  const other = StyleSheet.flatten(screen.getByRole('tab', { name: 'Two' }).props.style);
  expect(chosen.backgroundColor).toBe(chosenFill);
  expect(other.backgroundColor).toBeUndefined();
  // A border colour counts only when there is a border width, so a tab without a frame gives
  // undefined, as the table expects.
  expect(other.borderWidth ? other.borderColor : undefined).toBe(border);
  expect(screen.getByText('Two')).toHaveStyle({ color: otherLabel });
});
