/*
 * Queries the condominium endpoints under one base path, turning ids into query parameters whose
 * order follows the object literals. Results are handed on unmapped; the picture download
 * additionally passes through the logger. Requests start on subscription, and omitted arguments
 * are sent as 0.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CondominiumsReply, CondominiumsUnitsReply } from '../../models/condominiums';
import { Logger } from '../core';

@Injectable({ providedIn: 'root' })
export class MobCondominiumsHttpService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(Logger);
  private readonly base = `${environment.apiMobileUrl}/mobcondominiums`;

  /**
   * Values pass through without a range check: (1, 0, -1) is sent as
   * userId=1&personId=0&unitId=-1.
   */
  getCondominiumsUnitsByUserId(userId = 0, personId = 0, unitId = 0): Observable<CondominiumsUnitsReply> {
    return this.http.get<CondominiumsUnitsReply>(`${this.base}/getcondominiumsunitsbyuserid`, {
      params: { userId, personId, unitId },
    });
  }

  getCondominiumsUnitsWithDebtByUserId(userId = 0): Observable<CondominiumsUnitsReply> {
    return this.http.get<CondominiumsUnitsReply>(`${this.base}/getcondominiumsunitswithdebtbyuserid`, {
      params: { userId },
    });
  }

  getCondominiumsByUserIdValidator(userId = 0): Observable<CondominiumsReply> {
    return this.http.get<CondominiumsReply>(`${this.base}/getcondominiumsbyuseridvalidator`, {
      params: { userId },
    });
  }

  getCondominiumsUnitsByValidatorUserId(userId = 0, condominiumId = 0): Observable<CondominiumsUnitsReply> {
    return this.http.get<CondominiumsUnitsReply>(`${this.base}/getcondominiumsunitsbyvalidatoruserid`, {
      params: { userId, condominiumId },
    });
  }

  /**
   * The reply is typed unknown, so a caller has to narrow it before reading from it.
   */
  getCondominiumsUnitsById(userId = 0, condominiumId = 0): Observable<unknown> {
    return this.http.get<unknown>(`${this.base}/get`, { params: { userId, condominiumId } });
  }

  getDownloadImageById(userId = 0, condominiumId = 0): Observable<Blob> {
    // The blob type makes HttpClient deliver bytes instead of parsing JSON. tap logs on success
    // alone and leaves the value and any error as they are.
    return this.http
      .get(`${this.base}/DownloadImageById`, { params: { userId, condominiumId }, responseType: 'blob' })
      .pipe(tap((image) => this.logger.log('🌐 Condominium Image', image)));
  }
}
