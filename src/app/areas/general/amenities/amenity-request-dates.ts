import {
  HOUR_TO_MILLISECONDS_CONVERSION_FACTOR as MS_PER_HOUR,
  adjustLocalToUtcDate,
} from '../../../services/formatters/route-zone.conversion';

/** An all-day reservation lasts 23.9999 hours, so it ends inside the day it begins. */
export const END_DATE_HOURS = 23.9999;

/** The duration choices in hours, with their labels (the same in both languages). */
export const DURATIONS: readonly { value: string; label: string }[] = [
  { value: '.5', label: '30 mins' },
  { value: '1', label: '1 hr' },
  { value: '2', label: '2 hr' },
  { value: '3', label: '3 hr' },
  { value: '4', label: '4 hr' },
  { value: '5', label: '5 hr' },
  { value: '6', label: '6 hr' },
  { value: '7', label: '7 hr' },
  { value: '8', label: '8 hr' },
];

/** A wall-clock time of the condominium, field by field (month 1 to 12). */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * The UTC start and end of a request: the wall-clock fields read as the condominium's clock, whatever
 * the phone's own zone. A condominium at UTC-6 booking 08:00 on 1 May 2024 for "2" hours sends
 * 2024-05-01T14:00:00.000Z to 2024-05-01T16:00:00.000Z.
 */
export function requestDates(
  start: WallClock,
  duration: string,
  allDayEvent: boolean,
  condominiumTimeZone: number,
): { startDate: string; endDate: string } {
  const startDate = adjustLocalToUtcDate(localDateTimeText(start), condominiumTimeZone);
  const hours = allDayEvent ? END_DATE_HOURS : Number(duration);
  const endMs = Date.parse(startDate) + Math.round(hours * MS_PER_HOUR);
  return { startDate, endDate: new Date(endMs).toISOString() };
}

const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/;

/** The fields of a local date-time text ("2024-05-01T08:30:00"), as the time picker writes it. */
export function wallClockOf(text: string): WallClock | null {
  const match = LOCAL_TEXT.exec(text ?? '');
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0'] = match;
  return { year: +y, month: +mo, day: +d, hour: +h, minute: +mi };
}

/** "YYYY-MM-DDTHH:mm:00" of a wall clock, the picker's value form (no offset). */
export function localDateTimeText(clock: WallClock): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(clock.year, 4)}-${pad(clock.month)}-${pad(clock.day)}T${pad(clock.hour)}:${pad(clock.minute)}:00`;
}

/** The day handed over by the calendar, as read on the phone's clock; today when none or unreadable. */
export function chosenDay(handedOver: unknown, now: Date): { year: number; month: number; day: number } {
  const date = typeof handedOver === 'string' || handedOver instanceof Date ? new Date(handedOver) : now;
  const day = Number.isNaN(date.getTime()) ? now : date;
  return { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() };
}
