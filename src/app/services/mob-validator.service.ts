import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ValidationEventType, ValidationLookupReply } from '../models/visitors';
import { BaseService } from './base.service';
import { MobValidatorHttpService } from './http/mob-validator-http.service';

/** The gate's lookups, in the condominium where the guard works. */
@Injectable({ providedIn: 'root' })
export class MobValidatorService extends BaseService {
  private readonly http = inject(MobValidatorHttpService);

  getByGuid(guid = '', condominiumId = 0): Observable<ValidationLookupReply> {
    return this.withUserId((userId) => this.http.getByGuid(userId, condominiumId, guid));
  }

  /** `alphaCode` is the six characters after the kind's letter, in capitals. */
  getByAlphaCode(
    alphaCode = '',
    condominiumId = 0,
    type: ValidationEventType | '' = '',
  ): Observable<ValidationLookupReply> {
    return this.withUserId((userId) => this.http.getByAlphaCode(userId, alphaCode, condominiumId, type));
  }
}
