/*
 * Tests the camera view against a stubbed scan loop, in which a signal holds the running scan and
 * `watch` and `stop` are mocks. The test sets the signal to a scan and later back to null, and
 * waits for the fixture to settle before it reads the DOM each time.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CameraQrLoopService, CameraScan } from '../../../../../services/core/platform/camera-qr-loop.service';
import { HomePageModule } from '../../home.module';
import { QrCameraViewComponent } from './qr-camera-view.component';

describe('QrCameraViewComponent', () => {
  it('shows the running scan as a named dialog, hands its video over, and its control ends the scan', async () => {
    const scanShown = signal<CameraScan | null>(null);
    // The component exposes this same signal as its `scan`, so setting it drives the template and
    // the effect that calls `watch`.
    const loop = { scanShown, watch: vi.fn().mockResolvedValue(undefined), stop: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [provideRouter([]), { provide: CameraQrLoopService, useValue: loop }],
    });
    const fixture = TestBed.createComponent(QrCameraViewComponent);
    fixture.autoDetectChanges();
    const element: HTMLElement = fixture.nativeElement;
    await fixture.whenStable();
    expect(element.querySelector('[role="dialog"]')).toBeNull();
    expect(loop.watch).not.toHaveBeenCalled();

    const scan: CameraScan = { stream: {} as MediaStream, title: 'Escaneo de código', cancelLabel: 'Detener escaneo' };
    scanShown.set(scan);
    await fixture.whenStable();
    const dialog = element.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe('Escaneo de código');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    // The effect needs both the scan and a rendered video element, so this call can happen only
    // once the dialog has been drawn.
    expect(loop.watch).toHaveBeenCalledWith(scan, element.querySelector('video'));

    const cancel = element.querySelector<HTMLButtonElement>('button[aria-label="Detener escaneo"]');
    cancel?.click();
    expect(loop.stop).toHaveBeenCalledTimes(1);

    scanShown.set(null);
    await fixture.whenStable();
    expect(element.querySelector('[role="dialog"]')).toBeNull();
  });
});
