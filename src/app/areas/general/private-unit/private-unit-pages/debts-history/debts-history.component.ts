import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { AccountReceivableUnitReply } from '../../../../../models/accounts';
import { LooseDebt } from '../../private-unit-view.model';
import { DebtListScreen } from '../pending-debts/pending-debts.component';

export const HISTORY_MONTHS = 12;

/** The unit's debts of the last twelve months, with what was paid on each. */
@Component({
  selector: 'app-unit-debts-history',
  templateUrl: './debts-history.component.html',
  styleUrls: ['./debts-history.component.scss'],
  standalone: false,
})
export class PrivateUnitDebtsHistoryComponent extends DebtListScreen {
  get displayAccountsReceivableHistory(): LooseDebt[] {
    return this.displayed;
  }

  protected request(unitId: string): Observable<AccountReceivableUnitReply> {
    return this.accounts.getAccountsReceivableHistory(Number(unitId), HISTORY_MONTHS);
  }
}
