// React Native's AppState: "change" tells when the app comes back to the front. The web build maps it
// to the page's visibility, so one subscription serves both builds; only "change" is used, as the web
// build throws on "focus" and "blur".
import { AppState, type AppStateStatus } from 'react-native';

export function onAppStateActive(listener: () => void): () => void {
  let last: AppStateStatus | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (state) => {
    const cameBack = state === 'active' && last !== 'active';
    last = state;
    if (cameBack) listener();
  });
  return () => subscription.remove();
}
