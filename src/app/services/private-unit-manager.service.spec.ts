/*
 * Runs the unit manager against a simulated HTTP backend and checks what it holds, emits and
 * resets. A test subscribes to a call, picks up the pending request, answers it with flush and
 * then reads the manager. Loading a unit also changes the shared time zone, and signing out clears
 * state in several services, so the tests take those services from the same injector as the
 * manager. Subscribing has to come before the request is looked up, since the lookup fails when
 * nothing is pending.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { UserDto } from '../models/auth';
import { Condominium } from '../models/condominiums';
import { Logger } from './core';
import { TimezoneAdjuster } from './formatters/timezone.adjuster';
import { PrivateUnitManagerService } from './private-unit-manager.service';
import { SharingService } from './sharing.service';
import { UserService } from './user.service';

/**
 * Builds a reply with one condominium holding one unit. The toPay of 100 is deliberate input for
 * the conversion checked below, where the held unit shows 1.
 */
const condominium = (id: number, unitId: number, timeZone: number) => ({
  unitsByUserId: [{ id, name: `C${id}`, timeZone, units: [{ id: unitId, name: `U${unitId}`, toPay: 100 }] }],
});

describe('PrivateUnitManagerService', () => {
  let manager: PrivateUnitManagerService;
  let http: HttpTestingController;
  let users: UserService;
  let timezone: TimezoneAdjuster;
  // Created once for the whole suite, so its recorded calls are cleared before each test.
  const log = vi.fn();

  beforeEach(() => {
    log.mockReset();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Logger, useValue: { log } }],
    });
    users = TestBed.inject(UserService);
    // The person id 101 differs from the user id 1, so a test can tell which of the two is sent.
    users.user = { id: 1, council: [], roles: [], person: { id: 101 } } as unknown as UserDto;
    manager = TestBed.inject(PrivateUnitManagerService);
    http = TestBed.inject(HttpTestingController);
    timezone = TestBed.inject(TimezoneAdjuster);
  });
  // Fails a test that leaves a request nobody looked up, which also catches loads that should not
  // have happened.
  afterEach(() => http.verify());

  // Matches the end of the address, whatever base precedes it, and insists on exactly one such
  // pending request.
  const unitRequest = () => http.expectOne((r) => r.url.endsWith('/getcondominiumsunitsbyuserid'));

  it('starts with no unit, an unidentified title and no options', () => {
    expect(manager.unit).toBeNull();
    expect(manager.headerTitleHook.getValue()).toBe('Unidentified title');
    expect(manager.headerOptionsHook.getValue()).toBeUndefined();
    expect(manager.routeParams).toMatchObject({ unitId: 0, isOwner: false, condominiumTimezone: 0 });
  });

  it('keeps the title without a new one and always replaces the options', () => {
    const options = {} as never;
    manager.updatedPrivateUnitHeader({ title: 'Casa', options });
    manager.updatedPrivateUnitHeader({});
    // An empty title counts as no title, so 'Casa' survives both later calls, while the options
    // given first are dropped by the next call.
    manager.updatedPrivateUnitHeader({ title: '' });
    expect(manager.headerTitleHook.getValue()).toBe('Casa');
    expect(manager.headerOptionsHook.getValue()).toBeUndefined();
  });

  // Only a flag of true sends the person's id; leaving the flag out acts like false and sends 0.
  it.each<[boolean | undefined, string]>([
    [true, '101'],
    [false, '0'],
    [undefined, '0'],
  ])('getUnit with council flag %s sends personId %s', (flag, personId) => {
    manager.getUnit(11, flag).subscribe();
    const req = unitRequest();
    expect(req.request.params.get('unitId')).toBe('11');
    expect(req.request.params.get('personId')).toBe(personId);
    req.flush(condominium(1, 11, -6));
  });

  it('holds the loaded unit, sets the time zone, logs it and replaces it with the next one', () => {
    let yielded: Condominium | undefined;
    manager.getUnit(11, true).subscribe((c) => (yielded = c));
    unitRequest().flush(condominium(1, 11, -6));
    // Compares identity, not content: the subscriber receives the very object the manager holds.
    expect(yielded).toBe(manager.condominiumUnit);
    expect(manager.unit).toMatchObject({ id: 11, toPay: 1 });
    expect(timezone._timezone).toBe(-6);
    expect(log).toHaveBeenCalledWith('🌐 Unit:', yielded);

    manager.getUnit(21, false).subscribe();
    unitRequest().flush(condominium(2, 21, -5));
    expect(manager.unit!.id).toBe(21);
    expect(timezone._timezone).toBe(-5);
  });

  it('with pictures on, a second unit replaces the first and gets its own picture once it has downloaded', async () => {
    // Numbers the object URLs in order of creation, so the first picture and the second can be
    // told apart.
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const picture = () => http.expectOne((r) => r.url.endsWith('/DownloadImageById'));
    // Waits for one timer turn, which lets promise callbacks queued by the picture's arrival
    // finish before the assertions.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    manager.getUnit(11, true, true).subscribe();
    unitRequest().flush(condominium(1, 11, -6));
    picture().flush(new Blob([new Uint8Array([1])]));
    await settle();
    expect(manager.condominiumUnit!.image).toBe('blob:test/1');

    manager.getUnit(21, false, true).subscribe();
    unitRequest().flush(condominium(2, 21, 3));
    expect(manager.unit!.id).toBe(21);
    expect(manager.condominiumUnit!.id).toBe(2);
    expect(timezone._timezone).toBe(3);
    // The new condominium is held before its picture arrives, and the previous picture must not
    // show on it meanwhile.
    expect(manager.condominiumUnit!.image).toBeUndefined();
    const second = picture();
    // The picture is asked for by condominium id, 2 here, not by the unit id 21.
    expect(second.request.params.get('condominiumId')).toBe('2');
    second.flush(new Blob([new Uint8Array([2])]));
    await settle();
    expect(manager.condominiumUnit).toMatchObject({ id: 2, image: 'blob:test/2' });
    expect(manager.unit!.id).toBe(21);
    vi.restoreAllMocks();
  });

  // The answers are functions because the request exists only after getUnit is subscribed. The
  // last value tells whether unit 11 stays held: a failed or malformed reply leaves it, while an
  // empty list clears it. The time zone stays at -6 in all three cases.
  it.each<[string, () => void, boolean]>([
    ['an HTTP failure', () => unitRequest().flush('x', { status: 500, statusText: 'E' }), true],
    ['a reply without its list', () => unitRequest().flush({}), true],
    ['an empty list', () => unitRequest().flush({ unitsByUserId: [] }), false],
  ])('fails on %s and keeps the time zone', (_label, answer, keepsHeld) => {
    manager.getUnit(11).subscribe();
    unitRequest().flush(condominium(1, 11, -6));
    const errors: unknown[] = [];
    manager.getUnit(99).subscribe({ error: (e) => errors.push(e) });
    answer();
    expect(errors.length).toBe(1);
    expect(timezone._timezone).toBe(-6);
    expect(manager.unit?.id ?? null).toBe(keepsHeld ? 11 : null);
  });

  it('reloads the unit when the route names another one than the held unit', () => {
    manager.getUnit(11).subscribe();
    unitRequest().flush(condominium(1, 11, -6));
    let same: Condominium | undefined;
    manager.ensureUnit(11, false, false).subscribe((c) => (same = c));
    // Set without any flush, so the held unit was emitted synchronously and no request was needed.
    expect(same).toBe(manager.condominiumUnit);
    manager.ensureUnit(12, false, false).subscribe();
    const req = unitRequest();
    expect(req.request.params.get('unitId')).toBe('12');
    req.flush(condominium(1, 12, -6));
    expect(manager.unit!.id).toBe(12);
  });

  it('yields the latest debts, and no list after a failed request', () => {
    const seen: unknown[] = [];
    manager.getLastDebts(11, 10).subscribe((v) => seen.push(v));
    http
      .expectOne((r) => r.url.endsWith('/lastaccountsreceivable'))
      .flush({ lastAccountsReceivable: [{ amount: 100 }] });
    // The error handler would add 'error' to the list; its absence below shows that a failure
    // arrives as an undefined value instead.
    manager.getLastDebts(11, 10).subscribe({ next: (v) => seen.push(v), error: () => seen.push('error') });
    http.expectOne((r) => r.url.endsWith('/lastaccountsreceivable')).flush('x', { status: 500, statusText: 'E' });
    // The amount 100 becomes 1, and remaining is 0 although the reply did not contain it.
    expect(seen).toEqual([[{ amount: 1, remaining: 0 }], undefined]);
  });

  it('forgets the unit, its context, its header, the hand-over slot and the time zone at sign-out', () => {
    manager.getUnit(11).subscribe();
    unitRequest().flush(condominium(1, 11, -6));
    // Set by hand so that the return to 0 after sign-out is a visible change.
    manager.routeParams.unitId = 11;
    manager.updatedPrivateUnitHeader({ title: 'Casa' });
    const sharing = TestBed.inject(SharingService);
    sharing.setData({ debt: 1 });
    // Clearing the user is the only trigger; the test calls no reset on the manager, the time zone
    // or the sharing service.
    users.user = null;
    expect(manager.unit).toBeNull();
    expect(manager.routeParams.unitId).toBe(0);
    expect(manager.headerTitleHook.getValue()).toBe('Unidentified title');
    expect(timezone._timezone).toBe(0);
    expect(sharing.getData()).toBeUndefined();
  });
});
