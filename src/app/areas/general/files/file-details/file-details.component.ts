import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { Subscription } from 'rxjs';
import {
  documentAttachOutline,
  documentOutline,
  documentTextOutline,
  downloadOutline,
  fileTrayFullOutline,
  personOutline,
} from 'ionicons/icons';

import { CondominiumFile } from '../../../../models/files';
import { CondominiumFileDownloadService } from '../condominium-file-download.service';
import { LoadingService } from '../../../../services/core/loading.service';
import { BackButtonService } from '../../../../services/core/platform/back-button.service';
import { ToastService } from '../../../../services/core/toast.service';
import { FilesManagerService } from '../../../../services/files-manager.service';
import { filesRouteParams } from '../files-route';
import { Logger } from '../../../../services/core/logger';

/** Above the browser's handler (10): a press here returns to the browser as it was left. */
export const DETAILS_BACK_BUTTON_PRIORITY = 20;

/** The facts of one condominium document, and its download. */
@Component({
  selector: 'app-file-details',
  templateUrl: './file-details.component.html',
  styleUrls: ['./file-details.component.scss'],
  standalone: false,
})
export class FileDetailsComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly manager = inject(FilesManagerService);
  private readonly loading = inject(LoadingService);
  private readonly backButton = inject(BackButtonService);
  private readonly toast = inject(ToastService);
  private readonly downloads = inject(CondominiumFileDownloadService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private fetch?: Subscription;
  private releaseBackButton?: () => void;

  constructor() {
    addIcons({
      'document-attach-outline': documentAttachOutline,
      'document-outline': documentOutline,
      'document-text-outline': documentTextOutline,
      'download-outline': downloadOutline,
      'file-tray-full-outline': fileTrayFullOutline,
      'person-outline': personOutline,
    });
  }

  get file(): CondominiumFile | null {
    return this.manager.possibleFile;
  }

  ngOnInit(): void {
    this.manager.routeParams = filesRouteParams(this.route);
    const fileId = this.route.snapshot.paramMap.get('fileId') ?? '';
    this.fetch = this.loading
      .run(this.manager.getFileById(fileId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: (error: unknown) => void this.failed('FILES.LOAD_FAILED', error) });
    this.releaseBackButton = this.backButton.register(DETAILS_BACK_BUTTON_PRIORITY, () => this.nav.back());
    this.destroyRef.onDestroy(() => this.leave());
  }

  /**
   * The kit removes a page only once its leaving animation is over: a press in that moment must
   * already reach the browser, and a later opening must never show this record.
   */
  ionViewWillLeave(): void {
    this.leave();
  }

  async download(): Promise<void> {
    const file = this.file;
    // Its own copy of the record: leaving the screen clears the shared one, not this download.
    if (file) await this.downloads.download(this.manager.routeParams.condominiumId, { ...file });
  }

  private leave(): void {
    this.fetch?.unsubscribe();
    this.manager.possibleFile = null;
    this.releaseBackButton?.();
    this.releaseBackButton = undefined;
  }

  private async failed(key: string, error: unknown): Promise<void> {
    this.logger.error(error);
    await this.toast.error(this.translate.instant(key));
  }
}
