import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { T, column, ids, setUpTicketsServices, ticket } from '../tickets-test-bed';
import { TicketBoardService } from './ticket-board.service';

describe('TicketBoardService', () => {
  let board: TicketBoardService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpTicketsServices();
    board = TestBed.inject(TicketBoardService);
  });
  afterEach(() => http.verify());

  it('publishes the sorted board unfiltered, and the reload filters by the last search of the run', async () => {
    board.updateFilters({ search: 'fuga' });
    board.getTickets().subscribe();
    const reply = {
      ticketsDashboard: [
        column(2, 2, [ticket(5, '2024-01-01T00:00:00')]),
        column(1, 1, [ticket(4, '2024-01-01T00:00:00', 'Fuga')]),
      ],
    };
    http.expectOne(`${T}/GetItems?userId=7&condominiumId=1&filterDays=60`).flush(reply);
    expect(ids(board.displayedTicketDashboardsHook.getValue())).toEqual([
      [1, [4]],
      [2, [5]],
    ]);

    board.updateFilters({});
    const reloaded = firstValueFrom(board.refetchTickets());
    http.expectOne(() => true).flush(reply);
    await reloaded;
    expect(ids(board.ticketDashboardsHook.getValue())).toEqual([
      [1, [4]],
      [2, [5]],
    ]);
    expect(ids(board.displayedTicketDashboardsHook.getValue())).toEqual([
      [1, [4]],
      [2, []],
    ]);
  });

  it('keeps what it holds when the board fails', () => {
    board.ticketDashboardsHook.subject.next([column(1, 1, [ticket(1, 'x')])]);
    const errors: unknown[] = [];
    board.getTickets().subscribe({ error: (e) => errors.push(e) });
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'E' });
    expect(errors.length).toBe(1);
    expect(ids(board.ticketDashboardsHook.getValue())).toEqual([[1, [1]]]);
  });
});
