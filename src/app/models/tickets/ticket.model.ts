/** A status column of the board, or the status of one ticket. */
export interface TicketStatus {
  /** One of `environment.ticketStatus`: 1 new, 2 in progress, 3 completed. */
  id: number;
  /** A catalogue key, looked up whole ("TICKET_STATUS.NEW"). */
  translationKey: string;
  /** Column order on the board, ascending. */
  position?: number;
  /** The final status: its tickets count as done. */
  isLastStatus?: boolean;
}

export interface TicketType {
  id: number;
  /** A catalogue key, looked up whole ("TICKET_TYPE.MAINTENANCE"). */
  translationKey: string;
}

export interface TicketAttachment {
  id: number;
  /** The file's name without its extension. */
  name: string;
  /** The extension with its leading dot (".pdf"). */
  type: string;
  /** Bytes. */
  size: number;
  /** Client only: start delay of the tile's wiggle, 0 to 500 ms, drawn on every load. */
  delay?: number;
}

export interface TicketHistoryEntry {
  /** A catalogue key naming the change ("TICKETHISTORY.TICKET.COMMENT"). */
  action: string;
  oldValue?: string | null;
  /** The value after the change, or the comment's text. */
  value?: string | null;
  createdBy: string;
  createdById: number;
  createdAt: string;
}

/**
 * A ticket as the board lists it (`attachments` a count, no `createdAt`) or in full (GetById:
 * `attachments` the files, `createdAt` present). Date-times, once formatted, are ISO UTC texts whose
 * phone-local reading shows the condominium's wall clock.
 */
export interface Ticket {
  id: number;
  description: string;
  unit?: { name: string } | null;
  type?: TicketType | null;
  dueDate: string | null;
  updatedAt: string;
  attachments: number | TicketAttachment[];
  status?: TicketStatus | null;
  createdAt?: string;
  createdByName?: string;
  history?: TicketHistoryEntry[];
}

/** A full ticket, as GetById gives it. */
export interface FullTicket extends Ticket {
  attachments: TicketAttachment[];
  status?: TicketStatus | null;
  createdAt: string;
  createdByName: string;
  history: TicketHistoryEntry[];
}

/** One column of the board; the server may leave its status out. */
export interface TicketDashboard {
  status?: TicketStatus | null;
  tickets: Ticket[];
}

export interface TicketsDashboardReply {
  ticketsDashboard: TicketDashboard[];
}

export interface TicketTypesReply {
  ticketType: TicketType[];
}
