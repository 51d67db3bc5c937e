import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import { PlatformService } from './platform.service';

export type PhotoSource = 'camera' | 'photos';

/** The camera's photo record as the app uses it. */
export interface CameraPhoto {
  /** "data:" + MIME type + ";base64," + content, when asked for a data URL. */
  dataUrl?: string;
  /** A path from which the web view shows the photo, when asked for a file path. */
  webPath?: string;
  format: string;
}

/** The camera and photo library, quality 100; in a browser, the kit's web camera or a file input. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly platform = inject(PlatformService);
  private webElements?: Promise<void>;

  /** Rejects when the user cancels or the camera fails. */
  async getPhoto(source: PhotoSource, result: 'dataUrl' | 'uri'): Promise<CameraPhoto> {
    if (!this.platform.isNative() && source === 'camera') await this.loadWebElements();
    const photo = await Camera.getPhoto({
      quality: 100,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: result === 'dataUrl' ? CameraResultType.DataUrl : CameraResultType.Uri,
    });
    return { dataUrl: photo.dataUrl, webPath: photo.webPath, format: photo.format };
  }

  /** The browser camera modal comes from web components, registered on first use only. */
  private loadWebElements(): Promise<void> {
    this.webElements ??= import('@ionic/pwa-elements/loader')
      .then(({ defineCustomElements }) => defineCustomElements(window))
      .catch(() => undefined);
    return this.webElements;
  }
}
