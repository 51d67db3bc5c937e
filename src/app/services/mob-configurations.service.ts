import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { SystemConfiguration } from '../models/auth';
import { BaseService } from './base.service';
import { MobConfigurationsHttpService } from './http/mob-configurations-http.service';

/** Values that the back end keeps by property name: terms, privacy policy, the app version. */
@Injectable({ providedIn: 'root' })
export class MobConfigurationsService extends BaseService {
  private readonly http = inject(MobConfigurationsHttpService);

  /** Sends nothing and completes without a value while nobody is signed in. */
  getByPropertyName(property = '', language: string): Observable<SystemConfiguration> {
    return this.withUserId(() => this.http.getByPropertyName(property, language));
  }

  /** Needs no user: the login page asks before anybody has signed in. */
  getMobileVersionApp(): Observable<SystemConfiguration> {
    return this.http.getMobileVersionApp();
  }
}
