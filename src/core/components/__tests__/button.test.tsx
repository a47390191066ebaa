/*
 * Pins down how the pill button picks its fill, label and press behaviour from its props, and when
 * an icon is visible to a screen reader. Roles, names and presses go through the usual screen
 * queries, but a gradient or an icon glyph has neither text nor role, so two helpers search the
 * rendered host tree by prop and by font instead. The fill tests rest on one distinction: a plain
 * colour is a background style, while a gradient, the disabled look included, is a separate layer
 * with a `colors` array.
 */
import { isHiddenFromAccessibility, render, screen, userEvent } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

import { Button, ButtonGradients } from '../button';
import { IconOf } from '../icon_of';
import { Palette } from '../palette';

/** The gradient layer of the pill, if one is drawn. */
function gradientColors(): unknown {
  // Recognises the layer by its array-valued `colors` prop. With no such layer the result is
  // undefined, which tests use to assert a flat fill.
  const layers = screen.container.queryAll((node) => Array.isArray(node.props.colors));
  return layers[0]?.props.colors;
}

/** The icon-font glyphs drawn. */
function glyphs() {
  // Flattening is needed because a style may be a nested array, where `fontFamily` could not be
  // read directly.
  return screen.container.queryAll((node) => StyleSheet.flatten(node.props.style)?.fontFamily === 'material');
}

describe('Button', () => {
  test('a press on the label runs onPressed', async () => {
    const onPressed = jest.fn();
    await render(<Button text="Continue" onPressed={onPressed} />);
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('given both a colour and a gradient, the gradient is painted and the colour is not', async () => {
    await render(<Button testID="pill" text="Pay" color="#FF0000" gradient={ButtonGradients.disabled} />);
    expect(screen.getByTestId('pill')).not.toHaveStyle({ backgroundColor: '#FF0000' });
    expect(gradientColors()).toBeDefined();
  });

  test('without a gradient the pill is filled with its colour, dark blue by default', async () => {
    await render(
      <>
        <Button testID="default" text="A" />
        <Button testID="white" text="B" color={Palette.white} />
      </>,
    );
    expect(screen.getByTestId('default')).toHaveStyle({ backgroundColor: Palette.primary });
    expect(screen.getByTestId('white')).toHaveStyle({ backgroundColor: Palette.white });
    expect(gradientColors()).toBeUndefined();
  });

  // With a child there is no button role at all, so content passed this way must bring its own
  // press handling.
  test('a child replaces the label, and onPressed cannot be reached through it', async () => {
    const onPressed = jest.fn();
    await render(<Button text="Pay" onPressed={onPressed} child={<Text>Custom content</Text>} />);
    expect(screen.getByText('Custom content')).toBeOnTheScreen();
    expect(screen.queryByText('Pay')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    await userEvent.press(screen.getByText('Custom content'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  // Precedence is text style, then text colour, then white: in the last row `#123456` wins
  // although black is passed too.
  test.each([
    ['no colour: white', undefined, undefined, Palette.white],
    ['a text colour', Palette.black, undefined, Palette.black],
    ['a text style, which ignores the text colour', Palette.black, { color: '#123456', fontSize: 11 }, '#123456'],
  ])('label colour with %s', async (_case, textColor, textStyle, expected) => {
    await render(<Button text="Label" textColor={textColor} textStyle={textStyle} />);
    expect(screen.getByText('Label')).toHaveStyle({ color: expected });
  });

  test('the icon is drawn before the label in one run of text', async () => {
    await render(<Button text="Share" icon={<Text>[i]</Text>} />);
    expect(screen.getByRole('button', { name: /Share/ })).toHaveTextContent('[i]Share');
  });

  // Both rows also pass a red fill, and the second an enabled gradient; the disabled gradient has
  // to override each of them.
  test.each([
    ['no gradient', undefined],
    ['the enabled gradient', ButtonGradients.enabled],
  ])('not enabled, with %s: grey, announced as disabled, and a press does nothing', async (_case, gradient) => {
    const onPressed = jest.fn();
    await render(<Button text="Proceed" gradient={gradient} color="#FF0000" enabled={false} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Proceed' });
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await userEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The drawn layer holds colours already converted to native values, so the expected ones go
    // through `processColor` before comparing.
    expect(gradientColors()).toEqual(ButtonGradients.disabled.colors.map((c) => processColor(c)));
  });

  // A disabled colour is drawn as a gradient with two equal stops, hence `#EEEEEE` twice. Once
  // enabled, the expected value is undefined: no gradient layer is left.
  test.each([
    ['its own disabled colour while not enabled', false, ['#EEEEEE', '#EEEEEE']],
    ['nothing of it once enabled', true, undefined],
  ])('given a disabled colour, the pill shows %s', async (_case, enabled, colors) => {
    const onPressed = jest.fn();
    await render(<Button text="Proceed " enabled={enabled} disabledColor="#EEEEEE" onPressed={onPressed} />);
    expect(gradientColors()).toEqual(colors?.map((c) => processColor(c)));
    await userEvent.press(screen.getByRole('button', { name: 'Proceed ' }));
    expect(onPressed).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  test('enabled by default, and enabled again once told so', async () => {
    const onPressed = jest.fn();
    const view = await render(<Button text="Proceed" enabled={false} onPressed={onPressed} />);
    // Rerendering updates the mounted button, so this covers the change of state and not just a
    // fresh enabled button.
    await view.rerender(<Button text="Proceed" enabled onPressed={onPressed} />);
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeEnabled();
    await userEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(gradientColors()).toBeUndefined();
  });

  test('its name is its text: an icon drawn before the label is hidden decoration', async () => {
    await render(<Button text="Download" icon={<IconOf icon="download" size={18} />} />);
    // The exact name would not match if the glyph's character were read as part of it.
    expect(screen.getByRole('button', { name: 'Download' })).toBeOnTheScreen();
    expect(glyphs()).toHaveLength(1);
    expect(isHiddenFromAccessibility(glyphs()[0])).toBe(true);
  });
});

describe('IconOf', () => {
  test('is decoration unless it is given a label', async () => {
    await render(
      <>
        <IconOf icon="close" />
        <IconOf icon="search" accessibilityLabel="Search" />
      </>,
    );
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
    // Glyphs come back in tree order: the unlabelled close icon is hidden, the labelled search
    // icon is not.
    expect(glyphs().map((node) => isHiddenFromAccessibility(node))).toEqual([true, false]);
  });
});
