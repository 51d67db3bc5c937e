/*
 * Checks that a request goes out for unit 13 even though unit 12 was asked for just before.
 */
import { TicketUnitService } from './ticket-unit.service';
import { eachTestWith } from './tickets-test-bed';

describe('TicketUnitService', () => {
  const bed = eachTestWith(TicketUnitService);

  it('loads the route unit afresh when another unit is held', () => {
    bed.service.unitForRoute('12').subscribe();
    bed.service.unitForRoute(13).subscribe();
    // expectOne fails unless exactly one request matches.
    bed.http.expectOne((r) => r.url.endsWith('/getcondominiumsunitsbyuserid') && r.params.get('unitId') === '13');
  });
});
