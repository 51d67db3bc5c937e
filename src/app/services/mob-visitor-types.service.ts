import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { VisitorTypesReply } from '../models/visitors';
import { BaseService } from './base.service';
import { MobVisitorTypesHttpService } from './http/mob-visitor-types-http.service';

/** The visitor types are not user-scoped: they are asked for whoever is (or is not) signed in. */
@Injectable({ providedIn: 'root' })
export class MobVisitorTypesService extends BaseService {
  private readonly http = inject(MobVisitorTypesHttpService);

  get(): Observable<VisitorTypesReply> {
    return this.http.get();
  }
}
