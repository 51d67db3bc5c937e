/*
 * Shows the held ticket's history and titles the details header each time the tab is entered. The
 * getters read the shared holder on every access, so a ticket that arrives or is replaced later is
 * picked up without a subscription here.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';

import { FullTicket, TicketHistoryEntry } from '../../../../../models/tickets';
import { HeldTicketService } from '../../held-ticket.service';
import { sameGroup } from '../../ticket-view';
import { TicketHeaderHost } from '../ticket-index/ticket-details-header';

/** Every recorded change of the ticket, newest first, grouped under relative-date separators. */
@Component({
  selector: 'app-ticket-history',
  templateUrl: './ticket-history.component.html',
  styleUrls: ['./ticket-history.component.scss'],
  standalone: false,
})
export class TicketHistoryComponent {
  private readonly held = inject(HeldTicketService);
  private readonly header = inject(TicketHeaderHost);
  private readonly translate = inject(TranslateService);

  constructor() {
    addIcons({ 'information-circle': informationCircle });
  }

  get ticket(): FullTicket | null {
    return this.held.possibleTicket;
  }

  get history(): TicketHistoryEntry[] {
    const list = this.ticket?.history;
    // No ticket yet, or a history that is not an array, gives an empty list, so callers can
    // iterate without a check.
    return Array.isArray(list) ? list : [];
  }

  areSameDay(first: string, second: string | null): boolean {
    return sameGroup(first, second);
  }

  ionViewDidEnter(): void {
    // Null options clear any menu that the tab shown before had put up.
    this.header.updatedTicketHeader({ title: this.translate.instant('TICKETS.HISTORY'), options: null });
  }
}
