/** What a gate lookup found; also the `type` query value of the lookup by typed code. */
export type ValidationEventType = 'Visitor' | 'Amenity';

export const ValidationEventType = {
  Visitor: 'Visitor',
  Amenity: 'Amenity',
} as const satisfies Record<string, ValidationEventType>;

/**
 * Reply of both gate lookups: a visitor pass or an amenity reservation with `type` naming which.
 * Anything else in `type` (or no record at all) means nothing was found; the gate decides.
 */
export type ValidationLookupReply = { type?: ValidationEventType | string | null; [key: string]: unknown } | null;
