// The text of a refusal that names the BVN itself: the back end lists its messages under `error.bvn`.
import type { Answer } from '../../core/network/run_operation';
import { field } from '../../core/utils/json';

/** The first text of `error.bvn`; without one, the body's `error` through the error formatter. */
export function bvnRefusalText(answer: Answer): string {
  const list = field(answer.get('error'), 'bvn');
  const first = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' ? first : answer.errorText();
}
