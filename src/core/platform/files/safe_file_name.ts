// File names made from outside text (a transaction reference from the back end, a date) must not
// carry a path: every character outside a small safe set becomes "_", runs of dots shrink to one and
// leading dots go, so "../../x" cannot climb out of the folder it is written to.

const UNSAFE = /[^A-Za-z0-9 ,._-]/g;
const MAX_LENGTH = 150;

export function safeFileName(name: string, fallback = 'file'): string {
  let safe = name.replace(UNSAFE, '_').replace(/\.{2,}/g, '.').replace(/^[. ]+/, '').trimEnd();
  if (safe.length > MAX_LENGTH) {
    // Keep the extension when shortening.
    const dot = safe.lastIndexOf('.');
    const extension = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
    safe = safe.slice(0, MAX_LENGTH - extension.length) + extension;
  }
  return safe === '' || /^[._]*$/.test(safe) ? fallback : safe;
}
