// Writes an account document (head, table, foot, watermark) with the PDF writer and its table
// add-on. The libraries are handed in, so the app can load them on demand and the bench in Node.
import type { jsPDF } from 'jspdf';
import type { autoTable as AutoTable, CellHookData } from 'jspdf-autotable';

import {
  MARGIN,
  TotalsBlockPlacement,
  columnAlignment,
  drawingScale,
  isTotalRow,
  placeTotalsBlock,
  watermarkRect,
} from './account-document-layout';

export interface PdfLibraries {
  jsPDF: typeof jsPDF;
  autoTable: typeof AutoTable;
}

/** What differs between the documents drawn by the one pipeline. */
export interface AccountDocumentSettings {
  rightAlignedColumns: readonly number[];
  centreHeadVertically: boolean;
  totalRowLabel?: string;
  totalsBlockPlacement: TotalsBlockPlacement;
}

export type TableCell = string | { content: string; colSpan: number };

/** A block drawn from view pixels at the document's scale; `draw` returns nothing, `heightPx` its height. */
export interface DrawnBlock {
  heightPx: number;
  draw: (pen: Pen, x: number, y: number) => void;
}

export interface AccountDocumentContent {
  settings: AccountDocumentSettings;
  head: DrawnBlock;
  table: { head: string[]; body: TableCell[][] };
  foot: DrawnBlock;
  /** PNG data URL laid over every page; none leaves the pages without it. */
  watermark?: string | null;
}

const PT_PER_MM = 72 / 25.4;

/** The text of a row in a column, counting the columns that spanned cells cover; its lines as the table writes them. */
export function cellTextAt(row: readonly TableCell[], column: number): string[] | undefined {
  let at = 0;
  for (const cell of row) {
    const span = typeof cell === 'string' ? 1 : Math.max(1, cell.colSpan);
    if (column < at + span) {
      const text = typeof cell === 'string' ? cell : cell.content;
      return at === column
        ? text
            .replace(/\r/g, '')
            .split('\n')
            .map((line) => line.replace(/\s+/g, ' ').trim())
        : undefined;
    }
    at += span;
  }
  return undefined;
}

/** Drawing helpers in view pixels, turned into millimetres at the document's scale. */
export class Pen {
  constructor(
    readonly doc: jsPDF,
    readonly scale: number,
  ) {}

  mm(px: number): number {
    return px * this.scale;
  }

  font(sizePx: number, bold = false): this {
    this.doc.setFont('helvetica', bold ? 'bold' : 'normal');
    this.doc.setFontSize(sizePx * this.scale * PT_PER_MM);
    this.doc.setTextColor(0, 0, 0);
    return this;
  }

  /** Text whose baseline sits at `y` + the font's ascent, so `y` is the top of the line box. */
  text(
    text: string,
    x: number,
    y: number,
    options: { sizePx?: number; bold?: boolean; align?: 'left' | 'right' | 'center'; maxWidthPx?: number } = {},
  ): number {
    const size = options.sizePx ?? 14;
    this.font(size, options.bold);
    const lines: string[] = options.maxWidthPx ? this.doc.splitTextToSize(text, this.mm(options.maxWidthPx)) : [text];
    const lineHeight = size * 1.5;
    lines.forEach((line, i) => {
      this.doc.text(line, this.mm(x), this.mm(y + lineHeight * i + size * 1.1), {
        align: options.align ?? 'left',
        baseline: 'alphabetic',
      });
    });
    return lines.length * lineHeight;
  }

  textWidthPx(text: string, sizePx: number, bold = false): number {
    this.font(sizePx, bold);
    return this.doc.getTextWidth(text) / this.scale;
  }

  box(x: number, y: number, width: number, height: number): void {
    this.doc.setDrawColor(0, 0, 0);
    this.doc.setLineWidth(this.mm(1));
    this.doc.roundedRect(this.mm(x), this.mm(y), this.mm(width), this.mm(height), this.mm(8), this.mm(8), 'S');
  }

  rule(x: number, y: number, width: number): void {
    this.doc.setFillColor(0, 0, 0);
    this.doc.rect(this.mm(x), this.mm(y), this.mm(width), this.mm(1), 'F');
  }

  image(dataUrl: string | null | undefined, x: number, y: number, width: number, height: number): void {
    if (!dataUrl) return;
    const format = /^data:image\/jpe?g/i.test(dataUrl) ? 'JPEG' : 'PNG';
    try {
      this.doc.addImage(dataUrl, format, this.mm(x), this.mm(y), this.mm(width), this.mm(height));
    } catch {
      // A picture the writer cannot read leaves its place empty rather than losing the document.
    }
  }
}

/** Draws the whole document and returns it; the caller turns it into a file. */
export function writeAccountDocument(libs: PdfLibraries, content: AccountDocumentContent): jsPDF {
  const doc = new libs.jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
  const pageWidth = doc.internal.pageSize.getWidth();
  const pageHeight = doc.internal.pageSize.getHeight();
  const scale = drawingScale(pageWidth);
  const pen = new Pen(doc, scale);
  const { settings } = content;

  // The heading block, offset so that its own pixel grid starts at the margins.
  const originPx = MARGIN / scale;
  content.head.draw(pen, originPx, originPx);
  const headBottom = MARGIN + content.head.heightPx * scale;

  // The table. The total rows are known before drawing, so every cell of such a row is emphasised,
  // not only those parsed after its column 4.
  const totalRows = new Set(
    content.table.body
      .map((row, index) => (isTotalRow(cellTextAt(row, 4), settings.totalRowLabel) ? index : -1))
      .filter((index) => index >= 0),
  );
  libs.autoTable(doc, {
    head: [content.table.head],
    body: content.table.body,
    startY: headBottom + 4,
    margin: { top: MARGIN, right: MARGIN, bottom: MARGIN, left: MARGIN },
    showHead: 'everyPage',
    theme: 'plain',
    headStyles: {
      fillColor: [255, 255, 255],
      textColor: [0, 0, 0],
      fontStyle: 'bold',
      fontSize: 10,
      lineColor: [0, 0, 0],
      lineWidth: { top: 0.2, bottom: 0.5, left: 0, right: 0 },
      valign: settings.centreHeadVertically ? 'middle' : 'top',
    },
    bodyStyles: {
      fillColor: [255, 255, 255],
      textColor: 80,
      minCellHeight: 10,
      valign: 'middle',
      lineWidth: 0,
    },
    alternateRowStyles: { fillColor: [255, 255, 255] },
    didParseCell: (data: CellHookData) => {
      data.cell.styles.halign = columnAlignment(data.column.index, settings.rightAlignedColumns);
      if (data.section === 'body' && totalRows.has(data.row.index)) {
        data.cell.styles.fontStyle = 'bold';
        data.cell.styles.lineColor = [0, 0, 0];
        data.cell.styles.lineWidth = { top: 0.2, bottom: 0, left: 0, right: 0 };
      }
    },
  });
  const tableEnd = (doc as unknown as { lastAutoTable?: { finalY?: number } }).lastAutoTable?.finalY ?? headBottom;

  // The totals block.
  const position = placeTotalsBlock({
    placement: settings.totalsBlockPlacement,
    pageCount: doc.getNumberOfPages(),
    currentY: tableEnd + 2,
    blockHeightPx: content.foot.heightPx,
    pageHeightMm: pageHeight,
  });
  if (position.newPage) doc.addPage();
  doc.setPage(position.page);
  content.foot.draw(pen, originPx, position.y / scale);

  // Watermark over every page, last so it lies on top of the content.
  if (content.watermark) {
    const rect = watermarkRect(pageWidth, pageHeight);
    for (let page = 1; page <= doc.getNumberOfPages(); page++) {
      doc.setPage(page);
      try {
        doc.addImage(content.watermark, 'PNG', rect.x, rect.y, rect.width, rect.height, 'watermark');
      } catch {
        break;
      }
    }
  }
  return doc;
}
