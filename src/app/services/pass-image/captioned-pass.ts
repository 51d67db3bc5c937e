// The one layout of a pass picture (visitor passes and amenity reservations alike): the QR drawing
// at the top left of a white surface 80 px taller, and four caption lines in 20 px Arial at x 35,
// the first over the bottom of the QR's own white margin. Free of Angular, so the bench can draw it.

/** Height of the caption band under the QR drawing. */
export const CAPTION_BAND = 80;
export const CAPTION_X = 35;
export const CAPTION_FONT = '20px Arial';
/** Baselines of the four caption lines, measured up from the picture's lower edge. */
export const CAPTION_BASELINES_FROM_BOTTOM = [90, 65, 40, 15] as const;

/** Draws `qr` and its caption `lines` (up to four) on a new surface made by `createSurface`. */
export function drawCaptionedPass(
  qr: HTMLCanvasElement,
  lines: readonly string[],
  createSurface: () => HTMLCanvasElement = () => document.createElement('canvas'),
): HTMLCanvasElement {
  const surface = createSurface();
  surface.width = qr.width;
  surface.height = qr.height + CAPTION_BAND;
  const context = surface.getContext('2d');
  if (!context) throw new Error('no 2D drawing surface');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, surface.width, surface.height);
  context.drawImage(qr, 0, 0);
  context.fillStyle = '#000000';
  context.font = CAPTION_FONT;
  context.textAlign = 'left';
  context.textBaseline = 'alphabetic';
  CAPTION_BASELINES_FROM_BOTTOM.forEach((fromBottom, i) => {
    if (lines[i] !== undefined) context.fillText(lines[i], CAPTION_X, surface.height - fromBottom);
  });
  return surface;
}
