// The QR pass of a reservation and the PNG image that is shared or downloaded. Kept free of Angular
// so the benchmark can draw it in a bare page; the QR library is handed in (it is loaded lazily).
import {
  CAPTION_BAND,
  CAPTION_BASELINES_FROM_BOTTOM,
  drawCaptionedPass,
} from '../../../services/pass-image/captioned-pass';
/** The part of the QR library that draws. */
export interface QrRenderer {
  toCanvas(
    canvas: HTMLCanvasElement,
    text: string,
    options: { errorCorrectionLevel: 'M'; width: number; margin?: number },
  ): Promise<unknown>;
}

/** Share of the QR's width the logo takes: a pass (version 3 at level M) still reads with its centre covered. */
const LOGO_SHARE = 0.15;

/** Draws `payload` as a QR code of error level M at `width`, with the logo in a white box at its centre. */
export async function drawQrWithLogo(
  qr: QrRenderer,
  canvas: HTMLCanvasElement,
  payload: string,
  width: number,
  logo: CanvasImageSource | null,
): Promise<void> {
  await qr.toCanvas(canvas, payload, { errorCorrectionLevel: 'M', width: Math.max(1, Math.floor(width)) });
  if (!logo) return;
  const context = canvas.getContext('2d');
  if (!context) return;
  const size = Math.round(canvas.width * LOGO_SHARE);
  const x = Math.round((canvas.width - size) / 2);
  const y = Math.round((canvas.height - size) / 2);
  const pad = Math.max(2, Math.round(size * 0.08));
  context.fillStyle = '#ffffff';
  context.fillRect(x - pad, y - pad, size + 2 * pad, size + 2 * pad);
  context.drawImage(logo, x, y, size, size);
}

/** What the pass image and its share text are made of. */
export interface PassContent {
  alphaCode?: string | null;
  unitName?: string | null;
  amenityName?: string | null;
}

/** Catalogue texts of the captions. */
export interface PassLabels {
  details: string;
  code: string;
  unit: string;
  amenity: string;
}

const upperOrNA = (text: string | null | undefined) => (text ? text.toUpperCase() : 'N/A');

/** The four caption lines, top to bottom. */
export function passCaptionLines(labels: PassLabels, content: PassContent): string[] {
  return [
    labels.details,
    `${labels.code}: A${upperOrNA(content.alphaCode)}`,
    `${labels.unit}: ${upperOrNA(content.unitName)}`,
    `${labels.amenity}: ${upperOrNA(content.amenityName)}`,
  ];
}

/** Amenity name and code, both in upper case; no "A" before the code. Also the download's name. */
export function passShareText(content: PassContent): string {
  return `${upperOrNA(content.amenityName)} - ${upperOrNA(content.alphaCode)}`;
}

/** The pass image: the QR drawing at the top left of a white surface 80 px taller, captions below. */
export function drawPassImage(
  qr: HTMLCanvasElement,
  lines: readonly string[],
  doc: Document = document,
): HTMLCanvasElement {
  return drawCaptionedPass(qr, lines, () => doc.createElement('canvas'));
}

/** The baselines of the four caption lines for a QR drawing `qrHeight` high: H-10, H+15, H+40, H+65. */
export function captionBaselines(qrHeight: number): number[] {
  return CAPTION_BASELINES_FROM_BOTTOM.map((fromBottom) => qrHeight + CAPTION_BAND - fromBottom);
}
