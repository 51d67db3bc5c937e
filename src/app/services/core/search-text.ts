/** A search field's text as the lists compare it: trimmed and lower-cased; anything but text is no search. */
export function normalizeSearch(text: unknown): string {
  return typeof text === 'string' ? text.trim().toLowerCase() : '';
}
