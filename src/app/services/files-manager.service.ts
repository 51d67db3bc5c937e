import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { useBehaviorSubject } from '../hooks';
import { CondominiumFile, CondominiumRouteParams, Items } from '../models/files';
import { FilesService } from './files.service';

/** What the document browser and the file details share during one visit of the documents area. */
@Injectable({ providedIn: 'root' })
export class FilesManagerService {
  private readonly files = inject(FilesService);

  routeParams: CondominiumRouteParams = { condominiumId: 0, condominiumTimezone: 0 };
  readonly displayedItemsHook = useBehaviorSubject<Items | null>(null);
  /** Every listing fetched since the browser was last opened, by the id of its folder (null: the root). */
  cachedItems = new Map<number | null, Items>();
  possibleFile: CondominiumFile | null = null;

  itemsAreCached(folderId: number | null): boolean {
    return this.cachedItems.has(folderId);
  }

  /** Always asks the server; whether a cached copy would do is the caller's call. */
  getItems(condominiumId: number, folderId?: number | null): Observable<Items> {
    return this.files.getItems({ condominiumId, folderId, includeFiles: true }).pipe(
      tap((items) => {
        this.displayedItemsHook.subject.next(items);
        this.cachedItems.set(cacheKey(items, folderId), items);
      }),
    );
  }

  getFileById(fileId: number | string): Observable<CondominiumFile> {
    return this.files.getFileById({ fileId }).pipe(tap((file) => (this.possibleFile = file)));
  }

  downloadFile(condominiumId: number, fileId: number | string): Observable<Blob> {
    return this.files.downloadFile({ condominiumId, fileId });
  }

  /** A fresh visit: nothing displayed and nothing cached, so two condominiums never mix. */
  startVisit(): void {
    this.displayedItemsHook.subject.next(null);
    this.cachedItems.clear();
  }
}

/**
 * The listing's own folder id; a listing that does not name its folder is kept under the folder
 * that was asked for, so that it never takes the root's place.
 */
function cacheKey(items: Items, asked: number | null | undefined): number | null {
  const id = items.currentFolder?.id;
  return id === undefined ? asked || null : id;
}
