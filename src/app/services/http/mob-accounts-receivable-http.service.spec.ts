/*
 * Checks the query strings of two services over one testing backend: the receivables calls and the
 * unit statement. A test injects the service it needs, subscribes so that the request is issued,
 * compares the URL and flushes an empty object to complete it. The check after each test fails if
 * a request was left unmatched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MobAccountsReceivableHttpService } from './mob-accounts-receivable-http.service';
import { ReportsHttpService } from './reports-http.service';

describe('accounts and statement HTTP services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // The last row passes no arguments, so it pins that ids of 0 are sent rather than dropped from
  // the query.
  it.each<[string, (s: MobAccountsReceivableHttpService) => unknown, string]>([
    [
      'latest debts',
      (s) => s.getLastAccountsReceivable(1, 11, 10).subscribe(),
      '/api/mobile/mobaccountsreceivable/lastaccountsreceivable?userId=1&unitId=11&accountsReceivableQty=10',
    ],
    [
      'history',
      (s) => s.getAccountsReceivableHistory(1, 11, 12).subscribe(),
      '/api/mobile/mobaccountsreceivable/get?userId=1&unitId=11&monthQty=12',
    ],
    [
      'pending',
      (s) => s.getAccountsReceivablePending(1, 11).subscribe(),
      '/api/mobile/mobaccountsreceivable/getpending?userId=1&unitId=11',
    ],
    [
      'defaults',
      (s) => s.getAccountsReceivablePending().subscribe(),
      '/api/mobile/mobaccountsreceivable/getpending?userId=0&unitId=0',
    ],
  ])('sends %s', (_label, call, url) => {
    call(TestBed.inject(MobAccountsReceivableHttpService));
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    req.flush({});
  });

  // Undefined and null both have to leave as an empty aRTypeIdList, neither as the words
  // themselves nor as a missing parameter.
  it.each([
    [undefined, ''],
    [null, ''],
    ['3,4', '3,4'],
  ])('sends the statement query in order (arTypeIdList %s)', (arTypeIdList, sent) => {
    TestBed.inject(ReportsHttpService)
      .getUnitStatement({ userID: 1, unitID: 11, startDate: '2024-01-01T06:00:00.000Z', arTypeIdList })
      .subscribe();
    // Accepts whatever single request is pending, so a wrong URL shows up as a string difference
    // in the next assertion instead of a failed lookup.
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(
      `/api/reports/arStatementByUnitId?userId=1&unitId=11&startDate=2024-01-01T06:00:00.000Z&aRTypeIdList=${sent}`,
    );
    req.flush({});
  });
});
