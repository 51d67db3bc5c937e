import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  document as documentIcon,
  downloadOutline,
  folderOpen,
  gridOutline,
  listOutline,
  returnUpBackOutline,
} from 'ionicons/icons';
import { CondominiumFile, Folder, Items } from '../../../../models/files';
import { CondominiumFileDownloadService } from '../condominium-file-download.service';
import { BackButtonService } from '../../../../services/core/platform/back-button.service';
import { ViewLoads } from '../../../../services/core/view-loads';
import { FilesManagerService } from '../../../../services/files-manager.service';
import { nameStem } from '../file-names';
import { filesRouteParams } from '../files-route';

export type ItemsView = 'list' | 'grid';

/** Below the file details (20), above the page stack's own handling (0). */
export const BROWSER_BACK_BUTTON_PRIORITY = 10;

/** One folder of the condominium's documents at a time, as a list or a grid. */
@Component({
  selector: 'app-files-component',
  templateUrl: './files.component.html',
  styleUrls: ['./files.component.scss'],
  standalone: false,
})
export class FilesComponent implements OnInit {
  private readonly manager = inject(FilesManagerService);
  private readonly backButton = inject(BackButtonService);
  private readonly downloads = inject(CondominiumFileDownloadService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  itemsView: ItemsView = 'list';
  headerTitle = '';
  previousFolderName: string | null = '';
  items: Items | null = null;
  /** A long press has just asked for a download: the click that ends the press must not open the details. */
  private pressedForDownload = false;
  /** The folder of the next load: the root on entry. */
  private folderToLoad: number | null | undefined;
  /**
   * The manager publishes each listing that arrives; a failed fetch leaves the listing on screen (or
   * none on entry, without the empty state), and a newer fetch drops an older one.
   */
  private readonly loads = new ViewLoads({
    fetch: () => this.manager.getItems(this.manager.routeParams.condominiumId, this.folderToLoad),
    read: (items: Items) => items,
    received: () => undefined,
  });
  private backButtonRelease?: () => void;

  readonly nameStem = nameStem;

  constructor() {
    addIcons({
      document: documentIcon,
      'download-outline': downloadOutline,
      'folder-open': folderOpen,
      'grid-outline': gridOutline,
      'list-outline': listOutline,
      'return-up-back-outline': returnUpBackOutline,
    });
  }

  get folders(): Folder[] {
    return this.items?.folders ?? [];
  }

  get files(): CondominiumFile[] {
    return this.items?.files ?? [];
  }

  get viewingHome(): boolean {
    return !this.items || this.items.currentFolder?.id == null;
  }

  /** Whether the listing on show is an answer: "no files" is said only of one. */
  get answered(): boolean {
    return this.loads.answered;
  }

  get hasEntries(): boolean {
    return this.folders.length > 0 || this.files.length > 0;
  }

  /**
   * Empty at the root; else where "up" leads: home, the parent's name, or a stand-in when the parent
   * has no name at all (an empty name is shown as the empty text it is, like the header title).
   */
  get directoryLabel(): string {
    if (this.viewingHome) return '';
    if (this.items?.parentFolder?.id == null) return this.translate.instant('FILES.HOME');
    return this.previousFolderName ?? this.translate.instant('FILES.FOLDER_WITHOUT_NAME');
  }

  /** "Folders: 2, Files: 5"; a count the server left out stays blank. */
  countsLine(folder: Folder): string {
    const count = (value: unknown) => (typeof value === 'number' ? String(value) : '');
    return (
      `${this.translate.instant('FILES.FOLDERS_COUNT')} ${count(folder.folderCount)}, ` +
      `${this.translate.instant('FILES.FILES_COUNT')} ${count(folder.fileCount)}`
    );
  }

  ngOnInit(): void {
    this.manager.startVisit();
    this.manager.routeParams = filesRouteParams(this.route);
    this.manager.displayedItemsHook
      .asObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((items) => {
        this.items = items;
        this.headerTitle = items?.currentFolder?.name ?? '';
        this.previousFolderName = items?.parentFolder?.name ?? null;
      });
    this.loads.load();
    this.holdBackButton();
    this.destroyRef.onDestroy(() => this.releaseBackButton());
  }

  ionViewWillEnter(): void {
    this.holdBackButton();
    this.loads.enter();
  }

  /**
   * Let go as soon as the screen starts to leave: the kit removes it only after its animation, and a
   * press meanwhile belongs to the screen coming in (the details take their own presses anyway).
   */
  ionViewWillLeave(): void {
    this.releaseBackButton();
    this.loads.leave();
  }

  navigateToFolder(folder: Folder): void {
    this.showFolder(folder.id ?? null);
  }

  navigateToPreviousFolder(): void {
    if (this.viewingHome) return;
    this.showFolder(this.items?.parentFolder?.id ?? null);
  }

  viewFileDetails(file: CondominiumFile): void {
    if (this.pressedForDownload) {
      this.pressedForDownload = false;
      return;
    }
    // A record the server sent without its key has no details to open.
    if (file.id === null || file.id === undefined) return;
    void this.router.navigate(['details', file.id], { relativeTo: this.route });
  }

  toggleView(): void {
    this.itemsView = this.itemsView === 'list' ? 'grid' : 'list';
  }

  /**
   * The press ends with a click on the tile unless the confirmation already covers it; either way
   * that click belongs to the press, so it is swallowed until the confirmation has been answered.
   */
  async onFileLongPress(file: CondominiumFile, event: Event): Promise<void> {
    this.pressedForDownload = true;
    try {
      await this.downloadFile(file, event);
    } finally {
      this.pressedForDownload = false;
    }
  }

  async downloadFile(file: CondominiumFile, event?: Event): Promise<void> {
    event?.stopPropagation();
    await this.downloads.download(this.manager.routeParams.condominiumId, file);
  }

  /** Shown from the visit's copy when there is one, so a folder costs one request per visit. */
  private showFolder(folderId: number | null): void {
    const cached = this.manager.cachedItems.get(folderId);
    if (cached && this.manager.itemsAreCached(folderId)) {
      this.manager.displayedItemsHook.subject.next(cached);
      return;
    }
    this.folderToLoad = folderId;
    this.loads.load();
  }

  private holdBackButton(): void {
    this.backButtonRelease ??= this.backButton.register(BROWSER_BACK_BUTTON_PRIORITY, () => this.onBackButton());
  }

  private releaseBackButton(): void {
    this.backButtonRelease?.();
    this.backButtonRelease = undefined;
  }

  private onBackButton(): void {
    if (this.viewingHome) {
      this.nav.back();
      return;
    }
    this.navigateToPreviousFolder();
  }
}
