import { OperatorFunction, map, throwIfEmpty } from 'rxjs';

/**
 * A reply that arrived with a success status and still says the work was not done: the back end's
 * `false` (as JSON or as text), or a record whose success flag is false. Such a reply is a failure,
 * never shown as a success.
 */
export function replySaysFailure(reply: unknown): boolean {
  if (reply === false || reply === 'false') return true;
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const record = reply as Record<string, unknown>;
  return ['success', 'succeeded', 'isSuccess', 'ok'].some((flag) => record[flag] === false);
}

/** A reply with a success status that does not hold what the screen asked for. */
export class UnreadableReplyError extends Error {
  constructor(what: string) {
    super(`reply without ${what}`);
    this.name = 'UnreadableReplyError';
  }
}

/**
 * The list under `key` of a reply record (or the reply itself when no key is given). Anything else
 * (no body, a body that is not a record, the list missing or not a list) is a failure: a screen
 * tells "nothing here" only of a list the back end gave.
 */
export function listIn<T>(reply: unknown, key?: string): T[] {
  const list = key === undefined ? reply : recordOrNull(reply)?.[key];
  if (!Array.isArray(list)) throw new UnreadableReplyError(key ? `a "${key}" list` : 'a list');
  return list as T[];
}

/** The record under `key` of a reply record (or the reply itself when no key is given); anything else is a failure. */
export function recordIn<T extends object>(reply: unknown, key?: string): T {
  const record = key === undefined ? recordOrNull(reply) : recordOrNull(recordOrNull(reply)?.[key]);
  if (!record) throw new UnreadableReplyError(key ? `a "${key}" record` : 'a record');
  return record as T;
}

/**
 * Reads each answer of a load with `read`, which throws on a reply that lacks what it needs, and
 * counts a load that completes without any answer as failed too. So every way a load can fail (an
 * error status, no answer, the time limit, a body that is not JSON, an empty body, a body without
 * its record or list) reaches the subscriber as one error.
 */
export function readReply<R, T>(read: (reply: R) => T): OperatorFunction<R, T> {
  return (source) =>
    source.pipe(
      map(read),
      throwIfEmpty(() => new UnreadableReplyError('any answer')),
    );
}

/** A JSON object of a reply: not null, not a list, not a plain value. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function recordOrNull(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}
