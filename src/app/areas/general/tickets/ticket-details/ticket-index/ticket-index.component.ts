import { Component, TemplateRef, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, fileTray, folderOpenOutline, timeOutline } from 'ionicons/icons';
import { Observable, concatMap, defer } from 'rxjs';

import { FullTicket } from '../../../../../models/tickets';
import { recordIn } from '../../../../../services/core/reply-outcome';
import { ViewLoads } from '../../../../../services/core/view-loads';
import { TicketsManagerService } from '../../../../../services/tickets-manager.service';
import { unitIdOfRoute } from '../../../private-unit/private-unit-route';

/** One ticket's frame: the header the current tab publishes, and the four tabs over the held ticket. */
@Component({
  selector: 'app-ticket-index',
  templateUrl: './ticket-index.component.html',
  styleUrls: ['./ticket-index.component.scss'],
  standalone: false,
})
export class TicketIndexComponent {
  private readonly manager = inject(TicketsManagerService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  /** The unit, then the ticket into the manager; on a failure the tabs show nothing, back and the tabs stay usable. */
  private readonly loads = new ViewLoads({
    fetch: () =>
      defer(() => this.manager.unitForRoute(unitIdOfRoute(this.route))).pipe(
        concatMap(() => this.manager.getTicketById({ ticketId: this.route.snapshot.paramMap.get('ticketId') ?? '' })),
      ),
    read: (ticket: FullTicket) => recordIn(ticket),
    received: () => undefined,
  });

  readonly headerTitle$: Observable<string> = this.manager.headerTitleHook.asObservable();
  readonly headerOptions$: Observable<TemplateRef<unknown> | null> = this.manager.headerOptionsHook.asObservable();

  constructor() {
    addIcons({
      'file-tray': fileTray,
      'chatbubble-outline': chatbubbleOutline,
      'folder-open-outline': folderOpenOutline,
      'time-outline': timeOutline,
    });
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
    this.manager.releaseTicket();
  }
}
