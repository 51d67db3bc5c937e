/*
 * Passes visitor pass operations to the HTTP service together with the signed-in user's id, which
 * the base class supplies. With nobody signed in, nothing is sent and the stream completes without
 * a value. Errors are not caught here, so callers handle them.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  CancelVisitorRequestDto,
  CheckInVisitorRequestDto,
  CreateVisitorDto,
  VisitorRequest,
  VisitorSummaryReply,
} from '../models/visitors';
import { BaseService } from './base.service';
import { MobVisitorsHttpService } from './http/mob-visitors-http.service';

/** A unit's visitor passes; replies reach the screens exactly as the server sent them. */
@Injectable({ providedIn: 'root' })
export class MobVisitorsService extends BaseService {
  private readonly http = inject(MobVisitorsHttpService);

  /**
   * The DTO is handed on without a copy, and its `userId` is overwritten with the signed-in
   * user's.
   */
  createRequest(dto: CreateVisitorDto): Observable<VisitorRequest> {
    return this.withUserId((userId) => this.http.createRequest(userId, dto));
  }

  getByUnitId(unitId = 0): Observable<VisitorSummaryReply> {
    return this.withUserId((userId) => this.http.getByUnitId(userId, unitId));
  }

  cancelRequestById(dto: CancelVisitorRequestDto): Observable<unknown> {
    return this.withUserId((userId) => this.http.cancelRequestById(userId, dto));
  }

  getByGuid(guid = ''): Observable<VisitorRequest> {
    return this.withUserId((userId) => this.http.getByGuid(userId, guid));
  }

  checkIn(dto: CheckInVisitorRequestDto): Observable<unknown> {
    return this.withUserId((userId) => this.http.checkIn(userId, dto));
  }
}
