/*
 * Reads receivables for a user and unit as GET requests under one base path. The methods turn
 * their numbers into query parameters and return the observable of the typed reply, which sends
 * nothing until subscribed. The type argument is a compile-time claim: the JSON body is not
 * checked against it here.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AccountReceivableUnitReply, LastAccountsReceivableReply } from '../../models/accounts';

@Injectable({ providedIn: 'root' })
export class MobAccountsReceivableHttpService {
  private readonly http = inject(HttpClient);
  private readonly base = `${environment.apiMobileUrl}/mobaccountsreceivable`;

  getLastAccountsReceivable(
    userId = 0,
    unitId = 0,
    accountsReceivableQty = 0,
  ): Observable<LastAccountsReceivableReply> {
    // HttpParams is immutable, so the calls are chained and the last result is kept; parameters go
    // out in the order they are set, which the spec compares literally.
    const params = new HttpParams()
      .set('userId', String(userId))
      .set('unitId', String(unitId))
      .set('accountsReceivableQty', String(accountsReceivableQty));
    return this.http.get<LastAccountsReceivableReply>(`${this.base}/lastaccountsreceivable`, { params });
  }

  getAccountsReceivableHistory(userId = 0, unitId = 0, monthQty = 0): Observable<AccountReceivableUnitReply> {
    const params = new HttpParams()
      .set('userId', String(userId))
      .set('unitId', String(unitId))
      .set('monthQty', String(monthQty));
    return this.http.get<AccountReceivableUnitReply>(`${this.base}/get`, { params });
  }

  /**
   * Called without arguments it still sends userId=0&unitId=0.
   */
  getAccountsReceivablePending(userId = 0, unitId = 0): Observable<AccountReceivableUnitReply> {
    const params = new HttpParams().set('userId', String(userId)).set('unitId', String(unitId));
    return this.http.get<AccountReceivableUnitReply>(`${this.base}/getpending`, { params });
  }
}
