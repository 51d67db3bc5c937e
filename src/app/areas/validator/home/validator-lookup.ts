import { Observable, defaultIfEmpty, map } from 'rxjs';

import { ValidationEventType, ValidationLookupReply } from '../../../models/visitors';
import { isOutage } from '../../../services/auth.service';
import { lookupKind } from './validator-rules';
import { ValidatorRouteParams, validatorPath } from './validator-route';

/** A lookup that found nothing usable; the screens answer it with the not-found announcement. */
export class ValidatorRecordNotFound extends Error {
  constructor() {
    super('No pass or reservation of a known kind');
  }
}

/**
 * A lookup that got no answer (none at all, or not within the time limit) or a failing back end
 * says nothing about the code: telling the guard "not found" then would turn a real visitor away.
 * Only a refusal the back end gives (a 4xx) or a reply of no known kind is "not found".
 */
export function lookupGotNoVerdict(error: unknown): boolean {
  return isOutage(error);
}

/**
 * The found record and its kind. A reply that is no record of a known kind (or of the kind that
 * was asked for, when one was), and a lookup that ends without any reply, fail with ValidatorRecordNotFound.
 */
export function foundRecord(
  lookup: Observable<ValidationLookupReply>,
  expected?: ValidationEventType,
): Observable<{ kind: ValidationEventType; record: NonNullable<ValidationLookupReply> }> {
  return lookup.pipe(
    defaultIfEmpty(null),
    map((reply) => {
      const kind = lookupKind(reply);
      if (!kind || (expected && kind !== expected) || !reply) throw new ValidatorRecordNotFound();
      return { kind, record: reply };
    }),
  );
}

/** The check-in screen of a kind, with the gate route's two values behind it. */
export function checkInPath(kind: ValidationEventType, params: ValidatorRouteParams): string[] {
  return validatorPath(kind === 'Amenity' ? 'validateamenity' : 'validatevisitor', params);
}
