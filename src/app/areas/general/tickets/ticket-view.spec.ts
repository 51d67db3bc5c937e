/*
 * Pins down the pure helpers behind the ticket screens: due date colour, comment thread, grouping
 * of dated items, status gates and saved attachment names. Each block calls its helper directly
 * with plain values, so no Angular test bed is needed. Time enters as an argument for the due date
 * cases, while the grouping cases build their dates from the current year.
 */
import { FullTicket, TicketHistoryEntry } from '../../../models/tickets';
import {
  attachmentFileName,
  canCreateComments,
  canUploadFiles,
  conversationOf,
  dueDateLook,
  sameGroup,
} from './ticket-view';

describe('due date look', () => {
  // Fixed so that the cases at 17:59 and 18:01 sit one minute either side of it.
  const now = Date.parse('2024-03-10T18:00:00Z');
  const identity = (d: Date) => d;
  // The board's dates read the condominium's wall clock: 6 hours behind their real instants here.
  const condominiumAtMinus6 = (d: Date) => new Date(d.getTime() + 6 * 3_600_000);

  // A missing or unreadable date becomes NaN, and NaN < now is false, so both end grey instead of
  // red. In the last case 11:00 plus 6 hours is 17:00 UTC, an hour before now, hence red.
  it.each<[string, string | null, boolean, (d: Date) => Date, string]>([
    ['a done ticket, even overdue', '2024-01-01T00:00:00.000Z', true, identity, 'success'],
    ['an instant already past', '2024-03-10T17:59:00.000Z', false, identity, 'danger'],
    ['an instant still ahead', '2024-03-10T18:01:00.000Z', false, identity, 'medium'],
    ['no due date', null, false, identity, 'medium'],
    ['a text that is no date', 'mañana', false, identity, 'medium'],
    // 14:00 on the condominium's clock is 20:00 UTC: still ahead, though the phone reads 18:00.
    [
      'a wall-clock reading ahead of its real instant',
      '2024-03-10T14:00:00.000Z',
      false,
      condominiumAtMinus6,
      'medium',
    ],
    ['a wall-clock reading whose instant has passed', '2024-03-10T11:00:00.000Z', false, condominiumAtMinus6, 'danger'],
  ])('%s', (_label, due, isLast, realInstant, color) => {
    expect(dueDateLook(due, isLast, now, realInstant).color).toBe(color);
  });
});

describe('conversation of a ticket', () => {
  // The author's name is built from the id, so the expected rows show which user wrote each
  // message.
  const entry = (action: string, value: string, createdById: number, createdAt: string): TicketHistoryEntry => ({
    action,
    value,
    createdById,
    createdAt,
    createdBy: `user ${createdById}`,
  });

  it('keeps only exact comment entries, oldest first, and marks the own ones', () => {
    // Listed newest first, as the helper expects: it reverses the list and never compares dates.
    // The second entry differs from a comment only in letter case, which is enough for the strict
    // comparison to drop it.
    const history = [
      entry('TICKETHISTORY.TICKET.COMMENT', 'third', 2, '2024-04-02T10:00:00.000Z'),
      entry('TICKETHISTORY.TICKET.comment', 'not a comment', 1, '2024-04-01T10:00:00.000Z'),
      entry('TICKETHISTORY.FILE.UPLOAD', 'a.pdf', 1, '2024-03-30T10:00:00.000Z'),
      entry('TICKETHISTORY.TICKET.COMMENT', '<b>second</b>', 1, '2024-03-28T10:00:00.000Z'),
      entry('TICKETHISTORY.TICKET.COMMENT', 'first', 1, '2024-03-03T10:00:00.000Z'),
    ];
    // The helper reverses in place, but on the array that filter has just made. This snapshot
    // would catch a reversal of the caller's own history.
    const before = JSON.stringify(history);
    expect(conversationOf(history, 1).map((m) => [m.content, m.isMine, m.author])).toEqual([
      ['first', true, 'user 1'],
      ['<b>second</b>', true, 'user 1'],
      ['third', false, 'user 2'],
    ]);
    expect(JSON.stringify(history)).toBe(before);
    expect(conversationOf(undefined, 1)).toEqual([]);
  });
});

describe('groups of comments and history', () => {
  // Read at run time because the expected grouping depends on whether a date falls in the current
  // year: by month within it, by whole year before it.
  const thisYear = new Date().getFullYear();
  // Months count from 1 here, hence the m - 1. Local noon keeps the UTC text on the same calendar
  // day for zone offsets short of twelve hours.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).toISOString();

  it.each<[string, string, string | null, boolean]>([
    ['the first item has no predecessor', at(thisYear, 3, 3), null, false],
    ['same month of this year', at(thisYear, 3, 28), at(thisYear, 3, 3), true],
    ['another month of this year', at(thisYear, 4, 2), at(thisYear, 3, 28), false],
    ['two months of an earlier year', at(thisYear - 1, 11, 20), at(thisYear - 1, 2, 10), true],
    ['this year after an earlier one', at(thisYear, 1, 5), at(thisYear - 1, 11, 20), false],
  ])('%s', (_label, first, second, expected) => {
    expect(sameGroup(first, second)).toBe(expected);
  });
});

describe('ticket status gates', () => {
  // Without an id the ticket exists but has no status, a different case from the null ticket
  // tested below.
  const withStatus = (id?: number) => (id === undefined ? ({} as FullTicket) : ({ status: { id } } as FullTicket));
  // Only the completed id closes the gates, and these rows expect the environment to give it as 3.
  // Any other id, or none, leaves them open.
  it.each<[number | undefined, boolean, boolean]>([
    [1, true, true],
    [2, true, true],
    [3, false, false],
    [9, true, true],
    [undefined, true, true],
  ])('status %s: comments %s, uploads %s', (status, comments, uploads) => {
    expect(canCreateComments(withStatus(status))).toBe(comments);
    expect(canUploadFiles(withStatus(status))).toBe(uploads);
  });

  it('takes no comments and allows uploads while no ticket is held', () => {
    // The two gates differ on null: commenting needs a ticket in hand, while uploading only asks
    // that the status is not the completed one.
    expect(canCreateComments(null)).toBe(false);
    expect(canUploadFiles(null)).toBe(true);
  });
});

describe('saved name of an attachment', () => {
  // Dots inside the name turn into "_" before the single joining dot is added, so
  // "../../etc/passwd" becomes "__/__/etc/passwd" and its slashes then become "-". The extension
  // loses its dots instead: ".tar.gz" ends as "targz". An empty part falls back to "archivo" or
  // "bin".
  it.each<[string, string, string]>([
    ['invoice', '.pdf', 'invoice.pdf'],
    ['plano.acceso', '.pdf', 'plano_acceso.pdf'],
    ['../../etc/passwd', '.txt', '__-__-etc-passwd.txt'],
    ['', '.png', 'archivo.png'],
    ['sin-extension', '', 'sin-extension.bin'],
    ['doble', '.tar.gz', 'doble.targz'],
  ])('%s + %s is saved as %s', (name, type, expected) => {
    expect(attachmentFileName({ name, type })).toBe(expected);
  });
});
