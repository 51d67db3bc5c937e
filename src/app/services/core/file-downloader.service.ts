import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { blobToBase64, fileExtensionToMIME } from './conversions';
import { Logger } from './logger';
import { WRONG_FILENAME_FORMAT, isOneDotFileName, toSafeFileName } from './file-name';
import { FileOpenerService } from './platform/file-opener.service';
import { FilesystemService } from './platform/filesystem.service';
import { PlatformService } from './platform/platform.service';
import { ShareService } from './platform/share.service';
import { ToastService } from './toast.service';

export { WRONG_FILENAME_FORMAT, toSafeFileName } from './file-name';

/** How a caller's file differs from the app's own: a name from the back end, a toast of its own look. */
export interface DownloadOptions {
  /**
   * The name as the back end gave it, with any number of dots (an amenity's documents): it is kept,
   * made safe, and its type is the text after its last dot.
   */
  anyName?: boolean;
  /**
   * The toast when no viewer opens the file: the warning (the default), or the success look with the
   * sad face (the amenity documents).
   */
  openFailedLook?: 'warning' | 'sad';
}

@Injectable({ providedIn: 'root' })
export class FileDownloaderService {
  private readonly platform = inject(PlatformService);
  private readonly files = inject(FilesystemService);
  private readonly opener = inject(FileOpenerService);
  private readonly sharing = inject(ShareService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(Logger);

  /**
   * Saves the file and opens it. In a browser the browser downloads it; on a phone it is written
   * to the app's folder and handed to the opener, with the share sheet as the way out.
   */
  async download(filename: string, blob: Blob, options: DownloadOptions = {}): Promise<void> {
    if (!options.anyName && !isOneDotFileName(filename)) {
      throw new Error(WRONG_FILENAME_FORMAT);
    }
    const fileName = toSafeFileName(filename);
    if (this.platform.isWebBuild()) {
      this.files.downloadInBrowser(fileName, blob);
      return;
    }
    const dataUrl = await blobToBase64(blob);
    const uri = await this.files.writeFile(fileName, dataUrl.slice(dataUrl.indexOf(',') + 1));
    const dot = fileName.lastIndexOf('.');
    const mimeType = dot < 0 ? null : fileExtensionToMIME(fileName.slice(dot + 1));
    // Not awaited: the download is done once the opener has been asked.
    void this.opener
      .open(uri, mimeType)
      .catch((error: unknown) => this.onOpenFailed(error, fileName, uri, options.openFailedLook ?? 'warning'));
  }

  private async onOpenFailed(
    error: unknown,
    fileName: string,
    uri: string,
    look: NonNullable<DownloadOptions['openFailedLook']>,
  ): Promise<void> {
    this.logger.error('Error opening file ' + this.logger.errorText(error));
    try {
      await this._alertFileCouldNotOpen(look);
    } catch (toastError) {
      this.logger.error(this.logger.errorText(toastError));
    }
    const request = this.platform.isIos()
      ? { title: fileName, files: [uri] }
      : this.platform.isAndroid()
        ? { text: fileName, title: fileName, files: [uri] }
        : null;
    if (!request) return;
    try {
      await this.sharing.share(request);
    } catch (shareError) {
      this.logger.error('Error sharing file ' + this.logger.errorJson(shareError));
    }
  }

  private async _alertFileCouldNotOpen(
    look: NonNullable<DownloadOptions['openFailedLook']> = 'warning',
  ): Promise<void> {
    const folder = this.platform.isAndroid() ? 'Documents' : 'Downloads';
    const message =
      this.translate.instant('AMENITIES.MESSAGE.FILE_OPEN_FAILED_1') +
      folder +
      this.translate.instant('AMENITIES.MESSAGE.FILE_OPEN_FAILED_2');
    if (look === 'sad')
      await this.toast.successful(message, { duration: 4500, position: 'bottom', icon: 'sad-outline' });
    else await this.toast.warn(message, { duration: 4500 });
  }
}
