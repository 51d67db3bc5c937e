// The payment receipt of one debt: heading with folio, the payments with their total, the QR block.
import type { AccountReceivable } from '../../models/accounts';
import {
  BLOCK_WIDTH_PX,
  formatMoney,
  formatServerDate,
  formatShortDate,
  lastLinkedTransaction,
  linkedTransactionsGuid,
  orDashes,
  receiptFolio,
  sortByDate,
  takenTotal,
} from './account-document-layout';
import type { RECEIPT_TEXT_KEYS } from './account-document-texts';
import type { AccountDocumentContent, AccountDocumentSettings, Pen, TableCell } from './account-document-writer';
import { FRAME_PX as FRAME, drawCondominiumBox } from './condominium-box';

/** Found in either language: the text of the total label is the same in both catalogues. */
export const RECEIPT_TOTAL_LABEL = 'Total';

/**
 * Column numbers count from zero: 4 and 5 are the reference and the amount in the table built
 * below. Reordering the head or body cells means changing these numbers too.
 */
export const RECEIPT_SETTINGS: AccountDocumentSettings = {
  rightAlignedColumns: [4, 5],
  centreHeadVertically: false,
  totalRowLabel: RECEIPT_TOTAL_LABEL,
  totalsBlockPlacement: 'pageFoot',
};

/** Catalogue texts the receipt prints, looked up by the caller in the current language. */
export type ReceiptTexts = Record<(typeof RECEIPT_TEXT_KEYS)[number], string>;

export interface ReceiptInput {
  debt: AccountReceivable;
  condominium: { name: string; address: string };
  unitName: string;
  /**
   * Passed in rather than read from the clock, so the printing date is the caller's choice.
   */
  now: Date;
  texts: ReceiptTexts;
  /**
   * Used here only for the debt's status, whose key comes with the data; the fixed labels come
   * from texts.
   */
  translate: (key: string) => string;
  condominiumImage?: string | null;
  unitTypeIcon?: string | null;
  /** PNG data URL of the payload's QR code; none (a debt without payments) leaves the place blank. */
  qrCode?: string | null;
  /**
   * Handed on unchanged in the result; neither draw function here paints it.
   */
  watermark?: string | null;
}

/**
 * Works out the data and sizes at once but draws nothing: head and foot carry draw functions that
 * run later, when they are given a pen and a position. The folio, the payload, the table rows and
 * the total all derive from the same sorted links, so they describe the same payments.
 */
export function buildReceiptDocument(input: ReceiptInput): AccountDocumentContent {
  const { debt, texts, now } = input;
  // A debt without a list of payments is treated as one with an empty list, which leaves the table
  // with its total row alone.
  const links = sortByDate(debt.linkedAccountsReceivable ?? []);
  const last = lastLinkedTransaction(links);
  const payload = linkedTransactionsGuid(links);
  const folio = receiptFolio(last);

  const rightWidth = 300;
  const leftWidth = BLOCK_WIDTH_PX - rightWidth - 16;
  const bandHeight = 130;
  const unitBoxHeight = 176;

  // The height is 130 + 8 + 176 = 314, the sum of what draw stacks below y. It is stated apart
  // from the drawing, so a change to either box or to the gap must reach both.
  const head = {
    heightPx: bandHeight + 8 + unitBoxHeight,
    draw: (pen: Pen, x: number, y: number) => {
      drawCondominiumBox(pen, x, y, leftWidth, bandHeight, {
        image: input.condominiumImage,
        name: input.condominium.name ?? '',
        addressLabel: `${texts.ADDRESS}: `,
        address: input.condominium.address ?? '',
      });

      const rx = x + leftWidth + 16;
      pen.text(texts.PAYMENT_RECEIPT, rx + rightWidth / 2, y, { sizePx: 18, bold: true, align: 'center' });
      pen.text(`${texts.PRINTING_DATE}: `, rx + 8, y + 32);
      pen.text(formatShortDate(now), rx + rightWidth - 8, y + 32, { align: 'right' });
      pen.text(`${texts.ISSUE_DATE}: `, rx + 8, y + 56);
      // Without a payment there is no issue date, so the label stands with nothing beside it.
      pen.text(last ? formatServerDate(last.createdDate) : '', rx + rightWidth - 8, y + 56, { align: 'right' });
      // Starting at 90 with a height of 40, the folio box ends at 130, level with the bottom of
      // the condominium box on the left.
      pen.box(rx, y + 90, rightWidth, 40);
      pen.text(texts.FOLIO, rx + FRAME, y + 90 + 6, { bold: true });
      pen.text(folio, rx + rightWidth - FRAME, y + 90 + 6, { bold: true, align: 'right' });

      const uy = y + bandHeight + 8;
      pen.box(x, uy, BLOCK_WIDTH_PX, unitBoxHeight);
      pen.image(input.unitTypeIcon, x + FRAME, uy + FRAME, 24, 24);
      pen.text(input.unitName ?? '', x + FRAME + 32, uy + FRAME);
      // The reference starts 52 after the end of the unit name, so a longer name pushes it right.
      // The name is measured at 14 and drawn without a size, so the gap holds only while 14 is
      // what the pen uses by default.
      const refX = x + FRAME + 32 + pen.textWidthPx(input.unitName ?? '', 14) + 52;
      const refLabel = `${texts.REFERENCE}: `;
      pen.text(refLabel, refX, uy + FRAME, { bold: true });
      pen.text(orDashes(debt.reference), refX + pen.textWidthPx(refLabel, 14, true), uy + FRAME);

      const column = (BLOCK_WIDTH_PX - 2 * FRAME) / 4;
      // Places a bold label and its value on a grid of four columns with rows 26 apart. Row 4
      // lands at uy + 16 + 32 + 104 = uy + 152, inside the 176 high box. The span does not move
      // the cell; it only widens the room for the value, which never falls below 40 even when the
      // label fills the column.
      const cell = (label: string, value: string, col: number, row: number, span = 1) => {
        const cx = x + FRAME + column * col;
        const cy = uy + FRAME + 32 + row * 26;
        const text = `${label}: `;
        pen.text(text, cx, cy, { bold: true });
        const width = pen.textWidthPx(text, 14, true);
        pen.text(value, cx + width, cy, { maxWidthPx: Math.max(40, column * span - width - 8) });
      };
      cell(texts.DESCRIPTION, orDashes(debt.description), 0, 0, 4);
      cell(texts.TYPE, orDashes(debt.accountsReceivableTypeDto?.name), 0, 1, 4);
      cell(texts.AMOUNT, formatMoney(debt.amount), 0, 2);
      cell(texts.CONDONED, formatMoney(debt.condoned), 1, 2);
      cell(texts.REMAINING, formatMoney(debt.remaining), 2, 2);
      cell(texts.STATUS, input.translate(debt.accountsReceivableStatusDto?.translationKey ?? ''), 3, 2);
      cell(texts.ASSIGNMENT_DATE, formatServerDate(debt.createdDate), 0, 3, 4);
      cell(texts.DEADLINE, formatServerDate(debt.dueDate), 0, 4, 4);
    },
  };

  const body: TableCell[][] = links.map((link) => [
    link.transaction?.bankAccount?.institution?.name ?? '',
    orDashes(link.transaction?.concept),
    formatServerDate(link.transaction?.transactionDate),
    orDashes(link.transaction?.comments),
    orDashes(link.transaction?.reference),
    formatMoney(link.amount),
  ]);
  // The blank cell spans columns 0 to 3, so the label falls in column 4 and the sum in column 5,
  // under the amounts. The label has to match totalRowLabel in the settings.
  body.push([{ content: '', colSpan: 4 }, texts.TOTAL, formatMoney(takenTotal(links))]);
  const table = {
    head: [texts.ACCOUNT, texts.CONCEPT, texts.DATE, texts.COMMENTS, texts.REFERENCE, texts.AMOUNT],
    body,
  };

  // The 150 high QR picture plus the frame space of 16 above and below gives 182.
  const footHeight = 150 + 2 * FRAME;
  const foot = {
    heightPx: footHeight,
    draw: (pen: Pen, x: number, y: number) => {
      pen.box(x, y, BLOCK_WIDTH_PX, footHeight);
      pen.image(input.qrCode, x + FRAME, y + FRAME, 150, 150);
      const tx = x + FRAME + 150 + 16;
      const width = BLOCK_WIDTH_PX - (tx - x) - FRAME;
      // The pen returns the height the text took, which moves the notice below a payload that
      // wraps. A payload 30 high puts the notice at y + 84; with no payload it sits at y + 54.
      const payloadHeight = payload ? pen.text(payload, tx, y + 50, { maxWidthPx: width, sizePx: 12 }) : 0;
      pen.text(texts.THIS_DOCUMENT_IS_A_SIMPLE_RECEIPT_WITH_NO_FISCAL_VALIDITY, tx, y + 54 + payloadHeight, {
        maxWidthPx: width,
      });
    },
  };

  return { settings: RECEIPT_SETTINGS, head, table, foot, watermark: input.watermark };
}
