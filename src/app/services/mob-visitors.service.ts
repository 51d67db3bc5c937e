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

  createRequest(dto: CreateVisitorDto): Observable<VisitorRequest> {
    return this.withUser((user) => this.http.createRequest(user.id, dto));
  }

  getByUnitId(unitId = 0): Observable<VisitorSummaryReply> {
    return this.withUser((user) => this.http.getByUnitId(user.id, unitId));
  }

  cancelRequestById(dto: CancelVisitorRequestDto): Observable<unknown> {
    return this.withUser((user) => this.http.cancelRequestById(user.id, dto));
  }

  getByGuid(guid = ''): Observable<VisitorRequest> {
    return this.withUser((user) => this.http.getByGuid(user.id, guid));
  }

  checkIn(dto: CheckInVisitorRequestDto): Observable<unknown> {
    return this.withUser((user) => this.http.checkIn(user.id, dto));
  }
}
