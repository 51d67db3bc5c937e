/*
 * Runs ReportsService against a fake HTTP backend and checks both directions of the statement
 * call: the parameters it sends and the reply it formats. The user id and the condominium offset
 * come from shared services, so the setup fills in user 9 and offset -6 before any call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { UserDto } from '../models/auth';
import { UnitStatement } from '../models/accounts';
import { TimezoneAdjuster } from './formatters/timezone.adjuster';
import { ReportsService } from './reports.service';
import { UserService } from './user.service';

describe('ReportsService', () => {
  let service: ReportsService;
  let http: HttpTestingController;
  let users: UserService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    users = TestBed.inject(UserService);
    users.user = { id: 9 } as UserDto;
    TestBed.inject(TimezoneAdjuster).updateTimezone(-6);
    service = TestBed.inject(ReportsService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('sends the local midnight of a day as the condominium midnight in UTC and formats the reply', () => {
    let out: UnitStatement | undefined;
    // Local midnight of 1 January is sent as midnight at offset -6, which is 06:00 UTC, whatever
    // zone the machine runs in. The reply goes the other way: 18:00 UTC reads as hour 12, and 9900
    // comes out as 99.
    service
      .getUnitStatement({ unitID: 11, startDate: new Date(2024, 0, 1), arTypeIdList: '' })
      .subscribe((s) => (out = s));
    const req = http.expectOne((r) => r.url === '/api/reports/arStatementByUnitId');
    expect(req.request.params.get('userId')).toBe('9');
    expect(req.request.params.get('unitId')).toBe('11');
    expect(req.request.params.get('startDate')).toBe('2024-01-01T06:00:00.000Z');
    expect(req.request.params.get('aRTypeIdList')).toBe('');
    req.flush({
      header: { startDate: '2024-01-01T06:00:00', endDate: '2024-12-31T06:00:00', creationDate: '2024-03-01T18:00:00' },
      accountsReceivable: [{ amount: 9900, dueDate: '2024-02-01T06:00:00', paidDate: null }],
    });
    expect(out!.accountsReceivable[0].amount).toBe(99);
    expect(new Date(out!.header.creationDate).getHours()).toBe(12);
  });

  it('passes failures on, and fails without a signed-in user', () => {
    const errors: unknown[] = [];
    service
      .getUnitStatement({ unitID: 11, startDate: '2024-01-01T00:00:00' })
      .subscribe({ error: (e) => errors.push(e) });
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'E' });
    // The unreadable date fails while it is converted, and the missing user even earlier. Both
    // must arrive through the error callback without a request, which the verify after each test
    // confirms.
    service.getUnitStatement({ unitID: 11, startDate: 'not a date' }).subscribe({ error: (e) => errors.push(e) });
    users.user = null;
    service
      .getUnitStatement({ unitID: 11, startDate: '2024-01-01T00:00:00' })
      .subscribe({ error: (e) => errors.push(e) });
    expect(errors.length).toBe(3);
  });
});
