/*
 * Checks the pure functions that decide the values, file names and positions on the statement and
 * the receipt, so no PDF is written here. Two small factories fill in default lines and payments,
 * and tables of cases pair an input with its exact result. Order matters in many of them: the
 * start date, the folio and the QR text are read from lists sorted by date. Expected dates are
 * compared through local parts, UTC text or digits copied from the input, so the results do not
 * depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';

import type { LinkedAccountReceivable, UnitStatementDebt } from '../../models/accounts';
import {
  A4_HEIGHT_MM,
  MARGIN,
  cleanFileNamePiece,
  columnAlignment,
  drawingScale,
  fileNameDate,
  formatServerDate,
  heightFactor,
  isTotalRow,
  lastLinkedTransaction,
  linkedTransactionsGuid,
  offeredYears,
  orderStatementLines,
  placeTotalsBlock,
  receiptFileName,
  receiptFolio,
  sortByDate,
  statementFileName,
  statementStartDate,
  statementStartForYear,
  statementTotals,
  takenTotal,
  watermarkRect,
} from './account-document-layout';

/**
 * Every money field starts at 0, so a case names only the figures it relies on. The overrides are
 * spread last, so even an explicit `undefined` replaces the default, which is how a missing field
 * is produced.
 */
const line = (fields: Partial<UnitStatementDebt>): UnitStatementDebt => ({
  description: '',
  accountsReceivableStatusName: '',
  accountsReceivableTypeName: '',
  amount: 0,
  condoned: 0,
  penalty: 0,
  paid: 0,
  total: 0,
  remaining: 0,
  dueDate: '2026-01-01T00:00:00.000Z',
  ...fields,
});

/**
 * The default amount of 10 explains totals such as 30 for three payments. The cast lets the cases
 * leave out the other fields of a linked payment.
 */
const link = (id: number, createdDate: string, guid = `g-${id}`, amount = 10) =>
  ({ id, guid, amount, createdDate }) as LinkedAccountReceivable;

describe('statement totals', () => {
  it.each([
    {
      name: 'no lines',
      lines: [],
      expected: { amount: 0, penalty: 0, condoned: 0, paid: 0, withPenalty: 0, total: 0 },
    },
    {
      name: 'one line of 100 + 10 - 5 - 50',
      lines: [line({ amount: 100, penalty: 10, condoned: 5, paid: 50 })],
      expected: { amount: 100, penalty: 10, condoned: 5, paid: 50, withPenalty: 110, total: 55 },
    },
    {
      name: 'several lines, one field missing',
      lines: [
        line({ amount: 850, penalty: 85 }),
        line({ amount: 58, condoned: 12.5, paid: undefined as unknown as number }),
      ],
      expected: { amount: 908, penalty: 85, condoned: 12.5, paid: 0, withPenalty: 993, total: 980.5 },
    },
  ])('$name', ({ lines, expected }) => {
    // In the last case 850 + 58 gives 908, the penalty of 85 raises it to 993, and 12.5 condoned
    // leaves 980.5. The undefined `paid` counts as 0 instead of turning the sum into NaN.
    expect(statementTotals(lines)).toEqual(expected);
  });

  it('sums the fields, not the per-line totals the server sends', () => {
    expect(statementTotals([line({ amount: 100, total: 999 })]).total).toBe(100);
  });
});

describe('statement line order and start date', () => {
  const may = line({ description: 'May', dueDate: '2026-05-10T00:00:00.000Z' });
  const march = line({ description: 'March', dueDate: '2026-03-10T00:00:00.000Z' });
  const january = line({ description: 'January', dueDate: '2026-01-10T00:00:00.000Z' });
  // Shares its due date with `march`, so only the reply's order can decide between the two.
  const marchToo = line({ description: 'March too', dueDate: '2026-03-10T00:00:00.000Z' });

  it.each([
    { given: [march, january, may], expected: ['May', 'March', 'January'] },
    { given: [march, marchToo, may], expected: ['May', 'March', 'March too'] },
    { given: [marchToo, march], expected: ['March too', 'March'] },
    { given: [], expected: [] },
  ])('orders $expected newest first, ties in reply order', ({ given, expected }) => {
    // The March pair is given once in each order, which shows that ties follow the input and not
    // the description.
    expect(orderStatementLines(given).map((l) => l.description)).toEqual(expected);
  });

  it('starts at the oldest line, or at the printing date without lines', () => {
    const now = new Date(2026, 11, 31, 12);
    // `statementStartDate` takes the last element without sorting, so the list has to pass through
    // `orderStatementLines` first; unsorted, this input would end at May.
    expect(statementStartDate(orderStatementLines([march, january, may]), now).toISOString()).toBe(january.dueDate);
    // `toBe` compares identity: without lines the very `now` object comes back, not a copy of it.
    expect(statementStartDate([], now)).toBe(now);
  });

  it('offers the current year and the four before it, newest first', () => {
    // Local midnight on 1 January is the edge case: in zones ahead of UTC, the UTC year is still
    // 2026 at that moment.
    expect(offeredYears(new Date(2027, 0, 1))).toEqual([2027, 2026, 2025, 2024, 2023]);
  });

  it('asks from 00:00 of 31 December of the year before, on the phone clock', () => {
    const start = statementStartForYear(2026);
    // The local getters are compared because an ISO text would shift with the time zone. Month 11
    // is December, as months count from 0.
    expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes()]).toEqual([
      2025, 11, 31, 0, 0,
    ]);
  });
});

describe('receipt values', () => {
  it('sorts payments oldest first in place, keeping the order of equal dates', () => {
    const links = [link(3, '2026-10-09T18:45:00'), link(1, '2026-10-01T15:00:00'), link(2, '2026-10-05T12:30:00')];
    // The same array has to come back, since the sort works in place and callers see their own
    // list reordered.
    expect(sortByDate(links)).toBe(links);
    expect(links.map((l) => l.id)).toEqual([1, 2, 3]);
    const same = [link(7, '2026-01-01T00:00:00'), link(8, '2026-01-01T00:00:00')];
    expect(sortByDate(same).map((l) => l.id)).toEqual([7, 8]);
  });

  it.each([
    { name: 'no payments', links: [], folio: '00000000', payload: '', total: 0, last: null },
    { name: 'absent list', links: undefined, folio: '00000000', payload: '', total: 0, last: null },
    {
      name: 'one payment',
      links: [link(1234, '2026-09-07T10:00:00', 'ab-cd', 850)],
      folio: '00001234',
      payload: 'AB-CD',
      total: 850,
      last: 1234,
    },
    {
      name: 'three payments sent newest first',
      links: [
        link(5103, '2026-10-09T18:45:00', 'c3'),
        link(5101, '2026-10-01T15:00:00', 'a1'),
        link(5102, '2026-10-05T12:30:00', 'b2'),
      ],
      folio: '00005103',
      payload: 'A1|B2|C3',
      total: 30,
      last: 5103,
    },
    {
      name: 'equal dates: the later one in the reply is the last',
      links: [link(10, '2026-01-01T00:00:00', 'x'), link(11, '2026-01-01T00:00:00', 'y')],
      folio: '00000011',
      payload: 'X|Y',
      total: 20,
      last: 11,
    },
    {
      name: 'nine-digit id printed whole',
      links: [link(123456789, '2026-01-01T00:00:00', 'z')],
      folio: '123456789',
      payload: 'Z',
      total: 10,
      last: 123456789,
    },
  ])('$name', ({ links, folio, payload, total, last }) => {
    // The functions below sort what they are given, so copies keep the case table as written; `?.`
    // lets the absent list through as `undefined`. The first call already leaves `copy` oldest
    // first for the ones that follow.
    const copy = links?.map((l) => ({ ...l }));
    const latest = lastLinkedTransaction(copy);
    expect(latest?.id ?? null).toBe(last);
    // With no payment the id falls back to 0 and is padded to eight zeros. Padding only lengthens:
    // 1234 becomes 00001234, while a nine-digit id stays whole.
    expect(receiptFolio(latest)).toBe(folio);
    expect(linkedTransactionsGuid(copy)).toBe(payload);
    expect(takenTotal(copy)).toBe(total);
  });
});

describe('file names', () => {
  it.each([
    { date: new Date(2027, 0, 5), expected: '5-1-27' },
    { date: new Date(2026, 11, 31), expected: '31-12-26' },
    { date: new Date(2009, 6, 9), expected: '9-7-09' },
  ])('writes $expected without separators of a path', ({ date, expected }) => {
    // Day and month lose their leading zeros but the year keeps two digits: 2009 % 100 is 9,
    // padded to 09.
    expect(fileNameDate(date)).toBe(expected);
  });

  it.each([
    { unit: 'Casa 11', expected: 'Casa 11_Estado de cuenta5-1-27.pdf' },
    { unit: 'Depto 2.01', expected: 'Depto 2-01_Estado de cuenta5-1-27.pdf' },
    { unit: 'Torre A/B', expected: 'Torre A-B_Estado de cuenta5-1-27.pdf' },
    { unit: 'a\\b..c', expected: 'a-b--c_Estado de cuenta5-1-27.pdf' },
  ])('statement of "$unit"', ({ unit, expected }) => {
    // Each forbidden character becomes its own dash, so the two dots in the last unit name give
    // two dashes and are not merged.
    const name = statementFileName(unit, new Date(2027, 0, 5));
    expect(name).toBe(expected);
    // The only dot allowed is the one before the extension, and no slash or backslash may remain.
    expect(name).toMatch(/^[^./\\]+\.pdf$/);
  });

  it.each([
    {
      unit: 'Casa 11',
      type: 'Mantenimiento',
      due: '2026-10-10T00:00:00',
      expected: 'Casa 11_Mantenimiento_10-10-26.pdf',
    },
    {
      unit: 'Casa 11',
      type: 'Cuota ext. alberca',
      due: '2026-01-05T00:00:00',
      expected: 'Casa 11_Cuota ext- alberca_5-1-26.pdf',
    },
    { unit: 'L.13', type: undefined, due: '2026-03-09T00:00:00', expected: 'L-13__9-3-26.pdf' },
  ])('receipt of $unit / $type', ({ unit, type, due, expected }) => {
    // A missing type leaves an empty piece between its two underscores, hence the double
    // underscore for L-13. The due date's digits are taken from the text, so 2026-01-05 ends as
    // 5-1-26.
    const name = receiptFileName(unit, type, due);
    expect(name).toBe(expected);
    expect(name).toMatch(/^[^./\\]+\.pdf$/);
  });

  it('drops control characters from a name piece', () => {
    // Control characters are removed before the dash replacement, so the line break leaves no gap
    // or dash between the two parts.
    expect(cleanFileNamePiece('Casa\n11\u0000')).toBe('Casa11');
  });

  it('reads a server date as written, without moving it to another zone', () => {
    // The digits are rearranged by a pattern without building a `Date`, so a time just before
    // midnight cannot move the day.
    expect(formatServerDate('2026-12-10T00:00:00')).toBe('10/12/26');
    expect(formatServerDate('2026-12-10T23:59:59.123')).toBe('10/12/26');
    expect(formatServerDate('')).toBe('');
  });
});

describe('document layout', () => {
  it('draws the heading and totals blocks across the 190 mm between the margins', () => {
    // The two factors differ on purpose: about 0.2393 mm per pixel for drawing and 0.2467 for
    // estimating, so the fit check errs towards a block slightly taller than drawn.
    expect(drawingScale()).toBeCloseTo(190 / 794, 6);
    expect(heightFactor()).toBeCloseTo(277 / 1123, 6);
  });

  const footPx = 200; // about 49.3 mm estimated
  // With 49.3 mm needed, a table ending at 120 leaves 177 mm and fits, while 250 leaves 47 and 260
  // leaves 37, so both start a new page. At the page foot the top is 297 - 49.3 - 10, about 237.7
  // mm.
  it.each([
    {
      name: 'statement, room under the table',
      placement: 'belowTable' as const,
      currentY: 120,
      pages: 1,
      expected: { page: 1, y: 120, newPage: false },
    },
    {
      name: 'receipt, room under the table: at the foot',
      placement: 'pageFoot' as const,
      currentY: 120,
      pages: 1,
      expected: { page: 1, y: A4_HEIGHT_MM - footPx * heightFactor() - MARGIN, newPage: false },
    },
    {
      name: 'statement on the last of 3 pages',
      placement: 'belowTable' as const,
      currentY: 60,
      pages: 3,
      expected: { page: 3, y: 60, newPage: false },
    },
    {
      name: 'no room: a new page, 10 mm below its top',
      placement: 'belowTable' as const,
      currentY: 260,
      pages: 2,
      expected: { page: 3, y: MARGIN, newPage: true },
    },
    {
      name: 'receipt, no room',
      placement: 'pageFoot' as const,
      currentY: 250,
      pages: 1,
      expected: { page: 2, y: MARGIN, newPage: true },
    },
  ])('$name', ({ placement, currentY, pages, expected }) => {
    // No page height is passed, so the function falls back to A4, the same default that
    // `heightFactor()` uses in the expected values.
    const result = placeTotalsBlock({ placement, pageCount: pages, currentY, blockHeightPx: footPx });
    expect(result.page).toBe(expected.page);
    expect(result.newPage).toBe(expected.newPage);
    expect(result.y).toBeCloseTo(expected.y, 6);
  });

  it('needs strictly more room than the estimate', () => {
    // Room equal to the estimate counts as too little; ending the table 0.01 mm higher is enough
    // to keep the block on the page.
    const h = footPx * heightFactor();
    expect(
      placeTotalsBlock({ placement: 'belowTable', pageCount: 1, currentY: A4_HEIGHT_MM - h, blockHeightPx: footPx })
        .newPage,
    ).toBe(true);
    expect(
      placeTotalsBlock({
        placement: 'belowTable',
        pageCount: 1,
        currentY: A4_HEIGHT_MM - h - 0.01,
        blockHeightPx: footPx,
      }).newPage,
    ).toBe(false);
  });

  it.each([
    { cell: ['Total'], label: 'Total', expected: true },
    { cell: 'Total', label: 'Total', expected: true },
    { cell: ['Pago', 'Total'], label: 'Total', expected: true },
    { cell: ['Total parcial'], label: 'Total', expected: false },
    { cell: ['total'], label: 'Total', expected: false },
    { cell: ['Total'], label: undefined, expected: false },
    { cell: undefined, label: 'Total', expected: false },
  ])('total row of $cell with label $label: $expected', ({ cell, label, expected }) => {
    // Whole lines are compared with case respected, so "Total parcial" and "total" do not match,
    // but one matching line among several is enough. Without a label no row is a total row.
    expect(isTotalRow(cell, label)).toBe(expected);
  });

  it('aligns only the listed columns to the right', () => {
    // Column numbers count from 0, and a column not listed falls back to the left.
    expect([0, 1, 2, 3, 4, 5, 6].map((c) => columnAlignment(c, [3, 4, 5, 6]))).toEqual([
      'left',
      'left',
      'left',
      'right',
      'right',
      'right',
      'right',
    ]);
    expect([3, 4, 5].map((c) => columnAlignment(c, [4, 5]))).toEqual(['left', 'right', 'right']);
  });

  it('centres the 100 mm watermark on A4', () => {
    // Half the page less half the picture: 105 - 50 gives 55 across and 148.5 - 50 gives 98.5
    // down.
    expect(watermarkRect()).toEqual({ x: 55, y: 98.5, width: 100, height: 100 });
  });
});
