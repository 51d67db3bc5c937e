import { CameraPhoto } from './platform/camera.service';
import { PickedDocument } from './platform/document-picker.service';

export interface ChosenPhoto extends CameraPhoto {
  dataUrl: string;
  /** From the data URL's MIME type; null when the table does not know it. */
  extension: string | null;
}

export interface ChosenFile extends PickedDocument {
  /** The text after the last "." of `name`; the whole name when it holds no dot. */
  extension: string;
  /** The parts before the last dot run together, so it never holds a dot ("" without a dot). */
  filename: string;
}

/** The photo or document that the user picked. */
export type ChosenAttachment = { type: 'photo'; media: ChosenPhoto } | { type: 'file'; media: ChosenFile };
