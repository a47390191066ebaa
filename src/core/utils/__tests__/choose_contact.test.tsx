/*
 * Checks the contact chooser by running it against a real feedback store and drawing the dialog it
 * puts there. The opening helper returns the store, the dialog and the still pending answer, so a
 * test can tap a row or close the dialog first and only then await the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AppContext } from '../../app_context';
import { FeedbackStore } from '../../feedback/feedback_store';
import type { AppNavigator } from '../../navigation/app_navigator';
import { chooseContact } from '../choose_contact';

function contextWith(feedback: FeedbackStore): AppContext {
  // The chooser needs only the feedback store: the navigator is an empty object, and read throws
  // so that a call to it shows up.
  return {
    navigator: {} as AppNavigator,
    feedback,
    isMounted: () => true,
    read: () => {
      throw new Error('not used');
    },
  };
}

/** Opens the picker and draws the dialog it put in the store. */
async function openPicker(phones: string[]) {
  const store = new FeedbackStore();
  // Not awaited, because the answer settles only after a tap or a close; awaiting it here would
  // hang.
  const answer = chooseContact(phones, contextWith(store));
  expect(store.dialogs).toHaveLength(1);
  const dialog = store.dialogs[0];
  await render(<>{dialog.render(() => store.closeDialog(dialog.id))}</>);
  return { store, dialog, answer };
}

describe('chooseContact', () => {
  test('shows every number under the title in a dialog a tap outside may close', async () => {
    const { dialog } = await openPicker(['0801 234 5678', '+234 809 000 1111']);
    expect(dialog.dismissible).toBe(true);
    expect(screen.getByText('Select Contact')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('0801 234 5678')).toBeTruthy();
    expect(screen.getByText('+234 809 000 1111')).toBeTruthy();
  });

  test('a tap on a row answers that number without surrounding blanks and closes the picker', async () => {
    const { store, answer } = await openPicker(['08012345678', '  +234 809 000 1111 ']);
    fireEvent.press(screen.getByText('  +234 809 000 1111 '));
    await expect(answer).resolves.toBe('+234 809 000 1111');
    expect(store.dialogs).toHaveLength(0);
  });

  test('closing it without a choice answers nothing', async () => {
    const { store, dialog, answer } = await openPicker(['08012345678', '08087654321']);
    // Closing through the store bypasses the rows, yet the promise must still settle, or the
    // caller would wait forever.
    store.closeDialog(dialog.id);
    await expect(answer).resolves.toBeUndefined();
  });
});
