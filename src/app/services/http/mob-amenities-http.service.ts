/*
 * Builds GET requests from numeric ids, defaulting to 0, and returns HttpClient's observables, so
 * a request starts on subscription. One call yields a JSON reply, the other raw image bytes, and
 * neither logs nor maps what arrives.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AmenitiesReply } from '../../models/amenities';

/** The back end's amenity family: a condominium's amenities and their pictures. */
@Injectable({ providedIn: 'root' })
export class MobAmenitiesHttpService {
  private readonly http = inject(HttpClient);
  private readonly base = `${environment.apiMobileUrl}/mobamenities`;

  /** An amenity id of 0 asks for every amenity of the condominium. */
  getAmenitiesByCondominiumId(userId = 0, condominiumId = 0, amenityId = 0): Observable<AmenitiesReply> {
    const params = new HttpParams()
      .set('userId', String(userId))
      .set('condominiumId', String(condominiumId))
      .set('amenityId', String(amenityId));
    return this.http.get<AmenitiesReply>(`${this.base}/get`, { params });
  }

  getDownloadImageById(userId = 0, amenityId = 0): Observable<Blob> {
    const params = new HttpParams().set('userId', String(userId)).set('amenityId', String(amenityId));
    // Without the blob response type HttpClient would try to parse the picture as JSON and report
    // an error.
    return this.http.get(`${this.base}/downloadimagebyid`, { params, responseType: 'blob' });
  }
}
