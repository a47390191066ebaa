// "Notification": four switches the back end keeps. Each flip moves at once and is sent on its own.
import { useEffect, useState } from 'react';

import { useAppContext, useProvided } from '../../../core/app_context';
import { AppScaffoldWithAppbar } from '../../../core/components/app_scaffold_with_appbar';
import { getIt } from '../../../core/dependence/get_it';
import { ignoreFailure } from '../../../core/utils/exception_handler';
import { UserProfileProvider } from '../../../data/providers/user_profile_provider';
import { UserProfileRemoteData } from '../../../data/remote_data/user_profile_remote_data';
import type { NotificationStateModel } from '../../../domain/models/notification/notification_models';
import { buildSwitch } from './settings_switch';

/**
 * The page's own names for the four settings. `flip` uses them as keys, while `getLoginData` maps
 * them from the differently named stored fields, so a new switch has to be added in both places.
 */
export interface NotificationSwitches {
  login: boolean;
  transactions: boolean;
  push: boolean;
  mail: boolean;
}

/** A stored "active" turns a switch on, "inactive" off; any other text leaves it as it is. */
export function switchFrom(stored: string, current: boolean): boolean {
  // The match is exact: with the switch on, "inactive" turns it off, while "Inactive" falls
  // through to the last line and leaves it on.
  if (stored === 'active') return true;
  if (stored === 'inactive') return false;
  return current;
}

/**
 * Settles each switch on its own and returns a new object. If `login_mail` is "inactive" and
 * `transaction_mail` is neither known word, login goes off and transactions keeps its current
 * value.
 */
export function getLoginData(model: NotificationStateModel, current: NotificationSwitches): NotificationSwitches {
  const data = model.data;
  return {
    login: switchFrom(data.login_mail, current.login),
    transactions: switchFrom(data.transaction_mail, current.transactions),
    push: switchFrom(data.push_notification, current.push),
    mail: switchFrom(data.email_notification, current.mail),
  };
}

/**
 * The starting point for the first draw: a setting whose stored text is neither known word is
 * shown as on.
 */
const ALL_ON: NotificationSwitches = { login: true, transactions: true, push: true, mail: true };

export function NotificationSettingsScreen() {
  const context = useAppContext();
  const provider = useProvided(UserProfileProvider);
  const remote = getIt.get(UserProfileRemoteData);
  // The initializer runs for the first draw alone, so it shows what the provider already holds.
  // Later changes come in through the listener below.
  const [switches, setSwitches] = useState(() => getLoginData(provider.notificationStateModel, ALL_ON));

  useEffect(() => {
    ignoreFailure(remote.notifyState(context));
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each notification of the provider copies the stored settings into the switches.
  useEffect(() => {
    // Takes `current` from the updater and not from the closure. The effect runs again only for
    // another provider, so a captured `switches` would go stale and undo flips made since.
    const copy = () => setSwitches((current) => getLoginData(provider.notificationStateModel, current));
    provider.addListener(copy);
    // Removal has to be given the very function that was added, which is why `copy` is held in a
    // constant.
    return () => provider.removeListener(copy);
  }, [provider]);

  // Takes the key and the request first and returns the handler for the switch. Flipping push off
  // sets `push` to false, leaves the other three alone and sends "inactive".
  const flip = (key: keyof NotificationSwitches, send: (value: string) => Promise<void>) => (value: boolean) => {
    // Built on the newest state, so two quick flips of different switches both survive even when
    // they are applied in one draw.
    setSwitches((current) => ({ ...current, [key]: value }));
    ignoreFailure(send(value ? 'active' : 'inactive'));
  };

  return (
    <AppScaffoldWithAppbar title="Notification">
      {buildSwitch(
        'Login Notification',
        'You want to receive notification on login',
        switches.login,
        flip('login', (v) => remote.notifySetupLogin(context, v)),
      )}
      {buildSwitch(
        'Transactions Notification',
        'You want to receive notification on transactions',
        switches.transactions,
        flip('transactions', (v) => remote.notifySetupLoginTransaction(context, v)),
      )}
      {buildSwitch(
        'Push Notification',
        'You want to receive push notifications',
        switches.push,
        flip('push', (v) => remote.notifySetupPush(context, v)),
      )}
      {buildSwitch('Email Notification', 'Promotion And Annoucements', switches.mail, flip('mail', (v) => remote.notifySetupMail(context, v)))}
    </AppScaffoldWithAppbar>
  );
}
