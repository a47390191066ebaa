import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChooserField, chooserAccessibility } from '../chooser_field';
import { h, sp } from '../layout_scale';

describe('ChooserField', () => {
  test('is one button named by its label, with the chosen value as its value and no input inside', async () => {
    const open = jest.fn();
    await render(<ChooserField label="Select bank name" value="Access Bank" onOpen={open} />);

    const control = screen.getByRole('button', { name: 'Select bank name' });
    expect(control).toHaveAccessibilityValue({ text: 'Access Bank' });
    expect(control).toBeEnabled();
    // What the member sees is drawn as text, in the field's look: the label raised over the value.
    expect(screen.getByText('Select bank name')).toHaveStyle({ top: h(8) });
    expect(screen.getByText('Access Bank')).toBeOnTheScreen();
    expect(screen.queryAllByDisplayValue(/.*/)).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(1);

    await userEvent.press(control);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('with nothing chosen shows its label in the middle and has no value', async () => {
    await render(<ChooserField label="Due date" onOpen={jest.fn()} />);
    const control = screen.getByRole('button', { name: 'Due date' });
    expect(control.props.accessibilityValue?.text).toBeUndefined();
    expect(screen.getByText('Due date')).toHaveStyle({ top: h(19), fontSize: sp(14) });
  });

  test('disabled: announced so, and a tap opens nothing', async () => {
    const open = jest.fn();
    await render(<ChooserField label="Select country" value="Nigeria" onOpen={open} enabled={false} />);
    const control = screen.getByRole('button', { name: 'Select country' });
    expect(control).toBeDisabled();
    await userEvent.press(control);
    expect(open).not.toHaveBeenCalled();
  });

  test('another look is drawn inside the same one control', async () => {
    await render(
      <ChooserField label="Advance Duration" value="6 Months" onOpen={jest.fn()} labelShown={false}>
        <Text>6 Months</Text>
      </ChooserField>,
    );
    expect(screen.getByRole('button', { name: 'Advance Duration' })).toHaveAccessibilityValue({ text: '6 Months' });
    expect(screen.queryByText('Advance Duration')).toBeNull();
    expect(screen.queryAllByDisplayValue(/.*/)).toHaveLength(0);
  });
});

describe('chooserAccessibility', () => {
  it.each([
    // label, value, label shown beside the value, platform, name, value announced
    ['Select bank name', '', true, 'android', 'Select bank name', undefined],
    ['Select bank name', 'Access Bank', true, 'android', 'Select bank name', 'Access Bank'],
    ['Advance Duration', '6 Months', false, 'android', 'Advance Duration', '6 Months'],
    // A browser's button has no value. A look that shows label and value is named by those texts...
    ['Select bank name', 'Access Bank', true, 'web', undefined, 'Access Bank'],
    ['Select bank name', '', true, 'web', undefined, undefined],
    // ...one that shows only the value gets the label written before it.
    ['Advance Duration', '6 Months', false, 'web', 'Advance Duration, 6 Months', '6 Months'],
    ['Advance Duration', '', false, 'web', 'Advance Duration', undefined],
    // A blank value, or one that only repeats the label, adds nothing.
    ['Due date', '   ', false, 'web', 'Due date', undefined],
    ['Select Security Question', 'Select Security Question', false, 'web', 'Select Security Question', undefined],
  ])('%s showing "%s" (label shown: %s) on %s is named %s', (label, value, labelShown, platform, name, announced) => {
    const props = chooserAccessibility(label, value, labelShown, platform);
    expect(props.accessibilityLabel).toBe(name);
    expect(props.accessibilityValue?.text).toBe(announced);
  });
});
