import { Component, TemplateRef, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  arrowBackOutline,
  close,
  documentOutline,
  downloadOutline,
  gridOutline,
  listOutline,
  trashOutline,
} from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';

import { FullTicket, TicketAttachment } from '../../../../../models/tickets';
import { FileDownloaderService } from '../../../../../services/core/file-downloader.service';
import { FilePickerService } from '../../../../../services/core/file-picker.service';
import { LoadingService } from '../../../../../services/core/loading.service';
import { OneAtATime } from '../../../../../services/core/one-at-a-time';
import { PrompterService } from '../../../../../services/core/prompter.service';
import { ToastService } from '../../../../../services/core/toast.service';
import { WhileOnView } from '../../../../../services/core/while-on-view';
import { TicketsService } from '../../../../../services/tickets.service';
import { HeldTicketService } from '../../held-ticket.service';
import { TicketUploadService } from '../../ticket-upload.service';
import { attachmentFileName, canUploadFiles, extensionBadge, isSuccessReply } from '../../ticket-view';
import { TicketHeaderHost } from '../ticket-index/ticket-details-header';
import { Logger } from '../../../../../services/core/logger';

export type AttachmentsMode = 'explore' | 'remove';
export type ItemsView = 'grid' | 'list';

/** The ticket's files as a grid (explore or remove mode) or a list: download, add and remove. */
@Component({
  selector: 'app-ticket-files',
  templateUrl: './ticket-files.component.html',
  styleUrls: ['./ticket-files.component.scss'],
  standalone: false,
})
export class TicketFilesComponent {
  private readonly logger = inject(Logger);
  private readonly held = inject(HeldTicketService);
  private readonly tickets = inject(TicketsService);
  private readonly uploads = inject(TicketUploadService);
  private readonly header = inject(TicketHeaderHost);
  private readonly picker = inject(FilePickerService);
  private readonly downloader = inject(FileDownloaderService);
  private readonly loading = inject(LoadingService);
  private readonly prompter = inject(PrompterService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  /** The ticket may arrive after the tab: its status decides whether explore mode offers removal. */
  private readonly ticketWatch = new WhileOnView();
  /** An add or a removal still under way is let go with the tab; its overlay goes with it. */
  private readonly changes = new WhileOnView();
  /**
   * One action (the picker and its add, a removal, a download) at a time: a second tap would stack
   * another question.
   */
  private readonly fileAction = new OneAtATime();
  /**
   * A long press held on a tile and released there ends in a click, which is not a tap. A press
   * released elsewhere, or a phone's long press, brings no click: the next press clears the mark.
   */
  private swallowNextTap = false;

  @ViewChild('exploreOptions', { static: true }) exploreOptions!: TemplateRef<unknown>;
  @ViewChild('removeOptions', { static: true }) removeOptions!: TemplateRef<unknown>;

  attachmentsMode: AttachmentsMode = 'explore';
  itemsView: ItemsView = 'grid';

  readonly fileName = attachmentFileName;
  readonly badge = extensionBadge;

  constructor() {
    addIcons({
      'add-circle-outline': addCircleOutline,
      'arrow-back-outline': arrowBackOutline,
      close,
      'document-outline': documentOutline,
      'download-outline': downloadOutline,
      'grid-outline': gridOutline,
      'list-outline': listOutline,
      'trash-outline': trashOutline,
    });
  }

  get ticket(): FullTicket | null {
    return this.held.possibleTicket;
  }

  get attachments(): TicketAttachment[] {
    const list = this.ticket?.attachments;
    return Array.isArray(list) ? list : [];
  }

  get canUploadFiles(): boolean {
    return canUploadFiles(this.ticket);
  }

  get exploreModeHeaderOptions(): TemplateRef<unknown> | null {
    return this.canUploadFiles ? this.exploreOptions : null;
  }

  get removeModeHeaderOptions(): TemplateRef<unknown> {
    return this.removeOptions;
  }

  ionViewDidEnter(): void {
    this.attachmentsMode = 'explore';
    this.header.updatedTicketHeader({ title: this.translate.instant('TICKETS.FILES'), options: this.viewOptions() });
    void this.ticketWatch.run(this.held.ticketHook.asObservable(), {
      next: () => {
        if (this.attachmentsMode === 'explore') this.header.updatedTicketHeader({ options: this.viewOptions() });
      },
    });
  }

  ionViewWillLeave(): void {
    this.changes.leave();
    this.ticketWatch.leave();
  }

  /** Either way the grid comes back in explore mode: a hidden remove mode would swallow the list's downloads. */
  toggleView(): void {
    this.itemsView = this.itemsView === 'grid' ? 'list' : 'grid';
    this.attachmentsMode = 'explore';
    this.header.updatedTicketHeader({ title: this.translate.instant('TICKETS.FILES'), options: this.viewOptions() });
  }

  switchToRemoveAttachmentsMode(): void {
    this.header.updatedTicketHeader({ options: this.removeModeHeaderOptions });
    this.attachmentsMode = 'remove';
  }

  switchToExploreAttachmentsMode(): void {
    this.header.updatedTicketHeader({ options: this.exploreModeHeaderOptions });
    this.attachmentsMode = 'explore';
  }

  handleRemoveAttachments(): void {
    this.switchToRemoveAttachmentsMode();
  }

  handleExploreAttachments(): void {
    this.switchToExploreAttachmentsMode();
  }

  handleFileLongPress(): void {
    this.swallowNextTap = true;
    if (this.attachmentsMode === 'explore' && this.canUploadFiles) this.switchToRemoveAttachmentsMode();
    else this.switchToExploreAttachmentsMode();
  }

  pressStarted(event: Event): void {
    // The mouse events a phone sends after a touch belong to that touch, not to a new press.
    const source = (event as { sourceCapabilities?: { firesTouchEvents?: boolean } | null }).sourceCapabilities;
    if (event.type === 'mousedown' && source?.firesTouchEvents) return;
    this.swallowNextTap = false;
  }

  tapTile(attachment: TicketAttachment): void {
    if (this.swallowNextTap) {
      this.swallowNextTap = false;
      return;
    }
    void this.downloadAttachment(attachment);
  }

  addAttachment(): Promise<void> {
    return this.fileAction.run(() => this.chooseAttachment());
  }

  private async chooseAttachment(): Promise<void> {
    const ticket = this.ticket;
    const chosen = await this.picker.promptForPhotoOrFile();
    if (!chosen || !ticket) return;
    await this.change(this.uploads.mediaToUploadObservable({ ticketId: ticket.id, attachment: chosen }), (ok) =>
      ok
        ? this.toast.successful(this.translate.instant('TICKETS.FILE_UPLOAD_SUCCESSFUL'))
        : this.toast.error(this.translate.instant('TICKETS.FILE_UPLOAD_FAILED')),
    );
  }

  deleteAttachment(attachment: TicketAttachment): Promise<void> {
    return this.fileAction.run(() => this.removeAttachment(attachment));
  }

  downloadAttachment(attachment: TicketAttachment): Promise<void> {
    return this.fileAction.run(() => this.fetchAttachment(attachment));
  }

  private async removeAttachment(attachment: TicketAttachment): Promise<void> {
    const confirmed = await this.prompter.promptConfirmation({
      message: this.translate.instant('PROMPTER.REMOVE_FILE'),
    });
    if (!confirmed) return;
    await this.change(this.tickets.deleteAttachment({ ticketFileId: attachment.id }), (ok) =>
      ok
        ? this.toast.successful(this.translate.instant('TICKETS.FILE_REMOVE_SUCCESS'))
        : this.toast.error(this.translate.instant('TICKETS.FILE_REMOVE_FAIL')),
    );
  }

  private async fetchAttachment(attachment: TicketAttachment): Promise<void> {
    if (this.attachmentsMode !== 'explore') return;
    const confirmed = await this.prompter.promptConfirmation({
      message: this.translate.instant('PROMPTER.DOWNLOAD_FILE'),
    });
    if (!confirmed) return;
    let blob: Blob | false = false;
    try {
      // Not tied to the tab: a download that was asked for finishes even when the tab is left.
      blob = await firstValueFrom(this.loading.callShown(this.tickets.downloadAttachment({ fileId: attachment.id })));
    } catch (error) {
      this.logger.error(error);
    }
    if (!blob) return;
    try {
      await this.downloader.download(attachmentFileName(attachment), blob);
    } catch (error) {
      this.logger.error(error);
    }
  }

  /**
   * An add or a removal under the overlay; a success reloads the ticket in the background. Ends once
   * told, or when the tab lets it go.
   */
  private change(action: Observable<unknown>, report: (ok: boolean) => Promise<void>): Promise<void> {
    return this.changes.run(this.loading.callShown(action), {
      next: (reply) => this.settle(isSuccessReply(reply), report),
      error: (error: unknown) => {
        this.logger.error(error);
        this.settle(false, report);
      },
    });
  }

  /** Once the overlay has gone. */
  private settle(ok: boolean, report: (ok: boolean) => Promise<void>): void {
    void report(ok);
    if (ok && this.ticket) {
      this.held.refreshTicket().subscribe({ error: (error: unknown) => this.logger.error(error) });
    }
  }

  private viewOptions(): TemplateRef<unknown> | null {
    return this.itemsView === 'grid' ? this.exploreModeHeaderOptions : null;
  }
}
