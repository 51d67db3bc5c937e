/*
 * Fills the shared DebtListScreen with a unit's debt history, reaching back HISTORY_MONTHS months.
 * The base class calls request() when it loads and filters what arrives; this class supplies the
 * request, the texts, the row layout and the colour.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { AccountReceivableUnitReply } from '../../../../../models/accounts';
import { LooseDebt } from '../../private-unit-view.model';
import { DebtListScreen } from '../debt-list/debt-list-screen';

export const HISTORY_MONTHS = 12;

/** The unit's debts of the last twelve months, with what was paid on each. */
@Component({
  selector: 'app-unit-debts-history',
  templateUrl: '../debt-list/debt-list-screen.html',
  styleUrls: ['../debt-list/debt-list-screen.scss'],
  standalone: false,
})
export class PrivateUnitDebtsHistoryComponent extends DebtListScreen {
  readonly headingKey = 'PRIVATE_UNIT.MAIN.MY_PAYMENTS';
  readonly emptyKey = 'PRIVATE_UNIT.VALIDATION.HISTORY.NOT_FOUND';
  override readonly rowLines = 'none';
  override readonly viewportMinHeightPx = 400;

  get displayAccountsReceivableHistory(): LooseDebt[] {
    return this.displayed;
  }

  protected request(unitId: string): Observable<AccountReceivableUnitReply> {
    // The route holds the unit id as text, while the service is given a number.
    return this.accounts.getAccountsReceivableHistory(Number(unitId), HISTORY_MONTHS);
  }

  /**
   * Follows the debt's own status; a debt without a status gives undefined.
   */
  remainingColor(debt: LooseDebt): string | undefined {
    return debt.accountsReceivableStatusDto?.mobileColor;
  }
}
