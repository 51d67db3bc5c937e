/*
 * Fills the shared DebtListScreen with a unit's pending debts. Loading, search and the hand-over
 * of a tapped debt stay in the base class, which calls request() with the unit id it read from the
 * route.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';

import { AccountReceivableUnitReply } from '../../../../../models/accounts';
import { LooseDebt } from '../../private-unit-view.model';
import { DebtListScreen } from '../debt-list/debt-list-screen';

/** The unit's debts still to be paid. */
@Component({
  selector: 'app-unit-pending-debts',
  templateUrl: '../debt-list/debt-list-screen.html',
  styleUrls: ['../debt-list/debt-list-screen.scss'],
  standalone: false,
})
export class PrivateUnitPendingDebtsComponent extends DebtListScreen {
  readonly headingKey = 'PRIVATE_UNIT.MAIN.MY_DEBTS';
  readonly emptyKey = 'PRIVATE_UNIT.VALIDATION.FUTURE_DEBTS.NOT_FOUND';

  get displayAccountsReceivablePending(): LooseDebt[] {
    return this.displayed;
  }

  protected request(unitId: string): Observable<AccountReceivableUnitReply> {
    return this.accounts.getAccountsReceivablePending(Number(unitId));
  }

  /**
   * One fixed colour, whatever the debt; the parameter only matches the base signature.
   */
  remainingColor(_debt: LooseDebt): string {
    return 'tertiary';
  }
}
