import { HttpEventType } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { filter } from 'rxjs';

import { AmenityFile } from '../../../models/amenities';
import { DownloadOptions, FileDownloaderService } from '../../../services/core/file-downloader.service';
import { toSafeFileName } from '../../../services/core/file-name';
import { Logger } from '../../../services/core/logger';
import { MobFilesService } from '../../../services/mob-files.service';

/**
 * The one file name a document is saved under. The name comes from the back end, so it never picks
 * a folder or leaves the app's own: separators and control characters become "-", and a name that
 * would still mean a folder ("", ".", "..") becomes "document". Dots inside the name are kept.
 */
export function amenityDocumentFileName(file: Pick<AmenityFile, 'name' | 'type'>): string {
  const name = toSafeFileName(`${file?.name ?? ''}${file?.type ?? ''}`).trim();
  return name === '' || /^\.{1,2}$/.test(name) ? `document${toSafeFileName(file?.type ?? '')}` : name;
}

/** The documents keep the back end's names, dots and all; no viewer for one is said in the success look. */
const AMENITY_DOCUMENT: DownloadOptions = { anyName: true, openFailedLook: 'sad' };

/**
 * Downloads one amenity document and hands it to the shared downloader: the browser's download, or
 * saved and opened on the phone.
 */
@Injectable({ providedIn: 'root' })
export class AmenityDocumentDownloader {
  private readonly logger = inject(Logger);
  private readonly files = inject(MobFilesService);
  private readonly downloader = inject(FileDownloaderService);

  /** Returns at once; failures reach only the console, except a file that no viewer opens. */
  downloadFile(file: AmenityFile, condominiumId: number): void {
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
          // A file that cannot be written is neither opened nor shared; nothing is shown.
          this.downloader
            .download(fileName, body, AMENITY_DOCUMENT)
            .catch((error: unknown) => this.logger.error(this.logger.errorJson(error)));
        },
        error: (error: unknown) => this.logger.error(this.logger.errorJson(error)),
      });
  }
}
