import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabPages } from '../tab_pages';

const tabs = ['One', 'Two', 'Three'].map((label) => ({ label, render: () => <Text testID="page">{`${label} page`}</Text> }));
const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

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
