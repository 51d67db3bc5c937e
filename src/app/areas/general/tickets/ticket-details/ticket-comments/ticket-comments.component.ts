import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { FullTicket } from '../../../../../models/tickets';
import { LoadingService } from '../../../../../services/core/loading.service';
import { ToastService } from '../../../../../services/core/toast.service';
import { TicketsService } from '../../../../../services/tickets.service';
import { UserService } from '../../../../../services/user.service';
import { HeldTicketService } from '../../held-ticket.service';
import { TicketMessage, canCreateComments, conversationOf, isSuccessReply, sameGroup } from '../../ticket-view';
import { TicketHeaderHost } from '../ticket-index/ticket-details-header';
import { Logger } from '../../../../../services/core/logger';

/** The ticket's comments as a conversation, and the field to send one while the ticket is not completed. */
@Component({
  selector: 'app-ticket-comments',
  templateUrl: './ticket-comments.component.html',
  styleUrls: ['./ticket-comments.component.scss'],
  standalone: false,
})
export class TicketCommentsComponent {
  private readonly logger = inject(Logger);
  private readonly held = inject(HeldTicketService);
  private readonly tickets = inject(TicketsService);
  private readonly header = inject(TicketHeaderHost);
  private readonly users = inject(UserService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private sending?: Subscription;
  private derivedFrom: FullTicket | null | undefined;
  private derived: TicketMessage[] = [];

  comment = '';

  constructor() {
    addIcons({ send });
  }

  get ticket(): FullTicket | null {
    return this.held.possibleTicket;
  }

  /** Derived again only when the held ticket is replaced. */
  get comments(): TicketMessage[] {
    const ticket = this.ticket;
    if (ticket !== this.derivedFrom) {
      this.derivedFrom = ticket;
      this.derived = ticket ? conversationOf(ticket.history, this.users.currentUser?.id) : [];
    }
    return this.derived;
  }

  get canSubmitComment(): boolean {
    return this.comment.length >= 1;
  }

  get canCreateComments(): boolean {
    return canCreateComments(this.ticket);
  }

  areSameDay(first: string, second: string | null): boolean {
    return sameGroup(first, second);
  }

  ionViewDidEnter(): void {
    this.header.updatedTicketHeader({ title: this.translate.instant('TICKETS.COMMENTS'), options: null });
  }

  ionViewWillLeave(): void {
    this.sending?.unsubscribe();
  }

  onInput(event: Event): void {
    this.comment = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }

  submitComment(): void {
    const ticket = this.ticket;
    if (!this.canSubmitComment || !ticket) return;
    const text = this.comment;
    this.sending?.unsubscribe();
    // Released before its answer (the phone's back button leaves the tab under the overlay), the
    // overlay goes with it.
    this.sending = this.loading
      .callShown(this.tickets.comment({ ticketId: ticket.id, comment: text }))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => void this.settle(reply),
        error: () => void this.settle(false),
      });
  }

  /** Once the overlay has gone. */
  private async settle(reply: unknown): Promise<void> {
    if (isSuccessReply(reply)) {
      this.comment = '';
      this.held.refreshTicket().subscribe({ error: (error: unknown) => this.logger.error(error) });
      return;
    }
    await this.toast.error(this.translate.instant('TICKETS.COMMENT_FAIL'));
  }
}
