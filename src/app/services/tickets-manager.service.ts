import { Injectable, TemplateRef, inject } from '@angular/core';
import { Observable, defer, map, of, take, tap } from 'rxjs';

import { useBehaviorSubject } from '../hooks';
import { Condominium, PrivateUnit } from '../models/condominiums';
import {
  CommentDto,
  CreateTicketDto,
  EditTicketDto,
  FullTicket,
  Ticket,
  TicketDashboard,
  TicketType,
  UploadTicketAttachment,
} from '../models/tickets';
import { TicketIdPipe } from '../pipes/ticket-id.pipe';
import { ChosenAttachment } from './core/chosen-attachment.model';
import { base64ToBlob, dataURLToBlob, mimeOfDataUrl } from './core/conversions';
import { LoadingService } from './core/loading.service';
import { PrivateUnitManagerService, UNIDENTIFIED_TITLE } from './private-unit-manager.service';
import { TicketsService } from './tickets.service';
import { UserService } from './user.service';

export const FILTER_DAYS = 60;
export const UNIT_NOT_RETRIEVED = "Unit data hasn't been retrieved";
export const TICKET_NOT_RETRIEVED = "Ticket data hasn't been retrieved";
const MAX_ATTACHMENT_DELAY_MS = 500;

export interface TicketFilters {
  search: string | null;
}

export interface TicketHeader {
  title?: string | null;
  options?: TemplateRef<unknown> | null;
}

/** Dashboards by status position, each column's tickets newest first; both sorts keep ties in reply order. */
export function sortDashboards(dashboards: TicketDashboard[]): TicketDashboard[] {
  return [...dashboards]
    .sort((a, b) => position(a) - position(b))
    .map((dashboard) => ({ ...dashboard, tickets: [...dashboard.tickets].sort(newestFirst) }));
}

/**
 * Keeps, in every dashboard, the tickets whose number (as the board writes it) or description holds
 * the query, compared in lower case and as typed. Every dashboard stays, emptied or not.
 */
export function filterDashboards(
  dashboards: TicketDashboard[],
  search: string | null | undefined,
  ticketNumber: (id: number) => string,
): TicketDashboard[] {
  const query = (search ?? '').toLowerCase();
  return dashboards.map((dashboard) => ({
    ...dashboard,
    tickets: dashboard.tickets.filter(
      (ticket) =>
        ticketNumber(ticket.id).toLowerCase().includes(query) ||
        String(ticket.description ?? '')
          .toLowerCase()
          .includes(query),
    ),
  }));
}

/** The extension an upload goes with: the picker's, else the MIME subtype, never "null". */
export function photoExtension(extension: string | null | undefined, dataUrl: string): string {
  if (extension) return extension;
  const subtype = (mimeOfDataUrl(dataUrl) ?? '').split('/')[1] ?? '';
  const cleaned = subtype
    .split('+')[0]
    .toLowerCase()
    .replace(/[^a-z0-9-]/g, '');
  return cleaned || 'bin';
}

function position(dashboard: TicketDashboard): number {
  const value = Number(dashboard?.status?.position);
  return Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
}

function instant(ticket: Ticket): number {
  const value = Date.parse(ticket?.updatedAt ?? '');
  return Number.isNaN(value) ? -Infinity : value;
}

function newestFirst(a: Ticket, b: Ticket): number {
  const x = instant(a);
  const y = instant(b);
  return x === y ? 0 : y > x ? 1 : -1;
}

/** The tickets area's state, and its only way to the tickets data services. */
@Injectable({ providedIn: 'root' })
export class TicketsManagerService {
  private readonly tickets = inject(TicketsService);
  private readonly units = inject(PrivateUnitManagerService);
  private readonly ticketIdPipe = inject(TicketIdPipe);
  private readonly loading = inject(LoadingService);

  readonly ticketDashboardsHook = useBehaviorSubject<TicketDashboard[]>([]);
  readonly displayedTicketDashboardsHook = useBehaviorSubject<TicketDashboard[]>([]);
  readonly ticketTypesHook = useBehaviorSubject<TicketType[]>([]);
  readonly ticketHook = useBehaviorSubject<FullTicket | null>(null);
  readonly headerTitleHook = useBehaviorSubject<string>(UNIDENTIFIED_TITLE);
  readonly headerOptionsHook = useBehaviorSubject<TemplateRef<unknown> | null>(null);

  readonly filters: TicketFilters = { search: '' };
  /**
   * Bumped each time the held ticket is let go. A load begun before that still answers its caller,
   * but does not bring its ticket back into the holder: a reload left running by a tab must not
   * show up in the next ticket opened, nor in the next user's details.
   */
  private ticketRelease = 0;

  constructor() {
    let signedIn = false;
    inject(UserService).user$.subscribe((user) => {
      if (signedIn && !user) this.releaseTicket();
      signedIn = !!user;
    });
  }

  get condominiumUnit(): Condominium | null {
    return this.units.condominiumUnit;
  }

  get possibleUnit(): PrivateUnit | null {
    return this.units.unit;
  }

  get unit(): PrivateUnit {
    const unit = this.possibleUnit;
    if (!unit) throw new Error(UNIT_NOT_RETRIEVED);
    return unit;
  }

  get possibleTicket(): FullTicket | null {
    return this.ticketHook.getValue();
  }

  get ticket(): FullTicket {
    const ticket = this.possibleTicket;
    if (!ticket) throw new Error(TICKET_NOT_RETRIEVED);
    return ticket;
  }

  getTickets(): Observable<TicketDashboard[]> {
    return defer(() =>
      this.tickets.get({ condominiumId: this.condominiumUnit?.id ?? 0, filterDays: FILTER_DAYS }).pipe(
        map((dashboards) => sortDashboards(dashboards)),
        tap((sorted) => {
          this.ticketDashboardsHook.subject.next(sorted);
          this.displayedTicketDashboardsHook.subject.next(sorted);
        }),
      ),
    );
  }

  refetchTickets(): Observable<void> {
    return this.loading.run(this.getTickets()).pipe(
      map(() => {
        this.repopulateTicketDashboards();
      }),
    );
  }

  updateFilters(filters: Partial<TicketFilters>): void {
    if ('search' in filters) this.filters.search = filters.search ?? null;
  }

  repopulateTicketDashboards(): void {
    this.displayedTicketDashboardsHook.subject.next(
      filterDashboards(this.ticketDashboardsHook.getValue(), this.filters.search, (id) =>
        this.ticketIdPipe.transform(id),
      ),
    );
  }

  getTicketById({ ticketId }: { ticketId: number | string }): Observable<FullTicket> {
    return defer(() => {
      const release = this.ticketRelease;
      return this.tickets.getById({ ticketId }).pipe(
        map((ticket) => ({
          ...ticket,
          attachments: (Array.isArray(ticket.attachments) ? ticket.attachments : []).map((attachment) => ({
            ...attachment,
            delay: Math.floor(Math.random() * (MAX_ATTACHMENT_DELAY_MS + 1)),
          })),
        })),
        tap((ticket) => {
          if (release === this.ticketRelease) this.ticketHook.subject.next(ticket);
        }),
      );
    });
  }

  /** No ticket held any more: the details were left, or the user signed out. */
  releaseTicket(): void {
    this.ticketRelease++;
    this.ticketHook.subject.next(null);
  }

  refreshTicket(): Observable<void> {
    const { id } = this.ticket;
    return this.getTicketById({ ticketId: id }).pipe(map(() => undefined));
  }

  getTicketTypes(): Observable<TicketType[]> {
    const held = this.ticketTypesHook.getValue();
    if (held.length) return of(held);
    return this.tickets.getTypes().pipe(tap((types) => this.ticketTypesHook.subject.next(types)));
  }

  updatedTicketHeader({ title, options }: TicketHeader): void {
    if (typeof title === 'string' && title !== '') this.headerTitleHook.subject.next(title);
    this.headerOptionsHook.subject.next(options ?? null);
  }

  getUnitFromUnitManager(
    unitId: number | string,
    isCouncilMember: boolean,
    includeImage: boolean,
  ): Observable<Condominium> {
    return this.units.getUnit(Number(unitId), isCouncilMember, includeImage);
  }

  /**
   * The held unit when it is the route's, else that unit loaded afresh: a screen opened for one
   * unit never files or shows tickets under another unit held from before.
   */
  unitForRoute(unitId: number | string): Observable<Condominium> {
    const held = this.condominiumUnit;
    if (held && this.holdsUnit(unitId)) return of(held);
    // The unit's reply comes again as each picture arrives: the ticket screens need it once, and a
    // second value would start their loads over.
    return this.getUnitFromUnitManager(unitId, false, true).pipe(take(1));
  }

  holdsUnit(unitId: number | string): boolean {
    return !!this.condominiumUnit && !!this.possibleUnit && String(this.possibleUnit.id) === String(unitId);
  }

  createTicket(dto: Omit<CreateTicketDto, 'userId'>): Observable<Ticket> {
    return this.tickets.create(dto);
  }

  editTicket(dto: Omit<EditTicketDto, 'userId'>): Observable<unknown> {
    return this.tickets.edit(dto);
  }

  uploadComment(dto: Omit<CommentDto, 'userId'>): Observable<unknown> {
    return this.tickets.comment(dto);
  }

  uploadTicketAttachment(upload: UploadTicketAttachment): Observable<unknown> {
    return this.tickets.uploadAttachment(upload);
  }

  downloadTicketAttachment({ fileId }: { fileId: number }): Observable<Blob> {
    return this.tickets.downloadAttachment({ fileId });
  }

  deleteTicketAttachment({ ticketFileId }: { ticketFileId: number }): Observable<unknown> {
    return this.tickets.deleteAttachment({ ticketFileId });
  }

  /** The upload of one chosen photo or file; `false` when it cannot be built or sent. */
  mediaToUploadObservable({
    ticketId,
    attachment,
  }: {
    ticketId: number;
    attachment: ChosenAttachment;
  }): Observable<unknown> {
    return defer(() => {
      let upload: UploadTicketAttachment;
      try {
        upload = buildUpload(ticketId, attachment);
      } catch {
        return of(false);
      }
      return this.uploadTicketAttachment(upload);
    });
  }
}

function buildUpload(ticketId: number, attachment: ChosenAttachment): UploadTicketAttachment {
  let blob: Blob;
  let name: string;
  let extension: string;
  if (attachment.type === 'file') {
    const media = attachment.media;
    blob = base64ToBlob(media.data, media.mimeType);
    name = media.filename;
    extension = '.' + media.extension;
  } else {
    const media = attachment.media;
    blob = dataURLToBlob(media.dataUrl);
    name = 'image';
    extension = '.' + photoExtension(media.extension, media.dataUrl);
  }
  const file = new FormData();
  file.append('file', blob, name + extension);
  return { ticketId, name, extension, file };
}
