import { environment } from '../../../../environments/environment';
import { FullTicket, TicketAttachment, TicketHistoryEntry } from '../../../models/tickets';
import { areSameDay } from '../../../services/core/conversions';
import { toSafeFileName } from '../../../services/core/file-name';

export const COMMENT_ACTION = 'TICKETHISTORY.TICKET.COMMENT';

export interface DueDateLook {
  color: 'success' | 'danger' | 'medium';
  icon: 'checkmark-circle-outline' | 'warning-outline' | 'time-outline';
}

/**
 * Colour and icon of a card's due date. Done tickets are green; a due date whose real instant has
 * passed is red (the instant, not its wall-clock reading against the phone's clock, which would
 * differ by the gap between the phone's zone and the condominium's); the rest, and no due date, grey.
 */
export function dueDateLook(
  dueDate: string | null | undefined,
  isLastStatus: boolean | undefined,
  now: number,
  realInstant: (converted: Date) => Date,
): DueDateLook {
  if (isLastStatus) return { color: 'success', icon: 'checkmark-circle-outline' };
  const shown = dueDate ? new Date(dueDate) : null;
  const due = shown && !Number.isNaN(shown.getTime()) ? realInstant(shown).getTime() : NaN;
  if (due < now) return { color: 'danger', icon: 'warning-outline' };
  return { color: 'medium', icon: 'time-outline' };
}

export interface TicketMessage {
  content: string;
  author: string;
  createdAt: string;
  isMine: boolean;
}

/**
 * The comments of a history (newest first) as a conversation, oldest first; `userId` is the signed-in
 * user's, null while nobody is signed in (then no comment is their own).
 */
export function conversationOf(
  history: TicketHistoryEntry[] | null | undefined,
  userId: number | null,
): TicketMessage[] {
  return (Array.isArray(history) ? history : [])
    .filter((entry) => entry?.action === COMMENT_ACTION)
    .reverse()
    .map((entry) => ({
      content: String(entry.value ?? ''),
      author: String(entry.createdBy ?? ''),
      createdAt: entry.createdAt,
      isMine: userId !== null && entry.createdById === userId,
    }));
}

/** Whether a divider (or a separator) stands between an item and the one before it. */
export function sameGroup(first: string | null | undefined, second: string | null | undefined): boolean {
  if (second === null || second === undefined || first === null || first === undefined) return false;
  return areSameDay(first, second);
}

const isCompleted = (ticket: FullTicket | null | undefined) =>
  ticket?.status?.id === environment.ticketStatus.completed;

export const canCreateComments = (ticket: FullTicket | null | undefined): boolean => !!ticket && !isCompleted(ticket);

/** Also true while the ticket or its status is missing. */
export const canUploadFiles = (ticket: FullTicket | null | undefined): boolean => !isCompleted(ticket);

export const isNewTicket = (ticket: FullTicket | null | undefined): boolean =>
  ticket?.status?.id === environment.ticketStatus.new;

/** A reply that says the change was made: not false, null, zero or empty. */
export const isSuccessReply = (reply: unknown): boolean => !!reply;

/**
 * The one name a file is saved and coloured under: text, one dot, extension. Names from other
 * clients may hold dots of their own, or folder separators; those become "_" and "-".
 */
export function attachmentFileName(attachment: Pick<TicketAttachment, 'name' | 'type'>): string {
  const base = String(attachment?.name ?? '').replace(/\./g, '_') || 'archivo';
  const extension = String(attachment?.type ?? '').replace(/\./g, '') || 'bin';
  return toSafeFileName(`${base}.${extension}`);
}

/** The badge text: the extension with its dot, in capitals (".PDF"). */
export function extensionBadge(attachment: Pick<TicketAttachment, 'type'>): string {
  return String(attachment?.type ?? '').toUpperCase();
}
