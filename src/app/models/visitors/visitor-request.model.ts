import { ValidationEventType } from './validation-event-type.model';
import { VisitorType } from './visitor-type.model';

/** Only a pass in one of these states accepts a check-in at the gate; other ids are the server's. */
export enum VisitorStatusId {
  Created = 1,
  Open = 2,
}

/** The weekday flags of a pass for several visits, as the server names them. */
export interface VisitorWeekdays {
  monday: boolean;
  tuesday: boolean;
  wednesday: boolean;
  thursday: boolean;
  friday: boolean;
  saturday: boolean;
  sunday: boolean;
}

/** Monday first: the order of the weekday marks of the list, the details and the result view. */
export const WEEKDAYS_MONDAY_FIRST: readonly (keyof VisitorWeekdays)[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

/**
 * One visitor pass of a private unit, exactly as the server sent it. `date` is a UTC date-time
 * text without a zone designator; null (or absent) on a pass for several visits.
 */
export interface VisitorRequest extends VisitorWeekdays {
  id: number;
  /** The QR payload. */
  guid: string;
  /** Six characters; shown after the letter "V", in capitals. */
  alphaCode: string;
  name: string;
  comments?: string | null;
  date?: string | null;
  maxQuantity: number;
  totalHistory: number;
  unit?: { name?: string; [key: string]: unknown } | null;
  visitorType?: VisitorType | null;
  visitorStatus?: { id: number; [key: string]: unknown } | null;
  /** Only in the replies of the gate lookups. */
  type?: ValidationEventType;
  [key: string]: unknown;
}

/** Reply of the unit's passes. */
export interface VisitorSummaryReply {
  visitorSummary?: VisitorRequest[];
}
