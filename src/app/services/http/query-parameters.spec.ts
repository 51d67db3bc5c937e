/*
 * Pins the exact URL, query included, that six HTTP services produce. A table pairs a call with
 * its expected URL, and one parameterized test runs each row against fresh services and a testing
 * backend, so no real network is involved. Comparing whole strings means that a renamed, reordered
 * or differently escaped parameter fails the row that covers it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { Logger } from '../core/logger';
import { FilesHttpService } from './files-http.service';
import { MobAmenitiesRequestsHttpService } from './mob-amenities-requests-http.service';
import { MobCondominiumsHttpService } from './mob-condominiums-http.service';
import { MobValidatorHttpService } from './mob-validator-http.service';
import { MobVisitorsHttpService } from './mob-visitors-http.service';
import { TicketsHttpService } from './tickets-http.service';

// Every request of these families with its query, to the letter: the names, their order, numbers in
// decimal, booleans as "true"/"false", and texts escaped as a query value.
type Services = {
  files: FilesHttpService;
  requests: MobAmenitiesRequestsHttpService;
  condominiums: MobCondominiumsHttpService;
  validator: MobValidatorHttpService;
  visitors: MobVisitorsHttpService;
  tickets: TicketsHttpService;
};

/**
 * A row holds the test's title, a function that makes the call, and the expected URL. The call is
 * a function because the services don't exist yet when this table is built. Some rows pin
 * defaults: a null folderId goes out as folderId=0, and a missing includeFiles as
 * includeFiles=true. The guid 'a+b c/d' shows the escaping: the plus becomes %2B, the space %20,
 * and the slash stays as it is. Keep odd spellings such as the lower-case amenityid, since the
 * comparison is case-sensitive.
 */
const CASES: [string, (s: Services) => Observable<unknown>, string][] = [
  [
    'documents of a folder',
    (s) => s.files.getItems({ userId: 1, condominiumId: 2, folderId: 3, includeFiles: false }),
    '/api/mobile/MobFiles/GetItemsAllUsers?userId=1&condominiumId=2&folderId=3&includeFiles=false',
  ],
  [
    'documents of the root, files included',
    (s) => s.files.getItems({ userId: 1, condominiumId: 2, folderId: null }),
    '/api/mobile/MobFiles/GetItemsAllUsers?userId=1&condominiumId=2&folderId=0&includeFiles=true',
  ],
  [
    'one document',
    (s) => s.files.getFileById({ userId: 1, fileId: '7' }),
    '/api/mobile/MobFiles/GetFileByIdAllUsers?userId=1&fileId=7',
  ],
  [
    'a document’s bytes',
    (s) => s.files.downloadFile({ userId: 1, condominiumId: 2, fileId: 7 }),
    '/api/mobile/MobFiles/DownloadFileById?userId=1&condominiumId=2&fileId=7',
  ],
  [
    'the day’s reservations',
    (s) => s.requests.getAmenitiesRequestsByDateAndAmenityId(1, '2027-01-01T06:00:00.000Z', 4),
    '/api/mobile/mobamenityrequests/get?userId=1&date=2027-01-01T06:00:00.000Z&amenityId=4',
  ],
  [
    'a unit’s reservations, the user id last',
    (s) => s.requests.getByUnitId(1, 12),
    '/api/mobile/mobamenityrequests/getbyunitid?unitId=12&userId=1',
  ],
  [
    'reserved days, the amenity in lower case',
    (s) => s.requests.getReservedDays('2027-01-01T06:00:00.000Z', 1, 4),
    '/api/mobile/mobamenityrequests/getreserveddays?userId=1&date=2027-01-01T06:00:00.000Z&amenityid=4',
  ],
  [
    'own units',
    (s) => s.condominiums.getCondominiumsUnitsByUserId(1, 101, -1),
    '/api/mobile/mobcondominiums/getcondominiumsunitsbyuserid?userId=1&personId=101&unitId=-1',
  ],
  [
    'a guard’s units',
    (s) => s.condominiums.getCondominiumsUnitsByValidatorUserId(3, 1),
    '/api/mobile/mobcondominiums/getcondominiumsunitsbyvalidatoruserid?userId=3&condominiumId=1',
  ],
  [
    'a condominium’s picture',
    (s) => s.condominiums.getDownloadImageById(1, 2),
    '/api/mobile/mobcondominiums/DownloadImageById?userId=1&condominiumId=2',
  ],
  [
    'the gate by QR, the guid before the condominium',
    (s) => s.validator.getByGuid(3, 1, 'a+b c/d'),
    '/api/mobile/mobvalidator/getbyguid?userId=3&guid=a%2Bb%20c/d&condominiumId=1',
  ],
  [
    'the gate by typed code',
    (s) => s.validator.getByAlphaCode(3, 'ABC123', 1, 'Visitor'),
    '/api/mobile/mobvalidator/getbyalphacode?userId=3&alphaCode=ABC123&condominiumId=1&type=Visitor',
  ],
  ['a unit’s passes', (s) => s.visitors.getByUnitId(1, 12), '/api/mobile/mobvisitors/getbyunitid?userId=1&unitId=12'],
  ['a pass by its guid', (s) => s.visitors.getByGuid(1, 'g-1'), '/api/mobile/mobvisitors/getbyguid?userId=1&guid=g-1'],
  [
    'the ticket board',
    (s) => s.tickets.get(1, 2, 60),
    '/api/mobile/MobTickets/GetItems?userId=1&condominiumId=2&filterDays=60',
  ],
  ['one ticket', (s) => s.tickets.getById(1, 9), '/api/mobile/MobTickets/GetById?userId=1&ticketId=9'],
  ['ticket types', (s) => s.tickets.getTypes(true), '/api/mobile/MobTickets/GetTypes?isActive=true'],
  [
    'an attachment upload',
    (s) => s.tickets.uploadAttachment(9, 1, 'foto de la fuga', 'jpg', new FormData()),
    '/api/mobile/MobTickets/UploadFile?ticketId=9&userId=1&name=foto%20de%20la%20fuga&extension=jpg',
  ],
  [
    'an attachment download',
    (s) => s.tickets.downloadAttachment(1, 5),
    '/api/mobile/MobTickets/DownloadFileById?userId=1&fileId=5',
  ],
];

describe('query parameters of the data families', () => {
  let services: Services;
  let http: HttpTestingController;

  beforeEach(() => {
    // The logger is replaced by a stub with just a log method, so replies logged by the ticket
    // calls don't reach the test output.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Logger, useValue: { log: vi.fn() } }],
    });
    // Injection has to come after configureTestingModule, because the first inject call builds the
    // injector and fixes its providers. TestBed resets between tests, so the services are fetched
    // again for each row.
    services = {
      files: TestBed.inject(FilesHttpService),
      requests: TestBed.inject(MobAmenitiesRequestsHttpService),
      condominiums: TestBed.inject(MobCondominiumsHttpService),
      validator: TestBed.inject(MobValidatorHttpService),
      visitors: TestBed.inject(MobVisitorsHttpService),
      tickets: TestBed.inject(TicketsHttpService),
    };
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the row if a call sent a further request that was not matched.
  afterEach(() => http.verify());

  // The %s in the title takes the row's first element, so a failure names its case.
  it.each(CASES)('%s', (_name, call, url) => {
    // HttpClient observables are cold: without this subscription no request would exist to
    // inspect.
    call(services).subscribe();
    // The matcher accepts any request, so a wrong URL shows up as a readable string difference in
    // the next expectation, not as a request that was not found. It still throws unless exactly
    // one request is open.
    const request = http.expectOne(() => true);
    expect(request.request.urlWithParams).toBe(url);
    // Answers the request so that the stream completes; the reply's content plays no part in this
    // test.
    request.flush(null);
  });
});
