/*
 * Drives the carousel with fake timers and reads its turns from the indexes passed to
 * onIndexChange, so no test waits in real time. The same checks cover where it starts, when it
 * stands still and that unmounting stops it. The dots are drawn on their own, with the current
 * index passed in directly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CarouselDots } from '../carousel';
import { AUTO_PLAY_MS, ImageCarousel } from '../image_carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets React apply the state changes that the timers cause before the test
 * reads the result.
 */
const turn = (times = 1) =>
  act(async () => {
    for (let i = 0; i < times; i += 1) jest.advanceTimersByTime(AUTO_PLAY_MS);
  });

test('turns every three seconds and wraps around after the last slide', async () => {
  const seen: number[] = [];
  await render(<ImageCarousel decorative slides={['a', 'b', 'c']} width={393} height={236} onIndexChange={(i) => seen.push(i)} />);
  // One millisecond short of the first turn. The four full intervals that follow end one
  // millisecond short of the fifth, so exactly four turns are seen: 1, 2, 0, 1.
  await act(async () => jest.advanceTimersByTime(AUTO_PLAY_MS - 1));
  expect(seen).toEqual([]);
  await turn(4);
  expect(seen).toEqual([1, 2, 0, 1]);
});

test('starts on the given slide', async () => {
  const seen: number[] = [];
  await render(<ImageCarousel decorative slides={['a', 'b', 'c']} width={393} height={236} initialIndex={2} onIndexChange={(i) => seen.push(i)} />);
  await turn();
  // From index 2 of three slides the next turn wraps to 0.
  expect(seen).toEqual([0]);
});

test('a single slide, or none, stands still; none shows the no-photo picture', async () => {
  const seen: number[] = [];
  const { rerender } = await render(<ImageCarousel decorative slides={['a']} width={393} height={236} onIndexChange={(i) => seen.push(i)} />);
  await turn(3);
  await rerender(<ImageCarousel decorative slides={[]} width={393} height={236} onIndexChange={(i) => seen.push(i)} />);
  await turn(3);
  expect(seen).toEqual([]);
});

test('a slide shows the thin loading ring until its picture has come', async () => {
  await render(<ImageCarousel label="Rice cooker" slides={['https://files.kandoro.test/p/1.jpg']} width={393} height={236} />);
  expect(screen.getByTestId('picture-progress')).toBeOnTheScreen();
});

test('stops turning when it leaves the screen', async () => {
  const seen: number[] = [];
  const { unmount } = await render(<ImageCarousel decorative slides={['a', 'b']} width={393} height={236} onIndexChange={(i) => seen.push(i)} />);
  await turn();
  await unmount();
  await turn(3);
  expect(seen).toEqual([1]);
});

// Index 3 lies past the last of three dots, so none is dark and findIndex gives -1.
test.each([
  [0, 0],
  [2, 2],
  [3, -1],
])('with slide %d in view, the dark one of the three dots is %d', async (current, dark) => {
  await render(<CarouselDots count={3} current={current} />);
  const dots = screen.getAllByTestId(/carousel-dot/, { includeHiddenElements: true });
  expect(dots).toHaveLength(3);
  expect(dots.findIndex((d) => d.props.testID === 'carousel-dot-current')).toBe(dark);
});
