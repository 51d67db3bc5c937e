import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';

import { saveInBrowser } from './browser-download';
import { PlatformService } from './platform.service';

export interface ShareRequest {
  /** The subject (e-mail and similar targets). */
  title?: string;
  /** The message text. */
  text?: string;
  /** A link. */
  url?: string;
  /** URIs of files in the phone's storage. */
  files?: string[];
  /** The same file as bytes, for browsers, which cannot read device URIs. */
  webFile?: { name: string; blob: Blob };
}

/** The system share sheet; a browser that cannot share a file downloads it instead. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly platform = inject(PlatformService);

  async share(request: ShareRequest): Promise<void> {
    if (this.platform.isNative()) {
      await Share.share({ title: request.title, text: request.text, url: request.url, files: request.files });
      return;
    }
    await this.shareInBrowser(request);
  }

  private async shareInBrowser(request: ShareRequest): Promise<void> {
    const { title, text, url, webFile } = request;
    if (webFile) {
      const file = new File([webFile.blob], webFile.name, { type: webFile.blob.type });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        await navigator.share({ title, text, files: [file] });
      } else {
        saveInBrowser(webFile.name, webFile.blob);
      }
      return;
    }
    if (typeof navigator.share !== 'function') throw new Error('This browser cannot share');
    await navigator.share({ title, text, url });
  }
}
