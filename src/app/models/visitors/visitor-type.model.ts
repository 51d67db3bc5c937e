import { CatalogEntry } from '../condominiums/catalog-entry.model';

/** A kind of visitor; its label is the catalogue text of `translationKey` + ".NAME". */
export interface VisitorType extends CatalogEntry {
  id: number;
  /** Passes of this type may allow several visits on chosen weekdays. */
  isMultiple?: boolean;
}

/** Reply of the visitor types call. */
export interface VisitorTypesReply {
  visitorType?: VisitorType[];
}
