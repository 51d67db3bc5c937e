import { HttpClient, HttpParams } from '@angular/common/http';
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

  getCondominiumsUnitsByUserId(userId = 0, personId = 0, unitId = 0): Observable<CondominiumsUnitsReply> {
    return this.http.get<CondominiumsUnitsReply>(`${this.base}/getcondominiumsunitsbyuserid`, {
      params: query({ userId, personId, unitId }),
    });
  }

  getCondominiumsUnitsWithDebtByUserId(userId = 0): Observable<CondominiumsUnitsReply> {
    return this.http.get<CondominiumsUnitsReply>(`${this.base}/getcondominiumsunitswithdebtbyuserid`, {
      params: query({ userId }),
    });
  }

  getCondominiumsByUserIdValidator(userId = 0): Observable<CondominiumsReply> {
    return this.http.get<CondominiumsReply>(`${this.base}/getcondominiumsbyuseridvalidator`, {
      params: query({ userId }),
    });
  }

  getCondominiumsUnitsByValidatorUserId(userId = 0, condominiumId = 0): Observable<CondominiumsUnitsReply> {
    return this.http.get<CondominiumsUnitsReply>(`${this.base}/getcondominiumsunitsbyvalidatoruserid`, {
      params: query({ userId, condominiumId }),
    });
  }

  getCondominiumsUnitsById(userId = 0, condominiumId = 0): Observable<unknown> {
    return this.http.get<unknown>(`${this.base}/get`, { params: query({ userId, condominiumId }) });
  }

  getDownloadImageById(userId = 0, condominiumId = 0): Observable<Blob> {
    return this.http
      .get(`${this.base}/DownloadImageById`, { params: query({ userId, condominiumId }), responseType: 'blob' })
      .pipe(tap((image) => this.logger.log('🌐 Condominium Image', image)));
  }
}

/** Query values go as decimal text, in the order given. */
function query(values: Record<string, number>): HttpParams {
  let params = new HttpParams();
  for (const [name, value] of Object.entries(values)) params = params.set(name, String(value));
  return params;
}
