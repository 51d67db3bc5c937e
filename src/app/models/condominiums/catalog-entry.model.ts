/** The server's display record for statuses and types; each record carries a subset of these fields. */
export interface CatalogEntry {
  id?: number;
  name?: string;
  /** Catalogue key stem; screens show the text of the stem followed by ".NAME". */
  translationKey?: string;
  /** Name of one of the app's palette colours. */
  mobileColor?: string;
  /** Name of an icon of the app's icon set. */
  mobileIcon?: string;
}
