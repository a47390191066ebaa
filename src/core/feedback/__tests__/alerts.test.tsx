/*
 * Drives the dialogs, snack bars and toasts through a test world whose navigator records requests
 * and whose feedback store lists the open dialogs. Most tests draw a plain page, show a dialog,
 * press its buttons and then compare those two records. Together they fix who closes a dialog, the
 * button itself or the caller's action, and where a button leads when no action is given.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';
import { AlertsDialog } from '../alerts_dialog';
import { AlertType, Alerts } from '../alerts';

/**
 * Replaced before each test, so dialogs and navigation requests from one test are not counted in
 * the next.
 */
let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
});

/**
 * Must be awaited before anything is shown, as the queries on `screen` need a rendered tree.
 */
const host = () => renderWithApp(<Text>page</Text>, world);

describe('the result dialog', () => {
  test('with only message and title: the success kind and one "Continue" that clears the stack to the dashboard', async () => {
    await host();
    Alerts.showCustomDialog(world.context, { message: 'Money sent', title: 'Done' });
    await userEvent.press(await screen.findByText('Continue'));
    expect(world.navigator.requests).toEqual([{ kind: 'pushAndRemoveUntil', route: 'DashBoardPage', params: undefined }]);
    // `queryByText` answers null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  test('a tap outside never closes it; "Cancel" does, without running the action', async () => {
    await host();
    const onTap = jest.fn();
    Alerts.showCustomDialog(world.context, {
      message: 'Try later',
      title: 'Attention Needed!',
      alertType: AlertType.warning,
      buttonText: 'Try Again',
      hasCancle: true,
      onTap,
    });
    await userEvent.press(await screen.findByTestId('dialog-0'));
    // Still one dialog after the outside tap, so the drop to zero below can only come from
    // "Cancel".
    expect(world.feedback.dialogs).toHaveLength(1);
    await userEvent.press(screen.getByText('Cancel'));
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('the second button without an action also goes to the dashboard; the main action does not close the dialog itself', async () => {
    await host();
    const onTap = jest.fn();
    Alerts.showCustomDialog(world.context, { message: 'm', title: 't', hasSecondButton: true, secondButtonText: 'Later', onTap });
    await userEvent.press(await screen.findByText('Continue'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The caller's `onTap` is a bare mock that closes nothing, so the dialog is still there for
    // the second button to be pressed.
    expect(world.feedback.dialogs).toHaveLength(1);
    await userEvent.press(screen.getByText('Later'));
    expect(world.navigator.requests.at(-1)).toMatchObject({ kind: 'pushAndRemoveUntil', route: 'DashBoardPage' });
  });
});

describe('the refusal and success dialogs', () => {
  // What runs after the button must find the dialog gone: a page it opens would be covered otherwise.
  test.each([
    ['refusal', 'Try Again', (then: () => void) => Alerts.showRefusal(world.context, 'Not now', { then })],
    ['success', 'View', (then: () => void) => Alerts.showSuccess(world.context, { title: 'Done', message: 'Saved', buttonText: 'View', then })],
  ])('the %s dialog closes before its follow-up runs', async (_kind, button, show) => {
    await host();
    // Notes how many dialogs are open at the moment the follow-up runs. [0] means it ran once with
    // the dialog gone; [1] would mean it ran too early, and [] that it never ran.
    const openDialogs: number[] = [];
    show(() => openDialogs.push(world.feedback.dialogs.length));
    await userEvent.press(await screen.findByText(button));
    expect(openDialogs).toEqual([0]);
  });

  test('a refusal without a follow-up only closes, and never leads to the dashboard', async () => {
    await host();
    Alerts.showRefusal(world.context, 'Not now');
    await userEvent.press(await screen.findByText('Try Again'));
    expect(world.feedback.dialogs).toHaveLength(0);
    // An empty list rules out the dashboard request that the result dialog's buttons make when
    // they have no action.
    expect(world.navigator.requests).toEqual([]);
  });
});

test('the identity-document dialog leaves closing to the caller', async () => {
  await host();
  const proceed = jest.fn();
  Alerts.showCustomDialogDojah(world.context, proceed, 'Members abroad verify with a document.');
  expect(await screen.findByText('International Driver’s Licence ')).toBeTruthy();
  await userEvent.press(screen.getByText('Proceed'));
  expect(proceed).toHaveBeenCalledTimes(1);
  // "Proceed" ran the mock and nothing else, so the dialog remains until the caller closes it.
  expect(world.feedback.dialogs).toHaveLength(1);
});

test('the app-update dialog has no way to close it', async () => {
  await host();
  AlertsDialog.showCustomDialog(world.context);
  expect(await screen.findByText('App Update!')).toBeTruthy();
  await userEvent.press(screen.getByTestId('dialog-0'));
  expect(world.feedback.dialogs).toHaveLength(1);
  expect(screen.queryByText('Cancel')).toBeNull();
});

test('a second error snack bar replaces the first at once', async () => {
  await host();
  world.feedback.showSnackBar('error', 'first');
  world.feedback.showSnackBar('error', 'second');
  expect(await screen.findByText('second')).toBeTruthy();
  expect(screen.queryByText('first')).toBeNull();
});

test('a store that goes with its root view leaves no snack bar or toast timer running', () => {
  // Installed before anything is shown, because only timers started on the fake clock are counted
  // by `getTimerCount`.
  jest.useFakeTimers();
  try {
    world.feedback.showSnackBar('error', 'Sorry! You are not connected to the internet!');
    world.feedback.showToast('Copied');
    // A second toast straight after the first checks that replacing one leaves no earlier timer
    // behind either.
    world.feedback.showToast('Copied again');
    world.feedback.dispose();
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    // In `finally`, so that a failed expectation can't leave later tests on a clock that doesn't
    // move by itself.
    jest.useRealTimers();
  }
});
