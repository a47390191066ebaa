/*
 * Backs the web build's analytics with an in-memory recorder, starting empty.
 */
import type { Analytics } from './port';
import { RecordingAnalytics } from './recorder';

export function createAnalytics(): Analytics {
  return new RecordingAnalytics();
}
