/*
 * Checks that the step bar is exposed as a single image whose accessible name tells the current
 * step out of three.
 */
import { render, screen } from '@testing-library/react-native';

import { StepIndicator, type Step } from '../step_indicator';

test.each<[Step, string]>([
  [1, 'Step 1 of 3'],
  [2, 'Step 2 of 3'],
  [3, 'Step 3 of 3'],
])('at step %d the bar is one picture announced as "%s"', async (step, text) => {
  await render(<StepIndicator step={step} />);
  expect(screen.getByRole('image', { name: text })).toBeOnTheScreen();
});
