import { formatDate } from '@angular/common';

import {
  WALL_CLOCK_ZONE,
  adjustUtcToLocalDate,
  formatWallClock,
  shiftToWallClock,
} from '../../../services/formatters/route-zone.conversion';

/**
 * The gate's display of a server date-time in the condominium's wall clock (route offset); a
 * missing date-time shows the present moment there. Unreadable texts show nothing.
 */
export function validatorWallClock(
  text: string | null | undefined,
  offsetHours: number,
  now: Date = new Date(),
): Date | null {
  if (text === null || text === undefined) return shiftToWallClock(now, offsetHours);
  return adjustUtcToLocalDate(text, offsetHours);
}

/** "dd/MM/yy" and the short time, with the "es" locale's forms. */
export function validatorDateAndTime(wallClock: Date | null): string {
  if (!wallClock) return '';
  return `${formatWallClock(wallClock, 'date')} ${formatWallClock(wallClock, 'time')}`;
}

/** Two-digit 12-hour hour and the day-period marker of the "es" locale ("02p. m."). */
export function validatorHour(wallClock: Date | null): string {
  if (!wallClock || Number.isNaN(wallClock.getTime())) return '';
  return formatDate(wallClock, 'hha', 'es', WALL_CLOCK_ZONE);
}

/** The reservation row of the events screen: "dd/MM/yy hha-hha" in the condominium's clock. */
export function validatorReservationSpan(start: Date | null, end: Date | null): string {
  return `${formatWallClock(start, 'date')} ${validatorHour(start)}-${validatorHour(end)}`;
}
