import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, viewChild } from '@angular/core';

import { CameraQrLoopService } from '../../../../../services/core/platform/camera-qr-loop.service';

/**
 * The browser's camera picture while a QR scan runs, with the frame to hold the pass in and the
 * control that ends the scan. It shows nothing while no browser scan runs (a phone's own scanner
 * draws its picture behind the web view).
 */
@Component({
  selector: 'app-qr-camera-view',
  templateUrl: './qr-camera-view.component.html',
  styleUrls: ['./qr-camera-view.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QrCameraViewComponent {
  private readonly loop = inject(CameraQrLoopService);
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');

  readonly scan = this.loop.scanShown;

  constructor() {
    effect(() => {
      const scan = this.scan();
      const video = this.video()?.nativeElement;
      if (scan && video) void this.loop.watch(scan, video);
    });
  }

  cancel(): void {
    void this.loop.stop();
  }
}
