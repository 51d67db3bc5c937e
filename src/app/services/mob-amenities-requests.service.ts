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
    return this.withUser((user) => {
      body.userId = user.id;
      return this.http.create(body);
    });
  }

  /** Never fails: any error gives one reply with an empty list, so the calendar stays usable. */
  getAmenitiesRequestsByDateAndAmenityId(date = '', amenityId = 0): Observable<AmenityRequestsReply> {
    return this.withUser((user) =>
      this.http
        .getAmenitiesRequestsByDateAndAmenityId(user.id, date, amenityId)
        .pipe(catchError(() => of({ amenityRequests: [] }))),
    );
  }

  cancelAmenityRequestById(body: CancelAmenityRequestDto): Observable<unknown> {
    return this.withUser((user) => {
      body.userId = user.id;
      return this.http.cancelAmenityRequestById(body);
    });
  }

  /** Sends the caller's record itself, so the caller sees the `userId` that went with it. */
  checkIn(body: CheckInAmenityRequestDto): Observable<unknown> {
    return this.withUser((user) => {
      body.userId = user.id;
      return this.http.checkIn(body);
    });
  }

  getByUnitId(unitId = 0): Observable<AmenityRequestsReply> {
    return this.withUser((user) => this.http.getByUnitId(user.id, unitId));
  }

  /** Never fails: any error gives one reply with no reserved days. */
  getReservedDays(date: string, amenityId = 0): Observable<ReservedDaysReply> {
    return this.withUser((user) =>
      this.http.getReservedDays(date, user.id, amenityId).pipe(catchError(() => of({ dates: [] }))),
    );
  }
}
