import { Injectable, inject } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';

import { PlatformService } from './platform.service';

/** Hands a saved file to the app that opens its type; in a browser, opens the bytes in a new tab. */
@Injectable({ providedIn: 'root' })
export class FileOpenerService {
  private readonly platform = inject(PlatformService);

  /** Rejects when no app opens the file. `blob` serves the browser, which cannot read device URIs. */
  async open(uri: string, mimeType: string | null, blob?: Blob): Promise<void> {
    if (this.platform.isNative()) {
      await FileOpener.open({ filePath: uri, contentType: mimeType ?? undefined, openWithDefault: true });
      return;
    }
    if (!blob) throw new Error('This browser cannot open a file of the device storage');
    const url = URL.createObjectURL(mimeType && blob.type !== mimeType ? new Blob([blob], { type: mimeType }) : blob);
    // Without "noopener" in the features, so that a blocked pop-up can be told apart (null).
    const opened = window.open(url, '_blank');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    if (opened === null) throw new Error('The browser blocked opening the file');
    opened.opener = null;
  }
}
