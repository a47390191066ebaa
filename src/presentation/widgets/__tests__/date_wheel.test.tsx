/*
 * Checks the date text, the two year ranges and the wheel, which reports a full date after each
 * tap.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { birthYears, dateText, DateWheel, yearsAround } from '../date_wheel';

// Months count from zero, so 2 is March; the year is padded to four digits.
test.each([
  [new Date(2024, 2, 5), '2024-03-05'],
  [new Date(987, 0, 2), '0987-01-02'],
  [new Date(2001, 11, 31, 23, 59), '2001-12-31'],
])('%s is written %s', (date, text) => expect(dateText(date)).toBe(text));

test('birth years run back from this year; years around a date reach both ways', () => {
  expect(birthYears(new Date(2024, 5, 1)).slice(0, 2)).toEqual([2024, 2023]);
  expect(birthYears(new Date(2024, 5, 1))).toHaveLength(120);
  const around = yearsAround(new Date(2024, 5, 1));
  expect([around[0], around.at(-1)]).toEqual([1974, 2074]);
});

test('each choice takes effect at once; a day past the month\'s end is moved to its last day', async () => {
  const chosen: string[] = [];
  await render(<DateWheel start={new Date(2024, 0, 31)} years={yearsAround(new Date(2024, 0, 31))} onChanged={(d) => chosen.push(dateText(d))} />);
  const wheel = within(screen.getByTestId('date-wheel'));
  await fireEvent.press(wheel.getByRole('button', { name: 'Feb' }));
  await fireEvent.press(wheel.getByRole('button', { name: '2025' }));
  await fireEvent.press(wheel.getByRole('button', { name: '3' }));
  // From 31 January 2024, Feb gives the 29th in a leap year, 2025 shortens that to the 28th, and
  // tapping 3 sets the day alone.
  expect(chosen).toEqual(['2024-02-29', '2025-02-28', '2025-02-03']);
});
