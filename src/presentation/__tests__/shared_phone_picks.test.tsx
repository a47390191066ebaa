// A pick left open past the inactivity time-out: the member has been signed out by the time the system
// picker answers, so the page that asked sends nothing, shows nothing and puts no overlay up over the
// log-in page.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { PickedFile } from '../../core/platform/pickers/port';
import { deferred } from '../../test_support/deferred';
import type { TestWorld } from '../../test_support/test_app';
import { ADA, IDLE_LIMIT_MS, idle, pickUpIdlePhone, putDownIdlePhone, tick, type TwoMemberBackEnd, type onePhone } from '../../test_support/two_members';

let world: TestWorld;
let backEnd: TwoMemberBackEnd;
let phone: ReturnType<typeof onePhone>;

// The whole app under fake timers, so the five idle minutes pass at once.
describe('one phone, idle five minutes with a picker open', () => {
  beforeEach(() => ({ world, backEnd, phone } = pickUpIdlePhone()));
  afterEach(putDownIdlePhone);

  test('a profile picture picked after the time-out is not uploaded, and nothing shows over the log-in page', async () => {
    await phone.openApp();
    await phone.signInToHome(ADA);
    await userEvent.press(screen.getAllByLabelText('Open menu')[0]);
    await userEvent.press(await screen.findByText('Profile'));
    await userEvent.press(await screen.findByLabelText('Edit profile'));

    const picker = deferred<PickedFile | null>();
    world.pickers.pickImage = () => picker.promise;
    await userEvent.press(await screen.findByLabelText('Change profile picture'));

    await idle(IDLE_LIMIT_MS);
    await screen.findByText('Welcome back');
    const asked = world.http.sent.length;

    await act(async () => picker.resolve({ uri: 'file:///cache/face.jpg', name: 'face.jpg', type: 'image/jpeg', size: 48_213 }));
    await tick(1_000);
    expect(world.http.sent).toHaveLength(asked);
    expect(backEnd.asked(ADA)).not.toContain('userdata/update_profile_image');
    expect(world.feedback.isLoading).toBe(false);
    expect(world.feedback.dialogs).toHaveLength(0);
    expect(world.feedback.snackBar).toBeNull();
    await waitFor(() => expect(phone.stack()).toEqual(['LoginPage']));
  });
});
