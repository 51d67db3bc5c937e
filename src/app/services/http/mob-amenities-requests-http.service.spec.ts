/*
 * Drives the service through Angular's testing backend in two tables, one for the reads and one
 * for the calls that carry a body. Reads are compared by full URL, because parameter order and
 * spelling differ between endpoints; writes by method, path and body. Each row's function
 * subscribes, which is what makes the request appear in the controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AmenityRequest, AmenityRequestDto } from '../../models/amenities';
import { MobAmenitiesRequestsHttpService } from './mob-amenities-requests-http.service';

const M = '/api/mobile/mobamenityrequests';

describe('MobAmenitiesRequestsHttpService', () => {
  let service: MobAmenitiesRequestsHttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MobAmenitiesRequestsHttpService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // The rows are closures, so service is read when a test runs, after beforeEach has assigned it.
  it.each<[string, () => unknown, string]>([
    [
      "a day's requests",
      () => service.getAmenitiesRequestsByDateAndAmenityId(7, '2024-05-01T06:00:00.000Z', 3).subscribe(),
      `${M}/get?userId=7&date=2024-05-01T06:00:00.000Z&amenityId=3`,
    ],
    [
      "a day's requests with defaults",
      () => service.getAmenitiesRequestsByDateAndAmenityId().subscribe(),
      `${M}/get?userId=0&date=&amenityId=0`,
    ],
    [
      "a unit's requests, unit first",
      () => service.getByUnitId(7, 12).subscribe(),
      `${M}/getbyunitid?unitId=12&userId=7`,
    ],
    ["a unit's requests with defaults", () => service.getByUnitId().subscribe(), `${M}/getbyunitid?unitId=0&userId=0`],
    [
      'the reserved days, amenity in lower case',
      () => service.getReservedDays('2024-05-01T06:00:00.000Z', 7, 3).subscribe(),
      `${M}/getreserveddays?userId=7&date=2024-05-01T06:00:00.000Z&amenityid=3`,
    ],
  ])('sends %s as a GET with the query in order', (_label, call, url) => {
    call();
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    // Colons in the ISO date stay unescaped in Angular's query encoding, so the expected URL holds
    // them as typed.
    expect(req.request.urlWithParams).toBe(url);
    req.flush({});
  });

  // The never parameter lets callbacks for different DTO types share one table: a never value is
  // assignable to all of them.
  it.each<[string, 'POST' | 'PUT', string, (body: never) => unknown]>([
    ['create', 'POST', `${M}/create`, (b) => service.create(b).subscribe()],
    ['cancel', 'PUT', `${M}/cancel`, (b) => service.cancelAmenityRequestById(b).subscribe()],
    ['check-in', 'PUT', `${M}/checkin`, (b) => service.checkIn(b).subscribe()],
  ])('sends the %s body as JSON', (_label, method, url, call) => {
    const body = { id: 5, userId: 7 } as unknown as AmenityRequestDto & AmenityRequest;
    call(body as never);
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    // toBe compares identity, so the service must hand over the caller's object itself, not a
    // copy.
    expect(req.request.body).toBe(body);
    req.flush({});
  });
});
