// Console output for development builds only; release builds write nothing. Callers pass a short
// description, never headers, tokens, passwords or PINs.
export function devLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

/** A one-line description of an error that carries no request data. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}
