/*
 * Reads the current user's record and sends the changes to it: accepted terms, confirmation and
 * deactivation. The bodies go out exactly as the caller built them, and errors pass through to the
 * subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { UserConfirmationDto, UserDto, UserTermsDto } from '../../models/auth';

export interface DeactivateUserDto {
  id: number;
  updatedBy: number;
}

/** The back end's "/users" family. Answers carry personal data and are not logged. */
@Injectable({ providedIn: 'root' })
export class UserHttpService {
  private readonly http = inject(HttpClient);
  private readonly base = environment.apiUrl + '/users';

  me(): Observable<UserDto> {
    // The one call here that sets withCredentials, which makes the browser attach cookies even
    // when the API is on another origin.
    return this.http.get<UserDto>(this.base + '/me', { withCredentials: true });
  }

  acceptTerms(userTermsDto: UserTermsDto): Observable<unknown> {
    return this.http.put<unknown>(this.base + '/acceptterms', userTermsDto);
  }

  confirm(confirmation: UserConfirmationDto): Observable<unknown> {
    return this.http.put<unknown>(this.base + '/confirm', confirmation);
  }

  deactivate(record: DeactivateUserDto): Observable<unknown> {
    return this.http.put<unknown>(this.base + '/disable', record);
  }
}
