import { Component, forwardRef, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, fileTray, folderOpenOutline, timeOutline } from 'ionicons/icons';
import { concatMap, defer } from 'rxjs';

import { FullTicket } from '../../../../../models/tickets';
import { recordIn } from '../../../../../services/core/reply-outcome';
import { ViewLoads } from '../../../../../services/core/view-loads';
import { unitIdOfRoute } from '../../../private-unit/private-unit-route';
import { HeldTicketService } from '../../held-ticket.service';
import { TicketUnitService } from '../../ticket-unit.service';
import { LastTicketTitle, TicketDetailsHeader, TicketHeader, TicketHeaderHost } from './ticket-details-header';

/** One ticket's frame: the header the tab on show puts up, and the four tabs over the held ticket. */
@Component({
  selector: 'app-ticket-index',
  templateUrl: './ticket-index.component.html',
  styleUrls: ['./ticket-index.component.scss'],
  standalone: false,
  providers: [{ provide: TicketHeaderHost, useExisting: forwardRef(() => TicketIndexComponent) }],
})
export class TicketIndexComponent implements TicketHeaderHost {
  private readonly units = inject(TicketUnitService);
  private readonly held = inject(HeldTicketService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  /** The unit, then the ticket into the holder; on a failure the tabs show nothing, back and the tabs stay usable. */
  private readonly loads = new ViewLoads({
    fetch: () =>
      defer(() => this.units.unitForRoute(unitIdOfRoute(this.route))).pipe(
        concatMap(() => this.held.getTicketById({ ticketId: this.route.snapshot.paramMap.get('ticketId') ?? '' })),
      ),
    read: (ticket: FullTicket) => recordIn(ticket),
    received: () => undefined,
  });

  readonly header = new TicketDetailsHeader(inject(LastTicketTitle));

  constructor() {
    addIcons({
      'file-tray': fileTray,
      'chatbubble-outline': chatbubbleOutline,
      'folder-open-outline': folderOpenOutline,
      'time-outline': timeOutline,
    });
  }

  updatedTicketHeader(header: TicketHeader): void {
    this.header.update(header);
  }

  /** The board this ticket belongs to: the area path without "details/…". */
  get boardPath(): string {
    const path = this.router.url.split(/[?#]/)[0];
    const at = path.indexOf('/details/');
    return at < 0 ? '/general/home/myprivateunits' : path.slice(0, at);
  }

  /** Loaded anew on every showing: the edit screen on top may have changed it. */
  ionViewWillEnter(): void {
    this.loads.load();
  }

  ionViewWillLeave(): void {
    this.loads.leave();
    // The next ticket opened must never show this one's data.
    this.held.releaseTicket();
  }
}
