import { Injectable, inject } from '@angular/core';

import { CameraQrLoopService } from './camera-qr-loop.service';
import { NativeQrScannerService } from './native-qr-scanner.service';
import { PlatformService } from './platform.service';

export interface QrScanOptions {
  /** Accessible name of the browser's camera view. */
  title?: string;
  /** Accessible text of the control that ends a browser scan (the phone's own back gesture ends a native one). */
  cancelLabel?: string;
  /** A code this refuses is passed over and the scan goes on; without it every code is taken. */
  accept?: (text: string) => boolean;
}

/**
 * The camera QR scanner the screens use: on a phone the phone's own scanner, in a browser (a phone's
 * browser, the installed web app) the app's camera loop, whose picture the camera view shows.
 */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  private readonly platform = inject(PlatformService);
  private readonly native = inject(NativeQrScannerService);
  private readonly camera = inject(CameraQrLoopService);

  /** Whether the camera may be used, asking the user when they have not decided yet. Never rejects. */
  async checkPermission(): Promise<boolean> {
    try {
      return this.platform.isNative() ? await this.native.checkPermission() : await this.camera.checkPermission();
    } catch {
      return false;
    }
  }

  /** Lets the camera picture behind the web view show through (the phone's scanner draws it there). */
  async hideBackground(): Promise<void> {
    if (this.platform.isNative()) await this.native.hideBackground();
  }

  async showBackground(): Promise<void> {
    if (this.platform.isNative()) await this.native.showBackground();
  }

  /** Scans until one QR code is taken: its text, or null when the scan was stopped or cancelled. */
  scan(options: QrScanOptions = {}): Promise<string | null> {
    const accept = options.accept ?? (() => true);
    if (this.platform.isNative()) return this.native.scan(accept);
    return this.camera.scan({ title: options.title ?? 'QR', cancelLabel: options.cancelLabel ?? 'Cancel' }, accept);
  }

  /** Ends a running scan, if any, and releases the camera. Safe at any time, any number of times. */
  async stop(): Promise<void> {
    await (this.platform.isNative() ? this.native.stop() : this.camera.stop());
  }
}
