/*
 * Loads the route's ticket together with the ticket types, fills the form from it and sends the
 * edit. The loaded ticket is kept, since submitTicket takes the id, status and due date from it
 * and only the type and description from the form. After a success the held ticket is reloaded and
 * the screen goes back, unless it was already left.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, firstValueFrom, forkJoin, of } from 'rxjs';

import { FullTicket, TicketType } from '../../../../models/tickets';
import { LoadingService } from '../../../../services/core/loading.service';
import { ToastService } from '../../../../services/core/toast.service';
import { TicketsService } from '../../../../services/tickets.service';
import { ticketForm } from '../ticket-fields/ticket-form';
import { HeldTicketService } from '../held-ticket.service';
import { TicketTypesService } from '../ticket-types.service';
import { isSuccessReply } from '../ticket-view';
import { Logger } from '../../../../services/core/logger';
import { OneAtATime } from '../../../../services/core/one-at-a-time';

/** Changes the type and description of a ticket; its status and due date go back as loaded. */
@Component({
  selector: 'app-ticket-edit',
  templateUrl: './ticket-edit.component.html',
  standalone: false,
})
export class TicketEditComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly tickets = inject(TicketsService);
  private readonly held = inject(HeldTicketService);
  private readonly ticketTypes = inject(TicketTypesService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = ticketForm();
  readonly types$: Observable<TicketType[]> = this.ticketTypes.ticketTypesHook.asObservable();
  /** The ticket this screen loaded itself: the form, the request and the reload all use it. */
  ticket: FullTicket | null = null;
  private readonly submitting = new OneAtATime();
  /** Left under the overlay (the phone's back button): the details are already on show. */
  private left = false;

  ngOnInit(): void {
    const ticketId = this.route.snapshot.paramMap.get('ticketId') ?? '';
    // A failed types request becomes an empty list; otherwise it would fail the forkJoin and send
    // the user back although the ticket itself had loaded.
    const types = this.ticketTypes.getTicketTypes().pipe(catchError(() => of([] as TicketType[])));
    const ticket = this.held.getTicketById({ ticketId });
    // forkJoin emits once, when both requests have completed. Destroying the component ends the
    // subscription, so a late reply can neither fill the form nor navigate back.
    this.loading
      .run(forkJoin([types, ticket]))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The types are skipped here because the service publishes them through the hook behind
        // types$.
        next: ([, loaded]) => {
          this.ticket = loaded;
          // A ticket without a type gives 0, which fails the form's minimum of 1, so submitting
          // does nothing until a type is picked.
          this.form.setValue({
            ticketType: Number(loaded.type?.id ?? 0),
            description: String(loaded.description ?? ''),
          });
        },
        error: (error: unknown) => {
          // Nothing to edit: back to where the resident came from.
          this.logger.error(error);
          this.nav.back();
        },
      });
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  async submitTicket(): Promise<void> {
    const ticket = this.ticket;
    if (!ticket || this.form.invalid) return;
    const end = this.submitting.begin();
    // No release function means another submit is still running, so a second tap ends here.
    if (!end) return;
    const { ticketType, description } = this.form.getRawValue();
    let edited = false;
    try {
      // The overlay is up before the edit is sent, and gone before its outcome is told.
      const reply = await firstValueFrom(
        this.loading.callShown(
          this.tickets.edit({
            ticketId: ticket.id,
            ticketTypeId: ticketType,
            ticketStatusId: ticket.status?.id ?? 0,
            description,
            dueDate: ticket.dueDate ?? null,
          }),
        ),
      );
      // A reply that arrives but is not a success counts as a failed edit, just like a thrown
      // error.
      edited = isSuccessReply(reply);
    } catch (error) {
      this.logger.error(error);
    } finally {
      // Released on success and failure alike; without this, a failed edit could not be sent
      // again.
      end();
    }
    if (!edited) {
      await this.toast.error(this.translate.instant('TICKETS.TICKET_EDIT_FAIL'));
      // The screen stays open with the entered values, so the user can retry.
      return;
    }
    void this.toast.successful(this.translate.instant('TICKETS.TICKET_EDIT_SUCCESS'));
    // Not waited for: the edit has already succeeded, so a failed reload is only logged.
    this.held.getTicketById({ ticketId: ticket.id }).subscribe({ error: (e: unknown) => this.logger.error(e) });
    // When the screen has already been left, another step back would close the page now on show.
    if (!this.left) this.nav.back();
  }
}
