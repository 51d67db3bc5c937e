/*
 * Runs the scanner facade together with the real native and browser services behind it; only the
 * platform answer, the barcode plugin and the browser's media devices are faked. `setup` picks the
 * branch through `isNative`, and the phone tests then play the plugin's part by calling the
 * listeners that the service registered.
 */
import { TestBed } from '@angular/core/testing';

import { PlatformService } from './platform.service';
import { QrScannerService } from './qr-scanner.service';

type Listener = (event: unknown) => void;

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  startScan: vi.fn(),
  stopScan: vi.fn(),
  removeAllListeners: vi.fn(),
  addListener: vi.fn(),
}));

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: plugin,
  BarcodeFormat: { QrCode: 'QR_CODE' },
}));

function setup(native: boolean): QrScannerService {
  // The plugin object is shared by all tests, so calls and behaviour left by an earlier one are
  // wiped; the `listeners` map is not a function and is cleared separately.
  for (const fn of Object.values(plugin)) if (typeof fn === 'function' && 'mockReset' in fn) fn.mockReset();
  plugin.listeners.clear();
  // Keeps one callback per event name. A second scan in the same test overwrites the first one's
  // entries, so a fired event reaches the current scan.
  plugin.addListener.mockImplementation(async (name: string, listener: Listener) => {
    plugin.listeners.set(name, listener);
    return { remove: async () => undefined };
  });
  plugin.stopScan.mockResolvedValue(undefined);
  plugin.removeAllListeners.mockResolvedValue(undefined);
  TestBed.configureTestingModule({ providers: [{ provide: PlatformService, useValue: { isNative: () => native } }] });
  return TestBed.inject(QrScannerService);
}

describe('QrScannerService on a phone', () => {
  // Columns are the state reported, the answer to a request, the expected result and the number of
  // requests. 'denied' is final and asks nothing, while 'prompt' answered with 'granted' gives
  // true after 1 request.
  it.each([
    ['granted', undefined, true, 0],
    ['limited', undefined, true, 0],
    ['denied', undefined, false, 0],
    ['prompt', 'granted', true, 1],
    ['prompt', 'denied', false, 1],
    ['prompt-with-rationale', 'granted', true, 1],
  ])('permission %s (asked: %s) gives %s', async (state, asked, granted, requests) => {
    const scanner = setup(true);
    plugin.checkPermissions.mockResolvedValue({ camera: state });
    plugin.requestPermissions.mockResolvedValue({ camera: asked });
    await expect(scanner.checkPermission()).resolves.toBe(granted);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(requests);
  });

  // The native service lets this rejection through; the facade's catch turns it into false.
  it('a failed permission check reads as refused', async () => {
    const scanner = setup(true);
    plugin.checkPermissions.mockRejectedValue(new Error('no camera'));
    await expect(scanner.checkPermission()).resolves.toBe(false);
  });

  it('scans QR codes only, gives the first code read and stops the camera', async () => {
    const scanner = setup(true);
    // The timer delivers the code after `startScan` has resolved, as a camera would. The listeners
    // are already in the map, because the service registers them before starting.
    plugin.startScan.mockImplementation(async () => {
      setTimeout(() => plugin.listeners.get('barcodesScanned')?.({ barcodes: [{ rawValue: 'guid-1' }] }));
    });
    await expect(scanner.scan()).resolves.toBe('guid-1');
    expect(plugin.startScan).toHaveBeenCalledWith({ formats: ['QR_CODE'] });
    expect(plugin.stopScan).toHaveBeenCalled();
    expect(plugin.removeAllListeners).toHaveBeenCalled();
  });

  it('passes over the codes it is told to refuse and goes on scanning', async () => {
    const scanner = setup(true);
    plugin.startScan.mockImplementation(async () => {
      setTimeout(() => {
        // In this event no code is accepted, so the promise stays pending. In the next one
        // 'used-pass' is skipped again and 'next-pass' settles the scan.
        plugin.listeners.get('barcodesScanned')?.({ barcodes: [{ rawValue: 'used-pass' }] });
        plugin.listeners.get('barcodesScanned')?.({ barcodes: [{ rawValue: 'used-pass' }, { rawValue: 'next-pass' }] });
      });
    });
    await expect(scanner.scan({ accept: (text) => text !== 'used-pass' })).resolves.toBe('next-pass');
  });

  it('a stop while scanning ends the scan without a code; a scanner error fails it', async () => {
    const scanner = setup(true);
    plugin.startScan.mockResolvedValue(undefined);
    const pending = scanner.scan();
    // `scan` awaits a stop and the plugin import before it records itself as running, so the test
    // waits for `startScan` before stopping it.
    await vi.waitFor(() => expect(plugin.startScan).toHaveBeenCalled());
    await scanner.stop();
    await expect(pending).resolves.toBeNull();

    // The same scanner is used again, which also shows that a stopped scan leaves it ready for
    // another; the event's message becomes that of the rejected error.
    plugin.startScan.mockImplementation(async () => {
      setTimeout(() => plugin.listeners.get('scanError')?.({ message: 'camera lost' }));
    });
    await expect(scanner.scan()).rejects.toThrow('camera lost');
  });

  it('makes the page transparent for the camera behind it, and restores it', async () => {
    const scanner = setup(true);
    await scanner.hideBackground();
    expect(document.documentElement.classList.contains('qr-scanner-transparent')).toBe(true);
    await scanner.showBackground();
    expect(document.documentElement.classList.contains('qr-scanner-transparent')).toBe(false);
  });
});

describe('QrScannerService in a browser', () => {
  it('without a camera the permission is refused and the native scanner is never touched', async () => {
    const scanner = setup(false);
    const media = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    // With `mediaDevices` undefined the check returns false before any stream is requested.
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
    try {
      await expect(scanner.checkPermission()).resolves.toBe(false);
      // In a browser this call does nothing, so the page must stay without the transparent class.
      await scanner.hideBackground();
      expect(document.documentElement.classList.contains('qr-scanner-transparent')).toBe(false);
      await scanner.stop();
      expect(plugin.stopScan).not.toHaveBeenCalled();
    } finally {
      if (media) Object.defineProperty(navigator, 'mediaDevices', media);
    }
  });

  it('a refused camera stream is a refused permission', async () => {
    const scanner = setup(false);
    const getUserMedia = vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    await expect(scanner.checkPermission()).resolves.toBe(false);
    // Also pins the request itself: the rear camera preferred, and no microphone.
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
  });
});
