/*
 * Tests the form for editing a member's details, next of kin and photo. `openTab` signs in, fills
 * the provider and renders the tab, with the tab's own loads refused so they cannot replace those
 * values. `pick` chooses from a list and `update` saves, which sends two requests in a row: the
 * profile first, then the next of kin. The tests then compare the bodies with the stored and
 * edited values, and check the locked fields, the photo upload and a refused save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserProfileProvider } from '../../../../data/providers/user_profile_provider';
import { NextOfKinModelList } from '../../../../domain/models/auth/profile_update_models';
import { renderWithApp, setUpTestWorld, type TestWorld } from '../../../../test_support/test_app';
import { PROFILE_PHOTO_QUALITY, ProfileTab } from '../profile_tab';
import { statesOf } from '../states';
import { bodyTo, profileOf } from './fixtures';

async function openTab(overrides: Record<string, unknown> = {}) {
  const w = setUpTestWorld();
  await w.tokens.saveToken('tok-1');
  // The tab's own loads are refused, so the details stay as the test set them.
  w.http.fallback = { statusCode: 500, body: '{}' };
  // The provider is filled before rendering, so the form has these details from its first render.
  const provider = w.providers.read(UserProfileProvider);
  provider.allUserProfileData = profileOf(overrides);
  provider.allCountry = [
    { name: 'Ghana', isoCode: 'GH', phoneCode: '233' },
    { name: 'Nigeria', isoCode: 'NG', phoneCode: '234' },
  ];
  // The separate next-of-kin list is empty, so the stored "Brother" expected below comes from the
  // profile details.
  provider.nextOfKinModelList = new NextOfKinModelList('success', '200', []);
  await renderWithApp(<ProfileTab />, w);
  return w;
}

/**
 * `list` is the label the list shows at that moment. It changes as things are picked, so callers
 * must name the current one.
 */
async function pick(list: string, choice: string) {
  await fireEvent.press(screen.getByLabelText(list));
  await fireEvent.press(await screen.findByText(choice));
}

const update = async (w: TestWorld) => {
  // Answers are used in the order they are queued: the first for the profile, the second for the
  // next of kin. Without the first success the second request would not go out.
  w.http.reply(200, { status: 'success', message: 'Saved' }).reply(200, { status: 'success' });
  await fireEvent.press(screen.getByText('Update profile'));
  await waitFor(() => expect(bodyTo(w, 'userdata/create_update_next_of_kin')).toBeDefined());
};

test('without picks it sends the stored country, state and relationship, and never the BVN phone', async () => {
  const w = await openTab();
  await fireEvent.changeText(screen.getByLabelText('City'), 'Yaba');
  // Typed in to show that it has no effect on the body: `toEqual` below would fail on an extra
  // field.
  await fireEvent.changeText(screen.getByLabelText('BVN phone number'), '07000000000');
  await update(w);
  // `alt_phone` is the stored contact number `phone`, 08031112222, and not `mobile_number`.
  expect(bodyTo(w, 'userdata/update_profile')).toEqual({
    residential_address: '12 Allen Avenue',
    first_name: 'Ada',
    last_name: 'Obi',
    country: 'Nigeria',
    currency: 'Naira',
    state: 'Lagos',
    city: 'Yaba',
    alt_phone: '08031112222',
  });
  expect(bodyTo(w, 'userdata/create_update_next_of_kin')).toMatchObject({ next_of_kin_relationship: 'Brother' });
});

test('a picked country clears a picked state and the stored state goes until a new one is picked', async () => {
  const w = await openTab();
  // The stored values stand as the lists' labels until something is picked.
  expect(screen.getByLabelText('Nigeria')).toBeTruthy();
  // The country list is found by its stored value "Nigeria"; once a pick has been made it goes by
  // "Select country" instead.
  await pick('Nigeria', 'Ghana');
  await pick('Lagos', statesOf('GH')[0]);
  // Changing the country again drops the Ghanaian state, since it would not belong to Nigeria.
  await pick('Select country', 'Nigeria');
  await update(w);
  // With no state picked any more, the stored "Lagos" is sent.
  expect(bodyTo(w, 'userdata/update_profile')).toMatchObject({ country: 'Nigeria', state: 'Lagos' });
  // The state list carries the stored "Lagos" as its label again, because the earlier pick was
  // cleared.
  await pick('Lagos', statesOf('NG')[1]);
  await update(w);
  expect(bodyTo(w, 'userdata/update_profile')).toMatchObject({ country: 'Nigeria', state: statesOf('NG')[1] });
});

test('with a verified BVN the name, BVN phone and country are locked, and two of them say why', async () => {
  const w = await openTab({ bvn_status: true });
  // The next of kin has a "First name" field too; index 0 is the member's own.
  await fireEvent.press(screen.getAllByTestId('locked First name')[0]);
  expect(w.feedback.snackBar?.message).toBe('Sorry! First name cannot be changed because BVN is verified');
  await fireEvent.press(screen.getByTestId('locked BVN phone number'));
  expect(w.feedback.snackBar?.message).toBe('Sorry! Phone number cannot be changed because BVN is verified');
  expect(screen.getAllByLabelText('First name')[0].props.editable).toBe(false);
  expect(screen.getAllByLabelText('Last name')[0].props.editable).toBe(false);
  // The contact phone is not part of the lock and stays editable.
  expect(screen.getByLabelText('Contact phone number').props.editable).toBe(true);
  await fireEvent.press(screen.getByLabelText('Nigeria'));
  // Pressing the locked country opens no list.
  expect(w.feedback.dialogs).toHaveLength(0);
});

test('a picked photo is asked for at quality 85 and uploaded once; a cancelled pick uploads nothing', async () => {
  const w = await openTab();
  // A null image stands for a picker closed without a choice.
  w.pickers.nextImage = null;
  await fireEvent.press(screen.getByLabelText('Change profile picture'));
  await waitFor(() => expect(w.feedback.snackBar?.message).toBe('Sorry, No file selected'));
  w.pickers.nextImage = { uri: 'file:///cache/new.jpg', name: 'new.jpg', type: 'image/jpeg', size: 1200 };
  // Keeps the first upload running while the second tap arrives.
  const release = w.http.hold(200, {});
  await fireEvent.press(screen.getByLabelText('Change profile picture'));
  await fireEvent.press(screen.getByLabelText('Change profile picture'));
  await act(async () => release());
  // Two entries for three taps: the cancelled pick and the first real one. The tap during the
  // upload did not open the picker.
  expect(w.pickers.imageQualities).toEqual([PROFILE_PHOTO_QUALITY, PROFILE_PHOTO_QUALITY]);
  expect(w.http.sent.filter((r) => r.url.endsWith('userdata/update_profile_image'))).toHaveLength(1);
});

// Field errors become one numbered line per field, with several messages for a field joined by
// commas. The numbers follow the order of the fields, so `city` is 1 and `state` is 2.
test.each([
  ['a text', { message: 'The city is too short.' }, 'The city is too short.'],
  ['field errors', { message: { city: ['The city is too short.'], state: ['Pick a state', 'Unknown state'] } }, '1: The city is too short.\n2: Pick a state, Unknown state'],
])('a refused update with %s shows its toast on screen, keeps the edits and sends no next of kin', async (_, body, text) => {
  const w = await openTab();
  await fireEvent.changeText(screen.getByLabelText('City'), 'Y');
  // Queued after `openTab`, so the tab's own loads do not use up this answer.
  w.http.reply(422, body);
  await fireEvent.press(screen.getByText('Update profile'));
  await waitFor(() => expect(bodyTo(w, 'userdata/update_profile')).toMatchObject({ city: 'Y' }));
  expect(await screen.findAllByText(text)).not.toHaveLength(0);
  // Waits for the end of the operation, because clearing the loading overlay must not take the
  // message with it.
  await waitFor(() => expect(w.feedback.isLoading).toBe(false));
  // The operation has ended and cleared its overlay: the refusal's toast is still there.
  expect(screen.getAllByText(text)).not.toHaveLength(0);
  // The next of kin is sent only after the profile was accepted.
  expect(bodyTo(w, 'userdata/create_update_next_of_kin')).toBeUndefined();
  // The edit stays in the field, so the member can correct it and save again.
  expect(screen.getByLabelText('City').props.value).toBe('Y');
});
