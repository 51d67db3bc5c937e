import { Transaction } from './transaction.model';

/** One payment applied to a debt. */
export interface LinkedAccountReceivable {
  id: number;
  guid: string;
  amount: number;
  createdDate: string;
  transaction: Transaction;
}
