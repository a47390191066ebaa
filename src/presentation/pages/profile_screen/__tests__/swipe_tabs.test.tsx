/*
 * Feeds SwipeTabs hand-made layout and scroll events and reads which page it shows. The layout
 * event gives the width, and a scroll offset then stands for a tab: 0 is the first, 393 the
 * second. The tests cover how a tapped tab holds out against passing offsets, and when that hold
 * ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SwipeTabs } from '../swipe_tabs';

const WIDTH = 393;

/**
 * SwipeTabs does not keep the choice itself, so this host does. A page out of view renders null,
 * which makes the visible text proof of the chosen tab.
 */
function Tabs() {
  const [selected, setSelected] = useState(0);
  return (
    <SwipeTabs
      labels={['Pesonal Details', 'Security']}
      selected={selected}
      onSelected={setSelected}
      page={(index, inView) => (inView ? <Text>{index === 0 ? 'details page' : 'security page'}</Text> : null)}
    />
  );
}

const scrollTo = (x: number) =>
  fireEvent.scroll(scroller(), { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 2 * WIDTH, height: 600 }, layoutMeasurement: { width: WIDTH, height: 600 } } });
/**
 * Looked up anew for each event, by its props, so the handlers called are those of the latest
 * render.
 */
function scroller() {
  return screen.container.queryAll((node) => node.props.horizontal === true && typeof node.props.onScroll === 'function')[0];
}

// The hold after a tap ends by a timer, which fake timers can run without a real wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tapped tab stays chosen while its scroll passes the other positions; a swipe afterwards chooses again', async () => {
  await render(<Tabs />);
  await fireEvent(scroller(), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 600, x: 0, y: 0 } } });
  await fireEvent.press(screen.getByText('Security'));
  // Half of 393 is 196.5, so 2, 34 and 164 lie nearer the first page. Without the hold they would
  // switch the choice back during the tap's own scroll.
  for (const x of [2, 34, 164, 229]) {
    await scrollTo(x);
    expect(screen.getByText('security page')).toBeOnTheScreen();
  }
  // Arriving at the tapped page ends the hold; the offset 40 is then taken as a swipe back to the
  // first.
  await scrollTo(WIDTH);
  await scrollTo(40);
  expect(screen.getByText('details page')).toBeOnTheScreen();
});

test('a scroll that never arrives frees the position after a second', async () => {
  await render(<Tabs />);
  await fireEvent(scroller(), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 600, x: 0, y: 0 } } });
  await fireEvent.press(screen.getByText('Security'));
  // No scroll reaches 393 here, so only the elapsed second lets the offset 10 choose the first
  // page.
  await act(async () => jest.advanceTimersByTime(1000));
  await scrollTo(10);
  expect(screen.getByText('details page')).toBeOnTheScreen();
});

test('a page laid out 0 wide (hidden) keeps the width it is shown at', async () => {
  await render(<Tabs />);
  await fireEvent(scroller(), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 600, x: 0, y: 0 } } });
  await scrollTo(WIDTH);
  await fireEvent(scroller(), 'layout', { nativeEvent: { layout: { width: 0, height: 0, x: 0, y: 0 } } });
  await scrollTo(WIDTH);
  // With the width taken as 0 every position would read as the first tab.
  expect(screen.getByText('security page')).toBeOnTheScreen();
});

test('the pages take the keyboard focus, so a page of text only scrolls without a pointer', async () => {
  await render(<Tabs />);
  expect(scroller().props.focusable).toBe(true);
});
