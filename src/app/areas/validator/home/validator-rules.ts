/*
 * The gate's decisions, kept apart from the screens so that each rule can be read and tested alone.
 */

import type { ValidationEventType } from '../../../models/visitors';
import { isRecord } from '../../../services/core/reply-outcome';

/** A typed code is the letter of its kind followed by the record's six-character code. */
export const TYPED_CODE_LENGTH = 7;
const SENT_CODE_LENGTH = 6;

export const VISITOR_REQUEST_STATUS_CREATED_ID = 1;
export const VISITOR_REQUEST_STATUS_OPEN_ID = 2;
export const AMENITY_REQUEST_STATUS_APROVED_ID = 2;
/** Longest identity number or comment a guard may send. */
export const CHECK_IN_TEXT_MAX_LENGTH = 256;

export interface TypedCodeLookup {
  kind: ValidationEventType;
  /** The last six characters in capitals; the kind's letter is not sent. */
  code: string;
}

/** "A…" (either case) looks for a reservation; any other first character for a visitor pass. */
export function typedCodeLookup(text: string): TypedCodeLookup {
  const upper = text.toUpperCase();
  return { kind: upper.startsWith('A') ? 'Amenity' : 'Visitor', code: upper.slice(-SENT_CODE_LENGTH) };
}

/** The kind a lookup reply names, or null for anything that is not a record of a known kind. */
export function lookupKind(reply: unknown): ValidationEventType | null {
  if (!isRecord(reply)) return null;
  return reply['type'] === 'Visitor' || reply['type'] === 'Amenity' ? reply['type'] : null;
}

/**
 * A typed-code reply counts as found only when it is a record of the kind that was typed: the
 * check-in screen of that kind reads its fields, and an empty or foreign record would show as a
 * broken pass.
 */
export function isTypedCodeMatch(reply: unknown, kind: ValidationEventType): boolean {
  return lookupKind(reply) === kind;
}

export { replySaysFailure } from '../../../services/core/reply-outcome';

/** Whole-number reading of a status id that may arrive as a number or as text. */
function statusId(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value ?? ''), 10);
}

/** Only a created or open pass takes a check-in. */
export function visitorAcceptsCheckIn(visitorStatusId: unknown): boolean {
  const id = statusId(visitorStatusId);
  return id === VISITOR_REQUEST_STATUS_CREATED_ID || id === VISITOR_REQUEST_STATUS_OPEN_ID;
}

/** Only an approved reservation takes a check-in. */
export function amenityAcceptsCheckIn(amenityStatusId: unknown): boolean {
  return statusId(amenityStatusId) === AMENITY_REQUEST_STATUS_APROVED_ID;
}

/** The colour of a weekday marker of a multi-visit pass. */
export function validateActiveDay(flag: unknown): 'tertiary' | 'medium' {
  return flag === true ? 'tertiary' : 'medium';
}

/** An empty search keeps everything, a nameless entry included; otherwise the name must contain it. */
export function nameMatches(name: unknown, search: string): boolean {
  if (!search) return true;
  return typeof name === 'string' && name.toLowerCase().includes(search);
}

/** The catalogue key of a server label stem ("CATALOG.X" gives "CATALOG.X.NAME"); none for no stem. */
export function labelKey(stem: unknown): string {
  return typeof stem === 'string' && stem ? `${stem}.NAME` : '';
}
