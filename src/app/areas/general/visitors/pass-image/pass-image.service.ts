import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { dataURLToBlob } from '../../../../services/core/conversions';
import { toSafeFileName } from '../../../../services/core/file-name';
import { FilesystemService } from '../../../../services/core/platform/filesystem.service';
import { PlatformService } from '../../../../services/core/platform/platform.service';
import { ShareService } from '../../../../services/core/platform/share.service';
import { PassImage, PassImageSource, composePassImage } from './pass-image';
import { Logger } from '../../../../services/core/logger';

/** Composes a pass's image from the QR code a screen has drawn and hands it on as the platform allows. */
@Injectable({ providedIn: 'root' })
export class PassImageService {
  private readonly logger = inject(Logger);
  private readonly platform = inject(PlatformService);
  private readonly files = inject(FilesystemService);
  private readonly sharing = inject(ShareService);
  private readonly translate = inject(TranslateService);

  /** Whether this run is a desktop or mobile-web build; the screens record it when they start. */
  isWebBuild(): boolean {
    return this.platform.isWebBuild();
  }

  /**
   * Takes the first drawing surface inside the renderer's element. Nothing is reported back: a
   * completed, cancelled or failed share, like the browser's download, changes nothing on screen.
   */
  async shareFrom(renderer: HTMLElement | null | undefined, pass: PassImageSource, isWebBuild: boolean): Promise<void> {
    const surface = renderer?.querySelector('canvas');
    if (!surface) return;
    try {
      const image = composePassImage(surface, pass, (key) => this.translate.instant(key) as string);
      await this.deliver(image, isWebBuild);
    } catch (error) {
      this.logger.error(error);
    }
  }

  private async deliver(image: PassImage, isWebBuild: boolean): Promise<void> {
    if (isWebBuild) {
      this.files.downloadInBrowser(image.fileName, dataURLToBlob(image.dataUrl));
      return;
    }
    const ios = this.platform.isIos();
    if (!ios && !this.platform.isAndroid()) return;
    // The share sheet takes files by their address on the phone, so the picture is saved first.
    const uri = await this.files.writeFile(
      toSafeFileName(image.fileName),
      image.dataUrl.slice(image.dataUrl.indexOf(',') + 1),
    );
    await this.sharing.share(
      ios ? { title: image.shareText, files: [uri] } : { text: image.shareText, title: image.shareText, files: [uri] },
    );
  }
}
