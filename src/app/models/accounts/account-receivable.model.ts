import { AccountsReceivableStatus, AccountsReceivableType } from './accounts-receivable-status.model';
import { LinkedAccountReceivable } from './linked-account-receivable.model';

/** One debt of the pending list or of the history. */
export interface AccountReceivable {
  id: number;
  description: string;
  reference: string;
  dueDate: string;
  createdDate: string;
  amount: number;
  condoned: number;
  paid: number;
  penalty: number;
  remaining: number;
  total: number;
  accountsReceivableStatusDto: AccountsReceivableStatus;
  accountsReceivableTypeDto: AccountsReceivableType;
  /** History only: the payments applied to the debt. */
  linkedAccountsReceivable?: LinkedAccountReceivable[];
}

export interface AccountReceivableUnitReply {
  accountReceivableUnit?: AccountReceivable[];
}
