// Android: Firebase Analytics and the Facebook app events. Firebase itself is initialised by its
// native configuration (the google-services file given to the build), not by code.
import { getAnalytics, logAppOpen, logEvent, logLogin } from '@react-native-firebase/analytics';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import { Analytics, type EventParams } from './port';

class FirebaseAnalytics extends Analytics {
  async logEvent(name: string, params?: EventParams): Promise<void> {
    await logEvent(getAnalytics(), name, params);
  }

  async logAppOpen(): Promise<void> {
    await logAppOpen(getAnalytics());
  }

  async logLogin(method: string, params?: EventParams): Promise<void> {
    await logLogin(getAnalytics(), { method, ...params });
  }

  async logAppEvent(name: string, params?: EventParams): Promise<void> {
    AppEventsLogger.logEvent(name, params ?? {});
  }
}

export function createAnalytics(): Analytics {
  return new FirebaseAnalytics();
}
