import { Injectable } from '@angular/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';

/** A document that the user picked, with its content read. */
export interface PickedDocument {
  /** The name with its extension. */
  name: string;
  mimeType: string;
  /** The content in base64, without a data-URL head. */
  data: string;
  size: number;
}

/** The phone's document picker; in a browser, a file input. */
@Injectable({ providedIn: 'root' })
export class DocumentPickerService {
  /** The first picked document; rejects when the user cancels or the picker fails. */
  async pickFirst(): Promise<PickedDocument> {
    const { files } = await FilePicker.pickFiles({ limit: 1, readData: true });
    const first = files[0];
    if (!first || typeof first.data !== 'string') throw new Error('No document was picked');
    return { name: first.name, mimeType: first.mimeType, data: first.data, size: first.size };
  }
}
