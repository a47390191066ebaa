// Push messages (Firebase Cloud Messaging on Android) and the local notifications that show the
// ones arriving while the app is in front.

/** A push message as the app reads it: the notification part, if any, and the data entries. */
export interface PushMessage {
  messageId?: string | null;
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
}

export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  /** The raw sound resource played, by its name without extension. */
  sound: string;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  smallIcon: string;
  /** Handed back to the tap handler as it stands. */
  payload: string;
}

export interface LocalNotificationHandlers {
  /** A local notification tapped while the app runs; the payload it was shown with. */
  onTap: (payload: string | null) => void;
  /** A local notification tap handled without the app's view tree. */
  onBackgroundTap: (payload: string | null) => void;
}

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export abstract class NotificationsPort {
  /** False where the platform has no push messaging (the browser build). */
  abstract readonly available: boolean;
  abstract requestPermission(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<PermissionAnswer>;
  /** The device's registration token, or null when the platform gives none. */
  abstract getDeviceToken(): Promise<string | null>;
  /** The handler for messages that arrive while the app is not in front (it may only log). */
  abstract setBackgroundMessageHandler(handler: (message: PushMessage) => void): void;
  abstract setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** The message whose notification launched the app, if any. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification brings the app to the front. */
  abstract onMessageOpenedApp(handler: (message: PushMessage) => void): () => void;
  /** Messages received while the app is in front. */
  abstract onMessage(handler: (message: PushMessage) => void): () => void;
  abstract initializeLocal(defaultIcon: string, handlers: LocalNotificationHandlers): Promise<void>;
  abstract createChannel(channel: AndroidChannel): Promise<void>;
  abstract show(notification: LocalNotification): Promise<void>;
}
