import { VisitorRequest } from '../../../../models/visitors';
import { drawCaptionedPass } from '../../../../services/pass-image/captioned-pass';

const NONE = 'N/A';

export interface PassImage {
  /** "data:image/png;base64,…", the QR code's width, that plus the caption band high. */
  dataUrl: string;
  /** Name and code in capitals, without the letter V: "MARIANA RUIZ - MR7K2Q". */
  shareText: string;
  /** The share text followed by ".png". */
  fileName: string;
}

export type PassImageSource = Pick<VisitorRequest, 'alphaCode' | 'name' | 'visitorType'>;

/** Capitals by locale-independent upper-casing; none or empty gives "N/A". */
const capitals = (text: unknown): string => (typeof text === 'string' && text !== '' ? text.toUpperCase() : NONE);

/** The four caption lines, top to bottom, in the language that `translate` looks texts up in. */
export function passCaptions(pass: PassImageSource, translate: (key: string) => string): string[] {
  const typeKey = pass.visitorType?.translationKey;
  const typeLabel = typeof typeKey === 'string' && typeKey !== '' ? translate(`${typeKey}.NAME`) : '';
  return [
    translate('VISITOR.DETAILS'),
    `${translate('VISITOR.CODE')}: V${capitals(pass.alphaCode)}`,
    `${translate('VISITOR.TYPE')}: ${capitals(typeLabel)}`,
    `${translate('VISITOR.TITLES.DETAILS')}: ${capitals(pass.name)}`,
  ];
}

export function passShareText(pass: PassImageSource): string {
  return `${capitals(pass.name)} - ${capitals(pass.alphaCode)}`;
}

/**
 * The pass as one PNG: the QR surface at the top left, at its own size, on white, and the four
 * captions under it. The first caption sits over the bottom of the QR surface (in its white
 * margin), the other three in the band below.
 */
export function composePassImage(
  qrSurface: HTMLCanvasElement,
  pass: PassImageSource,
  translate: (key: string) => string,
  createSurface: () => HTMLCanvasElement = () => document.createElement('canvas'),
): PassImage {
  const image = drawCaptionedPass(qrSurface, passCaptions(pass, translate), createSurface);
  const shareText = passShareText(pass);
  return { dataUrl: image.toDataURL('image/png'), shareText, fileName: `${shareText}.png` };
}
