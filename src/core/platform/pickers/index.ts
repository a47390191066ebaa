// Android: the expo pickers.
import { ExpoPickers } from './expo_pickers';
import type { PickersPort } from './port';

export function createPickers(): PickersPort {
  return new ExpoPickers();
}
