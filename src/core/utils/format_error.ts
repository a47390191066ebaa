// The text of a refused request: field errors become numbered lines, a text stays as it is.
import { isJsonObject, textOf, type JsonValue } from './json';

export function formatError(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) {
    return Object.values(value)
      .map((messages, i) => {
        const joined = Array.isArray(messages) ? messages.map((m) => textOf(m)).join(', ') : textOf(messages);
        return `${i + 1}: ${joined}`;
      })
      .join('\n');
  }
  return 'Invalid input type';
}
