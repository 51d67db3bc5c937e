/*
 * Shows the held ticket's history as messages and sends new comments. The ticket itself lives in
 * HeldTicketService; this component keeps only the typed text and a cached list derived from that
 * ticket. After a successful send the ticket is refreshed, and its replacement in the holder is
 * what makes the list derive again. Sending passes through two guards, one against overlapping
 * sends and one tied to the tab being on view.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';

import { FullTicket } from '../../../../../models/tickets';
import { LoadingService } from '../../../../../services/core/loading.service';
import { OneAtATime } from '../../../../../services/core/one-at-a-time';
import { ToastService } from '../../../../../services/core/toast.service';
import { WhileOnView } from '../../../../../services/core/while-on-view';
import { TicketsService } from '../../../../../services/tickets.service';
import { UserService } from '../../../../../services/user.service';
import { HeldTicketService } from '../../held-ticket.service';
import { TicketMessage, canCreateComments, conversationOf, isSuccessReply, sameGroup } from '../../ticket-view';
import { TicketHeaderHost } from '../ticket-index/ticket-details-header';
import { Logger } from '../../../../../services/core/logger';
import { detailValue } from '../../../../../services/core/kit-event';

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
  /** One send at a time: a second tap before the overlay is up would send the comment twice. */
  private readonly sendOnce = new OneAtATime();
  /** A send still under way is let go with the tab; its overlay goes with it. */
  private readonly sends = new WhileOnView();
  /**
   * Starts undefined, which differs from both null and a ticket, so the first read derives the
   * list even when no ticket is held.
   */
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
    // Compares by identity: a reload puts a new object in the holder, whereas changing the held
    // ticket's history in place would go unnoticed. Between reloads each read returns the same
    // array.
    if (ticket !== this.derivedFrom) {
      this.derivedFrom = ticket;
      this.derived = ticket ? conversationOf(ticket.history, this.users.currentUserId) : [];
    }
    return this.derived;
  }

  get canSubmitComment(): boolean {
    // The text is not trimmed, so a single space already counts as a comment.
    return this.comment.length >= 1;
  }

  get canCreateComments(): boolean {
    return canCreateComments(this.ticket);
  }

  areSameDay(first: string, second: string | null): boolean {
    return sameGroup(first, second);
  }

  ionViewDidEnter(): void {
    // Set on every entry rather than once, because the header lies outside this tab and is updated
    // through a shared host.
    this.header.updatedTicketHeader({ title: this.translate.instant('TICKETS.COMMENTS'), options: null });
  }

  ionViewWillLeave(): void {
    this.sends.leave();
  }

  onInput(event: Event): void {
    // A missing value becomes the empty string, which keeps the length check above valid.
    this.comment = String(detailValue(event) ?? '');
  }

  submitComment(): Promise<void> {
    const ticket = this.ticket;
    if (!this.canSubmitComment || !ticket) return Promise.resolve();
    // Text and ticket are taken before the send starts, so typing during the request does not
    // alter what is sent.
    const text = this.comment;
    return this.sendOnce.run(() =>
      this.sends.run(this.loading.callShown(this.tickets.comment({ ticketId: ticket.id, comment: text })), {
        next: (reply) => void this.settle(reply),
        // A failed request is settled as false, sharing the path of a reply that is not a success.
        error: () => void this.settle(false),
      }),
    );
  }

  /** Once the overlay has gone. */
  private async settle(reply: unknown): Promise<void> {
    if (isSuccessReply(reply)) {
      // Cleared only on success; after a failure the text stays in the field to be sent again.
      this.comment = '';
      // The comment is already stored at this point, so a failing refresh is only logged and shows
      // no failure toast.
      this.held.refreshTicket().subscribe({ error: (error: unknown) => this.logger.error(error) });
      return;
    }
    await this.toast.error(this.translate.instant('TICKETS.COMMENT_FAIL'));
  }
}
