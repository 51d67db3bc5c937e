import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PersonDto } from '../../models/persons';

/** The back end's "Persons" family. Bodies and answers carry personal data and are not logged. */
@Injectable({ providedIn: 'root' })
export class MobPersonsHttpService {
  private readonly http = inject(HttpClient);
  private readonly base = environment.apiUrl + '/Persons';

  update(body: PersonDto): Observable<unknown> {
    return this.http.put<unknown>(this.base + '/Update', body);
  }
}
