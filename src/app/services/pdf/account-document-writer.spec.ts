/*
 * Runs the whole pipeline with the real PDF libraries: fixture data goes through the statement or
 * receipt builder, `writeAccountDocument` draws it, and the tests search the resulting page
 * streams. Drawn text is found as `(text) Tj` and placed pictures as ` Do`, the PDF operators for
 * showing text and painting an image. That makes page breaks, repeated heads, watermarks and bold
 * rows checkable without rendering a page. The searches rely on the streams being readable text.
 */
import { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import { describe, expect, it } from 'vitest';

import type { AccountReceivable, UnitStatement } from '../../models/accounts';
import { RECEIPT_TEXT_KEYS, STATEMENT_TEXT_KEYS, documentTexts } from './account-document-texts';
import { cellTextAt, writeAccountDocument } from './account-document-writer';
import { buildReceiptDocument } from './receipt-document';
import { StatementTexts, buildStatementDocument } from './statement-document';

const libs = { jsPDF, autoTable };
// A transparent 1 x 1 PNG stands in for the watermark picture.
const WATERMARK =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Each text becomes its own key with a prefix, so a search for it cannot hit fixture data by
 * chance.
 */
const label = <K extends string>(keys: readonly K[]) => documentTexts(keys, (key) => `T-${key}`);
/**
 * `satisfies` makes the compiler check that the key list covers what the statement needs, while
 * `texts` keeps its own inferred type.
 */
const texts = label(STATEMENT_TEXT_KEYS) satisfies StatementTexts;
/**
 * TOTAL is set to the plain word "Total" so that a payment's reference can be made equal to it in
 * the bold-row test.
 */
const receiptTexts = { ...label(RECEIPT_TEXT_KEYS), TOTAL: 'Total' };

function statement(lines: number): UnitStatement {
  return {
    header: {
      startDate: '',
      endDate: '',
      creationDate: '',
      condominium: { name: 'Residencial', description: 'Calle 1' },
      unit: {
        name: 'Casa 1',
        lot: '',
        reference: '',
        block: { name: 'A' },
        unitStatus: 'S',
        unitType: { name: 'House' },
      },
    },
    accountsReceivable: Array.from({ length: lines }, (_, i) => ({
      description: `Line ${i}`,
      accountsReceivableStatusName: 'X',
      accountsReceivableTypeName: 'Y',
      amount: 100,
      condoned: 0,
      penalty: 0,
      paid: 0,
      total: 100,
      remaining: 100,
      dueDate: new Date(Date.UTC(2026, 0, 1 + i)).toISOString(),
    })),
  };
}

/** Text drawn on each page, from the writer's own page streams. */
function pageTexts(doc: jsPDF): string[] {
  // jsPDF numbers its pages from 1, so the entry at index 0 is not a page and is dropped. The cast
  // is needed because the library's types do not expose this list.
  const pages = (doc.internal as unknown as { pages: string[][] }).pages.slice(1);
  return pages.map((content) => content.join('\n'));
}

/**
 * A text split at n occurrences gives n + 1 pieces, hence the minus one.
 */
const count = (text: string, needle: string) => text.split(needle).length - 1;

/** The receipt of a debt of Casa 1, written with the test's libraries. */
function writeReceipt(debt: AccountReceivable, pictures: { qrCode?: string; watermark?: string } = {}) {
  // Pictures are optional, and without a watermark the writer skips its pass over the pages.
  return writeAccountDocument(
    libs,
    buildReceiptDocument({
      debt,
      condominium: { name: 'Residencial', address: 'Calle 1' },
      unitName: 'Casa 1',
      now: new Date(2027, 0, 1),
      texts: receiptTexts,
      translate: (k) => k,
      ...pictures,
    }),
  );
}

describe('account document writer', () => {
  it.each([
    { row: ['a', 'b', 'c', 'd', 'Total', '$1'], column: 4, expected: ['Total'] },
    { row: [{ content: '', colSpan: 4 }, 'Total', '$1'], column: 4, expected: ['Total'] },
    { row: [{ content: 'x', colSpan: 4 }, 'Total', '$1'], column: 2, expected: undefined },
    { row: ['a', 'b', 'c', 'd', 'Pago\n  Total  '], column: 4, expected: ['Pago', 'Total'] },
    { row: ['a'], column: 4, expected: undefined },
  ])('reads column $column of $row', ({ row, column, expected }) => {
    // A cell spanning 4 covers columns 0 to 3, so "Total" right after it sits in column 4. Asking
    // for column 2 lands inside the span and gives `undefined`, as does a row that is too short.
    expect(cellTextAt(row, column)).toEqual(expected);
  });

  it.each([0, 3, 120])(
    'statement with %i lines: the head on every page, one watermark per page, totals at the end',
    (lines) => {
      const doc = writeAccountDocument(
        libs,
        buildStatementDocument({
          statement: statement(lines),
          now: new Date(2027, 0, 1),
          texts,
          translate: (k) => k,
          unitTypeIcon: WATERMARK,
          watermark: WATERMARK,
        }),
      );
      const pages = pageTexts(doc);
      // Body rows are at least 10 mm high and a page has 277 mm between its margins, so 120 rows
      // cannot fit on two pages.
      if (lines > 40) expect(pages.length).toBeGreaterThan(2);
      else expect(pages).toHaveLength(1);
      pages.forEach((page, i) => {
        // One match per page shows that the table head is repeated after each break, and that it
        // is drawn even when there are no lines.
        expect(count(page, '(T-PAYMENT_DATE) Tj')).toBe(1);
        // Page 1 also holds the unit-type icon; every page exactly one watermark.
        expect(count(page, ' Do')).toBe(i === 0 ? 2 : 1);
      });
      const last = pages[pages.length - 1];
      expect(last).toContain('(T-SUBTOTAL) Tj');
      // The totals block must stay whole at the end, so none of the earlier pages may hold its
      // subtotal label.
      pages.slice(0, -1).forEach((page) => expect(page).not.toContain('(T-SUBTOTAL) Tj'));
      // Three lines give $300.00, a figure that no single line of 100 could supply.
      expect(pages.join('')).toContain(`($${(lines * 100).toFixed(2)}) Tj`);
    },
  );

  // 16 payments fill page 1 past the room the QR block needs; 40 run onto page 2 with room left under them.
  it.each([
    { payments: 1, pages: 1, footAlone: false },
    { payments: 16, pages: 2, footAlone: true },
    { payments: 40, pages: 2, footAlone: false },
  ])(
    'receipt with $payments payments: the QR block on page $pages, one watermark on every page',
    ({ payments, pages: pageCount, footAlone }) => {
      // The remainder keeps the day between 01 and 28, so the dates stay valid; payment 29 starts
      // again at 01.
      const links = Array.from({ length: payments }, (_, i) => ({
        id: i + 1,
        guid: `g-${i}`,
        amount: 1,
        createdDate: `2026-01-${String(1 + (i % 28)).padStart(2, '0')}T00:00:00`,
        transaction: {
          transactionDate: '2026-01-05T00:00:00',
          reference: `R-${i}`,
          bankAccount: { institution: { name: 'Bank' } },
        },
      }));
      const debt = { id: 1, description: 'Cuota', linkedAccountsReceivable: links } as unknown as AccountReceivable;
      const doc = writeReceipt(debt, { qrCode: WATERMARK, watermark: WATERMARK });
      const pages = pageTexts(doc);
      // The page count is fixed exactly, so a change in row height, margins or block height can
      // move these cases across a page break.
      expect(pages).toHaveLength(pageCount);
      const note = '(T-THIS_DOCUMENT_IS_A_SIMPLE_RECEIPT_WITH_NO_FISCAL_VALIDITY) Tj';
      pages.forEach((page, i) => {
        const last = i === pages.length - 1;
        // The note belongs to the block at the foot, so finding it shows which page that block
        // landed on.
        expect(page.includes(note)).toBe(last);
        // The QR code on the last page, the watermark once on each.
        expect(count(page, ' Do')).toBe(last ? 2 : 1);
      });
      // A page of its own for the QR block: the payments and their total all stay on the page before.
      const footPage = pages[pages.length - 1];
      // With 16 payments the last page must show neither a bank name nor the total label; in the
      // other cases at least one of them shares the page with the foot.
      expect(footPage.includes('(Bank) Tj') || footPage.includes('(Total) Tj')).toBe(!footAlone);
    },
  );

  it('receipt: the total row is bold, and so is a payment whose reference reads "Total"', () => {
    const debt = {
      id: 1,
      description: 'Cuota',
      reference: '',
      dueDate: '2026-01-10T00:00:00',
      createdDate: '2026-01-01T00:00:00',
      amount: 100,
      condoned: 0,
      paid: 100,
      penalty: 0,
      remaining: 0,
      total: 100,
      accountsReceivableStatusDto: { translationKey: 'PAID' },
      accountsReceivableTypeDto: { name: 'Mant' },
      linkedAccountsReceivable: [
        {
          id: 9,
          guid: 'g',
          amount: 100,
          createdDate: '2026-01-05T00:00:00',
          transaction: {
            transactionDate: '2026-01-05T00:00:00',
            reference: 'Total',
            concept: 'c',
            comments: '',
            amount: 100,
            consumed: 100,
            remaining: 0,
            bankAccount: { institution: { name: 'Bank' } },
          },
        },
      ],
    } as AccountReceivable;
    const doc = writeReceipt(debt);
    const [page] = pageTexts(doc);
    expect(pageTexts(doc)).toHaveLength(1);
    // Returns the font in force where a text is drawn: it takes the text's last occurrence, then
    // the nearest font selection (`/F… size Tf`) before it. Font names are only compared with each
    // other, so their numbering does not matter.
    const fontBefore = (text: string) => {
      const at = page.lastIndexOf(`(${text}) Tj`);
      const fonts = [...page.slice(0, at).matchAll(/\/(F\d+) [\d.]+ Tf/g)];
      return fonts[fonts.length - 1]?.[1];
    };
    // A heading label and the unit name serve as samples of the two fonts, and they must differ or
    // the comparisons below would prove nothing.
    const bold = fontBefore('T-FOLIO');
    const regular = fontBefore('Casa 1');
    expect(bold).not.toBe(regular);
    // A payment whose reference is exactly the label is taken for the total row, as the total row itself.
    expect(fontBefore('Bank')).toBe(bold);
    // The search starts from the end of the page, so this is the last $100.00 drawn there.
    expect(fontBefore('$100.00')).toBe(bold);
    // The folio is the payment's id, 9, padded to eight digits.
    expect(page).toContain('(00000009) Tj');
    expect(page).toContain('(T-THIS_DOCUMENT_IS_A_SIMPLE_RECEIPT_WITH_NO_FISCAL_VALIDITY) Tj');
  });
});
