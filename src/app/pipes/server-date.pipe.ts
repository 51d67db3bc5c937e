import { DATE_PIPE_DEFAULT_OPTIONS, DatePipe } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/**
 * The date pipe for dates the server sent: a value that is no date shows blank, where the plain
 * pipe would throw and leave the rest of the screen undrawn.
 */
@Pipe({ name: 'serverDate', standalone: false })
export class ServerDatePipe implements PipeTransform {
  private readonly dates = new DatePipe(
    inject(LOCALE_ID),
    undefined,
    inject(DATE_PIPE_DEFAULT_OPTIONS, { optional: true }) ?? undefined,
  );

  transform(value: unknown, format: string): string | null {
    try {
      return this.dates.transform(value as string | number | Date | null | undefined, format);
    } catch {
      return null;
    }
  }
}
