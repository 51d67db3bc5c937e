/** One folder of a condominium's document tree; the root is the folder whose `id` is null. */
export interface Folder {
  id: number | null;
  name?: string | null;
  description?: string | null;
  folderCount?: number;
  fileCount?: number;
  createdAt?: string;
  updatedAt?: string;
}

/** One condominium document. */
export interface CondominiumFile {
  id: number;
  /** Name + "." + extension as the back end keeps it; the download is saved under it. */
  name?: string | null;
  /** The back end's label of the document's kind ("pdf", "docx"...). */
  type?: string | null;
  description?: string | null;
  /** Bytes. */
  size?: number;
  createdBy?: string | null;
  createdAt?: string;
  updatedAt?: string;
}

/** A folder listing, and what the documents area keeps of every folder it has shown. */
export interface Items {
  currentFolder: Folder | null;
  parentFolder?: Folder | null;
  files: CondominiumFile[];
  folders: Folder[];
}

/** The documents route's context: the condominium and its offset from UTC in whole hours. */
export interface CondominiumRouteParams {
  condominiumId: number;
  condominiumTimezone: number;
}
