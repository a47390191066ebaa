// Reads a chooser field the way a member meets it: one button, named by its label, showing the chosen
// value and announcing it as its value.
import { screen, within } from '@testing-library/react-native';

/** The chooser named `label` (the last one when several are drawn). */
function chooser(label: string) {
  return screen.getAllByRole('button', { name: label }).at(-1)!;
}

/** What the chooser named `label` shows as chosen; fails unless it shows and announces that value. */
export function chosenIn(label: string): string | undefined {
  const control = chooser(label);
  const announced: unknown = control.props.accessibilityValue?.text;
  if (typeof announced !== 'string') return undefined;
  within(control).getByText(announced);
  return announced;
}
