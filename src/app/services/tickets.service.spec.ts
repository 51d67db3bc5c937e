/*
 * Checks the tickets service against a fake HTTP backend. A case subscribes to a method, picks up
 * the request this caused, checks its URL, verb, headers or body, and where the outcome matters
 * flushes a reply and looks at what the subscriber got. The user service is the real one and holds
 * user 7 at the start of each case, since the id in the requests is read from it. Flushing
 * delivers synchronously, so results can be asserted on the next line without waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { UserDto } from '../models/auth';
import { TimezoneAdjuster } from './formatters/timezone.adjuster';
import { TicketsService } from './tickets.service';
import { UserService } from './user.service';

const T = '/api/mobile/MobTickets';

describe('TicketsService', () => {
  let service: TicketsService;
  let http: HttpTestingController;
  let users: UserService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    users = TestBed.inject(UserService);
    users.user = { id: 7 } as UserDto;
    // With an adjustment of 0 the dates are not shifted, so the edit case can expect 06:00Z to go
    // out as 06:00Z wherever the tests run.
    TestBed.inject(TimezoneAdjuster).updateTimezone(0);
    service = TestBed.inject(TicketsService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a case that caused a request which no expectOne picked up. The last case relies on this
  // to prove that nothing is sent without a user.
  afterEach(() => http.verify());

  it('asks for the board with userId, condominiumId and filterDays, keeping empty columns', () => {
    let out: unknown;
    service.get({ condominiumId: 1, filterDays: 60 }).subscribe((v) => (out = v));
    // A string is matched against the whole URL with its query, so the order of the parameters is
    // pinned as well.
    const request = http.expectOne(`${T}/GetItems?userId=7&condominiumId=1&filterDays=60`);
    expect(request.request.method).toBe('GET');
    request.flush({ ticketsDashboard: [{ status: { id: 1 }, tickets: [] }] });
    expect(out).toEqual([{ status: { id: 1 }, tickets: [] }]);
  });

  it('gives an empty board for an empty ticketsDashboard and fails for a reply without one', () => {
    const seen: unknown[] = [];
    service.get({ condominiumId: 1, filterDays: 60 }).subscribe((v) => seen.push(v));
    http.expectOne(() => true).flush({ ticketsDashboard: [] });
    service.get({ condominiumId: 1, filterDays: 60 }).subscribe({ error: () => seen.push('error') });
    // `{}` has no list, so the service throws inside its map step and the subscriber gets an error
    // instead of an empty board.
    http.expectOne(() => true).flush({});
    expect(seen).toEqual([[], 'error']);
  });

  it('asks for the active types when no argument is given, and one ticket by id', () => {
    service.getTypes().subscribe();
    http.expectOne(`${T}/GetTypes?isActive=true`).flush({ ticketType: [] });
    service.getById({ ticketId: '12' }).subscribe();
    http.expectOne(`${T}/GetById?userId=7&ticketId=12`).flush({ id: 12, createdAt: '2024-01-01T00:00:00' });
  });

  // All three replies arrive as successes, so it is the check of the body that fails them, not
  // HTTP. The list does hold a ticket with an id, but the reply has to be the record itself.
  it.each<[string, object | null]>([
    ['an empty body', null],
    ['a record without its id', {}],
    ['a list', [{ id: 12 }]],
  ])('fails for a ticket answered with %s', (_label, reply) => {
    const seen: string[] = [];
    service.getById({ ticketId: '12' }).subscribe({ next: () => seen.push('ticket'), error: () => seen.push('error') });
    http.expectOne(() => true).flush(reply);
    expect(seen).toEqual(['error']);
  });

  it('puts userId first in every body and converts the due date of an edit', () => {
    // A description of three blanks goes out as it is: the service neither trims nor refuses it.
    service.create({ ticketTypeId: 2, description: '   ', unitId: 12 }).subscribe();
    expect(http.expectOne(`${T}/Create`).request.body).toEqual({
      userId: 7,
      ticketTypeId: 2,
      description: '   ',
      unitId: 12,
    });
    const edit = {
      ticketId: 3,
      ticketTypeId: 1,
      ticketStatusId: 2,
      description: 'abc',
      dueDate: '2024-03-10T06:00:00.000Z',
    };
    service.edit(edit).subscribe();
    // This request is never answered. It counts as matched, so verify accepts it and the body can
    // be checked alone.
    const sent = http.expectOne(`${T}/Edit`);
    expect(sent.request.method).toBe('PUT');
    // toEqual ignores the order of keys, so the position of userId needs its own check.
    expect(Object.keys(sent.request.body)[0]).toBe('userId');
    expect(sent.request.body.dueDate).toBe('2024-03-10T06:00:00.000Z');
    service.deleteAttachment({ ticketFileId: 9 }).subscribe();
    expect(http.expectOne(`${T}/DeleteFile`).request.body).toEqual({ userId: 7, ticketFileId: 9 });
  });

  it('uploads the form with ticketId, userId, name and extension, and the content-disposition header', () => {
    const file = new FormData();
    service.uploadAttachment({ ticketId: 5, name: 'Planofinal', extension: '.pdf', file }).subscribe();
    const request = http.expectOne(`${T}/UploadFile?ticketId=5&userId=7&name=Planofinal&extension=.pdf`);
    // toBe asks for the same FormData instance, not for an equal one.
    expect(request.request.body).toBe(file);
    expect(request.request.headers.get('content-disposition')).toBe('multipart/form-data');
    request.flush(true);
  });

  it.each<[string, (s: TicketsService) => unknown]>([
    ['a comment', (s) => s.comment({ ticketId: 1, comment: 'x' })],
    ['an upload', (s) => s.uploadAttachment({ ticketId: 1, name: 'a', extension: '.b', file: new FormData() })],
  ])('turns a refused %s into false', (_label, start) => {
    const seen: unknown[] = [];
    // The table types its functions as returning unknown, so the cast is needed before
    // subscribing.
    (start(service) as ReturnType<TicketsService['comment']>).subscribe({
      next: (v) => seen.push(v),
      error: () => seen.push('error'),
    });
    http.expectOne(() => true).flush('no', { status: 500, statusText: 'E' });
    // The failure arrives as an ordinary value: `false` through next, and nothing through error.
    expect(seen).toEqual([false]);
  });

  it.each<[string, (s: TicketsService) => ReturnType<TicketsService['edit']>]>([
    ['an edit', (s) => s.edit({ ticketId: 1, ticketTypeId: 1, ticketStatusId: 1, description: 'abc' })],
    ['a removal', (s) => s.deleteAttachment({ ticketFileId: 1 })],
    ['a download', (s) => s.downloadAttachment({ fileId: 1 })],
  ])('passes the error of %s on', (_label, start) => {
    const seen: unknown[] = [];
    start(service).subscribe({ next: (v) => seen.push(v), error: () => seen.push('error') });
    // A null body fits every response type, so one flush serves all three requests, the download
    // of a Blob included.
    http.expectOne(() => true).flush(null, { status: 500, statusText: 'E' });
    expect(seen).toEqual(['error']);
  });

  it('reads the user when the stream is subscribed to, and sends nothing without one', () => {
    const later = service.create({ ticketTypeId: 1, description: 'abc', unitId: 1 });
    // The stream was built while user 7 was held. Id 8 in the body shows that the user is read on
    // subscription, not when create is called.
    users.user = { id: 8 } as UserDto;
    later.subscribe();
    expect(http.expectOne(`${T}/Create`).request.body.userId).toBe(8);
    users.user = null;
    const seen: unknown[] = [];
    service.get({ condominiumId: 1, filterDays: 60 }).subscribe({ error: () => seen.push('error') });
    service.comment({ ticketId: 1, comment: 'x' }).subscribe((v) => seen.push(v));
    // Both results are there without a flush: get passes the missing-user error on, while comment
    // turns the same error into `false`.
    expect(seen).toEqual(['error', false]);
  });
});
