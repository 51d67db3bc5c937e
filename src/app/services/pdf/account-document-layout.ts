// Layout decisions of the account documents (statement and receipt), kept free of the PDF writer
// so they can be checked on their own.
import type { LinkedAccountReceivable, UnitStatementDebt } from '../../models/accounts';

/**
 * Millimetres: left and top of the heading block, the table's four margins, the top of a page that
 * the totals block starts.
 */
export const MARGIN = 10;
/** Height of an A4 page in view pixels (96 per inch). */
export const HEIGHT_A4 = 1123;
/** Side of the square watermark, in millimetres. */
export const IMAGE_SIZE = 100;
/** Fixed width of the heading and totals blocks in view pixels (A4 at 96 per inch). */
export const BLOCK_WIDTH_PX = 794;
export const A4_WIDTH_MM = 210;
export const A4_HEIGHT_MM = 297;
export const AMOUNT_OF_AVAILABLE_YEARS = 5;
export const RECEIPT_FOLIO_LENGTH = 8;
export const STATEMENT_FILE_PIECE = '_Estado de cuenta';

export type TotalsBlockPlacement = 'belowTable' | 'pageFoot';

/** Millimetres per view pixel at which the heading and totals blocks are drawn. */
export function drawingScale(pageWidthMm = A4_WIDTH_MM, blockWidthPx = BLOCK_WIDTH_PX): number {
  return (pageWidthMm - 2 * MARGIN) / blockWidthPx;
}

/**
 * Millimetres per pixel used only to estimate whether the totals block fits (about 3 % above the drawn
 * size).
 */
export function heightFactor(pageHeightMm = A4_HEIGHT_MM): number {
  return (pageHeightMm - 2 * MARGIN) / HEIGHT_A4;
}

export interface TotalsBlockPosition {
  /** One-based page on which the totals block is drawn. */
  page: number;
  /** Top of the totals block on that page, in millimetres. */
  y: number;
  /** Whether a page has to be added for it. */
  newPage: boolean;
}

/**
 * Where the totals block goes once the table is drawn. It fits when the room under the table's last
 * text (the full page height, without the lower margin) is strictly larger than its estimated height.
 */
export function placeTotalsBlock(options: {
  placement: TotalsBlockPlacement;
  pageCount: number;
  currentY: number;
  blockHeightPx: number;
  pageHeightMm?: number;
}): TotalsBlockPosition {
  const pageHeight = options.pageHeightMm ?? A4_HEIGHT_MM;
  const h = options.blockHeightPx * heightFactor(pageHeight);
  const fits = pageHeight - options.currentY > h;
  if (!fits) return { page: options.pageCount + 1, y: MARGIN, newPage: true };
  if (options.placement === 'belowTable') return { page: options.pageCount, y: options.currentY, newPage: false };
  return { page: options.pageCount, y: pageHeight - h - MARGIN, newPage: false };
}

/** A body row is the total row when its cell in column 4 holds a line exactly equal to the label. */
export function isTotalRow(cellInColumn4: string | string[] | undefined, label: string | undefined): boolean {
  if (!label || cellInColumn4 === undefined) return false;
  const lines = Array.isArray(cellInColumn4) ? cellInColumn4 : cellInColumn4.split('\n');
  return lines.some((line) => line === label);
}

export function columnAlignment(column: number, rightAligned: readonly number[]): 'left' | 'right' {
  return rightAligned.includes(column) ? 'right' : 'left';
}

/** The centred watermark's rectangle on one page. */
export function watermarkRect(pageWidthMm = A4_WIDTH_MM, pageHeightMm = A4_HEIGHT_MM) {
  return {
    x: pageWidthMm / 2 - IMAGE_SIZE / 2,
    y: pageHeightMm / 2 - IMAGE_SIZE / 2,
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
  };
}

// ---- statement values ----

export interface StatementTotals {
  amount: number;
  penalty: number;
  condoned: number;
  paid: number;
  /** amount + penalty, the line under the first rule. */
  withPenalty: number;
  total: number;
}

const money = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function statementTotals(lines: readonly UnitStatementDebt[]): StatementTotals {
  const sum = (field: 'amount' | 'penalty' | 'condoned' | 'paid') =>
    lines.reduce((acc, line) => acc + money(line[field]), 0);
  const amount = sum('amount');
  const penalty = sum('penalty');
  const condoned = sum('condoned');
  const paid = sum('paid');
  return { amount, penalty, condoned, paid, withPenalty: amount + penalty, total: amount + penalty - condoned - paid };
}

const timeOf = (text: string | null | undefined): number => {
  const time = text ? new Date(text).getTime() : NaN;
  return Number.isNaN(time) ? 0 : time;
};

/** Newest due date first; equal dates keep the reply's order (the sort is stable). */
export function orderStatementLines(lines: readonly UnitStatementDebt[]): UnitStatementDebt[] {
  return [...lines].sort((a, b) => timeOf(b.dueDate) - timeOf(a.dueDate));
}

/** The due date of the oldest line of the ordered list, or the printing date without lines. */
export function statementStartDate(ordered: readonly UnitStatementDebt[], now: Date): Date {
  const last = ordered[ordered.length - 1];
  return last ? new Date(last.dueDate) : now;
}

/** The years the statement offers, the current one first. */
export function offeredYears(now: Date, count = AMOUNT_OF_AVAILABLE_YEARS): number[] {
  const year = now.getFullYear();
  return Array.from({ length: count }, (_, i) => year - i);
}

/** 00:00 on 31 December of the year before, on the phone's clock. */
export function statementStartForYear(year: number): Date {
  return new Date(year - 1, 11, 31, 0, 0, 0, 0);
}

// ---- receipt values ----

/** Oldest `createdDate` first, in place; equal dates keep their relative order. */
export function sortByDate<T extends Pick<LinkedAccountReceivable, 'createdDate'>>(links: T[]): T[] {
  return links.sort((a, b) => timeOf(a.createdDate) - timeOf(b.createdDate));
}

export function lastLinkedTransaction<T extends Pick<LinkedAccountReceivable, 'createdDate'>>(
  links: T[] | null | undefined,
): T | null {
  if (!links || links.length === 0) return null;
  const sorted = sortByDate(links);
  return sorted[sorted.length - 1];
}

export function takenTotal(links: readonly Pick<LinkedAccountReceivable, 'amount'>[] | null | undefined): number {
  return (links ?? []).reduce((acc, link) => acc + money(link.amount), 0);
}

/** The receipt's QR text: the GUIDs oldest first, joined by "|", upper-cased. */
export function linkedTransactionsGuid(
  links: Pick<LinkedAccountReceivable, 'guid' | 'createdDate'>[] | null | undefined,
): string {
  if (!links || links.length === 0) return '';
  return sortByDate(links)
    .map((link) => link.guid ?? '')
    .join('|')
    .toUpperCase();
}

export function receiptFolio(last: Pick<LinkedAccountReceivable, 'id'> | null | undefined): string {
  return String(last?.id ?? 0).padStart(RECEIPT_FOLIO_LENGTH, '0');
}

// ---- texts ----

/** "dd/MM/yy" of a date. */
export function formatShortDate(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const yy = String(date.getFullYear() % 100).padStart(2, '0');
  return `${dd}/${mm}/${yy}`;
}

/**
 * "dd/MM/yy" of a server date-time text. A text without a zone is read as written (no
 * time-zone conversion); one with a zone is shown on the phone's clock.
 */
export function formatServerDate(text: string | null | undefined): string {
  if (!text) return '';
  const plain = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]*)?$/.exec(text);
  if (plain) return `${plain[3]}/${plain[2]}/${plain[1].slice(2)}`;
  return formatShortDate(new Date(text));
}

/** The date as it goes into a file name: day-month-two-digit year, no leading zeros, no slashes. */
export function fileNameDate(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()}-${date.getMonth() + 1}-${String(date.getFullYear() % 100).padStart(2, '0')}`;
}

/** Same as `fileNameDate` for a server text read as written. */
export function fileNameServerDate(text: string | null | undefined): string {
  if (!text) return '';
  const plain = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]*)?$/.exec(text);
  if (plain) return `${Number(plain[3])}-${Number(plain[2])}-${plain[1].slice(2)}`;
  return fileNameDate(new Date(text));
}

/**
 * A piece of a file name: dots and path separators would make the downloader refuse the name or
 * scatter the file into folders, so each becomes "-"; control characters go.
 */
export function cleanFileNamePiece(text: string | null | undefined): string {
  return (
    (text ?? '')
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u001f]/g, '')
      .replace(/[./\\:*?"<>|]/g, '-')
      .trim()
  );
}

export function statementFileName(unitName: string | null | undefined, printingDate: Date): string {
  return `${cleanFileNamePiece(unitName)}${STATEMENT_FILE_PIECE}${fileNameDate(printingDate)}.pdf`;
}

export function receiptFileName(
  unitName: string | null | undefined,
  debtTypeName: string | null | undefined,
  dueDate: string | null | undefined,
): string {
  return `${cleanFileNamePiece(unitName)}_${cleanFileNamePiece(debtTypeName)}_${fileNameServerDate(dueDate)}.pdf`;
}

/** `emptyText`: "---" for a missing or empty text. */
export function orDashes(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '---' : text;
}

export function formatMoney(value: number | null | undefined): string {
  return '$' + money(value).toFixed(2);
}
