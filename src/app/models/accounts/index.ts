export * from './account-receivable.model';
export * from './account-receivable-summary.model';
export * from './accounts-receivable-status.model';
export * from './linked-account-receivable.model';
export * from './transaction.model';
export * from './unit-statement.model';
