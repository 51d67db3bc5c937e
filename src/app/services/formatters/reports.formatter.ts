/*
 * Prepares a unit statement for display on a deep copy, so the reply received stays as it was. The
 * debts' money is converted first, then the header's dates and the debts' dates are moved by the
 * offset that the shared TimezoneAdjuster holds at the time of the call. That offset must
 * therefore be set beforehand. Any mandatory date that is missing or unreadable aborts the whole
 * statement.
 */
import { Injectable, inject } from '@angular/core';

import { UnitStatement } from '../../models/accounts';
import { CurrencyAdjuster } from './currency.adjuster';
import { deepCopy } from './mob-condominiums-formatter.service';
import { parseServerDateTime } from './route-zone.conversion';
import { TimezoneAdjuster } from './timezone.adjuster';

const STATEMENT_MONEY = ['amount', 'condoned', 'penalty', 'paid', 'total', 'remaining'];

/** The statement with its money in currency units and its date-times in the condominium's time. */
@Injectable({ providedIn: 'root' })
export class ReportsFormatter {
  private readonly currency = inject(CurrencyAdjuster);
  private readonly timezone = inject(TimezoneAdjuster);

  formatIncomingUnitStatement(reply: UnitStatement): UnitStatement {
    const copy = deepCopy(reply);
    if (!copy?.header || !Array.isArray(copy.accountsReceivable))
      throw new TypeError('statement without header or debts');
    for (const debt of copy.accountsReceivable) this.currency.adjustIncoming(debt, STATEMENT_MONEY);
    const header = copy.header;
    header.startDate = this.toCondominiumTime(header.startDate, 'startDate');
    header.endDate = this.toCondominiumTime(header.endDate, 'endDate');
    header.creationDate = this.toCondominiumTime(header.creationDate, 'creationDate');
    for (const debt of copy.accountsReceivable) {
      debt.dueDate = this.toCondominiumTime(debt.dueDate, 'dueDate');
      // Only paidDate may be absent, and a null or empty one is kept as it came. A text that is
      // present but unreadable still throws.
      if (debt.paidDate) debt.paidDate = this.toCondominiumTime(debt.paidDate, 'paidDate');
    }
    return copy;
  }

  /** The server's texts are UTC whether or not they carry the "Z". */
  private toCondominiumTime(text: string, name: string): string {
    const utc = parseServerDateTime(text);
    if (!utc) throw new TypeError(`statement without ${name}`);
    // The result ends in Z but names a shifted instant, not the real one: on a phone in UTC with
    // offset -6, 18:00 becomes 12:00Z. Converting it a second time would shift it again.
    return this.timezone.adjustUTCToLocal(utc).toISOString();
  }
}
