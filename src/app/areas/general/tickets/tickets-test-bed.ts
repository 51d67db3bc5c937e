import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach } from 'vitest';

import { UserDto } from '../../../models/auth';
import { Condominium } from '../../../models/condominiums';
import { Ticket, TicketDashboard } from '../../../models/tickets';
import { TimezoneAdjuster } from '../../../services/formatters/timezone.adjuster';
import { PrivateUnitManagerService } from '../../../services/private-unit-manager.service';
import { UserService } from '../../../services/user.service';
import { fakeOverlayController } from '../../../testing/overlay-controller.fake';

export const T = '/api/mobile/MobTickets';

/**
 * The tickets services over a testing back end: user 7 signed in, the held unit 12 of condominium 1
 * (UTC), the overlay faked. Returns the back end; the caller verifies it.
 */
export function setUpTicketsServices(): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LoadingController, useValue: fakeOverlayController() },
      provideTranslateService(),
    ],
  });
  TestBed.inject(UserService).user = { id: 7 } as UserDto;
  TestBed.inject(TimezoneAdjuster).updateTimezone(0);
  TestBed.inject(PrivateUnitManagerService).condominiumUnit = {
    id: 1,
    timeZone: 0,
    units: [{ id: 12 }],
  } as unknown as Condominium;
  return TestBed.inject(HttpTestingController);
}

/** Each test of the enclosing block gets `service` fresh over the set-up above; the back end is verified after it. */
export function eachTestWith<S>(service: Type<S>): { service: S; http: HttpTestingController } {
  const bed = {} as { service: S; http: HttpTestingController };
  beforeEach(() => {
    bed.http = setUpTicketsServices();
    bed.service = TestBed.inject(service);
  });
  afterEach(() => bed.http.verify());
  return bed;
}

export const ticket = (id: number, updatedAt: string, description = `t${id}`): Ticket => ({
  id,
  description,
  updatedAt,
  unit: { name: 'Casa' },
  type: { id: 1, translationKey: 'TICKET_TYPE.PETS' },
  dueDate: null,
  attachments: 0,
});

export const column = (id: number, position: number, tickets: Ticket[]): TicketDashboard => ({
  status: { id, translationKey: `S${id}`, position, isLastStatus: false },
  tickets,
});

/** A board as [status id, ticket ids] pairs. */
export const ids = (dashboards: TicketDashboard[]) => dashboards.map((d) => [d.status?.id, d.tickets.map((t) => t.id)]);
