/*
 * Renders the top bar, the page scaffold built around it and two small widgets, and checks which
 * control runs which callback. The context scope holds a fake navigator that records requests, so
 * a test can tell a closed page from a callback that ran. The tests go through one helper, which
 * hands back that navigator with a render still in progress; they await the render before they
 * query the screen. Only the loading page is rendered without the scope.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppScopeContext, type AppScope } from '../../app_context';
import { FeedbackStore } from '../../feedback/feedback_store';
import { FakeNavigator } from '../../../test_support/fake_navigator';
import { AppScaffoldWithAppbar } from '../app_scaffold_with_appbar';
import { CustomApbar } from '../custom_apbar';
import { CustomChatIcon } from '../custom_chat_icon';
import { LoadingPage } from '../loading_page';

/**
 * Not async: the navigator is returned at once and `rendered` is left as a promise for the caller
 * to await. No route context is provided around the element, so `useAppContext` finds no page key
 * and falls back to this navigator itself.
 */
function renderInApp(ui: ReactElement) {
  const navigator = new FakeNavigator('DashBoardPage');
  // A second page lies above the root one, so a back press has a page to close.
  navigator.push('LoginPage');
  const scope: AppScope = {
    navigator,
    feedback: new FeedbackStore(),
    // A component that looks up a provider while rendering fails its test with this message.
    read: () => {
      throw new Error('no providers in these tests');
    },
  };
  return { navigator, rendered: render(<AppScopeContext.Provider value={scope}>{ui}</AppScopeContext.Provider>) };
}

/**
 * Counting by kind keeps the setup's own push out of the total.
 */
const pops = (navigator: FakeNavigator) => navigator.requests.filter((r) => r.kind === 'pop').length;

describe('CustomApbar', () => {
  test('without onBack or leading, the back control closes the current page', async () => {
    const { navigator, rendered } = renderInApp(<CustomApbar title="Settings" />);
    await rendered;
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pops(navigator)).toBe(1);
  });

  test('with onBack, the back control runs it instead of closing the page', async () => {
    const onBack = jest.fn();
    const { navigator, rendered } = renderInApp(<CustomApbar title="Settings" onBack={onBack} />);
    await rendered;
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The callback takes the place of closing: a page that passes `onBack` has to close itself if
    // it wants to.
    expect(pops(navigator)).toBe(0);
  });

  test('a leading view replaces the back control, so onBack is never run', async () => {
    const onBack = jest.fn();
    const { navigator, rendered } = renderInApp(
      <CustomApbar title="Settings" onBack={onBack} leading={<Text>Menu</Text>} action={<Text>Edit</Text>} />,
    );
    await rendered;
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    // The leading text has no press handler of its own, so this press would reach `onBack` only if
    // the bar had wrapped the leading view in one.
    await userEvent.press(screen.getByText('Menu'));
    expect(onBack).not.toHaveBeenCalled();
    expect(pops(navigator)).toBe(0);
    expect(screen.getByText('Edit')).toBeOnTheScreen();
  });
});

describe('AppScaffoldWithAppbar', () => {
  // The text decides whether the button exists; a handler alone does not bring it up.
  test('without buttonText there is no bottom button, even with onTapButton', async () => {
    const onTapButton = jest.fn();
    const { rendered } = renderInApp(
      <AppScaffoldWithAppbar title="Fund Wallet" onTapButton={onTapButton}>
        <Text>Body line</Text>
      </AppScaffoldWithAppbar>,
    );
    await rendered;
    expect(screen.getByText('Body line')).toBeOnTheScreen();
    // The only button left is the top bar's back control.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  test('with buttonText the bottom button runs onTapButton, and the back control runs onTapExit', async () => {
    const onTapButton = jest.fn();
    const onTapExit = jest.fn();
    const { navigator, rendered } = renderInApp(
      <AppScaffoldWithAppbar title="Fund Wallet" buttonText="Proceed" onTapButton={onTapButton} onTapExit={onTapExit}>
        <Text>Body line</Text>
      </AppScaffoldWithAppbar>,
    );
    await rendered;
    await userEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onTapButton).toHaveBeenCalledTimes(1);
    expect(onTapExit).toHaveBeenCalledTimes(1);
    // Neither press closes the page: `onTapExit` replaces the default pop, just as `onBack` does
    // on the bar.
    expect(pops(navigator)).toBe(0);
  });

  test('without onTapExit the back control closes the page', async () => {
    const { navigator, rendered } = renderInApp(<AppScaffoldWithAppbar title="Fund Wallet" />);
    await rendered;
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pops(navigator)).toBe(1);
  });
});

describe('small pieces', () => {
  test('CustomChatIcon runs its action and opens nothing itself', async () => {
    const onTap = jest.fn();
    const { navigator, rendered } = renderInApp(
      <CustomChatIcon iconName="x.svg" onTap={onTap} accessibilityLabel="Orders" />,
    );
    await rendered;
    await userEvent.press(screen.getByRole('button', { name: 'Orders' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(navigator.requests.filter((r) => r.kind !== 'push')).toEqual([]);
  });

  test('LoadingPage says "Please wait..."', async () => {
    await render(<LoadingPage />);
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
  });
});
