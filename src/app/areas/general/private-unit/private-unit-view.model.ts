import type {
  AccountReceivable,
  AccountReceivableSummary,
  AccountsReceivableStatus,
  AccountsReceivableType,
  LinkedAccountReceivable,
  Transaction,
} from '../../../models/accounts';

// The screens draw records as the server may send them: a nested record can be missing, and the
// view must then show a blank rather than fail.

export type LooseTransaction = Omit<Transaction, 'bankAccount'> & {
  bankAccount?: { institution?: { name?: string } | null } | null;
};

export type LoosePayment = Omit<LinkedAccountReceivable, 'transaction'> & { transaction?: LooseTransaction | null };

export type LooseDebt = Omit<
  AccountReceivable,
  'accountsReceivableStatusDto' | 'accountsReceivableTypeDto' | 'linkedAccountsReceivable'
> & {
  accountsReceivableStatusDto?: AccountsReceivableStatus | null;
  accountsReceivableTypeDto?: AccountsReceivableType | null;
  linkedAccountsReceivable?: LoosePayment[];
};

export type LooseSummary = Omit<AccountReceivableSummary, 'accountsReceivableStatus'> & {
  accountsReceivableStatus?: AccountsReceivableStatus | null;
};
