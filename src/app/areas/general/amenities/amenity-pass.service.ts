import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AmenityRequest } from '../../../models/amenities';
import { dataURLToBlob } from '../../../services/core';
import { toSafeFileName } from '../../../services/core/file-name';
import { FilesystemService } from '../../../services/core/platform/filesystem.service';
import { PlatformService } from '../../../services/core/platform/platform.service';
import { ShareService } from '../../../services/core/platform/share.service';
import { QrRenderer, drawPassImage, drawQrWithLogo, passCaptionLines, passShareText } from './amenity-pass-image';

const LOGO_PATH = './assets/imgs/logo-dark-solid.png';

/** Draws a reservation's QR pass and hands its PNG image over the way the platform allows. */
@Injectable({ providedIn: 'root' })
export class AmenityPassService {
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformService);
  private readonly storage = inject(FilesystemService);
  private readonly share = inject(ShareService);
  private logo?: Promise<HTMLImageElement | null>;

  /** The QR library stays out of the first download: it is fetched the first time a pass is drawn. */
  async drawQr(canvas: HTMLCanvasElement, payload: string, width: number): Promise<void> {
    const [qr, logo] = await Promise.all([loadQr(), this.loadLogo()]);
    await drawQrWithLogo(qr, canvas, payload, width, logo);
  }

  /** Builds the pass image from the drawn QR and shares or downloads it; failures are ignored. */
  async sharePass(qrCanvas: HTMLCanvasElement, request: AmenityRequest): Promise<void> {
    try {
      const content = {
        alphaCode: request.alphaCode,
        unitName: request.unit?.name,
        amenityName: request.amenity?.name,
      };
      const lines = passCaptionLines(
        {
          details: this.translate.instant('AMENITIES.DETAILS'),
          code: this.translate.instant('AMENITIES.CODE'),
          unit: this.translate.instant('AMENITIES.PU'),
          amenity: this.translate.instant('AMENITIES.DETS'),
        },
        content,
      );
      const dataUrl = drawPassImage(qrCanvas, lines).toDataURL('image/png');
      const shareText = passShareText(content);
      // The name carries server texts; it must stay one plain file name.
      const fileName = toSafeFileName(`${shareText}.png`);
      if (this.platform.isWebBuild()) {
        this.storage.downloadInBrowser(fileName, dataURLToBlob(dataUrl));
        return;
      }
      const ios = this.platform.isIos();
      if (!ios && !this.platform.isAndroid()) return;
      const uri = await this.storage.writeFile(fileName, dataUrl.slice(dataUrl.indexOf(',') + 1));
      await this.share.share(
        ios ? { title: shareText, files: [uri] } : { text: shareText, title: shareText, files: [uri] },
      );
    } catch {
      // The share sheet's result and failures are not the screen's business.
    }
  }

  private loadLogo(): Promise<HTMLImageElement | null> {
    this.logo ??= new Promise((resolve) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => resolve(null);
      image.src = LOGO_PATH;
    });
    return this.logo;
  }
}

async function loadQr(): Promise<QrRenderer> {
  const loaded = (await import('qrcode')) as unknown as Partial<QrRenderer> & { default?: QrRenderer };
  const renderer = typeof loaded.toCanvas === 'function' ? (loaded as QrRenderer) : loaded.default;
  if (!renderer) throw new Error('QR encoder unavailable');
  return renderer;
}
