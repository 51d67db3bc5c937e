/*
 * Requests a unit's statement from the reports endpoint, turning the request object into query
 * parameters of text.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { UnitStatement, UnitStatementRequest } from '../../models/accounts';

@Injectable({ providedIn: 'root' })
export class ReportsHttpService {
  private readonly http = inject(HttpClient);
  private readonly base = `${environment.apiUrl}/reports`;

  getUnitStatement(request: UnitStatementRequest): Observable<UnitStatement> {
    // HttpParams is immutable, so the calls must stay chained: a set whose result is dropped has
    // no effect. A Date becomes UTC text such as 2024-01-01T00:00:00.000Z, other values go through
    // String, and a null or undefined type list is sent as an empty parameter.
    const params = new HttpParams()
      .set('userId', String(request.userID))
      .set('unitId', String(request.unitID))
      .set('startDate', request.startDate instanceof Date ? request.startDate.toISOString() : String(request.startDate))
      .set('aRTypeIdList', request.arTypeIdList ?? '');
    return this.http.get<UnitStatement>(`${this.base}/arStatementByUnitId`, { params });
  }
}
