/** POST Create; `userId` is added by the data service. */
export interface CreateTicketDto {
  userId?: number;
  ticketTypeId: number;
  description: string;
  unitId: number;
}

/** PUT Edit; the status and due date go back as loaded. */
export interface EditTicketDto {
  userId?: number;
  ticketId: number;
  ticketTypeId: number;
  ticketStatusId: number;
  description: string;
  /** The condominium wall-clock form on the way in; the formatter writes it back as UTC. */
  dueDate?: string | Date | null;
}

export interface CommentDto {
  userId?: number;
  ticketId: number;
  comment: string;
}

export interface DeleteTicketFileDto {
  userId?: number;
  ticketFileId: number;
}

export interface TicketsQuery {
  condominiumId: number;
  filterDays: number;
}

export interface UploadTicketAttachment {
  ticketId: number;
  /** Without extension. */
  name: string;
  /** With its leading dot. */
  extension: string;
  file: FormData;
}
