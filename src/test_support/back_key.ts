// Stands in for the Android back key in screen tests: call before rendering, then `press()`.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];

export function captureBackKey() {
  const handlers: BackHandlerFn[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    /** Presses the key: the newest handler first, as the platform asks them; true when one dealt with it. */
    async press(): Promise<boolean> {
      let handled = false;
      await act(async () => {
        for (let i = handlers.length - 1; i >= 0 && !handled; i--) {
          handled = handlers[i]({} as Parameters<BackHandlerFn>[0]) === true;
        }
      });
      return handled;
    },
    restore: () => spy.mockRestore(),
  };
}
