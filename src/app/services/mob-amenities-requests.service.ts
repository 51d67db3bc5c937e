import { Injectable, inject } from '@angular/core';
import { Observable, catchError, of } from 'rxjs';

import {
  AmenityRequestDto,
  AmenityRequestsReply,
  CancelAmenityRequestDto,
  CheckInAmenityRequestDto,
  CreateAmenityRequestReply,
  ReservedDaysReply,
} from '../models/amenities';
import { BaseService } from './base.service';
import { MobAmenitiesRequestsHttpService } from './http/mob-amenities-requests-http.service';

/**
 * Reservation requests of the signed-in user. Every call sends nothing and completes without a value
 * while nobody is signed in; the bodies get the user's id written into the caller's own object.
 */
@Injectable({ providedIn: 'root' })
export class MobAmenitiesRequestsService extends BaseService {
  private readonly http = inject(MobAmenitiesRequestsHttpService);

  /** A refusal is an ordinary reply with a null `id`; only transport and server errors fail. */
  create(body: AmenityRequestDto): Observable<CreateAmenityRequestReply> {
    return this.withUserId((userId) => {
      body.userId = userId;
      return this.http.create(body);
    });
  }

  /** Never fails: any error gives one reply with an empty list, so the calendar stays usable. */
  getAmenitiesRequestsByDateAndAmenityId(date = '', amenityId = 0): Observable<AmenityRequestsReply> {
    return this.withUserId((userId) =>
      this.http
        .getAmenitiesRequestsByDateAndAmenityId(userId, date, amenityId)
        .pipe(catchError(() => of({ amenityRequests: [] }))),
    );
  }

  cancelAmenityRequestById(body: CancelAmenityRequestDto): Observable<unknown> {
    return this.withUserId((userId) => {
      body.userId = userId;
      return this.http.cancelAmenityRequestById(body);
    });
  }

  /** Sends the caller's record itself, so the caller sees the `userId` that went with it. */
  checkIn(body: CheckInAmenityRequestDto): Observable<unknown> {
    return this.withUserId((userId) => {
      body.userId = userId;
      return this.http.checkIn(body);
    });
  }

  getByUnitId(unitId = 0): Observable<AmenityRequestsReply> {
    return this.withUserId((userId) => this.http.getByUnitId(userId, unitId));
  }

  /** Never fails: any error gives one reply with no reserved days. */
  getReservedDays(date: string, amenityId = 0): Observable<ReservedDaysReply> {
    return this.withUserId((userId) =>
      this.http.getReservedDays(date, userId, amenityId).pipe(catchError(() => of({ dates: [] }))),
    );
  }
}
