/*
 * Builds the HTTP calls for visitor passes and hands back cold observables, so nothing is sent
 * until a caller subscribes. The writing calls stamp the user id onto the caller's DTO first,
 * while the reading calls carry it in the query. Nothing here catches errors or reshapes replies.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  CancelVisitorRequestDto,
  CheckInVisitorRequestDto,
  CreateVisitorDto,
  VisitorRequest,
  VisitorSummaryReply,
} from '../../models/visitors';

@Injectable({ providedIn: 'root' })
export class MobVisitorsHttpService {
  private readonly http = inject(HttpClient);
  private readonly base = `${environment.apiMobileUrl}/mobvisitors`;

  createRequest(userId: number, dto: CreateVisitorDto): Observable<VisitorRequest> {
    // Runs at call time, before any subscription, and replaces a userId the caller had already
    // set.
    dto.userId = userId;
    return this.http.post<VisitorRequest>(`${this.base}/create`, dto);
  }

  getByUnitId(userId = 0, unitId = 0): Observable<VisitorSummaryReply> {
    return this.http.get<VisitorSummaryReply>(`${this.base}/getbyunitid`, { params: { userId, unitId } });
  }

  /** The server's rules decide which passes may be cancelled; the body never carries more than these two fields. */
  cancelRequestById(userId: number, dto: CancelVisitorRequestDto): Observable<unknown> {
    dto.userId = userId;
    // A new object is sent, so other properties on the DTO stay behind.
    return this.http.put<unknown>(`${this.base}/cancel`, { id: dto.id, userId });
  }

  getByGuid(userId = 0, guid = ''): Observable<VisitorRequest> {
    return this.http.get<VisitorRequest>(`${this.base}/getbyguid`, { params: { userId, guid } });
  }

  checkIn(userId: number, dto: CheckInVisitorRequestDto): Observable<unknown> {
    dto.userId = userId;
    return this.http.post<unknown>(`${this.base}/checkin`, dto);
  }
}
