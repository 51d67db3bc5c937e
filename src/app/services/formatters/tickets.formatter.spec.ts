/*
 * Checks that ticket dates are shown on the condominium's clock and that a due date sent back
 * unedited names the instant the server gave. The formatter reads its offset from the injected
 * TimezoneAdjuster, which the tests set directly. Since the conversion also uses the phone's
 * offset, the tests run in real zones, several of them on days when the clocks change.
 */
import { TestBed } from '@angular/core/testing';

import { FullTicket, Ticket } from '../../models/tickets';
import { TicketsFormatter } from './tickets.formatter';
import { TimezoneAdjuster } from './timezone.adjuster';

/** The phone is moved between real zones through TZ, so daylight-saving rules are the real ones. */
declare const process: { env: Record<string, string | undefined> };

function inZone(zone: string, run: () => void): void {
  const previous = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    run();
  } finally {
    // A variable that was unset must be deleted, because assigning undefined would store the text
    // "undefined" as the zone.
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  }
}

/**
 * Reads the phone's local fields, as a screen would, so it must be called inside inZone for the
 * zone under test to count.
 */
const wallClock = (iso: string) => {
  const d = new Date(iso);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
};

/**
 * The board form of a ticket has no createdAt, and the formatter uses that absence to leave any
 * history alone. The due date of 06:00 UTC is midnight at -6.
 */
const boardTicket = (over: Partial<Ticket> = {}): Ticket => ({
  id: 1,
  description: 'Fuga',
  unit: { name: 'Casa 12' },
  type: { id: 1, translationKey: 'TICKET_TYPE.MAINTENANCE' },
  dueDate: '2024-03-10T06:00:00',
  updatedAt: '2024-03-01T18:00:00',
  attachments: 2,
  ...over,
});

describe('TicketsFormatter', () => {
  let formatter: TicketsFormatter;
  let adjuster: TimezoneAdjuster;

  beforeEach(() => {
    formatter = TestBed.inject(TicketsFormatter);
    adjuster = TestBed.inject(TimezoneAdjuster);
    adjuster.updateTimezone(-6);
  });

  it.each(['UTC', 'America/Mexico_City', 'Europe/Madrid', 'Asia/Tokyo', 'Pacific/Auckland'])(
    'shows the condominium wall clock on a phone in %s',
    (zone) => {
      inZone(zone, () => {
        const [out] = formatter.formatIncomingTickets([boardTicket()]);
        // 18:00 UTC at -6 is noon whatever the phone's zone, although the ISO text behind it
        // differs from zone to zone.
        expect(wallClock(out.updatedAt)).toEqual([2024, 3, 1, 12, 0]);
        expect(out.updatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      });
    },
  );

  it('converts the history and creation only of full tickets, and keeps the server records', () => {
    inZone('UTC', () => {
      const full = {
        ...boardTicket({ attachments: [] }),
        createdAt: '2024-02-01T10:00:00',
        history: [{ action: 'A', createdBy: 'Ana', createdById: 1, createdAt: '2024-02-02T08:30:00' }],
      } as unknown as FullTicket;
      // This ticket has a history but no createdAt of its own, so it must not be treated as a full
      // ticket.
      const board = { ...boardTicket({ dueDate: null }), history: [{ createdAt: '2024-02-02T08:30:00' }] };
      const input = [full, board as unknown as Ticket];
      const before = JSON.stringify(input);
      const [a, b] = formatter.formatIncomingTickets(input) as [
        FullTicket,
        Ticket & { history: { createdAt: string }[] },
      ];
      // With the phone in UTC the shift is the condominium's offset alone, so 10:00 becomes 04:00
      // and the history's 08:30 becomes 02:30.
      expect(a.createdAt).toBe('2024-02-01T04:00:00.000Z');
      expect(a.history[0].createdAt).toBe('2024-02-02T02:30:00.000Z');
      expect(b.dueDate).toBeNull();
      expect(b.history[0].createdAt).toBe('2024-02-02T08:30:00');
      expect(b.updatedAt).toBe('2024-03-01T12:00:00.000Z');
      // Comparing the serialised input before and after covers nested records too, which a shallow
      // check would miss.
      expect(JSON.stringify(input)).toBe(before);
    });
  });

  it('sends a null due date unchanged and leaves the caller body alone', () => {
    const body = { ticketId: 1, ticketTypeId: 2, ticketStatusId: 1, description: 'x', dueDate: null };
    expect(formatter.formatOutgoing(body)).toEqual(body);
    // Equal content in a different object: the body is copied even when there is no date to
    // convert.
    expect(formatter.formatOutgoing(body)).not.toBe(body);
  });

  // A due date read and sent back unchanged must reach the server as the very instant it sent,
  // also when the phone's own clock changes between that instant and its converted form.
  it.each<[string, string, number]>([
    ['America/Mexico_City', '2024-03-10T06:00:00', -6],
    ['Europe/Madrid', '2024-03-31T06:00:00', -6],
    ['Europe/Madrid', '2024-10-27T04:30:00', -6],
    ['America/New_York', '2024-03-10T10:00:00', -6],
    ['America/New_York', '2024-11-03T08:00:00', -5],
    ['Pacific/Auckland', '2024-04-07T01:00:00', 12],
  ])('on a phone in %s, the due date %s (offset %i) goes back as the same instant', (zone, server, offset) => {
    inZone(zone, () => {
      // Replaces the -6 set before each test, and must run before loading, since loading and
      // sending have to use the same offset.
      adjuster.updateTimezone(offset);
      const [loaded] = formatter.formatIncomingTickets([boardTicket({ dueDate: server })]);
      const sent = formatter.formatOutgoing({
        ticketId: 1,
        ticketTypeId: 1,
        ticketStatusId: 1,
        description: 'x',
        dueDate: loaded.dueDate,
      });
      // The server's text has no zone and means UTC, so the same instant comes back with
      // milliseconds and a Z added.
      expect(sent.dueDate).toBe(server + '.000Z');
    });
  });

  it('the plain inverse alone would move the Madrid spring due date by an hour', () => {
    inZone('Europe/Madrid', () => {
      const [loaded] = formatter.formatIncomingTickets([boardTicket({ dueDate: '2024-03-31T06:00:00' })]);
      // Loading shifts 06:00 UTC by -8 hours to 22:00 the evening before, when Madrid was still on
      // winter time. The plain inverse therefore adds only 7 hours and lands on 05:00. Run forward
      // again, 05:00 gives 21:00, an hour short of 22:00, and toServerInstant corrects the
      // candidate by that hour to 06:00.
      expect(adjuster.adjustLocalToUTC(new Date(loaded.dueDate!)).toISOString()).toBe('2024-03-31T05:00:00.000Z');
      expect(formatter.toServerInstant(new Date(loaded.dueDate!)).toISOString()).toBe('2024-03-31T06:00:00.000Z');
    });
  });

  // Parsing "soon" gives an invalid date, on which toISOString would throw, so the formatter puts
  // the original text back.
  it('keeps a date text it cannot read as it came', () => {
    const [out] = formatter.formatIncomingTickets([boardTicket({ updatedAt: 'soon' })]);
    expect(out.updatedAt).toBe('soon');
  });
});
