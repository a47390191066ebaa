// The Android back key while a page is the one in front: `handler` returns true when it has dealt
// with the key (nothing else happens), false to let the navigator pop as usual. Pages under another
// one, and pages drawn outside a navigator (tests), keep their handler only while they are in front.
// While a dialog, a sheet or the loading overlay holds the screen, the key is theirs and the page's
// handler does not run.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { AppScopeContext } from '../app_context';

export function useBackKey(handler: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const feedback = useContext(AppScopeContext)?.feedback;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useEffect(() => {
    let subscription: NativeEventSubscription | undefined;
    const add = () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => feedback?.takeBackKey() || latest.current());
    };
    const remove = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (!navigation) {
      add();
      return remove;
    }
    if (navigation.isFocused()) add();
    const offFocus = navigation.addListener('focus', add);
    const offBlur = navigation.addListener('blur', remove);
    return () => {
      offFocus();
      offBlur();
      remove();
    };
  }, [navigation, feedback]);
}
