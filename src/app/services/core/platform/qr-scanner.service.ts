import { Injectable, inject } from '@angular/core';

import { PlatformService } from './platform.service';

export interface QrScanOptions {
  /** Accessible name of the browser's camera view. */
  title?: string;
  /** Accessible text of the control that ends a browser scan (the phone's own back gesture ends a native one). */
  cancelLabel?: string;
  /** A code this refuses is passed over and the scan goes on; without it every code is taken. */
  accept?: (text: string) => boolean;
}

/** Largest side of the frames handed to the decoder: enough for a pass held up to the camera, cheap to scan. */
const FRAME_SIDE = 640;
const FRAME_INTERVAL_MS = 120;
const TRANSPARENT_CLASS = 'qr-scanner-transparent';
const OVERLAY_CLASS = 'qr-scanner-overlay';

type JsQr = typeof import('jsqr').default;

/**
 * The camera QR scanner. On a phone it drives the native barcode scanner, which draws the camera
 * behind the web view; in a browser (a phone's browser, the installed web app) it runs a camera loop
 * of its own: the camera stream in a full-screen video, frames decoded as they come. The decoder
 * and the plugin are loaded only when a scan starts.
 */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  protected readonly platform = inject(PlatformService);

  /** A browser stream obtained by the permission check, handed to the scan that follows it. */
  private stream: MediaStream | null = null;
  private browserScan: {
    overlay: HTMLElement;
    timer?: ReturnType<typeof setTimeout>;
    finish: (text: string | null) => void;
  } | null = null;
  private nativeScan: { finish: (text: string | null) => void } | null = null;

  /** Whether the camera may be used, asking the user when they have not decided yet. Never rejects. */
  async checkPermission(): Promise<boolean> {
    try {
      return this.platform.isNative() ? await this.nativePermission() : await this.browserPermission();
    } catch {
      return false;
    }
  }

  /** Lets the camera picture behind the web view show through (the native scanner draws it there). */
  async hideBackground(): Promise<void> {
    if (this.platform.isNative()) document.documentElement.classList.add(TRANSPARENT_CLASS);
  }

  async showBackground(): Promise<void> {
    document.documentElement.classList.remove(TRANSPARENT_CLASS);
  }

  /** Scans until one QR code is read: its text, or null when the scan was stopped or cancelled. */
  async scan(options: QrScanOptions = {}): Promise<string | null> {
    // A scan still running gives way; the camera stream of the permission check is kept for this one.
    await this.endScans();
    const accept = options.accept ?? (() => true);
    return this.platform.isNative() ? this.scanNative(accept) : this.scanInBrowser(options, accept);
  }

  /** Ends a running scan, if any, and releases the camera. Safe to call at any time, any number of times. */
  async stop(): Promise<void> {
    await this.endScans();
    this.releaseStream();
  }

  private async endScans(): Promise<void> {
    const browser = this.browserScan;
    this.browserScan = null;
    if (browser) {
      clearTimeout(browser.timer);
      browser.overlay.remove();
      browser.finish(null);
    }
    const native = this.nativeScan;
    this.nativeScan = null;
    if (native || this.platform.isNative()) {
      native?.finish(null);
      await this.stopNative();
    }
  }

  // --- phone ---------------------------------------------------------------------------------

  private async nativePermission(): Promise<boolean> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const granted = (state: string) => state === 'granted' || state === 'limited';
    const { camera } = await BarcodeScanner.checkPermissions();
    if (granted(camera)) return true;
    if (camera === 'denied') return false;
    return granted((await BarcodeScanner.requestPermissions()).camera);
  }

  private async scanNative(accept: (text: string) => boolean): Promise<string | null> {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    const result = new Promise<string | null>((resolve, reject) => {
      this.nativeScan = { finish: resolve };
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
      this.nativeScan = null;
      await this.stopNative();
    }
  }

  private async stopNative(): Promise<void> {
    try {
      const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
      await BarcodeScanner.stopScan();
      await BarcodeScanner.removeAllListeners();
    } catch {
      // Nothing was running.
    }
  }

  // --- browser -------------------------------------------------------------------------------

  private async browserPermission(): Promise<boolean> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return false;
    try {
      const state = await navigator.permissions?.query({ name: 'camera' as PermissionName });
      if (state?.state === 'denied') return false;
    } catch {
      // Browsers that cannot report the camera permission ask when the stream is requested.
    }
    try {
      this.releaseStream();
      this.stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      return true;
    } catch {
      return false;
    }
  }

  private async scanInBrowser(options: QrScanOptions, accept: (text: string) => boolean): Promise<string | null> {
    const [decode, stream] = await Promise.all([loadDecoder(), this.takeStream()]);
    // Styled here rather than in the global stylesheet: only the gate ever shows it, and the code
    // that makes it is loaded with the gate.
    const overlay = document.createElement('div');
    overlay.className = OVERLAY_CLASS;
    Object.assign(overlay.style, { position: 'fixed', inset: '0', zIndex: '30000', background: '#000000' });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', options.title ?? 'QR');
    const video = document.createElement('video');
    video.setAttribute('playsinline', '');
    video.setAttribute('aria-hidden', 'true');
    video.muted = true;
    video.srcObject = stream;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    // Where to hold the pass.
    const frame = document.createElement('div');
    frame.setAttribute('aria-hidden', 'true');
    Object.assign(frame.style, {
      position: 'absolute',
      left: '50%',
      top: '50%',
      width: '64vmin',
      height: '64vmin',
      transform: 'translate(-50%, -50%)',
      border: '3px solid rgba(255, 255, 255, 0.85)',
      borderRadius: '16px',
      pointerEvents: 'none',
    });
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.className = `${OVERLAY_CLASS}-cancel`;
    Object.assign(cancel.style, {
      position: 'absolute',
      top: 'calc(16px + var(--ion-safe-area-top, 0px))',
      right: '16px',
      width: '48px',
      height: '48px',
      border: '0',
      borderRadius: '50%',
      background: 'rgba(0, 0, 0, 0.55)',
      color: '#ffffff',
      fontSize: '22px',
    });
    cancel.textContent = '✕';
    cancel.setAttribute('aria-label', options.cancelLabel ?? 'Cancel');
    overlay.append(video, frame, cancel);
    document.body.append(overlay);

    return new Promise<string | null>((resolve) => {
      const scan = { overlay, finish: resolve, timer: undefined as ReturnType<typeof setTimeout> | undefined };
      this.browserScan = scan;
      cancel.addEventListener('click', () => void this.stop());
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const tick = (): void => {
        if (this.browserScan !== scan) return;
        const text = context ? readFrame(video, canvas, context, decode) : null;
        if (text !== null && accept(text)) {
          this.browserScan = null;
          overlay.remove();
          this.releaseStream();
          resolve(text);
          return;
        }
        scan.timer = setTimeout(tick, FRAME_INTERVAL_MS);
      };
      video.play().then(tick, () => void this.stop());
    });
  }

  private async takeStream(): Promise<MediaStream> {
    if (!this.stream) {
      this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    }
    return this.stream;
  }

  private releaseStream(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}

let decoder: Promise<JsQr> | undefined;

function loadDecoder(): Promise<JsQr> {
  decoder ??= import('jsqr').then((module) => module.default);
  return decoder;
}

/** Decodes the video's current frame; null while no code is in sight (or no frame has arrived yet). */
function readFrame(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
  decode: JsQr,
): string | null {
  const { videoWidth, videoHeight } = video;
  if (!videoWidth || !videoHeight) return null;
  const scale = Math.min(1, FRAME_SIDE / Math.max(videoWidth, videoHeight));
  const width = Math.round(videoWidth * scale);
  const height = Math.round(videoHeight * scale);
  canvas.width = width;
  canvas.height = height;
  context.drawImage(video, 0, 0, width, height);
  const frame = context.getImageData(0, 0, width, height);
  return decode(frame.data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}
