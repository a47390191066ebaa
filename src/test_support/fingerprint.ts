// The fingerprint log-in's switch, worked as a member works it: from the home page through the drawer's
// "Profile" to "Biometrics Settings", and back home once it is on.
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '../data/services/token_service';
import type { TestWorld } from './test_app';
import type { onePhone } from './two_members';

export const FINGERPRINT_BUTTON = 'Fingerprint or Face ID';
export const FINGERPRINT_SWITCH = 'Enable Face ID/Finger Print login?';
/** The back end's side of the switch; the test answers it for the member who turns it on. */
export const BIOMETRIC_SETUP = 'membership/biometric-settings';

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The newest page's back control: the pages beneath may have their own. */
export const backControl = () => screen.getAllByLabelText('Back').at(-1)!;

/** From the home page: drawer → "Profile" → "Biometrics Settings"; answers the switch once it can move. */
export async function openBiometricsPage() {
  await userEvent.press(screen.getAllByLabelText('Open menu')[0]);
  await userEvent.press(await screen.findByText('Profile'));
  await userEvent.press(await screen.findByText('Biometrics Settings'));
  const toggle = await screen.findByLabelText(FINGERPRINT_SWITCH);
  // The page reads the stored choice and the hardware before the switch moves.
  await waitFor(() => expect(toggle.props.disabled).toBe(false));
  await settle();
  return toggle;
}

/** Turns the switch on from the home page, closes the success dialog, and goes back to the home page. */
export async function switchFingerprintOn(world: TestWorld, phone: ReturnType<typeof onePhone>) {
  const toggle = await openBiometricsPage();
  expect(toggle.props.value).toBe(false);
  await fireEvent(toggle, 'valueChange', true);
  await screen.findByText('Biometrics Activated!');
  await userEvent.press(screen.getByText('Continue'));
  await waitFor(() => expect(world.store.values.get(StorageKeys.preference)).toBe('true'));
  // Biometrics page → User Profile → home.
  await userEvent.press(backControl());
  await screen.findByText('User Profile');
  await userEvent.press(backControl());
  await waitFor(() => expect(phone.stack()).toEqual(['DashBoardPage']));
  await screen.findByText('Main Wallet Balance');
}
