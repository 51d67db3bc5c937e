/*
 * Maps reservation operations to requests under one base path: reads are GETs with a query,
 * creation is a POST, and cancelling and checking in are PUTs. The bodies are passed on as given,
 * and HttpClient serialises them to JSON. The observables are cold, so a write happens once per
 * subscription and not at all without one.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  AmenityRequestDto,
  AmenityRequestsReply,
  CancelAmenityRequestDto,
  CheckInAmenityRequestDto,
  CreateAmenityRequestReply,
  ReservedDaysReply,
} from '../../models/amenities';

/** The back end's reservation-request family, one operation per endpoint. */
@Injectable({ providedIn: 'root' })
export class MobAmenitiesRequestsHttpService {
  private readonly http = inject(HttpClient);
  private readonly base = `${environment.apiMobileUrl}/mobamenityrequests`;

  create(body: AmenityRequestDto): Observable<CreateAmenityRequestReply> {
    return this.http.post<CreateAmenityRequestReply>(`${this.base}/create`, body);
  }

  /**
   * With no arguments the empty date is still sent, giving userId=0&date=&amenityId=0.
   */
  getAmenitiesRequestsByDateAndAmenityId(userId = 0, date = '', amenityId = 0): Observable<AmenityRequestsReply> {
    return this.http.get<AmenityRequestsReply>(`${this.base}/get`, {
      params: { userId, date, amenityId },
    });
  }

  cancelAmenityRequestById(body: CancelAmenityRequestDto): Observable<unknown> {
    return this.http.put<unknown>(`${this.base}/cancel`, body);
  }

  checkIn(body: CheckInAmenityRequestDto): Observable<unknown> {
    return this.http.put<unknown>(`${this.base}/checkin`, body);
  }

  /** The only call of this family whose user id goes after the other parameter. */
  getByUnitId(userId = 0, unitId = 0): Observable<AmenityRequestsReply> {
    // Property order in the object literal becomes the query order, so getByUnitId(7, 12) results
    // in unitId=12&userId=7.
    return this.http.get<AmenityRequestsReply>(`${this.base}/getbyunitid`, {
      params: { unitId, userId },
    });
  }

  /** The back end spells this endpoint's amenity parameter in lower case. */
  getReservedDays(date: string, userId = 0, amenityId = 0): Observable<ReservedDaysReply> {
    // The date is required and comes first in the signature, while userId leads the query.
    return this.http.get<ReservedDaysReply>(`${this.base}/getreserveddays`, {
      params: { userId, date, amenityid: amenityId },
    });
  }
}
