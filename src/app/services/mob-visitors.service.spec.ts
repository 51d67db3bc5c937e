/*
 * Checks the visitor, visitor type and gate services together against a fake HTTP back end. Tables
 * pair a call with the exact request it must produce, and a small recorder keeps what the
 * subscription saw. User-scoped calls must carry the signed-in user's id 7 and send nothing once
 * the user is removed, while the visitor types go out either way. Replies and server errors have
 * to reach the caller as they came.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { UserDto } from '../models/auth';
import { CancelVisitorRequestDto, CheckInVisitorRequestDto, CreateVisitorDto } from '../models/visitors';
import { MobValidatorService } from './mob-validator.service';
import { MobVisitorTypesService } from './mob-visitor-types.service';
import { MobVisitorsService } from './mob-visitors.service';
import { UserService } from './user.service';

const M = '/api/mobile';
const USER = { id: 7, email: 'a@b.c', roles: [{ id: 1 }], council: [], person: { id: 70 } } as unknown as UserDto;

/**
 * A function and not a constant, because sending writes the user id into the object passed in; a
 * shared one would carry 7 into later tests. The 99 stands for a wrong id that must be replaced.
 */
const createDto = (): CreateVisitorDto => ({
  visitorTypeId: 2,
  unitId: 11,
  name: 'Ana',
  date: '2024-03-01T16:00:00.000Z',
  comments: '',
  maxQuantity: 1,
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
  saturday: false,
  sunday: false,
  userId: 99,
});
const checkInDto = (): CheckInVisitorRequestDto => ({
  visitorId: 5,
  name: 'Ana',
  securityComments: 'ok',
  numberId: 'X1',
  checkInDate: '2024-03-01T16:00:00.000Z',
  isActive: true,
  userId: 99,
});

/** What a subscription saw: its values and whether it completed. */
function watch<T>(stream: Observable<T>) {
  // The object is returned at once and filled in later, so a test can call `watch`, flush the
  // reply and then read the same object.
  const seen = { values: [] as T[], completed: false, error: undefined as unknown };
  stream.subscribe({
    next: (v) => seen.values.push(v),
    complete: () => (seen.completed = true),
    error: (e) => (seen.error = e),
  });
  return seen;
}

describe('visitor and gate data services', () => {
  let http: HttpTestingController;
  let users: UserService;
  let visitors: MobVisitorsService;
  let types: MobVisitorTypesService;
  let validator: MobValidatorService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    users = TestBed.inject(UserService);
    users.user = USER;
    visitors = TestBed.inject(MobVisitorsService);
    types = TestBed.inject(MobVisitorTypesService);
    validator = TestBed.inject(MobValidatorService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // The calls are wrapped in functions because this table is built before `beforeEach` has
  // assigned the services. Rows without arguments show that defaults are still sent, as `unitId=0`
  // or an empty `guid=`, and not left out of the query.
  it.each<[string, () => Observable<unknown>, string]>([
    ['getByUnitId', () => visitors.getByUnitId(11), `${M}/mobvisitors/getbyunitid?userId=7&unitId=11`],
    ['getByUnitId without a unit', () => visitors.getByUnitId(), `${M}/mobvisitors/getbyunitid?userId=7&unitId=0`],
    ['getByGuid', () => visitors.getByGuid('g-1'), `${M}/mobvisitors/getbyguid?userId=7&guid=g-1`],
    ['getByGuid without a guid', () => visitors.getByGuid(), `${M}/mobvisitors/getbyguid?userId=7&guid=`],
    [
      'the gate lookup by guid',
      () => validator.getByGuid('g-1', 3),
      `${M}/mobvalidator/getbyguid?userId=7&guid=g-1&condominiumId=3`,
    ],
    [
      'the gate lookup by guid with defaults',
      () => validator.getByGuid(),
      `${M}/mobvalidator/getbyguid?userId=7&guid=&condominiumId=0`,
    ],
    [
      'the gate lookup by code',
      () => validator.getByAlphaCode('AB12CD', 3, 'Visitor'),
      `${M}/mobvalidator/getbyalphacode?userId=7&alphaCode=AB12CD&condominiumId=3&type=Visitor`,
    ],
    [
      'the gate lookup by code with defaults',
      () => validator.getByAlphaCode(),
      `${M}/mobvalidator/getbyalphacode?userId=7&alphaCode=&condominiumId=0&type=`,
    ],
    ['the visitor types', () => types.get(), `${M}/mobvisitortypes/get`],
  ])('%s reads %s', (_name, call, url) => {
    // One reply serves every row, since these services pass it on without looking at its shape.
    const reply = { visitorSummary: [{ id: 1, date: '2024-03-01T16:00:00' }] };
    const seen = watch(call());
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(url);
    req.flush(reply);
    // replies reach the screens as sent: dates stay UTC texts without a zone
    expect(seen.values).toEqual([reply]);
    expect(seen.completed).toBe(true);
  });

  // The `never` parameter lets one table hold calls that take different DTO types. The cancel row
  // adds a stray `name`, which must not reach the body, whereas the create and check-in bodies
  // keep all their fields.
  it.each<[string, (dto: never) => Observable<unknown>, () => object, string, string, object]>([
    [
      'createRequest',
      (dto) => visitors.createRequest(dto),
      createDto,
      'POST',
      `${M}/mobvisitors/create`,
      { ...createDto(), userId: 7 },
    ],
    [
      'cancelRequestById',
      (dto) => visitors.cancelRequestById(dto),
      () => ({ id: 5, userId: 99, name: 'stray' }),
      'PUT',
      `${M}/mobvisitors/cancel`,
      { id: 5, userId: 7 },
    ],
    [
      'checkIn',
      (dto) => visitors.checkIn(dto),
      checkInDto,
      'POST',
      `${M}/mobvisitors/checkin`,
      { ...checkInDto(), userId: 7 },
    ],
  ])('%s sends the body stamped with the signed-in user', (_name, call, makeDto, method, url, body) => {
    const dto = makeDto();
    const seen = watch(call(dto as never));
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    // The strict comparison also fails on an extra key whose value is undefined, which `toEqual`
    // would let through.
    expect(req.request.body).toStrictEqual(body);
    // The caller's own object is stamped too: its `userId` was 99 before the call and is 7
    // afterwards.
    expect((dto as { userId: number }).userId).toBe(7);
    req.flush({ ok: true });
    expect(seen.values).toEqual([{ ok: true }]);
    expect(seen.completed).toBe(true);
  });

  // Here the DTO comes without a `userId`, so the key in the body can only have been added on the
  // way out.
  it('the cancel body holds exactly the id and the user id', () => {
    const dto: CancelVisitorRequestDto = { id: 5 };
    visitors.cancelRequestById(dto).subscribe();
    const req = http.expectOne(`${M}/mobvisitors/cancel`);
    expect(Object.keys(req.request.body).sort()).toEqual(['id', 'userId']);
    req.flush(null);
  });

  // The streams are cold: building one sends nothing, and two subscriptions make two separate
  // requests. A screen that needs one reply in several places has to share the stream itself.
  it('nothing goes out before the subscription, and each subscription sends once', () => {
    const stream = visitors.getByUnitId(11);
    http.expectNone(() => true);
    stream.subscribe();
    stream.subscribe();
    const reqs = http.match(`${M}/mobvisitors/getbyunitid?userId=7&unitId=11`);
    expect(reqs).toHaveLength(2);
    reqs.forEach((r) => r.flush({ visitorSummary: [] }));
  });

  // The signed-in user is removed before the streams are built. Completing without a value means
  // that a caller's `next` handler never runs, so anything that must happen regardless belongs in
  // `complete`.
  it('with nobody signed in the user-scoped calls send nothing and complete without a value; the types still go', () => {
    users.user = null;
    const calls: Observable<unknown>[] = [
      visitors.createRequest(createDto()),
      visitors.getByUnitId(11),
      visitors.cancelRequestById({ id: 5 }),
      visitors.getByGuid('g'),
      visitors.checkIn(checkInDto()),
      validator.getByGuid('g', 3),
      validator.getByAlphaCode('AB12CD', 3, 'Amenity'),
    ];
    for (const call of calls) {
      const seen = watch(call);
      // Completion without an error is required as well, so being signed out does not look like a
      // failure to the caller.
      expect(seen).toEqual({ values: [], completed: true, error: undefined });
    }
    http.expectNone(() => true);

    const seen = watch(types.get());
    const req = http.expectOne(`${M}/mobvisitortypes/get`);
    // No user id goes along, which is why this request works without a signed-in user.
    expect(req.request.params.keys()).toEqual([]);
    req.flush({ visitorType: [] });
    expect(seen.values).toEqual([{ visitorType: [] }]);
  });

  // Unlike the person update, which turns a failure into false, these calls leave error handling
  // to the caller.
  it('server errors reach the caller unchanged and are not retried', () => {
    const seen = watch(visitors.cancelRequestById({ id: 5 }));
    http.expectOne(`${M}/mobvisitors/cancel`).flush('nope', { status: 500, statusText: 'Server Error' });
    expect((seen.error as { status: number }).status).toBe(500);
    expect(seen.values).toEqual([]);
    // The failed request has been taken out of the queue by now, so a retry would show up here as
    // a new one.
    http.expectNone(() => true);
  });
});
