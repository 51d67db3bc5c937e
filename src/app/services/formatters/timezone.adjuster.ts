import { Injectable } from '@angular/core';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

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
    const t = date.getTime();
    return new Date(t + date.getTimezoneOffset() * MS_PER_MINUTE + this._timezone * MS_PER_HOUR);
  }

  adjustLocalToUTC(date: Date): Date {
    const t = date.getTime();
    return new Date(t - date.getTimezoneOffset() * MS_PER_MINUTE - this._timezone * MS_PER_HOUR);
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
