/*
 * Covers two services against a fake backend: the amenities with their pictures, and the file
 * download with its progress events. The amenity list is emitted first, and the pictures are
 * written into that same emitted object as their downloads finish. The tests therefore answer the
 * list request, then the picture requests, and wait a turn before they look at the images. The
 * remaining cases fix what happens for odd entries, failed replies and a missing user.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AmenitiesReply } from '../models/amenities';
import { UserDto } from '../models/auth';
import { MobAmenitiesService } from './mob-amenities.service';
import { MobFilesService } from './mob-files.service';
import { UserService } from './user.service';

const M = '/api/mobile/mobamenities';
const USER = { id: 7, email: 'a@b.c', roles: [{ id: 1 }], council: [], person: { id: 70 } } as unknown as UserDto;
/**
 * Has no image property, so an image found later must have been put there by the service.
 */
const amenity = (id: number) => ({
  id,
  name: `Amenity ${id}`,
  allDayEvent: false,
  autoApproval: true,
  maxOccurrence: 1,
  multipleOccurrenceByPrivateUnit: false,
  files: [],
});

describe('MobAmenitiesService', () => {
  let service: MobAmenitiesService;
  let http: HttpTestingController;
  let users: UserService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    users = TestBed.inject(UserService);
    users.user = USER;
    service = TestBed.inject(MobAmenitiesService);
    http = TestBed.inject(HttpTestingController);
    // The counter restarts for each test and numbers the URLs in order of creation, which shows
    // which download was turned into a URL first. The stub also avoids depending on the test
    // environment for createObjectURL.
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`);
  });
  afterEach(() => {
    http.verify();
    // Puts the real URL.createObjectURL back, so the stub doesn't leak into other tests.
    vi.restoreAllMocks();
  });

  // Waits for a timer, which runs after the promise callbacks already queued. Without it the
  // images would be checked before the service has stored them.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('yields the list before its pictures, fetches one per amenity in list order and falls back to the default', async () => {
    let answer: AmenitiesReply | undefined;
    service.getAmenitiesByCondominiumId(1).subscribe((a) => (answer = a));
    http
      .expectOne(`${M}/get?userId=7&condominiumId=1&amenityId=0`)
      .flush({ amenities: [amenity(1), amenity(2), amenity(3)] });
    // The list is already there while no picture has been answered, so a slow download cannot hold
    // it back.
    expect(answer!.amenities.map((a) => a.image)).toEqual([undefined, undefined, undefined]);
    // match returns the requests in the order they were sent and takes them out of the open ones,
    // so verify won't complain about them later.
    const pictures = http.match((r) => r.url === `${M}/downloadimagebyid`);
    expect(pictures.map((r) => r.request.urlWithParams)).toEqual([
      `${M}/downloadimagebyid?userId=7&amenityId=1`,
      `${M}/downloadimagebyid?userId=7&amenityId=2`,
      `${M}/downloadimagebyid?userId=7&amenityId=3`,
    ]);
    expect(pictures[0].request.responseType).toBe('blob');
    // They land in whatever order they finish.
    pictures[2].flush(new Blob([new Uint8Array([3])], { type: 'image/png' }));
    // A failed download affects just its own amenity, which gets the default picture, and the
    // others go on.
    pictures[1].flush(new Blob(['no']), { status: 404, statusText: 'Not Found' });
    pictures[0].flush(new Blob([new Uint8Array([1])], { type: 'image/png' }));
    await settle();
    // Amenity 3 was answered first and holds blob:test/1, amenity 1 came last and holds
    // blob:test/2, and amenity 2 got the fallback. Pictures follow their amenity and not the order
    // of arrival.
    expect(answer!.amenities.map((a) => a.image)).toEqual(['blob:test/2', 'assets/imgs/casaclub.png', 'blob:test/1']);
  });

  it('an entry that is no record gets no picture and breaks nothing', async () => {
    service.getAmenitiesByCondominiumId(1).subscribe();
    // The null entry comes first, so the test also shows that the loop carries on to the valid
    // amenity after it.
    http.expectOne(`${M}/get?userId=7&condominiumId=1&amenityId=0`).flush({ amenities: [null, amenity(4)] });
    http.expectOne(`${M}/downloadimagebyid?userId=7&amenityId=4`).flush(new Blob([new Uint8Array([4])]));
    await settle();
  });

  it('an empty list yields the reply unchanged and downloads nothing', () => {
    const seen: AmenitiesReply[] = [];
    service.getAmenitiesByCondominiumId(1).subscribe((a) => seen.push(a));
    http.expectOne(`${M}/get?userId=7&condominiumId=1&amenityId=0`).flush({ amenities: [] });
    expect(seen).toEqual([{ amenities: [] }]);
    http.expectNone(() => true);
  });

  // A null body selects the 500 answer. The other row is a successful reply with the list under
  // the wrong key, which must not pass as an empty list.
  it.each<[string, unknown]>([
    ['a server error', null],
    ['a reply without a list', { amenity: [] }],
  ])('%s reaches the caller as an error', (_label, body) => {
    let error: unknown;
    service.getAmenitiesByCondominiumId(2).subscribe({ error: (e) => (error = e) });
    const req = http.expectOne(`${M}/get?userId=7&condominiumId=2&amenityId=0`);
    if (body === null) req.flush('down', { status: 500, statusText: 'x' });
    else req.flush(body as object);
    expect(error).toBeDefined();
  });

  it('signed out, the list and the picture send nothing and complete without a value', async () => {
    users.user = null;
    const seen: unknown[] = [];
    let done = 0;
    service.getAmenitiesByCondominiumId(1).subscribe({ next: (v) => seen.push(v), complete: () => done++ });
    service.getDownloadImageById(1).subscribe({ next: (v) => seen.push(v), complete: () => done++ });
    // getImage returns a promise, which cannot end without a value as a stream can, so being
    // signed out shows up as a rejection.
    await expect(service.getImage(1)).rejects.toBeDefined();
    expect(seen).toEqual([]);
    // Counts the two streams above; the promise has no part in it.
    expect(done).toBe(2);
    http.expectNone(() => true);
  });
});

// Does its own setup, because the beforeEach above belongs to the other describe block.
describe('MobFilesService', () => {
  it('passes the download events on: progress first, the document only in the final response', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(UserService).user = USER;
    const service = TestBed.inject(MobFilesService);
    const http = TestBed.inject(HttpTestingController);
    const kinds: HttpEventType[] = [];
    let body: unknown;
    service.downloadFileById(31, 1).subscribe((event) => {
      kinds.push(event.type);
      // Just the final Response event has a body; the type check also narrows the event so that
      // body can be read.
      if (event.type === HttpEventType.Response) body = event.body;
    });
    const req = http.expectOne('/api/files/downloadFileById?fileId=31&condominiumId=1&userId=7');
    expect(req.request.reportProgress).toBe(true);
    expect(req.request.responseType).toBe('blob');
    // Sent by hand, since the testing backend reports no progress of its own. It must come before
    // flush, which ends the request.
    req.event({ type: HttpEventType.DownloadProgress, loaded: 5, total: 10 });
    const doc = new Blob(['%PDF'], { type: 'application/pdf' });
    req.flush(doc);
    // HttpClient emits Sent as soon as the request goes out, so callers must expect events before
    // any data arrives.
    expect(kinds[0]).toBe(HttpEventType.Sent);
    expect(kinds).toContain(HttpEventType.DownloadProgress);
    expect(kinds.at(-1)).toBe(HttpEventType.Response);
    expect(body).toBe(doc);
    http.verify();
  });
});
