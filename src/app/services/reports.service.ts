import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';

import { UnitStatement, UnitStatementQuery } from '../models/accounts';
import { ReportsFormatter } from './formatters/reports.formatter';
import { TimezoneAdjuster } from './formatters/timezone.adjuster';
import { ReportsHttpService } from './http/reports-http.service';
import { UserService } from './user.service';

/** The unit's account statement, in the offset of the unit loaded last. */
@Injectable({ providedIn: 'root' })
export class ReportsService {
  private readonly http = inject(ReportsHttpService);
  private readonly formatter = inject(ReportsFormatter);
  private readonly timezone = inject(TimezoneAdjuster);
  private readonly users = inject(UserService);

  getUnitStatement(query: UnitStatementQuery): Observable<UnitStatement> {
    const userId = this.users.currentUserId;
    // Every caller sits behind the sign-in guard; without a user the request cannot be built.
    if (userId === null) return throwError(() => new Error('no signed-in user'));
    let startDate: string;
    try {
      startDate = this.timezone.adjustLocalToUTC(new Date(query.startDate)).toISOString();
    } catch (error) {
      return throwError(() => error);
    }
    return this.http
      .getUnitStatement({ ...query, startDate, userID: userId })
      .pipe(map((reply) => this.formatter.formatIncomingUnitStatement(reply)));
  }
}
