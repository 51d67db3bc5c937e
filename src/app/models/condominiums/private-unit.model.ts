import { CatalogEntry } from './catalog-entry.model';

export type UnitStatus = Pick<CatalogEntry, 'id' | 'translationKey' | 'mobileColor' | 'mobileIcon'> & { id: number };
export type UnitType = Pick<CatalogEntry, 'id' | 'name' | 'mobileIcon' | 'mobileColor'> & { id: number };

/** The next debt due; `dueDate` is shown as received. */
export interface NextAccountsReceivable {
  dueDate: string;
  [key: string]: unknown;
}

export interface PrivateUnit {
  id: number;
  name: string;
  blockName: string;
  /** Hundredths on the wire, currency units once formatted. */
  toPay: number;
  unitStatus: UnitStatus;
  unitType: UnitType;
  nextAccountsReceivable?: NextAccountsReceivable | null;
}
