/**
 * The visitor and gate screens' own conversion between the server's UTC date-times and the
 * condominium's wall clock, with the whole-hour offset that their route carries (never the offset
 * held by `TimezoneAdjuster`, which belongs to the unit last opened in the private-unit area).
 *
 * Wall-clock values are kept as dates whose UTC fields read as the condominium's clock, and are
 * formatted by `formatWallClock`, which reads those UTC fields: that way nothing depends on the
 * phone's own zone, not even in the hour that the phone's daylight-saving change skips (a reading
 * through the phone's local fields, as the framework's date pipe makes, shows 03:30 for 02:30 there).
 */

/** Milliseconds per hour of the condominium's offset. */
export const HOUR_TO_MILLISECONDS_CONVERSION_FACTOR = 3_600_000;
/** Milliseconds per minute of a device zone's offset. */
export const MINUTES_TO_MILLISECONDS_CONVERSION_FACTOR = 60_000;

/** The zone whose fields a wall-clock date holds. */
export const WALL_CLOCK_ZONE = 'UTC';

/**
 * The pieces of a wall-clock date that the screens show, always with the "es" locale's data:
 * "date" dd/MM/yy, "time" the short time (H:mm), "day" two digits, "weekday" abbreviated, "month" in full.
 */
export type WallClockPart = 'date' | 'time' | 'day' | 'weekday' | 'month';

const WALL_CLOCK_FORMATS: Record<WallClockPart, Intl.DateTimeFormat> = {
  date: new Intl.DateTimeFormat('es', { timeZone: WALL_CLOCK_ZONE, day: '2-digit', month: '2-digit', year: '2-digit' }),
  time: new Intl.DateTimeFormat('es', {
    timeZone: WALL_CLOCK_ZONE,
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: 'h23',
  }),
  day: new Intl.DateTimeFormat('es', { timeZone: WALL_CLOCK_ZONE, day: '2-digit' }),
  weekday: new Intl.DateTimeFormat('es', { timeZone: WALL_CLOCK_ZONE, weekday: 'short' }),
  month: new Intl.DateTimeFormat('es', { timeZone: WALL_CLOCK_ZONE, month: 'long' }),
};

/** One piece of a wall-clock date (from `adjustUtcToLocalDate`) as text; empty for none. */
export function formatWallClock(wallClock: Date | null | undefined, part: WallClockPart): string {
  if (!wallClock || Number.isNaN(wallClock.getTime())) return '';
  return WALL_CLOCK_FORMATS[part].format(wallClock);
}

const ZONE_DESIGNATOR = /(Z|[+-]\d{2}:?\d{2})$/i;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const WALL_CLOCK_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?/;

/** The route's offset segment as a decimal integer; a missing or unreadable one is 0. */
export function parseRouteOffset(segment: string | null | undefined): number {
  const offset = Number.parseInt(segment ?? '', 10);
  return Number.isFinite(offset) ? offset : 0;
}

/** The instant a server date-time names: zone-less texts mean UTC. Null when there is none or it cannot be read. */
export function parseServerDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || !text.trim()) return null;
  let iso = text.trim();
  if (DATE_ONLY.test(iso)) iso += 'T00:00:00';
  if (!ZONE_DESIGNATOR.test(iso)) iso += 'Z';
  const instant = new Date(iso);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** Server to screen: a date whose UTC fields are the condominium's wall clock; null when the text is none or unreadable. */
export function adjustUtcToLocalDate(text: string | null | undefined, offsetHours: number): Date | null {
  const instant = parseServerDateTime(text);
  return instant && shiftToWallClock(instant, offsetHours);
}

/** An instant as a date whose UTC fields are the condominium's wall clock. */
export function shiftToWallClock(instant: Date, offsetHours: number): Date {
  return new Date(instant.getTime() + offsetHours * HOUR_TO_MILLISECONDS_CONVERSION_FACTOR);
}

/** An instant as the condominium's wall clock, in the zone-less form a date picker takes: "YYYY-MM-DDTHH:mm:ss". */
export function toWallClockText(instant: Date, offsetHours: number): string {
  return shiftToWallClock(instant, offsetHours).toISOString().slice(0, 19);
}

/**
 * Screen to server: a wall-clock text ("YYYY-MM-DDTHH:mm[:ss]", any zone designator ignored) read
 * as the condominium's clock, as the 24-character UTC text "YYYY-MM-DDTHH:mm:ss.sssZ".
 */
export function adjustLocalToUtcDate(wallClock: string, offsetHours: number): string {
  const fields = WALL_CLOCK_TEXT.exec(wallClock ?? '');
  if (!fields) throw new RangeError(`not a wall-clock date-time: ${wallClock}`);
  const [, year, month, day, hour, minute, second] = fields.map(Number);
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, Number.isNaN(second) ? 0 : second);
  return new Date(asUtc - offsetHours * HOUR_TO_MILLISECONDS_CONVERSION_FACTOR).toISOString();
}

/** The instant at which the condominium's day "YYYY-MM-DD" begins, as the 24-character UTC text. */
export function adjustLocalDayToUtcDate(day: string, offsetHours: number): string {
  return adjustLocalToUtcDate(`${day}T00:00:00`, offsetHours);
}

/**
 * The shared-offset screens' form (private unit, tickets, files, statement): an instant as a date
 * whose phone-local reading is the condominium's wall clock, so that the framework's date pipe in
 * the phone's zone shows it. The phone's offset is the one in force at the given instant; an
 * invalid date stays invalid.
 */
export function shiftToPhoneWallClock(instant: Date, offsetHours: number): Date {
  return new Date(
    shiftToWallClock(instant, offsetHours).getTime() +
      instant.getTimezoneOffset() * MINUTES_TO_MILLISECONDS_CONVERSION_FACTOR,
  );
}

/** The inverse of `shiftToPhoneWallClock`, taking the phone's offset at the given reading. */
export function phoneWallClockToInstant(reading: Date, offsetHours: number): Date {
  return new Date(
    reading.getTime() -
      reading.getTimezoneOffset() * MINUTES_TO_MILLISECONDS_CONVERSION_FACTOR -
      offsetHours * HOUR_TO_MILLISECONDS_CONVERSION_FACTOR,
  );
}

/**
 * The condominium's wall clock at the given instant (the real present one by default), moved to
 * the nearest whole hour: from half past it moves on to the next hour, below it back to the hour
 * begun. Offsets are whole hours, so rounding the instant rounds the wall clock alike.
 */
export function nearestWholeHourWallClock(offsetHours: number, now: Date = new Date()): string {
  const hour = HOUR_TO_MILLISECONDS_CONVERSION_FACTOR;
  const pastTheHour = ((now.getTime() % hour) + hour) % hour;
  const rounded = now.getTime() - pastTheHour + (pastTheHour >= hour / 2 ? hour : 0);
  return toWallClockText(new Date(rounded), offsetHours);
}
