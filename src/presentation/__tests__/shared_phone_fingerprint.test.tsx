// Fingerprint log-in on a shared phone: it replays the details of whoever signed in last, so the switch
// belongs to the member who turned it on. Once another member signs in by password it is off, and the
// log-in page offers the fingerprint to nobody until someone turns it on again.
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '../../data/services/token_service';
import { BIOMETRIC_SETUP, FINGERPRINT_BUTTON, openBiometricsPage, switchFingerprintOn as switchOn } from '../../test_support/fingerprint';
import { setUpTestWorld, type TestWorld } from '../../test_support/test_app';
import { ADA, TUNDE, onePhone, twoMemberBackEnd, type Member, type TwoMemberBackEnd } from '../../test_support/two_members';


let world: TestWorld;
let backEnd: TwoMemberBackEnd;
let phone: ReturnType<typeof onePhone>;
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const storedSwitch = () => world.store.values.get(StorageKeys.preference);

/**
 * The log-in page has read the stored switch: it fills in the last e-mail with the same set of reads,
 * started after the switch's, so once the e-mail shows the button has had its chance to appear.
 */
async function loginPageRead(lastEmail: string) {
  await screen.findByText('Welcome back');
  await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe(lastEmail));
  await settle();
}

async function expectFingerprintOffered(lastEmail: string) {
  await loginPageRead(lastEmail);
  expect(await screen.findByText(FINGERPRINT_BUTTON)).toBeTruthy();
}

async function expectNoFingerprint(lastEmail: string) {
  await loginPageRead(lastEmail);
  expect(screen.queryByText(FINGERPRINT_BUTTON)).toBeNull();
}

/** Turns the switch on from the home page and comes back to it. */
const switchFingerprintOn = () => switchOn(world, phone);

async function signInAndOut(member: Member) {
  await phone.signInToHome(member);
  await phone.logOutFromDrawer();
}

describe('the fingerprint switch on a shared phone', () => {
  beforeEach(() => {
    world = setUpTestWorld();
    backEnd = twoMemberBackEnd(world);
    phone = onePhone(world, { pause: settle });
    world.store.values.set(StorageKeys.firstTimer, 'true');
    for (const member of [ADA, TUNDE]) {
      backEnd.answer(member, BIOMETRIC_SETUP, 200, { status: 'success', message: 'Done' });
    }
  });
  afterEach(async () => {
    await cleanup();
  });

  /** Ada turns the fingerprint on and logs out; Tunde signs in by password and logs out. */
  async function adaOnThenTunde() {
    await phone.openApp();
    await phone.signInToHome(ADA);
    await switchFingerprintOn();
    await phone.logOutFromDrawer();
    await expectFingerprintOffered(ADA.email);
    await signInAndOut(TUNDE);
  }

  it('goes off once another member signs in, without a word to the back end', async () => {
    await adaOnThenTunde();

    // The button would sign Tunde's details in by Ada's finger, or Ada's by his.
    await expectNoFingerprint(TUNDE.email);
    expect(storedSwitch()).toBe('false');
    expect(world.store.values.get(StorageKeys.userId)).toBe(String(TUNDE.id));
    expect(backEnd.asked(TUNDE)).not.toContain(BIOMETRIC_SETUP);
    expect(backEnd.asked(ADA).filter((path) => path === BIOMETRIC_SETUP)).toHaveLength(1);
  });

  it('the member who comes back finds it off, and turning it on again brings the button back', async () => {
    await adaOnThenTunde();
    await expectNoFingerprint(TUNDE.email);

    await phone.signInToHome(ADA);
    await switchFingerprintOn();
    await phone.logOutFromDrawer();

    await expectFingerprintOffered(ADA.email);
    expect(storedSwitch()).toBe('true');
    expect(world.store.values.get(StorageKeys.userId)).toBe(String(ADA.id));
  });

  it('stays on for the member who turned it on, sign-in after sign-in', async () => {
    await phone.openApp();
    await phone.signInToHome(ADA);
    await switchFingerprintOn();
    await phone.logOutFromDrawer();
    await expectFingerprintOffered(ADA.email);
    expect(storedSwitch()).toBe('true');

    await signInAndOut(ADA);
    await expectFingerprintOffered(ADA.email);
    expect(storedSwitch()).toBe('true');

    // Her switch page still shows it on.
    await phone.signInToHome(ADA);
    expect((await openBiometricsPage()).props.value).toBe(true);
  });

  it('is left alone by the first sign-in on a phone that keeps no member id', async () => {
    world.store.values.set(StorageKeys.preference, 'true');
    await phone.openApp();
    await expectFingerprintOffered('');

    await signInAndOut(ADA);

    await expectFingerprintOffered(ADA.email);
    expect(storedSwitch()).toBe('true');
    expect(world.store.values.get(StorageKeys.userId)).toBe(String(ADA.id));
  });
});
