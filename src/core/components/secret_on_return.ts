// A secret typed on a page (a password, a PIN, a security answer) must not wait there for whoever
// comes back to it. A page stays mounted beneath the pages pushed over it, with its typed text in its
// state; a phone handed on, or left, after a sign-in that stopped on a page above would otherwise show
// the secret again (the eye) and send it again (the page's button) to the next person who goes back.
//
// The secret fields call this, so every page that draws one gets it: each time the field's own page
// comes back to the front after a page above it, `empty` runs. Nothing happens while the page stays in
// front, whatever is drawn over it (a dialog, a sheet, a toast: none of them is a page), nor when the
// field is drawn outside a navigator.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

export function useEmptiedOnReturn(secret: boolean, empty: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(empty);
  useEffect(() => {
    latest.current = empty;
  });

  useEffect(() => {
    if (!secret || !navigation) return undefined;
    // The page's first focus is not a return; only a focus after it has been behind another page is.
    let behind = !navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      behind = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!behind) return;
      behind = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [secret, navigation]);
}
