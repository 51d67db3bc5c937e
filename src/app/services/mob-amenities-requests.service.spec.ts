/*
 * Checks the reservation service against a fake backend, with the real HTTP service in between.
 * The tables group methods that share a rule: all are silent when signed out, the three writes
 * stamp the user id onto the caller's object, and some pass errors on while the two calendar reads
 * replace them with an empty reply. A small recorder captures values, error and completion, so a
 * test can compare the whole course of a stream at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AmenityRequest, AmenityRequestDto, CancelAmenityRequestDto } from '../models/amenities';
import { UserDto } from '../models/auth';
import { MobAmenitiesRequestsService } from './mob-amenities-requests.service';
import { UserService } from './user.service';

const M = '/api/mobile/mobamenityrequests';
/**
 * The ids differ on purpose of the checks: userId must be 7 in URLs and bodies, and the person's
 * 70 would not match.
 */
const USER = { id: 7, email: 'a@b.c', roles: [{ id: 1 }], council: [], person: { id: 70 } } as unknown as UserDto;

/**
 * A factory and not a constant, because the service writes userId into the object it is given; a
 * shared one would carry that change into later tests.
 */
const dto = (): AmenityRequestDto => ({
  amenity: { id: 3, autoApproval: true, maxOccurrence: 2, multipleOccurrenceByPrivateUnit: false },
  unit: { id: 12 },
  startDate: '2024-05-01T20:00:00.000Z',
  endDate: '2024-05-01T22:00:00.000Z',
  comments: 'Birthday',
  adminComments: '',
  validatorComments: '',
});
/**
 * Also built anew on each call, so that a test can compare a record the service has changed with
 * an untouched one.
 */
const record = (): AmenityRequest => ({
  id: 5,
  guid: 'g-5',
  alphaCode: 'ab12cd',
  startDate: '2024-05-01T20:00:00',
  endDate: '2024-05-01T22:00:00',
  validatorComments: 'Came with four guests',
  unit: { id: 12, name: 'A-101' },
  amenity: { id: 3, name: 'Clubhouse', allDayEvent: false },
  amenityRequestStatus: { id: 2, translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.APPROVED' },
  type: 'Amenity',
});

describe('MobAmenitiesRequestsService', () => {
  let service: MobAmenitiesRequestsService;
  let http: HttpTestingController;
  let users: UserService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    users = TestBed.inject(UserService);
    users.user = USER;
    service = TestBed.inject(MobAmenitiesRequestsService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  /** Subscribes and records what the stream did. */
  function watch<T>(stream: { subscribe: (o: object) => unknown }) {
    // The object is returned while the stream may still be running; the callbacks fill it in
    // later, so read it after the request has been answered.
    const seen = { values: [] as T[], error: undefined as unknown, done: false };
    stream.subscribe({
      next: (v: T) => seen.values.push(v),
      error: (e: unknown) => (seen.error = e),
      complete: () => (seen.done = true),
    });
    return seen;
  }

  it.each<[string, (s: MobAmenitiesRequestsService) => { subscribe: (o: object) => unknown }]>([
    ['create', (s) => s.create(dto())],
    ["a day's requests", (s) => s.getAmenitiesRequestsByDateAndAmenityId('2024-05-01T06:00:00.000Z', 3)],
    ['cancel', (s) => s.cancelAmenityRequestById({ id: 5 })],
    ['check-in', (s) => s.checkIn(record())],
    ["a unit's requests", (s) => s.getByUnitId(12)],
    ['the reserved days', (s) => s.getReservedDays('2024-05-01T06:00:00.000Z', 3)],
  ])('signed out, %s sends nothing and completes without a value', (_label, call) => {
    // Cleared before the call is made, since the outer setup signs the user in for each test.
    users.user = null;
    const seen = watch(call(service));
    // Completion is part of the rule: a caller waiting for the end of the stream is released even
    // though no value comes.
    expect(seen).toEqual({ values: [], error: undefined, done: true });
    http.expectNone(() => true);
  });

  // The body parameter is typed never so that functions taking different DTO types fit into one
  // table; the call below therefore needs its cast.
  it.each<
    [
      string,
      (s: MobAmenitiesRequestsService, body: never) => { subscribe: (o: object) => unknown },
      string,
      () => object,
    ]
  >([
    ['create', (s, b) => s.create(b), `${M}/create`, dto],
    ['cancel', (s, b) => s.cancelAmenityRequestById(b), `${M}/cancel`, (): CancelAmenityRequestDto => ({ id: 5 })],
    ['check-in', (s, b) => s.checkIn(b), `${M}/checkin`, record],
  ])("%s writes userId into the caller's own object and sends it", (_label, call, url, make) => {
    const body = make();
    const seen = watch(call(service, body as never));
    // Checked before the request is answered, so the id must be on the object by the time the
    // request is sent.
    expect(body).toMatchObject({ userId: 7 });
    const req = http.expectOne(url);
    // toBe compares identity: an equal copy would fail, because the service promises to send the
    // caller's own object.
    expect(req.request.body).toBe(body);
    req.flush({ ok: true });
    expect(seen.values).toEqual([{ ok: true }]);
    expect(seen.done).toBe(true);
  });

  it('check-in sends every field of the record back, the gate comment included', () => {
    const body = record();
    service.checkIn(body).subscribe();
    const req = http.expectOne(`${M}/checkin`);
    // Compares with a fresh record plus the user id, so a field dropped or altered on the way
    // would show up.
    expect(req.request.body).toEqual({ ...record(), userId: 7 });
    req.flush(null);
  });

  // Unlike the calendar reads tested below, these calls have no replacement value, and the caller
  // sees the original status.
  it.each<[string, (s: MobAmenitiesRequestsService) => { subscribe: (o: object) => unknown }, string]>([
    ['create', (s) => s.create(dto()), `${M}/create`],
    ['cancel', (s) => s.cancelAmenityRequestById({ id: 5 }), `${M}/cancel`],
    ['check-in', (s) => s.checkIn(record()), `${M}/checkin`],
    ["a unit's requests", (s) => s.getByUnitId(12), `${M}/getbyunitid?unitId=12&userId=7`],
  ])('%s passes a server error on to the caller', (_label, call, url) => {
    const seen = watch(call(service));
    http.expectOne((r) => r.urlWithParams === url).flush('no', { status: 500, statusText: 'Server Error' });
    expect(seen.values).toEqual([]);
    expect((seen.error as { status: number }).status).toBe(500);
  });

  // Status 0 stands for a connection that failed without any response, which is how HttpClient
  // reports it. It has to be raised through error with a ProgressEvent, as the branch below does.
  it.each([400, 401, 403, 404, 500, 0])("a day's requests failing with status %s give one empty list", (status) => {
    const seen = watch(service.getAmenitiesRequestsByDateAndAmenityId('2024-05-01T06:00:00.000Z', 3));
    const req = http.expectOne(`${M}/get?userId=7&date=2024-05-01T06:00:00.000Z&amenityId=3`);
    if (status === 0) req.error(new ProgressEvent('error'));
    else req.flush('no', { status, statusText: 'x' });
    // One replacement value and then completion, with no error: the failed stream is swapped for
    // one that emits the empty list and ends.
    expect(seen).toEqual({ values: [{ amenityRequests: [] }], error: undefined, done: true });
  });

  it('the reserved days failing give one empty list', () => {
    const seen = watch(service.getReservedDays('2024-05-01T06:00:00.000Z', 3));
    http
      .expectOne(`${M}/getreserveddays?userId=7&date=2024-05-01T06:00:00.000Z&amenityid=3`)
      .flush('no', { status: 503, statusText: 'x' });
    expect(seen).toEqual({ values: [{ dates: [] }], error: undefined, done: true });
  });

  it("a day's requests without a date send an empty date", () => {
    // Both arguments are left out, so the defaults go into the query: date stays present but
    // empty, and amenityId is 0.
    service.getAmenitiesRequestsByDateAndAmenityId().subscribe();
    http.expectOne(`${M}/get?userId=7&date=&amenityId=0`).flush({ amenityRequests: [] });
  });

  it("yields a unit's requests unchanged, in the server's order", () => {
    // The ids run 5 and then 4, so sorting them in ascending order on the client would break the
    // comparison.
    const reply = { amenityRequests: [record(), { ...record(), id: 4 }] };
    const seen = watch(service.getByUnitId(12));
    http.expectOne(`${M}/getbyunitid?unitId=12&userId=7`).flush(reply);
    expect(seen.values).toEqual([reply]);
  });

  it('yields a refused create as an ordinary reply', () => {
    // A refusal arrives with a success status and a null id, so callers must look at the reply and
    // cannot rely on the error callback.
    const refusal = { id: null, amenityRequestAllowance: { avoidComments: 'CATALOG.AMENITYREQUEST.ERROR.X' } };
    const seen = watch(service.create(dto()));
    http.expectOne(`${M}/create`).flush(refusal);
    expect(seen.values).toEqual([refusal]);
    expect(seen.error).toBeUndefined();
  });
});
