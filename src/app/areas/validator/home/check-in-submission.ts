import { Observable, defaultIfEmpty, map } from 'rxjs';

import { replySaysFailure } from './validator-rules';

const NOT_SENT = Symbol('not sent');

/**
 * A check-in call as the screens judge it: one value on success; an error when the request failed,
 * when its reply says it failed, or when it ended without any reply (nothing was registered then).
 */
export function checkInOutcome(call: Observable<unknown>): Observable<true> {
  return call.pipe(
    defaultIfEmpty(NOT_SENT),
    map((reply) => {
      if (reply === NOT_SENT) throw new Error('The check-in was not sent');
      if (replySaysFailure(reply)) throw new Error('The check-in was refused');
      return true as const;
    }),
  );
}

/** The moment of a check-in: the real present instant, as 24-character UTC text. */
export function checkInMoment(now: Date = new Date()): string {
  return now.toISOString();
}
