/*
 * Loads the ticket board, sorts it and publishes it through two subjects: the full board and the
 * one on display. A load sets both to the same sorted columns, and the stored search narrows only
 * the displayed one when it is repopulated. Changing the search therefore takes two calls,
 * updateFilters and then repopulateTicketDashboards.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, tap } from 'rxjs';

import { useBehaviorSubject } from '../../../../hooks';
import { TicketDashboard } from '../../../../models/tickets';
import { TicketIdPipe } from '../../../../pipes/ticket-id.pipe';
import { LoadingService } from '../../../../services/core/loading.service';
import { TicketsService } from '../../../../services/tickets.service';
import { TicketUnitService } from '../ticket-unit.service';
import { filterDashboards, sortDashboards } from './board-columns';

export const FILTER_DAYS = 60;

export interface TicketFilters {
  search: string | null;
}

/**
 * The board's columns, as loaded and as shown under the search. One for the run: the search given
 * last filters the reload after a new ticket, even when the board was opened again since.
 */
@Injectable({ providedIn: 'root' })
export class TicketBoardService {
  private readonly tickets = inject(TicketsService);
  private readonly units = inject(TicketUnitService);
  private readonly ticketIdPipe = inject(TicketIdPipe);
  private readonly loading = inject(LoadingService);

  readonly ticketDashboardsHook = useBehaviorSubject<TicketDashboard[]>([]);
  readonly displayedTicketDashboardsHook = useBehaviorSubject<TicketDashboard[]>([]);
  readonly filters: TicketFilters = { search: '' };

  getTickets(): Observable<TicketDashboard[]> {
    // Deferred so that the unit is read at subscription, not when the observable is built; with no
    // unit held the condominium id sent is 0.
    return defer(() =>
      this.tickets.get({ condominiumId: this.units.condominiumUnit?.id ?? 0, filterDays: FILTER_DAYS }).pipe(
        map((dashboards) => sortDashboards(dashboards)),
        tap((sorted) => {
          this.ticketDashboardsHook.subject.next(sorted);
          this.displayedTicketDashboardsHook.subject.next(sorted);
        }),
      ),
    );
  }

  refetchTickets(): Observable<void> {
    return this.loading.run(this.getTickets()).pipe(
      map(() => {
        // Runs after the load has published the unfiltered columns, which this replaces with the
        // filtered ones.
        this.repopulateTicketDashboards();
      }),
    );
  }

  updateFilters(filters: Partial<TicketFilters>): void {
    // The key's presence decides: {} keeps the current search, while { search: undefined } sets it
    // to null, which matches every ticket.
    if ('search' in filters) this.filters.search = filters.search ?? null;
  }

  repopulateTicketDashboards(): void {
    // Filters from the full board, not from what is displayed, so shortening the query brings
    // tickets back.
    this.displayedTicketDashboardsHook.subject.next(
      filterDashboards(this.ticketDashboardsHook.getValue(), this.filters.search, (id) =>
        this.ticketIdPipe.transform(id),
      ),
    );
  }
}
