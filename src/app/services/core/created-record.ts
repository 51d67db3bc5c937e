import { replySaysFailure } from './reply-outcome';

/**
 * Whether a create call's reply carries the record it made: a whole-number `id`, and each of `texts`
 * (the pass's code, its QR payload) as non-empty text. An empty object, a bare `true` or a record that
 * says it failed made nothing, and the screen must not show it as made.
 */
export function isCreatedRecord<T extends object = Record<string, unknown>>(
  reply: unknown,
  texts: readonly string[] = [],
): reply is T & { id: number } {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply) || replySaysFailure(reply)) return false;
  const record = reply as Record<string, unknown>;
  return (
    Number.isInteger(record['id']) &&
    texts.every((field) => typeof record[field] === 'string' && (record[field] as string).trim() !== '')
  );
}
