/*
 * Converts the money of accounts-receivable replies on a deep copy, so the caller's object keeps
 * the figures as received. Each formatting method copies the reply, takes its list through listOf
 * and hands the items to the currency adjuster, which changes them in place. A missing list
 * throws, so a malformed reply is not mistaken for one without debts.
 */
import { Injectable, inject } from '@angular/core';

import { AccountReceivableUnitReply, LastAccountsReceivableReply } from '../../models/accounts';
import { CurrencyAdjuster } from './currency.adjuster';
import { deepCopy } from './mob-condominiums-formatter.service';

const DEBT_MONEY = ['amount', 'condoned', 'paid', 'penalty', 'remaining', 'total'];

/** Deep copies of the debts replies with their money in currency units. */
@Injectable({ providedIn: 'root' })
export class MobAccountsReceivableFormatterService {
  private readonly currency = inject(CurrencyAdjuster);

  formatIncomingAccountsReceivable(reply: LastAccountsReceivableReply): LastAccountsReceivableReply {
    const copy = deepCopy(reply);
    for (const item of listOf(copy?.lastAccountsReceivable, 'lastAccountsReceivable')) {
      this.currency.adjustIncoming(item, ['amount', 'remaining']);
    }
    return copy;
  }

  formatIncomingAccountsReceivablePending(reply: AccountReceivableUnitReply): AccountReceivableUnitReply {
    const copy = deepCopy(reply);
    for (const item of listOf(copy?.accountReceivableUnit, 'accountReceivableUnit')) {
      this.currency.adjustIncoming(item, DEBT_MONEY);
    }
    return copy;
  }

  formatIncomingAccountsReceivableHistory(reply: AccountReceivableUnitReply): AccountReceivableUnitReply {
    const copy = deepCopy(reply);
    for (const item of listOf(copy?.accountReceivableUnit, 'accountReceivableUnit')) {
      this.currency.adjustIncoming(item, DEBT_MONEY);
      // Linked entries carry money one and two levels down, out of reach of the pass over the item
      // itself. An item without this list fails the whole reply, while an empty list is accepted.
      for (const link of listOf(item.linkedAccountsReceivable, 'linkedAccountsReceivable')) {
        this.currency.adjustIncoming(link, ['amount']);
        if (!link.transaction || typeof link.transaction !== 'object')
          throw new TypeError('link without its transaction');
        this.currency.adjustIncoming(link.transaction, ['amount', 'consumed', 'remaining']);
      }
    }
    return copy;
  }
}

/**
 * Callers read the list with optional chaining, so a null reply arrives here as undefined and ends
 * in the same TypeError as a non-array. An empty array passes.
 */
function listOf<T>(value: T[] | undefined, name: string): T[] {
  if (!Array.isArray(value)) throw new TypeError(`reply without a ${name} list`);
  return value;
}
