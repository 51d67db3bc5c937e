/*
 * Puts the signed-in user's id into ticket requests and turns the replies into checked, formatted
 * data. Calls that name a user go through one private helper, which reads the id on subscription;
 * the list of ticket types needs no user. Boards and single tickets are checked for shape before
 * the formatter gets them, so a malformed reply becomes an error of the stream. Edits pass through
 * the same formatter on their way out.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, throwError } from 'rxjs';

import {
  CommentDto,
  CreateTicketDto,
  EditTicketDto,
  FullTicket,
  Ticket,
  TicketDashboard,
  TicketType,
  TicketsQuery,
  UploadTicketAttachment,
} from '../models/tickets';
import { UnreadableReplyError, recordIn } from './core/reply-outcome';
import { TicketsFormatter } from './formatters/tickets.formatter';
import { TicketsHttpService } from './http/tickets-http.service';
import { UserService } from './user.service';

/**
 * Message of the error a subscriber gets when no user is held.
 */
export const NO_SIGNED_IN_USER = 'No signed-in user';

/**
 * The tickets of a condominium and every change a resident makes to them. The user is read at
 * each call; errors pass on, except that a comment or an upload that fails yields `false`.
 */
@Injectable({ providedIn: 'root' })
export class TicketsService {
  private readonly http = inject(TicketsHttpService);
  private readonly formatter = inject(TicketsFormatter);
  private readonly users = inject(UserService);

  get({ condominiumId, filterDays }: TicketsQuery): Observable<TicketDashboard[]> {
    return this.withUser((userId) =>
      this.http.get(userId, condominiumId, filterDays).pipe(
        map((reply) => {
          const dashboards = reply?.ticketsDashboard;
          // An empty list is a valid, empty board; a missing one is an error. Thrown inside map,
          // it reaches the subscriber's error handler.
          if (!Array.isArray(dashboards)) throw new TypeError('reply without a ticketsDashboard list');
          // A column whose tickets are not a list stays on the board with an empty list.
          return dashboards.map((dashboard) => ({
            ...dashboard,
            tickets: this.formatter.formatIncomingTickets(Array.isArray(dashboard?.tickets) ? dashboard.tickets : []),
          }));
        }),
      ),
    );
  }

  getById({ ticketId }: { ticketId: number | string }): Observable<FullTicket> {
    return this.withUser((userId) =>
      this.http.getById(userId, ticketId).pipe(
        map((reply) => {
          // A record without its id (`{}`) is no ticket either: it would show as a blank ticket.
          const ticket = recordIn<FullTicket>(reply);
          // Only null and undefined count as missing, so an id of 0 would pass.
          if (ticket.id === null || ticket.id === undefined) throw new UnreadableReplyError('a ticket record');
          // The formatter takes a list, so the single ticket is wrapped and taken out again.
          return this.formatter.formatIncomingTickets([ticket])[0];
        }),
      ),
    );
  }

  /**
   * The `= {}` default allows a call without arguments, which asks for active types. Unlike the
   * board, a reply without a list gives an empty list here.
   */
  getTypes({ isActive = true }: { isActive?: boolean } = {}): Observable<TicketType[]> {
    return defer(() => this.http.getTypes(isActive)).pipe(
      map((reply) => (Array.isArray(reply?.ticketType) ? reply.ticketType : [])),
    );
  }

  create(dto: Omit<CreateTicketDto, 'userId'>): Observable<Ticket> {
    return this.withUser((userId) => this.http.create({ userId, ...dto }));
  }

  edit(dto: Omit<EditTicketDto, 'userId'>): Observable<unknown> {
    return this.withUser((userId) => this.http.edit(this.formatter.formatOutgoing({ userId, ...dto })));
  }

  comment(dto: Omit<CommentDto, 'userId'>): Observable<unknown> {
    // catchError sits outside withUser, so a missing user yields `false` just as a failed request
    // does.
    return this.withUser((userId) => this.http.comment({ userId, ...dto })).pipe(catchError(() => of(false)));
  }

  uploadAttachment({ ticketId, name, extension, file }: UploadTicketAttachment): Observable<unknown> {
    return this.withUser((userId) => this.http.uploadAttachment(ticketId, userId, name, extension, file)).pipe(
      catchError(() => of(false)),
    );
  }

  downloadAttachment({ fileId }: { fileId: number }): Observable<Blob> {
    return this.withUser((userId) => this.http.downloadAttachment(userId, fileId));
  }

  deleteAttachment({ ticketFileId }: { ticketFileId: number }): Observable<unknown> {
    return this.withUser((userId) => this.http.deleteAttachment({ userId, ticketFileId }));
  }

  /** The request is built when subscribed to, with the user of that moment. */
  private withUser<T>(call: (userId: number) => Observable<T>): Observable<T> {
    return defer(() => {
      const userId = this.users.currentUserId;
      // Compared with null rather than tested for truth, so an id of 0 would still count as signed
      // in.
      return userId === null ? throwError(() => new Error(NO_SIGNED_IN_USER)) : call(userId);
    });
  }
}
