// Start-up, in order: push notifications, the service locator, the token an earlier run left behind,
// the status bar, the portrait lock; the view tree starts once the orientation request has
// been answered. Firebase is brought up by the native configuration of its modules (the build's
// google-services file), not here.
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import { loadSharedChunkFirst } from './common_chunk';
import { getIt } from '../core/dependence/get_it';
import { OtherTabs } from '../core/platform/tabs/port';
import { firebaseApiInit, initGetIt } from './init_get_it';
import { baseUrl } from '../core/utils/config';
import { describeError, devLog } from '../core/utils/logger';
import { TokenService } from '../data/services/token_service';

let started: Promise<void> | undefined;

export function main(): Promise<void> {
  if (!started) {
    started = (async () => {
      loadSharedChunkFirst();
      // A wrong or missing back-end address stops the start with its own message.
      baseUrl();
      // Permission, device token, message handlers: a failure is written down and start-up goes on.
      try {
        await firebaseApiInit(getIt).initNotifications();
      } catch (error) {
        devLog(describeError(error));
      }
      await initGetIt(getIt);
      await forgetEarlierSignIn();
      // A white status bar: dark icons over the app's white pages.
      setStatusBarStyle('dark');
      try {
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      } catch (error) {
        // Browsers lock orientation only in full screen; the layout is portrait all the same.
        devLog(describeError(error));
      }
    })();
  }
  return started;
}

/**
 * Every run starts signed out: an app swiped away or killed while its member was signed in still
 * holds their token, and whoever opens it next must not reach that member's pages with it. Only the
 * token goes; the details the fingerprint log-in replays stay. A failure is written down and start-up
 * goes on. In a browser the tabs share the store, so the token stays while another open tab holds
 * the sign-in it belongs to; a token no open tab holds was left by a tab that has gone.
 */
async function forgetEarlierSignIn(): Promise<void> {
  try {
    if (await getIt.get(OtherTabs).signInHeldElsewhere()) return;
    await getIt.get(TokenService).deleteToken();
  } catch (error) {
    devLog(describeError(error));
  }
}
