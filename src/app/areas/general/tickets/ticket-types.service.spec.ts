/*
 * Checks when the service goes to the server: an empty reply does not count as held, so the next
 * call asks again.
 */
import { TicketTypesService } from './ticket-types.service';
import { T, eachTestWith } from './tickets-test-bed';

describe('TicketTypesService', () => {
  const bed = eachTestWith(TicketTypesService);

  it('asks for the types only while it holds none', () => {
    bed.service.getTicketTypes().subscribe();
    bed.http.expectOne(`${T}/GetTypes?isActive=true`).flush({ ticketType: [] });
    bed.service.getTicketTypes().subscribe();
    bed.http.expectOne(`${T}/GetTypes?isActive=true`).flush({ ticketType: [{ id: 1, translationKey: 'K' }] });
    let second: unknown;
    // Served from memory: the value arrives synchronously, with no reply flushed for this call.
    bed.service.getTicketTypes().subscribe((v) => (second = v));
    expect(second).toEqual([{ id: 1, translationKey: 'K' }]);
  });
});
