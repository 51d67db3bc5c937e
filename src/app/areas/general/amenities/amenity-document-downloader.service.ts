import { HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AmenityFile } from '../../../models/amenities';
import { ToastService, blobToBase64, fileExtensionToMIME } from '../../../services/core';
import { toSafeFileName } from '../../../services/core/file-name';
import { FileOpenerService } from '../../../services/core/platform/file-opener.service';
import { FilesystemService } from '../../../services/core/platform/filesystem.service';
import { PlatformService } from '../../../services/core/platform/platform.service';
import { ShareService } from '../../../services/core/platform/share.service';
import { MobFilesService } from '../../../services/mob-files.service';
import { Logger } from '../../../services/core/logger';

/**
 * The one file name a document is saved under. The name comes from the back end, so it never picks
 * a folder or leaves the app's own: separators and control characters become "-", and a name that
 * would still mean a folder ("", ".", "..") becomes "document". Dots inside the name are kept.
 */
export function amenityDocumentFileName(file: Pick<AmenityFile, 'name' | 'type'>): string {
  const name = toSafeFileName(`${file?.name ?? ''}${file?.type ?? ''}`).trim();
  return name === '' || /^\.{1,2}$/.test(name) ? `document${toSafeFileName(file?.type ?? '')}` : name;
}

/** Downloads one amenity document and hands it to the browser, or saves and opens it on the phone. */
@Injectable({ providedIn: 'root' })
export class AmenityDocumentDownloader {
  private readonly logger = inject(Logger);
  private readonly files = inject(MobFilesService);
  private readonly storage = inject(FilesystemService);
  private readonly opener = inject(FileOpenerService);
  private readonly share = inject(ShareService);
  private readonly platform = inject(PlatformService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  /** Returns at once; failures reach only the console, except a file that no viewer opens. */
  downloadFile(file: AmenityFile, condominiumId: number, isDesktop: boolean): void {
    const fileName = amenityDocumentFileName(file);
    this.files
      .downloadFileById(file.id, condominiumId)
      .pipe(filter((event) => event.type === HttpEventType.Response))
      .subscribe({
        next: (response) => {
          const body = response.body;
          if (!(body instanceof Blob)) {
            this.logger.error('the document arrived without its content');
            return;
          }
          if (isDesktop) {
            this.storage.downloadInBrowser(fileName, body);
            return;
          }
          void this.saveAndOpen(fileName, file.type, body);
        },
        error: (error: unknown) => this.logger.error(this.logger.errorJson(error)),
      });
  }

  private async saveAndOpen(fileName: string, type: string, body: Blob): Promise<void> {
    let uri: string;
    try {
      const dataUrl = await blobToBase64(body);
      uri = await this.storage.writeFile(fileName, dataUrl.slice(dataUrl.indexOf(',') + 1));
    } catch (error) {
      this.logger.error(this.logger.errorJson(error));
      return;
    }
    const mimeType = fileExtensionToMIME(String(type ?? '').replace(/^\./, ''));
    try {
      await this.opener.open(uri, mimeType);
    } catch (error) {
      await this.onOpenFailed(error, fileName, uri);
    }
  }

  private async onOpenFailed(error: unknown, fileName: string, uri: string): Promise<void> {
    const folder = this.platform.isAndroid() ? 'Documents' : 'Downloads';
    // Not awaited: the share sheet comes up while the toast is still showing.
    void this.toast
      .successful(
        this.translate.instant('AMENITIES.MESSAGE.FILE_OPEN_FAILED_1') +
          folder +
          this.translate.instant('AMENITIES.MESSAGE.FILE_OPEN_FAILED_2'),
        { duration: 4500, position: 'bottom', icon: 'sad-outline' },
      )
      .catch(() => undefined);
    this.logger.error('Error opening file' + this.logger.errorJson(error));
    const request = this.platform.isIos()
      ? { title: fileName, files: [uri] }
      : this.platform.isAndroid()
        ? { text: fileName, title: fileName, files: [uri] }
        : null;
    if (!request) return;
    try {
      await this.share.share(request);
    } catch (shareError) {
      this.logger.error('Error sharing file' + this.logger.errorJson(shareError));
    }
  }
}
