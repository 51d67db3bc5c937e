import { environment } from '../../../../environments/environment';
import { Amenity, AmenityRequest } from '../../../models/amenities';
import {
  HOUR_TO_MILLISECONDS_CONVERSION_FACTOR as MS_PER_HOUR,
  parseServerDateTime,
} from '../../../services/formatters/route-zone.conversion';

const MS_PER_DAY = 24 * MS_PER_HOUR;

/** A calendar date as "YYYY-MM-DD". */
export type CalendarDate = string;

/** The calendar date of `date` on the phone's clock. */
export function phoneCalendarDate(date: Date): CalendarDate {
  return utcCalendarDate(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

function utcCalendarDate(ms: number): CalendarDate {
  return new Date(ms).toISOString().slice(0, 10);
}

/** A request may be cancelled while it is requested or approved and has not started yet. */
export function canCancelAmenityRequest(request: AmenityRequest | null | undefined, now: number): boolean {
  const { requested, approved } = environment.amenityRequestStatus;
  const id = request?.amenityRequestStatus?.id;
  if (id !== requested && id !== approved) return false;
  const start = parseServerDateTime(request?.startDate);
  return !!start && now < start.getTime();
}

/** The present moment as ISO text with the phone's own offset, the calendar's value. */
export function localIsoText(date: Date): string {
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

/** The calendar value moved to another day, keeping its time of day (the may-request rule reads it). */
export function withCalendarDate(value: string, date: CalendarDate): string {
  const current = new Date(value);
  const [y, m, d] = date.split('-').map(Number);
  const base = Number.isNaN(current.getTime()) ? new Date() : current;
  return localIsoText(new Date(y, m - 1, d, base.getHours(), base.getMinutes(), base.getSeconds()));
}

export type HorizonKind = 'DAY' | 'WEEK' | 'MONTH' | 'YEAR';

export interface Horizon {
  /** The latest reservable day; null for no bound. */
  maxDate: CalendarDate | null;
  /** Names the message's catalogue pieces; null for no message. */
  kind: HorizonKind | null;
  count: number;
}

const KINDS: Record<string, HorizonKind> = { Day: 'DAY', Week: 'WEEK', Month: 'MONTH', Year: 'YEAR' };

/**
 * The reservation horizon of an amenity from today T (the phone's date). A count that is not a whole
 * number gives neither a bound nor a message: no day could be computed from it.
 */
export function adjustMaxDate(amenity: Amenity | null | undefined, today: Date): Horizon {
  const none: Horizon = { maxDate: null, kind: null, count: 0 };
  const name = amenity?.amenityRestrictionDateTypeName;
  const kind = typeof name === 'string' && Object.hasOwn(KINDS, name) ? KINDS[name] : null;
  const n = amenity?.amenityRestrictionDateTypeNumber;
  if (!kind || typeof n !== 'number' || !Number.isInteger(n)) return none;
  const t = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const year = today.getFullYear();
  const month = today.getMonth();
  let latest: number;
  switch (kind) {
    case 'DAY': // addDays
      latest = t + (n - 1) * MS_PER_DAY;
      break;
    case 'WEEK': // addWeeksStartingSunday: the Friday of the week N - 1 weeks on
      latest = t - today.getDay() * MS_PER_DAY + (7 * n - 2) * MS_PER_DAY;
      break;
    case 'MONTH': // addMonthsStartingFirstDayOfMonth
      latest = Date.UTC(year, month + n, 1) - MS_PER_DAY;
      break;
    case 'YEAR': // addYearsStartingFirstDayOfYear
      latest = Date.UTC(year + n, 0, 1) - MS_PER_DAY;
      break;
  }
  return { maxDate: utcCalendarDate(latest), kind, count: n };
}

export interface MayRequestState {
  /** The chosen day's value (`date$`); empty for none. */
  date: string;
  now: Date;
  amenity: Amenity | null | undefined;
  requests: readonly AmenityRequest[];
  unitId: number;
}

/** Whether the add button shows: the chosen day is not two days back, and the unit may still ask. */
export function canCreateAmenityRequest({ date, now, amenity, requests, unitId }: MayRequestState): boolean {
  if (!date || !amenity) return false;
  const chosen = new Date(date).getTime();
  const dayBefore = new Date(now);
  dayBefore.setDate(dayBefore.getDate() - 1);
  if (Number.isNaN(chosen) || chosen < dayBefore.getTime()) return false;
  const { requested, approved } = environment.amenityRequestStatus;
  const status = (r: AmenityRequest) => r?.amenityRequestStatus?.id;
  const holdsOne = requests.some((r) => r?.unit?.id === unitId && (status(r) === requested || status(r) === approved));
  const approvedCount = requests.filter((r) => status(r) === approved).length;
  return (
    !!amenity.multipleOccurrenceByPrivateUnit ||
    !holdsOne ||
    (!!amenity.allDayEvent && amenity.maxOccurrence > approvedCount)
  );
}

/** Each word's first letter upper case, the rest lower case. */
export function titleCase(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

const SPANISH_MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** The Spanish month names in order, as the calendar heading shows them. */
export function spanishMonthName(monthIndex: number): string {
  return SPANISH_MONTHS[monthIndex] ?? '';
}

/** The marks of the reserved days: the part of each text before "T", unconverted. */
export function reservedDayMarks(dates: unknown): { date: CalendarDate; backgroundColor: string }[] {
  if (!Array.isArray(dates)) return [];
  return dates
    .filter((d): d is string => typeof d === 'string' && /^\d{4}-\d{2}-\d{2}/.test(d))
    .map((d) => ({ date: d.split('T')[0], backgroundColor: 'rgb(211, 200, 229)' }));
}

/** Only pictures the app made itself (object URLs of this origin) or its own assets are shown. */
export function ownImageSource(source: unknown, origin: string): string | null {
  if (typeof source !== 'string') return null;
  if (source.startsWith(`blob:${origin}/`) || /^assets\/[\w./-]+$/.test(source)) return source;
  return null;
}
