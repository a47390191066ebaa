/*
 * Runs the native and the browser permission classes against scripted surroundings. Both Expo
 * modules are replaced by mocks that answer from one shared `system` object, so a test sets the
 * answers there and then calls the class. The request mocks also log which permission was asked
 * for, which is how a quiet status read is told from a prompt. The browser half swaps the global
 * navigator instead and puts it back at the end.
 */
import { Linking } from 'react-native';

// The linter resolves both paths to the browser build; they are two files here.
// eslint-disable-next-line import/no-duplicates
import { NativePermissions } from '.';
// eslint-disable-next-line import/no-duplicates
import { WebPermissions } from './index.web';

interface Answer {
  granted: boolean;
  canAskAgain: boolean;
}
/**
 * The mocks read these fields when they are called, so an answer assigned inside a test takes
 * effect on the next call.
 */
const system: { contacts: Answer; camera: Answer; requested: string[] } = {
  contacts: { granted: false, canAskAgain: true },
  camera: { granted: false, canAskAgain: true },
  requested: [],
};

jest.mock('expo-contacts', () => ({
  getPermissionsAsync: async () => system.contacts,
  requestPermissionsAsync: async () => {
    system.requested.push('contacts');
    return system.contacts;
  },
}));
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: async () => system.camera,
  requestCameraPermissionsAsync: async () => {
    system.requested.push('camera');
    return system.camera;
  },
}));

describe('NativePermissions', () => {
  beforeEach(() => {
    // Only the log is emptied; the contacts and camera answers stay from the previous test, so
    // each test that depends on them sets both.
    system.requested = [];
  });

  // A grant wins whatever `canAskAgain` says, as the second row shows; the flag only separates
  // denied from blocked.
  test.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: true, canAskAgain: false }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ] as const)('reads %p as %p, for contacts and camera alike', async (answer, status) => {
    system.contacts = answer;
    system.camera = answer;
    const permissions = new NativePermissions();
    await expect(permissions.status('contacts')).resolves.toBe(status);
    await expect(permissions.status('camera')).resolves.toBe(status);
    // Reading a status must never prompt the member, so neither request function may have run.
    expect(system.requested).toEqual([]);
  });

  test('a request asks the system for that permission only', async () => {
    system.contacts = { granted: true, canAskAgain: true };
    system.camera = { granted: false, canAskAgain: false };
    const permissions = new NativePermissions();
    await expect(permissions.request('contacts')).resolves.toBe(true);
    await expect(permissions.request('camera')).resolves.toBe(false);
    expect(system.requested).toEqual(['contacts', 'camera']);
  });

  test('openSettings answers whether the settings page could be opened', async () => {
    const open = jest.spyOn(Linking, 'openSettings');
    open.mockResolvedValueOnce(undefined);
    await expect(new NativePermissions().openSettings()).resolves.toBe(true);
    open.mockRejectedValueOnce(new Error('no settings app'));
    // The rejection has to come back as false instead of reaching the caller.
    await expect(new NativePermissions().openSettings()).resolves.toBe(false);
    open.mockRestore();
  });
});

describe('WebPermissions', () => {
  test('contacts are never available in the browser', async () => {
    const permissions = new WebPermissions();
    await expect(permissions.status('contacts')).resolves.toBe('denied');
    await expect(permissions.request('contacts')).resolves.toBe(false);
    await expect(permissions.openSettings()).resolves.toBe(false);
  });

  test('the camera follows whether the browser offers media devices', async () => {
    const permissions = new WebPermissions();
    // The whole descriptor is kept, not just the value, so the property returns with its original
    // attributes; if there was none, the property is deleted afterwards.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const setNavigator = (value: object | undefined) =>
      Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
    try {
      // One instance serves all the cases because the navigator is looked up on each call.
      setNavigator(undefined);
      await expect(permissions.status('camera')).resolves.toBe('denied');
      setNavigator({});
      await expect(permissions.status('camera')).resolves.toBe('denied');
      await expect(permissions.request('camera')).resolves.toBe(false);
      setNavigator({ mediaDevices: {} });
      await expect(permissions.status('camera')).resolves.toBe('granted');
      await expect(permissions.request('camera')).resolves.toBe(true);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
