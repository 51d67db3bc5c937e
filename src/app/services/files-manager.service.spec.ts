/*
 * Runs `FilesManagerService` over a mocked `FilesService` and looks at what one fetch leaves
 * behind: the displayed listing, the cache entry and the held file record. The mocks answer with
 * `of`, so most effects are visible right after `subscribe`; a `Subject` is used where the time
 * before the reply matters.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { Items } from '../models/files';
import { FilesManagerService } from './files-manager.service';
import { FilesService } from './files.service';

/**
 * An `id` of null makes the listing the root's, as the server names it.
 */
const listing = (id: number | null, parentId: number | null = null): Items => ({
  currentFolder: { id, name: `folder ${id}` },
  parentFolder: { id: parentId },
  files: [],
  folders: [],
});

describe('FilesManagerService', () => {
  let manager: FilesManagerService;
  let files: Record<'getItems' | 'getFileById' | 'downloadFile', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    files = { getItems: vi.fn(), getFileById: vi.fn(), downloadFile: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: FilesService, useValue: files }] });
    manager = TestBed.inject(FilesManagerService);
  });

  it('caches the root under null, not under the 0 it was asked for', () => {
    files.getItems.mockReturnValue(of(listing(null)));
    manager.getItems(7).subscribe();
    expect(files.getItems).toHaveBeenCalledWith({ condominiumId: 7, folderId: undefined, includeFiles: true });
    // The reply names its folder with null, which is not undefined, so the cache key is the
    // listing's own id and no fallback to the folder asked for takes place.
    expect([manager.itemsAreCached(null), manager.itemsAreCached(0)]).toEqual([true, false]);
  });

  it('publishes before caching, asks again for a cached folder and replaces its entry', () => {
    const first = listing(5);
    const second = listing(5);
    files.getItems.mockReturnValueOnce(of(first)).mockReturnValueOnce(of(second));
    // Samples the cache at the moment of each publication. The first listing finds no entry for 5
    // (false); the second finds the one the first left (true). The initial null is skipped by
    // `items &&`.
    const cachedWhenPublished: boolean[] = [];
    manager.displayedItemsHook
      .asObservable()
      .subscribe((items) => items && cachedWhenPublished.push(manager.itemsAreCached(5)));
    manager.getItems(7, 5).subscribe();
    manager.getItems(7, 5).subscribe();
    expect(files.getItems).toHaveBeenCalledTimes(2);
    expect(cachedWhenPublished).toEqual([false, true]);
    // Both listings have equal content, so only an identity check can tell that the second took
    // the first one's place.
    expect(manager.cachedItems.get(5)).toBe(second);
    expect(manager.displayedItemsHook.getValue()).toBe(second);
  });

  it('keeps a listing that does not name its folder under the folder asked for', () => {
    files.getItems.mockReturnValue(of({ currentFolder: null, files: [], folders: [] }));
    manager.getItems(7, 12).subscribe();
    // With `currentFolder` null the id reads as undefined, so the key falls back to the 12 that
    // was asked for and the root's entry stays free.
    expect([manager.itemsAreCached(12), manager.itemsAreCached(null)]).toEqual([true, false]);
  });

  it('does nothing before subscription or after a failure', () => {
    const reply = new Subject<Items>();
    // The replies are handed out in call order: `pending` gets the open subject, the request for
    // folder 3 gets the failure.
    files.getItems.mockReturnValueOnce(reply).mockReturnValueOnce(throwError(() => new Error('down')));
    const pending = manager.getItems(7);
    expect(manager.displayedItemsHook.getValue()).toBeNull();
    pending.subscribe();
    // The empty error handler keeps RxJS from reporting the expected failure as unhandled.
    manager.getItems(7, 3).subscribe({ error: () => undefined });
    expect(manager.cachedItems.size).toBe(0);
    // The earlier request is still open, so its late reply is cached as usual, whatever happened
    // to the other one.
    reply.next(listing(null));
    expect(manager.cachedItems.size).toBe(1);
  });

  it('holds the fetched file record, and a new visit forgets the last one', () => {
    const record = { id: 42, name: 'a.pdf' };
    files.getFileById.mockReturnValue(of(record));
    manager.getFileById('42').subscribe();
    expect(files.getFileById).toHaveBeenCalledWith({ fileId: '42' });
    expect(manager.possibleFile).toBe(record);
    files.getItems.mockReturnValue(of(listing(null)));
    manager.getItems(1).subscribe();
    manager.startVisit();
    expect([manager.displayedItemsHook.getValue(), manager.cachedItems.size]).toEqual([null, 0]);
  });
});
