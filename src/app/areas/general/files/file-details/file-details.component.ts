import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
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
import { BackButtonService } from '../../../../services/core/platform/back-button.service';
import { ViewLoads } from '../../../../services/core/view-loads';
import { FilesManagerService } from '../../../../services/files-manager.service';
import { filesRouteParams } from '../files-route';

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
  private readonly manager = inject(FilesManagerService);
  private readonly backButton = inject(BackButtonService);
  private readonly downloads = inject(CondominiumFileDownloadService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /** The record goes to the manager as it arrives; a failure leaves the screen empty, with back working. */
  private readonly loads = new ViewLoads({
    fetch: () => this.manager.getFileById(this.route.snapshot.paramMap.get('fileId') ?? ''),
    read: (file: CondominiumFile) => file,
    received: () => undefined,
  });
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
    this.loads.load();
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
    this.loads.leave();
    this.manager.possibleFile = null;
    this.releaseBackButton?.();
    this.releaseBackButton = undefined;
  }
}
