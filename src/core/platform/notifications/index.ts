// Android: expo-notifications over Firebase Cloud Messaging. A message that arrives while the app is
// in front is not presented by the platform; the service shows it again as a local notification on
// its own channel, with a payload that the tap handler reads back.
import * as Notifications from 'expo-notifications';

import {
  NotificationsPort,
  type AndroidChannel,
  type LocalNotification,
  type LocalNotificationHandlers,
  type PermissionAnswer,
  type PushMessage,
} from './port';

/**
 * Channels name their sound without extension, so `createChannel` turns `chime` into `chime.wav`.
 */
const SOUND_FILE_SUFFIX = '.wav';

/**
 * Tells push messages from local notifications; a null trigger counts as local. The listeners
 * below split on this test, so a tap goes either to `onMessageOpenedApp` or to `onTap`, not to
 * both.
 */
function isPush(request: Notifications.NotificationRequest): boolean {
  return request.trigger !== null && (request.trigger as { type?: string }).type === 'push';
}

/**
 * Builds the port's message from the Firebase message when the trigger carries one, otherwise from
 * the notification's content.
 */
function messageOf(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const remote = isPush(request) ? (request.trigger as Notifications.PushNotificationTrigger).remoteMessage : undefined;
  if (remote) {
    return {
      messageId: remote.messageId,
      notification: remote.notification ? { title: remote.notification.title, body: remote.notification.body } : null,
      data: { ...remote.data },
    };
  }
  const { title, body, data } = request.content;
  const entries: Record<string, string> = {};
  // The port promises string values, so a number such as 5 becomes "5".
  for (const [key, value] of Object.entries(data ?? {})) entries[key] = typeof value === 'string' ? value : String(value);
  // With neither title nor body the message is data only and `notification` is null; a title alone
  // keeps the object, with a null body.
  return {
    messageId: request.identifier,
    notification: title === null && body === null ? null : { title, body },
    data: entries,
  };
}

/**
 * Reads back what `show` stored under `data.payload`, so the key must stay the same in both
 * places. Gives null when there is no data or the payload is not a string.
 */
function payloadOf(response: Notifications.NotificationResponse): string | null {
  const payload = (response.notification.request.content.data as Record<string, unknown> | null)?.payload;
  return typeof payload === 'string' ? payload : null;
}

class ExpoNotifications extends NotificationsPort {
  readonly available = true;
  /**
   * Everything is on until `setForegroundPresentation` replaces it. The handler reads it for each
   * notification, so a change applies from the next one.
   */
  private presentation = { alert: true, badge: true, sound: true };

  constructor() {
    super();
    // The handler belongs to the whole expo-notifications module, so constructing a second
    // instance would replace this one.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // Push messages in front are shown again as local notifications (see `show`), not twice.
        const local = !isPush(notification.request);
        // A push gets false four times. A local notification with alert and sound on but badge off
        // gets banner, list and sound, and leaves the badge alone.
        return {
          shouldShowBanner: local && this.presentation.alert,
          shouldShowList: local && this.presentation.alert,
          shouldPlaySound: local && this.presentation.sound,
          shouldSetBadge: local && this.presentation.badge,
        };
      },
    });
  }

  async requestPermission(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<PermissionAnswer> {
    // The three choices are passed for iOS only; they do not shape the request on Android.
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: options.alert, allowBadge: options.badge, allowSound: options.sound },
    });
    return answer.status as PermissionAnswer;
  }

  async getDeviceToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    // The type of `data` depends on the platform; anything but a non-empty string counts as no
    // token.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  setBackgroundMessageHandler(): void {
    // Running JavaScript for messages that arrive in the background needs a background task
    // (expo-task-manager), which this build does not carry; such messages are shown by the system.
  }

  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    // Copied, so that a caller changing its object later does not alter the presentation.
    this.presentation = { ...options };
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    // The last response may be a tap on a local notification, which is not a push message and so
    // gives null.
    if (!response || !isPush(response.notification.request)) return null;
    return messageOf(response.notification);
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Taps on local notifications raise this same event; they are left to the listener set in
      // `initializeLocal`.
      if (isPush(response.notification.request)) handler(messageOf(response.notification));
    });
    return () => subscription.remove();
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Notifications posted by `show` arrive here too. Without this check, a handler that shows
      // each message again would receive its own copy and never stop.
      if (isPush(notification.request)) handler(messageOf(notification));
    });
    return () => subscription.remove();
  }

  async initializeLocal(_defaultIcon: string, handlers: LocalNotificationHandlers): Promise<void> {
    // The small icon is fixed at build time by the expo-notifications plugin entry of app.json.
    Notifications.addNotificationResponseReceivedListener((response) => {
      // The subscription is not kept, so this listener cannot be removed, and calling
      // `initializeLocal` twice would report each local tap twice. Call it once.
      if (!isPush(response.notification.request)) handlers.onTap(payloadOf(response));
    });
  }

  async createChannel(channel: AndroidChannel): Promise<void> {
    // Android fixes a channel's sound, importance and vibration when it is first created; calling
    // again with the same id does not change them, so new settings need a new id.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance:
        channel.importance === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
      sound: `${channel.sound}${SOUND_FILE_SUFFIX}`,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.showBadge,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // The id becomes the identifier, 7 giving "7". A trigger holding only a channel id means show
    // now, on that channel, so create the channel first.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channelId },
    });
  }
}

export function createNotifications(): NotificationsPort {
  return new ExpoNotifications();
}
