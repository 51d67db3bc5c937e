import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, of, throwError } from 'rxjs';

import { UserDto } from '../models/auth';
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
    return this.withUser((user) =>
      this.http.get(user.id, condominiumId, filterDays).pipe(
        map((reply) => {
          const dashboards = reply?.ticketsDashboard;
          if (!Array.isArray(dashboards)) throw new TypeError('reply without a ticketsDashboard list');
          return dashboards.map((dashboard) => ({
            ...dashboard,
            tickets: this.formatter.formatIncomingTickets(Array.isArray(dashboard?.tickets) ? dashboard.tickets : []),
          }));
        }),
      ),
    );
  }

  getById({ ticketId }: { ticketId: number | string }): Observable<FullTicket> {
    return this.withUser((user) =>
      this.http.getById(user.id, ticketId).pipe(
        map((reply) => {
          // A record without its id (`{}`) is no ticket either: it would show as a blank ticket.
          const ticket = recordIn<FullTicket>(reply);
          if (ticket.id === null || ticket.id === undefined) throw new UnreadableReplyError('a ticket record');
          return this.formatter.formatIncomingTickets([ticket])[0];
        }),
      ),
    );
  }

  getTypes({ isActive = true }: { isActive?: boolean } = {}): Observable<TicketType[]> {
    return defer(() => this.http.getTypes(isActive)).pipe(
      map((reply) => (Array.isArray(reply?.ticketType) ? reply.ticketType : [])),
    );
  }

  create(dto: Omit<CreateTicketDto, 'userId'>): Observable<Ticket> {
    return this.withUser((user) => this.http.create({ userId: user.id, ...dto }));
  }

  edit(dto: Omit<EditTicketDto, 'userId'>): Observable<unknown> {
    return this.withUser((user) => this.http.edit(this.formatter.formatOutgoing({ userId: user.id, ...dto })));
  }

  comment(dto: Omit<CommentDto, 'userId'>): Observable<unknown> {
    return this.withUser((user) => this.http.comment({ userId: user.id, ...dto })).pipe(catchError(() => of(false)));
  }

  uploadAttachment({ ticketId, name, extension, file }: UploadTicketAttachment): Observable<unknown> {
    return this.withUser((user) => this.http.uploadAttachment(ticketId, user.id, name, extension, file)).pipe(
      catchError(() => of(false)),
    );
  }

  downloadAttachment({ fileId }: { fileId: number }): Observable<Blob> {
    return this.withUser((user) => this.http.downloadAttachment(user.id, fileId));
  }

  deleteAttachment({ ticketFileId }: { ticketFileId: number }): Observable<unknown> {
    return this.withUser((user) => this.http.deleteAttachment({ userId: user.id, ticketFileId }));
  }

  /** The request is built when subscribed to, with the user of that moment. */
  private withUser<T>(call: (user: UserDto) => Observable<T>): Observable<T> {
    return defer(() => {
      const user = this.users.currentUser;
      return user ? call(user) : throwError(() => new Error(NO_SIGNED_IN_USER));
    });
  }
}
