/*
 * Checks how push notifications are set up, shown and acted on when tapped, with in-memory fakes
 * standing in for the platform, the encrypted store and the navigator. A test builds its own
 * world, awaits initNotifications so that the handlers are registered, then plays the platform by
 * delivering messages or calling those handlers. Taps act on a navigator and feedback store held
 * at module level: setNotificationTapScope attaches them and returns the function that detaches
 * them, so a test that leaves them attached would affect later ones.
 */
import { FeedbackStore } from '../core/feedback/feedback_store';
import type { RouteName } from '../core/navigation/routes';
import { MemoryEncryptedStore } from '../core/platform/encrypted_store/fake';
import { FakeNotifications } from '../core/platform/notifications/fake';
import type { PushMessage } from '../core/platform/notifications/port';
import { TokenService } from '../data/services/token_service';
import {
  FirebaseApi,
  handleBackgroundMessage,
  handleForegroundNotificationResponse,
  NOTIFICATION_CHANNEL,
  setNotificationTapScope,
} from '../firebase_api';
import { FakeNavigator } from '../test_support/fake_navigator';

/**
 * The token service given to the API is also returned, so a test can read back through
 * retrieveUserDeviceToken what initNotifications stored.
 */
function world() {
  const notifications = new FakeNotifications();
  const store = new MemoryEncryptedStore();
  const tokens = new TokenService(store);
  const api = new FirebaseApi(notifications, tokens);
  return { notifications, tokens, api };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that was
 * started but not awaited finish before the expectations run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An undefined name yields an empty data object, not a name key holding undefined. The messageId
 * is the same in every message built here.
 */
const message = (name: string | undefined, title = 'Wallet funded'): PushMessage => ({
  messageId: 'm-1',
  notification: { title, body: 'Your wallet was credited' },
  data: name === undefined ? {} : { name, useCustomSound: 'true' },
});

describe('FirebaseApi.initNotifications', () => {
  // A refused permission does not stop the token from being stored. A null token is stored as the
  // text 'null', which differs from the real null read back when nothing was stored.
  test.each([
    ['permission granted', 'granted' as const, 'fcm-token-1', 'fcm-token-1'],
    ['permission refused', 'denied' as const, 'fcm-token-1', 'fcm-token-1'],
    ['no token from the platform', 'granted' as const, null, 'null'],
  ])('%s: the token is stored under deviceToken', async (_name, permission, token, stored) => {
    const { notifications, tokens, api } = world();
    notifications.permission = permission;
    notifications.token = token;
    await api.initNotifications();
    expect(await tokens.retrieveUserDeviceToken()).toBe(stored);
    expect(notifications.backgroundHandler).toBe(handleBackgroundMessage);
  });

  test.each([
    ['the token cannot be obtained', 'token'],
    ['the permission request fails', 'permission'],
  ])('%s: start-up goes on and nothing is stored', async (_name, failing) => {
    const { notifications, tokens, api } = world();
    // An Error in place of the value stands for the platform call failing.
    if (failing === 'token') notifications.token = new Error('SERVICE_NOT_AVAILABLE');
    else notifications.permission = new Error('no activity');
    await expect(api.initNotifications()).resolves.toBeUndefined();
    expect(await tokens.retrieveUserDeviceToken()).toBeNull();
    // No channel in either case shows that a failure ends the set-up before the channel is
    // created, while the promise still resolves.
    expect(notifications.channels).toEqual([]);
  });

  test('where push is not available (the browser) the set-up ends quietly without a token', async () => {
    const { notifications, tokens, api } = world();
    notifications.available = false;
    await expect(api.initNotifications()).resolves.toBeUndefined();
    expect(await tokens.retrieveUserDeviceToken()).toBeNull();
    expect(notifications.handlers).toBeUndefined();
  });

  test('creates the high-importance channel with the custom sound', async () => {
    const { notifications, api } = world();
    await api.initNotifications();
    await flush();
    expect(notifications.channels).toEqual([
      {
        id: 'high_importance_osvanto_channel',
        name: 'High Important Notification',
        description: 'this channel is used for high important notifications',
        importance: 'high',
        sound: 'notification',
        vibration: true,
        lights: false,
        showBadge: true,
      },
    ]);
  });
});

describe('messages received while the app is in front', () => {
  test('a data-only message shows nothing; two messages give two notifications', async () => {
    const { notifications, api } = world();
    await api.initNotifications();
    await flush();
    // Three messages go in and two notifications come out, since this one has no notification part
    // to show.
    notifications.receive({ notification: null, data: { name: 'wallet' } });
    notifications.receive(message('wallet'));
    notifications.receive(message('wallet'));
    await flush();
    expect(notifications.shown).toHaveLength(2);
    const [first, second] = notifications.shown;
    // Both messages carry messageId 'm-1', so the notification id cannot be that value alone; with
    // equal ids the second would replace the first on the device.
    expect(first.id).not.toBe(second.id);
    expect(first).toMatchObject({
      title: 'Wallet funded',
      body: 'Your wallet was credited',
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: '@drawable/ic_launcher',
    });
  });
});

describe('tapping a local notification', () => {
  let navigator: FakeNavigator;
  let feedback: FeedbackStore;
  let detach: () => void;
  beforeEach(() => {
    // The stack starts with the dashboard, which is the condition for a tap to open the profile.
    navigator = new FakeNavigator('DashBoardPage');
    feedback = new FeedbackStore();
    detach = setNotificationTapScope({ navigator, feedback });
  });
  afterEach(() => {
    detach();
    feedback.dispose();
  });

  // A missing name gets the same toast as the unrecognised 'promo'; 'wallet' shows none, yet the
  // profile is still requested.
  test.each([
    ['app-update', 'Verification code sent5'],
    ['wallet', undefined],
    ['promo', 'Verification code sent3'],
    [undefined, 'Verification code sent3'],
  ])('name %s: toast %s, then the profile screen is asked for', async (name, toast) => {
    // The payload is the one the service itself attached when it showed the message.
    const { notifications, api } = world();
    await api.initNotifications();
    await flush();
    notifications.receive(message(name));
    await flush();
    notifications.handlers?.onTap(notifications.shown[0].payload);
    expect(feedback.toasts.map((t) => t.message)).toEqual(toast === undefined ? [] : [toast]);
    expect(navigator.requests).toEqual([{ kind: 'push', route: 'ProfileScreen', params: undefined }]);
  });

  // Unreadable payloads must not throw: they end in the toast of a nameless message, and the
  // profile still opens over the dashboard.
  test.each([[null], [''], ['not json']])('a payload %p reads as a message without a name', (payload) => {
    handleForegroundNotificationResponse(payload);
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Verification code sent3']);
    expect(navigator.routes).toEqual(['DashBoardPage', 'ProfileScreen']);
  });

  // The phone may be in anyone's hands: the profile opens only for a member who has come all the way
  // in, with the dashboard somewhere in the stack; on the way in the toast alone shows.
  test.each<[string, boolean, RouteName[]]>([
    ['the dashboard under another page', true, ['DashBoardPage', 'AllTransactions']],
    ['the log-in page alone (after a log-out, the time-out or a restart)', false, ['LoginPage']],
    ['a device-change code over the log-in page', false, ['LoginPage', 'DeviceChangeOTPPage']],
  ])('with %s: the toast shows; the profile opens: %s', (_, opensProfile, stack) => {
    // Assigning the stack directly records no request, so the count below covers the handler's own
    // push alone.
    navigator.stack = stack.map((route) => ({ route }));
    handleForegroundNotificationResponse('{"data":{"name":"promo"}}');
    expect(feedback.toasts.map((t) => t.message)).toEqual(['Verification code sent3']);
    // With the dashboard under AllTransactions the profile becomes the third route; LoginPage with
    // DeviceChangeOTPPage stays at two.
    expect(navigator.routes).toEqual(opensProfile ? [...stack, 'ProfileScreen'] : stack);
    expect(navigator.requests).toHaveLength(opensProfile ? 1 : 0);
  });

  test('before the root view is up nothing is pushed', () => {
    // The afterEach hook detaches again, so the returned function has to tolerate a second call.
    detach();
    handleForegroundNotificationResponse('{"data":{"name":"wallet"}}');
    expect(navigator.requests).toEqual([]);
  });
});

describe('release builds', () => {
  // Kept so that afterEach can put the flag back; otherwise later tests in this file would run as
  // a release build.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  test('write none of a message’s values to the console', async () => {
    // The module is already imported here, so the flag has to be read when the code runs for this
    // to take effect.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { notifications, api } = world();
    // Set before initNotifications so that the message is already waiting during set-up; the calls
    // below then cover an opened message, a background message, a background tap and a foreground
    // tap.
    notifications.initialMessage = message('wallet', 'secret-title');
    await api.initNotifications();
    await flush();
    notifications.open(message('app-update', 'secret-title'));
    handleBackgroundMessage(message('wallet', 'secret-title'));
    notifications.handlers?.onBackgroundTap('{"data":{"name":"wallet"}}');
    handleForegroundNotificationResponse('{"data":{"name":"wallet"}}');
    // Stricter than the title: console.log may not be called at all, even with text free of
    // message values.
    expect(log).not.toHaveBeenCalled();
  });
});
