import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TicketTypesService } from './ticket-types.service';
import { T, setUpTicketsServices } from './tickets-test-bed';

describe('TicketTypesService', () => {
  let types: TicketTypesService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = setUpTicketsServices();
    types = TestBed.inject(TicketTypesService);
  });
  afterEach(() => http.verify());

  it('asks for the types only while it holds none', () => {
    types.getTicketTypes().subscribe();
    http.expectOne(`${T}/GetTypes?isActive=true`).flush({ ticketType: [] });
    types.getTicketTypes().subscribe();
    http.expectOne(`${T}/GetTypes?isActive=true`).flush({ ticketType: [{ id: 1, translationKey: 'K' }] });
    let second: unknown;
    types.getTicketTypes().subscribe((v) => (second = v));
    expect(second).toEqual([{ id: 1, translationKey: 'K' }]);
  });
});
