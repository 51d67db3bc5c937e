/*
 * Loads a unit's debts for the signed-in user: the user id is read first, then the HTTP service
 * fetches the reply and the formatter converts it. Without a user, the methods return EMPTY, which
 * completes without a value or a request. Errors are hidden in just one of the three streams, so a
 * change to error handling must be made per method.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, map, of } from 'rxjs';

import { AccountReceivableUnitReply, LastAccountsReceivableReply } from '../models/accounts';
import { BaseService } from './base.service';
import { MobAccountsReceivableFormatterService } from './formatters/mob-accounts-receivable-formatter.service';
import { MobAccountsReceivableHttpService } from './http/mob-accounts-receivable-http.service';

/** A unit's debts, with their money in currency units. */
@Injectable({ providedIn: 'root' })
export class MobAccountsReceivableService extends BaseService {
  private readonly http = inject(MobAccountsReceivableHttpService);
  private readonly formatter = inject(MobAccountsReceivableFormatterService);

  /** Never fails: a failed request or a reply without its list yields an empty list instead. */
  getLastAccountsReceivable(unitId = 0, accountsReceivableQty = 0): Observable<LastAccountsReceivableReply | never[]> {
    const userId = this.userService.currentUserId;
    // The check is against null alone, so an id of 0 would still count as signed in.
    if (userId === null) return EMPTY;
    // catchError stands after map so that it also covers an exception thrown by the formatter, not
    // just a failed request.
    return this.http.getLastAccountsReceivable(userId, unitId, accountsReceivableQty).pipe(
      map((reply) => this.formatter.formatIncomingAccountsReceivable(reply)),
      catchError(() => of([])),
    );
  }

  getAccountsReceivableHistory(unitId = 0, monthQty = 0): Observable<AccountReceivableUnitReply> {
    const userId = this.userService.currentUserId;
    if (userId === null) return EMPTY;
    // There is no catchError here, so request failures and formatter exceptions both reach the
    // subscriber.
    return this.http
      .getAccountsReceivableHistory(userId, unitId, monthQty)
      .pipe(map((reply) => this.formatter.formatIncomingAccountsReceivableHistory(reply)));
  }

  getAccountsReceivablePending(unitId = 0): Observable<AccountReceivableUnitReply> {
    const userId = this.userService.currentUserId;
    if (userId === null) return EMPTY;
    return this.http
      .getAccountsReceivablePending(userId, unitId)
      .pipe(map((reply) => this.formatter.formatIncomingAccountsReceivablePending(reply)));
  }
}
