// For pages on which the system back key does nothing (Android's hardware back).
import { useBackKey } from './use_back_key';

const swallow = () => true;

export function useBackDoesNothing(): void {
  useBackKey(swallow);
}
