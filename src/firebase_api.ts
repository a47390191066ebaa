// Push notifications: permission, the device's registration token (kept for the log-in flow to send),
// the message handlers, and the local notifications that show messages arriving while the app is in
// front. A tap on one of those opens the member's profile, for a member who has come all the way in.
import type { AppNavigator } from './core/navigation/app_navigator';
import type { FeedbackStore } from './core/feedback/feedback_store';
import { ToastUtil } from './core/feedback/toast_util';
import type { NotificationsPort, AndroidChannel, PushMessage } from './core/platform/notifications/port';
import { decodeJson, encodeJson, field, isJsonObject, textOf, type JsonValue } from './core/utils/json';
import { describeError, devLog } from './core/utils/logger';
import type { TokenService } from './data/services/token_service';

export const NOTIFICATION_CHANNEL: AndroidChannel = {
  id: 'high_importance_osvanto_channel',
  name: 'High Important Notification',
  description: 'this channel is used for high important notifications',
  importance: 'high',
  sound: 'notification',
  vibration: true,
  lights: false,
  showBadge: true,
};

export const NOTIFICATION_ICON = '@drawable/ic_launcher';

const PRESENT_ALL = { alert: true, badge: true, sound: true } as const;

/** What a notification tap may use: the app's navigator and feedback host, once the root view is up. */
export interface NotificationTapScope {
  navigator: AppNavigator;
  feedback: FeedbackStore;
}

let tapScope: NotificationTapScope | undefined;

/** The root view hands over its navigator and feedback host; the returned function takes them back. */
export function setNotificationTapScope(scope: NotificationTapScope): () => void {
  tapScope = scope;
  return () => {
    if (tapScope === scope) tapScope = undefined;
  };
}

/** A message rebuilt from a local notification's payload; an empty or broken payload has no data. */
export function messageFromPayload(payload: string | null): PushMessage {
  let json: JsonValue = null;
  try {
    json = decodeJson(payload ?? '');
  } catch {
    json = null;
  }
  const data: Record<string, string> = {};
  const rawData = field(json, 'data');
  if (isJsonObject(rawData)) for (const [key, value] of Object.entries(rawData)) data[key] = textOf(value);
  const rawNotification = field(json, 'notification');
  const notification = isJsonObject(rawNotification)
    ? { title: textOf(rawNotification.title, '') || null, body: textOf(rawNotification.body, '') || null }
    : null;
  return { messageId: textOf(field(json, 'messageId')) || null, notification, data };
}

/** Messages that arrive while the app is not in front: written to the console only. */
export function handleBackgroundMessage(message: PushMessage): void {
  devLog('Title:', message.notification?.title, 'Body:', message.notification?.body, 'Payload:', message.data);
}

/** A tap on a local notification handled without the app's view tree: decoded and written down only. */
export function handleBackgroundNotificationResponse(payload: string | null): void {
  const message = messageFromPayload(payload);
  devLog('background notification tap', message.data);
}

/**
 * A tap on a local notification while the app runs: a toast by the message's `name`, then the profile.
 * The phone may be in anyone's hands, so the profile opens only for a member who has come all the way
 * in, with the dashboard in the stack: not on the log-in page (after a log-out, the time-out, a
 * password change or a restart), nor during a sign-in's first steps (a device-change or sign-up code,
 * the account's set-up pages), where it would skip the rest of them. There the toast alone shows.
 */
export function handleForegroundNotificationResponse(payload: string | null): void {
  const message = messageFromPayload(payload);
  devLog('notification tap', payload, message.data);
  const scope = tapScope;
  if (!scope) return;
  switch (message.data.name) {
    case 'app-update':
      ToastUtil.showToast(scope, 'Verification code sent5');
      break;
    case 'wallet':
      break;
    default:
      ToastUtil.showToast(scope, 'Verification code sent3');
      break;
  }
  if (scope.navigator.inStack('DashBoardPage')) scope.navigator.push('ProfileScreen');
}

export class FirebaseApi {
  // Ids differ from message to message and from one run to the next.
  private nextNotificationId = Date.now() % 1_000_000_000;
  private readonly subscriptions: (() => void)[] = [];

  constructor(
    private readonly notifications: NotificationsPort,
    private readonly tokens: TokenService,
  ) {}

  /** The whole set-up. Any failure is written down and start-up goes on; later steps are skipped. */
  async initNotifications(): Promise<void> {
    try {
      if (!this.notifications.available) {
        devLog('Push notifications are not available on this platform');
        return;
      }
      // A refused permission is no failure: the token is still asked for and kept.
      await this.notifications.requestPermission(PRESENT_ALL);
      const token = await this.notifications.getDeviceToken();
      this.notifications.setBackgroundMessageHandler(handleBackgroundMessage);
      this.initPushNotifications().catch((error: unknown) => devLog(describeError(error)));
      this.initLocalNotification().catch((error: unknown) => devLog(describeError(error)));
      await this.tokens.saveUserDeviceToken(token ?? 'null');
    } catch (error) {
      devLog(describeError(error));
    }
  }

  async initPushNotifications(): Promise<void> {
    await this.notifications.setForegroundPresentation(PRESENT_ALL);
    this.handleMessage(await this.notifications.getInitialMessage());
    this.subscriptions.push(this.notifications.onMessageOpenedApp((message) => this.handleMessage(message)));
    this.notifications.setBackgroundMessageHandler(handleBackgroundMessage);
    this.subscriptions.push(
      this.notifications.onMessage((message) => {
        if (!message.notification) return;
        this.notifications
          .show({
            id: this.nextNotificationId++,
            title: message.notification.title,
            body: message.notification.body,
            channelId: NOTIFICATION_CHANNEL.id,
            smallIcon: NOTIFICATION_ICON,
            payload: encodeJson(message),
          })
          .catch((error: unknown) => devLog(describeError(error)));
      }),
    );
  }

  async initLocalNotification(): Promise<void> {
    await this.notifications.initializeLocal(NOTIFICATION_ICON, {
      onTap: handleForegroundNotificationResponse,
      onBackgroundTap: handleBackgroundNotificationResponse,
    });
    await this.notifications.createChannel(NOTIFICATION_CHANNEL);
  }

  /** A message that opened the app: its data entries are written down, nothing else. */
  handleMessage(message: PushMessage | null): void {
    if (!message) return;
    devLog('Payload:', message.data);
  }
}
