/*
 * Fetches configuration values as GET requests and logs a successful reply on its way to the
 * caller. Logging sits in tap, so it runs once per subscription that gets an answer and does not
 * change which value is passed on; an error bypasses it.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { SystemConfiguration } from '../../models/auth';
import { Logger } from '../core/logger';

/** The back end's "mobsystemConfigurations" family. */
@Injectable({ providedIn: 'root' })
export class MobConfigurationsHttpService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(Logger);
  private readonly base = environment.apiMobileUrl + '/mobsystemConfigurations';

  /**
   * Because language is required after it, the property default applies only when undefined is
   * passed explicitly.
   */
  getByPropertyName(property = '', language: string): Observable<SystemConfiguration> {
    const params = new HttpParams().set('property', property).set('language', language);
    return this.http
      .get<SystemConfiguration>(this.base + '/get', { params })
      .pipe(tap((reply) => this.logger.log('configuration', property, reply)));
  }

  getMobileVersionApp(): Observable<SystemConfiguration> {
    return this.http
      .get<SystemConfiguration>(this.base + '/getmobileappversion')
      .pipe(tap((reply) => this.logger.log('app version', reply)));
  }
}
