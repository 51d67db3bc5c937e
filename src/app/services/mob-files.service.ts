import { HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { BaseService } from './base.service';
import { MobFilesHttpService } from './http/mob-files-http.service';

/** Downloads of amenity documents, as transfer events. Only called while someone is signed in. */
@Injectable({ providedIn: 'root' })
export class MobFilesService extends BaseService {
  private readonly http = inject(MobFilesHttpService);

  downloadFileById(fileId = 0, condominiumId = 0): Observable<HttpEvent<Blob>> {
    return this.http.downloadFileById(fileId, condominiumId, this.userService.currentUserId ?? 0);
  }
}
