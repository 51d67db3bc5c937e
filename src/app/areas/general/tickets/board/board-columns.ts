import { Ticket, TicketDashboard } from '../../../../models/tickets';

/** Dashboards by status position, each column's tickets newest first; both sorts keep ties in reply order. */
export function sortDashboards(dashboards: TicketDashboard[]): TicketDashboard[] {
  return [...dashboards]
    .sort((a, b) => position(a) - position(b))
    .map((dashboard) => ({ ...dashboard, tickets: [...dashboard.tickets].sort(newestFirst) }));
}

/**
 * Keeps, in every dashboard, the tickets whose number (as the board writes it) or description holds
 * the query, compared in lower case and as typed. Every dashboard stays, emptied or not.
 */
export function filterDashboards(
  dashboards: TicketDashboard[],
  search: string | null | undefined,
  ticketNumber: (id: number) => string,
): TicketDashboard[] {
  const query = (search ?? '').toLowerCase();
  return dashboards.map((dashboard) => ({
    ...dashboard,
    tickets: dashboard.tickets.filter(
      (ticket) =>
        ticketNumber(ticket.id).toLowerCase().includes(query) ||
        String(ticket.description ?? '')
          .toLowerCase()
          .includes(query),
    ),
  }));
}

function position(dashboard: TicketDashboard): number {
  const value = Number(dashboard?.status?.position);
  return Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
}

function instant(ticket: Ticket): number {
  const value = Date.parse(ticket?.updatedAt ?? '');
  return Number.isNaN(value) ? -Infinity : value;
}

function newestFirst(a: Ticket, b: Ticket): number {
  const x = instant(a);
  const y = instant(b);
  return x === y ? 0 : y > x ? 1 : -1;
}
