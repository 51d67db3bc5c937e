// The yearly account statement: head with the condominium, unit and total; the lines; the totals block.
import type { UnitStatement } from '../../models/accounts';
import {
  BLOCK_WIDTH_PX,
  formatMoney,
  formatShortDate,
  orDashes,
  orderStatementLines,
  statementStartDate,
  statementTotals,
} from './account-document-layout';
import type { STATEMENT_TEXT_KEYS } from './account-document-texts';
import type { AccountDocumentContent, AccountDocumentSettings, Pen } from './account-document-writer';
import { FRAME_PX as FRAME, drawCondominiumBox } from './condominium-box';

/**
 * Counted from zero, columns 3 to 6 are total, penalty, paid and payment date. No total row label
 * is set because the sums stand in a block of their own below the table.
 */
export const STATEMENT_SETTINGS: AccountDocumentSettings = {
  rightAlignedColumns: [3, 4, 5, 6],
  centreHeadVertically: true,
  totalsBlockPlacement: 'belowTable',
};

/** Catalogue texts the statement prints, looked up by the caller in the current language. */
export type StatementTexts = Record<(typeof STATEMENT_TEXT_KEYS)[number], string>;

export interface StatementInput {
  statement: UnitStatement;
  /**
   * Serves both as the printing date and as an argument for working out the start date.
   */
  now: Date;
  texts: StatementTexts;
  /** Catalogue text of a key, or the key itself when the catalogue lacks it. */
  translate: (key: string) => string;
  condominiumImage?: string | null;
  /** Icon of the unit type, or none for a name other than House, Construction and Lot. */
  unitTypeIcon?: string | null;
  watermark?: string | null;
}

/**
 * Orders the lines once and derives the totals, the start date and the table body from that one
 * list. Head and foot are returned as heights with draw functions, so the layout can be placed
 * before anything is painted; both draw functions read the same totals, which keeps the amount in
 * the head equal to the one at the end.
 */
export function buildStatementDocument(input: StatementInput): AccountDocumentContent {
  const { statement, texts, now } = input;
  const header = statement.header;
  const lines = orderStatementLines(statement.accountsReceivable ?? []);
  const totals = statementTotals(lines);
  const start = statementStartDate(lines, now);

  const rightWidth = 300;
  const leftWidth = BLOCK_WIDTH_PX - rightWidth - 16;
  const bandHeight = 140;
  const unitBoxHeight = 112;

  // 140 + 8 + 112 = 260, matching the two stacked boxes and the gap that draw leaves between them.
  const head = {
    heightPx: bandHeight + 8 + unitBoxHeight,
    draw: (pen: Pen, x: number, y: number) => {
      // Condominium box.
      drawCondominiumBox(pen, x, y, leftWidth, bandHeight, {
        image: input.condominiumImage,
        name: header?.condominium?.name ?? '',
        addressLabel: `${texts.ADDRESS}:\u00a0`,
        address: header?.condominium?.description ?? '',
      });

      // Title, dates and total.
      const rx = x + leftWidth + 16;
      const centre = rx + rightWidth / 2;
      pen.text(texts.UNIT_STATEMENT, centre, y, { sizePx: 18, bold: true, align: 'center' });
      pen.text(`${texts.PRINTING_DATE}:`, rx + 8, y + 34);
      pen.text(formatShortDate(now), rx + rightWidth - 8, y + 34, { align: 'right' });
      pen.text(`${texts.START_DATE}:`, rx + 8, y + 58);
      pen.text(formatShortDate(start), rx + rightWidth - 8, y + 58, { align: 'right' });
      // 88 + 52 = 140, so this box ends level with the condominium box beside it.
      pen.box(rx, y + 88, rightWidth, 52);
      pen.text(texts.TOTAL, rx + FRAME, y + 88 + 14, { bold: true });
      pen.text(formatMoney(totals.total), rx + rightWidth - FRAME, y + 88 + 14, { bold: true, align: 'right' });

      // Unit box.
      const uy = y + bandHeight + 8;
      pen.box(x, uy, BLOCK_WIDTH_PX, unitBoxHeight);
      pen.image(input.unitTypeIcon, x + FRAME, uy + FRAME + 3, 30, 30);
      const ux = x + FRAME + 30 + 16;
      pen.text(header?.unit?.name ?? '', ux, uy + FRAME - 4, { sizePx: 16 });
      // The label is bold and the name is not, so they are two calls; the name's position comes
      // from measuring the label with the same size and weight it was drawn with.
      const blockLabel = `${texts.BLOCK}: `;
      pen.text(blockLabel, ux, uy + FRAME + 20, { sizePx: 12, bold: true });
      pen.text(header?.unit?.block?.name ?? '', ux + pen.textWidthPx(blockLabel, 12, true), uy + FRAME + 20, {
        sizePx: 12,
      });
      // The row of three cells starts at uy + 68, below the icon and the block name.
      const gy = uy + FRAME + 36 + 16;
      const column = (BLOCK_WIDTH_PX - 2 * FRAME) / 3;
      const cells: [string, string][] = [
        [`${texts.LOT}: `, orDashes(header?.unit?.lot)],
        [`${texts.REFERENCE}: `, orDashes(header?.unit?.reference)],
        [`${texts.STATUS}: `, input.translate(`${header?.unit?.unitStatus ?? ''}.NAME`)],
      ];
      // Each value gets what its label leaves of a third of the inner width, less a gap of 8. The
      // floor of 40 keeps the width positive when a translated label is very long.
      cells.forEach(([cellLabel, value], i) => {
        const cx = x + FRAME + column * i;
        pen.text(cellLabel, cx, gy, { bold: true });
        pen.text(value, cx + pen.textWidthPx(cellLabel, 14, true), gy, {
          maxWidthPx: Math.max(40, column - pen.textWidthPx(cellLabel, 14, true) - 8),
        });
      });
    },
  };

  // The seven cells of a row must follow the order of the head, and the right-aligned columns in
  // the settings refer to the same positions. A line without a payment date shows dashes instead
  // of a formatted date.
  const table = {
    head: [texts.STATUS, texts.TYPE, texts.DESCRIPTION, texts.TOTAL, texts.PENALTY, texts.PAID, texts.PAYMENT_DATE],
    body: lines.map((line) => [
      input.translate(line.accountsReceivableStatusName ?? ''),
      line.accountsReceivableTypeName ?? '',
      line.description ?? '',
      formatMoney(line.total),
      formatMoney(line.penalty),
      formatMoney(line.paid),
      line.paidDate ? formatShortDate(new Date(line.paidDate)) : '---',
    ]),
  };

  // Laid out like a written sum: label, sign, value, with 'rule' standing for a line across. The
  // signs are only printed; the values come ready from statementTotals, so adding a row here
  // changes no result.
  const rows: ([string, string, string] | 'rule')[] = [
    [texts.SUBTOTAL, '', formatMoney(totals.amount)],
    [texts.PENALTY_TOTAL, '+', formatMoney(totals.penalty)],
    'rule',
    ['', '', formatMoney(totals.withPenalty)],
    [texts.TOTAL_CONDONED, '-', formatMoney(totals.condoned)],
    [texts.TOTAL_PAID, '-', formatMoney(totals.paid)],
    'rule',
    ['', '', formatMoney(totals.total)],
  ];
  const rowHeight = 28;
  // Six value rows of 28 and two rules of 6 give 180. The loop in draw must advance by the same
  // steps, or the reserved height no longer fits the drawing.
  const gridHeight = rows.reduce((acc, row) => acc + (row === 'rule' ? 6 : rowHeight), 0);
  // Adds the gap of 8 and 24 for the closing total: 180 + 8 + 24 = 212.
  const foot = {
    heightPx: gridHeight + 8 + 24,
    draw: (pen: Pen, x: number, y: number) => {
      const right = x + BLOCK_WIDTH_PX;
      const valueWidth = 120;
      // Labels end 146 left of the right edge and signs end at 128, which leaves 18 between them
      // for the sign itself.
      const labelRight = right - valueWidth - 8 - 10 - 8;
      const gridWidth = 360;
      let cy = y;
      for (const row of rows) {
        if (row === 'rule') {
          // The line is drawn 2 into its 6 high strip and runs 360 leftwards from the right edge.
          pen.rule(right - gridWidth, cy + 2, gridWidth);
          cy += 6;
          continue;
        }
        const [label, sign, value] = row;
        if (label) pen.text(label, labelRight, cy, { bold: true, align: 'right' });
        if (sign) pen.text(sign, right - valueWidth - 8, cy, { align: 'right' });
        pen.text(value, right, cy, { align: 'right' });
        cy += rowHeight;
      }
      cy += 8;
      const totalValue = formatMoney(totals.total);
      pen.text(totalValue, right, cy, { sizePx: 16, bold: true, align: 'right' });
      // The value is right-aligned first and then measured, so the label ends 12 before it however
      // many digits it has. Size and weight must be the same in both calls.
      const valueTextWidth = pen.textWidthPx(totalValue, 16, true);
      pen.text(`${texts.TOTAL}: `, right - valueTextWidth - 12, cy, { sizePx: 16, bold: true, align: 'right' });
    },
  };

  return { settings: STATEMENT_SETTINGS, head, table, foot, watermark: input.watermark };
}
