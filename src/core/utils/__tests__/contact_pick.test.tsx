/*
 * Runs the whole path of picking a phone number: permission, system picker, then a chooser when
 * the contact has several numbers. The flow tests use the fake permissions and contacts of a test
 * world that is rebuilt before each test, while the last test drives the real Expo adapter over a
 * mocked module. A pick that may open the chooser is started without awaiting it, since the dialog
 * has to be answered first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ExpoContacts } from '../../platform/contacts';
import { CONTACTS_PERMISSION_DENIED, pickContactNumber } from '../contact_pick';
import { PermissionHelper } from '../permission_helper';
import { renderTopDialog, setUpTestWorld, type TestWorld } from '../../../test_support/test_app';

/**
 * A holder object, so tests can swap the contact later: the mock factory is hoisted above the
 * imports, and presentPicker reads the property on each call.
 */
const picked: { contact: { getPhones: () => Promise<{ number?: string }[]> } | null } = { contact: null };
jest.mock('expo-contacts', () => ({ Contact: { presentPicker: async () => picked.contact } }));

let world: TestWorld;
beforeEach(() => {
  world = setUpTestWorld();
});

/**
 * Reads world when called, so it uses the one built for the running test.
 */
const pick = () => pickContactNumber(world.context, new PermissionHelper(world.permissions), world.contacts);

describe('pickContactNumber', () => {
  test('a refused permission shows the snack bar and never opens the picker', async () => {
    world.permissions.grantOnRequest.contacts = false;
    // A usable contact is waiting, so an undefined answer can only come from the refusal.
    world.contacts.next = { phoneNumbers: ['0803'] };
    await expect(pick()).resolves.toBeUndefined();
    expect(world.feedback.snackBar?.message).toBe(CONTACTS_PERMISSION_DENIED);
    expect(world.contacts.opened).toBe(0);
  });

  test.each([
    ['the picker is closed', null],
    ['the contact has no number', { phoneNumbers: [] }],
  ])('nothing changes when %s', async (_, contact) => {
    // A closed picker (null) and a contact with an empty list end alike: no number and no message.
    world.contacts.next = contact;
    await expect(pick()).resolves.toBeUndefined();
    expect(world.feedback.snackBar).toBeNull();
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('a single number is taken at once, without surrounding blanks', async () => {
    world.contacts.next = { phoneNumbers: ['  0803 123 4567 '] };
    await expect(pick()).resolves.toBe('0803 123 4567');
    expect(world.feedback.dialogs).toHaveLength(0);
  });

  test('several numbers open the chooser; the row tapped is taken', async () => {
    world.contacts.next = { phoneNumbers: ['0801', ' 0802 ', '0803'] };
    const answer = pick();
    await waitForDialog();
    await renderTopDialog(world);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    fireEvent.press(screen.getByText(' 0802 '));
    await expect(answer).resolves.toBe('0802');
  });

  test('the chooser closed without a choice takes the first number', async () => {
    world.contacts.next = { phoneNumbers: [' 0801 ', '0802', '0803'] };
    const answer = pick();
    await waitForDialog();
    // Unlike the chooser on its own, which answers undefined here, the whole pick falls back to
    // the first number, trimmed from ' 0801 ' to '0801'.
    world.feedback.closeTopDialog();
    await expect(answer).resolves.toBe('0801');
  });

  test('a picker that fails (no permission to read the contact) reports the permission', async () => {
    // The rejection must not reach the caller; it becomes the same snack bar as a refused
    // permission.
    world.contacts.pickContact = () => Promise.reject(new Error('READ_CONTACTS missing'));
    await expect(pick()).resolves.toBeUndefined();
    expect(world.feedback.snackBar?.message).toBe(CONTACTS_PERMISSION_DENIED);
  });
});

async function waitForDialog() {
  // Each pass lets one round of pending promise callbacks run. The limit of 20 makes a dialog that
  // never opens fail at the check below instead of looping forever.
  for (let i = 0; i < 20 && world.feedback.dialogs.length === 0; i += 1) await Promise.resolve();
  expect(world.feedback.dialogs).toHaveLength(1);
}

test('the Android picker gives the picked contact\'s non-blank numbers in order', async () => {
  const contacts = new ExpoContacts();
  picked.contact = null;
  await expect(contacts.pickContact()).resolves.toBeNull();
  // Of four entries, the one without a number and the blank one are dropped, which leaves two in
  // their order.
  picked.contact = { getPhones: async () => [{ number: '0801' }, {}, { number: '  ' }, { number: '+234 802' }] };
  await expect(contacts.pickContact()).resolves.toEqual({ phoneNumbers: ['0801', '+234 802'] });
});
