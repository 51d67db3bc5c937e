import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TicketUnitService } from './ticket-unit.service';
import { setUpTicketsServices } from './tickets-test-bed';

describe('TicketUnitService', () => {
  let units: TicketUnitService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpTicketsServices();
    units = TestBed.inject(TicketUnitService);
  });
  afterEach(() => http.verify());

  it('loads the route unit afresh when another unit is held', () => {
    units.unitForRoute('12').subscribe();
    units.unitForRoute(13).subscribe();
    http.expectOne((r) => r.url.endsWith('/getcondominiumsunitsbyuserid') && r.params.get('unitId') === '13');
  });
});
