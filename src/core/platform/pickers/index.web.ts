// The browser: both expo pickers open the file chooser and hand back a blob: or data: address,
// which the upload reads before it is sent.
import { ExpoPickers } from './expo_pickers';
import type { PickersPort } from './port';

export function createPickers(): PickersPort {
  return new ExpoPickers();
}
