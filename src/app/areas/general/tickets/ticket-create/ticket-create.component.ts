import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, closeCircle, documentOutline } from 'ionicons/icons';
import { Observable, catchError, concatMap, defaultIfEmpty, defer, firstValueFrom, forkJoin, of } from 'rxjs';

import { TicketType } from '../../../../models/tickets';
import { ChosenAttachment } from '../../../../services/core/chosen-attachment.model';
import { FilePickerService } from '../../../../services/core/file-picker.service';
import { LoadingService } from '../../../../services/core/loading.service';
import { ToastService } from '../../../../services/core/toast.service';
import { TicketsService } from '../../../../services/tickets.service';
import { unitIdOfRoute } from '../../private-unit/private-unit-route';
import { TicketBoardService } from '../board/ticket-board.service';
import { TicketTypesService } from '../ticket-types.service';
import { TicketUnitService } from '../ticket-unit.service';
import { TicketUploadService } from '../ticket-upload.service';
import { ticketForm } from '../ticket-fields/ticket-form';
import { isSuccessReply } from '../ticket-view';
import { Logger } from '../../../../services/core/logger';
import { OneAtATime } from '../../../../services/core/one-at-a-time';

/** A new ticket of the unit: type, description and photos or files, uploaded once the ticket exists. */
@Component({
  selector: 'app-ticket-create',
  templateUrl: './ticket-create.component.html',
  styleUrls: ['./ticket-create.component.scss'],
  standalone: false,
})
export class TicketCreateComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly tickets = inject(TicketsService);
  private readonly board = inject(TicketBoardService);
  private readonly units = inject(TicketUnitService);
  private readonly ticketTypes = inject(TicketTypesService);
  private readonly ticketUploads = inject(TicketUploadService);
  private readonly picker = inject(FilePickerService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = ticketForm();
  readonly types$: Observable<TicketType[]> = this.ticketTypes.ticketTypesHook.asObservable();
  chosenAttachments: ChosenAttachment[] = [];
  private readonly submitting = new OneAtATime();
  /** Left under the overlay (the phone's back button): the board is already on show. */
  private left = false;

  constructor() {
    addIcons({
      'add-circle-outline': addCircleOutline,
      'close-circle': closeCircle,
      'document-outline': documentOutline,
    });
  }

  ngOnInit(): void {
    const opening = defer(() => this.units.unitForRoute(unitIdOfRoute(this.route))).pipe(
      concatMap(() => this.ticketTypes.getTicketTypes()),
      catchError((error: unknown) => {
        // The form stays usable: the picker offers nothing and Create stays off until the types exist.
        this.logger.error(error);
        return of([]);
      }),
    );
    // With the unit and the types held there is nothing to wait for, and so no overlay.
    const held =
      this.units.holdsUnit(unitIdOfRoute(this.route)) && this.ticketTypes.ticketTypesHook.getValue().length > 0;
    (held ? opening : this.loading.run(opening)).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  async addAttachment(): Promise<void> {
    const chosen = await this.picker.promptForPhotoOrFile();
    if (chosen) this.chosenAttachments = [...this.chosenAttachments, chosen];
  }

  removeAttachment(position: number): void {
    this.chosenAttachments = this.chosenAttachments.filter((_, index) => index !== position);
  }

  async submitTicket(): Promise<void> {
    if (this.form.invalid) return;
    // Ended only by a failure: once created, the screen is on its way back and sends nothing more.
    const end = this.submitting.begin();
    if (!end) return;
    const { ticketType, description } = this.form.getRawValue();
    const attachments = this.chosenAttachments;
    // The ticket, then its uploads, under one overlay that is up before the ticket is sent.
    const createThenUpload = defer(() =>
      this.tickets.create({ ticketTypeId: ticketType, description, unitId: this.units.unit.id }),
    ).pipe(
      concatMap((created) => {
        const ticketId = created?.id;
        if (ticketId === undefined || ticketId === null) throw new Error('the created ticket has no id');
        return this.uploads(ticketId, attachments);
      }),
    );
    let results: unknown[] | false;
    try {
      // `false`: the create ended without an answer.
      results = await firstValueFrom(this.loading.callShown(createThenUpload));
      if (results === false) throw new Error('the create ended without an answer');
    } catch (error) {
      // The form and the chosen files stay as they are, for the resident to send again.
      this.logger.error(error);
      end();
      await this.toast.error(this.translate.instant('TICKETS.TICKET_CREATE_FAIL'));
      return;
    }
    const allDone = results.every(isSuccessReply);
    void (allDone
      ? this.toast.successful(this.translate.instant('TICKETS.TICKET_CREATE_SUCCESS'))
      : this.toast.warn(this.translate.instant('TICKETS.SOME_FILES_COULD_NOT_BE_UPLOADED')));
    // The board's reload is not tied to this screen, which is left at once.
    this.board.refetchTickets().subscribe({ error: (error: unknown) => this.logger.error(error) });
    if (!this.left) this.nav.back();
  }

  isPhoto(attachment: ChosenAttachment): boolean {
    return attachment.type === 'photo';
  }

  photoUrl(attachment: ChosenAttachment): string {
    return attachment.type === 'photo' ? attachment.media.dataUrl : '';
  }

  fileName(attachment: ChosenAttachment): string {
    return attachment.type === 'file' ? attachment.media.name : '';
  }

  fileExtension(attachment: ChosenAttachment): string {
    return attachment.type === 'file' ? attachment.media.extension.toUpperCase() : '';
  }

  /** All uploads at once, each ending with its result (`false` on failure), gathered in list order. */
  private uploads(ticketId: number, attachments: ChosenAttachment[]): Observable<unknown[]> {
    if (!attachments.length) return of([]);
    return forkJoin(
      attachments.map((attachment) =>
        this.ticketUploads.mediaToUploadObservable({ ticketId, attachment }).pipe(
          catchError(() => of(false)),
          // A stream ending without a reply counts as not done.
          defaultIfEmpty(false),
        ),
      ),
    ).pipe(catchError(() => of([false])));
  }
}
