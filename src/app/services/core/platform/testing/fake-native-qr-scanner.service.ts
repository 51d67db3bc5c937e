import { Injectable } from '@angular/core';

import { NativeQrScannerService } from '../native-qr-scanner.service';
import { readFakePhoneConfig, recordFakePhoneEvent } from './fake-phone';

/*
 * The fake phone's own QR scanner, used on a played phone ("android" or "ios"). The fake-phone JSON may hold
 *   qrScanner: { permission?: 'granted' | 'denied' | 'fail',   default 'granted'
 *                codes?: string[],                              what the camera sees, one code after the other;
 *                                                               a scan takes the next one it accepts, then none
 *                fail?: boolean }                               a scan fails with an error
 * and it records "qr-permission", "qr-background" { transparent }, "qr-scan" { text } (a code passed
 * over gives "qr-scan" { text, passedOver: true }) and "qr-stop".
 * On the "web" platform the real browser camera loop runs (the browser tests feed it a fake camera).
 */
interface FakeQrScannerConfig {
  permission?: 'granted' | 'denied' | 'fail';
  codes?: string[];
  fail?: boolean;
}

@Injectable()
export class FakeNativeQrScannerService extends NativeQrScannerService {
  private scans = 0;

  override async checkPermission(): Promise<boolean> {
    const permission = config().permission ?? 'granted';
    recordFakePhoneEvent('qr-permission', { permission });
    if (permission === 'fail') throw new Error('The permission check failed');
    return permission === 'granted';
  }

  override async hideBackground(): Promise<void> {
    recordFakePhoneEvent('qr-background', { transparent: true });
  }

  override async showBackground(): Promise<void> {
    recordFakePhoneEvent('qr-background', { transparent: false });
  }

  override async scan(accept: (text: string) => boolean): Promise<string | null> {
    const { codes = [], fail } = config();
    if (fail) {
      recordFakePhoneEvent('qr-scan', { error: true });
      throw new Error('The scanner failed');
    }
    while (this.scans < codes.length) {
      const text = codes[this.scans++];
      if (accept(text)) {
        recordFakePhoneEvent('qr-scan', { text });
        return text;
      }
      recordFakePhoneEvent('qr-scan', { text, passedOver: true });
    }
    recordFakePhoneEvent('qr-scan', { text: null });
    return null;
  }

  override async stop(): Promise<void> {
    recordFakePhoneEvent('qr-stop', null);
  }
}

function config(): FakeQrScannerConfig {
  const value = readFakePhoneConfig()['qrScanner'];
  return value && typeof value === 'object' ? (value as FakeQrScannerConfig) : {};
}
