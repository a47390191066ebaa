// The browser build has no push messaging: the service reports that it is not available and start-up
// goes on without a device token.
import {
  NotificationsPort,
  type LocalNotification,
  type PermissionAnswer,
  type PushMessage,
} from './port';

class UnavailableNotifications extends NotificationsPort {
  readonly available = false;

  async requestPermission(): Promise<PermissionAnswer> {
    return 'denied';
  }
  async getDeviceToken(): Promise<string | null> {
    throw new Error('Push notifications are not available in the browser');
  }
  setBackgroundMessageHandler(): void {}
  async setForegroundPresentation(): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessageOpenedApp(): () => void {
    return () => undefined;
  }
  onMessage(): () => void {
    return () => undefined;
  }
  async initializeLocal(): Promise<void> {}
  async createChannel(): Promise<void> {}
  async show(_notification: LocalNotification): Promise<void> {}
}

export function createNotifications(): NotificationsPort {
  return new UnavailableNotifications();
}
