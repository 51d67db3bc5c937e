import { Component, ElementRef, Input, OnChanges, ViewChild, inject } from '@angular/core';
import { Logger } from '../../../../services/core/logger';

/** The picture placed over the middle of every pass's QR code. */
export const PASS_QR_CENTRE_IMAGE = './assets/imgs/logo-dark-solid.png';
/** Share of the code's width that the centre picture covers; level M still reads with it. */
const CENTRE_SHARE = 0.2;

type QrEncoder = typeof import('qrcode');

/**
 * The QR renderer of the pass screens: draws its text at error-correction level M on a square
 * drawing surface of the given width, with the app's logo over its middle. The pass image takes
 * the first drawing surface inside this element.
 */
@Component({
  selector: 'app-pass-qr-code',
  template: `<canvas #surface role="img" [attr.aria-label]="label"></canvas>`,
  styles: [':host { display: flex; justify-content: center; } canvas { max-width: 100%; }'],
  standalone: false,
})
export class PassQrCodeComponent implements OnChanges {
  private readonly logger = inject(Logger);
  readonly elementRef: ElementRef<HTMLElement> = inject(ElementRef);

  @Input() qrdata = '';
  @Input() width = 0;
  /** The accessible name of the code. */
  @Input() label = '';

  @ViewChild('surface', { static: true }) private surface!: ElementRef<HTMLCanvasElement>;

  private drawing: Promise<void> = Promise.resolve();

  ngOnChanges(): void {
    const [text, width] = [this.qrdata, Math.floor(this.width)];
    this.drawing = this.drawing.then(() => this.draw(text, width)).catch((error: unknown) => this.logger.error(error));
  }

  /** Resolves once the latest text is drawn (or failed to be). */
  whenDrawn(): Promise<void> {
    return this.drawing;
  }

  private async draw(text: string, width: number): Promise<void> {
    if (!text || width <= 0) return;
    const canvas = this.surface.nativeElement;
    const encoder = await loadEncoder();
    await encoder.toCanvas(canvas, text, { errorCorrectionLevel: 'M', width });
    const logo = await loadImage(PASS_QR_CENTRE_IMAGE).catch(() => null);
    if (!logo) return;
    const side = Math.round(canvas.width * CENTRE_SHARE);
    const at = Math.round((canvas.width - side) / 2);
    canvas.getContext('2d')?.drawImage(logo, at, at, side, side);
  }
}

async function loadEncoder(): Promise<QrEncoder> {
  // A CommonJS package: bundlers put its functions either on the module or on its default export.
  const loaded = (await import('qrcode')) as QrEncoder & { default?: QrEncoder };
  const encoder = typeof loaded.toCanvas === 'function' ? loaded : loaded.default;
  if (!encoder) throw new Error('QR encoder unavailable');
  return encoder;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`cannot load ${src}`));
    image.src = src;
  });
}
