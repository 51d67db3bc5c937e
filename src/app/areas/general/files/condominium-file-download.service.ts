import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { CondominiumFile } from '../../../models/files';
import { FileDownloaderService } from '../../../services/core/file-downloader.service';
import { LoadingService } from '../../../services/core/loading.service';
import { Logger } from '../../../services/core/logger';
import { OneAtATime } from '../../../services/core/one-at-a-time';
import { PrompterService } from '../../../services/core/prompter.service';
import { ToastService } from '../../../services/core/toast.service';
import { FilesManagerService } from '../../../services/files-manager.service';
import { downloadFileName } from './file-names';

/**
 * A document's download as the browser and the details screen offer it: asked first, fetched under
 * the overlay, saved under a safe name; a failure is said. One question and one download at a time:
 * a second tap before the question is up would stack a second one.
 */
@Injectable({ providedIn: 'root' })
export class CondominiumFileDownloadService {
  private readonly downloader = inject(FileDownloaderService);
  private readonly loading = inject(LoadingService);
  private readonly logger = inject(Logger);
  private readonly manager = inject(FilesManagerService);
  private readonly prompter = inject(PrompterService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly once = new OneAtATime();

  /** Not tied to a screen: a download the resident confirmed ends even if they leave meanwhile. */
  download(condominiumId: number, file: CondominiumFile): Promise<void> {
    return this.once.run(async () => {
      const confirmed = await this.prompter.promptConfirmation({
        message: this.translate.instant('PROMPTER.DOWNLOAD_FILE'),
      });
      if (!confirmed) return;
      try {
        const bytes = await firstValueFrom(this.loading.run(this.manager.downloadFile(condominiumId, file.id)), {
          defaultValue: null,
        });
        if (bytes) await this.downloader.download(downloadFileName(file), bytes);
      } catch (error) {
        this.logger.error(error);
        await this.toast.error(this.translate.instant('FILES.DOWNLOAD_FAILED'));
      }
    });
  }
}
