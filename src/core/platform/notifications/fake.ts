// Test fake: records what the service set up and lets a test deliver messages and taps.
import {
  NotificationsPort,
  type AndroidChannel,
  type LocalNotification,
  type LocalNotificationHandlers,
  type PermissionAnswer,
  type PushMessage,
} from './port';

export class FakeNotifications extends NotificationsPort {
  available = true;
  /**
   * An Error here makes `requestPermission` reject with it; `token` does the same for
   * `getDeviceToken`.
   */
  permission: PermissionAnswer | Error = 'granted';
  token: string | null | Error = 'fcm-token-1';
  initialMessage: PushMessage | null = null;
  readonly channels: AndroidChannel[] = [];
  readonly shown: LocalNotification[] = [];
  /**
   * Undefined until the code under test registers a handler; a later registration replaces it.
   * Tests call it directly, as they do the tap callbacks in `handlers`.
   */
  backgroundHandler: ((message: PushMessage) => void) | undefined;
  handlers: LocalNotificationHandlers | undefined;
  private messageListeners: ((message: PushMessage) => void)[] = [];
  private openedListeners: ((message: PushMessage) => void)[] = [];

  async requestPermission(): Promise<PermissionAnswer> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async getDeviceToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => void): void {
    this.backgroundHandler = handler;
  }
  async setForegroundPresentation(): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }
  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
    this.openedListeners.push(handler);
    // Filtering by identity removes every entry of that function, so a handler registered twice is
    // gone after one unsubscribe.
    return () => (this.openedListeners = this.openedListeners.filter((l) => l !== handler));
  }
  onMessage(handler: (message: PushMessage) => void): () => void {
    this.messageListeners.push(handler);
    return () => (this.messageListeners = this.messageListeners.filter((l) => l !== handler));
  }
  async initializeLocal(_icon: string, handlers: LocalNotificationHandlers): Promise<void> {
    this.handlers = handlers;
  }
  async createChannel(channel: AndroidChannel): Promise<void> {
    // Appended without comparing ids, so creating the same channel twice leaves two entries.
    this.channels.push(channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** Delivers a message as if it arrived while the app is in front. */
  receive(message: PushMessage): void {
    // Loops over a copy because `onMessage` pushes into the live array: a listener added during
    // delivery must not get this same message.
    for (const listener of [...this.messageListeners]) listener(message);
  }
  /**
   * Delivers a tap on a push notification to the `onMessageOpenedApp` listeners. The launch case
   * is separate: set `initialMessage` for that.
   */
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}
