/*
 * Drives the board service through its HTTP replies and compares the loaded board with the
 * displayed one. A plain load publishes the same sorted columns to both, while a reload narrows
 * the displayed one by the stored search. A failed load must leave the loaded board alone.
 */
import { firstValueFrom } from 'rxjs';

import { T, column, ids, eachTestWith, ticket } from '../tickets-test-bed';
import { TicketBoardService } from './ticket-board.service';

describe('TicketBoardService', () => {
  const bed = eachTestWith(TicketBoardService);

  it('publishes the sorted board unfiltered, and the reload filters by the last search of the run', async () => {
    bed.service.updateFilters({ search: 'fuga' });
    bed.service.getTickets().subscribe();
    const reply = {
      ticketsDashboard: [
        column(2, 2, [ticket(5, '2024-01-01T00:00:00')]),
        column(1, 1, [ticket(4, '2024-01-01T00:00:00', 'Fuga')]),
      ],
    };
    bed.http.expectOne(`${T}/GetItems?userId=7&condominiumId=1&filterDays=60`).flush(reply);
    expect(ids(bed.service.displayedTicketDashboardsHook.getValue())).toEqual([
      [1, [4]],
      [2, [5]],
    ]);

    // An object without the search key leaves 'fuga' in force, unlike an explicit undefined, which
    // would clear it.
    bed.service.updateFilters({});
    // firstValueFrom subscribes at once, so the request is pending for the flush; awaiting before
    // the flush would never finish.
    const reloaded = firstValueFrom(bed.service.refetchTickets());
    bed.http.expectOne(() => true).flush(reply);
    await reloaded;
    expect(ids(bed.service.ticketDashboardsHook.getValue())).toEqual([
      [1, [4]],
      [2, [5]],
    ]);
    expect(ids(bed.service.displayedTicketDashboardsHook.getValue())).toEqual([
      [1, [4]],
      [2, []],
    ]);
  });

  it('keeps what it holds when the board fails', () => {
    bed.service.ticketDashboardsHook.subject.next([column(1, 1, [ticket(1, 'x')])]);
    const errors: unknown[] = [];
    bed.service.getTickets().subscribe({ error: (e) => errors.push(e) });
    // Publishing happens only when a value arrives, so the error passes to the subscriber and the
    // seeded column stays.
    bed.http.expectOne(() => true).flush('x', { status: 500, statusText: 'E' });
    expect(errors.length).toBe(1);
    expect(ids(bed.service.ticketDashboardsHook.getValue())).toEqual([[1, [1]]]);
  });
});
