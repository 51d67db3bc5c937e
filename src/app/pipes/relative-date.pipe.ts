/*
 * Words a date relative to today by comparing calendar fields, not elapsed time. It tries years,
 * then months, then days, and the first unit that differs decides. Text that is no date gives
 * null.
 */
import { Pipe, PipeTransform } from '@angular/core';
import {
  differenceInCalendarDays,
  differenceInCalendarMonths,
  differenceInCalendarYears,
  isValid,
  parseISO,
} from 'date-fns';

/** Calendar-unit wording relative to today, in the phone's own locale (not the app's language). */
@Pipe({ name: 'relativeDate', standalone: false })
export class RelativeDatePipe implements PipeTransform {
  transform(value: string | null | undefined): string | null {
    if (typeof value !== 'string') return null;
    const date = parseISO(value);
    // Has to come before the formatting, since `RelativeTimeFormat` throws on NaN.
    if (!isValid(date)) return null;
    const today = new Date();
    // "auto" gives "yesterday" where the default would give "1 day ago".
    const format = new Intl.RelativeTimeFormat(deviceLocale(), { numeric: 'auto' });
    // Compares year numbers: 31 December seen from 1 January gives -1, hence "last year".
    const years = differenceInCalendarYears(date, today);
    if (years !== 0) return format.format(years, 'year');
    const months = differenceInCalendarMonths(date, today);
    if (months !== 0) return format.format(months, 'month');
    return format.format(differenceInCalendarDays(date, today), 'day');
  }
}

/**
 * With undefined, `Intl` falls back to the runtime's default locale.
 */
function deviceLocale(): string | undefined {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : undefined;
}
