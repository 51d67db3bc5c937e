/*
 * Fetches the visitor types from the mobile API with a single parameterless GET; a request goes
 * out for each subscription, and errors reach the subscriber untouched.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { VisitorTypesReply } from '../../models/visitors';

@Injectable({ providedIn: 'root' })
export class MobVisitorTypesHttpService {
  private readonly http = inject(HttpClient);
  private readonly base = `${environment.apiMobileUrl}/mobvisitortypes`;

  get(): Observable<VisitorTypesReply> {
    return this.http.get<VisitorTypesReply>(`${this.base}/get`);
  }
}
