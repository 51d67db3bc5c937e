import { Injectable, inject } from '@angular/core';
import { Observable, of, tap } from 'rxjs';

import { useBehaviorSubject } from '../../../hooks';
import { TicketType } from '../../../models/tickets';
import { TicketsService } from '../../../services/tickets.service';

/** The ticket types the forms offer, asked of the server until a load brings at least one. */
@Injectable({ providedIn: 'root' })
export class TicketTypesService {
  private readonly tickets = inject(TicketsService);

  readonly ticketTypesHook = useBehaviorSubject<TicketType[]>([]);

  getTicketTypes(): Observable<TicketType[]> {
    const held = this.ticketTypesHook.getValue();
    if (held.length) return of(held);
    return this.tickets.getTypes().pipe(tap((types) => this.ticketTypesHook.subject.next(types)));
  }
}
