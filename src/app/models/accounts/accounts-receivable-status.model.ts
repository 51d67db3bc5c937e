import { CatalogEntry } from '../condominiums/catalog-entry.model';

export type AccountsReceivableStatus = Pick<CatalogEntry, 'id' | 'name' | 'translationKey' | 'mobileColor'>;
/** `mobileIcon` may be empty: the lists then show a calendar icon. */
export type AccountsReceivableType = Pick<CatalogEntry, 'id' | 'name' | 'mobileIcon'>;
