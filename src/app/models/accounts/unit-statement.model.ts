export interface UnitStatementHeader {
  startDate: string;
  endDate: string;
  creationDate: string;
  condominium: { name: string; description: string };
  unit: {
    name: string;
    reference: string;
    lot: string;
    block: { name: string };
    /** A catalogue key stem such as "CATALOG.UNITSTATUS.UPTODATE". */
    unitStatus: string;
    unitType: { name: string };
  };
}

export interface UnitStatementDebt {
  description: string;
  accountsReceivableStatusName: string;
  accountsReceivableTypeName: string;
  amount: number;
  condoned: number;
  penalty: number;
  paid: number;
  total: number;
  remaining: number;
  dueDate: string;
  paidDate?: string | null;
}

export interface UnitStatement {
  header: UnitStatementHeader;
  accountsReceivable: UnitStatementDebt[];
}

/** What a screen asks the statement for; the service adds the user. */
export interface UnitStatementQuery {
  unitID: number;
  /** ISO 8601 text or an instant. */
  startDate: string | Date;
  arTypeIdList?: string | null;
}

/** The request record of the statement report. */
export interface UnitStatementRequest extends UnitStatementQuery {
  userID: number;
}
