import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ValidationLookupReply } from '../../models/visitors';

/** The gate's lookups of a visitor pass or an amenity reservation in one condominium. */
@Injectable({ providedIn: 'root' })
export class MobValidatorHttpService {
  private readonly http = inject(HttpClient);
  private readonly base = `${environment.apiMobileUrl}/mobvalidator`;

  /** Takes the condominium before the guid but sends the guid first, as the back end expects. */
  getByGuid(userId = 0, condominiumId = 0, guid = ''): Observable<ValidationLookupReply> {
    return this.http.get<ValidationLookupReply>(`${this.base}/getbyguid`, {
      params: { userId, guid, condominiumId },
    });
  }

  getByAlphaCode(userId = 0, alphaCode = '', condominiumId = 0, type = ''): Observable<ValidationLookupReply> {
    return this.http.get<ValidationLookupReply>(`${this.base}/getbyalphacode`, {
      params: { userId, alphaCode, condominiumId, type },
    });
  }
}
