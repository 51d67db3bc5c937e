/*
 * Describes a unit's latest debts and their reply, whose list is optional, so readers must handle
 * its absence.
 */
import { AccountsReceivableStatus } from './accounts-receivable-status.model';

/** One of a unit's latest debts. */
export interface AccountReceivableSummary {
  description: string;
  date: string;
  amount: number;
  remaining: number;
  accountsReceivableStatus: AccountsReceivableStatus;
}

export interface LastAccountsReceivableReply {
  lastAccountsReceivable?: AccountReceivableSummary[];
}
