import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button, ButtonGradients } from '../button';
import { Palette } from '../palette';

/** The gradient layer of the pill, if one is drawn. */
function gradientColors(): unknown {
  const layers = screen.container.queryAll((node) => Array.isArray(node.props.colors));
  return layers[0]?.props.colors;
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

  test('a child replaces the label, and onPressed cannot be reached through it', async () => {
    const onPressed = jest.fn();
    await render(<Button text="Pay" onPressed={onPressed} child={<Text>Custom content</Text>} />);
    expect(screen.getByText('Custom content')).toBeOnTheScreen();
    expect(screen.queryByText('Pay')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    await userEvent.press(screen.getByText('Custom content'));
    expect(onPressed).not.toHaveBeenCalled();
  });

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
});
