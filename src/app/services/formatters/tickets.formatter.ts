import { Injectable, inject } from '@angular/core';

import { EditTicketDto, Ticket } from '../../models/tickets';
import { parseServerDateTime } from './route-zone.conversion';
import { TimezoneAdjuster } from './timezone.adjuster';

/**
 * Moves ticket date-times between the server's UTC texts and instants whose phone-local reading is
 * the condominium's wall clock. Works on copies: the server's records are never changed.
 */
@Injectable({ providedIn: 'root' })
export class TicketsFormatter {
  private readonly timezone = inject(TimezoneAdjuster);

  formatIncomingTickets<T extends Ticket>(tickets: T[]): T[] {
    const copy = JSON.parse(JSON.stringify(tickets ?? [])) as T[];
    for (const ticket of copy) {
      if (!ticket || typeof ticket !== 'object') continue;
      this.convertField(ticket, 'dueDate');
      this.convertField(ticket, 'updatedAt');
      if ('createdAt' in ticket) {
        this.convertField(ticket, 'createdAt');
        if (Array.isArray(ticket.history)) {
          for (const entry of ticket.history)
            if (entry && typeof entry === 'object') this.convertField(entry, 'createdAt');
        }
      }
    }
    return copy;
  }

  formatOutgoing(body: EditTicketDto): EditTicketDto {
    const copy = JSON.parse(JSON.stringify(body)) as EditTicketDto;
    if (copy.dueDate !== undefined && copy.dueDate !== null) {
      copy.dueDate = this.toServerInstant(new Date(copy.dueDate)).toISOString();
    }
    return copy;
  }

  /** The wall-clock form of a server UTC text (with or without its "Z"). */
  toCondominiumTime(serverText: string): Date {
    return this.timezone.adjustUTCToLocal(parseServerDateTime(serverText) ?? new Date(NaN));
  }

  /**
   * The real instant behind a converted date. The plain inverse takes the phone's offset at the
   * converted date, which across a daylight-saving change is not the offset the forward step used,
   * and would move a due date sent back unchanged by an hour. So the inverse is checked against the
   * forward step and retried with the offset it found.
   */
  toServerInstant(converted: Date): Date {
    let candidate = this.timezone.adjustLocalToUTC(converted);
    for (let tries = 0; tries < 3; tries++) {
      const back = this.timezone.adjustUTCToLocal(candidate);
      const miss = back.getTime() - converted.getTime();
      if (miss === 0 || Number.isNaN(miss)) return candidate;
      candidate = new Date(candidate.getTime() - miss);
    }
    return this.timezone.adjustLocalToUTC(converted);
  }

  private convertField(record: object, field: string): void {
    const holder = record as Record<string, unknown>;
    const value = holder[field];
    if (value === null || value === undefined) return;
    const shown = this.toCondominiumTime(String(value));
    holder[field] = Number.isNaN(shown.getTime()) ? value : shown.toISOString();
  }
}
