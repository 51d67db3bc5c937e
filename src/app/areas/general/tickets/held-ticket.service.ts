import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, tap } from 'rxjs';

import { useBehaviorSubject } from '../../../hooks';
import { FullTicket } from '../../../models/tickets';
import { TicketsService } from '../../../services/tickets.service';
import { UserService } from '../../../services/user.service';

export const TICKET_NOT_RETRIEVED = "Ticket data hasn't been retrieved";
const MAX_ATTACHMENT_DELAY_MS = 500;

/** The ticket on show in the details and its tabs, from its load until the details are left. */
@Injectable({ providedIn: 'root' })
export class HeldTicketService {
  private readonly tickets = inject(TicketsService);

  readonly ticketHook = useBehaviorSubject<FullTicket | null>(null);
  /**
   * Bumped each time the held ticket is let go. A load begun before that still answers its caller,
   * but does not bring its ticket back into the holder: a reload left running by a tab must not
   * show up in the next ticket opened, nor in the next user's details.
   */
  private ticketRelease = 0;

  constructor() {
    let signedIn = false;
    inject(UserService).user$.subscribe((user) => {
      if (signedIn && !user) this.releaseTicket();
      signedIn = !!user;
    });
  }

  get possibleTicket(): FullTicket | null {
    return this.ticketHook.getValue();
  }

  get ticket(): FullTicket {
    const ticket = this.possibleTicket;
    if (!ticket) throw new Error(TICKET_NOT_RETRIEVED);
    return ticket;
  }

  getTicketById({ ticketId }: { ticketId: number | string }): Observable<FullTicket> {
    return defer(() => {
      const release = this.ticketRelease;
      return this.tickets.getById({ ticketId }).pipe(
        map((ticket) => ({
          ...ticket,
          attachments: (Array.isArray(ticket.attachments) ? ticket.attachments : []).map((attachment) => ({
            ...attachment,
            delay: Math.floor(Math.random() * (MAX_ATTACHMENT_DELAY_MS + 1)),
          })),
        })),
        tap((ticket) => {
          if (release === this.ticketRelease) this.ticketHook.subject.next(ticket);
        }),
      );
    });
  }

  /** No ticket held any more: the details were left, or the user signed out. */
  releaseTicket(): void {
    this.ticketRelease++;
    this.ticketHook.subject.next(null);
  }

  refreshTicket(): Observable<void> {
    const { id } = this.ticket;
    return this.getTicketById({ ticketId: id }).pipe(map(() => undefined));
  }
}
