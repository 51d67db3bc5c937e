/*
 * Sends the ticket requests to the mobile API and passes the replies through unchanged. Reads put
 * their arguments in the query, writes send the caller's DTO as the body, and the upload uses
 * both. Each call is piped through one shared logging step, which sees a reply just before the
 * subscriber does. Errors are neither caught nor logged here, so callers have to handle them.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  CommentDto,
  CreateTicketDto,
  DeleteTicketFileDto,
  EditTicketDto,
  FullTicket,
  Ticket,
  TicketTypesReply,
  TicketsDashboardReply,
} from '../../models/tickets';
import { Logger } from '../core/logger';

/** One call per endpoint of the "MobTickets" family; query parameters in the order the back end lists them. */
@Injectable({ providedIn: 'root' })
export class TicketsHttpService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(Logger);
  private readonly base = `${environment.apiMobileUrl}/MobTickets`;

  get(userId: number, condominiumId: number, filterDays: number): Observable<TicketsDashboardReply> {
    return this.http
      .get<TicketsDashboardReply>(`${this.base}/GetItems`, { params: { userId, condominiumId, filterDays } })
      .pipe(this.log('🌐 Tickets:'));
  }

  getById(userId: number, ticketId: number | string): Observable<FullTicket> {
    return this.http
      .get<FullTicket>(`${this.base}/GetById`, { params: { userId, ticketId } })
      .pipe(this.log('🌐 Ticket by ID:'));
  }

  getTypes(isActive: boolean): Observable<TicketTypesReply> {
    return this.http
      .get<TicketTypesReply>(`${this.base}/GetTypes`, { params: { isActive } })
      .pipe(this.log('🌐 Ticket Types:'));
  }

  create(body: CreateTicketDto): Observable<Ticket> {
    return this.http.post<Ticket>(`${this.base}/Create`, body).pipe(this.log('📝 Ticket create'));
  }

  edit(body: EditTicketDto): Observable<unknown> {
    return this.http.put<unknown>(`${this.base}/Edit`, body).pipe(this.log('📝 Ticket edit'));
  }

  comment(body: CommentDto): Observable<unknown> {
    return this.http.put<unknown>(`${this.base}/Comment`, body).pipe(this.log('📝 Ticket comment'));
  }

  /**
   * The form data is the whole body, while the ids, name and extension travel in the query.
   * HttpClient escapes them, so callers pass plain text: 'foto de la fuga' is sent as
   * foto%20de%20la%20fuga.
   */
  uploadAttachment(
    ticketId: number,
    userId: number,
    name: string,
    extension: string,
    file: FormData,
  ): Observable<unknown> {
    // The multipart type and its boundary are the HTTP client's own; this header is the back end's wish.
    const headers = new HttpHeaders({ 'content-disposition': 'multipart/form-data' });
    return this.http
      .post<unknown>(`${this.base}/UploadFile`, file, { headers, params: { ticketId, userId, name, extension } })
      .pipe(this.log('📝 Ticket attachment upload'));
  }

  /**
   * The 'blob' response type keeps HttpClient from parsing the bytes as JSON, which would fail for
   * a binary file, and also selects the overload that returns a Blob.
   */
  downloadAttachment(userId: number, fileId: number): Observable<Blob> {
    return this.http
      .get(`${this.base}/DownloadFileById`, { params: { userId, fileId }, responseType: 'blob' })
      .pipe(this.log('📝 Ticket attachment download'));
  }

  deleteAttachment(body: DeleteTicketFileDto): Observable<unknown> {
    return this.http.put<unknown>(`${this.base}/DeleteFile`, body).pipe(this.log('📝 Ticket attachment delete'));
  }

  /**
   * Builds a tap with a next handler alone, so a failed request leaves no log entry. T is inferred
   * from the pipe it is used in, which keeps the reply's type intact.
   */
  private log<T>(label: string) {
    return tap<T>((reply) => this.logger.log(label, reply));
  }
}
