import { Injectable } from '@angular/core';

import {
  HOUR_TO_MILLISECONDS_CONVERSION_FACTOR as MS_PER_HOUR,
  phoneWallClockToInstant,
  shiftToPhoneWallClock,
} from './route-zone.conversion';

/**
 * Shifts instants so that their device-local reading shows the current condominium's
 * wall-clock time, and back. The phone's offset is taken at the given instant, so a
 * daylight-saving change on the phone is honoured per instant.
 */
@Injectable({ providedIn: 'root' })
export class TimezoneAdjuster {
  /** The condominium's offset from UTC in whole hours, east positive. */
  _timezone = 0;

  updateTimezone(newTimezone: number): void {
    this._timezone = newTimezone;
  }

  adjustUTCToLocal(date: Date): Date {
    return shiftToPhoneWallClock(date, this._timezone);
  }

  adjustLocalToUTC(date: Date): Date {
    return phoneWallClockToInstant(date, this._timezone);
  }

  toLocalDate(date: Date): Date {
    return new Date(date.getTime() - this.deviceShiftHours(date) * MS_PER_HOUR);
  }

  toUTCDate(date: Date): Date {
    return new Date(date.getTime() + this.deviceShiftHours(date) * MS_PER_HOUR);
  }

  private deviceShiftHours(date: Date): number {
    const hours = date.getTimezoneOffset() / 60;
    return date.getHours() < date.getUTCHours() ? hours : -hours;
  }
}
