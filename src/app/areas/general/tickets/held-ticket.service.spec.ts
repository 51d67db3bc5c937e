/*
 * Checks how the held ticket is filled, let go and refreshed, with HTTP replies flushed by hand so
 * that a release can fall between a request and its answer. The central rule is that a late answer
 * still reaches its caller but does not put the ticket back into the holder.
 */
import { TestBed } from '@angular/core/testing';

import { UserService } from '../../../services/user.service';
import { HeldTicketService, TICKET_NOT_RETRIEVED } from './held-ticket.service';
import { T, eachTestWith } from './tickets-test-bed';

describe('HeldTicketService', () => {
  const bed = eachTestWith(HeldTicketService);

  it('gives each attachment a delay of 0 to 500 ms and holds the ticket', () => {
    bed.service.getTicketById({ ticketId: '3' }).subscribe();
    bed.http.expectOne(`${T}/GetById?userId=7&ticketId=3`).flush({
      id: 3,
      createdAt: '2024-01-01T00:00:00',
      attachments: [{ id: 1 }, { id: 2 }],
      history: [],
    });
    const loaded = bed.service.ticket;
    expect(loaded.id).toBe(3);
    for (const attachment of loaded.attachments) {
      // The delay is the floor of a random number below 1 times 501, so both ends can occur: 0.999
      // gives 500.
      expect(Number.isInteger(attachment.delay)).toBe(true);
      expect(attachment.delay).toBeGreaterThanOrEqual(0);
      expect(attachment.delay).toBeLessThanOrEqual(500);
    }
  });

  describe('a load that answers after the held ticket was let go', () => {
    const full = (id: number) => ({ id, createdAt: '2024-01-01T00:00:00', attachments: [], history: [] });
    // Two routes to the same release: a direct call, and the service's own subscription to the
    // user, which reacts when a signed-in user becomes null.
    const letGo = {
      'the details were left': (h: HeldTicketService) => h.releaseTicket(),
      'the user signed out': () => (TestBed.inject(UserService).user = null),
    };

    for (const [how, release] of Object.entries(letGo)) {
      it(`still answers its caller but holds nothing when ${how}`, () => {
        // A first load has to fill the holder, because refreshTicket takes its id from the held
        // ticket.
        bed.service.getTicketById({ ticketId: 12 }).subscribe();
        bed.http.expectOne(() => true).flush(full(12));
        const answers: unknown[] = [];
        bed.service.refreshTicket().subscribe((value) => answers.push(value));
        const late = bed.http.expectOne(() => true);

        // The pending refresh noted the release count when it was subscribed; this raises the
        // count, so the two no longer match when the reply arrives.
        release(bed.service);
        expect(bed.service.possibleTicket).toBeNull();
        late.flush(full(12));
        expect(answers).toEqual([undefined]);
        expect(bed.service.possibleTicket).toBeNull();
      });
    }

    it('holds the ticket of a load begun afterwards', () => {
      bed.service.releaseTicket();
      let emitted: unknown;
      bed.service.getTicketById({ ticketId: 7 }).subscribe((value) => (emitted = value));
      bed.http.expectOne(() => true).flush(full(7));
      expect(bed.service.ticket.id).toBe(7);
      // The caller and the holder share one object, so the caller sees the ticket with its delays
      // already added.
      expect(emitted).toBe(bed.service.ticket);
    });
  });

  it('refuses to refresh without a held ticket, before any request', () => {
    // The throw is synchronous, from reading the held ticket before an observable exists, so it
    // does not arrive as an error notification.
    expect(() => bed.service.refreshTicket()).toThrow(TICKET_NOT_RETRIEVED);
  });
});
