/** The bank payment behind a link. */
export interface Transaction {
  transactionDate: string;
  reference: string;
  concept: string;
  comments: string;
  amount: number;
  consumed: number;
  remaining: number;
  bankAccount: { institution: { name: string } };
}
