import { Component, DestroyRef, TemplateRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, fileTray, folderOpenOutline, timeOutline } from 'ionicons/icons';
import { Observable, Subscription, catchError, concatMap, defer, of } from 'rxjs';

import { LoadingService } from '../../../../../services/core/loading.service';
import { TicketsManagerService } from '../../../../../services/tickets-manager.service';
import { unitIdOfRoute } from '../../../private-unit/private-unit-route';
import { Logger } from '../../../../../services/core/logger';

/** One ticket's frame: the header the current tab publishes, and the four tabs over the held ticket. */
@Component({
  selector: 'app-ticket-index',
  templateUrl: './ticket-index.component.html',
  styleUrls: ['./ticket-index.component.scss'],
  standalone: false,
})
export class TicketIndexComponent {
  private readonly logger = inject(Logger);
  private readonly manager = inject(TicketsManagerService);
  private readonly loading = inject(LoadingService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private load?: Subscription;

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

  ionViewWillEnter(): void {
    const ticketId = this.route.snapshot.paramMap.get('ticketId') ?? '';
    const opening = defer(() => this.manager.unitForRoute(unitIdOfRoute(this.route))).pipe(
      concatMap(() => this.manager.getTicketById({ ticketId })),
      catchError((error: unknown) => {
        // The tabs show nothing while no ticket is held; back and the tabs stay usable.
        this.logger.error(error);
        return of(null);
      }),
    );
    this.load?.unsubscribe();
    this.load = this.loading.run(opening).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  ionViewWillLeave(): void {
    this.load?.unsubscribe();
    // The next ticket opened must never show this one's data.
    this.manager.releaseTicket();
  }
}
