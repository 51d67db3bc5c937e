/*
 * Puts up the tab's title and follows the held ticket to decide whether the header offers its
 * options menu. Entering the view starts the watch, each ticket that comes through it sets the
 * options anew, and leaving the view ends it. Editing itself happens on a child route.
 */
import { Component, TemplateRef, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  chatbubbleOutline,
  homeOutline,
  informationCircleOutline,
  pencilOutline,
  pricetagOutline,
  ticketOutline,
  timeOutline,
} from 'ionicons/icons';
import { Observable } from 'rxjs';

import { FullTicket } from '../../../../../models/tickets';
import { WhileOnView } from '../../../../../services/core/while-on-view';
import { HeldTicketService } from '../../held-ticket.service';
import { isNewTicket } from '../../ticket-view';
import { TicketHeaderHost } from '../ticket-index/ticket-details-header';

/** The ticket's general and authoring data; Edit is offered while the ticket is new. */
@Component({
  selector: 'app-ticket-overview',
  templateUrl: './ticket-overview.component.html',
  styleUrls: ['../ticket-tab.scss'],
  standalone: false,
})
export class TicketOverviewComponent {
  private readonly held = inject(HeldTicketService);
  private readonly header = inject(TicketHeaderHost);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /** Runs on while the edit screen is open, so the ticket reloaded on the way back brings Edit back. */
  private readonly ticketWatch = new WhileOnView();

  /**
   * Static, so the reference is resolved before the first change detection and is set by the time
   * the view enters; the template must stay outside structural directives.
   */
  @ViewChild('headerOptions', { static: true }) headerOptions!: TemplateRef<unknown>;

  readonly ticket$: Observable<FullTicket | null> = this.held.ticketHook.asObservable();

  constructor() {
    addIcons({
      'chatbubble-outline': chatbubbleOutline,
      'home-outline': homeOutline,
      'information-circle-outline': informationCircleOutline,
      'pencil-outline': pencilOutline,
      'pricetag-outline': pricetagOutline,
      'ticket-outline': ticketOutline,
      'time-outline': timeOutline,
    });
  }

  ionViewDidEnter(): void {
    // Goes before the watch starts: it clears the previous tab's menu, and a ticket coming through
    // the watch can then add this tab's own.
    this.header.updatedTicketHeader({ title: this.translate.instant('TICKETS.DETAILS'), options: null });
    void this.ticketWatch.run(this.held.ticketHook.asObservable(), {
      next: (ticket) => {
        // Without a ticket the header stays as it was last set.
        if (!ticket) return;
        // The title is left out because the header keeps the one on show; a ticket that is no
        // longer new gets null, which takes the menu away.
        this.header.updatedTicketHeader({ options: isNewTicket(ticket) ? this.headerOptions : null });
      },
    });
  }

  ionViewWillLeave(): void {
    this.ticketWatch.leave();
  }

  editTicket(): void {
    void this.router.navigate(['edit'], { relativeTo: this.route });
  }
}
