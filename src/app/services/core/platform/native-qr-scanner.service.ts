import { Injectable } from '@angular/core';

const TRANSPARENT_CLASS = 'qr-scanner-transparent';

/**
 * The phone's own barcode scanner, which draws the camera behind the web view. The plugin is loaded
 * only when it is first used.
 */
@Injectable({ providedIn: 'root' })
export class NativeQrScannerService {
  private running: { finish: (text: string | null) => void } | null = null;

  /** Whether the camera may be used, asking the user when they have not decided yet. */
  async checkPermission(): Promise<boolean> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const granted = (state: string) => state === 'granted' || state === 'limited';
    const { camera } = await BarcodeScanner.checkPermissions();
    if (granted(camera)) return true;
    if (camera === 'denied') return false;
    return granted((await BarcodeScanner.requestPermissions()).camera);
  }

  /** Lets the camera picture behind the web view show through. */
  async hideBackground(): Promise<void> {
    document.documentElement.classList.add(TRANSPARENT_CLASS);
  }

  async showBackground(): Promise<void> {
    document.documentElement.classList.remove(TRANSPARENT_CLASS);
  }

  /** The first QR code read that `accept` takes, or null when the scan was stopped. */
  async scan(accept: (text: string) => boolean): Promise<string | null> {
    await this.stop();
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    const result = new Promise<string | null>((resolve, reject) => {
      this.running = { finish: resolve };
      void BarcodeScanner.addListener('barcodesScanned', (event) => {
        const text = event.barcodes.find(
          (code) => typeof code.rawValue === 'string' && accept(code.rawValue),
        )?.rawValue;
        if (text !== undefined) resolve(text);
      });
      void BarcodeScanner.addListener('scanError', (event) => reject(new Error(event.message)));
    });
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
      return await result;
    } finally {
      this.running = null;
      await this.stopPlugin();
    }
  }

  /** Ends a running scan without a code. Safe at any time, any number of times. */
  async stop(): Promise<void> {
    const running = this.running;
    this.running = null;
    running?.finish(null);
    await this.stopPlugin();
  }

  private async stopPlugin(): Promise<void> {
    try {
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      await BarcodeScanner.stopScan();
      await BarcodeScanner.removeAllListeners();
    } catch {
      // Nothing was running.
    }
  }
}
