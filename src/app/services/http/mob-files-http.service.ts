import { HttpClient, HttpEvent, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';

/** The back end's general file family (on `apiUrl`): downloads of amenity documents. */
@Injectable({ providedIn: 'root' })
export class MobFilesHttpService {
  private readonly http = inject(HttpClient);
  private readonly base = `${environment.apiUrl}/files`;

  /** The transfer events of the download; the last one is the response whose body is the document. */
  downloadFileById(fileId = 0, condominiumId = 0, userId = 0): Observable<HttpEvent<Blob>> {
    const params = new HttpParams()
      .set('fileId', String(fileId))
      .set('condominiumId', String(condominiumId))
      .set('userId', String(userId));
    return this.http.get(`${this.base}/downloadFileById`, {
      params,
      responseType: 'blob',
      observe: 'events',
      reportProgress: true,
    });
  }
}
