import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { GENERAL_ERROR_KEY, PrompterService, ToastService } from '../../../../services/core';
import { PlatformService } from '../../../../services/core/platform/platform.service';
import { QrScannerService } from '../../../../services/core/platform/qr-scanner.service';
import { MobValidatorService } from '../../../../services/mob-validator.service';
import { SharingService } from '../../../../services/sharing.service';
import { checkInPath, foundRecord, lookupGotNoVerdict } from '../validator-lookup';
import { decodeValidatorRoute } from '../validator-route';
import { SameCodePause, isCodeReadable, pauseCode } from './same-code-pause';
import { OneAtATime } from '../../../../services/core/one-at-a-time';

const SCANNER_ACTIVE_CLASS = 'scanner-active';

/** Lookup by the pass's QR code: the camera starts by itself on every entry. */
@Component({
  selector: 'app-search-by-qrcode',
  templateUrl: './search-by-qrcode.component.html',
  styleUrls: ['./search-by-qrcode.component.scss'],
  standalone: false,
})
export class SearchByQrcodeComponent implements OnInit, OnDestroy {
  private readonly scanner = inject(QrScannerService);
  private readonly platform = inject(PlatformService);
  private readonly validator = inject(MobValidatorService);
  private readonly sharing = inject(SharingService);
  private readonly prompter = inject(PrompterService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = decodeValidatorRoute(inject(ActivatedRoute));

  /** A computer's browser has no camera loop worth offering at a gate; a phone's browser does. */
  isDesktop = false;
  /** Header and content give way to the camera picture while it scans. */
  scanning = false;
  private readonly cycle = new OneAtATime();
  /**
   * Set once the screen is gone. A permission or a camera that answers only after the guard has gone
   * back must not start a scan, darken the page or look a code up on the screen that is shown then.
   */
  private destroyed = false;
  /** The code whose check-in this screen opened, until the guard is back from it. */
  private handedOver: string | null = null;
  private pause: SameCodePause | null = null;

  ngOnInit(): void {
    this.isDesktop = this.platform.isDesktop();
  }

  ionViewDidEnter(): void {
    if (this.handedOver !== null) {
      this.pause = pauseCode(this.handedOver, Date.now());
      this.handedOver = null;
    }
    void this.startScan();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (!this.isDesktop) void this.stopScan();
  }

  startScan(): Promise<void> {
    return this.cycle.run(() => this.scanCycle());
  }

  async stopScan(): Promise<void> {
    this.showScreen();
    await Promise.allSettled([this.scanner.showBackground(), this.scanner.stop()]);
  }

  private async scanCycle(): Promise<void> {
    if (this.isDesktop) {
      await this.prompter.announce({
        header: this.translate.instant('VALIDATION.ERROR.GENERAL'),
        message: this.translate.instant('VALIDATION.ERROR.SCANNER'),
      });
      return;
    }
    const granted = await this.scanner.checkPermission();
    if (this.destroyed) {
      // The check may have opened the camera for the scan that would follow: let it go.
      await this.stopScan();
      return;
    }
    if (!granted) return;
    try {
      await this.scanner.hideBackground();
      if (this.destroyed) {
        await this.stopScan();
        return;
      }
      document.body.classList.add(SCANNER_ACTIVE_CLASS);
      this.scanning = true;
      const text = await this.scanner.scan({
        title: this.translate.instant('VALIDATION.TITLES.SCAN_CODE'),
        cancelLabel: this.translate.instant('VALIDATION.BUTTON.CANCEL_SCAN'),
        accept: (code) => isCodeReadable(this.pause, code, Date.now()),
      });
      void this.scanner.showBackground();
      this.showScreen();
      if (text !== null && !this.destroyed) await this.validateScannedCode(text);
    } catch {
      await this.stopScan();
    }
  }

  /**
   * Settles when the lookup has ended. The cycle waits for it: a press of the button while the lookup
   * is out would start the camera again just before the check-in opens over it.
   */
  validateScannedCode(text: string): Promise<void> {
    return new Promise((settled) => {
      foundRecord(this.validator.getByGuid(text, this.params.condominiumId))
        .pipe(finalize(settled), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: ({ kind, record }) => {
            this.sharing.setData(record);
            this.handedOver = text;
            void this.navCtrl.navigateForward(checkInPath(kind, this.params));
          },
          error: (error: unknown) => void (lookupGotNoVerdict(error) ? this.noAnswer() : this.notFound()),
        });
    });
  }

  /** The guard stays on the scan screen, its button ready to scan the pass again. */
  private async noAnswer(): Promise<void> {
    await this.stopScan();
    await this.toast.error(this.translate.instant(GENERAL_ERROR_KEY));
  }

  private async notFound(): Promise<void> {
    await this.prompter.announce({
      header: this.translate.instant('VALIDATION.MESSAGE.CODE_ERROR'),
      message: this.translate.instant('VALIDATION.MESSAGE.CODE_ERROR_DETAIL'),
    });
    await this.stopScan();
    this.navCtrl.back();
  }

  private showScreen(): void {
    document.body.classList.remove(SCANNER_ACTIVE_CLASS);
    this.scanning = false;
  }
}
