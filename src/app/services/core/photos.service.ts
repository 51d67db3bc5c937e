import { Injectable, inject } from '@angular/core';

import { CameraService, PhotoSource } from './platform/camera.service';

export interface UserPhoto {
  /** No file path is kept yet. */
  filepath: string;
  webviewPath: string | undefined;
}

/** Takes or chooses a photo and gives the path from which the web view shows it. */
@Injectable({ providedIn: 'root' })
export class PhotosService {
  private readonly camera = inject(CameraService);

  lastTaken: UserPhoto | undefined;
  lastSelected: UserPhoto | undefined;

  /** Rejects, and keeps `lastTaken`, when the camera fails or the user cancels. */
  async takePhoto(): Promise<UserPhoto> {
    this.lastTaken = await this.photoFrom('camera');
    return this.lastTaken;
  }

  async selectPhoto(): Promise<UserPhoto> {
    this.lastSelected = await this.photoFrom('photos');
    return this.lastSelected;
  }

  private async photoFrom(source: PhotoSource): Promise<UserPhoto> {
    const photo = await this.camera.getPhoto(source, 'uri');
    return { filepath: 'Soon...', webviewPath: photo.webPath };
  }
}
