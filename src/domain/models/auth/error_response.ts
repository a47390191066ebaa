// The e-mail field errors of a refused sign-up.
import { field, listOf, objectBody, textOf, type JsonValue } from '../../../core/utils/json';

export class ErrorResponse {
  constructor(readonly error: Record<string, string[]>) {}

  static fromJson(answer: JsonValue): ErrorResponse {
    const json = objectBody(answer, 'The refusal');
    // Messages under other keys of error are dropped, and the result has the single key email, its
    // texts in the order received.
    const emails = listOf(field(field(json, 'error'), 'email'), 'email').map((m) => textOf(m));
    return new ErrorResponse({ email: emails });
  }
}
