import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { environment } from '../../environments/environment';

const PADDING = '0000000000';

/** Also injected by code (the ticket search matches on the number as shown). */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'ticketId', standalone: false })
export class TicketIdPipe implements PipeTransform {
  private readonly digits = environment.zerosInTicketNumberFormat;

  transform(id: number | string | null | undefined): string {
    if (id === null || id === undefined) return '';
    // Pad before cutting: longer ids keep only their last digits.
    return 'T' + (PADDING + String(id)).slice(-this.digits);
  }
}
