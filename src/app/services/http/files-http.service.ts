import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CondominiumFile, Items } from '../../models/files';
import { Logger } from '../core/logger';

export interface GetItemsArgs {
  userId: number;
  condominiumId: number;
  /** 0 (the root) when not given. */
  folderId?: number | null;
  /** True when not given. */
  includeFiles?: boolean;
}

export interface GetFileByIdArgs {
  userId: number;
  fileId: number | string;
}

export interface DownloadFileArgs {
  userId: number;
  condominiumId: number;
  fileId: number | string;
}

/** The condominium documents family of the back end: read only. */
@Injectable({ providedIn: 'root' })
export class FilesHttpService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(Logger);
  private readonly base = `${environment.apiMobileUrl}/MobFiles`;

  getItems({ userId, condominiumId, folderId, includeFiles }: GetItemsArgs): Observable<Items> {
    const params = { userId, condominiumId, folderId: folderId ?? 0, includeFiles: includeFiles ?? true };
    return this.http
      .get<Items>(`${this.base}/GetItemsAllUsers`, { params })
      .pipe(tap((reply) => this.logger.log('🌐 File Items:', reply)));
  }

  getFileById({ userId, fileId }: GetFileByIdArgs): Observable<CondominiumFile> {
    const params = { userId, fileId };
    return this.http
      .get<CondominiumFile>(`${this.base}/GetFileByIdAllUsers`, { params })
      .pipe(tap((reply) => this.logger.log('🌐 File by ID:', reply)));
  }

  /** The bytes whatever the server calls them: a text or JSON label must not turn them into a parsed body. */
  downloadFile({ userId, condominiumId, fileId }: DownloadFileArgs): Observable<Blob> {
    const params = { userId, condominiumId, fileId };
    return this.http
      .get(`${this.base}/DownloadFileById`, { params, responseType: 'blob' })
      .pipe(tap((bytes) => this.logger.log('📝 File download', bytes)));
  }
}
