// Start-up on a phone whose previous run was swiped away or killed with its member still signed in: the
// token that run stored must not sign in whoever opens the app next. `main()` starts once per module
// registry, so each test loads a fresh one, with the platform chosen before start-up runs. In a
// browser the store is shared by the tabs, and the token stays only while another open tab holds the
// sign-in it belongs to.
import { MemoryEncryptedStore } from '../../core/platform/encrypted_store/fake';
import { FakeOtherTabs } from '../../core/platform/tabs/fake';
import { StorageKeys } from '../../data/services/token_service';

/** Android, or a browser where another open tab holds a sign-in or none does. */
type Os = 'android' | { web: 'another tab holds a sign-in' | 'no other tab holds one' };

/** What the last member's log-in left on the phone: their token and the fingerprint log-in's details. */
const EARLIER_RUN: Record<string, string> = {
  [StorageKeys.token]: 'tok-ada',
  [StorageKeys.email]: 'ada@kandoro.test',
  [StorageKeys.password]: 'Passw0rd!',
  [StorageKeys.deviceName]: 'Pixel 7',
  [StorageKeys.deviceId]: 'device-1',
  [StorageKeys.userOs]: 'android',
  [StorageKeys.userId]: '17',
  [StorageKeys.preference]: 'true',
};

/** A store whose deletes fail, as a locked keystore's do; reads and writes work. */
class StoreThatCannotDelete extends MemoryEncryptedStore {
  override async delete(): Promise<void> {
    throw new Error('keystore locked');
  }
}

/**
 * Start-up in a fresh module registry on `os`, over `store` and the notifications fake. The registry is
 * reset rather than isolated: react-native looks `Platform` up each time it is read, and a read after an
 * isolated registry has closed reaches the test file's copy instead of the one set here.
 */
function startUpOn(os: Os, store: MemoryEncryptedStore): Promise<void> {
  jest.resetModules();
  const { Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', os === 'android' ? 'android' : 'web');
  if (os !== 'android') {
    // The browser's tabs, in place of the web build's BroadcastChannel and Web Locks.
    const tabs = new FakeOtherTabs();
    tabs.shareStore = true;
    tabs.heldElsewhere = os.web === 'another tab holds a sign-in';
    jest.doMock('../../core/platform/tabs', () => ({ createOtherTabs: () => tabs }));
  }
  const { getIt } = require('../../core/dependence/get_it') as typeof import('../../core/dependence/get_it');
  const { EncryptedStore } = require('../../core/platform/encrypted_store/port') as typeof import('../../core/platform/encrypted_store/port');
  const { TokenService } = require('../../data/services/token_service') as typeof import('../../data/services/token_service');
  const { NotificationsPort } = require('../../core/platform/notifications/port') as typeof import('../../core/platform/notifications/port');
  const { FakeNotifications } = require('../../core/platform/notifications/fake') as typeof import('../../core/platform/notifications/fake');
  // In place of the native secure store and notifications: with the token store registered, the
  // locator's set-up leaves these alone.
  getIt.registerSingleton(EncryptedStore, store);
  getIt.registerSingleton(TokenService, new TokenService(store));
  getIt.registerSingleton(NotificationsPort, new FakeNotifications());
  const { main } = require('../main') as typeof import('../main');
  return main();
}

function storeOfEarlierRun(store = new MemoryEncryptedStore()): MemoryEncryptedStore {
  for (const [key, value] of Object.entries(EARLIER_RUN)) store.values.set(key, value);
  return store;
}

const { token: _token, ...keptDetails } = EARLIER_RUN;

afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('../../core/platform/tabs');
});

describe('start-up after a run that left its member signed in', () => {
  it('on Android, the token is gone once start-up has finished; the fingerprint details and the member id stay', async () => {
    const store = storeOfEarlierRun();
    await startUpOn('android', store);
    // The root view starts only now (App.tsx), so the first page already finds no token.
    expect(store.values.has(StorageKeys.token)).toBe(false);
    expect(Object.fromEntries(store.values)).toMatchObject(keptDetails);
  });

  it('on Android, a token that cannot be deleted is logged and start-up still finishes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = storeOfEarlierRun(new StoreThatCannotDelete());
    await expect(startUpOn('android', store)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error: keystore locked');
  });

  it('in a browser where another open tab holds a sign-in, the token stays: it is that tab’s', async () => {
    const store = storeOfEarlierRun();
    await startUpOn({ web: 'another tab holds a sign-in' }, store);
    expect(Object.fromEntries(store.values)).toMatchObject(EARLIER_RUN);
  });

  it('in a browser where no open tab holds a sign-in, the token a closed tab left is gone; the rest stays', async () => {
    const store = storeOfEarlierRun();
    await startUpOn({ web: 'no other tab holds one' }, store);
    expect(store.values.has(StorageKeys.token)).toBe(false);
    expect(Object.fromEntries(store.values)).toMatchObject(keptDetails);
  });
});
