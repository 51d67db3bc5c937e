import { Injectable, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, documentTextOutline, imageOutline } from 'ionicons/icons';

import { ChosenAttachment, ChosenFile, ChosenPhoto } from './chosen-attachment.model';
import { mimeOfDataUrl, mimeToFileExtension } from './conversions';
import { CameraService, PhotoSource } from './platform/camera.service';
import { DocumentPickerService } from './platform/document-picker.service';

/** Fixed texts of the sheet: the same in both languages (only the cancel text is translated). */
export const PICKER_TEXTS = {
  header: 'Escoge una opción',
  takePhoto: 'Tomar una foto',
  choosePhoto: 'Escoger foto',
  pickFile: 'Seleccionar un archivo',
} as const;

/** One action sheet to take a photo, choose one from the library, or pick a document. */
@Injectable({ providedIn: 'root' })
export class FilePickerService {
  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(CameraService);
  private readonly documents = inject(DocumentPickerService);
  private readonly translate = inject(TranslateService);

  constructor() {
    addIcons({
      'camera-outline': cameraOutline,
      'image-outline': imageOutline,
      'document-text-outline': documentTextOutline,
    });
  }

  /** Resolves once the sheet has closed, with the choice or null; never rejects. */
  async promptForPhotoOrFile(): Promise<ChosenAttachment | null> {
    let chosen: ChosenAttachment | null = null;
    const closed = await this.showSheet([
      this.button(PICKER_TEXTS.takePhoto, 'camera-outline', async () => {
        const media = await this._takePhoto();
        chosen = media ? { type: 'photo', media } : null;
      }),
      this.button(PICKER_TEXTS.choosePhoto, 'image-outline', async () => {
        const media = await this._selectPhoto();
        chosen = media ? { type: 'photo', media } : null;
      }),
      this.button(PICKER_TEXTS.pickFile, 'document-text-outline', async () => {
        const media = await this._selectFile();
        chosen = media ? { type: 'file', media } : null;
      }),
    ]);
    if (!closed) return null;
    const result = chosen as ChosenAttachment | null;
    return result?.media ? result : null;
  }

  /** The same sheet without the document choice; resolves with the photo itself, or null. */
  async promptForPhoto(): Promise<ChosenPhoto | null> {
    let chosen: ChosenPhoto | null = null;
    const closed = await this.showSheet([
      this.button(PICKER_TEXTS.takePhoto, 'camera-outline', async () => {
        chosen = await this._takePhoto();
      }),
      this.button(PICKER_TEXTS.choosePhoto, 'image-outline', async () => {
        chosen = await this._selectPhoto();
      }),
    ]);
    return closed ? chosen : null;
  }

  /** Shows the sheet and waits for it to close; false when the kit could not show it. */
  private async showSheet(choices: ActionSheetButton[]): Promise<boolean> {
    try {
      const sheet = await this.sheets.create({
        header: PICKER_TEXTS.header,
        buttons: [...choices, { text: this.translate.instant('CORE.CANCEL'), role: 'cancel' }],
      });
      await sheet.present();
      await sheet.onDidDismiss();
      return true;
    } catch {
      return false;
    }
  }

  /** The sheet waits for the handler, so it stays open while the camera or picker runs. */
  private button(text: string, icon: string, run: () => Promise<void>): ActionSheetButton {
    return { text, icon, handler: () => run().then(() => true) };
  }

  private _takePhoto(): Promise<ChosenPhoto | null> {
    return this.photoFrom('camera');
  }

  private _selectPhoto(): Promise<ChosenPhoto | null> {
    return this.photoFrom('photos');
  }

  private async photoFrom(source: PhotoSource): Promise<ChosenPhoto | null> {
    try {
      const photo = await this.camera.getPhoto(source, 'dataUrl');
      if (!photo.dataUrl) return null;
      const mimeType = mimeOfDataUrl(photo.dataUrl);
      return { ...photo, dataUrl: photo.dataUrl, extension: mimeType ? mimeToFileExtension(mimeType) : null };
    } catch {
      return null;
    }
  }

  private async _selectFile(): Promise<ChosenFile | null> {
    try {
      const document = await this.documents.pickFirst();
      const parts = document.name.split('.');
      const hasDot = parts.length > 1;
      return {
        ...document,
        extension: hasDot ? parts[parts.length - 1] : document.name,
        filename: hasDot ? parts.slice(0, -1).join('') : '',
      };
    } catch {
      return null;
    }
  }
}
