import { Injectable, inject } from '@angular/core';
import { Observable, catchError, of } from 'rxjs';

import { PersonDto } from '../models/persons';
import { BaseService } from './base.service';
import { MobPersonsHttpService } from './http/mob-persons-http.service';

/** Person records: the profile's one write. */
@Injectable({ providedIn: 'root' })
export class MobPersonsService extends BaseService {
  private readonly http = inject(MobPersonsHttpService);

  /**
   * One value: the back end's reply, or false when nobody is signed in or the request failed.
   * `updatedBy` is always the signed-in user, whatever the caller put there.
   */
  update(person: PersonDto): Observable<unknown> {
    return this.withUserId(
      (userId) => this.http.update({ ...person, updatedBy: userId }).pipe(catchError(() => of<unknown>(false))),
      of<unknown>(false),
    );
  }
}

/** A reply of true or any record is a success; false, null, 0, an empty text or no body is not. */
export function isPersonUpdateSuccess(reply: unknown): boolean {
  if (reply === true) return true;
  return reply !== null && typeof reply === 'object';
}
