import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { CondominiumFile, Folder, Items } from '../models/files';
import { UnreadableReplyError, isRecord, listIn, recordIn } from './core/reply-outcome';
import { FilesFormatter } from './formatters/files.formatter';
import { FilesHttpService } from './http/files-http.service';
import { UserService } from './user.service';

export interface FilesListingArgs {
  condominiumId: number;
  folderId?: number | null;
  includeFiles?: boolean;
}

/**
 * The condominium documents for the signed-in user. The user's id is read at each call (the area
 * lies behind the sign-in guard); a call without a signed-in user sends no request and fails.
 */
@Injectable({ providedIn: 'root' })
export class FilesService {
  private readonly http = inject(FilesHttpService);
  private readonly formatter = inject(FilesFormatter);
  private readonly users = inject(UserService);

  getItems({ condominiumId, folderId, includeFiles }: FilesListingArgs): Observable<Items> {
    return this.asUser((userId) =>
      this.http
        .getItems({ userId, condominiumId, folderId, includeFiles })
        .pipe(map((reply) => this.shapeListing(reply))),
    );
  }

  /** The record as sent: its dates are not converted. A reply that is no file record (no `id`) fails the stream. */
  getFileById({ fileId }: { fileId: number | string }): Observable<CondominiumFile> {
    return this.asUser((userId) =>
      this.http.getFileById({ userId, fileId }).pipe(
        map((reply) => {
          const file = recordIn<CondominiumFile>(reply);
          if (file.id === null || file.id === undefined) throw new UnreadableReplyError('a file record');
          return file;
        }),
      ),
    );
  }

  downloadFile({ condominiumId, fileId }: { condominiumId: number; fileId: number | string }): Observable<Blob> {
    return this.asUser((userId) => this.http.downloadFile({ userId, condominiumId, fileId }));
  }

  /**
   * Exactly the four fields of a listing. A reply that is no object, or lacks either list, fails the
   * stream (an empty folder is said only of lists the server gave); entries that are no records are
   * left out, so one bad entry never blanks the folder.
   */
  private shapeListing(reply: unknown): Items {
    if (!isRecord(reply)) {
      throw new TypeError('the folder listing is not a record');
    }
    const { currentFolder, parentFolder } = reply as Partial<Record<keyof Items, unknown>>;
    return {
      currentFolder: isRecord(currentFolder)
        ? this.formatter.formatIncoming([currentFolder as unknown as Folder])[0]
        : null,
      parentFolder: isRecord(parentFolder) ? (parentFolder as unknown as Folder) : null,
      files: this.formatter.formatIncoming(records<CondominiumFile>(listIn(reply, 'files'))),
      folders: this.formatter.formatIncoming(records<Folder>(listIn(reply, 'folders'))),
    };
  }

  private asUser<T>(call: (userId: number) => Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      const userId = this.users.currentUserId;
      if (userId === null) {
        subscriber.error(new Error('nobody is signed in'));
        return;
      }
      return call(userId).subscribe(subscriber);
    });
  }
}

function records<T>(list: unknown[]): T[] {
  return list.filter(isRecord) as T[];
}
