import { DATE_PIPE_DEFAULT_OPTIONS, DatePipe } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/** The app's date pipe ("es" locale) for ticket dates: a value that is no date shows blank instead of throwing. */
@Pipe({ name: 'ticketDate', standalone: false })
export class TicketDatePipe implements PipeTransform {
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
