// The framed condominium box that opens both account documents: picture, name and address.
import type { Pen } from './account-document-writer';

/** Inner space of the documents' framed boxes. */
export const FRAME_PX = 16;

const PICTURE_PX = 72;

export interface CondominiumBox {
  image: string | null | undefined;
  name: string;
  /** The address label as printed, separator included. */
  addressLabel: string;
  address: string;
}

export function drawCondominiumBox(pen: Pen, x: number, y: number, width: number, height: number, box: CondominiumBox) {
  pen.box(x, y, width, height);
  pen.image(box.image, x + FRAME_PX, y + FRAME_PX, PICTURE_PX, PICTURE_PX);
  const textX = x + FRAME_PX + PICTURE_PX + 16;
  const textWidth = width - (textX - x) - FRAME_PX;
  const nameHeight = pen.text(box.name, textX, y + FRAME_PX, { sizePx: 18, bold: true, maxWidthPx: textWidth });
  pen.text(box.addressLabel, textX, y + FRAME_PX + nameHeight, { bold: true });
  const labelWidth = pen.textWidthPx(box.addressLabel, 14, true);
  pen.text(box.address, textX + labelWidth, y + FRAME_PX + nameHeight, {
    maxWidthPx: Math.max(40, textWidth - labelWidth),
  });
}
