/*
 * Runs the accounts receivable service together with its real formatter and HTTP service, faking
 * just the backend. The tests answer requests by hand and check the converted money, the query
 * that was sent and what happens on failure. They also fix a difference callers depend on: the
 * latest debts swallow errors, while history and pending debts report them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { UserDto } from '../models/auth';
import { MobAccountsReceivableService } from './mob-accounts-receivable.service';
import { UserService } from './user.service';

const A = '/api/mobile/mobaccountsreceivable';

describe('MobAccountsReceivableService', () => {
  let service: MobAccountsReceivableService;
  let http: HttpTestingController;
  let users: UserService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    users = TestBed.inject(UserService);
    // The double cast allows a partial user. The id 3 is the one expected in the queries; the
    // person's id 30 differs, so a mix-up of the two would change the URL.
    users.user = { id: 3, person: { id: 30 } } as unknown as UserDto;
    service = TestBed.inject(MobAccountsReceivableService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it('converts the latest debts and sends the unit id unchanged', () => {
    let out: unknown;
    service.getLastAccountsReceivable(11, 10).subscribe((v) => (out = v));
    http
      .expectOne(`${A}/lastaccountsreceivable?userId=3&unitId=11&accountsReceivableQty=10`)
      .flush({ lastAccountsReceivable: [{ amount: 250, remaining: 100 }] });
    // Amounts arrive in hundredths: 250 becomes 2.5 and 100 becomes 1.
    expect(out).toEqual({ lastAccountsReceivable: [{ amount: 2.5, remaining: 1 }] });
  });

  // The three rows fail at different points: an error status, a 200 reply the formatter cannot
  // use, and a connection that breaks without a response.
  it.each<[string, () => void]>([
    ['an HTTP failure', () => http.expectOne(() => true).flush('x', { status: 500, statusText: 'E' })],
    ['a reply without its list', () => http.expectOne(() => true).flush({})],
    ['no answer at all', () => http.expectOne(() => true).error(new ProgressEvent('error'))],
  ])('yields an empty list instead of an error after %s', (_label, fail) => {
    const seen: unknown[] = [];
    service.getLastAccountsReceivable(11, 10).subscribe({ next: (v) => seen.push(v), error: () => seen.push('error') });
    fail();
    // The outer array lists the emissions, so this means one value, itself an empty array, and no
    // error.
    expect(seen).toEqual([[]]);
  });

  it('converts pending debts and history, and passes their failures on', () => {
    let pending: unknown;
    service.getAccountsReceivablePending(11).subscribe((v) => (pending = v));
    http.expectOne(`${A}/getpending?userId=3&unitId=11`).flush({ accountReceivableUnit: [{ id: 1, amount: 100 }] });
    // Fields the reply leaves out, here penalty and total, come back as 0 and not as NaN.
    expect(pending).toMatchObject({ accountReceivableUnit: [{ amount: 1, penalty: 0, total: 0 }] });

    const errors: unknown[] = [];
    service.getAccountsReceivableHistory(11, 12).subscribe({ error: (e) => errors.push(e) });
    // The reply succeeds, but its record has no amount, and the history conversion turns that into
    // an error. Pending debts fail below through a 503 instead, which makes the two errors counted
    // at the end.
    http.expectOne(`${A}/get?userId=3&unitId=11&monthQty=12`).flush({ accountReceivableUnit: [{ id: 1 }] });
    service.getAccountsReceivablePending(11).subscribe({ error: (e) => errors.push(e) });
    http.expectOne(`${A}/getpending?userId=3&unitId=11`).flush('x', { status: 503, statusText: 'E' });
    expect(errors.length).toBe(2);
  });

  it('sends nothing and completes without a value while nobody is signed in', () => {
    // The user is cleared after the service was created, which shows that the service looks at the
    // user on each call.
    users.user = null;
    const seen: unknown[] = [];
    const watch = { next: (v: unknown) => seen.push(v), complete: () => seen.push('done') };
    service.getLastAccountsReceivable(11, 10).subscribe(watch);
    service.getAccountsReceivableHistory(11, 12).subscribe(watch);
    service.getAccountsReceivablePending(11).subscribe(watch);
    expect(seen).toEqual(['done', 'done', 'done']);
  });
});
