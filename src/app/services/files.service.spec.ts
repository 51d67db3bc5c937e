/*
 * Tests `FilesService` between a mocked HTTP service and a replaceable signed-in user, with the
 * real formatter and timezone adjuster in between. Requests are checked for the user id they carry
 * and the moment they are sent, replies for how they are shaped, converted or refused. `take`
 * subscribes and gathers the outcome, so a failed stream can be examined like a value.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { UserDto } from '../models/auth';
import { FilesService } from './files.service';
import { TimezoneAdjuster } from './formatters/timezone.adjuster';
import { FilesHttpService } from './http/files-http.service';
import { UserService } from './user.service';

const folderAt = (id: number | null, at: string) => ({ id, name: `f${id}`, createdAt: at, updatedAt: at });

describe('FilesService', () => {
  let service: FilesService;
  let http: Record<'getItems' | 'getFileById' | 'downloadFile', ReturnType<typeof vi.fn>>;
  // `currentUserId` is a getter over `currentUser`, so a test that swaps the user halfway changes
  // what the service reads next.
  let users: { currentUser: UserDto | null; readonly currentUserId: number | null };

  beforeEach(() => {
    http = { getItems: vi.fn(), getFileById: vi.fn(), downloadFile: vi.fn() };
    users = {
      currentUser: { id: 9 } as UserDto,
      get currentUserId() {
        return this.currentUser ? this.currentUser.id : null;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: FilesHttpService, useValue: http },
        { provide: UserService, useValue: users },
      ],
    });
    service = TestBed.inject(FilesService);
    // A phone in UTC and a condominium at -6 hours: each converted date reads six hours earlier.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(0);
    TestBed.inject(TimezoneAdjuster).updateTimezone(-6);
  });
  // The spy sits on `Date.prototype`, which other tests share, so it has to be put back.
  afterEach(() => vi.restoreAllMocks());

  // Returns filled only because the mocked streams emit synchronously; a later answer would arrive
  // after the first checks. Taking the error here also keeps an expected failure from surfacing as
  // unhandled.
  const take = <T>(stream: Observable<T>) => {
    const seen: { value?: T; error?: unknown } = {};
    stream.subscribe({ next: (value) => (seen.value = value), error: (error) => (seen.error = error) });
    return seen;
  };

  it('puts the user read at the call in front of the caller fields and sends on subscription only', () => {
    http.getItems.mockReturnValue(of({ currentFolder: null, files: [], folders: [] }));
    const listing = service.getItems({ condominiumId: 1, folderId: 5 });
    expect(http.getItems).not.toHaveBeenCalled();
    // The stream was built while user 9 was signed in, yet both requests below carry 3, because
    // the id is read on subscription. Each `take` sends a request of its own; nothing is shared or
    // replayed.
    users.currentUser = { id: 3 } as UserDto;
    take(listing);
    take(listing);
    expect(http.getItems.mock.calls).toEqual([
      [{ userId: 3, condominiumId: 1, folderId: 5, includeFiles: undefined }],
      [{ userId: 3, condominiumId: 1, folderId: 5, includeFiles: undefined }],
    ]);
    // `toEqual` ignores the order of keys, so the position of `userId` needs a check of its own.
    expect(Object.keys(http.getItems.mock.calls[0][0])[0]).toBe('userId');
  });

  it('shapes a listing: everything converted but the parent, extra fields dropped', () => {
    // The parent has the same date text as the other records, so a conversion applied to it by
    // mistake would show.
    const parent = folderAt(null, '2026-01-01T10:00:00');
    http.getItems.mockReturnValue(
      of({
        currentFolder: folderAt(7, '2026-01-01T10:00:00'),
        parentFolder: parent,
        files: [{ id: 1, name: 'a.pdf', createdAt: '2026-01-01T10:00:00', updatedAt: '2026-01-01T10:00:00' }],
        folders: [folderAt(8, '2026-01-01T10:00:00')],
        serverOnly: true,
      }),
    );
    const { value } = take(service.getItems({ condominiumId: 1, folderId: 7 }));
    expect(Object.keys(value!)).toEqual(['currentFolder', 'parentFolder', 'files', 'folders']);
    // The text carries no zone and is read as UTC: 10:00 less six hours gives 04:00.
    expect(value!.currentFolder!.createdAt).toBe('2026-01-01T04:00:00.000Z');
    expect(value!.files[0].updatedAt).toBe('2026-01-01T04:00:00.000Z');
    expect(value!.folders[0].createdAt).toBe('2026-01-01T04:00:00.000Z');
    // Identity proves more than equal content: the parent is handed on as the very object
    // received, without a copy.
    expect(value!.parentFolder).toBe(parent);
  });

  // Each row gives a reply and either the shape expected from it or 'fails'. Bad entries inside a
  // list are only left out: of `[null, 4, { id: 1 }]` one file remains, and `[[], 'x']` leaves no
  // folder, since an array does not count as a record. A missing or malformed list fails the whole
  // listing, so that it cannot pass for an empty folder.
  it.each<[string, unknown, { current: unknown; files: number; folders: number } | 'fails']>([
    ['without currentFolder', { files: [{ id: 1 }], folders: [] }, { current: null, files: 1, folders: 0 }],
    [
      'with empty lists',
      { currentFolder: { id: null }, files: [], folders: [] },
      { current: { id: null }, files: 0, folders: 0 },
    ],
    [
      'with entries that are no records',
      { currentFolder: { id: 2 }, files: [null, 4, { id: 1 }], folders: [[], 'x'] },
      { current: { id: 2 }, files: 1, folders: 0 },
    ],
    ['without its lists', { currentFolder: { id: 2 } }, 'fails'],
    ['without its folders', { files: [] }, 'fails'],
    ['with a list that is no list', { files: [], folders: 'x' }, 'fails'],
    ['that is an empty record', {}, 'fails'],
    ['that is no record', 'oops', 'fails'],
    ['that is nothing', null, 'fails'],
  ])('a listing %s', (_label, reply, expected) => {
    http.getItems.mockReturnValue(of(reply));
    const { value, error } = take(service.getItems({ condominiumId: 1 }));
    if (expected === 'fails') {
      expect(error).toBeInstanceOf(Error);
      return;
    }
    expect(value!.currentFolder).toEqual(expected.current);
    expect([value!.files.length, value!.folders.length]).toEqual([expected.files, expected.folders]);
  });

  // The list is refused although its one element has an `id`, because the array itself has none.
  it.each<[string, unknown]>([
    ['an empty body', null],
    ['an empty record', {}],
    ['a list', [{ id: 4 }]],
  ])('a file record answered with %s fails', (_label, reply) => {
    http.getFileById.mockReturnValue(of(reply));
    expect(take(service.getFileById({ fileId: '4' })).error).toBeInstanceOf(Error);
  });

  it('hands on a file record unconverted and a download as it came', () => {
    const record = { id: 4, name: 'a.pdf', createdAt: '2026-01-01T10:00:00' };
    const bytes = new Blob(['x']);
    http.getFileById.mockReturnValue(of(record));
    http.downloadFile.mockReturnValue(of(bytes));
    // The same object comes back, so its `createdAt` still reads 10:00, unlike the dates in a
    // listing.
    expect(take(service.getFileById({ fileId: '4' })).value).toBe(record);
    expect(take(service.downloadFile({ condominiumId: 1, fileId: 4 })).value).toBe(bytes);
    expect(http.getFileById).toHaveBeenCalledWith({ userId: 9, fileId: '4' });
    expect(http.downloadFile).toHaveBeenCalledWith({ userId: 9, condominiumId: 1, fileId: 4 });
  });

  it('passes failures on, and sends nothing while nobody is signed in', () => {
    http.getItems.mockReturnValue(throwError(() => ({ status: 500 })));
    // The failure is a plain object, not an `Error`, which shows that it is passed on as it came
    // and not wrapped.
    expect(take(service.getItems({ condominiumId: 1 })).error).toEqual({ status: 500 });
    users.currentUser = null;
    // Forgets the call made for the 500 case, which would otherwise defeat the last check. The
    // mocked answer stays in place, so only the missing user can hold the request back.
    http.getItems.mockClear();
    expect(take(service.getItems({ condominiumId: 1 })).error).toBeInstanceOf(Error);
    expect(http.getItems).not.toHaveBeenCalled();
  });
});
